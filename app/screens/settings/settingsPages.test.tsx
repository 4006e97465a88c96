/*
 * Checks the about, notification and support pages, partly through their pure helpers and partly
 * by drawing them. `draw` puts a page inside a store and a navigation container, while the
 * clipboard, the support chat and the phone's details are mocked, so the tests can read what
 * reached them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { deviceInfo } from '../../platform/deviceInfo';
import { supportChat } from '../../platform/supportChat';
import { fakeService, frameStore } from '../frame/testing';
import { aboutLines, copiedText } from './about/about';
import { AboutScreen } from './about/AboutScreen';
import { NotificationSettingsScreen } from './notifications/NotificationSettingsScreen';
import { showsFootPicture } from './support/supportOrvo';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// With `present` mocked, the notification test can count how often the messenger was opened.
jest.mock('../../platform/supportChat', () => ({
  supportChat: { hasViews: true, present: jest.fn(() => Promise.resolve()) },
}));
// The model and the build number come as promises and the system's name and version as plain
// values, so a page using them has to cope with both.
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: {
    getModel: jest.fn(() => Promise.resolve('Pixel 8')),
    getBuildNumber: jest.fn(() => Promise.resolve('212')),
    getSystemName: jest.fn(() => 'android'),
    getSystemVersion: jest.fn(() => '34'),
  },
}));

/**
 * The store is awaited before rendering, so the page finds it ready on its first draw.
 */
async function draw(page: ReactNode) {
  const store = await frameStore(fakeService());
  render(
    <Provider store={store}>
      <NavigationContainer>{page}</NavigationContainer>
    </Provider>,
  );
}

const phone = { version: '1.0.57', buildNumber: '212', systemName: 'ios', systemVersion: '17.4', model: 'iPhone 15' };

test('the about page copies five lines without the build number, always in production', () => {
  // The copied text leaves out the build number, while the lines on the page below include it:
  // five lines against six.
  expect(copiedText(phone)).toBe(
    'Version: 1.0.57\nEnvironment: production\nPlatform: iOS\nOS Version: 17.4\nPhone Model: iPhone 15',
  );
  expect(aboutLines(phone).map((line) => line.text)).toEqual([
    'Version: 1.0.57',
    'Build Number: 212',
    'Environment: production',
    'Platform: iOS',
    'OS Version: 17.4',
    'Phone Model: iPhone 15',
  ]);
});

test('on an Android phone the about page shows the API level and copies what it shows', async () => {
  await draw(<AboutScreen />);
  expect(screen.getByTestId('about-model')).toHaveTextContent('Phone Model: ');
  // The model arrives through a promise, so its value is awaited; the copy pressed further down
  // includes it and would otherwise lack "Pixel 8".
  await waitFor(() => expect(screen.getByTestId('about-model')).toHaveTextContent('Phone Model: Pixel 8'));
  expect(screen.getByTestId('about-osVersion')).toHaveTextContent('OS Version: 34');
  expect(screen.getByTestId('about-platform')).toHaveTextContent('Platform: Android');
  expect(screen.getByTestId('about-buildNumber')).toHaveTextContent('Build Number: 212');
  fireEvent.press(screen.getByTestId('about-copy'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
    'Version: 1.0.57\nEnvironment: production\nPlatform: Android\nOS Version: 34\nPhone Model: Pixel 8',
  );
  // One call in the whole test: neither the redraw with the model nor the copy asks the phone
  // again.
  expect(deviceInfo.getModel).toHaveBeenCalledTimes(1);
});

test('the notification page’s button opens the messenger and leaves the page in place', async () => {
  await draw(<NotificationSettingsScreen />);
  expect(screen.getByText('Appointment reminders')).toBeTruthy();
  // The page passes `notificationSettings-ask`; the button is found under that id with `-large`
  // added.
  fireEvent.press(screen.getByTestId('notificationSettings-ask-large'));
  expect(supportChat.present).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('notificationSettingsScreen')).toBeTruthy();
});

// The limit itself does not count: for a width of 400, 801 is more than 800 and shows the picture,
// while 800 does not. The third row is a window lying on its side.
test.each([
  [400, 801, true],
  [400, 800, false],
  [800, 400, false],
])('a window %i wide and %i high shows the support page’s foot picture: %p', (width, height, shown) => {
  expect(showsFootPicture({ width, height })).toBe(shown);
});
