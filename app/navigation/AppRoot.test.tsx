/*
 * Renders the real root component and checks that the first screen waits for the fonts but is not
 * blocked when they fail to load.
 */
import { render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import AppRoot from './AppRoot';

// Takes the failing download away again, so that the second test can load the fonts.
afterEach(() => jest.restoreAllMocks());

// Loaded fonts stay loaded for the rest of the file, so the failed load comes first.
test('the first screen still shows when the fonts cannot be loaded', async () => {
  jest.spyOn(Asset.prototype, 'downloadAsync').mockRejectedValue(new Error('no font'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<AppRoot />);
  expect(await screen.findByTestId('first-screen')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('The app fonts could not be loaded:', 'no font');
});

test('the first screen shows the app name once the fonts are loaded, not before', async () => {
  render(<AppRoot />);
  // Checked straight after rendering, before the load has had a chance to finish.
  expect(screen.queryByTestId('first-screen')).toBeNull();
  expect(await screen.findByText('orvo')).toBeTruthy();
  expect(Font.isLoaded('Poppins-SemiBold')).toBe(true);
});
