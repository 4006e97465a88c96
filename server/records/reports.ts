import type Database from 'better-sqlite3';

import { dateInZone, instantFrom, storedTime } from '../instants';

/** One entry of the diet log as the diary gives it. */
export type LoggedItem = {
  id: number;
  trackDate: string;
  isPlanned: boolean;
  foodName: string | null;
  food: null;
  trackSource: { name: string };
  servingSize: number | null;
  servingLabel: string | null;
  foodServingLabel: string | null;
  measure: null;
  weight_grams: number | null;
  protein_grams: number;
  proteinEQ_grams: number | null;
  exchanges: number;
  calories: number | null;
  aminoAcids: { aminoAcidId: number; aminoAcid: { id: number; name: string; abbreviation: string }; value: number }[];
  isSimplifiedTracking: boolean;
};

/** One local day of a profile's diet log: its date as "YYYY-MM-DDT00:00:00" and its entries. */
export type DailyRecord = { trackDate: string; logRecords: LoggedItem[] };

type EntryRow = {
  id: number;
  track_date: string;
  source: string;
  food_name: string | null;
  protein_grams: number;
  protein_eq_grams: number | null;
  exchanges: number;
  calories: number | null;
};

/** What the reports read of the diet log. */
export class ReportRecords {
  constructor(private readonly db: Database.Database) {}

  /**
   * The days of a profile's diet log with entries between two instants (both included), grouped by
   * their local date in the zone (one the caller has checked), newest day first; each day's entries
   * in the order they were taken.
   */
  dailyRecords(profileId: number, from: Date, to: Date, zone: string): DailyRecord[] {
    // Stored times are texts: the rows of the whole seconds at both ends, then the exact instants.
    const rows = this.db
      .prepare(
        `SELECT id, track_date, source, food_name, protein_grams, protein_eq_grams, exchanges, calories
         FROM diet_log WHERE profile_id = ? AND track_date >= ? AND track_date < ?
         ORDER BY track_date, id`,
      )
      .all(profileId, storedTime(from), storedTime(new Date(to.getTime() + 1000))) as EntryRow[];
    const inRange = rows.filter((row) => {
      const at = instantFrom(row.track_date)?.getTime() ?? NaN;
      return at >= from.getTime() && at <= to.getTime();
    });
    const acids = this.aminoAcidsOf(inRange.map((row) => row.id));
    const days = new Map<string, LoggedItem[]>();
    for (const row of inRange) {
      const day = dateInZone(instantFrom(row.track_date)!, zone) ?? row.track_date.slice(0, 10);
      const entries = days.get(day) ?? [];
      entries.push(loggedItem(row, acids.get(row.id) ?? []));
      days.set(day, entries);
    }
    return [...days.keys()]
      .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
      .map((day) => ({ trackDate: `${day}T00:00:00`, logRecords: days.get(day)! }));
  }

  private aminoAcidsOf(entryIds: number[]): Map<number, LoggedItem['aminoAcids']> {
    const found = new Map<number, LoggedItem['aminoAcids']>();
    const query = this.db.prepare(
      `SELECT d.diet_log_id, a.id, a.name, a.abbreviation, d.value
       FROM diet_log_amino_acids d JOIN amino_acids a ON a.id = d.amino_acid_id
       WHERE d.diet_log_id = ? ORDER BY a.id`,
    );
    for (const id of entryIds) {
      const rows = query.all(id) as { id: number; name: string; abbreviation: string; value: number }[];
      found.set(
        id,
        rows.map((acid) => ({
          aminoAcidId: acid.id,
          aminoAcid: { id: acid.id, name: acid.name, abbreviation: acid.abbreviation },
          value: acid.value,
        })),
      );
    }
    return found;
  }
}

function loggedItem(row: EntryRow, aminoAcids: LoggedItem['aminoAcids']): LoggedItem {
  return {
    id: row.id,
    trackDate: row.track_date,
    isPlanned: false,
    foodName: row.food_name,
    food: null,
    trackSource: { name: row.source },
    servingSize: null,
    servingLabel: null,
    foodServingLabel: null,
    measure: null,
    weight_grams: null,
    protein_grams: row.protein_grams,
    proteinEQ_grams: row.protein_eq_grams,
    exchanges: row.exchanges,
    calories: row.calories,
    aminoAcids,
    isSimplifiedTracking: false,
  };
}
