import { View } from 'react-native';

import { globalstyles } from '../theme';
import { HamburgerMenuNavigation } from './HamburgerMenuNavigation';

/** The window-filling view that holds the navigation container. */
export function App() {
  return (
    <View style={globalstyles.container}>
      <HamburgerMenuNavigation />
    </View>
  );
}
