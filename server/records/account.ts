import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

import type { ProfileRecords } from './profiles';

/** The account's own record, as the sign-in answers carry it. */
export class AccountRecords {
  constructor(
    private readonly db: Database.Database,
    private readonly profiles: ProfileRecords,
    private readonly identitySecret: string,
  ) {}

  user(userId: number): Record<string, unknown> {
    const row = this.db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow;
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
      sharedProfile: this.profiles.profile(row.shared_profile_id, row.id),
      profile: this.profiles.profile(row.selected_profile_id, row.id),
    };
  }
}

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
