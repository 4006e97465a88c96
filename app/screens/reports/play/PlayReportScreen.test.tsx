/*
 * Drives the PLAY tab through one sequence of presses over a store built on a fake service. The
 * steps depend on each other: the calendar is opened while "Y" is selected, so that closing it has
 * a chip to fall back to.
 */
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeService, frameStore } from '../../frame/testing';
import { PlayReportScreen } from './PlayReportScreen';

test('PLAY starts on "Today", requests nothing for any chip or the calendar, and shows only its chips', async () => {
  const service = fakeService();
  const store = await frameStore(service);
  render(
    <Provider store={store}>
      <PortalProvider>
        <PlayReportScreen />
      </PortalProvider>
    </Provider>,
  );
  expect(screen.getByTestId('playReport-range-Today')).toBeSelected();
  expect(screen.queryByTestId('playReport-range-3M')).toBeNull();
  fireEvent.press(screen.getByTestId('playReport-range-Y'));
  expect(screen.getByTestId('playReport-range-Y')).toBeSelected();
  fireEvent.press(screen.getByTestId('playReport-range-calendar'));
  expect(screen.getByTestId('playReport-range-calendar')).toBeSelected();
  // Leaving the calendar by its backdrop picks no dates, so the selection returns to "Y".
  fireEvent.press(screen.getByTestId('playReport-calendar-backdrop'));
  expect(screen.getByTestId('playReport-range-Y')).toBeSelected();
  // Checked last, so that it covers the presses above as well as the first render.
  expect(service.sent).toEqual([]);
});
