import { View } from 'react-native';

import { ToastHost } from '../components/ToastHost';
import { globalstyles } from '../theme';
import { useAfterFirstPaint } from '../utils/bundlePart';
import { HamburgerMenuNavigation } from './HamburgerMenuNavigation';

/**
 * The window-filling view that holds the navigation container, and the toasts over it; on the web
 * the toasts come once the first screen is drawn, which no toast is asked for before.
 */
export function App() {
  const toastsDue = useAfterFirstPaint();
  return (
    <View style={globalstyles.container}>
      <HamburgerMenuNavigation />
      {toastsDue ? <ToastHost /> : null}
    </View>
  );
}
