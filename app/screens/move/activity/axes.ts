/**
 * The axes and labels of the activity bar chart: value ticks (clock times every two hours on the
 * sleep column, hours on average sleep, round steps otherwise), their labels, the bar tooltips, the
 * thinning of category labels that would overlap, and the value domain, never below 0 to 5.
 */
import { minutesToTime } from '../../../utils/durations';
import type { ChartPoint } from './chartSeries';

export type AxisOptions = {
  isSleep?: boolean;
  isLoading?: boolean;
  showMinutesY?: boolean;
  showHoursMinutesY?: boolean;
  sleepStartTime?: Date | null;
  sleepEndTime?: Date | null;
};

const SLEEP_STEP = 120;

/** The most sections the value axis is cut into by `roundTicks`. */
const MAX_SECTIONS = 6;

/**
 * Ticks from 0 in round steps (1, 2 or 5 times a power of ten) that reach at least `max`, in at most
 * six sections: 11,999 gets 0, 2,000, ... 12,000. A domain below 5 still runs from 0 to 5.
 */
export function roundTicks(max: number): number[] {
  const top = Math.max(5, Number.isFinite(max) ? max : 0);
  const raw = top / MAX_SECTIONS;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].map((m) => m * power).find((candidate) => candidate >= raw) as number;
  const count = Math.ceil(top / step - 1e-9);
  return Array.from({ length: count + 1 }, (_, i) => i * step);
}

/**
 * The value ticks the chart is given, or undefined where the chart chooses its own (`roundTicks` of
 * its highest bar).
 */
export function valueTicks(points: readonly ChartPoint[], o: AxisOptions): number[] | undefined {
  const hasPoints = points.length > 0;
  if (o.isSleep && hasPoints && !o.isLoading && o.sleepStartTime && o.sleepEndTime) {
    const minutes = (o.sleepEndTime.getTime() - o.sleepStartTime.getTime()) / 60_000;
    return Array.from({ length: Math.floor(minutes / SLEEP_STEP) + 1 }, (_, i) => i * SLEEP_STEP);
  }
  if (o.showHoursMinutesY && hasPoints) return Array.from({ length: 12 }, (_, i) => i * 60);
  return undefined;
}

const clock = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/** The label of a value tick. */
export function valueTickLabel(tick: number, o: AxisOptions): string {
  if (o.isLoading) return '';
  if (o.isSleep) return o.sleepStartTime ? clock(new Date(o.sleepStartTime.getTime() + tick * 60_000)) : '';
  if (o.showMinutesY) return `${tick} m`;
  if (o.showHoursMinutesY) {
    const rest = tick % 60;
    return `${Math.floor(tick / 60)}h${rest !== 0 ? `${rest}m` : ''}`;
  }
  return String(tick);
}

/** The tooltip of a bar; none on the sleep column. */
export function barTooltip(value: number, o: AxisOptions): string {
  if (o.showHoursMinutesY) {
    const { hours, minutes } = minutesToTime(value);
    const text = `${Number(hours) > 0 ? `${hours} h ` : ''}${Number(minutes) > 0 ? `${minutes} m` : ''}`;
    return text === '' ? '0 m' : text;
  }
  if (o.showMinutesY) return `${value} m`;
  return String(Math.round(value));
}

/** Category labels: none on the sleep column, without points and while loading. */
export function categoryLabels(points: readonly ChartPoint[], o: AxisOptions): string[] {
  if (o.isSleep || o.isLoading || points.length === 0) return points.map(() => '');
  return points.map((point) => point.startDate);
}

/** The angle of the category labels, 30° up from the axis. */
const LABEL_ANGLE = Math.PI / 6;

/**
 * Keeps every k-th label, from the first, with the smallest k at which no two kept labels overlap.
 * The labels are drawn at −30°, each ending under its bar, so two of them `d` apart along the axis
 * stand `d` × sin 30° apart across their lines and `d` × cos 30° apart along them: they clear each
 * other when the first is at least a line's height or the second at least the widest label's width.
 */
export function thinLabels(labels: readonly string[], slotWidth: number, charWidth = 6, lineHeight = 12): string[] {
  const widest = Math.max(0, ...labels.map((label) => label.length * charWidth));
  const clears = (apart: number) =>
    apart * Math.sin(LABEL_ANGLE) >= lineHeight || apart * Math.cos(LABEL_ANGLE) >= widest;
  let every = 1;
  while (slotWidth > 0 && !clears(every * slotWidth) && every < labels.length) every += 1;
  return labels.map((label, i) => (i % every === 0 ? label : ''));
}

/** The value domain: from 0 to the highest bar or tick, and never less than 0 to 5. */
export function valueMax(points: readonly ChartPoint[], ticks: readonly number[] = []): number {
  return Math.max(5, ...points.map((p) => (Number.isFinite(p.value) ? p.value : 0)), ...ticks);
}
