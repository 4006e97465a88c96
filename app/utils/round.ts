// Kept apart from the other utilities so that the local back-end can use it too.

/**
 * Rounds to `digits` decimals (3 when none are given): value × 10^digits to the nearest whole number,
 * a tie going towards positive infinity, then divided back. Null and an empty text count as 0, a text
 * that reads as a number as that number; anything else (a missing value, other text) gives null.
 */
export function round(value: number | string | null | undefined, digits = 3): number | null {
  let number: number;
  if (value === null) number = 0;
  else if (typeof value === 'number') number = value;
  else if (typeof value === 'string') number = Number(value);
  else return null;
  if (Number.isNaN(number)) return null;
  const scale = 10 ** digits;
  return Math.round(number * scale) / scale;
}
