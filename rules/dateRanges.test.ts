/*
 * Checks the day ranges, day texts and month labels against exact moments in New York time. Inputs
 * are mostly moments with a stated offset, and results are compared as UTC text, so a range that
 * is off by an hour or a millisecond fails. Presets and calendar picks are tested apart and then
 * together, since both must end at the same last millisecond of today. Days around the change to
 * summer time show that the ranges count calendar days and not blocks of 24 hours.
 */
import { linesMatching } from '../test/sourceCopies';
import { calendarRange, dayEnd, dayStart, localDayText, monthBarLabel, pad, presetRange } from './dateRanges';

// The expected UTC times are New York midnights, 05:00Z in winter and 04:00Z in summer. The zone
// is set above the tables because some of them build local dates while the tests are being
// collected.
process.env.TZ = 'America/New_York';

const iso = (range: { startDate: Date; endDate: Date }) => [range.startDate.toISOString(), range.endDate.toISOString()];

describe('preset ranges', () => {
  const now = new Date('2026-01-20T15:45:10.123-05:00');
  test.each([
    ['Today', 0, ['2026-01-20T05:00:00.000Z', '2026-01-21T04:59:59.999Z']],
    ['W', 6, ['2026-01-14T05:00:00.000Z', '2026-01-21T04:59:59.999Z']],
    ['M', 30, ['2025-12-21T05:00:00.000Z', '2026-01-21T04:59:59.999Z']],
    ['Y', 360, ['2025-01-25T05:00:00.000Z', '2026-01-21T04:59:59.999Z']],
  ])('%s reaches back %p calendar days from local midnight to the end of today', (_title, days, expected) => {
    // The day number may go below 1 and the Date constructor carries it into earlier months: for
    // M, 20 - 30 = -10 in January 2026 is 21 December 2025.
    expect(iso(presetRange(days, now))).toEqual(expected);
  });

  test('a week across the change to summer time starts at local midnight six days back', () => {
    // 9 March 2025: the clocks go forward in New York.
    const range = presetRange(6, new Date('2025-03-12T09:00:00-04:00'));
    // Midnight on 6 March is 05:00Z, but the end on 12 March is already on summer time, hence
    // 03:59:59.999Z. Taking 6 × 24 hours from midnight on 12 March would give 04:00Z on 6 March,
    // which is 23:00 on the 5th.
    expect(iso(range)).toEqual(['2025-03-06T05:00:00.000Z', '2025-03-13T03:59:59.999Z']);
  });
});

describe('a range that reaches today', () => {
  test('ends at the last millisecond of today, whether a preset or the calendar gave it', () => {
    const now = new Date('2026-01-20T15:45:10.123-05:00');
    const endOfToday = '2026-01-21T04:59:59.999Z';
    expect(presetRange(0, now).endDate.toISOString()).toBe(endOfToday);
    expect(calendarRange(new Date('2026-01-10T12:00:00-05:00'), now).endDate.toISOString()).toBe(endOfToday);
    // Without an end day the start day supplies the end, so a start of now still reaches the end
    // of today.
    expect(calendarRange(now, null).endDate.toISOString()).toBe(endOfToday);
  });
});

describe('calendar ranges at UTC−5', () => {
  test.each([
    [
      'a past end day ends at its last millisecond',
      '2026-01-05T13:00:00-05:00',
      '2026-01-09T08:00:00-05:00',
      '2026-01-05T05:00:00.000Z',
      '2026-01-10T04:59:59.999Z',
    ],
    [
      'an end day of today ends at its last millisecond too',
      '2026-01-19T10:00:00-05:00',
      '2026-01-20T00:00:00-05:00',
      '2026-01-19T05:00:00.000Z',
      '2026-01-21T04:59:59.999Z',
    ],
    [
      'no end day covers the start day alone',
      '2026-01-07T22:00:00-05:00',
      null,
      '2026-01-07T05:00:00.000Z',
      '2026-01-08T04:59:59.999Z',
    ],
    [
      'a start of today and no end covers today',
      '2026-01-20T09:00:00-05:00',
      null,
      '2026-01-20T05:00:00.000Z',
      '2026-01-21T04:59:59.999Z',
    ],
  ])('%s', (_case, start, end, from, to) => {
    const range = calendarRange(new Date(start), end === null ? null : new Date(end));
    // The hour of a pick is dropped by the local day, not the UTC day: 22:00 on 7 January in New
    // York is already 8 January in UTC, yet the range covers the 7th.
    expect([range.startDate.toISOString(), range.endDate.toISOString()]).toEqual([from, to]);
  });
});

