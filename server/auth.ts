import crypto from 'node:crypto';

import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerSettings } from './config';
import { sendText } from './http';

const SCRYPT_KEY_LENGTH = 64;

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(password, salt, SCRYPT_KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = crypto.scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return crypto.timingSafeEqual(expected, actual);
}

function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/** Tokens are kept only as hashes, so a copy of the database hands out no working sign-in. */
export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export type SessionRow = {
  id: number;
  user_id: number;
  access_expires_at: number;
  refresh_expires_at: number;
  ended: number;
};

export type Tokens = { token: string; refreshToken: string };

export class Sessions {
  constructor(
    private readonly db: Database.Database,
    private readonly settings: ServerSettings,
    private readonly now: () => number,
  ) {}

  open(userId: number, deviceId: string | null): Tokens {
    const token = newToken();
    const refreshToken = newToken();
    const at = this.now();
    this.db
      .prepare(
        `INSERT INTO sessions (user_id, access_hash, access_expires_at, refresh_hash, refresh_expires_at, device_id)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        tokenHash(token),
        at + this.settings.accessTokenSeconds * 1000,
        tokenHash(refreshToken),
        at + this.settings.refreshTokenSeconds * 1000,
        deviceId,
      );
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
   */
  rotate(token: string, refreshToken: string): { userId: number; tokens: Tokens } | null {
    return this.db.transaction(() => {
      const row = this.db
        .prepare('SELECT * FROM sessions WHERE refresh_hash = ? AND access_hash = ?')
        .get(tokenHash(refreshToken), tokenHash(token)) as (SessionRow & { device_id: string | null }) | undefined;
      if (!row || row.ended || row.refresh_expires_at <= this.now()) return null;
      this.db.prepare('UPDATE sessions SET ended = 1 WHERE id = ?').run(row.id);
      return { userId: row.user_id, tokens: this.open(row.user_id, row.device_id) };
    })();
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
