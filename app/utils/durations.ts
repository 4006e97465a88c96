/** A part of a duration: the number 0, a text of a space and a number below 10, or the number itself. */
export type DurationPart = number | string;
export type DurationParts = { hours: DurationPart; minutes: DurationPart };

/** Whole minutes, rounded down (a negative duration gives a negative count); a missing value gives 0. */
export function msToMinutes(ms: number | null | undefined): number {
  return ms ? Math.floor(ms / 60000) : 0;
}

/** Minutes with their fraction; a missing value gives 0. */
export function msToMinutesDecimal(ms: number | null | undefined): number {
  return ms ? ms / 60000 : 0;
}

/** Whole days, rounded down; a missing value gives 0. */
export function msToDays(ms: number | null | undefined): number {
  return ms ? Math.floor(ms / 86400000) : 0;
}

// Below 10 a part is padded with a space, so that the digits line up in a column.
function durationPart(value: number): DurationPart {
  if (value === 0) return 0;
  return value < 10 ? ` ${value}` : value;
}

/**
 * Minutes as hours and minutes for display: hours rounded down, the minutes the remainder with the
 * sign and any fraction of the input (135 gives " 2" and 15; 7.5 gives 0 and " 7.5"). A missing value
 * counts as 0.
 */
export function minutesToTime(minutes: number | null | undefined): DurationParts {
  const m = minutes ?? 0;
  return {
    hours: durationPart(Math.floor(m / 60)),
    minutes: durationPart(m - 60 * Math.trunc(m / 60)),
  };
}
