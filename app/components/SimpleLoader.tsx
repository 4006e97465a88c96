import { LoadingOverlay } from './LoadingOverlay';

type SimpleLoaderProps = { isLoading: boolean; testID?: string };

/** The loader's overlay, switched by the screen itself instead of the store's loading flag. */
export function SimpleLoader({ isLoading, testID = 'simpleLoader' }: SimpleLoaderProps) {
  return isLoading ? <LoadingOverlay testID={testID} /> : null;
}

export default SimpleLoader;
