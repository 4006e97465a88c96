/*
 * Checks the rules for limits and picks as plain functions, then the field on iOS and on Android.
 * Each platform's component is imported from its own file, so both run in one test process. The
 * callbacks are written to one list in the order they arrive, since that order is part of what
 * callers depend on. On Android the dialog is a mock, and the tests act as the platform by calling
 * the handlers it was opened with.
 */
import { PortalProvider } from '@gorhom/portal';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { DateTimePickerProps } from './dateTimeField';
import { applyPick, outsideLimits, pickerLimits } from './dateTimeField';
import { DateTimePicker } from './DateTimePicker.ios';
import { DateTimePicker as AndroidDateTimePicker } from './DateTimePicker.android';

// The pick from 10 to 31 March 2024 below crosses Berlin's clock change, so it can show that the
// hour on the clock is kept and not the elapsed hours.
process.env.TZ = 'Europe/Berlin';

// The iOS field still needs the real picker, so only the Android dialog is replaced. Jest lifts
// this call above the imports, which is why the factory loads the real module itself. `__esModule`
// is set by hand so that the default import keeps resolving to the real component.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  ...jest.requireActual('@react-native-community/datetimepicker'),
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const NOW = new Date(2024, 4, 20, 9, 15);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  // Forgets earlier dialogs, so `lastOpen` and the check that nothing was opened see only the
  // current test.
  jest.mocked(DateTimePickerAndroid.open).mockReset();
});

describe('a pick outside the limits', () => {
  const min = new Date(2024, 0, 10, 12, 0);
  const max = new Date(2024, 4, 20, 9, 15);
  // Days are compared whole: with a maximum of 20 May 09:15, a pick at 23:59 that day passes and
  // 21 May 00:00 does not. Times are compared by the clock, so 09:16 is already too late while
  // 09:15 itself passes.
  test.each<[string, 'date' | 'time', Date, ReturnType<typeof outsideLimits>]>([
    ['the last allowed day, later in the day', 'date', new Date(2024, 4, 20, 23, 59), null],
    ['the day after', 'date', new Date(2024, 4, 21, 0, 0), 'afterMax'],
    ['the first allowed day, earlier in the day', 'date', new Date(2024, 0, 10, 0, 0), null],
    ['the day before', 'date', new Date(2024, 0, 9, 23, 59), 'beforeMin'],
    ['a time a minute past the latest', 'time', new Date(2024, 4, 20, 9, 16), 'afterMax'],
    ['the latest time itself', 'time', max, null],
  ])('%s: %s', (_case, mode, value, outside) => {
    expect(outsideLimits(mode, value, { min, max })).toBe(outside);
  });

  test('without limits nothing lies outside', () => {
    expect(outsideLimits('date', new Date(2999, 0, 1), {})).toBeNull();
  });
});

describe('the limits of the picker', () => {
  const future = new Date(2030, 0, 1);
  const past = new Date(2020, 0, 1);
  // With future dates off, the earlier of now and the given maximum counts. An empty string means
  // no limit, and only Android gets a minimum of 1900 when none is given.
  test.each([
    ['future dates off and a later maximum', { disableFutureDates: true, maximumDate: future }, 'ios', undefined, NOW],
    [
      'future dates off and an earlier maximum',
      { disableFutureDates: true, maximumDate: past },
      'ios',
      undefined,
      past,
    ],
    ['future dates off alone', { disableFutureDates: true }, 'ios', undefined, NOW],
    ['a maximum alone', { maximumDate: future }, 'ios', undefined, future],
    ['nothing, on iOS', {}, 'ios', undefined, undefined],
    ['nothing, on Android', { maximumDate: '' }, 'android', new Date(1900, 0, 1), undefined],
    ['a minimum', { minimumDate: past }, 'android', past, undefined],
  ] as const)('%s', (_case, props, platform, min, max) => {
    // `toEqual` treats a missing key and an undefined one alike, so a limit may be absent in
    // either way.
    expect(pickerLimits(props, platform, NOW)).toEqual({ min, max });
  });
});

// Each mode takes only its own half of the picked value: the year 2000 in the time pick is
// dropped, and just 07:05 is used.
test('a date pick keeps the time of day, a time pick keeps the day', () => {
  const start = new Date(2024, 2, 10, 14, 35);
  expect(applyPick('date', start, new Date(2024, 2, 31, 0, 0))).toEqual(new Date(2024, 2, 31, 14, 35)); // across the change to summer time
  expect(applyPick('time', start, new Date(2000, 0, 1, 7, 5))).toEqual(new Date(2024, 2, 10, 7, 5));
});

