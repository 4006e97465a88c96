import type Database from 'better-sqlite3';

/** A mail to the outbox, which stands in for sending it. */
export type Mail = { recipient: string; subject: string; body: string };

/** A password reset key that can still be used, and the account it resets. */
export type ResetRow = { id: number; user_id: number };

/**
 * The keys of the links mailed to an account, kept only as hashes, with their mails: password
 * resets and e-mail verifications. A mail goes from the outbox with its key.
 */
export class AccountKeyRecords {
  constructor(private readonly db: Database.Database) {}

  removeExpiredResets(now: number): void {
    this.db.prepare('DELETE FROM password_resets WHERE expires_at <= ?').run(now);
  }

  /** The reset key of a hash when it has not expired at `now`, or null. */
  resetKey(keyHash: string, now: number): ResetRow | null {
    const row = this.db
      .prepare('SELECT id, user_id FROM password_resets WHERE key_hash = ? AND expires_at > ?')
      .get(keyHash, now) as ResetRow | undefined;
    return row ?? null;
  }

  mailResetKey(userId: number, keyHash: string, createdAt: number, expiresAt: number, mail: Mail): void {
    this.db.transaction(() => {
      const resetId = this.db
        .prepare('INSERT INTO password_resets (user_id, key_hash, created_at, expires_at) VALUES (?, ?, ?, ?)')
        .run(userId, keyHash, createdAt, expiresAt).lastInsertRowid;
      this.db
        .prepare('INSERT INTO outbox (recipient, subject, body, created_at, password_reset_id) VALUES (?, ?, ?, ?, ?)')
        .run(mail.recipient, mail.subject, mail.body, createdAt, resetId);
    })();
  }

  /** Spends a reset key that has not expired at `now`; false when it is gone (spent or expired). */
  spendResetKey(id: number, now: number): boolean {
    return this.db.prepare('DELETE FROM password_resets WHERE id = ? AND expires_at > ?').run(id, now).changes === 1;
  }

  endResetKeys(userId: number): void {
    this.db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(userId);
  }

  /** Mails a verification key, which replaces the account's earlier ones. */
  mailVerificationKey(userId: number, keyHash: string, createdAt: number, expiresAt: number, mail: Mail): void {
    this.db.transaction(() => {
      this.endVerificationKeys(userId);
      const verificationId = this.db
        .prepare('INSERT INTO email_verifications (user_id, key_hash, created_at, expires_at) VALUES (?, ?, ?, ?)')
        .run(userId, keyHash, createdAt, expiresAt).lastInsertRowid;
      this.db
        .prepare(
          'INSERT INTO outbox (recipient, subject, body, created_at, email_verification_id) VALUES (?, ?, ?, ?, ?)',
        )
        .run(mail.recipient, mail.subject, mail.body, createdAt, verificationId);
    })();
  }

  /** The account of a verification key that has not expired at `now`, or null. */
  verificationAccount(keyHash: string, now: number): number | null {
    const row = this.db
      .prepare('SELECT user_id FROM email_verifications WHERE key_hash = ? AND expires_at > ?')
      .get(keyHash, now) as { user_id: number } | undefined;
    return row ? row.user_id : null;
  }

  /** Marks the account's address as verified and spends every verification key of the account. */
  verify(userId: number): void {
    this.db.transaction(() => {
      this.db.prepare('UPDATE users SET is_email_verified = 1 WHERE id = ?').run(userId);
      this.endVerificationKeys(userId);
    })();
  }

  endVerificationKeys(userId: number): void {
    this.db.prepare('DELETE FROM email_verifications WHERE user_id = ?').run(userId);
  }
}
