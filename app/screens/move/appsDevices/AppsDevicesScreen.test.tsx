/*
 * Mounts the real screen on a store whose requests are answered by a fake service, then checks the
 * texts, the Connect button and the requests sent. The first two tests hold back the connection
 * query, so that the screen can be seen before and after the answer. The last one scripts a
 * sequence of answers to follow a refused connection.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as A from '../../../store/actions';
import { fakeService, frameStore, profileRecord, renderInFrame, type Answer } from '../../frame/testing';
import AppsDevicesScreen from './AppsDevicesScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// Jest lifts these mocks above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('../../../platform/healthStore', () => {
  const { createFakeHealthStore } = jest.requireActual('../../../platform/healthStore/fake');
  return { healthStore: createFakeHealthStore('healthConnect') };
});

const alex = profileRecord();

/** A main service whose connection query waits until the test lets it answer. */
function service(query: Answer, remove: Answer = { status: 204 }) {
  // The promise runs its executor at once, so this placeholder is already replaced by the real
  // resolve when service returns it.
  let answerQuery: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    answerQuery = resolve;
  });
  // The query is matched by its beginning, so parameters may follow the path; the removal has to
  // match exactly. Other requests get a 404.
  const fake = fakeService(async (request) => {
    if (request.method === 'GET' && request.url.startsWith('v1/appconnections')) {
      await gate;
      return query;
    }
    if (request.method === 'DELETE' && request.url === 'v1/appconnections') return remove;
    return { status: 404 };
  });
  return { fake, answerQuery };
}

/**
 * The login and the connected app go into the store before rendering, because the screen takes its
 * first shown connection from the store at mount and does not copy it again. The empty act lets
 * the opening check run as far as the held query.
 */
async function open(connectedApp: Record<string, unknown>, query: Answer) {
  const { fake, answerQuery } = service(query);
  const store = await frameStore(fake, { profile: alex });
  store.dispatch(
    A.loginAction({ token: 'token-1', refreshToken: 'refresh-1', user: { id: 11, ownerProfileId: 7, profile: alex } }),
  );
  store.dispatch(A.onHealthAppConnect(connectedApp));
  renderInFrame(<AppsDevicesScreen />, store);
  await act(async () => undefined);
  return { store, fake, answerQuery };
}

/**
 * The screen passes the id without "-large"; the rendered large button carries it with that
 * ending.
 */
const connectDisabled = () =>
  screen.getByTestId('appsDevices-connect-large').props.accessibilityState?.disabled === true;

// An empty connected app leaves the shown id empty, which both brings up the missing-app text and
// disables Connect. The 204 answer clears both.
test('a phone that knows no app shows the missing-app text and a disabled Connect until the check answers 204', async () => {
  const { answerQuery } = await open({}, { status: 204 });
  expect(screen.getByTestId('appsDevices-missing')).toHaveTextContent(/Health Connect is not installed on your device/);
  expect(connectDisabled()).toBe(true);
  await act(async () => answerQuery());
  await waitFor(() => expect(screen.queryByTestId('appsDevices-missing')).toBeNull());
  expect(connectDisabled()).toBe(false);
  expect(screen.queryByTestId('loader')).toBeNull();
});

test("another device's connection disables Connect until its own Disconnect is answered", async () => {
  const other = { id: 9, deviceId: 'other-phone', profileId: 7, app: { id: 1 } };
  const { answerQuery, fake } = await open({ id: 'healthConnect', isConnected: false }, { status: 200, data: other });
  await act(async () => answerQuery());
  await waitFor(() =>
    expect(screen.getByTestId('appsDevices-otherDevice')).toHaveTextContent(
      'Health App already connected on different device for this profile',
    ),
  );
  expect(connectDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('appsDevices-disconnectOther-large'));
  await waitFor(() => expect(screen.queryByTestId('appsDevices-otherDevice')).toBeNull());
  expect(connectDisabled()).toBe(false);
  // The body must name the phone that holds the connection, not this one, and takes appId from the
  // nested app.id, here 1.
  const removal = fake.sent.find((request) => request.method === 'DELETE');
  expect(JSON.parse(String(removal?.data))).toEqual({ profileId: 7, deviceId: 'other-phone', appId: 1 });
});

test('a connection refused because another device holds the app says so and shows that device', async () => {
  const other = { id: 9, deviceId: 'other-phone', profileId: 7, app: { id: 1 } };
  // Each query takes the next answer: the opening check finds no connection, and the check after
  // the refused POST finds the other phone.
  const queries: Answer[] = [{ status: 204 }, { status: 200, data: other }];
  const fake = fakeService((request) => {
    if (request.method === 'GET' && request.url.startsWith('v1/appconnections')) return queries.shift() ?? queries[0];
    if (request.method === 'POST' && request.url === 'v1/appconnections') {
      return { status: 409, data: 'Health App already connected on different device for this profile' };
    }
    return { status: 404 };
  });
  const store = await frameStore(fake, { profile: alex });
  store.dispatch(
    A.loginAction({ token: 'token-1', refreshToken: 'refresh-1', user: { id: 11, ownerProfileId: 7, profile: alex } }),
  );
  store.dispatch(A.onHealthAppConnect({ id: 'healthConnect', isConnected: false }));
  renderInFrame(<AppsDevicesScreen />, store);
  await waitFor(() => expect(connectDisabled()).toBe(false));
  await act(async () => fireEvent.press(screen.getByTestId('appsDevices-connect-large')));
  await waitFor(() => expect(screen.getByTestId('appsDevices-otherDevice')).toBeTruthy());
  // Comparing the whole list also proves that the refusal is reported once, with no second
  // message.
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([
    'Health App already connected on different device for this profile',
  ]);
  expect(connectDisabled()).toBe(true);
});
