import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

import type { ProfileRecords } from './profiles';

export type InviteRow = { code: string; profile_id: number; access_level: number };

const INVITE_CODE_LENGTH = 10;
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newInviteCode(): string {
  const bytes = crypto.randomBytes(INVITE_CODE_LENGTH);
  return Array.from(bytes, (byte) => CODE_ALPHABET[byte % CODE_ALPHABET.length]).join('');
}

/** The invitations to profiles: their codes, and their acceptance by an account. */
export class InviteRecords {
  constructor(
    private readonly db: Database.Database,
    private readonly profiles: ProfileRecords,
  ) {}

  /** An invitation at a level, under a fresh code that no other invitation holds; gives the code. */
  create(profileId: number, accessLevel: number, createdAt: number, expiresAt: number): string {
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO profile_invites (code, profile_id, access_level, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    );
    let code = newInviteCode();
    while (insert.run(code, profileId, accessLevel, createdAt, expiresAt).changes === 0) code = newInviteCode();
    return code;
  }

  /** The invitation of a code when it is neither used nor expired at `now`. */
  live(code: string, now: number): InviteRow | undefined {
    return this.db
      .prepare('SELECT * FROM profile_invites WHERE code = ? AND used_by_user_id IS NULL AND expires_at > ?')
      .get(code, now) as InviteRow | undefined;
  }

  /**
   * Spends the invitation for the account, which gets the invitation's level on its profile; false
   * when it was spent meanwhile.
   */
  accept(invite: InviteRow, userId: number): boolean {
    return this.db.transaction(() => {
      const spent = this.db
        .prepare('UPDATE profile_invites SET used_by_user_id = ? WHERE code = ? AND used_by_user_id IS NULL')
        .run(userId, invite.code);
      if (spent.changes !== 1) return false;
      this.profiles.grant(invite.profile_id, userId, invite.access_level);
      return true;
    })();
  }
}
