/**
 * Test support for the sign-in and onboarding screens: a state store whose HTTP clients answer from a
 * script and record what they were sent, and a main stack holding the screens under test. Not used by
 * the app itself.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { settle } from '../../../../test/fakeAxios';

import { createClients } from '../../../services/clients';
import { createAppStore, type AppStore } from '../../../store/createAppStore';
import { fakeSecureStore, memoryStorage, whenRehydrated } from '../../../store/testing';
import { navigationRef } from '../../../routing/navigationService';

export type Reply = { status: number; data?: unknown } | 'network' | 'pending';

/** One request as the client sent it: method, path under "/api/", headers and the parsed body. */
export type SentRequest = {
  method: string;
  path: string;
  headers: Record<string, unknown>;
  body: unknown;
  raw: unknown;
};

/** Answers a request; an answer that is a promise arrives when it settles. */
export type Script = (request: SentRequest) => Reply | Promise<Reply>;

function recordOf(config: InternalAxiosRequestConfig): SentRequest {
  const raw = config.data;
  let body: unknown = raw;
  if (typeof raw === 'string' && raw !== '') {
    try {
      body = JSON.parse(raw);
    } catch {
      body = raw;
    }
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: config.url ?? '',
    headers: config.headers.toJSON() as Record<string, unknown>,
    body,
    raw,
  };
}

/** A transport that answers from the script: 2xx resolves, other statuses reject as axios does. */
function scriptedAdapter(script: Script): AxiosAdapter & { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const request = recordOf(config);
    sent.push(request);
    const reply = await script(request);
    if (reply === 'pending') return new Promise<AxiosResponse>(() => undefined);
    return settle(config, reply);
  };
  return Object.assign(adapter, { sent });
}

/** Answers by "METHOD path"; anything unscripted gets a 404. */
export function routes(table: Record<string, Reply | ((request: SentRequest) => Reply | Promise<Reply>)>): Script {
  return (request) => {
    const entry = table[`${request.method} ${request.path}`];
    if (entry === undefined) return { status: 404, data: 'Not scripted.' };
    return typeof entry === 'function' ? entry(request) : entry;
  };
}

/** A fresh store, read back from empty storage, whose clients answer from the script. */
export async function testStore(script: Script) {
  const adapter = scriptedAdapter(script);
  const clients = createClients({ mainServiceUrl: 'https://main.test', adapter });
  const { store, persistor, sharedSignIn } = createAppStore({
    rehydrateTimeout: 0,
    storage: memoryStorage(),
    secureStore: fakeSecureStore(),
    clients,
  });
  clients.bindStore(store, sharedSignIn);
  await whenRehydrated(persistor);
  return { store, sent: adapter.sent };
}

const Stack = createNativeStackNavigator();

/** A screen standing for a route outside the ones under test: it shows its name and parameters. */
function stand(name: string) {
  return function StandIn({ route }: { route: { params?: object } }) {
    return <Text testID={`route-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

/**
 * Renders the screens under a store provider and a main stack attached to the app's navigation
 * reference; `others` are stand-ins for routes the screens open.
 */
export function renderStack(
  store: AppStore,
  screens: Record<string, ComponentType<never>>,
  options: { initialRoute: string; initialParams?: object; others?: string[] },
) {
  return render(
    <Provider store={store}>
      <PortalProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={options.initialRoute} screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component as ComponentType<object>}
                initialParams={name === options.initialRoute ? options.initialParams : undefined}
              />
            ))}
            {(options.others ?? []).map((name) => (
              <Stack.Screen key={name} name={name} component={stand(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </Provider>,
  );
}

/** The names of the routes on the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}
