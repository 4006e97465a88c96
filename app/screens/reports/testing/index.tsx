/**
 * Test support for Reporting: its screen in a small stack over the frame's store and fake main
 * service. Not used by the app itself.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { FrameStore } from '../../frame/testing';

const Stack = createNativeStackNavigator();

const Start = () => <Text testID="screen-start">start</Text>;

/** Draws the screen as a route of a stack that starts on another screen below it. */
export function renderRoute(name: string, screen: ComponentType, store: FrameStore) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <PortalProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="start" component={Start} />
            <Stack.Screen name={name} component={screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </Provider>,
  );
  return { ...view, navigationRef };
}
