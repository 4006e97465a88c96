import type Database from 'better-sqlite3';

/** The diet log's records. */
export class FoodRecords {
  constructor(private readonly db: Database.Database) {}

  /** The day's totals of a profile: null when nothing is logged on that day. */
  dayTotals(profileId: number, localDate: string): Record<string, unknown> | null {
    const sums = this.db
      .prepare(
        `SELECT COUNT(*) AS entries, TOTAL(protein_grams) AS protein, TOTAL(exchanges) AS exchanges,
                TOTAL(calories) AS calories
         FROM diet_log WHERE profile_id = ? AND local_date = ?`,
      )
      .get(profileId, localDate) as { entries: number; protein: number; exchanges: number; calories: number };
    if (sums.entries === 0) return null;
    const aminoAcids = this.db
      .prepare(
        `SELECT a.id, a.name, a.abbreviation, TOTAL(d.value) AS value
         FROM diet_log l JOIN diet_log_amino_acids d ON d.diet_log_id = l.id
         JOIN amino_acids a ON a.id = d.amino_acid_id
         WHERE l.profile_id = ? AND l.local_date = ?
         GROUP BY a.id ORDER BY a.id`,
      )
      .all(profileId, localDate) as { id: number; name: string; abbreviation: string; value: number }[];
    return {
      aminoAcids: aminoAcids.map((acid) => ({
        aminoAcidId: acid.id,
        aminoAcid: { id: acid.id, name: acid.name, abbreviation: acid.abbreviation },
        value: acid.value,
      })),
      protein_grams: sums.protein,
      exchanges: sums.exchanges,
      calories: sums.calories,
    };
  }
}
