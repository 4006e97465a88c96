/**
 * A test page, bundled only by the browser checks of the profile pages: the app's own store and main
 * stack, with stand-ins of the tab homes that are not built yet. Each stand-in shows the app's top
 * bar, as the tab homes do, and the tabs keep the day's totals fresh, as the app's tabs do; the Eat
 * home stands in for the EAT introduction with its "ENABLE TRACKING", which opens the food-tracking
 * settings for a patient who does not track yet. A link in the page's query ("?link=") is handed to
 * the app's own link rule once the app is ready, as a link opened on the phone is. It is not part of
 * the app.
 */
import { PortalProvider } from '@gorhom/portal';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { CustomButton } from '../../app/components/CustomButton';
import { ToastHost } from '../../app/components/ToastHost';
import { navigationRoutes, strings } from '../../app/constants';
import { deployment } from '../../app/constants/deployment';
import { useDayTotals } from '../../app/services/dayTotals';
import { linkPrefixes, linkTarget } from '../../app/navigation/linking';
import { mainRoutes } from '../../app/navigation/MainNavigation';
import { TopNavigationBar } from '../../app/screens/frame/topBar/TopNavigationBar';
import { createClients } from '../../app/services/clients';
import { createAppStore } from '../../app/store/createAppStore';
import { useAppSelector } from '../../app/store/hooks';
import { picturesPart } from '../../app/images/part';
import { colors } from '../../app/theme';
import { navigate, navigationRef, routeArgs } from '../../app/routing/navigationService';

// The page is told the back-end's address in its query ("?api=http://127.0.0.1:PORT").
const query = new URLSearchParams(globalThis.location.search);
const clients = createClients({ mainServiceUrl: query.get('api') ?? '' });
const { store, persistor, sharedSignIn } = createAppStore({ clients });
clients.bindStore(store, sharedSignIn);

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const { tab, hamburgerMenu } = navigationRoutes;

function HomeStandIn() {
  return (
    <View testID="homeStandIn" style={styles.fill}>
      <TopNavigationBar showMainNavBar showProgressNavBar />
    </View>
  );
}

function EatIntroductionStandIn() {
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
          action={() => navigate(hamburgerMenu.foodTrackingScreen, { eatIntroActive: true, userProfile: profile })}
        />
      </View>
    </View>
  );
}

function TabsStandIn() {
  useDayTotals();
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={tab.home} component={HomeStandIn} options={{ tabBarButtonTestID: `tab-${tab.home}` }} />
      <Tabs.Screen
        name={tab.eat}
        component={EatIntroductionStandIn}
        options={{ tabBarButtonTestID: `tab-${tab.eat}` }}
      />
    </Tabs.Navigator>
  );
}

// As in the app: the container maps no paths, so a route's parameter may be a bare text.
const linking = { prefixes: [], enabled: false };

const routes = mainRoutes.filter(([name]) => name !== navigationRoutes.bottomTab && name !== navigationRoutes.splash);

function onReady() {
  const link = query.get('link');
  if (!link) return;
  const target = linkTarget(link, {
    signedIn: Boolean(store.getState().authReducer.auth?.token),
    prefixes: linkPrefixes(deployment),
  });
  if (target) navigate(...routeArgs(target));
}

function Harness() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <PortalProvider>
              <View style={styles.fill}>
                <NavigationContainer ref={navigationRef} linking={linking} onReady={onReady}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name={navigationRoutes.bottomTab} component={TabsStandIn} />
                    {routes.map(([name, component]) => (
                      <Stack.Screen key={name} name={name} component={component} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
                <ToastHost />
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

AppRegistry.registerComponent('tabHomesHarness', () => Harness);
// The pictures come as a part of their own, as in the app; the page draws once they are there.
void picturesPart
  .load()
  .then(() => AppRegistry.runApplication('tabHomesHarness', { rootTag: document.getElementById('root') }));
