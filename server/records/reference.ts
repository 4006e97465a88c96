import type Database from 'better-sqlite3';

/**
 * Reference records (diagnoses, roles, tracking methods) in the field names of the wire format, and
 * the lookups of their ids.
 */
export class ReferenceRecords {
  /** Asked for every amino acid of every serving a request logs: prepared once. */
  private readonly knownAminoAcid: Database.Statement;

  constructor(private readonly db: Database.Database) {
    this.knownAminoAcid = db.prepare('SELECT 1 FROM amino_acids WHERE id = ?').pluck();
  }

  aminoAcidExists(id: number): boolean {
    return this.knownAminoAcid.get(id) !== undefined;
  }

  diagnosisExists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM diagnoses WHERE id = ?').get(id) !== undefined;
  }

  profileRoleExists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM profile_roles WHERE id = ?').get(id) !== undefined;
  }

  genderExists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM genders WHERE id = ?').get(id) !== undefined;
  }

  /**
   * The tracking method a diagnosis offers under an id: the method's own (`by` 'method') or that of
   * its pairing with the diagnosis (`by` 'pairing'); null when the diagnosis offers none under it.
   */
  offeredTrackingMethod(diagnosisId: number | null, id: number, by: 'method' | 'pairing'): number | null {
    const column = by === 'method' ? 'tracking_method_id' : 'id';
    const row = this.db
      .prepare(`SELECT tracking_method_id FROM diagnosis_tracking_methods WHERE diagnosis_id = ? AND ${column} = ?`)
      .get(diagnosisId, id) as { tracking_method_id: number } | undefined;
    return row ? row.tracking_method_id : null;
  }

  /** The id of the pairing of a diagnosis with a tracking method, or null when it offers none such. */
  trackingMethodPairing(diagnosisId: number | null, methodId: number | null): number | null {
    const row = this.db
      .prepare('SELECT id FROM diagnosis_tracking_methods WHERE diagnosis_id = ? AND tracking_method_id = ?')
      .get(diagnosisId, methodId) as { id: number } | undefined;
    return row ? row.id : null;
  }

  /** The tracking methods a diagnosis offers, each under the id of its pairing with the diagnosis. */
  trackingMethodsOf(diagnosisId: number): { id: number; trackingMethod: Record<string, unknown> }[] {
    const rows = this.db
      .prepare(
        `SELECT d.id AS pairing_id, m.* FROM diagnosis_tracking_methods d
         JOIN tracking_methods m ON m.id = d.tracking_method_id WHERE d.diagnosis_id = ? ORDER BY d.id`,
      )
      .all(diagnosisId) as (TrackingMethodRow & { pairing_id: number })[];
    return rows.map((row) => ({ id: row.pairing_id, trackingMethod: this.trackingMethodRecord(row) }));
  }

  /** The medications listed for a diagnosis, in their order. */
  medicationsOf(diagnosisId: number): { id: number; name: string }[] {
    return this.db
      .prepare('SELECT id, name FROM diagnosis_medications WHERE diagnosis_id = ? ORDER BY sort_order, id')
      .all(diagnosisId) as { id: number; name: string }[];
  }

  /** Whether a medication is listed for the diagnosis. */
  medicationListed(id: number, diagnosisId: number | null): boolean {
    return (
      this.db.prepare('SELECT 1 FROM diagnosis_medications WHERE id = ? AND diagnosis_id = ?').get(id, diagnosisId) !==
      undefined
    );
  }

  /** Keeps the name of a condition somebody misses in the list, with the account that asked (if any). */
  addRequestedDisorder(userId: number | null, name: string, at: number): number {
    return Number(
      this.db
        .prepare('INSERT INTO requested_disorders (user_id, name, created_at) VALUES (?, ?, ?)')
        .run(userId, name, at).lastInsertRowid,
    );
  }

  diagnosis(id: number | null): Record<string, unknown> | null {
    if (id === null) return null;
    const row = this.db.prepare('SELECT * FROM diagnoses WHERE id = ?').get(id) as DiagnosisRow | undefined;
    return row ? this.diagnosisRecord(row) : null;
  }

  diagnosisRecord(row: DiagnosisRow): Record<string, unknown> {
    return {
      id: row.id,
      name: row.name,
      abbreviation: row.abbreviation,
      fullName: row.full_name,
      parentId: row.parent_id,
    };
  }

  profileRole(id: number | null): { id: number; name: string } | null {
    if (id === null) return null;
    const row = this.db.prepare('SELECT id, name FROM profile_roles WHERE id = ?').get(id) as
      { id: number; name: string } | undefined;
    return row ? { ...row } : null;
  }

  trackingMethod(id: number | null): Record<string, unknown> | null {
    if (id === null) return null;
    const row = this.db.prepare('SELECT * FROM tracking_methods WHERE id = ?').get(id) as TrackingMethodRow | undefined;
    return row ? this.trackingMethodRecord(row) : null;
  }

  /** A method with the labels of its targets; a label it lacks is left out. */
  trackingMethodRecord(row: TrackingMethodRow): Record<string, unknown> {
    return {
      id: row.id,
      name: row.name,
      abbreviation: row.abbreviation,
      unit: row.unit,
      ...(row.protein_label === null ? {} : { proteinLabel: row.protein_label }),
      ...(row.calories_label === null ? {} : { caloriesLabel: row.calories_label }),
      ...(row.protein_equivalent === null ? {} : { proteinEquivalent: row.protein_equivalent }),
    };
  }
}

export type TrackingMethodRow = {
  id: number;
  name: string;
  abbreviation: string;
  unit: string;
  protein_label: string | null;
  calories_label: string | null;
  protein_equivalent: string | null;
};

export type DiagnosisRow = {
  id: number;
  parent_id: number | null;
  name: string;
  abbreviation: string;
  full_name: string;
  sort_order: number;
};
