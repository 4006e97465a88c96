import { useAppSelector } from '../store/hooks';
import { LoadingOverlay } from './LoadingOverlay';

/** Covers its parent while the store's loading flag is set; place it as the root's last child. */
export function Loader() {
  const isLoading = useAppSelector((state) => state.extraReducer.isLoading);
  return isLoading ? <LoadingOverlay testID="loader" /> : null;
}

export default Loader;
