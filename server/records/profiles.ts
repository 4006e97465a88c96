import type Database from 'better-sqlite3';

import type { ReferenceRecords } from './reference';
import { ACCESS_LEVEL, ACCESS_LEVELS } from '../../rules/access';

/** The person's fields that the profile wizard edits, checked. */
export type Person = {
  firstName: string;
  lastName: string;
  genderId: number | null;
  dateOfBirth: string | null;
  avatarFileName: string;
};

export type Targets = { tolerance: number | null; calories: number | null; proteinEq: number | null };

/** How a patient's profile tracks food: its method and daily targets. */
export type Tracking = { methodId: number; useSimplifiedDiet: boolean; targets: Targets };

/** The first profile of an account, as the end of onboarding gives it; its gender is the account's. */
export type FirstProfile = {
  firstName: string;
  lastName: string | null;
  dateOfBirth: string | null;
  avatarFileName: string | null;
  zipCode: string;
  diagnosisId: number | null;
  roleId: number | null;
};

/** A further profile of an account, as the wizard adds it. */
export type NewProfile = {
  person: Person;
  zipCode: string;
  diagnosisId: number | null;
  roleId: number | null;
  tracking: Tracking | null;
  isOnMedications: boolean | null;
  medicationIds: number[];
};

/** What the checks of an edit read of the stored profile. */
export type StoredProfile = {
  diagnosis_id: number | null;
  profile_role_id: number | null;
  tracking_method_id: number | null;
};

/** The names of the access levels in their records. */
const ACCESS_LEVEL_NAMES: Record<number, string> = Object.fromEntries(
  ACCESS_LEVELS.map((level) => [level.id, level.name]),
);

