/*
 * Builds raw provider records and lists of daily totals, runs them through the series builders and
 * compares the bars that come out. The one-day cases feed samples with exact instants, while the
 * day, week and month cases feed one total per calendar date. Both groups depend on the time zone:
 * each `describe` sets its own through `inTimeZone`, and the helpers turn local clock texts into
 * instants within it. Instants must therefore be made while a test runs, not while the tables are
 * being set up.
 */
import { inTimeZone } from '../../../../test/timeZone';
import {
  calendarDaysBetween,
  setMonthChartData,
  setNMonthsChartData,
  setNWeeksChartData,
  setTodayChartData,
  setWeekChartData,
} from './chartSeries';

/**
 * `Date` reads a bare date such as "2024-03-10" as UTC midnight, so each text passed here carries
 * a time of day.
 */
const local = (text: string) => new Date(text); // a text without zone reads as local time
const iso = (text: string) => local(text).toISOString();
/**
 * Any source other than "Apple Health" takes the Health Connect path, which reads `startTime`,
 * `endTime` and a field per metric. Apple samples carry `startDate`, `endDate` and `value`
 * instead. The series are summed from `data`; `totalValue` plays no part.
 */
const hc = (metric: string, data: unknown[]) => ({
  dataSource: 'Google Health Connect',
  [metric]: { data, totalValue: 0 },
});
const apple = (metric: string, data: unknown[]) => ({ dataSource: 'Apple Health', [metric]: { data, totalValue: 0 } });
const minutesAfter = (start: string, minutes: number) =>
  new Date(local(start).getTime() + minutes * 60_000).toISOString();

