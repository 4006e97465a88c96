/*
 * Checks the chip row, the date arithmetic behind the range, and the sheet on which a range is
 * picked. The chip tests render the row and read back what is shown, which fill it has and which
 * setter a press reaches. The rule tests call plain functions with local dates. The sheet tests
 * run under a frozen clock inside a small host that owns the visible flag, because the sheet hides
 * and shows itself through that host's setter during each pick.
 */
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { dateRange, selectTime } from './dateRange';
import { canSubmitRange, latestEnd, timePresets } from './dateRange';
import { DateRangePicker } from './DateRangePicker';
import { DateRangeSelector } from './DateRangeSelector';

// Berlin moves its clocks forward in late March, so the day counts below can tell calendar days
// from blocks of 24 hours. In a zone without such a change both ways of counting would pass.
process.env.TZ = 'Europe/Berlin';

describe('DateRangeSelector', () => {
  // Renders the row with four different colours, so a fill found in the output tells which role it
  // came from. `chosen` may be left undefined, which must behave as no choice.
  function chips(excludedRanges: string[], chosen?: selectTime | null) {
    const setSelectTime = jest.fn();
    render(
      <DateRangeSelector
        selectTime={chosen}
        setSelectTime={setSelectTime}
        excludedRanges={excludedRanges}
        selectBackgroundColor="#000001"
        unSelectBackgroundColor="#000002"
        selectTextColor="#000003"
        unSelectTextColor="#000004"
      />,
    );
    // Looks up a chip for each known preset and drops those not rendered, so `fills` holds one
    // background per visible chip. The style is an array on the chip, hence the flattening before
    // the colour is read.
    const fills = timePresets
      .map((preset) => screen.queryByTestId(`dateRangeSelector-${preset.title}`))
      .filter((chip) => chip !== null)
      .map((chip) => StyleSheet.flatten(chip.props.style).backgroundColor);
    return { setSelectTime, fills };
  }

  test.each([
    [['3M'], ['Today', 'W', 'M', '6M', 'Y', 'calendar']],
    [
      ['6M', 'Y'],
      ['Today', 'W', 'M', '3M', 'calendar'],
    ],
    [[], ['Today', 'W', 'M', '3M', '6M', 'Y', 'calendar']],
  ])('leaving out %p shows %p', (excluded, shown) => {
    chips(excluded);
    // The titles are taken in the order of `timePresets`, so this proves which chips exist and not
    // where they stand on the screen.
    const titles = timePresets.map((p) => p.title).filter((t) => screen.queryByTestId(`dateRangeSelector-${t}`));
    expect(titles).toEqual(shown);
  });

  test.each([
    [null, 0],
    [{ id: 9, title: 'Q' }, 0],
    [{ id: 42, title: 'M' }, 1], // presets are the same when their titles are
  ])('a chosen preset of %p marks %p chip', (chosen, marked) => {
    const { fills } = chips([], chosen);
    // Only a chosen chip gets #000001. A title that no preset has, such as 'Q', therefore counts
    // 0, while 'M' counts 1 whatever its id.
    expect(fills.filter((fill) => fill === '#000001')).toHaveLength(marked);
  });

  test('a press hands over its preset; the calendar chip goes to the calendar setter, or to the other one', () => {
    const { setSelectTime } = chips([]);
    fireEvent.press(screen.getByTestId('dateRangeSelector-W'));
    fireEvent.press(screen.getByTestId('dateRangeSelector-calendar'));
    expect(setSelectTime.mock.calls).toEqual([[{ id: 1, title: 'W' }], [{ id: 6, title: 'calendar' }]]);

    const setSelectTimeCalendar = jest.fn();
    // `screen` follows the latest render, so the press after this one reaches the row that has a
    // calendar setter, not the first row.
    render(
      <DateRangeSelector
        selectTime={null}
        setSelectTime={setSelectTime}
        setSelectTimeCalendar={setSelectTimeCalendar}
        excludedRanges={[]}
        selectBackgroundColor="#000001"
        unSelectBackgroundColor="#000002"
        selectTextColor="#000003"
        unSelectTextColor="#000004"
      />,
    );
    fireEvent.press(screen.getByTestId('dateRangeSelector-calendar'));
    expect(setSelectTimeCalendar).toHaveBeenCalledWith({ id: 6, title: 'calendar' });
    // The two calls are those of the first row. The mock is shared by both rows, so a third call
    // would mean that the calendar press had also gone to the ordinary setter.
    expect(setSelectTime).toHaveBeenCalledTimes(2);
  });
});

