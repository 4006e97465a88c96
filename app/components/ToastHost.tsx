import { useEffect } from 'react';

import { useBundlePart } from '../utils/bundlePart';
import { toastHostDrawn, toastLibrary } from '../utils/toast';

/**
 * The layer the toasts are drawn in, over everything: drawn once its library is there (on the web a
 * bundle of its own), when the toasts asked for before then show.
 */
export function ToastHost() {
  const { module } = useBundlePart(toastLibrary);
  useEffect(() => {
    if (module) toastHostDrawn();
  }, [module]);
  if (!module) return null;
  const Toast = module.default;
  return <Toast />;
}
