import type Database from 'better-sqlite3';

import type { ReferenceRecords } from './reference';

/** Profiles and the access of accounts to them. */
export class ProfileRecords {
  constructor(
    private readonly db: Database.Database,
    private readonly reference: ReferenceRecords,
  ) {}

  /** A profile as seen by one account: its access level is that account's own. */
  profile(profileId: number | null, userId: number): Record<string, unknown> | null {
    if (profileId === null) return null;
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
      diagnosis: this.reference.diagnosis(row.diagnosis_id),
      diagnosisId: row.diagnosis_id,
      profileRoleId: row.profile_role_id,
      profileRole: this.reference.profileRole(row.profile_role_id),
      accessLevel: { id: row.access_level },
      isFoodTrackingEnabled: row.is_food_tracking_enabled === 1,
      trackingMethod: this.reference.trackingMethod(row.tracking_method_id),
      trackingMethodId: row.tracking_method_id,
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
}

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
