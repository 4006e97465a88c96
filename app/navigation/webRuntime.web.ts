// Expo's runtime for the web build, among it the loader that fetches a part of the app (a bundle of
// its own) when an `import()` first needs it; here that loader also brings the bundle the parts share.
import 'expo';

import { sharedBundleAddress, withSharedBundle, type BundleLoader } from './sharedBundle';

const loaderName = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const runtime = globalThis as unknown as Record<string, BundleLoader | undefined>;
const load = runtime[loaderName];
if (load) runtime[loaderName] = withSharedBundle(load, sharedBundleAddress());
