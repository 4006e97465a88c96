import type Database from 'better-sqlite3';

import type { ReferenceRecords } from './reference';
import { ACCESS_LEVELS } from '../../rules/access';

/** The names of the access levels in their records. */
const ACCESS_LEVEL_NAMES: Record<number, string> = Object.fromEntries(
  ACCESS_LEVELS.map((level) => [level.id, level.name]),
);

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
    return row ? this.record(row) : null;
  }

  /** A profile as an invitation shows it to an account that does not reach it yet, at the invite's level. */
  invited(profileId: number, accessLevel: number): Record<string, unknown> | null {
    const row = this.db
      .prepare('SELECT p.*, ? AS access_level FROM profiles p WHERE p.id = ?')
      .get(accessLevel, profileId) as ProfileRow | undefined;
    return row ? this.record(row) : null;
  }

  /**
   * The accounts that reach a profile, with their levels: each named after its own profile, or by its
   * e-mail address before the "@" when it has none.
   */
  users(profileId: number): Record<string, unknown>[] {
    const rows = this.db
      .prepare(
        `SELECT a.user_id, a.access_level, u.email, own.first_name, own.last_name FROM profile_access a
         JOIN users u ON u.id = a.user_id
         LEFT JOIN profiles own ON own.id = u.owner_profile_id
         WHERE a.profile_id = ? ORDER BY a.access_level DESC, a.user_id`,
      )
      .all(profileId) as {
      user_id: number;
      access_level: number;
      email: string;
      first_name: string | null;
      last_name: string | null;
    }[];
    return rows.map((row) => ({
      userId: row.user_id,
      firstName: row.first_name ?? row.email.split('@')[0],
      lastName: row.first_name === null ? '' : (row.last_name ?? ''),
      profileAccessLevel: { id: row.access_level, name: ACCESS_LEVEL_NAMES[row.access_level] },
    }));
  }

  private record(row: ProfileRow): Record<string, unknown> {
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
