import { render, screen } from '@testing-library/react-native';

import AppRoot from './AppRoot';

test('the first screen shows the app name', () => {
  render(<AppRoot />);
  expect(screen.getByText('orvo')).toBeTruthy();
});
