/*
 * Checks the functions that turn chart values into axis ticks, tick labels, tooltips and category
 * labels. They are called directly with plain points and option flags, without rendering a chart.
 * Most cases sit in tables of input and expected text, and the time zone is fixed because the
 * sleep window is written in local time.
 */
import { inTimeZone } from '../../../../test/timeZone';
import { barTooltip, categoryLabels, roundTicks, thinLabels, valueMax, valueTickLabel, valueTicks } from './axes';

// The sign in this zone name is inverted: it means five hours behind UTC, without daylight saving.
// In a zone that moves its clocks on 10 March 2024, the night below could last 9 hours instead of
// 10.
inTimeZone('Etc/GMT+5');

/**
 * The start date is the same "x" for each point, which is the label `categoryLabels` is expected
 * to return.
 */
const point = (value: number) => ({ startDate: 'x', value });

test('a sleep window from 22:00 to 08:00 gets six ticks, labelled with clock times', () => {
  const o = {
    isSleep: true,
    sleepStartTime: new Date('2024-03-09T22:00:00'),
    sleepEndTime: new Date('2024-03-10T08:00:00'),
  };
  const ticks = valueTicks([point(50)], o)!;
  // Ticks are minutes since the window's start: ten hours make 600, in steps of 120, so tick 120
  // reads 00:00.
  expect(ticks).toEqual([0, 120, 240, 360, 480, 600]);
  expect(ticks.map((t) => valueTickLabel(t, o))).toEqual(['22:00', '00:00', '02:00', '04:00', '06:00', '08:00']);
  // Without a window there is no start to count from, so the label is empty.
  expect(valueTickLabel(0, { isSleep: true })).toBe('');
});

test.each([
  ['average sleep: ticks 0h to 11h, 90 reads 1h30m', { showHoursMinutesY: true }, 90, '1h30m'],
  ['exercise: minutes', { showMinutesY: true }, 45, '45 m'],
  ['anything else: the number', {}, 2000, '2000'],
  ['while loading: nothing', { isLoading: true, showMinutesY: true }, 45, ''],
])('a value tick of %s', (_case, o, tick, label) => {
  expect(valueTickLabel(tick, o)).toBe(label);
});

test('average sleep asks for the ticks 0 to 660; other charts choose their own; none while loading on sleep', () => {
  const ticks = valueTicks([point(330)], { showHoursMinutesY: true })!;
  // Twelve hourly ticks, the last at 11 × 60 = 660 minutes.
  expect(ticks.map((t) => valueTickLabel(t, { showHoursMinutesY: true }))).toEqual(
    Array.from({ length: 12 }, (_, h) => `${h}h`),
  );
  expect(valueTicks([point(3)], {})).toBeUndefined();
  expect(valueTicks([point(3)], { isSleep: true, isLoading: true })).toBeUndefined();
});

test.each([
  [330, { showHoursMinutesY: true }, ' 5 h 30 m'],
  [60, { showHoursMinutesY: true }, ' 1 h '],
  [45, { showHoursMinutesY: true }, '45 m'],
  [0, { showHoursMinutesY: true }, '0 m'],
  [45, { showMinutesY: true }, '45 m'],
  [1234.5, {}, '1235'],
])('the tooltip of %s', (value, o, text) => {
  // `toBe` compares the spaces too: from one hour up the text starts with a space, and a full hour
  // also ends with one.
  expect(barTooltip(value, o)).toBe(text);
});

test('category labels: none on the sleep column, without points, or while loading; overlapping ones thinned', () => {
  const points = [point(1), point(2)];
  expect(categoryLabels(points, {})).toEqual(['x', 'x']);
  expect(categoryLabels(points, { isSleep: true })).toEqual(['', '']);
  expect(categoryLabels(points, { isLoading: true })).toEqual(['', '']);
  const hours = Array.from({ length: 24 }, (_, h) => `${h}:00`);
  const thinned = thinLabels(hours, 15);
  expect(thinned[0]).toBe('0:00');
  expect(thinned.filter((l) => l !== '').length).toBeLessThan(24);
  expect(thinLabels(['Sun', 'Mon', 'Tue'], 50)).toEqual(['Sun', 'Mon', 'Tue']);
});

test('the value domain is never below 0 to 5', () => {
  expect(valueMax([])).toBe(5);
  expect(valueMax([point(2)])).toBe(5);
  expect(valueMax([point(800)])).toBe(800);
  // The highest tick counts as well: a bar of 50 with ticks up to 240 gives 240.
  expect(valueMax([point(50)], [0, 120, 240])).toBe(240);
});

// The step grows until seven ticks are enough. For 15842, steps of 2000 would need nine ticks up
// to 16000, so 5000 is used and the axis ends at 20000. A bar exactly on a step adds no further
// one: 12000 stays the top.
test.each([
  ['a day of 11,999 steps', 11999, 2000, 12000],
  ['a bar exactly on a round step', 12000, 2000, 12000],
  ['the highest month of a year', 15842, 5000, 20000],
  ['45 minutes of exercise', 45, 10, 50],
  ['a few kcal', 3, 1, 5],
  ['nothing at all', 0, 1, 5],
])('the value axis of %s runs in round steps to the first one above the highest bar', (_case, max, step, top) => {
  const ticks = roundTicks(max);
  expect(ticks[0]).toBe(0);
  expect(ticks[1]).toBe(step);
  expect(ticks[ticks.length - 1]).toBe(top);
  expect(ticks.length).toBeLessThanOrEqual(7);
  ticks.forEach((tick, i) => expect(tick).toBe(i * step));
});

// The month runs from 21 to 31 and then from 1 to 19. Keeping every second of its 30 labels leaves
// 15.
test.each([
  // labels, the room of one bar, how many stay, every how many
  ['a week of weekdays', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], 46, 7, 1],
  ['a month of days', Array.from({ length: 30 }, (_, i) => String(((i + 20) % 31) + 1)), 10.9, 15, 2],
  ['a day of hours', Array.from({ length: 24 }, (_, h) => `${h}:00`), 13.6, 12, 2],
  [
    'a year of months',
    ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    26.8,
    12,
    1,
  ],
])('the labels of %s are thinned evenly, from the first, until none overlaps', (_case, labels, slot, kept, every) => {
  const thinned = thinLabels(labels, slot);
  expect(thinned.filter((label) => label !== '')).toHaveLength(kept);
  // A dropped label becomes an empty string and is not removed, so the index of a label still
  // matches its bar.
  thinned.forEach((label, i) => expect(label).toBe(i % every === 0 ? labels[i] : ''));
});
