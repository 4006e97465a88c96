/*
 * Checks the date ranges, calendar plans, tile values, title lines and profile rules of the
 * activity panel. The functions that depend on the present moment take it as an argument, so the
 * cases pass a fixed time instead of faking the clock. Expected dates are local ones, which is why
 * the zone is set before the tests.
 */
import { inTimeZone } from '../../../../test/timeZone';
import {
  averageTiles,
  calendarPlan,
  chartDateRange,
  frameStart,
  isOwnConnected,
  ownTodayRecord,
  rangeQuery,
  todayTiles,
} from './fitnessTracking';

// In this zone name the sign is reversed: "+5" lies five hours behind UTC.
inTimeZone('Etc/GMT+5');

/**
 * A date with a time and no offset is parsed as local time. A bare date would be parsed as UTC
 * midnight, which in this zone falls on the evening before.
 */
const local = (text: string) => new Date(text);
const frame = (title: string) => ({ id: 0, title });
const kcal = (totalValue: number) => ({ calories: { data: [], totalValue } });

describe('ranges and queries', () => {
  // Six days back plus today makes seven days. The start is sent as a bare date, while the end
  // keeps its time of day.
  test('"W" on 7 March 2025 at 15:20:05 asks from 2025-03-01 to 2025-03-07T15:20:05', () => {
    const now = local('2025-03-07T15:20:05');
    expect(rangeQuery(7, frameStart('W', now), now)).toEqual({
      startDate: '2025-03-01',
      endDate: '2025-03-07T15:20:05',
      profileId: 7,
    });
  });

  // The month frames go to the first of the month before stepping back: 1 July less 5 months is 1
  // February, less 11 is 1 August 2022. "M" steps back 29 days from the 31st to the 2nd and keeps
  // the 09:00.
  test.each([
    ['6M', '2023-02-01T00:00:00'],
    ['Y', '2022-08-01T00:00:00'],
    ['M', '2023-07-02T09:00:00'],
  ])('"%s" on 31 July 2023 starts at %s', (title, start) => {
    expect(frameStart(title, local('2023-07-31T09:00:00'))).toEqual(local(start));
  });

  // In these cases d is the number of calendar days between the two dates, so a plan covers d + 1
  // days: 1 January to 1 February is d = 31 and 32 bars. The pairs 31/32 and 121/122 sit on both
  // sides of the limits. Months count both ends: September to February is 12 - 7 + 1 = 6.
  test.each([
    ['the same day', '2024-01-10', '2024-01-10T23:59:59', 'day', undefined],
    ['a range without an end: its first day', '2024-01-10', '', 'day', undefined],
    ['d = 31', '2024-01-01', '2024-02-01T12:00:00', 'days', 32],
    ['d = 32', '2024-01-01', '2024-02-02T12:00:00', 'weeks', 33],
    ['d = 121', '2024-01-01', '2024-05-01T12:00:00', 'weeks', 122],
    ['d = 122', '2024-01-01', '2024-05-02T12:00:00', 'months', 5],
    ['September to February, across the year', '2023-09-20', '2024-02-10T12:00:00', 'months', 6],
    ['fourteen months, counted by year and month', '2023-01-15', '2024-02-10T12:00:00', 'months', 14],
    ['d = 31 across the change to summer time', '2024-03-01', '2024-04-01T00:30:00', 'days', 32],
  ])('a calendar range of %s', (_case, start, end, kind, size) => {
    // An empty end is passed on as '' so that the fallback to the first day is used. The plan is
    // null only without a start, which each case has.
    const plan = calendarPlan({ startDate: local(`${start}T00:00:00`), endDate: end === '' ? '' : local(end) })!;
    expect(plan.kind).toBe(kind);
    if (plan.kind === 'days') expect(plan.count).toBe(size);
    if (plan.kind === 'weeks') expect(plan.days).toBe(size);
    if (plan.kind === 'months') expect(plan.months).toBe(size);
  });
});

