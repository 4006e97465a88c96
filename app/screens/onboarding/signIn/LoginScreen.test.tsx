import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { deviceInfo } from '../../../platform/deviceInfo';
import { renderStack, routes, stackRoutes, testStore, type Reply } from '../testing';
import LoginScreen from './LoginScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../platform/deviceInfo', () => ({ deviceInfo: { getUniqueId: jest.fn() } }));
jest.mock('../../../platform/analytics', () => {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  return {
    calls,
    analytics: { logLogin: record('logLogin'), setUserId: record('setUserId'), logSignUp: record('logSignUp') },
  };
});
jest.mock('../../../platform/supportChat', () => {
  const { calls } = jest.requireMock('../../../platform/analytics');
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  return {
    supportChat: { setUserHash: record('setUserHash'), loginUserWithUserAttributes: record('supportChatLogin') },
  };
});

const calls: unknown[][] = jest.requireMock('../../../platform/analytics').calls;
const user = { id: 7, guid: 'guid-7', email: 'ada@example.com', user_Hash: 'hash-7', profile: { id: 3 } };

// Everything the screen and its action write to the log, so that no password or token shows there.
let logged: string[] = [];
const asText = (value: unknown) => {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  logged = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => logged.push(args.map(asText).join(' ')));
  }
  calls.length = 0;
  jest.mocked(Toast.show).mockClear();
  jest.mocked(deviceInfo.getUniqueId).mockResolvedValue('device-1');
});

async function open(loginReply: Reply) {
  const { store, sent } = await testStore(routes({ 'POST v1/auth/login': loginReply }));
  renderStack(store, { Login: LoginScreen }, { initialRoute: 'Login', others: ['bottomTab', 'SelectDiagnosisScreen'] });
  await act(async () => undefined);
  return { store, sent };
}

const loginButton = () => screen.getByTestId('login-submit-large');

test('the form enables "Login" for a valid address and any password, and shows the message on leaving', async () => {
  await open({ status: 200 });
  expect(loginButton()).toBeDisabled();

  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example');
  fireEvent(screen.getByTestId('login-email'), 'blur');
  expect(screen.getByTestId('login-email-error')).toHaveTextContent('Email should be valid');

  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  expect(screen.queryByTestId('login-email-error')).toBeNull();
  expect(loginButton()).toBeDisabled();

  fireEvent.changeText(screen.getByTestId('login-password'), 'x');
  expect(loginButton()).toBeEnabled();
});

test('a sign-in sends the body with the device id read at first show, reports the user and leaves for the tabs', async () => {
  const { store, sent } = await open({
    status: 200,
    data: { token: 'token-secret-1', refreshToken: 'refresh-secret-1', user },
  });
  expect(store.getState().authReducer.deviceId).toBe('device-1');

  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'Orvo!demo1');
  await act(async () => fireEvent.press(loginButton()));

  expect(sent).toHaveLength(1);
  expect(sent[0].raw).toBe('{"email":"ada@example.com","password":"Orvo!demo1","deviceId":"device-1","platform":1}');
  expect(sent[0].headers.Authorization).toBeUndefined();
  expect(calls.map(([name]) => name)).toEqual(['setUserHash', 'supportChatLogin', 'logLogin', 'setUserId']);
  expect(stackRoutes()).toEqual(['bottomTab']);
  expect(store.getState().authReducer.auth?.token).toBe('token-secret-1');
  expect(store.getState().extraReducer.isLoading).toBe(false);
  expect(logged.join('\n')).not.toMatch(/Orvo!demo1|token-secret-1|refresh-secret-1/);
});

test('a refused sign-in shows the server text and keeps what was typed', async () => {
  await open({ status: 401, data: 'The email address or password is incorrect.' });
  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
  await act(async () => fireEvent.press(loginButton()));

  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'The email address or password is incorrect.' }),
  );
  expect(screen.getByTestId('login-email').props.value).toBe('ada@example.com');
  expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  expect(stackRoutes()).toEqual(['Login']);
  expect(logged.join('\n')).not.toContain('wrong');
});

test('a sign-in sent before the device id was read sends the empty text', async () => {
  jest.mocked(deviceInfo.getUniqueId).mockReturnValue(new Promise(() => undefined));
  const { sent } = await open({ status: 500, data: { title: 'Server error' } });
  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'x');
  await act(async () => fireEvent.press(loginButton()));

  expect((sent[0].body as { deviceId: string }).deviceId).toBe('');
  expect(Toast.show).not.toHaveBeenCalled();
  expect(stackRoutes()).toEqual(['Login']);
});

test('a device id that cannot be read is ignored', async () => {
  jest.mocked(deviceInfo.getUniqueId).mockRejectedValue(new Error('no id'));
  const { store } = await open({ status: 200 });
  expect(store.getState().authReducer.deviceId).toBeNull();
});

test('"Sign up here" opens the disorder question', async () => {
  await open({ status: 200 });
  await act(async () => fireEvent.press(screen.getByTestId('login-signUp')));
  expect(stackRoutes()).toEqual(['Login', 'SelectDiagnosisScreen']);
});
