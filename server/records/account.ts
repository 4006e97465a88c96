import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

import { removeAccount } from '../db/removal';
import type { InviteRecords, InviteRow } from './invites';
import type { ProfileRecords } from './profiles';
import { ACCESS_LEVEL } from '../../rules/access';

/** A new account of an e-mail address and a password, as the sign-up form gives it, checked. */
export type NewAccount = {
  email: string;
  passwordHash: string;
  genderId: number | null;
  dateOfBirth: string | null;
  createdAt: number;
};

/** Thrown to undo a sign-up whose invitation was spent while its password was hashed. */
class InviteSpent extends Error {}

/** The accounts: their own record, as the sign-in answers carry it, their sign-in and their settings. */
export class AccountRecords {
  constructor(
    private readonly db: Database.Database,
    private readonly profiles: ProfileRecords,
    private readonly invites: InviteRecords,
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

  byEmail(email: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  }

  exists(email: string): boolean {
    return this.db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;
  }

  /** Whether another account than `userId` has the address. */
  emailTaken(email: string, userId: number): boolean {
    return this.db.prepare('SELECT 1 FROM users WHERE email = ? AND id <> ?').get(email, userId) !== undefined;
  }

  /**
   * Makes an account and, with an invitation, takes it: 'exists' when the address has an account
   * meanwhile, 'inviteSpent' when the invitation was spent meanwhile (and no account is made).
   */
  signUp(account: NewAccount, invite: InviteRow | undefined): number | 'exists' | 'inviteSpent' {
    const create = this.db.transaction(() => {
      if (this.exists(account.email)) return 'exists' as const;
      const result = this.db
        .prepare(
          `INSERT INTO users (guid, email, password_hash, gender_id, date_of_birth, identity_provider_id, invite_code, created_at)
           VALUES (?, ?, ?, ?, ?, 1, ?, ?)`,
        )
        .run(
          crypto.randomUUID(),
          account.email,
          account.passwordHash,
          account.genderId,
          account.dateOfBirth,
          crypto.randomBytes(6).toString('hex').toUpperCase(),
          new Date(account.createdAt).toISOString(),
        );
      const id = Number(result.lastInsertRowid);
      if (invite && !this.acceptInvite(id, invite)) throw new InviteSpent();
      return id;
    });
    try {
      return create();
    } catch (error) {
      if (error instanceof InviteSpent) return 'inviteSpent';
      throw error;
    }
  }

  /**
   * A new account's invitation gives it its access level on the profile, which is then the one shared
   * with it; an owner's invitation makes the profile the account's own. False when it was spent.
   */
  private acceptInvite(userId: number, invite: InviteRow): boolean {
    if (!this.invites.accept(invite, userId)) return false;
    this.db.prepare('UPDATE users SET shared_profile_id = ? WHERE id = ?').run(invite.profile_id, userId);
    if (invite.access_level === ACCESS_LEVEL.owner) {
      this.db
        .prepare('UPDATE users SET owner_profile_id = ?, selected_profile_id = ? WHERE id = ?')
        .run(invite.profile_id, invite.profile_id, userId);
    }
    return true;
  }

  /** The account an identity of a social sign-in provider belongs to, or null. */
  socialAccount(providerId: number, subject: unknown): number | null {
    const link = this.db
      .prepare('SELECT user_id FROM social_identities WHERE identity_provider_id = ? AND subject = ?')
      .get(providerId, subject) as { user_id: number } | undefined;
    return link ? link.user_id : null;
  }

  /**
   * Takes a verified identity token once, by the hash of its signed part: false when it was taken
   * before. It is remembered until it expires, after which it is refused as expired anyway.
   */
  spendIdentityToken(signedHash: string, expiresAt: number, now: number): boolean {
    this.db.prepare('DELETE FROM spent_identity_tokens WHERE expires_at <= ?').run(now);
    return (
      this.db
        .prepare('INSERT OR IGNORE INTO spent_identity_tokens (token_hash, expires_at) VALUES (?, ?)')
        .run(signedHash, expiresAt).changes === 1
    );
  }

  /** The e-mail account of an address that signs in with a password, to mail a reset link to. */
  passwordAccount(email: string): { id: number; email: string } | undefined {
    return this.db
      .prepare('SELECT id, email FROM users WHERE email = ? AND identity_provider_id = 1 AND password_hash IS NOT NULL')
      .get(email) as { id: number; email: string } | undefined;
  }

  /** The account's guid, which no later account takes over; null for an account that is gone. */
  guid(userId: number): string | null {
    const row = this.db.prepare('SELECT guid FROM users WHERE id = ?').get(userId) as { guid: string } | undefined;
    return row ? row.guid : null;
  }

  /** The account's address and whether it is verified; null for an account that is gone. */
  mailbox(userId: number): { email: string; isEmailVerified: boolean } | null {
    const row = this.db.prepare('SELECT email, is_email_verified FROM users WHERE id = ?').get(userId) as
      { email: string; is_email_verified: number } | undefined;
    return row ? { email: row.email, isEmailVerified: row.is_email_verified === 1 } : null;
  }

  /** The date of birth the account gave, if any. */
  dateOfBirth(userId: number): string | null {
    const row = this.db.prepare('SELECT date_of_birth FROM users WHERE id = ?').get(userId) as
      { date_of_birth: string | null } | undefined;
    return row?.date_of_birth ?? null;
  }

  passwordHash(userId: number): string | null {
    const row = this.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(userId) as {
      password_hash: string | null;
    };
    return row.password_hash;
  }

  setPasswordHash(userId: number, passwordHash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
  }

  email(userId: number): string {
    return (this.db.prepare('SELECT email FROM users WHERE id = ?').get(userId) as { email: string }).email;
  }

  /** Moves the account to another address, which is not verified yet. */
  changeEmail(userId: number, email: string): void {
    this.db.prepare('UPDATE users SET email = ?, is_email_verified = 0 WHERE id = ?').run(email, userId);
  }

  acceptAgreement(userId: number, accepted: boolean): void {
    this.db.prepare('UPDATE users SET accepted_agreement = ? WHERE id = ?').run(accepted ? 1 : 0, userId);
  }

  /**
   * Removes the account with everything that is its own (see `removeAccount`) and the mails to its
   * address; another account whose selected profile went with it starts on another it reaches.
   */
  remove(userId: number): void {
    const email = this.email(userId);
    this.db.transaction(() => {
      const selecting = this.db
        .prepare(
          `SELECT u.id AS userId, u.selected_profile_id AS profileId FROM users u
           WHERE u.id <> ? AND u.selected_profile_id IN (SELECT profile_id FROM profile_access WHERE user_id = ?)`,
        )
        .all(userId, userId) as { userId: number; profileId: number }[];
      const removed = new Set(removeAccount(this.db, userId));
      for (const other of selecting) {
        if (removed.has(other.profileId)) this.profiles.reselectAfterLoss(other.userId, other.profileId);
      }
      this.db.prepare('DELETE FROM outbox WHERE recipient = ?').run(email);
    })();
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
