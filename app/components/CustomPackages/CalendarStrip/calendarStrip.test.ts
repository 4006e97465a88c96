/*
 * Checks the strip's dates, week moves, cell sizes and locale check against worked values. The
 * scrollable cases go through `diary`, which takes the starting date from `initialStartingDate`
 * and hands it to `createDays`. Days are compared as formatted strings, so the hour counts only
 * where a test reads it.
 */
import dayjs from 'dayjs';

import {
  checkedLocale,
  createDays,
  initialStartingDate,
  normalized,
  sizesFor,
  updateWeekStart,
  type DaysInput,
} from './calendarStrip';

/**
 * The starting date is the Monday of the selected day's week. `changes` is spread last, so a test
 * can override any setting.
 */
const diary = (selected: string, changes: Partial<DaysInput> = {}) => {
  const startingDate = initialStartingDate({ selectedDate: selected, useIsoWeekday: true });
  return createDays({
    scrollable: true,
    startingDate,
    useIsoWeekday: true,
    numDaysInWeek: 7,
    numVisibleDays: 7,
    ...changes,
  });
};
const day = (date: dayjs.Dayjs | undefined) => date?.format('YYYY-MM-DD');

describe('the dates of the strip', () => {
  test("the diary's strip, made on a Wednesday, runs from 189 days before that week's Monday to 176 after it", () => {
    const { datesList, initialScrollerIndex } = diary('2025-06-11T09:30:00');
    expect(datesList).toHaveLength(366);
    // Half of 366 is 183 days, or 26 weeks and a day, so going back from a Monday lands on a
    // Sunday; that week's Monday is 6 days earlier, and 183 + 6 = 189.
    expect(day(datesList[0].date)).toBe(day(dayjs('2025-06-09').subtract(189, 'day')));
    expect(datesList[0].date.isoWeekday()).toBe(1);
    expect(day(datesList[365].date)).toBe(day(dayjs('2025-06-09').add(176, 'day')));
    expect(initialScrollerIndex).toBe(189);
    expect(day(datesList[189].date)).toBe('2025-06-09');
    expect(datesList.every(({ date }) => date.hour() === 12)).toBe(true);
  });

  test('limits: a later minDate starts the list on its Monday; a maxDate ends it, and one before the start leaves no position', () => {
    // 1 May 2025 is a Thursday, so the list opens on Monday 28 April, 42 days before 9 June.
    const late = diary('2025-06-11', { minDate: '2025-05-01' });
    expect(day(late.datesList[0].date)).toBe('2025-04-28');
    expect(late.initialScrollerIndex).toBe(42);
    const ended = diary('2025-06-11', { maxDate: '2025-06-20' });
    expect(day(ended.datesList[ended.datesList.length - 1].date)).toBe('2025-06-20');
    // This list ends on 1 June, before the starting date of 9 June, so no index is found.
    expect(diary('2025-06-11', { maxDate: '2025-06-01' }).initialScrollerIndex).toBeUndefined();
  });

  test('a week row: from its Monday with ISO weeks, else from the starting date itself (a Thursday runs to Wednesday)', () => {
    const week = (useIsoWeekday: boolean) =>
      createDays({
        scrollable: false,
        startingDate: normalized('2025-06-12'),
        useIsoWeekday,
        numDaysInWeek: 7,
        numVisibleDays: 7,
      });
    expect([day(week(true).weekStartDate), day(week(true).weekEndDate)]).toEqual(['2025-06-09', '2025-06-15']);
    const plain = week(false);
    expect(plain.datesList.map(({ date }) => date.format('ddd'))).toEqual([
      'Thu',
      'Fri',
      'Sat',
      'Sun',
      'Mon',
      'Tue',
      'Wed',
    ]);
  });
});

// Days ahead round down and days back round up: 10 / 7 gives 1 week on but 2 weeks back.
test.each([
  ['10 days later moves one week', '2025-06-19', '2025-06-16', true],
  ['10 days earlier moves two weeks back', '2025-05-30', '2025-05-26', true],
  ['the same day stays', '2025-06-09', '2025-06-09', true],
  ['without updateWeek nothing moves', '2025-07-30', '2025-06-09', false],
])('moving the starting date: %s', (_case, target, expected, updateWeek) => {
  expect(day(updateWeekStart(target, normalized('2025-06-09'), updateWeek))).toBe(expected);
});

// At 350 a cell starts as 350 / 7 = 50: the margin is 2.5 rounded up to 3, the width 45, the month
// font 14, the height 14 + 45 = 59 and the selector 45 / 2.5 = 18.
test.each([
  [
    350,
    { numVisibleDays: 7, marginHorizontal: 3, dayComponentWidth: 45, monthFontSize: 14, height: 59, selectorSize: 18 },
  ],
  [
    320,
    { numVisibleDays: 7, marginHorizontal: 2, dayComponentWidth: 41, monthFontSize: 13, height: 54, selectorSize: 16 },
  ],
])('a scrollable strip %d wide', (width, sizes) => {
  const options = {
    scrollable: true,
    numDaysInWeek: 7,
    responsiveSizingOffset: 0,
    maxDayComponentSize: 80,
    minDayComponentSize: 10,
    showMonth: true,
    showDate: true,
  };
  expect(sizesFor(width, options)).toMatchObject({ ...sizes, dayComponentHeight: sizes.dayComponentWidth });
  // Without scrolling the width is neither cut to 90% nor rounded, and a given height wins over
  // the width.
  expect(sizesFor(width, { ...options, scrollable: false, dayComponentHeight: 50 })).toMatchObject({
    dayComponentWidth: width / 7,
    dayComponentHeight: 50,
    numVisibleDays: 7,
  });
});

test('a locale without its name and settings stops the strip', () => {
  expect(() => checkedLocale({ name: 'fr' })).toThrow(
    'Locale prop is not in the correct format.\b Locale has to be in form of object, with params NAME and CONFIG!',
  );
  expect(checkedLocale(undefined)).toBeNull();
});
