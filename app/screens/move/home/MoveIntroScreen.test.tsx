/*
 * Renders the introduction against a fake service and a real store, and follows its two paths:
 * consent for a level-4 profile, switching for a shared one. The open helper signs in account 11,
 * whose own profile is 7, answers the profile list and the switch as each test asks, and waits for
 * the list before handing back the store, the service and the mocked callbacks. Tests then press
 * buttons and look at the requests sent, the callbacks, the store and the toast mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import * as A from '../../../store/actions';
import { fakeService, frameStore, profileRecord, renderInFrame, type Answer } from '../../frame/testing';
import { MoveIntroScreen } from './MoveIntroScreen';

// The factory supplies __esModule and default because the toast is used as a default import;
// without them Toast.show would not be the mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Alex keeps the default id of profileRecord, which the expected URL "switch/7" and ownerProfileId
 * 7 rely on.
 */
const alex = profileRecord({ accessLevel: { id: 4 } });
const sam = profileRecord({ id: 8, firstName: 'Sam', accessLevel: { id: 2 } });

async function open(selected = sam, switchAnswer: Answer = { status: 200, data: alex }, list = [alex, sam]) {
  // A request outside these two routes gets 404, so an unexpected call cannot pass for a success.
  const service = fakeService((request) => {
    if (request.method === 'GET' && request.url === 'v1/profiles') return { status: 200, data: list };
    if (request.method === 'POST' && request.url.startsWith('v1/profiles/switch/')) return switchAnswer;
    return { status: 404 };
  });
  const store = await frameStore(service, { profile: selected });
  store.dispatch(
    A.loginAction({ token: 'token-1', refreshToken: 'r', user: { id: 11, ownerProfileId: 7, profile: selected } }),
  );
  const props = {
    closeIntro: jest.fn(),
    authorizeAccessHealthApps: jest.fn(),
    hideIntro: jest.fn(),
    navigation: { navigate: jest.fn() },
  };
  renderInFrame(<MoveIntroScreen introVisible {...props} />, store);
  // Lets the profile list's answer reach the component; until then the switch button is disabled.
  await act(async () => undefined);
  return { store, service, props };
}

beforeEach(() => jest.clearAllMocks());

test('the own profile at level 4 sees "Get Started!" only, then the consent page', async () => {
  const { props } = await open(alex);
  expect(screen.queryByTestId('moveIntro-switch')).toBeNull();
  fireEvent.press(screen.getByTestId('moveIntro-getStarted-large'));
  expect(screen.getByTestId('moveIntro-consent')).toBeTruthy();
  // The mocked alert presses nothing, so the consent page must still be there afterwards.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('moveIntro-refuse-large'));
  expect(alert).toHaveBeenCalledWith(
    'Access Authorization',
    'Authorization is required to continue with MOVE. Please authorize access.',
    [{ text: 'OK' }],
  );
  expect(screen.getByTestId('moveIntro-consent')).toBeTruthy();
  fireEvent.press(screen.getByTestId('moveIntro-authorize'));
  expect(props.authorizeAccessHealthApps).toHaveBeenCalledTimes(1);
});

test('a shared profile switches to the own one: Home, the totals cleared, and the toast 500 ms later', async () => {
  const { store, service, props } = await open(sam);
  // Fake timers start after open has settled, so that they govern the toast's delay and not the
  // set-up.
  jest.useFakeTimers();
  try {
    // Puts a total in the store first; without it the later check for undefined would prove
    // nothing.
    store.dispatch(A.onUpdateDietLogConsumption({ protein_grams: 3 }));
    expect(screen.getByTestId('moveIntro-seeData-large')).toHaveTextContent("See Sam's data here");
    await act(async () => fireEvent.press(screen.getByTestId('moveIntro-switch-large')));
    expect(service.sent.find((r) => r.method === 'POST')?.url).toBe('v1/profiles/switch/7');
    expect(props.hideIntro).toHaveBeenCalled();
    expect(props.navigation.navigate).toHaveBeenCalledWith('Home');
    expect(store.getState().consumptionTrackReducer.protein_grams).toBeUndefined();
    // Checked before the clock moves, to show that the toast waits for its 500 ms.
    expect(Toast.show).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Current profile is now Alex' });
  } finally {
    // Runs after a failed expectation too, so the fake clock does not leak into the next tests.
    jest.useRealTimers();
  }
});

test.each([
  [{ status: 401, data: 'Session ended' }, 'Session ended'],
  [{ status: 500, data: { title: 'Server trouble' } }, 'Server trouble'],
  [{ status: 500, data: '' }, 'There was an error, please try again later.'],
])('a switch answered %j shows "%s" and keeps the introduction', async (answer, text) => {
  const { props } = await open(sam, answer);
  await act(async () => fireEvent.press(screen.getByTestId('moveIntro-switch-large')));
  expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: text });
  expect(props.hideIntro).not.toHaveBeenCalled();
});

test('without a level-4 profile in the list the switch is disabled', async () => {
  // The list holds just Sam, id 8 at level 2: neither the owner's id 7 nor level 4, so there is no
  // profile to switch to.
  await open(sam, { status: 200, data: alex }, [sam]);
  expect(screen.getByTestId('moveIntro-switch-large').props.accessibilityState?.disabled).toBe(true);
});
