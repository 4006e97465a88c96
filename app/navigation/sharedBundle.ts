/**
 * The bundle of the modules that two or more parts of the app share. The web export leaves it out of
 * the page's scripts (metro.webBuild.js), as the first screen runs none of it, and writes its address
 * into the slot below, padded with spaces to the slot's length so that nothing after it in the bundle
 * moves. Where the slot is left as it is, there is no such bundle to fetch: phones hold the whole
 * app, and the development server and an export without one load nothing the parts share apart.
 */
export const SHARED_BUNDLE_MARKER = 'orvo-shared-bundle:';

// Long enough for the address of a bundle under the export's base address; the export refuses a
// build whose address does not fit.
export const SHARED_BUNDLE_SLOT =
  'orvo-shared-bundle:                                                                                                                                                                  ';

/** The address the export wrote into the slot; null while the slot holds the marker. */
export function sharedBundleAddress(slot: string = SHARED_BUNDLE_SLOT): string | null {
  const address = slot.trim();
  return address === '' || address.startsWith(SHARED_BUNDLE_MARKER) ? null : address;
}

/** Fetches the bundle at this address and runs its code; a second call for the same address waits on the first. */
export type BundleLoader = (address: string) => Promise<void>;

/**
 * The loader of the parts' bundles with the shared bundle fetched beside each one, settling once
 * both have arrived, so that no part's code runs before the shared modules it takes are there. The
 * two are fetched side by side; a shared bundle that failed to come fails the part, and is asked for
 * again with the next part (the loader keeps no failed fetch).
 */
export function withSharedBundle(load: BundleLoader, address: string | null): BundleLoader {
  if (address === null) return load;
  return (path) => (path === address ? load(path) : Promise.all([load(address), load(path)]).then(() => undefined));
}
