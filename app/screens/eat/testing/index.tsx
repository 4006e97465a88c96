/**
 * Test support for the EAT screens: the main stack with the tabs (the Eat tab holding its food
 * search, lists and log) and the EAT routes under test, over the signed-in store of the tab frame.
 * Not used by the app itself.
 */
import { PortalProvider } from '@gorhom/portal';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRoutes } from '../../../constants';
import type { RouteTable, ScreenComponent } from '../../../routing/routeTable';
import { navigationRef } from '../../../routing/navigationService';
import type { FrameStore } from '../../frame/testing';

export { fakeService, frameStore, pheAcid, profileRecord, settled, TOKEN, tyrAcid } from '../../frame/testing';
export type { Answer, FakeService, FrameState, FrameStore, Sent } from '../../frame/testing';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const EatTabs = createBottomTabNavigator();

const Named = ({ route }: { route: { name: string } }) => <Text testID={`screen-${route.name}`}>{route.name}</Text>;

const { eatTab, tab } = navigationRoutes;

/** The scenes of the Eat tab that a test draws for real; the others show their names. */
let eatScenes: Partial<Record<string, ScreenComponent>> = {};

function EatHome() {
  return (
    <EatTabs.Navigator screenOptions={{ headerShown: false }}>
      {[eatTab.searchFoodScreen, eatTab.eatList, eatTab.log].map((name) => (
        <EatTabs.Screen key={name} name={name} component={eatScenes[name] ?? Named} />
      ))}
    </EatTabs.Navigator>
  );
}

/** The screen of the Eat tab: the stand-in above, or the real home of a test that draws it. */
let eatTabScreen: ScreenComponent = EatHome;

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={tab.home} component={Named} />
      <Tabs.Screen name={tab.eat} component={eatTabScreen} />
      <Tabs.Screen name={tab.feel} component={Named} />
    </Tabs.Navigator>
  );
}

/** Draws the tabs with `home` as the Eat tab's screen, that tab open. */
export function renderEatHome(store: FrameStore, home: ScreenComponent, routes: RouteTable = []) {
  eatTabScreen = home;
  return renderEatRoute(store, routes, { name: navigationRoutes.bottomTab, params: { screen: tab.eat } }, []);
}

/** Draws the tabs with the Eat tab open on `scene` (one of its scenes, drawn by `component`). */
export function renderEatTab(store: FrameStore, scene: string, component: ScreenComponent, routes: RouteTable = []) {
  eatScenes = { [scene]: component };
  eatTabScreen = EatHome;
  return renderEatRoute(
    store,
    routes,
    {
      name: navigationRoutes.bottomTab,
      params: { screen: tab.eat, params: { screen: scene } },
    },
    [],
  );
}

const OTHER_ROUTES = [
  eatTab.foodDetail,
  eatTab.addFoodScreen,
  eatTab.finalizeRecipe,
  eatTab.editLoggedFood,
  eatTab.createRecipe,
  eatTab.addIngredients,
  eatTab.locationDetails,
  eatTab.addLocations,
  eatTab.eatList,
  navigationRoutes.profile.viewProfiles,
  navigationRoutes.hamburgerMenu.foodTrackingScreen,
];

/**
 * Draws the main stack with the tabs below `route` (a route of `routes`, opened with `params`). The
 * app's navigation service is attached, so that the screens' returns reach this tree.
 */
export function renderEatRoute(
  store: FrameStore,
  routes: RouteTable,
  route: { name: string; params?: object },
  below: InitialState['routes'] = [{ name: navigationRoutes.bottomTab }],
) {
  const own = new Set(routes.map(([name]) => name));
  const initialState = (
    route.name === navigationRoutes.bottomTab && below.length === 0
      ? undefined
      : { index: below.length, routes: [...below, route] }
  ) as InitialState | undefined;
  const start = route.name === navigationRoutes.bottomTab ? (route.params as object | undefined) : undefined;
  const view = render(
    <Provider store={store}>
      <PortalProvider>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={navigationRoutes.bottomTab} component={Home} initialParams={start} />
            {routes.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {OTHER_ROUTES.filter((name) => !own.has(name)).map((name) => (
              <Stack.Screen key={name} name={name} component={Named} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </Provider>,
  );
  const routeNames = () => navigationRef.getRootState()?.routes.map((entry) => entry.name);
  return { ...view, routeNames, currentRoute: () => navigationRef.getCurrentRoute()?.name };
}

/**
 * The phone's back key as the newest screen that listens to it (by its listener "onBackKey") hears
 * it; gives whether the screen took the key. `BackHandler.addEventListener` must be spied on.
 */
export function pressBackKey() {
  const handler = jest
    .mocked(BackHandler.addEventListener)
    .mock.calls.map(([, listener]) => listener)
    .findLast((listener) => listener.name === 'onBackKey') as () => boolean;
  return act(() => handler());
}
