/**
 * The axes and labels of the activity bar chart: value ticks (clock times every two hours on the
 * sleep column, hours on average sleep), their labels, the bar tooltips, the thinning of category
 * labels that would overlap, and the value domain, never below 0 to 5.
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

/** The value ticks the chart is given, or undefined where the chart chooses its own. */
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

/**
 * Leaves out the labels that would overlap the last one kept: each label is drawn at −30°, so it
 * takes its text's width times cos 30° along the axis.
 */
export function thinLabels(labels: readonly string[], slotWidth: number, charWidth = 6): string[] {
  let lastKept = -Infinity;
  let lastExtent = 0;
  return labels.map((label, i) => {
    if (label === '') return '';
    const at = i * slotWidth;
    if (at - lastKept < lastExtent) return '';
    lastKept = at;
    lastExtent = label.length * charWidth * Math.cos(Math.PI / 6);
    return label;
  });
}

/** The value domain: from 0 to the highest bar or tick, and never less than 0 to 5. */
export function valueMax(points: readonly ChartPoint[], ticks: readonly number[] = []): number {
  return Math.max(5, ...points.map((p) => (Number.isFinite(p.value) ? p.value : 0)), ...ticks);
}
