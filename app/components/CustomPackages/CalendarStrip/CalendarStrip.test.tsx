/*
 * Checks how the scrollable strip answers a date set by its owner compared with a day that is
 * tapped. The shared open step draws the strip under fake timers, sends it a layout and waits out
 * the sizing delay, because no day is drawn before that. The tests then redraw it with another
 * date or press a day.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { CalendarStrip, SIZING_DELAY_MS } from './CalendarStrip';

/**
 * Reads the mark from a drawn cell; getByTestId throws when the list has not drawn that day.
 */
const selected = (day: string) => screen.getByTestId(`calendarStrip-day-${day}`).props.accessibilityState?.selected;

describe('the scrollable strip given a day from outside (the diary’s calendar)', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-21T09:00:00') }));
  afterEach(() => jest.useRealTimers());

  async function open() {
    const onDateSelected = jest.fn();
    const props = { scrollable: true, useIsoWeekday: true, onDateSelected };
    const view = render(<CalendarStrip {...props} selectedDate={new Date('2026-01-21T09:00:00')} />);
    // No real layout happens in a test, so the width that the strip sizes its cells from is sent
    // by hand.
    fireEvent(screen.getByTestId('calendarStrip-middle'), 'layout', {
      nativeEvent: { layout: { width: 350, height: 60 } },
    });
    await act(async () => jest.advanceTimersByTime(SIZING_DELAY_MS));
    const list = () => screen.UNSAFE_getByType(FlatList);
    const dates = () =>
      (list().props.data as { date: { format: (f: string) => string } }[]).map((d) => d.date.format('YYYY-MM-DD'));
    // The awaited act lets the effects of the new date finish, since the strip moves its list in a
    // draw after the one that brings the date.
    const pick = async (date: Date) => {
      view.rerender(<CalendarStrip {...props} selectedDate={date} />);
      await act(async () => undefined);
    };
    return { list, dates, pick, onDateSelected };
  }

  test('a day the list holds is marked and scrolled to, without reporting a tap', async () => {
    const { list, dates, pick, onDateSelected } = await open();
    const scrolled = jest.spyOn(list().instance as FlatList, 'scrollToOffset');
    await pick(new Date('2025-12-03T08:00:00'));
    // The list draws only the days near its offset: the mark goes with what every day is given.
    expect(list().props.extraData.selectedDate.format('YYYY-MM-DD')).toBe('2025-12-03');
    expect(selected('2026-01-21')).toBe(false);
    // Three days before it come first: at 350 wide a day takes 45 and 3 on each side.
    expect(scrolled).toHaveBeenLastCalledWith({ offset: (dates().indexOf('2025-12-03') - 3) * 51, animated: true });
    expect(onDateSelected).not.toHaveBeenCalled();
  });

  test('a day far outside the list moves the list to hold it, marked', async () => {
    const { dates, pick } = await open();
    expect(dates()).not.toContain('2027-03-10');
    await pick(new Date('2027-03-10T08:00:00'));
    expect(dates()).toContain('2027-03-10');
    expect(selected('2027-03-10')).toBe(true);
  });

  test('a tapped day is reported and marked, and does not move the list', async () => {
    const { dates, onDateSelected } = await open();
    const before = dates();
    // The owner does not hand the tapped day back here, so the mark comes from the strip's own
    // state.
    fireEvent.press(screen.getByTestId('calendarStrip-day-2026-01-19'));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(selected('2026-01-19')).toBe(true);
    expect(dates()).toEqual(before);
  });
});
