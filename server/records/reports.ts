import type Database from 'better-sqlite3';

import { dateInZone, instantFrom, storedTime } from '../instants';

/** One entry of the diet log as the diary gives it. */
export type LoggedItem = {
  id: number;
  trackDate: string;
  isPlanned: boolean;
  foodName: string | null;
  food: { id: number; name: string | null; brand: { name: string } | null } | null;
  trackSource: { name: string };
  servingSize: number | null;
  servingLabel: string | null;
  foodServingLabel: string | null;
  measure: { id: number; abbreviation: string | null } | null;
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
  food_id: number | null;
  catalogue_name: string | null;
  brand_name: string | null;
  measure_id: number | null;
  measure_abbreviation: string | null;
  food_serving_label: string | null;
  serving_label: string | null;
  serving_size: number | null;
  weight_grams: number | null;
  is_planned: number;
  is_simplified_tracking: number;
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
        `SELECT l.id, l.track_date, l.source, l.food_name, l.protein_grams, l.protein_eq_grams, l.exchanges,
           l.calories, l.food_id, f.name AS catalogue_name, b.name AS brand_name, l.measure_id,
           m.abbreviation AS measure_abbreviation, l.food_serving_label, l.serving_label, l.serving_size,
           l.weight_grams, l.is_planned, l.is_simplified_tracking
         FROM diet_log l LEFT JOIN foods f ON f.id = l.food_id LEFT JOIN brands b ON b.id = f.brand_id
           LEFT JOIN food_measures m ON m.id = l.measure_id
         WHERE l.profile_id = ? AND l.track_date >= ? AND l.track_date < ?
         ORDER BY l.track_date, l.id`,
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
    isPlanned: row.is_planned === 1,
    foodName: row.food_name,
    food:
      row.food_id === null
        ? null
        : {
            id: row.food_id,
            name: row.catalogue_name,
            brand: row.brand_name === null ? null : { name: row.brand_name },
          },
    trackSource: { name: row.source },
    servingSize: row.serving_size,
    servingLabel: row.serving_label,
    foodServingLabel: row.food_serving_label,
    measure: row.measure_id === null ? null : { id: row.measure_id, abbreviation: row.measure_abbreviation },
    weight_grams: row.weight_grams,
    protein_grams: row.protein_grams,
    proteinEQ_grams: row.protein_eq_grams,
    exchanges: row.exchanges,
    calories: row.calories,
    aminoAcids,
    isSimplifiedTracking: row.is_simplified_tracking === 1,
  };
}
