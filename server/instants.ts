// Points in time as the journal receives and stores them. Requests carry ISO 8601 instants; the
// database and the answers hold UTC wall-clock texts "YYYY-MM-DDTHH:mm:ss" without a zone.
import { isDateTime, isText } from './fields';

/**
 * The instant an ISO 8601 date and time names, or null for anything else. A text without a zone is
 * a UTC wall-clock time, as the service's own answers write them.
 */
export function instantFrom(value: unknown): Date | null {
  if (!isDateTime(value, { zoned: true })) return null;
  const zoned = /(Z|[+-]\d{2}:\d{2})$/.test(value);
  const instant = new Date(zoned ? value : `${value}Z`);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** The instant of a "YYYY-MM-DD HH:mm:ss" UTC text (the mood log's "x-get-today"), or null. */
export function utcMomentFrom(value: unknown): Date | null {
  if (!isText(value) || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value)) return null;
  const iso = value.replace(' ', 'T');
  return isDateTime(iso, { zoned: false }) ? new Date(`${iso}Z`) : null;
}

/** The stored form of an instant: its UTC reading to the whole second, without a zone. */
export function storedTime(instant: Date): string {
  return instant.toISOString().slice(0, 19);
}

/** The stored form of the first whole second at or after an instant, for the start of a range. */
export function storedTimeFrom(instant: Date): string {
  return storedTime(new Date(Math.ceil(instant.getTime() / 1000) * 1000));
}
