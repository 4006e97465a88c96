/*
 * Runs the welcome page against a real store and navigation stack, with HTTP answers taken from a
 * table. The open helper signs in, fills in the onboarding answers if asked, and only then
 * renders; a test presses a button and reads the outcome from the sent requests, the stack and the
 * store. Toast, analytics and browser are mocked once for the whole module, so their recorded
 * calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { analytics } from '../../../platform/analytics';
import { browser } from '../../../platform/browser';
import {
  externalLinks,
  loginAction,
  onboardingDiagnosisAction,
  onboardingOrvoNameAction,
  onboardingRoleAction,
  onboardingUserDataAction,
  onboardingUserDOBAction,
} from '../../../store/actions';
import type { AppStore } from '../../../store/createAppStore';
import { navigationRef } from '../../../routing/navigationService';
import { renderStack, routes, stackRoutes, currentRoute, testStore, type Reply } from '../testing';
import WelcomeScreen from './WelcomeScreen';

// Jest lifts these mocks above the imports, so the screen gets them when it loads. The __esModule
// flag makes the default import resolve to the object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// Returns a resolved promise, so code that awaits the call or chains on it keeps working.
jest.mock('../../../platform/analytics', () => ({ analytics: { setUserProperty: jest.fn(() => Promise.resolve()) } }));
jest.mock('../../../platform/browser', () => ({
  browser: {
    isAvailable: jest.fn(async () => true),
    openInApp: jest.fn(async () => undefined),
    openInSystem: jest.fn(async () => undefined),
    alert: jest.fn(),
  },
}));

// mockClear drops the recorded calls but keeps the implementations. Without it, the checks that
// nothing was called could fail because of an earlier test.
beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  jest.mocked(browser.openInSystem).mockClear();
  jest.mocked(browser.openInApp).mockClear();
  jest.mocked(analytics.setUserProperty).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The account has no profile yet, which is the state in which this page creates one. The token
 * must turn up in the Authorization header of the requests.
 */
const signedIn = loginAction({
  token: 'token-1',
  refreshToken: 'r',
  user: { id: 5, identityProviderId: 1, profile: null },
});

async function open(table: Record<string, Reply>, prepare?: (s: AppStore) => void) {
  const { store, sent } = await testStore(routes(table));
  store.dispatch(signedIn);
  prepare?.(store);
  renderStack(
    store,
    { WelcomeScreen },
    { initialRoute: 'WelcomeScreen', others: ['bottomTab', 'SelectDiagnosisScreen'] },
  );
  // Lets promises started by the first render settle inside act, so their state updates land
  // before the test goes on.
  await act(async () => undefined);
  return { store, sent };
}

