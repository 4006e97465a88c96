/*
 * Reads rows from the SQLite database and reshapes them into plain objects for the app's answers.
 * Each method runs its queries synchronously on the one shared connection, and nothing here
 * writes. An account's record is built from the top down: the user row leads to its shared and
 * selected profiles, and a profile leads to its diagnosis, role and tracking method, each by a
 * further query. A null id passes through these lookups as null, so callers can hand over nullable
 * columns unchecked.
 */
import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

/** Turns stored rows into the records the app reads, in the field names of the wire format. */
export class Records {
  constructor(
    private readonly db: Database.Database,
    private readonly identitySecret: string,
  ) {}

  diagnosis(id: number | null): Record<string, unknown> | null {
    if (id === null) return null;
    const row = this.db.prepare('SELECT * FROM diagnoses WHERE id = ?').get(id) as DiagnosisRow | undefined;
    return row ? this.diagnosisRecord(row) : null;
  }

  /**
   * Works on a row already read, so code that holds diagnosis rows can shape them without a second
   * query. The sort order is left out of the record.
   */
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
    // The spread copies every column that the query returns, so a column added to the table would
    // also appear in the answer, whatever the cast says.
    return row ? { ...row } : null;
  }

  /** A profile as seen by one account: its access level is that account's own. */
  profile(profileId: number | null, userId: number): Record<string, unknown> | null {
    if (profileId === null) return null;
    // The inner join makes access a condition: without a row in profile_access for this user the
    // result is null, just as for a profile that does not exist. The user id is bound first
    // because its placeholder stands in the join.
    const row = this.db
      .prepare(
        `SELECT p.*, a.access_level FROM profiles p
         JOIN profile_access a ON a.profile_id = p.id AND a.user_id = ?
         WHERE p.id = ?`,
      )
      .get(userId, profileId) as ProfileRow | undefined;
    if (!row) return null;
    return {
      id: row.id,
      firstName: row.first_name,
      lastName: row.last_name,
      genderId: row.gender_id,
      dateOfBirth: row.date_of_birth,
      avatarFileName: row.avatar_file_name,
      zipCode: row.zip_code,
      diagnosis: this.diagnosis(row.diagnosis_id),
      profileRoleId: row.profile_role_id,
      profileRole: this.profileRole(row.profile_role_id),
      accessLevel: { id: row.access_level },
      isFoodTrackingEnabled: row.is_food_tracking_enabled === 1,
      trackingMethod: this.trackingMethod(row.tracking_method_id),
      useSimplifiedDiet: row.use_simplified_diet === 1,
      dailyTargets: { tolerance: row.tolerance, calories: row.calories, proteinEq: row.protein_eq },
      isFeelConfigured: row.is_feel_configured === 1,
    };
  }

  /** The access level an account holds on a profile, or null when it holds none. */
  accessLevel(profileId: number, userId: number): number | null {
    const row = this.db
      .prepare('SELECT access_level FROM profile_access WHERE profile_id = ? AND user_id = ?')
      .get(profileId, userId) as { access_level: number } | undefined;
    return row ? row.access_level : null;
  }

  /** The day's totals of a profile: null when nothing is logged on that day. */
  dayTotals(profileId: number, localDate: string): Record<string, unknown> | null {
    // An aggregate without GROUP BY gives one row even when nothing matches, and TOTAL then gives
    // 0 where SUM would give null. The count is therefore what tells an empty day from one whose
    // entries add up to 0.
    const sums = this.db
      .prepare(
        `SELECT COUNT(*) AS entries, TOTAL(protein_grams) AS protein, TOTAL(exchanges) AS exchanges,
                TOTAL(calories) AS calories
         FROM diet_log WHERE profile_id = ? AND local_date = ?`,
      )
      .get(profileId, localDate) as { entries: number; protein: number; exchanges: number; calories: number };
    if (sums.entries === 0) return null;
    // Kept apart from the sums above, since joining the amino acids there would repeat each entry:
    // one of 100 calories with three amino acids would count as 300. An amino acid without a
    // logged value that day is missing from the list, not 0.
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

  user(userId: number): Record<string, unknown> {
    // The id must belong to an existing account, as there is no null result here.
    const row = this.db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow;
    // Fields are named one by one because the row also holds the password hash, which must stay
    // out of the answer. The HMAC covers the id as decimal text, so id 42 is hashed as "42", and
    // it changes if the secret does.
    return {
      id: row.id,
      guid: row.guid,
      email: row.email,
      user_Hash: crypto.createHmac('sha256', this.identitySecret).update(String(row.id)).digest('hex'),
      dateOfBirth: row.date_of_birth,
      identityProviderId: row.identity_provider_id,
      isEmailVerified: row.is_email_verified === 1,
      inviteCode: row.invite_code,
      ownerProfileId: row.owner_profile_id,
      sharedProfile: this.profile(row.shared_profile_id, row.id),
      profile: this.profile(row.selected_profile_id, row.id),
    };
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

export type UserRow = {
  id: number;
  guid: string;
  email: string;
  password_hash: string | null;
  gender_id: number | null;
  date_of_birth: string | null;
  identity_provider_id: number;
  is_email_verified: number;
  invite_code: string;
  owner_profile_id: number | null;
  selected_profile_id: number | null;
  shared_profile_id: number | null;
};

/**
 * A row of the joined query in `profile`: access_level comes from profile_access, the rest from
 * profiles. Flags are stored as numbers, with 1 for true.
 */
type ProfileRow = {
  id: number;
  first_name: string | null;
  last_name: string | null;
  gender_id: number | null;
  date_of_birth: string | null;
  avatar_file_name: string | null;
  zip_code: string | null;
  diagnosis_id: number | null;
  profile_role_id: number | null;
  is_food_tracking_enabled: number;
  tracking_method_id: number | null;
  use_simplified_diet: number;
  tolerance: number | null;
  calories: number | null;
  protein_eq: number | null;
  is_feel_configured: number;
  access_level: number;
};
