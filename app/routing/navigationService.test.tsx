/*
 * Runs the navigation helpers against the shared `navigationRef`, first with no container attached
 * and then with real navigators rendered around it. The order matters: the ref belongs to the
 * module, so the unattached case has to come before the first render. The later tests call a
 * helper inside `act`, so that the navigators have settled, then read the stack's routes and the
 * focused route back from the ref. `console.error` is watched throughout, because React Navigation
 * reports an unattached ref or an unhandled action there instead of throwing.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  goBack,
  navigate,
  navigationRef,
  replace,
  reset,
  resetStack,
  returnTo,
  type MainRouteArgs,
} from './navigationService';

describe('before the container is attached', () => {
  test('every operation does nothing and raises no error', () => {
    const error = jest.spyOn(console, 'error');
    // `replace` and `returnTo` go out through `dispatch`, while `reset` and `resetStack` share the
    // ref's `reset`. A call that slipped past the readiness check in `navigate` or `goBack` would
    // show in the console instead.
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    const resetRoot = jest.spyOn(navigationRef, 'reset');

    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      reset({ index: 0, routes: [{ name: 'Login' }] });
      navigate('ViewProfilesScreen', { switchedProfile: true });
      replace('ViewProfilesScreen');
      resetStack({ name: 'Login' });
      goBack();
      returnTo('bottomTab', { screen: 'Home' });
    }).not.toThrow();

    expect(dispatch).not.toHaveBeenCalled();
    expect(resetRoot).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // The ref is shared with the tests below, which need its real methods back.
    jest.restoreAllMocks();
  });
});

describe('once the container is attached', () => {
  const Stack = createNativeStackNavigator();
  const screen = (name: string) => () => <Text>{name}</Text>;

  function App() {
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="ViewProfilesScreen">
          <Stack.Screen name="ViewProfilesScreen" component={screen('ViewProfilesScreen')} />
          <Stack.Screen name="ProfileDetailsScreen" component={screen('ProfileDetailsScreen')} />
          <Stack.Screen name="Login" component={screen('Login')} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  test('the operations reach the container', async () => {
    const error = jest.spyOn(console, 'error');
    render(<App />);
    // Rendering alone makes the ref ready, so the operations below need no waiting.
    expect(navigationRef.isReady()).toBe(true);

    await act(async () => navigate('ProfileDetailsScreen', { item: 3 }));
    expect(routeNames()).toEqual(['ViewProfilesScreen', 'ProfileDetailsScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: 3 });

    // The top route is swapped, not added to: the stack stays two long, with Login in the place of
    // ProfileDetailsScreen.
    await act(async () => replace('Login'));
    expect(routeNames()).toEqual(['ViewProfilesScreen', 'Login']);

    // The first call removes Login; the second finds a single route, so `canGoBack` is false and
    // nothing is sent.
    await act(async () => goBack());
    await act(async () => goBack());
    expect(routeNames()).toEqual(['ViewProfilesScreen']);

    await act(async () => navigate('ProfileDetailsScreen'));
    // From two routes to one: the given state replaces the stack instead of being merged into it.
    await act(async () => reset({ index: 0, routes: [{ name: 'Login' }] }));
    expect(routeNames()).toEqual(['Login']);

    // Login was the only route and is gone afterwards, which a plain `navigate` would have left
    // underneath.
    await act(async () => resetStack({ name: 'ProfileDetailsScreen', params: { item: 4 } }));
    expect(routeNames()).toEqual(['ProfileDetailsScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: 4 });
    // Going back from the first screen is skipped rather than reported as an unhandled action.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('returning to an open route', () => {
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const screen = (name: string) => () => <Text>{name}</Text>;

  function TabsScreen() {
    // Starts on Eat, the second tab, so that keeping the shown tab can be told from falling back
    // to the first one, and so that asking for Home is a real change.
    return (
      <Tabs.Navigator initialRouteName="Eat" screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={screen('Home')} />
        <Tabs.Screen name="Eat" component={screen('Eat')} />
      </Tabs.Navigator>
    );
  }

  function App() {
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="bottomTab" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="bottomTab" component={TabsScreen} />
          <Stack.Screen name="ClaimProfileScreen" component={screen('ClaimProfileScreen')} />
          <Stack.Screen name="AcceptProfileScreen" component={screen('AcceptProfileScreen')} />
          <Stack.Screen name="ProfileDetailsScreen" component={screen('ProfileDetailsScreen')} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  // These are the outer stack's routes only: whichever tab is open, the tabs count as one
  // "bottomTab". The tab itself is read from `getCurrentRoute`, which goes down to the innermost
  // focused route.
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  // Each row holds the case's name, the arguments for `returnTo`, the stack it should leave and
  // the innermost route then shown.
  const cases: [string, MainRouteArgs, string[], string][] = [
    ['the tabs, keeping the tab shown', ['bottomTab'], ['bottomTab'], 'Eat'],
    ['a tab of the tabs', ['bottomTab', { screen: 'Home' }], ['bottomTab'], 'Home'],
    [
      'a screen in the middle of the stack',
      ['ClaimProfileScreen'],
      ['bottomTab', 'ClaimProfileScreen'],
      'ClaimProfileScreen',
    ],
    [
      'a route that is not open, which opens',
      ['ProfileDetailsScreen'],
      ['bottomTab', 'ClaimProfileScreen', 'AcceptProfileScreen', 'ProfileDetailsScreen'],
      'ProfileDetailsScreen',
    ],
  ];
  test.each(cases)('from two screens over the tabs, to %s', async (_case, route, stack, shown) => {
    const error = jest.spyOn(console, 'error');
    render(<App />);
    // Every case starts from bottomTab, ClaimProfileScreen, AcceptProfileScreen. Returning to
    // bottomTab removes two screens, returning to ClaimProfileScreen removes one, and
    // ProfileDetailsScreen, which is not open, becomes the fourth.
    await act(async () => navigate('ClaimProfileScreen'));
    await act(async () => navigate('AcceptProfileScreen'));

    await act(async () => returnTo(...route));
    expect(routeNames()).toEqual(stack);
    // The stack alone would not tell the first two cases apart: both leave just "bottomTab", one
    // showing Eat and the other Home.
    expect(navigationRef.getCurrentRoute()?.name).toBe(shown);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
