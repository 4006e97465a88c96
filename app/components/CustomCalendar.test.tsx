/*
 * Drives the date field through its three views, the month calendar, the month picker and the year
 * list, by pressing elements found by test ID. `Field` plays the screen: it holds the date, feeds
 * it back and logs each value it receives, so a test can check both what is shown and what was
 * reported.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomCalendar } from './CustomCalendar';
import { yearAtOffset } from './YearPicker';

// Los Angeles lies behind UTC, so midnight UTC of 2022-03-10 is still March 9 there. A field that
// formatted the day in local time would show 03/09/2022 and fail the first test.
process.env.TZ = 'America/Los_Angeles';

/**
 * Needs the PortalProvider because the opened box is rendered through a Portal.
 */
function Field({ start, log }: { start: string; log: string[] }) {
  const [date, setDate] = useState(start);
  return (
    <PortalProvider>
      <CustomCalendar
        date={date}
        placeholder="Birthday"
        setDate={(value) => {
          log.push(value);
          setDate(value);
        }}
      />
    </PortalProvider>
  );
}

// The calendar's header row is one accessible element, so its title is hidden from queries by default.
const press = (id: string) => fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
const text = () => screen.getByTestId('customCalendar-text');

// Puts the real clock back even when a test that faked it has failed.
afterEach(() => jest.useRealTimers());

test('a day of the calendar becomes the value, shown as its own day in any time zone', () => {
  const log: string[] = [];
  render(<Field start="2022-03-10" log={log} />);
  expect(text()).toHaveTextContent('03/10/2022');
  press('customCalendar-open');
  press('customCalendar-calendar.day_2022-03-05');
  expect(log).toEqual(['2022-03-05']);
  expect(text()).toHaveTextContent('03/05/2022');
  expect(screen.queryByTestId('customCalendar-box')).toBeNull();
});

test('the month picker sets the first of a month; its year stops at 1900 and is kept between openings', () => {
  // The picker starts at the current year, here 1902. Three steps back give 1901, 1900 and 1900
  // again, and one step forward gives 1901.
  jest.useFakeTimers({ now: new Date(1902, 8, 15, 12) });
  const log: string[] = [];
  render(<Field start="" log={log} />);
  expect(text()).toHaveTextContent('Birthday');
  press('customCalendar-open');
  press('customCalendar-header');
  ['previousYear', 'previousYear', 'previousYear'].forEach((arrow) => press(`customCalendar-monthPicker-${arrow}`));
  expect(screen.getByTestId('customCalendar-monthPicker-year')).toHaveTextContent('1900');
  press('customCalendar-monthPicker-nextYear');
  press('customCalendar-monthPicker-SEP');
  press('customCalendar-monthPicker-ok');
  expect(log).toEqual(['1901-09-01']);
  expect(screen.getByTestId('customCalendar-calendar.day_1901-09-01')).toBeTruthy(); // the calendar opens on it

  // The second opening shows the 1901 picked before, not the clock's 1902.
  press('customCalendar-backdrop');
  press('customCalendar-open');
  press('customCalendar-header');
  expect(screen.getByTestId('customCalendar-monthPicker-year')).toHaveTextContent('1901');
});

test('the year list chooses the year it comes to rest on; without a move "OK" keeps the year it opened with', () => {
  jest.useFakeTimers({ now: new Date(2024, 0, 15, 12) });
  render(<Field start="" log={[]} />);
  press('customCalendar-open');
  press('customCalendar-header');
  press('customCalendar-monthPicker-year');
  // 2024 is later than the list's first year, 2022, so this also shows that an untouched list does
  // not replace the year it was given.
  press('customCalendar-yearPicker-ok');
  expect(screen.getByTestId('customCalendar-monthPicker-year')).toHaveTextContent('2024');

  press('customCalendar-monthPicker-year');
  // Rows are 60 high from 2022 downwards, so an offset of 35 rows means 2022 - 35 = 1987.
  fireEvent.scroll(screen.getByTestId('customCalendar-yearPicker-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 35 * 60 },
      contentSize: { width: 300, height: 7740 },
      layoutMeasurement: { width: 300, height: 250 },
    },
  });
  // Lets pending timers finish, so that the year is settled before "OK" reads it.
  act(() => jest.runAllTimers());
  press('customCalendar-yearPicker-ok');
  expect(screen.getByTestId('customCalendar-monthPicker-year')).toHaveTextContent('1987');
});

test('the backdrop closes every view without a new value', () => {
  const log: string[] = [];
  render(<Field start="2022-03-10" log={log} />);
  press('customCalendar-open');
  press('customCalendar-header');
  press('customCalendar-monthPicker-year');
  press('customCalendar-backdrop');
  expect(screen.queryByTestId('customCalendar-box')).toBeNull();
  // Opening again must start at the calendar, not at the year list that was showing when the
  // backdrop was pressed.
  press('customCalendar-open');
  expect(screen.getByTestId('customCalendar-calendar')).toBeTruthy();
  expect(log).toEqual([]);
});

test('the year list runs from 2022 down to 1900', () => {
  // Offset 61 is just past one row and rounds to 2021; 122 rows reach 1900, and anything further
  // stays there.
  expect([yearAtOffset(0), yearAtOffset(61), yearAtOffset(122 * 60), yearAtOffset(99999)]).toEqual([
    2022, 2021, 1900, 1900,
  ]);
});
