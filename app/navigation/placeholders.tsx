import { StyleSheet, Text, View } from 'react-native';

import { colors, globalstyles, typography } from '../theme';
import type { RouteTable } from './routeTable';

/**
 * Stand-ins for the screens that are not built yet, so that every route can be reached. Each
 * screen that lands moves its entry from here to its area's route table (or replaces it in
 * BottomTabNavigation and HamburgerMenuNavigation); this file goes when the last one has.
 */

/** The screen of every route not built yet: it shows the route's name (test id "placeholder-<name>"). */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return <Placeholder name={route.name} />;
}

function Placeholder({ name }: { name: string }) {
  return (
    <View style={[globalstyles.container, styles.centre]} testID={`placeholder-${name}`}>
      <Text style={[typography.h5sb, styles.name]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.PRIMARY },
});

/** The main stack's routes whose screens are not built yet, by area. */
export const placeholderRoutes: RouteTable = [];
