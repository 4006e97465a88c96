import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { settingsFromEnv, type ServerSettings } from '../config';
import { keptHealthHistory, migratedDatabase } from './testRun';

export type RunningServer = {
  app: FastifyInstance;
  url: string;
  settings: ServerSettings;
  /** A read-only view of the server's database, for checking what it stored. */
  db: Database.Database;
  request: (method: string, route: string, options?: RequestOptions) => Promise<{ status: number; data: unknown }>;
  /** Signs a seeded (or earlier signed-up) account in. */
  signIn: (email: string, password?: string) => Promise<SignedIn>;
  close: () => Promise<void>;
};

type RequestOptions = {
  body?: unknown;
  token?: string;
  /** A body sent as it stands, for malformed JSON. */
  raw?: string;
  form?: FormData;
  headers?: Record<string, string>;
};

export type SignedIn = {
  token: string;
  refreshToken: string;
  user: { id: number; ownerProfileId: number | null; profile: { id: number } | null } & Record<string, unknown>;
};

/**
 * Scrypt's cost of the passwords the tests' back-ends hash: the cheapest there is, since a test
 * signs up and in by the dozen. Hashes at the default cost still verify (each keeps its own).
 */
export const TEST_PASSWORD_HASH_COST = 2;

/**
 * Starts the local back-end on a free loopback port with a fresh database file (a copy of the run's
 * migrated one, when the run has one); `prepare` may add hooks before it starts listening.
 */
export async function startServer(
  overrides: Partial<ServerSettings> = {},
  now?: () => number,
  prepare?: (app: FastifyInstance) => void,
): Promise<RunningServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-server-'));
  const settings = {
    ...settingsFromEnv({} as NodeJS.ProcessEnv),
    dbPath: path.join(dir, 'orvo.db'),
    port: 0,
    passwordHashCost: TEST_PASSWORD_HASH_COST,
    ...overrides,
  };
  const migrated = migratedDatabase();
  if (migrated && overrides.dbPath === undefined) fs.copyFileSync(migrated, settings.dbPath);
  const app = buildServer({ settings, now, healthHistory: keptHealthHistory() });
  prepare?.(app);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  settings.publicUrl = address;
  const db = new Database(settings.dbPath, { readonly: true });
  const running: RunningServer = {
    app,
    db,
    url: address,
    settings,
    async request(method, route, { body, token, raw, form, headers: extra = {} } = {}) {
      const headers: Record<string, string> = { ...extra };
      if (body !== undefined || raw !== undefined) headers['Content-Type'] = 'application/json';
      if (token) headers.Authorization = `Bearer ${token}`;
      const response = await fetch(`${address}/api/${route}`, {
        method,
        headers,
        body: form ?? raw ?? (body === undefined ? undefined : JSON.stringify(body)),
      });
      const text = await response.text();
      const json = (response.headers.get('content-type') ?? '').includes('application/json');
      return { status: response.status, data: json && text !== '' ? JSON.parse(text) : text };
    },
    async signIn(email, password = settings.demoPassword) {
      const response = await running.request('POST', 'v1/auth/login', {
        body: { email, password, deviceId: '', platform: 1 },
      });
      if (response.status !== 200) throw new Error(`Sign-in of ${email} failed with ${response.status}`);
      return response.data as SignedIn;
    },
    async close() {
      db.close();
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  return running;
}
