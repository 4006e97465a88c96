import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireSession, Sessions } from './auth';
import type { ServerSettings } from './config';
import type { Records } from './records';
import type { TestIdentityProvider } from './testIdentity';

/** What every group of routes is given. */
export type ServerContext = {
  db: Database.Database;
  settings: ServerSettings;
  sessions: Sessions;
  records: Records;
  now: () => number;
  /** Signs and verifies the tokens of the test identity provider. */
  testIdentity: TestIdentityProvider;
  /** Pre-handler for operations that need a signed-in user. */
  authenticated: ReturnType<typeof requireSession>;
};

export type RouteGroup = (app: FastifyInstance, ctx: ServerContext) => void;
