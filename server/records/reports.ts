import type Database from 'better-sqlite3';

import { dateInZone, instantFrom, storedTime } from '../instants';
import { ENTRY_COLUMNS, ENTRY_JOINS, type DietLogRecords, type EntryRow, type LoggedItem } from './dietLog';

export type { LoggedItem } from './dietLog';

/** One local day of a profile's diet log: its date as "YYYY-MM-DDT00:00:00" and its entries. */
export type DailyRecord = { trackDate: string; logRecords: LoggedItem[] };

/** What the reports read of the diet log. */
export class ReportRecords {
  constructor(
    private readonly db: Database.Database,
    private readonly dietLog: DietLogRecords,
  ) {}

  /**
   * The days of a profile's diet log with entries between two instants (both included), grouped by
   * their local date in the zone (one the caller has checked), newest day first; each day's entries
   * in the order they were taken.
   */
  dailyRecords(profileId: number, from: Date, to: Date, zone: string): DailyRecord[] {
    // Stored times are texts: the rows of the whole seconds at both ends, then the exact instants.
    const rows = this.db
      .prepare(
        `SELECT ${ENTRY_COLUMNS} FROM diet_log l ${ENTRY_JOINS}
         WHERE l.profile_id = ? AND l.track_date >= ? AND l.track_date < ?
         ORDER BY l.track_date, l.id`,
      )
      .all(profileId, storedTime(from), storedTime(new Date(to.getTime() + 1000))) as EntryRow[];
    const inRange = rows.filter((row) => {
      const at = instantFrom(row.track_date)?.getTime() ?? NaN;
      return at >= from.getTime() && at <= to.getTime();
    });
    const items = this.dietLog.items(inRange);
    const days = new Map<string, LoggedItem[]>();
    inRange.forEach((row, index) => {
      const day = dateInZone(instantFrom(row.track_date)!, zone) ?? row.track_date.slice(0, 10);
      const entries = days.get(day) ?? [];
      entries.push(items[index]);
      days.set(day, entries);
    });
    return [...days.keys()]
      .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
      .map((day) => ({ trackDate: `${day}T00:00:00`, logRecords: days.get(day)! }));
  }
}