describe('on iOS', () => {
  // Renders the field with every callback recorded in `calls`. The field's `date` does not follow
  // `setDate` by itself; a test that needs this must call `rerender`.
  function field(props: Partial<DateTimePickerProps> = {}) {
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    // `extra` is spread last and so wins over `props`. A rerender starts again from `props`,
    // without the extras of an earlier one.
    const element = (extra: Partial<DateTimePickerProps>): ReactElement => (
      <PortalProvider>
        <DateTimePicker
          mode="date"
          placeholder="Pick a day"
          setDate={record('setDate')}
          handleOnsubmit={record('submit')}
          showDatePicker={record('showDatePicker')}
          onFocus={record('focus')}
          {...props}
          {...extra}
        />
      </PortalProvider>
    );
    const view = render(element({}));
    return { calls, rerender: (extra: Partial<DateTimePickerProps>) => view.rerender(element(extra)) };
  }
  // Turns the picker without closing the box, as a user does before pressing a button.
  const turnTo = (value: Date) =>
    fireEvent(screen.getByTestId('dateTimePicker-picker'), 'change', { nativeEvent: { timestamp: value.getTime() } });

  test('an empty field shows its placeholder, and "OK" without a change gives the current moment', () => {
    const { calls } = field();
    expect(screen.getByTestId('dateTimePicker-text')).toHaveTextContent('Pick a day');
    fireEvent.press(screen.getByTestId('dateTimePicker'));
    fireEvent.press(screen.getByTestId('dateTimePicker-ok'));
    // The untouched picker stands at the current moment, and "OK" sends that value before it ends
    // the pick.
    expect(calls).toEqual([['focus'], ['setDate', NOW], ['submit']]);
    expect(screen.queryByTestId('dateTimePicker-box')).toBeNull();
  });

  test('every turn goes to the screen, and "CANCEL" gives back the value the box opened with', () => {
    const opened = new Date(2024, 4, 1, 14, 35);
    const { calls } = field({ date: opened });
    expect(screen.getByTestId('dateTimePicker-text')).toHaveTextContent('05/01/2024');
    fireEvent.press(screen.getByTestId('dateTimePicker'));
    turnTo(new Date(2024, 4, 7, 0, 0));
    fireEvent.press(screen.getByTestId('dateTimePicker-cancel'));
    // The turn named midnight, but the field keeps the 14:35 of its value. Cancelling sends the
    // opening value back first and ends the pick last, so the caller has the old date by then.
    expect(calls).toEqual([
      ['focus'],
      ['setDate', new Date(2024, 4, 7, 14, 35)],
      ['setDate', opened],
      ['showDatePicker', false],
      ['submit'],
    ]);
  });

  test('"CANCEL" on a field that was empty gives back none', () => {
    const { calls } = field({ date: '' });
    fireEvent.press(screen.getByTestId('dateTimePicker'));
    turnTo(new Date(2024, 4, 7));
    fireEvent.press(screen.getByTestId('dateTimePicker-cancel'));
    // The empty string comes back as null, not as ''.
    expect(calls.filter(([name]) => name === 'setDate').at(-1)).toEqual(['setDate', null]);
  });

  test('held open by the caller it opens without a press; the backdrop gives back the value but the box stays', () => {
    const opened = new Date(2024, 4, 1, 14, 35);
    const { calls, rerender } = field({ date: opened, datePicker: true, mode: 'time' });
    expect(screen.getByTestId('dateTimePicker-box')).toBeTruthy();
    turnTo(new Date(2024, 4, 1, 18, 0));
    // Stores the turn as a real screen would. The backdrop must still give back 14:35, which shows
    // that the opening value is remembered apart from the current `date`.
    rerender({ date: new Date(2024, 4, 1, 18, 0) });
    expect(screen.getByTestId('dateTimePicker-text')).toHaveTextContent('6:00 pm');
    fireEvent.press(screen.getByTestId('dateTimePicker-backdrop'));
    // No press took place, so there is no 'focus', and the backdrop does not send 'submit'. The
    // caller still passes `datePicker` as true, which keeps the box on the screen.
    expect(calls).toEqual([
      ['setDate', new Date(2024, 4, 1, 18, 0)],
      ['setDate', opened],
    ]);
    expect(screen.getByTestId('dateTimePicker-box')).toBeTruthy();
  });
});

describe('on Android', () => {
  type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
  // The options of the latest dialog, including the handlers through which a test answers it. Use
  // it only after a dialog was opened; the cast hides the undefined it gives otherwise.
  const lastOpen = () => jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)?.[0] as OpenArgs;

  // Needs no portal around it, since the Android field renders only its closed view and the dialog
  // is opened by a call.
  function field(props: Partial<DateTimePickerProps> = {}) {
    const calls: unknown[][] = [];
    render(
      <AndroidDateTimePicker
        mode="date"
        setDate={(value) => calls.push(['setDate', value])}
        handleOnsubmit={() => calls.push(['submit'])}
        {...props}
      />,
    );
    return calls;
  }

  test('the dialog opens on a press, within 1900 and today, and a choice ends the pick before it is stored', () => {
    const calls = field({ date: new Date(2024, 4, 1, 14, 35), disableFutureDates: true });
    expect(DateTimePickerAndroid.open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dateTimePicker'));
    expect(lastOpen()).toMatchObject({ mode: 'date', minimumDate: new Date(1900, 0, 1), maximumDate: NOW });
    // The handler sets state from outside a React event, so it runs inside `act`. The event itself
    // is ignored: the timestamp 0 has no effect, and 3 May takes over the 14:35 of the old value.
    act(() => lastOpen().onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2024, 4, 3)));
    expect(calls).toEqual([['submit'], ['setDate', new Date(2024, 4, 3, 14, 35)]]);
  });

  test('a dismissal, or a dialog that fails, ends the pick and leaves the value alone', () => {
    const calls = field({ datePicker: true, mode: 'time' });
    // `datePicker` opens the dialog on mount, without a press.
    expect(lastOpen()).toMatchObject({ mode: 'time', display: 'spinner' });
    act(() => lastOpen().onDismiss?.());
    expect(calls).toEqual([['submit']]);
    // Still the same dialog: `datePicker` stays true after the dismissal, so the field does not
    // open another. A failure adds a second 'submit' and, like the dismissal, no 'setDate'.
    act(() => lastOpen().onError?.(new Error('no activity')));
    expect(calls).toEqual([['submit'], ['submit']]);
  });
});