/** Profiles, the access of accounts to them and the profile each account has selected. */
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

  /** Every profile an account reaches, by id. */
  reachable(userId: number): (Record<string, unknown> | null)[] {
    const ids = this.db
      .prepare('SELECT profile_id FROM profile_access WHERE user_id = ? ORDER BY profile_id')
      .all(userId) as { profile_id: number }[];
    return ids.map(({ profile_id }) => this.profile(profile_id, userId));
  }

  select(userId: number, profileId: number | null): void {
    this.db.prepare('UPDATE users SET selected_profile_id = ? WHERE id = ?').run(profileId, userId);
  }

  /**
   * When an account loses its access to the profile it had selected, another profile it reaches is
   * selected instead (its own first), so it never starts on a profile it can no longer open.
   */
  reselectAfterLoss(userId: number, profileId: number): void {
    const user = this.db.prepare('SELECT selected_profile_id, owner_profile_id FROM users WHERE id = ?').get(userId) as
      { selected_profile_id: number | null; owner_profile_id: number | null } | undefined;
    if (!user || user.selected_profile_id !== profileId) return;
    const next = this.db
      .prepare(
        `SELECT profile_id FROM profile_access WHERE user_id = ?
         ORDER BY profile_id = COALESCE(?, -1) DESC, profile_id LIMIT 1`,
      )
      .get(userId, user.owner_profile_id) as { profile_id: number } | undefined;
    this.select(userId, next?.profile_id ?? null);
  }

  stored(profileId: number): StoredProfile {
    return this.db
      .prepare('SELECT diagnosis_id, profile_role_id, tracking_method_id FROM profiles WHERE id = ?')
      .get(profileId) as StoredProfile;
  }

  /**
   * Makes the account's first profile, which it owns and selects; null when it owns a profile
   * already (its first, or one an owner's invite gave it).
   */
  createFirst(userId: number, first: FirstProfile): number | null {
    return this.db.transaction(() => {
      if (this.db.prepare('SELECT owner_profile_id FROM users WHERE id = ?').pluck().get(userId) !== null) return null;
      const id = Number(
        this.db
          .prepare(
            `INSERT INTO profiles (first_name, last_name, gender_id, date_of_birth, avatar_file_name, zip_code,
               diagnosis_id, profile_role_id, is_food_tracking_enabled, created_by_user_id)
             VALUES (?, ?, (SELECT gender_id FROM users WHERE id = ?), ?, ?, ?, ?, ?, 0, ?)`,
          )
          .run(
            first.firstName,
            first.lastName,
            userId,
            first.dateOfBirth,
            first.avatarFileName,
            first.zipCode,
            first.diagnosisId,
            first.roleId,
            userId,
          ).lastInsertRowid,
      );
      this.grant(id, userId, ACCESS_LEVEL.owner);
      this.db
        .prepare(
          'UPDATE users SET owner_profile_id = COALESCE(owner_profile_id, ?), selected_profile_id = ? WHERE id = ?',
        )
        .run(id, id, userId);
      return id;
    })();
  }

  /** Adds a further profile, which the account that adds it may edit (level 3), with its medications. */
  add(userId: number, profile: NewProfile): number {
    return this.db.transaction(() => {
      const { person } = profile;
      const id = Number(
        this.db
          .prepare(
            `INSERT INTO profiles (first_name, last_name, gender_id, date_of_birth, avatar_file_name, zip_code,
               diagnosis_id, profile_role_id, is_food_tracking_enabled, is_on_medications, created_by_user_id)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
          )
          .run(
            person.firstName,
            person.lastName,
            person.genderId,
            person.dateOfBirth,
            person.avatarFileName,
            profile.zipCode,
            profile.diagnosisId,
            profile.roleId,
            profile.isOnMedications === null ? null : Number(profile.isOnMedications),
            userId,
          ).lastInsertRowid,
      );
      this.grant(id, userId, ACCESS_LEVEL.admin);
      if (profile.tracking) this.saveTracking(id, profile.tracking);
      const taken = this.db.prepare(
        'INSERT INTO profile_diagnosis_medications (profile_id, medication_id, position) VALUES (?, ?, ?)',
      );
      profile.medicationIds.forEach((medicationId, position) => taken.run(id, medicationId, position));
      return id;
    })();
  }

  /** Stores the person's fields of an edit, and its food tracking when it gives one. */
  edit(profileId: number, person: Person, tracking: Tracking | null): void {
    this.db.transaction(() => {
      this.db
        .prepare(
          `UPDATE profiles SET first_name = ?, last_name = ?, gender_id = ?, date_of_birth = ?, avatar_file_name = ?
           WHERE id = ?`,
        )
        .run(person.firstName, person.lastName, person.genderId, person.dateOfBirth, person.avatarFileName, profileId);
      if (tracking) this.saveTracking(profileId, tracking);
    })();
  }

  /** Turns food tracking on with the method and targets given. */
  saveTracking(profileId: number, tracking: Tracking): void {
    this.db
      .prepare(
        `UPDATE profiles SET is_food_tracking_enabled = 1, tracking_method_id = ?, use_simplified_diet = ?,
           tolerance = ?, calories = ?, protein_eq = ? WHERE id = ?`,
      )
      .run(
        tracking.methodId,
        tracking.useSimplifiedDiet ? 1 : 0,
        tracking.targets.tolerance,
        tracking.targets.calories,
        tracking.targets.proteinEq,
        profileId,
      );
  }

  setAvatar(profileId: number, avatarFileName: string): void {
    this.db.prepare('UPDATE profiles SET avatar_file_name = ? WHERE id = ?').run(avatarFileName, profileId);
  }

  /** Whether an account holds level 4 on the profile. */
  hasOwner(profileId: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM profile_access WHERE profile_id = ? AND access_level = ?')
        .get(profileId, ACCESS_LEVEL.owner) !== undefined
    );
  }

  setAccessLevel(profileId: number, userId: number, accessLevel: number): void {
    this.db
      .prepare('UPDATE profile_access SET access_level = ? WHERE profile_id = ? AND user_id = ?')
      .run(accessLevel, profileId, userId);
  }

  /**
   * Ends an account's access to a profile: it is no longer the profile shared with it, and when it
   * had the profile selected, it starts on another.
   */
  removeAccess(profileId: number, userId: number): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM profile_access WHERE profile_id = ? AND user_id = ?').run(profileId, userId);
      this.db
        .prepare('UPDATE users SET shared_profile_id = NULL WHERE id = ? AND shared_profile_id = ?')
        .run(userId, profileId);
      this.reselectAfterLoss(userId, profileId);
    })();
  }

  /** Gives an account a level on a profile it does not reach yet. */
  grant(profileId: number, userId: number, accessLevel: number): void {
    this.db
      .prepare('INSERT INTO profile_access (profile_id, user_id, access_level) VALUES (?, ?, ?)')
      .run(profileId, userId, accessLevel);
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
