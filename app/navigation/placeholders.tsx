import { StyleSheet, Text, View } from 'react-native';

import { SyncLoader, useSynchronizedFoods } from '../database';
import { useCheckNetworkInfo } from '../screens/frame/offline/useCheckNetworkInfo';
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

/**
 * The Home tab until TODAY is built: TODAY's food-sync controller, with the sync dialog while a sync
 * runs and the internet is reachable, around the placeholder.
 */
export function HomePlaceholderScreen({ route }: { route: { name: string } }) {
  const { loader, setLoader } = useSynchronizedFoods();
  const { internetAvailable } = useCheckNetworkInfo();
  return (
    <>
      <Placeholder name={route.name} />
      <SyncLoader visible={loader && internetAvailable === false} cancelSync={() => setLoader(false)} />
    </>
  );
}

/** The drawer's content until the main menu is built. */
export function PlaceholderDrawerContent() {
  return <Placeholder name="HamburgerMenuContent" />;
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
