import crypto from 'node:crypto';

import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendText } from './http';

const SCRYPT_KEY_LENGTH = 64;
/** Scrypt's block size (r), the same for every hash. */
const SCRYPT_BLOCK_SIZE = 8;

/**
 * Scrypt's cost (N) of a new hash unless the settings say otherwise, and of every hash stored before
 * hashes kept their cost: 2^14, each hash then takes about 16 MiB and tens of milliseconds.
 */
export const DEFAULT_PASSWORD_HASH_COST = 16_384;
const MAX_PASSWORD_HASH_COST = 2 ** 20;

/** Whether scrypt can hash at this cost: a power of two from 2 to 2^20. */
export function isPasswordHashCost(cost: number): boolean {
  return Number.isInteger(cost) && cost >= 2 && cost <= MAX_PASSWORD_HASH_COST && (cost & (cost - 1)) === 0;
}

/** Scrypt on the worker pool, so that hashing never holds up other requests. */
function scrypt(password: string, salt: Buffer, length: number, cost: number): Promise<Buffer> {
  // A hash takes about 128 · N · r bytes: the limit leaves room for that at every cost allowed, and
  // stays Node's own (32 MiB) below it.
  const maxmem = Math.max(32 * 1024 * 1024, 256 * SCRYPT_BLOCK_SIZE * cost);
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, length, { N: cost, r: SCRYPT_BLOCK_SIZE, p: 1, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** A new hash of the password, kept as "scrypt$<cost>$<salt>$<key>". */
export async function hashPassword(password: string, cost = DEFAULT_PASSWORD_HASH_COST): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, SCRYPT_KEY_LENGTH, cost);
  return `scrypt$${cost}$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Checked against when there is no stored hash, so that an unknown address costs one hash too.
const NO_ACCOUNT_SALT = crypto.randomBytes(16);

/** The parts of a stored hash, or null for one that is missing or cannot be read. */
function storedHash(stored: string | null): { cost: number; salt: Buffer; key: Buffer } | null {
  const parts = (stored ?? '').split('$');
  if (parts[0] !== 'scrypt') return null;
  // A hash stored before hashes kept their cost ("scrypt$<salt>$<key>") was made at the default.
  const [costText, salt, key] =
    parts.length === 3
      ? [String(DEFAULT_PASSWORD_HASH_COST), parts[1], parts[2]]
      : parts.length === 4
        ? parts.slice(1)
        : [];
  const cost = /^\d{1,7}$/.test(costText ?? '') ? Number(costText) : NaN;
  if (!isPasswordHashCost(cost) || !salt || !key) return null;
  const expected = Buffer.from(key, 'base64');
  return expected.length > 0 ? { cost, salt: Buffer.from(salt, 'base64'), key: expected } : null;
}

/**
 * Whether the password matches the stored hash, checked at the cost the hash was made with; always
 * costs one hash, also without one (then at `absentCost`, the cost a new hash would have).
 */
export async function verifyPassword(
  password: string,
  stored: string | null,
  absentCost = DEFAULT_PASSWORD_HASH_COST,
): Promise<boolean> {
  const expected = storedHash(stored);
  const actual = await scrypt(
    password,
    expected?.salt ?? NO_ACCOUNT_SALT,
    expected?.key.length ?? SCRYPT_KEY_LENGTH,
    expected?.cost ?? absentCost,
  );
  return expected !== null && crypto.timingSafeEqual(expected.key, actual);
}

function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/**
 * The pair that renewing a refresh token issues, derived from that token and the renewal's own random
 * key: the same spent token always leads to the same pair. Working it out takes both, and the
 * database keeps the key but only a hash of the token, while whoever holds the token lacks the key.
 */
function successorOf(refreshToken: string, renewalKey: string): Tokens {
  const derive = (use: string) =>
    crypto
      .createHmac('sha256', Buffer.from(renewalKey, 'base64url'))
      .update(`${use}:${refreshToken}`)
      .digest('base64url');
  return { token: derive('access'), refreshToken: derive('refresh') };
}

/** Tokens are kept only as hashes, so a copy of the database hands out no working sign-in. */
export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export type SessionRow = {
  id: number;
  user_id: number;
  /** The first session of a sign-in; every session renewed from it belongs to the same family. */
  family_id: number;
  access_expires_at: number;
  refresh_expires_at: number;
  ended: number;
  /** When the renewal of its refresh token ended the session; null when it ended otherwise or is live. */
  renewed_at: number | null;
  /** The key the renewal derived the successor's pair with; null without a renewal. */
  renewal_key: string | null;
};

type Tokens = { token: string; refreshToken: string };

/** The settings of the sign-in sessions, among the server's settings. */
export type SessionSettings = {
  /** Lifetime of an access token, in seconds. */
  accessTokenSeconds: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTokenSeconds: number;
  /**
   * Seconds after a renewal in which the spent pair coming back again is answered with the pair that
   * renewal issued, instead of ending the sign-in as a copied token; 0 for none.
   */
  refreshGraceSeconds: number;
};

export class Sessions {
  constructor(
    private readonly db: Database.Database,
    private readonly settings: SessionSettings,
    private readonly now: () => number,
  ) {}

  /** Opens a session: a new sign-in, or the renewal of a session of the given family with its pair. */
  open(
    userId: number,
    deviceId: string | null,
    familyId: number | null = null,
    { token, refreshToken }: Tokens = { token: newToken(), refreshToken: newToken() },
  ): Tokens {
    const at = this.now();
    const id = this.db
      .prepare(
        `INSERT INTO sessions (user_id, access_hash, access_expires_at, refresh_hash, refresh_expires_at, device_id,
           family_id)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        tokenHash(token),
        at + this.settings.accessTokenSeconds * 1000,
        tokenHash(refreshToken),
        at + this.settings.refreshTokenSeconds * 1000,
        deviceId,
        familyId,
      ).lastInsertRowid;
    if (familyId === null) this.db.prepare('UPDATE sessions SET family_id = id WHERE id = ?').run(id);
    return { token, refreshToken };
  }

  /** The live session an access token belongs to, or null when it is unknown, ended or expired. */
  byAccessToken(token: string): SessionRow | null {
    const row = this.db.prepare('SELECT * FROM sessions WHERE access_hash = ?').get(tokenHash(token)) as
      SessionRow | undefined;
    if (!row || row.ended || row.access_expires_at <= this.now()) return null;
    return row;
  }

  /**
   * Exchanges a refresh token, presented with the access token it was issued with, for a new pair.
   * Each refresh token works once: the session it belongs to ends with the exchange.
   *
   * The same pair presented again within the grace after its exchange is answered with the pair that
   * exchange issued, as long as that pair is still unused and live: the answer to the first exchange
   * may have been lost, or two tabs of one browser renewed at once. So the grace hands out no second
   * live pair. Otherwise a refresh token that comes back has been copied: the whole family of
   * sessions ends, the pair issued by its first use included.
   */
  rotate(token: string, refreshToken: string): { userId: number; tokens: Tokens } | null {
    return this.db.transaction(() => {
      const row = this.sessionByRefreshToken(refreshToken);
      if (!row) return null;
      if (row.ended) {
        const again = this.renewedWithinGrace(row, token, refreshToken);
        if (again) return again;
        this.db.prepare('UPDATE sessions SET ended = 1 WHERE family_id = ?').run(row.family_id);
        return null;
      }
      if (row.access_hash !== tokenHash(token) || row.refresh_expires_at <= this.now()) return null;
      const renewalKey = newToken();
      this.db
        .prepare('UPDATE sessions SET ended = 1, renewed_at = ?, renewal_key = ? WHERE id = ?')
        .run(this.now(), renewalKey, row.id);
      const tokens = this.open(row.user_id, row.device_id, row.family_id, successorOf(refreshToken, renewalKey));
      return { userId: row.user_id, tokens };
    })();
  }

  private sessionByRefreshToken(refreshToken: string) {
    return this.db.prepare('SELECT * FROM sessions WHERE refresh_hash = ?').get(tokenHash(refreshToken)) as
      (SessionRow & { access_hash: string; device_id: string | null }) | undefined;
  }

  /** The pair the renewal of this session issued, when it came moments ago and that pair is untouched. */
  private renewedWithinGrace(
    row: SessionRow & { access_hash: string },
    token: string,
    refreshToken: string,
  ): { userId: number; tokens: Tokens } | null {
    const graceMs = this.settings.refreshGraceSeconds * 1000;
    if (graceMs <= 0 || row.renewed_at === null || row.renewal_key === null) return null;
    if (this.now() - row.renewed_at > graceMs || row.access_hash !== tokenHash(token)) return null;
    const tokens = successorOf(refreshToken, row.renewal_key);
    const next = this.sessionByRefreshToken(tokens.refreshToken);
    if (!next || next.family_id !== row.family_id || next.ended || next.refresh_expires_at <= this.now()) return null;
    return { userId: next.user_id, tokens };
  }

  /** Ends the session of a refresh token when it belongs to the given user; true when one ended. */
  endByRefreshToken(userId: number, refreshToken: string): boolean {
    const result = this.db
      .prepare('UPDATE sessions SET ended = 1 WHERE refresh_hash = ? AND user_id = ? AND ended = 0')
      .run(tokenHash(refreshToken), userId);
    return result.changes > 0;
  }

  end(sessionId: number): void {
    this.db.prepare('UPDATE sessions SET ended = 1 WHERE id = ?').run(sessionId);
  }

  endAllOf(userId: number): void {
    this.db.prepare('UPDATE sessions SET ended = 1 WHERE user_id = ?').run(userId);
  }
}

export type AuthenticatedRequest = FastifyRequest & { session: SessionRow };

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  return token === '' ? null : token;
}

/** A pre-handler that answers 401 unless the request carries a live access token. */
export function requireSession(sessions: Sessions) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request);
    const session = token ? sessions.byAccessToken(token) : null;
    if (!session) {
      return sendText(reply, 401, 'Unauthorized');
    }
    (request as AuthenticatedRequest).session = session;
  };
}
