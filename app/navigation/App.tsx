import { useEffect } from 'react';
import { View } from 'react-native';

import { ToastHost } from '../components/ToastHost';
import { startActionsPart } from '../services/actions/part';
import { prepareAppClients } from '../services/appClients';
import { globalstyles } from '../theme';
import { useAfterFirstPaint } from '../utils/bundlePart';
import { HamburgerMenuNavigation } from './HamburgerMenuNavigation';

/**
 * The window-filling view that holds the navigation container, and the toasts over it; on the web
 * the toasts come once the first screen is drawn, which no toast is asked for before, and so do the
 * HTTP clients and the actions of the sign-in page and the frame, ahead of the first request.
 */
export function App() {
  const toastsDue = useAfterFirstPaint();
  useEffect(() => {
    if (!toastsDue) return;
    void prepareAppClients();
    // A failed fetch is tried again by the first action asked for.
    startActionsPart.load().catch(() => undefined);
  }, [toastsDue]);
  return (
    <View style={globalstyles.container}>
      <HamburgerMenuNavigation />
      {toastsDue ? <ToastHost /> : null}
    </View>
  );
}
