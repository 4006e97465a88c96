import { inTimeZone } from '../../../../test/timeZone';
import { barTooltip, categoryLabels, thinLabels, valueMax, valueTickLabel, valueTicks } from './axes';

inTimeZone('Etc/GMT+5');

const point = (value: number) => ({ startDate: 'x', value });

test('a sleep window from 22:00 to 08:00 gets six ticks, labelled with clock times', () => {
  const o = {
    isSleep: true,
    sleepStartTime: new Date('2024-03-09T22:00:00'),
    sleepEndTime: new Date('2024-03-10T08:00:00'),
  };
  const ticks = valueTicks([point(50)], o)!;
  expect(ticks).toEqual([0, 120, 240, 360, 480, 600]);
  expect(ticks.map((t) => valueTickLabel(t, o))).toEqual(['22:00', '00:00', '02:00', '04:00', '06:00', '08:00']);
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
  expect(valueMax([point(50)], [0, 120, 240])).toBe(240);
});
