import { useEffect } from 'react';
import { View } from 'react-native';

import { globalstyles } from '../theme';
import { useAfterFirstPaint, useBundlePart } from '../utils/bundlePart';
import { toastHostDrawn, toastLibrary } from '../utils/toast';
import { HamburgerMenuNavigation } from './HamburgerMenuNavigation';

/** The toasts' layer, drawn once its library is there. */
function Toasts() {
  const { module } = useBundlePart(toastLibrary);
  useEffect(() => {
    if (module) toastHostDrawn();
  }, [module]);
  if (!module) return null;
  const Toast = module.default;
  return <Toast />;
}

/**
 * The window-filling view that holds the navigation container, and the toasts over it; on the web
 * the toasts come once the first screen is drawn, which no toast is asked for before.
 */
export function App() {
  const toastsDue = useAfterFirstPaint();
  return (
    <View style={globalstyles.container}>
      <HamburgerMenuNavigation />
      {toastsDue ? <Toasts /> : null}
    </View>
  );
}