describe('the range rules', () => {
  test.each([
    ['2023-01-01', 90, '2023-04-01'],
    ['2024-01-01', 90, '2024-03-31'], // a leap year
    ['2024-03-01', 30, '2024-03-31'], // across the change to summer time, still at midnight
  ])('from %s the end may lie %i days later: %s', (start, days, end) => {
    // The text has a time but no zone, so it is read as local midnight. From 2023-01-01, 90 days
    // pass the clock change of 26 March: 90 blocks of 24 hours would end at 01:00 on 1 April, not
    // at 00:00.
    expect(latestEnd(new Date(`${start}T00:00:00`), days)).toEqual(new Date(`${end}T00:00:00`));
  });

  // Give the text a time part: a bare date such as '2024-01-10' is read as midnight UTC, which is
  // already 01:00 in Berlin.
  const day = (text: string) => new Date(text);
  // The interval is counted in days, whatever the hour of the end. With a start on 1 January 2024
  // and 90 days, the last day is 31 March, so 23:00 on it passes and 09:00 on 1 April does not.
  test.each([
    ['no start', false, null, null, 10000],
    ['a start alone', true, day('2024-01-10T00:00'), null, 10000],
    ['an end later that day', true, day('2024-01-10T00:00'), day('2024-01-10T14:35'), 10000],
    ['a start after the end', false, day('2024-01-10T00:00'), day('2024-01-09T14:35'), 10000],
    ['90 days, late in the last day', true, day('2024-01-01T00:00'), day('2024-03-31T23:00'), 90],
    ['91 days', false, day('2024-01-01T00:00'), day('2024-04-01T09:00'), 90],
  ])('%s: submit allowed %p', (_case, allowed, start, end, max) => {
    expect(canSubmitRange(start, end, max)).toBe(allowed);
  });
});

