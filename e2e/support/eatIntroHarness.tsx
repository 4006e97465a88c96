/**
 * A test page, bundled only by the browser check of the food-tracking settings: the app's own store,
 * top bar and food-tracking settings page behind a stand-in of the EAT introduction, whose "ENABLE
 * TRACKING" opens the settings page the way the introduction does for a patient who does not track
 * yet. It also keeps the day's totals fresh, as the bottom tabs around the EAT home do. It is not
 * part of the app.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { CustomButton } from '../../app/components/CustomButton';
import { navigationRoutes, strings } from '../../app/constants';
import { useDayTotals } from '../../app/navigation/dayTotals';
import { TopNavigationBar } from '../../app/screens/frame/topBar/TopNavigationBar';
import { settingsRoutes } from '../../app/screens/settings/routes';
import { createClients } from '../../app/services/clients';
import { createAppStore } from '../../app/store/createAppStore';
import { useAppSelector } from '../../app/store/hooks';
import { colors } from '../../app/theme';
import { navigate, navigationRef } from '../../app/utils/navigationService';

const Stack = createNativeStackNavigator();

// The page is told the back-end's address in its query ("?api=http://127.0.0.1:PORT").
const mainServiceUrl = new URLSearchParams(globalThis.location.search).get('api') ?? '';
const { store, persistor } = createAppStore({ clients: createClients({ mainServiceUrl }) });

function EatIntroduction() {
  useDayTotals();
  const profile = useAppSelector((state) => state.authReducer.auth?.user?.profile);
  return (
    <View testID="eatIntroStandIn" style={styles.fill}>
      <TopNavigationBar showMainNavBar showProgressNavBar />
      <View style={styles.body}>
        <CustomButton
          testID="eatIntro-enableTracking"
          largebutton
          text={strings.eat.enableTrackingBtn}
          buttonStyle={styles.button}
          action={() =>
            navigate(navigationRoutes.hamburgerMenu.foodTrackingScreen, { eatIntroActive: true, userProfile: profile })
          }
        />
      </View>
    </View>
  );
}

function Harness() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <PortalProvider>
              <View style={styles.fill}>
                <NavigationContainer ref={navigationRef}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="EatIntroduction" component={EatIntroduction} />
                    {settingsRoutes.map(([name, component]) => (
                      <Stack.Screen key={name} name={name} component={component} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
                <Toast />
              </View>
            </PortalProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  body: { flex: 1, justifyContent: 'center', padding: 20 },
  button: { backgroundColor: colors.RED_DARKER },
});

AppRegistry.registerComponent('eatIntroHarness', () => Harness);
AppRegistry.runApplication('eatIntroHarness', { rootTag: document.getElementById('root') });
