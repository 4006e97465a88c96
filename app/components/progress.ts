import { constant } from '../constants';
import { round } from '../utils';

type Amount = number | null | undefined;

/**
 * How much of a bar a value fills, in percent: 0 to 100, rounded to 2 decimals in between. A
 * quotient that is no number (0 over 0, a missing value or maximum) fills nothing; a positive value
 * over a maximum of 0 fills the bar.
 */
export function fillPercent(value: Amount, maxValue: Amount): number {
  if (typeof value !== 'number' || typeof maxValue !== 'number') return 0;
  const percent = (value / maxValue) * 100;
  if (Number.isNaN(percent)) return 0;
  if (percent > 100) return 100;
  if (percent < 0) return 0;
  return round(percent, 2) ?? 0;
}

/** What is left to the maximum, rounded to 2 decimals; nothing once the value reaches it. */
export function remainingAmount(value: Amount, maxValue: Amount): number | null {
  if (typeof value !== 'number' || typeof maxValue !== 'number') return null;
  return maxValue > value ? round(maxValue - value, 2) : null;
}

/** Whether a value has passed a maximum that is set (above 0). */
export function isOver(value: Amount, maxValue: Amount): boolean {
  return typeof value === 'number' && typeof maxValue === 'number' && maxValue > 0 && value > maxValue;
}

/**
 * The step of a stepper button: its fixed step when given, otherwise the target divided by the
 * step divisor, rounded up to `decimals` places.
 */
export function stepOf(fixedStep: Amount, targetValue: number, decimals: number): number {
  if (typeof fixedStep === 'number') return fixedStep;
  const power = 10 ** decimals;
  // Strip binary noise first, so that 0.07 x 100 is 7 and not 7.000000000000001 rounded up to 8.
  const scaled = Number(((targetValue / constant.eat.stepValueDivisor) * power).toPrecision(12));
  return Math.ceil(scaled) / power;
}

type StepperState = { progressValue: number; currentValue: number; showAboveCurrentValue: boolean; decimals: number };

/** The value after a press of minus with step `step`. */
export function stepDown({ progressValue, currentValue, showAboveCurrentValue, decimals }: StepperState, step: number) {
  if (showAboveCurrentValue && progressValue - step < currentValue) return currentValue;
  const next = round(progressValue - step, decimals) ?? 0;
  return next < 0 ? 0 : next;
}

/** Whether minus is disabled: at 0, and, above the current value only, while not above it. */
export function minusDisabled({ progressValue, currentValue, showAboveCurrentValue }: StepperState): boolean {
  return progressValue === 0 || (showAboveCurrentValue && !(progressValue > currentValue));
}

/** What a press of plus reports (the plain sum) and what it stores (the sum rounded). */
export function stepUp({ progressValue, decimals }: StepperState, step: number) {
  const sum = progressValue + step;
  return { reported: sum, stored: round(sum, decimals) ?? sum };
}