describe('the one-day series', () => {
  // This zone lies five hours behind UTC, despite the plus sign, and has no summer time. The
  // calorie sample at 23:59 is 04:59 UTC on the next day, so reading hours in UTC would put it in
  // bar 4 instead of 23.
  inTimeZone('Etc/GMT+5');

  // The rows pin the unit of each source: 1,830 s is 30.5 minutes and rounds up to 31, while a
  // session of 45 min 59 s counts 45 because only whole minutes are added.
  test.each([
    [
      'Health Connect steps at 08:15 and 08:50 make the bar 8:00 800',
      () =>
        hc('steps', [
          { startTime: iso('2024-03-10T08:15:00'), count: 500 },
          { startTime: iso('2024-03-10T08:50:00'), count: 300 },
        ]),
      'steps',
      8,
      800,
    ],
    [
      'an Apple exercise sample of 1,830 s at 17:05 adds 31 to 17:00',
      () => apple('exercise', [{ startDate: iso('2024-03-10T17:05:00'), value: 1830 }]),
      'exercise',
      17,
      31,
    ],
    [
      'Health Connect exercise adds the whole minutes of a session',
      () => hc('exercise', [{ startTime: iso('2024-03-10T06:00:00'), endTime: iso('2024-03-10T06:45:59') }]),
      'exercise',
      6,
      45,
    ],
    [
      'Health Connect calories add kilocalories',
      () => hc('calories', [{ startTime: iso('2024-03-10T23:59:00'), energy: { inKilocalories: 1.25 } }]),
      'calories',
      23,
      1.25,
    ],
    [
      'Health Connect distance adds nothing',
      () => hc('distance', [{ startTime: iso('2024-03-10T09:00:00'), distance: { inMiles: 2 } }]),
      'distance',
      9,
      0,
    ],
  ] as const)('%s', (_case, record, metric, hour, value) => {
    // Records are made inside the test, in its time zone.
    const series = setTodayChartData(record(), metric)!;
    expect(series.chartData).toHaveLength(24);
    expect(series.chartData[hour]).toEqual({ startDate: `${hour}:00`, value });
    // Checks that nothing spills into another hour; the distance row expects no bar above 0 at
    // all.
    expect(series.chartData.filter((p) => p.value !== 0)).toHaveLength(value === 0 ? 0 : 1);
    expect(series.sleepWindow).toBeUndefined();
  });

  test('an empty record gives 24 bars at 0, or no sleep bars; an absent one changes nothing', () => {
    expect(setTodayChartData({}, 'steps')!.chartData.map((p) => p.startDate)).toEqual(
      Array.from({ length: 24 }, (_, h) => `${h}:00`),
    );
    // An empty sleep record still returns a window with null ends, which clears the old one,
    // whereas the other metrics leave `sleepWindow` out.
    expect(setTodayChartData({}, 'sleep')).toEqual({
      chartData: [],
      sleepWindow: { start: null, end: null },
      stageTotals: { AWAKE: 0, CORE: 0, DEEP: 0, REM: 0 },
    });
    expect(setTodayChartData(undefined, 'steps')).toBeNull();
  });

  // The window starts at the first stage with only its minutes set to 0, so the 15 seconds of
  // 22:37:15 survive in 22:00:15. From there 484 minutes give 484 − 4 + 120 = 600, and exactly 480
  // give 480 − 0 + 120 = 600 as well, so both windows end ten hours later at 08:00:15.
  test.each([
    ['a last stage 484 minutes after the start', '2024-03-09T22:37:15', '2024-03-10T06:05:00', '2024-03-10T08:00:15'],
    [
      'a last stage exactly 480 minutes after the start',
      '2024-03-09T22:00:15',
      '2024-03-10T06:00:15',
      '2024-03-10T08:00:15',
    ],
  ])('the sleep window with %s ends at the next 120-minute mark above it', (_case, first, lastEnd, end) => {
    const record = hc('sleep', [
      {
        stages: [
          { stage: 5, startTime: iso(first), endTime: minutesAfter(first, 30) },
          { stage: 6, startTime: minutesAfter(first, 30), endTime: iso(lastEnd) },
        ],
      },
    ]);
    const series = setTodayChartData(record, 'sleep')!;
    expect(series.sleepWindow?.start?.toISOString()).toBe(iso('2024-03-09T22:00:15'));
    expect(series.sleepWindow?.end?.toISOString()).toBe(iso(end));
  });

  test('stage segments share one column from y0 to value; totals are floored per stage', () => {
    const start = '2024-03-09T23:00:00';
    // The samples are out of order on purpose, and INBED is not a stage name, so it must vanish
    // without moving the column's start.
    const record = apple('sleep', [
      { value: 'INBED', startDate: iso(start), endDate: minutesAfter(start, 200) },
      { value: 'DEEP', startDate: minutesAfter(start, 121.2), endDate: minutesAfter(start, 151.9) },
      { value: 'DEEP', startDate: iso(start), endDate: minutesAfter(start, 90.5) },
      { value: 'AWAKE', startDate: minutesAfter(start, 90.5), endDate: minutesAfter(start, 121.2) },
    ]);
    const series = setTodayChartData(record, 'sleep')!;
    // The upper ends are floating-point sums of `y0` and a length, so they are compared with a
    // tolerance.
    expect(series.chartData).toEqual([
      { startDate: '.', y0: 0, value: 90.5, stage: 'DEEP' },
      { startDate: '.', y0: 90.5, value: expect.closeTo(121.2, 9), stage: 'AWAKE' },
      { startDate: '.', y0: expect.closeTo(121.2, 9), value: expect.closeTo(151.9, 9), stage: 'DEEP' },
    ]);
    // DEEP lasts 90.5 + 30.7 = 121.2 minutes and gives 121. Flooring each segment before adding
    // would give 90 + 30 = 120.
    expect(series.stageTotals).toEqual({ AWAKE: 30, CORE: 0, DEEP: 121, REM: 0 });
  });

  test("a Health Connect night draws only its first session's awake, light, deep and REM stages", () => {
    const stage = (n: number, from: string, minutes: number) => ({
      stage: n,
      startTime: iso(from),
      endTime: minutesAfter(from, minutes),
    });
    // Stages 2 and 3 have no label in the chart, so a session made only of them counts as no
    // night.
    const onlyOthers = hc('sleep', [
      { stages: [stage(2, '2024-03-10T01:00:00', 60), stage(3, '2024-03-10T02:00:00', 60)] },
    ]);
    expect(setTodayChartData(onlyOthers, 'sleep')!.chartData).toEqual([]);
    const night = hc('sleep', [
      {
        stages: [
          stage(4, '2024-03-10T02:00:00', 60),
          stage(1, '2024-03-10T01:00:00', 10),
          stage(3, '2024-03-10T03:00:00', 60),
        ],
      },
      { stages: [stage(5, '2024-03-10T05:00:00', 60)] },
    ]);
    // Stage 1 comes first because the stages are sorted by start time. Stage 3 is dropped, and so
    // is the deep stage of the second session.
    expect(setTodayChartData(night, 'sleep')!.chartData.map((p) => p.stage)).toEqual(['AWAKE', 'CORE']);
  });
});

