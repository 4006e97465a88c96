/*
 * Follows a link through the opener that the hook returns, with the browser module replaced by a
 * mock. A link is first checked for its scheme, then the availability answer chooses between the
 * in-app page and the system browser. The tests pin which of those calls happen, which are waited
 * for, and which failures end in an alert.
 */
import { renderHook } from '@testing-library/react-native';

import type { Browser } from './index';
import { colors } from '../../theme';
import { refusedLinkMessage, useInAppBrowser } from './useInAppBrowser';

const mockBrowser: jest.Mocked<Browser> = {
  isAvailable: jest.fn(),
  openInApp: jest.fn(),
  openInSystem: jest.fn(),
  alert: jest.fn(),
};
jest.mock('./index', () => ({
  // A getter, because jest.mock is hoisted above the declaration of mockBrowser: the variable is
  // read when the hook's module uses the browser, by which time it is set.
  get browser() {
    return mockBrowser;
  },
}));

const link = 'https://forms.example/t/abc?GUID=g-1';

/**
 * A promise that the test settles by hand, standing for the moment the user closes the page.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Renders the hook twice and requires the same function both times, so every test that gets its
 * opener here also checks that its identity is stable.
 */
function opener() {
  const { result, rerender } = renderHook(() => useInAppBrowser());
  const first = result.current;
  rerender({});
  expect(result.current).toBe(first);
  return first;
}

beforeEach(() => {
  // The reset drops return values as well as recorded calls, so the defaults of a working in-app
  // browser are set again below.
  jest.resetAllMocks();
  mockBrowser.isAvailable.mockResolvedValue(true);
  mockBrowser.openInApp.mockResolvedValue();
  mockBrowser.openInSystem.mockResolvedValue();
});

test('opens the link in the in-app browser, in the app colours, and settles when the page is closed', async () => {
  const closed = deferred();
  mockBrowser.openInApp.mockReturnValue(closed.promise);
  let settled = false;
  const opening = opener()(link).then(() => (settled = true));

  // Lets the pending promise steps run: openInApp is called only after the availability answer has
  // been awaited.
  await new Promise((resolve) => setImmediate(resolve));
  expect(mockBrowser.openInApp).toHaveBeenCalledWith(
    link,
    expect.objectContaining({
      dismissButtonStyle: 'cancel',
      toolbarColor: colors.ORANGE_DARKER,
      controlsColor: colors.WHITE,
      secondaryToolbarColor: colors.BLACK,
      readerMode: false,
      presentationStyle: 'fullScreen',
    }),
  );
  expect(settled).toBe(false);
  closed.resolve();
  await opening;
  expect(mockBrowser.openInSystem).not.toHaveBeenCalled();
  expect(mockBrowser.alert).not.toHaveBeenCalled();
});

test('without an in-app browser the link goes to the system browser, unawaited and without alert', async () => {
  mockBrowser.isAvailable.mockResolvedValue(false);
  // This promise never settles, so the test would time out if the opener waited for the system
  // browser.
  mockBrowser.openInSystem.mockReturnValue(new Promise(() => undefined));
  await opener()(link);
  expect(mockBrowser.openInSystem).toHaveBeenCalledWith(link);
  expect(mockBrowser.openInApp).not.toHaveBeenCalled();
  expect(mockBrowser.alert).not.toHaveBeenCalled();
});

test('a failure of the system browser is not reported', async () => {
  mockBrowser.isAvailable.mockResolvedValue(false);
  mockBrowser.openInSystem.mockRejectedValue(new Error('no browser'));
  await opener()(link);
  // The opener does not wait for the rejected call, so one more turn is given for an alert that a
  // rejection might raise.
  await new Promise((resolve) => setImmediate(resolve));
  expect(mockBrowser.alert).not.toHaveBeenCalled();
});

// The rows hold functions because beforeEach resets the mocks; the rejection has to be set inside
// the test.
test.each([
  ['the availability question', () => mockBrowser.isAvailable.mockRejectedValue(new Error('Activity missing'))],
  ['the in-app opening', () => mockBrowser.openInApp.mockRejectedValue(new Error('Activity missing'))],
])('a failure of %s shows exactly its message as the alert title', async (_case, fail) => {
  fail();
  await opener()(link);
  expect(mockBrowser.alert).toHaveBeenCalledTimes(1);
  expect(mockBrowser.alert).toHaveBeenCalledWith('Activity missing');
  expect(mockBrowser.openInSystem).not.toHaveBeenCalled();
});

// The near misses matter as much as the foreign schemes: the leading space fails the match at the
// start of the text, and "https:forms.example" lacks the two slashes.
test.each([
  'http://forms.example/t/abc',
  'javascript:alert(1)',
  'intent://scan#Intent;scheme=zxing;end',
  'file:///data/data/app/db',
  'orvo://invitecode/ABC',
  'tel:+15550100',
  'data:text/html,<script>1</script>',
  ' https://forms.example',
  'https:forms.example',
  '',
])('a link that is not an https: address is refused: %p', async (refused) => {
  await opener()(refused);
  expect(mockBrowser.alert).toHaveBeenCalledWith(refusedLinkMessage);
  expect(mockBrowser.isAvailable).not.toHaveBeenCalled();
  expect(mockBrowser.openInApp).not.toHaveBeenCalled();
  expect(mockBrowser.openInSystem).not.toHaveBeenCalled();
});

test('the scheme is matched without regard to case', async () => {
  await opener()('HTTPS://forms.example/t/abc');
  // The link is passed on as written; its scheme is not turned to lower case.
  expect(mockBrowser.openInApp).toHaveBeenCalledWith('HTTPS://forms.example/t/abc', expect.anything());
});
