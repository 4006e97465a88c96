/*
 * Drives the navigation functions through the one ref they share, first with no container behind
 * it, then with small navigators rendered for the test. The first group needs the ref unattached,
 * so nothing may be rendered with it before that group runs. Results are read from the navigation
 * state rather than from the drawn text. Errors written to the console are watched too, because an
 * action no navigator handles is reported there instead of being thrown.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goBack, navigate, navigationRef, replace, reset, resetStack, returnTo } from './navigationService';

describe('before the container is attached', () => {
  test('every operation does nothing and raises no error', () => {
    // The spy only records; a failure that is logged rather than thrown would get past the toThrow
    // check below.
    const error = jest.spyOn(console, 'error');
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    const resetRoot = jest.spyOn(navigationRef, 'reset');

    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      // All six operations run in one function, so a throw from any of them fails the test.
      reset({ index: 0, routes: [{ name: 'Login' }] });
      navigate('Home', { from: 'test' });
      replace('Home');
      resetStack({ name: 'Login' });
      goBack();
      returnTo('Home', { screen: 'Today' });
    }).not.toThrow();

    expect(dispatch).not.toHaveBeenCalled();
    expect(resetRoot).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // The ref is shared with the groups below, so the spies on it are taken off here.
    jest.restoreAllMocks();
  });
});

describe('once the container is attached', () => {
  const Stack = createNativeStackNavigator();
  const screen = (name: string) => () => <Text>{name}</Text>;

  function App() {
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={screen('Home')} />
          <Stack.Screen name="Details" component={screen('Details')} />
          <Stack.Screen name="Login" component={screen('Login')} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  test('the operations reach the container', async () => {
    const error = jest.spyOn(console, 'error');
    render(<App />);
    expect(navigationRef.isReady()).toBe(true);

    // Each operation gets its own async act, so the navigator has settled before the state is read
    // or the next step starts.
    await act(async () => navigate('Details', { id: 3 }));
    expect(routeNames()).toEqual(['Home', 'Details']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 3 });

    await act(async () => replace('Login'));
    // Replacing swaps only the top route: Login takes the place of Details, and Home stays beneath
    // it.
    expect(routeNames()).toEqual(['Home', 'Login']);

    await act(async () => goBack());
    // The first call leaves Home alone on the stack, so this one has nowhere to go back to and
    // must change nothing.
    await act(async () => goBack());
    expect(routeNames()).toEqual(['Home']);

    // Opens a second route so that the reset below has a stack of two to throw away.
    await act(async () => navigate('Details'));
    await act(async () => reset({ index: 0, routes: [{ name: 'Login' }] }));
    expect(routeNames()).toEqual(['Login']);

    await act(async () => resetStack({ name: 'Details', params: { id: 4 } }));
    expect(routeNames()).toEqual(['Details']);
    // The params show that this is the route just given, not the Details opened earlier without
    // any.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 4 });
    // Going back from the first screen is skipped rather than reported as an unhandled action.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('returning to an open route', () => {
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const screen = (name: string) => () => <Text>{name}</Text>;

  // The tabs start on Eat, not on the first tab, so the row that asks for Home has a switch to
  // prove and the row that asks for no tab should still show Eat.
  function TabsScreen() {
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
          <Stack.Screen name="Claim" component={screen('Claim')} />
          <Stack.Screen name="Accept" component={screen('Accept')} />
          <Stack.Screen name="Details" component={screen('Details')} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  // Lists the outer stack only: the tabs keep their own state inside the bottomTab route, so a
  // change of tab does not show here.
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  test.each([
    ['the tabs, keeping the tab shown', 'bottomTab', undefined, ['bottomTab'], 'Eat'],
    ['a tab of the tabs', 'bottomTab', { screen: 'Home' }, ['bottomTab'], 'Home'],
    ['a screen in the middle of the stack', 'Claim', undefined, ['bottomTab', 'Claim'], 'Claim'],
    [
      'a route that is not open, which opens',
      'Details',
      undefined,
      ['bottomTab', 'Claim', 'Accept', 'Details'],
      'Details',
    ],
  ])('from two screens over the tabs, to %s', async (_case, name, params, stack, shown) => {
    const error = jest.spyOn(console, 'error');
    render(<App />);
    // Together with the next line this builds the stack each row starts from: bottomTab, Claim,
    // Accept.
    await act(async () => navigate('Claim'));
    await act(async () => navigate('Accept'));

    // An open route is returned to by dropping what lies above it, so Claim loses only Accept.
    // Details is not open, so it goes on top and nothing is dropped.
    await act(async () => returnTo(name, params));
    expect(routeNames()).toEqual(stack);
    // The current route is the innermost one in focus, so for the tabs it is the tab's name and
    // not bottomTab.
    expect(navigationRef.getCurrentRoute()?.name).toBe(shown);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