describe('the range of a calendar Submit', () => {
  test.each([
    ['an end day', new Date('2025-02-20T18:40:00Z'), ['2025-02-10T05:00:00.000Z', '2025-02-21T04:59:59.999Z']],
    ['no end', '' as const, ['2025-02-10T05:00:00.000Z', '2025-02-11T04:59:59.999Z']],
    [
      'the start day as the end',
      new Date('2025-02-10T05:00:00Z'),
      ['2025-02-10T05:00:00.000Z', '2025-02-11T04:59:59.999Z'],
    ],
    // The day the clocks go forward in New York has 23 hours.
    ['a day of 23 hours', new Date('2025-03-09T12:00:00Z'), ['2025-02-10T05:00:00.000Z', '2025-03-10T03:59:59.999Z']],
  ])('ends at the end of the picked day: %s', (_case, end, expected) => {
    const range = calendarRange(new Date('2025-02-10T14:00:00Z'), end);
    // An empty text is falsy like null, so it too makes the start day the end. A picked end at
    // exactly local midnight still covers its whole day.
    expect([range.startDate.toISOString(), range.endDate.toISOString()]).toEqual(expected);
  });
});

describe('days as text', () => {
  test.each([
    ['a day', new Date(2025, 2, 7, 23, 59), '2025-03-07'],
    ['local midnight', new Date(2025, 0, 1), '2025-01-01'],
    ['a year of three digits', new Date(new Date(2025, 5, 9).setFullYear(812)), '0812-06-09'],
  ])('%s: %p is %p', (_case, moment, text) => {
    // getMonth counts from 0, so March comes from month 2, and the year is padded to four digits
    // to keep the text's fixed shape.
    expect(localDayText(moment)).toBe(text);
  });

  test.each([
    [7, undefined, '07'],
    [12, undefined, '12'],
    [812, 4, '0812'],
    [2025, 4, '2025'],
  ])('%p padded to %p digits is %p', (value, width, text) => {
    // An undefined width falls back to the default of 2. Padding only adds zeros and does not cut
    // a longer number.
    expect(pad(value, width)).toBe(text);
  });

  test('a day starts at its local midnight and ends at its last millisecond, on a 23-hour day too', () => {
    const shortDay = new Date('2025-03-09T12:00:00-04:00');
    expect([dayStart(shortDay).toISOString(), dayEnd(shortDay).toISOString()]).toEqual([
      '2025-03-09T05:00:00.000Z',
      '2025-03-10T03:59:59.999Z',
    ]);
    // One calendar day back from 9 March is midnight on the 8th, whatever the length of the day
    // between.
    expect(dayStart(shortDay, -1).toISOString()).toBe('2025-03-08T05:00:00.000Z');
  });
});

test.each([
  [1, 'Jan'],
  [12, 'Jan'],
  [13, 'Jan 2026'],
  [24, 'Jan 2026'],
])('a month bar among %p months reads %p', (months, label) => {
  // Twelve months is the last length without a year; from 13 on, the same month name can appear
  // twice in one range.
  expect(monthBarLabel('Jan', 2026, months)).toBe(label);
});

test('the ranges, the local day and the padding are written once, here', () => {
  expect(linesMatching(/\bfunction (presetRange|calendarRange)\b|const (presetRange|calendarRange)\s*=/)).toEqual([]);
  // The word boundary after the name lets longer names such as localDayText pass.
  expect(linesMatching(/(const|function)\s+(pad|localDay)\b/)).toEqual([]);
  // A "YYYY-MM-DD" written out by hand from a date's fields.
  expect(linesMatching(/getFullYear\(\)(, 4)?\)?\}-\$\{(pad|String)\(/, ['rules/dateRanges.ts'])).toEqual([]);
});
