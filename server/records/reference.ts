import type Database from 'better-sqlite3';

/** Reference records (diagnoses, roles, tracking methods) in the field names of the wire format. */
export class ReferenceRecords {
  constructor(private readonly db: Database.Database) {}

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
    const row = this.db.prepare('SELECT * FROM tracking_methods WHERE id = ?').get(id) as
      { id: number; name: string; abbreviation: string; unit: string } | undefined;
    return row ? { ...row } : null;
  }
}

export type DiagnosisRow = {
  id: number;
  parent_id: number | null;
  name: string;
  abbreviation: string;
  full_name: string;
  sort_order: number;
};
