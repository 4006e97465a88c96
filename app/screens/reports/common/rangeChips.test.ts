/*
 * Feeds rows of events through the chips' reducer, starting from a set's initial state, and
 * compares the highlighted chip, the remembered one, the calendar flag and the range. The clock
 * and the time zone are fixed, because presets are counted back from now and days begin at local
 * midnight. The expected instants are in UTC, five hours ahead of New York on these dates.
 */
import { inTimeZone } from '../../../../test/timeZone';
import {
  initialRangeChips,
  nextRangeChips,
  rangeChipSets,
  type RangeChipSet,
  type RangeChipsEvent,
  type RangeChipsState,
} from './rangeChips';

inTimeZone('America/New_York');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-07T15:30:00Z') }); // 10:30 on 7 March in New York
});
afterEach(() => jest.useRealTimers());

const W = { id: 1, title: 'W' };
const M = { id: 2, title: 'M' };
/**
 * This id is 0, the same as that of the empty preset remembered at first; the two differ by title,
 * which is what the helper below reports.
 */
const today = { id: 0, title: 'Today' };
const calendar = { id: 6, title: 'calendar' };
/**
 * Both instants fall in the middle of a New York day (12:12 and 13:40), so Submit has to stretch
 * them to whole days to give the picked range below.
 */
const picked = { startDate: new Date('2025-02-10T17:12:00Z'), endDate: new Date('2025-02-20T18:40:00Z') };

/** The state after a row of events, shown as what the screens read of it. */
function after(events: RangeChipsEvent[], set: RangeChipSet = rangeChipSets.eat) {
  const state = events.reduce<RangeChipsState>(
    (current, event) => nextRangeChips(set, current, event),
    initialRangeChips(set),
  );
  return {
    chip: state.selectTime.title,
    remembered: state.remembered.title,
    open: state.calendarOpen,
    range: [state.range.startDate.toISOString(), state.range.endDate.toISOString()],
  };
}

/**
 * Both presets include today: the month runs from 5 February to 7 March, the week from 1 to 7
 * March. Each ends on the last millisecond of the local day, 04:59:59.999 UTC on 8 March.
 */
const monthRange = ['2025-02-05T05:00:00.000Z', '2025-03-08T04:59:59.999Z'];
const weekRange = ['2025-03-01T05:00:00.000Z', '2025-03-08T04:59:59.999Z'];
const pickedRange = ['2025-02-10T05:00:00.000Z', '2025-02-21T04:59:59.999Z'];

describe('the range chips', () => {
  test.each<[string, RangeChipsEvent[], ReturnType<typeof after>]>([
    ['at first', [], { chip: 'M', remembered: '', open: false, range: monthRange }],
    ['a preset', [{ type: 'preset', preset: W }], { chip: 'W', remembered: '', open: false, range: weekRange }],
    [
      'the calendar chip',
      [{ type: 'preset', preset: W }, { type: 'calendarChip' }],
      { chip: 'calendar', remembered: 'W', open: true, range: weekRange },
    ],
    [
      'the calendar closed without Submit',
      [{ type: 'preset', preset: W }, { type: 'calendarChip' }, { type: 'closeCalendar' }],
      { chip: 'W', remembered: 'W', open: false, range: weekRange },
    ],
    [
      'Submit',
      [{ type: 'calendarChip' }, { type: 'submit', ...picked }],
      { chip: 'calendar', remembered: 'calendar', open: false, range: pickedRange },
    ],
    [
      'the calendar opened and closed again after a Submit',
      [{ type: 'calendarChip' }, { type: 'submit', ...picked }, { type: 'calendarChip' }, { type: 'closeCalendar' }],
      { chip: 'calendar', remembered: 'calendar', open: false, range: pickedRange },
    ],
    [
      'a preset after a Submit',
      [{ type: 'calendarChip' }, { type: 'submit', ...picked }, { type: 'preset', preset: M }],
      { chip: 'M', remembered: 'calendar', open: false, range: monthRange },
    ],
    [
      'the sheet hidden while a date is picked',
      [{ type: 'calendarChip' }, { type: 'calendarShown', shown: false }],
      { chip: 'calendar', remembered: 'M', open: false, range: monthRange },
    ],
    [
      'a reset',
      [{ type: 'preset', preset: W }, { type: 'calendarChip' }, { type: 'submit', ...picked }, { type: 'reset' }],
      { chip: 'M', remembered: '', open: false, range: monthRange },
    ],
  ])('%s', (_case, events, expected) => {
    // For "closed without Submit", W is highlighted, the calendar chip stores W as remembered, and
    // closing puts it back. After a Submit the calendar itself is remembered, so closing leaves it
    // highlighted.
    expect(after(events)).toEqual(expected);
  });

  test('each place starts on its own chip', () => {
    expect(after([], rangeChipSets.shareSheet).chip).toBe('M');
    expect(after([], rangeChipSets.play)).toMatchObject({
      chip: 'Today',
      range: ['2025-03-07T05:00:00.000Z', '2025-03-08T04:59:59.999Z'],
    });
    expect(after([{ type: 'preset', preset: today }], rangeChipSets.play).chip).toBe('Today');
    // The helper shows only titles, so the reducer is called directly here to compare the calendar
    // preset's id as well.
    expect(
      nextRangeChips(rangeChipSets.play, initialRangeChips(rangeChipSets.play), { type: 'calendarChip' }),
    ).toMatchObject({
      selectTime: calendar,
    });
  });
});
