/*
 * Drives the two privacy pages through a real navigation stack, with the permission service and
 * the browser replaced by mocks. Each test sets the answer of the permission request first, then
 * opens a page, presses, and reads the stack, the mock calls or the console output. The mocks are
 * shared by the tests, so they are put back to a known state before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { constant } from '../../../constants';
import { browser } from '../../../platform/browser';
import { trackingPermission } from '../../../platform/trackingPermission';
import { renderStack, stackRoutes, testStore } from '../testing';
import DeniedPrivacyPolicyScreen from './DeniedPrivacyPolicyScreen';
import PrivacyPolicyScreen from './PrivacyPolicyScreen';

// Jest lifts these mock calls above the imports, so the screens receive the mocked modules when
// they load.
jest.mock('../../../platform/trackingPermission', () => ({ trackingPermission: { request: jest.fn() } }));
jest.mock('../../../platform/browser', () => ({
  browser: { openInApp: jest.fn(async () => undefined), openInSystem: jest.fn(async () => undefined) },
}));

let debug: jest.SpyInstance;
beforeEach(() => {
  // mockReset also drops the implementation a test has set, so no permission answer carries over
  // to the next test; mockClear just forgets the recorded calls.
  jest.mocked(trackingPermission.request).mockReset();
  jest.mocked(browser.openInSystem).mockClear();
  jest.mocked(browser.openInApp).mockClear();
  // The spy keeps the console quiet and records what is logged, which the logging test reads back.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open(name: 'PrivacyPolicyScreen' | 'DeniedPrivacyPolicyScreen') {
  const { store } = await testStore(() => ({ status: 404 }));
  renderStack(
    store,
    { PrivacyPolicyScreen, DeniedPrivacyPolicyScreen },
    { initialRoute: name, others: ['WelcomeScreen'] },
  );
  // An empty async act lets pending promises and the state updates they cause finish before the
  // test queries the page.
  await act(async () => undefined);
}

const pressContinue = () => act(async () => fireEvent.press(screen.getByTestId('privacyPolicy-continue-large')));

// The table holds functions, not promises, so the rejected promise is created at the press; built
// along with the table, it would reject before anything could handle it.
test.each([
  ['denied', () => Promise.resolve('denied')],
  ['blocked', () => Promise.resolve('blocked')],
  ['unavailable', () => Promise.resolve('unavailable')],
  ['a failed request', () => Promise.reject(new Error('no permission service'))],
])('after %s "Continue" stays on the page and can be pressed again', async (_case, answer) => {
  jest.mocked(trackingPermission.request).mockImplementation(answer as never);
  await open('PrivacyPolicyScreen');
  await pressContinue();
  // The second press shows that the first answer has not locked the button: two presses must give
  // two requests and an unchanged stack.
  await pressContinue();
  expect(trackingPermission.request).toHaveBeenCalledTimes(2);
  expect(stackRoutes()).toEqual(['PrivacyPolicyScreen']);
});

test('a failed request is logged by its kind only, never with what its message quotes', async () => {
  // The error carries a message with personal data and a code; the expected line keeps the type
  // and the code and has nothing of the message.
  const failure = Object.assign(new TypeError('denied for user ada@example.com'), { code: 'E_TRACKING' });
  jest.mocked(trackingPermission.request).mockRejectedValue(failure);
  await open('PrivacyPolicyScreen');
  await pressContinue();
  const logged = debug.mock.calls.map((call) => call.map(String).join(' '));
  expect(logged).toEqual(['App-tracking permission request failed: TypeError E_TRACKING']);
});

test('a granted permission opens the welcome page on top of the privacy page', async () => {
  jest.mocked(trackingPermission.request).mockResolvedValue('granted');
  await open('PrivacyPolicyScreen');
  await pressContinue();
  // Both names are expected, in order from bottom to top, which tells a push from a replacement of
  // the page.
  expect(stackRoutes()).toEqual(['PrivacyPolicyScreen', 'WelcomeScreen']);
});

test('the privacy link goes to the system browser, not the in-app one', async () => {
  await open('PrivacyPolicyScreen');
  expect(screen.getByTestId('privacyPolicy-link')).toHaveTextContent('privacy policy here.');
  fireEvent.press(screen.getByTestId('privacyPolicy-link'));
  expect(browser.openInSystem).toHaveBeenCalledWith(constant.externalLinks.PRIVACY_POLICY);
  expect(browser.openInApp).not.toHaveBeenCalled();
});

test('the denied page tells how to allow tracking and offers nothing to press', async () => {
  await open('DeniedPrivacyPolicyScreen');
  expect(screen.getByText(/go to Settings > Privacy & Security\* > Tracking and enable for orvo\.$/)).toBeTruthy();
  expect(screen.getByText('You will need to close the app and re-open it to continue.')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toEqual([]);
});