describe('the welcome page', () => {
  const answers = (store: AppStore) => {
    store.dispatch(onboardingOrvoNameAction('PKU'));
    store.dispatch(onboardingDiagnosisAction({ id: 1, name: 'Phenylketonuria', abbreviation: 'PKU' }));
    store.dispatch(onboardingRoleAction({ id: 1, name: 'Patient', displayText: 'I have #diagnosisAbbreviation#' }));
    store.dispatch(onboardingUserDOBAction('1990-05-20'));
    store.dispatch(
      onboardingUserDataAction({ firstName: 'Ada', lastName: 'King', zipCode: '', avatarName: 'avatarHat' }),
    );
  };
  // Only the access level varies: 4 makes the account the owner of profile 50, 2 does not.
  const created = (level: number) => ({
    status: 201,
    data: { id: 50, firstName: 'Ada', accessLevel: { id: level }, profileRole: { id: 1, name: 'Patient' } },
  });

  test('sums up the answers', async () => {
    // Fixes the date on the 34th birthday of someone born on 1990-05-20, while the listed timers
    // stay real so that asynchronous steps can still finish.
    jest.useFakeTimers({
      now: new Date(2024, 4, 20, 8, 0),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask', 'setInterval'],
    });
    await open({}, answers);
    expect(screen.getByTestId('welcome-firstName')).toHaveTextContent('Ada');
    expect(screen.getByTestId('welcomeBubbles-age')).toHaveTextContent('34');
    expect(screen.getByTestId('welcomeBubbles-role')).toHaveTextContent('I have PKU');
    expect(screen.getByTestId('welcomeBubbles-disorder')).toHaveTextContent('PKU');
  });

  test.each([
    [4, { firstAccess: true }],
    [2, undefined],
  ])('"Join the Orvo" creates the profile; at access level %i the tabs open with %p', async (level, params) => {
    const { store, sent } = await open({ 'POST v1/profiles': created(level) }, answers);
    // The async act waits for the request and the navigation that follows it, so the checks below
    // see the final state.
    await act(async () => fireEvent.press(screen.getByTestId('welcome-join-large')));

    expect(sent[0].headers.Authorization).toBe('Bearer token-1');
    // The raw text is compared, which fixes the field order and the birth date as midnight UTC.
    expect(sent[0].raw).toBe(
      '{"id":0,"firstName":"Ada","lastName":"King","avatarFileName":"avatarHat","dateOfBirth":"1990-05-20T00:00:00.000Z",' +
        '"isAccountProfile":false,"isCurrentProfile":false,"diagnosisId":1,"profileRoleId":1,"isFoodTrackingEnabled":false,' +
        '"zipCode":""}',
    );
    // The tabs are the only route left, so going back cannot reopen the welcome page and create
    // the profile again.
    expect(stackRoutes()).toEqual(['bottomTab']);
    expect(currentRoute()?.params).toEqual(params);
    const user = store.getState().authReducer.auth?.user;
    expect(user?.profile?.id).toBe(50);
    // At level 2 the new profile is stored on the user, but no owner id is set.
    expect(user?.ownerProfileId).toBe(level === 4 ? 50 : undefined);
    expect(analytics.setUserProperty).toHaveBeenCalledWith('profile_role', 'Patient');
  });

  // The 409 is treated as a success whose answer went missing: the profile list is fetched and its
  // entry takes the place of the creation answer, with no error shown.
  test('a first profile that exists already (its answer was lost) is read, kept as the own one, and the tabs open', async () => {
    const own = created(4).data;
    const { store, sent } = await open(
      {
        'POST v1/profiles': { status: 409, data: 'This account has its first profile already.' },
        'GET v1/profiles': { status: 200, data: [own] },
      },
      answers,
    );
    await act(async () => fireEvent.press(screen.getByTestId('welcome-join-large')));

    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(['POST v1/profiles', 'GET v1/profiles']);
    expect(sent[1].headers.Authorization).toBe('Bearer token-1');
    expect(stackRoutes()).toEqual(['bottomTab']);
    expect(currentRoute()?.params).toEqual({ firstAccess: true });
    const user = store.getState().authReducer.auth?.user;
    // Both ids are 50, the same result as a creation at access level 4.
    expect([user?.profile?.id, user?.ownerProfileId]).toEqual([50, 50]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('a refused creation keeps the page and the answers; the links do nothing while none are loaded', async () => {
    const { store } = await open({ 'POST v1/profiles': { status: 500, data: { title: 'Server trouble' } } }, answers);
    await act(async () => fireEvent.press(screen.getByTestId('welcome-join-large')));
    // The toast text comes from the title in the answer's body.
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Server trouble' }));
    expect(stackRoutes()).toEqual(['WelcomeScreen']);
    // The answers must survive the failure, so that the user can press the button again without
    // repeating the questions.
    expect(store.getState().onboardingReducer.userData?.firstName).toBe('Ada');

    fireEvent.press(screen.getByTestId('terms-conditions'));
    await act(async () => undefined);
    expect(browser.openInApp).not.toHaveBeenCalled();

    // Only the terms link is loaded. Pressing both links must therefore open one address, and the
    // privacy link still does nothing.
    act(() => {
      store.dispatch(externalLinks([{ name: 'Terms and Conditions', url: 'https://www.orvo.example/terms' }]));
    });
    fireEvent.press(screen.getByTestId('terms-conditions'));
    fireEvent.press(screen.getByTestId('terms-privacy'));
    await act(async () => undefined);
    expect(jest.mocked(browser.openInApp).mock.calls.map(([url]) => url)).toEqual(['https://www.orvo.example/terms']);
  });

  test('"Forgot Something? Go Back" returns to the disorder question with the answers kept', async () => {
    const { store } = await open({}, answers);
    await act(async () => fireEvent.press(screen.getByTestId('welcome-join-bottomText')));
    expect(currentRoute()?.name).toBe('SelectDiagnosisScreen');
    expect(store.getState().onboardingReducer.role?.id).toBe(1);
  });

  test('"Forgot Something? Go Back" returns to the open disorder question rather than opening another', async () => {
    await open({}, answers);
    // Puts the disorder question beneath the welcome page, as when the user came through it.
    await act(async () =>
      navigationRef.reset({ index: 1, routes: [{ name: 'SelectDiagnosisScreen' }, { name: 'WelcomeScreen' }] }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('welcome-join-bottomText')));
    // A single route remains, so the page went back to the existing question; pushing a new one
    // would have left three.
    expect(stackRoutes()).toEqual(['SelectDiagnosisScreen']);
  });
});
