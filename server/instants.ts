// Points in time as the journal receives and stores them. Requests carry ISO 8601 instants; the
// database and the answers hold UTC wall-clock texts "YYYY-MM-DDTHH:mm:ss" without a zone.

const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})?$/;
const SPACED = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function validParts(y: string, mo: string, d: string, h: string, mi: string, s = '0'): boolean {
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60
  );
}

/**
 * The instant an ISO 8601 date-time names, or null for anything else. A text without a zone is a
 * UTC wall-clock time, as the service's own answers write them.
 */
export function instantFrom(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = ISO.exec(value);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, , zone] = match;
  if (!validParts(y, mo, d, h, mi, s)) return null;
  const instant = new Date(zone ? value : `${value}Z`);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** The instant of a "YYYY-MM-DD HH:mm:ss" UTC text (the mood log's "x-get-today"), or null. */
export function utcMomentFrom(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = SPACED.exec(value);
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match;
  if (!validParts(y, mo, d, h, mi, s)) return null;
  return new Date(`${y}-${mo}-${d}T${h}:${mi}:${s}Z`);
}

/** The stored form of an instant: its UTC reading to the whole second, without a zone. */
export function storedTime(instant: Date): string {
  return instant.toISOString().slice(0, 19);
}

/** The stored form of the first whole second at or after an instant, for the start of a range. */
export function storedTimeFrom(instant: Date): string {
  const ms = instant.getTime();
  return storedTime(new Date(Math.ceil(ms / 1000) * 1000));
}
