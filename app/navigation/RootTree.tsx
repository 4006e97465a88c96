import { PortalProvider } from '@gorhom/portal';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStore } from '../store/createAppStore';
import { useAppFonts } from './useAppFonts';
import { App } from './App';

type Props = { store: AppStore; persistor: Persistor };

/**
 * The root tree: the store provider, then the persisted-state gate, which draws nothing at all
 * until the persisted state (tokens included) has been read back, then the overlay host for the
 * screens' portals, then the app. The first screen also waits for the fonts, so nothing draws
 * with a fallback font first.
 */
export function RootTree({ store, persistor }: Props) {
  const fontsReady = useAppFonts();
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <PortalProvider>{fontsReady ? <App /> : null}</PortalProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