describe('the day, week and month series', () => {
  // A zone with summer time, whose clocks go forward on 10 March 2024 and 11 March 2029, inside
  // the ranges tested below.
  inTimeZone('America/New_York');

  test('"M" on 1 March 2023 starts on 31 January: two bars read "1", each with its own day', () => {
    const list = [
      { dateCollected: '2023-03-01', steps: 30 },
      { dateCollected: '2023-02-01', steps: 20 },
      { dateCollected: '2023-02-01', steps: 25 },
      { dateCollected: '2023-01-30', steps: 99 },
    ];
    // The 30 days are 31 January, the 28 days of February and 1 March. Bars are found by full
    // date, not by label, so the two "1" bars stay apart. Of two records for 1 February the later
    // in the list wins (25, not 45), and 30 January falls before the range.
    const points = setMonthChartData(list, 'steps', local('2023-01-31T10:00:00'));
    expect(points).toHaveLength(30);
    expect(points[0]).toEqual({ startDate: '31', value: 0 });
    expect(points.filter((p) => p.startDate === '1')).toEqual([
      { startDate: '1', value: 25 },
      { startDate: '1', value: 30 },
    ]);
  });

  test('a week steps by calendar days across the change to summer time', () => {
    const points = setWeekChartData(
      [{ dateCollected: '2024-03-13', sleep: 420 }],
      'sleep',
      local('2024-03-08T12:00:00'),
    );
    expect(points.map((p) => p.startDate)).toEqual(['Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu']);
    expect(points[5].value).toBe(420);
  });

  test('weeks of a range from Wednesday 3 January 2029 count calendar days, also past the change to summer time', () => {
    const start = local('2029-01-03T00:00:00');
    const end = local('2029-03-15T18:00:00');
    // Both ends count, so 71 days of difference make a range of 72 days.
    const days = calendarDaysBetween(start, end) + 1;
    expect(days).toBe(72);
    const list = [
      { dateCollected: '2029-01-03', steps: 100 },
      { dateCollected: '2029-01-07', steps: 700 },
      { dateCollected: '2029-03-11', steps: 300 },
    ];
    const points = setNWeeksChartData(list, 'steps', start, end, days);
    // The first week holds 4 days (Wednesday to Saturday) and the last 5 (Sunday to Thursday),
    // leaving 63 days, or 9 full weeks: 11 bars.
    expect(points.map((p) => p.startDate)).toEqual(Array.from({ length: 11 }, (_, i) => `w ${i + 1}`));
    expect(points[0].value).toBe(100);
    expect(points[1].value).toBe(700);
    expect(points[10].value).toBe(300);

    // Sunday 18 March lies 74 calendar days on, less than 74 × 24 hours after the clocks went forward.
    const longer = local('2029-03-24T12:00:00');
    const weeks = setNWeeksChartData([{ dateCollected: '2029-03-18', steps: 5 }], 'steps', start, longer, 81);
    // (74 − 4) / 7 + 1 gives index 11, the bar "w 12". Counting elapsed 24-hour spans would give
    // 73 days and the bar before it.
    expect(weeks.find((p) => p.value === 5)?.startDate).toBe('w 12');
  });

  test('a week averages over its recorded days, zeros included; a month only over days above 0', () => {
    const list = [
      { dateCollected: '2024-05-05', exercise: 0 },
      { dateCollected: '2024-05-06', exercise: 600 },
      { dateCollected: '2024-05-07', exercise: 900 },
    ];
    const week = setNWeeksChartData(list, 'exercise', local('2024-05-05T00:00:00'), local('2024-05-11T10:00:00'), 7);
    // 1,500 over three recorded days is 500; the four days without a record do not count. The
    // month below leaves out the 0 as well, so 1,500 over two days is 750.
    expect(week[0]).toEqual({ startDate: 'w 1', value: 500 });
    expect(setNMonthsChartData(list, 1, 'exercise', local('2024-05-31T10:00:00'))).toEqual([
      { startDate: 'May', value: 750 },
    ]);
  });

  test('months end with the last month, and a year apart are told apart', () => {
    // August 2022 has no bucket of its own and is dropped; matched by month name alone it would
    // lift the August bar to 505. The end, 20:00 on 31 August, is already September in UTC, so the
    // last bar also shows that months are local.
    const points = setNMonthsChartData(
      [
        { dateCollected: '2023-08-10', steps: 10 },
        { dateCollected: '2022-08-10', steps: 1000 },
        { dateCollected: '2023-03-01', steps: 4 },
      ],
      6,
      'steps',
      local('2023-08-31T20:00:00'),
    );
    expect(points).toEqual([
      { startDate: 'Mar', value: 4 },
      { startDate: 'Apr', value: 0 },
      { startDate: 'May', value: 0 },
      { startDate: 'Jun', value: 0 },
      { startDate: 'Jul', value: 0 },
      { startDate: 'Aug', value: 10 },
    ]);
  });

  test('over 12 months each bar names its year, so the same month is not labelled twice', () => {
    const list = [
      { dateCollected: '2025-01-10', steps: 10 },
      { dateCollected: '2026-01-10', steps: 30 },
    ];
    const labels = (months: number) =>
      setNMonthsChartData(list, months, 'steps', local('2026-01-20T10:00:00')).map((point) => point.startDate);
    // Thirteen months ending in January 2026 begin in January 2025, the shortest span in which a
    // month name returns. Twelve begin in February, so the plain names are enough.
    expect(labels(13)[0]).toBe('Jan 2025');
    expect(labels(13)[12]).toBe('Jan 2026');
    expect(new Set(labels(13)).size).toBe(13);
    expect(labels(12)).toEqual(['Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan']);
  });
});
