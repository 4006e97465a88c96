import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { globalstyles } from '../theme';
import { HamburgerMenuNavigation } from './HamburgerMenuNavigation';

/** The window-filling view that holds the navigation container, and the toasts over it. */
export function App() {
  return (
    <View style={globalstyles.container}>
      <HamburgerMenuNavigation />
      <Toast />
    </View>
  );
}