describe('tiles', () => {
  // A net needs all three: the flag, something eaten and a burned total in the record. The
  // difference is taken before rounding: 2000 - 1234.6 = 765.4 gives 765, and 1000 - 1500.4 gives
  // -500.
  test.each([
    ['2000 eaten against 1234.6 burned', 2000, kcal(1234.6), true, 1235, 765],
    ['nothing eaten', 0, kcal(1234.6), true, 1235, null],
    ['no consumption at all', undefined, kcal(1234.6), true, 1235, null],
    ['no calories burned in the record', 2000, {}, true, 0, null],
    ['a calendar day, without a net', 2000, kcal(1234.6), false, 1235, null],
    ['more burned than eaten', 1000, kcal(1500.4), true, 1500, -500],
  ])('%s', (_case, consumed, record, withNet, burned, net) => {
    const tiles = todayTiles(record, consumed, withNet);
    expect(tiles.burned).toBe(burned);
    expect(tiles.net).toBe(net);
  });

  test('one day: steps whole, distance to one decimal, durations for exercise and sleep', () => {
    const record = {
      steps: { data: [], totalValue: 8123.6 },
      distance: { data: [], totalValue: 2.04 },
      exercise: { data: [], totalValue: 75 },
      sleep: { data: [], totalValue: 421 },
    };
    // 75 minutes is 1 h 15 and 421 is 7 h 1. Parts below ten come back as text with a leading
    // blank, larger ones as numbers. Without a calories entry, burned falls to 0 and net stays
    // null.
    expect(todayTiles(record, 0, true)).toEqual({
      steps: 8124,
      distance: 2,
      burned: 0,
      net: null,
      exercise: { hours: ' 1', minutes: 15 },
      sleep: { hours: ' 7', minutes: ' 1' },
    });
  });

  // Steps are 4000 over two days, as the day at 0 is not counted. Distance is 3.75 over two days,
  // 1.875, shown as 1.9; the day that lacks it counts as 0. When no day is above 0 the result is
  // 0, not a division by zero.
  test('averages divide by the days above 0', () => {
    const tiles = averageTiles([
      { dateCollected: '2024-01-01', steps: 1000, distance: 1.25 },
      { dateCollected: '2024-01-02', steps: 0, distance: 2.5 },
      { dateCollected: '2024-01-03', steps: 3000 },
    ]);
    expect(tiles.steps).toBe(2000);
    expect(tiles.distance).toBe(1.9);
    expect(tiles.net).toBeNull();
    expect(averageTiles([{ dateCollected: '2024-01-01', steps: 0 }])).toMatchObject({ steps: 0, distance: 0 });
  });
});

describe('the title lines', () => {
  const now = local('2025-03-07T15:20:05');
  // The "M" title steps back one calendar month and names February, whereas the range of that
  // frame starts 29 days back.
  test.each([
    ['W', ['03/01/25 - 03/07/25']],
    ['M', ["February '25 - March '25"]],
    ['6M', ["October '24 - March '25"]],
    ['Y', ["April '24 - March '25"]],
    ['Today', ['03/07/25']],
  ])('"%s" on 7 March 2025', (title, lines) => {
    expect(chartDateRange(frame(title), 'steps', { startDate: '', endDate: '' }, null, now)).toEqual(lines);
  });

  test('a night from 22:37 to 6:05 gives both dates and the clock times, a blank before 6:05', () => {
    // Times are stored as UTC text, and the clock line turns them back into local hours.
    const stage = (n: number, start: string, end: string) => ({
      stage: n,
      startTime: local(start).toISOString(),
      endTime: local(end).toISOString(),
    });
    // Two stages are the fewest that give a clock line; with one, only the date line is returned.
    const record = {
      sleep: {
        data: [
          {
            stages: [
              stage(4, '2025-03-06T22:37:00', '2025-03-07T01:00:00'),
              stage(5, '2025-03-07T01:00:00', '2025-03-07T06:05:00'),
            ],
          },
        ],
        totalValue: 0,
      },
    };
    expect(chartDateRange(frame('Today'), 'sleep', { startDate: '', endDate: '' }, record, now)).toEqual([
      '03/06/25 - 03/07/25',
      '22:37 -  6:05',
    ]);
  });

  test('a calendar range of several days shows its two dates', () => {
    const range = { startDate: local('2025-02-01T00:00:00'), endDate: local('2025-02-20T18:00:00') };
    expect(chartDateRange(frame('calendar'), 'steps', range, null, now)).toEqual(['02/01/25 - 02/20/25']);
  });
});

// A record without a profileId is refused just like one of another profile. Connected needs a
// matching profile, a non-empty app id and isConnected set to true, and the last two cases each
// break one of these.
test("the store's record of today counts only for the account's own profile, and the own connected case", () => {
  expect(ownTodayRecord({ profileId: 7, steps: {} }, 7)).toEqual({ profileId: 7, steps: {} });
  expect(ownTodayRecord({ profileId: 9, steps: {} }, 7)).toBeNull();
  expect(ownTodayRecord({}, 7)).toBeNull();
  const connected = { id: 'healthConnect', isConnected: true };
  expect(isOwnConnected({ ownerProfileId: 7, profile: { id: 7 } }, connected)).toBe(true);
  expect(isOwnConnected({ ownerProfileId: 7, profile: { id: 8 } }, connected)).toBe(false);
  expect(isOwnConnected({ ownerProfileId: 7, profile: { id: 7 } }, { id: '', isConnected: true })).toBe(false);
});
