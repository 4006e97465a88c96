/*
 * Checks the analytics and support-chat bindings for both platforms: the native ones must resolve
 * even when the SDK call fails, and the web ones must only keep a list of what they were asked. A
 * silent spy replaces console.warn around each test, so reported failures can be counted without
 * cluttering the output. The support chat's web list lives at module level and is not emptied
 * here, so the last test relies on no earlier test calling that binding.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import { initializeApp } from '@react-native-firebase/app';
import Intercom from '@intercom/intercom-react-native';

import { analytics as nativeAnalytics } from './analytics/index.native';
import { analytics as webAnalytics, recordedAnalyticsCalls } from './analytics/index.web';
import { supportChat as nativeSupportChat } from './supportChat/index.native';
import { recordedSupportChatCalls, supportChat as webSupportChat } from './supportChat/index.web';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('native bindings never reject, so a failing SDK cannot stop the caller', () => {
  test.each([
    ['a rejected call', () => Promise.reject(new Error('not initialised'))],
    [
      'a call that throws',
      () => {
        // Throws before any promise exists, so a rejection handler on the returned promise would
        // not catch it; this case needs a try block in the binding.
        throw new Error('no native module');
      },
    ],
  ])('%s', async (_case, failing) => {
    jest.mocked(getAnalytics().setUserId).mockImplementationOnce(failing as never);
    jest.mocked(Intercom.logout).mockImplementationOnce(failing as never);
    await expect(nativeAnalytics.setUserId(null)).resolves.toBeUndefined();
    await expect(nativeSupportChat.logout()).resolves.toBeUndefined();
    // One warning for each of the two bindings: the failure is swallowed for the caller but still
    // reported.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

test('the native analytics start-up creates an app instance only through initialise', async () => {
  const project = { apiKey: 'key', authDomain: 'com.orvo.app', projectId: 'orvo-prod', appId: '1:2:android:3' };
  // Has to come before initialise: it shows that loading the binding alone creates no app.
  expect(nativeAnalytics.hasApp()).toBe(false);
  await nativeAnalytics.initialise(project);
  expect(initializeApp).toHaveBeenCalledWith(expect.objectContaining(project));
  expect(nativeAnalytics.hasApp()).toBe(true);
});

test('the native app tour opens the carousel with the given id', async () => {
  await nativeSupportChat.presentCarousel('carousel-7');
  expect(Intercom.presentContent).toHaveBeenCalledWith({ type: 'CAROUSEL', id: 'carousel-7' });
});

test('the web stand-ins record calls and send nothing', async () => {
  await webAnalytics.setUserId('guid-1');
  await webAnalytics.logEvent('track_food', { track_method: 'Track' });
  await webSupportChat.loginUserWithUserAttributes({ email: 'ada@example.com', userId: '11' });
  await webSupportChat.logout();
  expect(recordedAnalyticsCalls()).toEqual([
    { name: 'setUserId', args: ['guid-1'] },
    { name: 'logEvent', args: ['track_food', { track_method: 'Track' }] },
  ]);
  expect(recordedSupportChatCalls().map((call) => call.name)).toEqual(['loginUserWithUserAttributes', 'logout']);
});
