/**
 * Test support for the tab frame: a store signed in with a profile over a fake main service, and a
 * small navigation tree (a stack holding the tabs and the profile list, the Eat tab holding its
 * food search) to draw a frame element in. Not used by the app itself.
 */
import { PortalProvider } from '@gorhom/portal';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { settle, type FakeAnswer } from '../../../../test/fakeAxios';

import { navigationRoutes } from '../../../constants';
import { createClients } from '../../../services/clients';
import * as A from '../../../store/actions';
import { createAppStore } from '../../../store/createAppStore';
import { fakeSecureStore, memoryStorage, whenRehydrated } from '../../../store/testing';
import type { ConsumptionTotals, DiagnosisAminoAcid, Profile } from '../../../store/types';

export const TOKEN = 'token-1';

export type Answer = Exclude<FakeAnswer, 'timeout'>;
export type Sent = { method: string; url: string; headers: Record<string, unknown>; data: unknown };

/** A main service that records every request and answers through `handle` (404 when none is given). */
export function fakeService(handle: (request: Sent) => Answer | Promise<Answer> = () => ({ status: 404 })) {
  const sent: Sent[] = [];
  let handler = handle;
  let inFlight = 0;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: Sent = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>,
      data: config.data,
    };
    sent.push(request);
    inFlight += 1;
    try {
      return settle(config, await handler(request));
    } finally {
      inFlight -= 1;
    }
  };
  return {
    adapter,
    sent,
    /** How many requests are still waiting for their answer. */
    inFlight: () => inFlight,
    answerWith(next: typeof handle) {
      handler = next;
    },
  };
}

export type FakeService = ReturnType<typeof fakeService>;

export const pheAcid: DiagnosisAminoAcid = { id: 41, name: 'Phenylalanine', abbreviation: 'Phe' };
export const tyrAcid: DiagnosisAminoAcid = { id: 42, name: 'Tyrosine', abbreviation: 'Tyr' };

export function profileRecord(overrides: Partial<Profile> = {}): Profile {
  return {
    id: 7,
    firstName: 'Alex',
    lastName: 'Demo',
    avatarFileName: 'avatarGlasses',
    profileRoleId: 1,
    isFoodTrackingEnabled: true,
    diagnosis: { id: 1 },
    trackingMethod: { id: 1, abbreviation: 'PHE', unit: 'mg' },
    ...overrides,
  };
}

export type FrameState = {
  profile?: Profile;
  totals?: ConsumptionTotals;
  target?: number;
  diagnosisAminoAcids?: DiagnosisAminoAcid[];
  onMoveScreen?: boolean;
};

/** A store signed in with the profile and holding the day's totals, target and amino acids given. */
export async function frameStore(service: FakeService, state: FrameState = {}) {
  const profile = state.profile ?? profileRecord();
  const user = { id: 11, profile };
  // The token refresh that a 401 of the main service starts: it always hands out a new pair.
  const renewToken = (async () => ({
    type: 'basic',
    status: 200,
    url: '',
    headers: { get: () => null },
    text: async () => JSON.stringify({ token: 'token-2', refreshToken: 'refresh-2', user }),
  })) as unknown as typeof fetch;
  const clients = createClients({ mainServiceUrl: 'https://main.test', adapter: service.adapter, fetch: renewToken });
  const { store, persistor, sharedSignIn } = createAppStore({
    rehydrateTimeout: 0,
    storage: memoryStorage(),
    secureStore: fakeSecureStore(),
    clients,
  });
  clients.bindStore(store, sharedSignIn);
  await whenRehydrated(persistor);
  store.dispatch(A.loginAction({ token: TOKEN, refreshToken: 'refresh-1', user }));
  if (state.totals) store.dispatch(A.onUpdateDietLogConsumption(state.totals));
  if (state.target !== undefined) store.dispatch(A.onUpdateTargetValueConsumption(state.target));
  store.dispatch(A.onUpdateDiagnosisAminoAcids(state.diagnosisAminoAcids ?? [pheAcid, tyrAcid]));
  if (state.onMoveScreen) store.dispatch(A.onMoveScreen(true));
  return store;
}

export type FrameStore = Awaited<ReturnType<typeof frameStore>>;

/**
 * Waits until every request sent so far has its answer and the loader is off, so that a test ends
 * on a screen that has settled (the top bar, for one, asks for the profiles as it appears).
 */
export const settled = (service: FakeService, store: FrameStore) =>
  waitFor(() => expect([service.inFlight(), store.getState().extraReducer.isLoading]).toEqual([0, false]));

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const EatStack = createNativeStackNavigator();

const Named = ({ route }: { route: { name: string } }) => <Text testID={`screen-${route.name}`}>{route.name}</Text>;

function EatTab() {
  return (
    <EatStack.Navigator screenOptions={{ headerShown: false }}>
      <EatStack.Screen name="EatHome" component={Named} />
      <EatStack.Screen name={navigationRoutes.eatTab.searchFoodScreen} component={Named} />
    </EatStack.Navigator>
  );
}

/**
 * Draws `element` on the Home tab (or on the tab named by `tab`) of a small navigation tree with
 * the store given. Actions that no navigator handles (opening the drawer) are recorded.
 */
export function renderInFrame(element: ReactNode, store: FrameStore, tab: string = navigationRoutes.tab.home) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const unhandled: NavigationAction[] = [];
  const Host = () => <>{element}</>;
  const tabScreen = (name: string) =>
    name === tab ? Host : name === navigationRoutes.tab.eat ? EatTab : (Named as () => ReactNode);
  const Home = () => (
    <Tabs.Navigator initialRouteName={tab} screenOptions={{ headerShown: false }}>
      {[navigationRoutes.tab.home, navigationRoutes.tab.eat, navigationRoutes.tab.move].map((name) => (
        <Tabs.Screen key={name} name={name} component={tabScreen(name)} />
      ))}
    </Tabs.Navigator>
  );
  const view = render(
    <Provider store={store}>
      <PortalProvider>
        <NavigationContainer ref={navigationRef} onUnhandledAction={(action) => unhandled.push(action)}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={navigationRoutes.bottomTab} component={Home} />
            <Stack.Screen name={navigationRoutes.profile.viewProfiles} component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </Provider>,
  );
  return { ...view, navigationRef, unhandled, currentRoute: () => navigationRef.getCurrentRoute()?.name };
}