describe('DateRangePicker', () => {
  // Months count from 0, so this is 20 May 2024, 09:15. The odd time of day shows whether a stored
  // date was cut to midnight or kept its time.
  const NOW = new Date(2024, 4, 20, 9, 15);
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Plays the screen that owns `shown`. The picker stays mounted while the flag changes, which is
  // what lets its dates survive a close, and the text above it opens the sheet again.
  function Screen({ onSubmit, maxIntervalDays }: { onSubmit: (range: dateRange) => void; maxIntervalDays?: number }) {
    const [shown, setShown] = useState(true);
    return (
      <PortalProvider>
        <Text testID="open" onPress={() => setShown(true)}>
          Calendar
        </Text>
        <DateRangePicker
          showModal={shown}
          setShowMultiDateModal={setShown}
          handleOnSubmit={onSubmit}
          handleCloseModal={() => setShown(false)}
          maxIntervalDays={maxIntervalDays}
        />
      </PortalProvider>
    );
  }
  const box = (which: 'start' | 'end') => screen.getByTestId(`dateRangePicker-${which}-text`);
  const submitDisabled = () => screen.getByTestId('dateRangePicker-submit-large').props.accessibilityState.disabled;
  // The doubled ending comes from two levels: the sheet names its field `dateRangePicker-picker`,
  // and the field adds `-picker` for the calendar inside its box.
  const picker = () => screen.getByTestId('dateRangePicker-picker-picker');
  // Runs one whole pick: press a box, turn the calendar unless `value` is null, then press the
  // button. The sheet must be open beforehand, and is open again afterwards.
  function pick(which: 'start' | 'end', value: Date | null, button: 'ok' | 'cancel' = 'ok') {
    fireEvent.press(screen.getByTestId(`dateRangePicker-${which}`));
    expect(screen.queryByTestId('dateRangePicker')).toBeNull(); // the sheet steps aside
    if (value) fireEvent(picker(), 'change', { nativeEvent: { timestamp: value.getTime() } });
    fireEvent.press(screen.getByTestId(`dateRangePicker-picker-${button}`));
    expect(screen.getByTestId('dateRangePicker')).toBeTruthy(); // and comes back
  }

  test('a start alone submits a range that ends on the start; "OK" on an empty start is today at 00:00', () => {
    const onSubmit = jest.fn();
    render(<Screen onSubmit={onSubmit} />);
    expect(box('start')).toHaveTextContent('Select Date');
    expect(submitDisabled()).toBe(true);
    pick('start', null);
    expect(box('start')).toHaveTextContent('05/20/2024');
    fireEvent.press(screen.getByTestId('dateRangePicker-submit-large'));
    const today = new Date(2024, 4, 20);
    // With no end chosen the start is sent twice. The pick began at 09:15, yet the start arrives
    // as 00:00.
    expect(onSubmit).toHaveBeenCalledWith({ startDate: today, endDate: today });
  });

  test('the end is offered from the start to the earlier of today and the interval, and "CANCEL" on an empty end takes the start', () => {
    const onSubmit = jest.fn();
    render(<Screen onSubmit={onSubmit} maxIntervalDays={90} />);
    pick('start', new Date(2024, 0, 1, 9, 15));
    fireEvent.press(screen.getByTestId('dateRangePicker-end'));
    // The start was picked at 09:15 but bounds the end from midnight. 1 January plus 90 days is 31
    // March, earlier than today, 20 May, so the interval sets the maximum.
    expect(picker().props).toMatchObject({
      minimumDate: new Date(2024, 0, 1).getTime(),
      maximumDate: new Date(2024, 2, 31).getTime(),
    });
    fireEvent(picker(), 'change', { nativeEvent: { timestamp: new Date(2024, 1, 2, 9, 15).getTime() } });
    // The turn has already stored 2 February. Cancelling gives back null because the end was empty
    // when the box opened, and the sheet replaces that null by the start.
    fireEvent.press(screen.getByTestId('dateRangePicker-picker-cancel'));
    expect(box('end')).toHaveTextContent('01/01/2024');

    // Without an interval only today bounds the end.
    pick('start', new Date(2024, 4, 1));
    fireEvent.press(screen.getByTestId('dateRangePicker-end'));
    // 1 May plus 90 days is 30 July, later than today, so the current moment is the tighter bound.
    expect(picker().props.maximumDate).toBe(NOW.getTime());
  });

  test('a start moved past the end keeps the end, and Submit waits until the range is sound again', () => {
    const onSubmit = jest.fn();
    render(<Screen onSubmit={onSubmit} maxIntervalDays={90} />);
    pick('start', new Date(2024, 1, 1));
    pick('end', new Date(2024, 1, 10));
    expect(submitDisabled()).toBe(false);

    pick('start', new Date(2024, 1, 15));
    expect(box('start')).toHaveTextContent('02/15/2024');
    expect(box('end')).toHaveTextContent('02/10/2024');
    expect(submitDisabled()).toBe(true);

    // 90 days from 1 November 2023 end on 30 January 2024, and the end is still 10 February, 101
    // days away.
    pick('start', new Date(2023, 10, 1)); // now more than 90 days before the end
    expect(submitDisabled()).toBe(true);

    pick('start', new Date(2024, 1, 9));
    expect(submitDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('dateRangePicker-submit-large'));
    // The end has 09:15 because a pick on an empty box keeps the time of day at which it opened.
    // The start has none because it is cut to midnight when stored.
    expect(onSubmit).toHaveBeenCalledWith({ startDate: new Date(2024, 1, 9), endDate: new Date(2024, 1, 10, 9, 15) });
  });

  test('the backdrop closes through the screen; the range survives a second opening', () => {
    render(<Screen onSubmit={jest.fn()} />);
    pick('start', new Date(2024, 4, 2));
    fireEvent.press(screen.getByTestId('dateRangePicker-backdrop'));
    expect(screen.queryByTestId('dateRangePicker')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(box('start')).toHaveTextContent('05/02/2024');
    expect(box('end')).toHaveTextContent('Select Date');
  });
});
