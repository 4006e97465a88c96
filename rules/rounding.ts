/**
 * The one rounding of the app and the back-end: half up, on the decimal value as written. Every
 * figure of intake (the diary, its totals bar, the top bar, the Quick Tally panel, the report screens
 * and the PDF) and every value the back-end stores is rounded here, so that one day reads the same
 * wherever it is shown.
 */
import { isBlank, readDecimal } from './decimalText';

/**
 * Significant digits a scaled value is written to before it is rounded: more than any figure here
 * holds (a day's sum stays far below 10^9 at 3 decimals), fewer than a binary sum or product is off
 * by. 0.01 + 2.34 comes out as 2.3499999999999996 and 1.005 × 100 as 100.49999999999999; written to
 * 12 digits they are 2.35 and 100.5 again, the decimal values as written.
 */
const WRITTEN_DIGITS = 12;

/**
 * How far, relative to its size, a scaled value may lie from a half and still round the same as its
 * written form. Writing to 12 digits moves a value by at most half a unit of its 12th digit, under
 * 1e-11 of the value; the margin is ten times that, so that only values next to a half (and those too
 * large for 12 digits) need the written form.
 */
const WRITTEN_MARGIN = 1e-10;

// Read once: where modules run in a sandboxed context, as under the test runner, each lookup of a
// global costs more than the arithmetic around it.
const { abs, floor, round: nearestWhole } = Math;
const isFiniteNumber = Number.isFinite;

/**
 * Rounds a number to `digits` decimals (3 when none are given), a half going up, towards positive
 * infinity (2.35 gives 2.4, 1.005 at 2 digits 1.01, 2.5 at 0 digits 3 and -2.5 gives -2). What is not
 * finite comes back as it is; -0 comes back as 0.
 */
export function roundHalfUp(value: number, digits = 3): number {
  if (!isFiniteNumber(value)) return value;
  const scale = 10 ** digits;
  const product = value * scale;
  // Away from a half, the written value rounds to the same whole number as the product itself:
  // writing it out, the costly part, is needed only next to a half.
  const fromHalf = abs(product - floor(product) - 0.5);
  const scaled = fromHalf > abs(product) * WRITTEN_MARGIN ? product : Number(product.toPrecision(WRITTEN_DIGITS));
  return nearestWhole(scaled) / scale + 0;
}

/**
 * Rounds a value for display, as `roundHalfUp` does. Null and the empty text count as 0, a text as
 * the number it reads as ("7,25" too); null for a missing value, a text that is no number, and what
 * is not finite.
 */
export function round(value: number | string | null | undefined, digits = 3): number | null {
  if (value === undefined) return null;
  const number = value === null || (typeof value === 'string' && isBlank(value)) ? 0 : readDecimal(value);
  return number === null ? null : roundHalfUp(number, digits);
}

/** A number rounded half up to `digits` decimals and written in its shortest form (12.5, 3, 1200). */
export function writtenNumber(value: number, digits: number): string {
  return String(round(value, digits) ?? 0);
}

/** A number rounded half up and written with exactly `digits` decimals ("2.50"). */
export function fixedNumber(value: number, digits: number): string {
  return (round(value, digits) ?? 0).toFixed(digits);
}
