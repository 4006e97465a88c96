import { persistor, store } from './appStore';
import { RootTree } from './RootTree';

/** The root component, registered under "orvo": the root tree around the app's own store. */
export default function AppRoot() {
  return <RootTree store={store} persistor={persistor} />;
}
