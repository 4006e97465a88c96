import type Database from 'better-sqlite3';

/** Reference records (diagnoses, roles, tracking methods) in the field names of the wire format. */
export class ReferenceRecords {
  /** Asked for every amino acid of every serving a request logs: prepared once. */
  private readonly knownAminoAcid: Database.Statement;

  constructor(private readonly db: Database.Database) {
    this.knownAminoAcid = db.prepare('SELECT 1 FROM amino_acids WHERE id = ?').pluck();
  }

  aminoAcidExists(id: number): boolean {
    return this.knownAminoAcid.get(id) !== undefined;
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
