import path from 'node:path';

import { DEFAULT_PASSWORD_HASH_COST, isPasswordHashCost, type SessionSettings } from './auth';

/** Settings of the local back-end; every value can be given in the environment. */
export type ServerSettings = SessionSettings & {
  host: string;
  port: number;
  dbPath: string;
  /** Secret behind the support-chat identity hash handed out with each user. */
  identitySecret: string;
  /** Public address of this server, used in links it hands out. */
  publicUrl: string;
  /** Password of the seeded demonstration accounts. */
  demoPassword: string;
  /**
   * Scrypt's cost (N, a power of two) of each new password hash. A hash keeps the cost it was made
   * with, so a change leaves the stored passwords working.
   */
  passwordHashCost: number;
  /** E-mail domains whose sign-ups are turned away as not yet admitted to the beta. */
  betaClosedDomains: string[];
  /** Lifetime of a password-reset key, in seconds. */
  resetKeySeconds: number;
  /**
   * Where the mailed reset links point: by default the web build that `npm start` serves, which
   * follows links to its own pages, so that a reset mail from the outbox can be followed here.
   */
  resetLinkBase: string;
  /**
   * Throttling of log-in, sign-up, the reset request and the reset: at most this many attempts of
   * each per e-mail address (or reset key) and per client within the window; 0 turns a limit off.
   */
  rateLimitPerAddress: number;
  rateLimitPerClient: number;
  rateLimitWindowSeconds: number;
  /** The client id that the test identity provider's tokens must be issued to (their `aud`). */
  testIdentityClientId: string;
  /** Origins of the app's web builds, the only places the test identity provider sends tokens to. */
  testIdentityRedirectOrigins: string[];
  /** PKCS #8 PEM text of the provider's Ed25519 signing key; empty: a key made at start. */
  testIdentityKey: string;
  /** Lifetime of a test identity token, in seconds. */
  testIdentityTokenSeconds: number;
  /** Pages of the food sync that answer 500, to try the app's retries against. */
  syncFailPages: number[];
  /** Largest body the health-data receiver takes, in bytes: a day of per-minute records is large. */
  healthBodyLimitBytes: number;
  /** Dates ("YYYY-MM-DD") whose uploads the receiver turns away, to try out a failing day. */
  healthRefusedDates: string[];
};

/**
 * Whether `npm start` opens its two servers (this back-end and the Expo dev server) to the local
 * network, for a phone on the same network; by default both listen on this machine only.
 */
function opensToNetwork(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.ORVO_OPEN_TO_NETWORK === '1' || env.ORVO_OPEN_TO_NETWORK === 'true';
}

/** The host mode of the Expo dev server: "localhost" listens on this machine only. */
export function devServerHostMode(env: NodeJS.ProcessEnv = process.env): 'localhost' | 'lan' {
  return opensToNetwork(env) ? 'lan' : 'localhost';
}

/** The port of the web build that `npm start` serves (scripts/web.ts), and its address. */
export const WEB_BUILD_PORT = 8081;
const WEB_BUILD_URL = `http://localhost:${WEB_BUILD_PORT}`;

function number(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0) throw new Error(`Not a usable number: ${value}`);
  return parsed;
}

function hashCost(value: string | undefined): number {
  const cost = number(value, DEFAULT_PASSWORD_HASH_COST);
  if (!isPasswordHashCost(cost))
    throw new Error(`Not a usable password-hash cost (a power of two from 2 to 2^20): ${value}`);
  return cost;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const host = env.ORVO_SERVER_HOST || (opensToNetwork(env) ? '0.0.0.0' : '127.0.0.1');
  const port = number(env.ORVO_SERVER_PORT, 4000);
  const reachableHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    host,
    port,
    dbPath: env.ORVO_SERVER_DB || path.join(__dirname, '..', 'server-data', 'orvo.db'),
    accessTokenSeconds: number(env.ORVO_ACCESS_TOKEN_SECONDS, 3600),
    refreshTokenSeconds: number(env.ORVO_REFRESH_TOKEN_SECONDS, 30 * 24 * 3600),
    refreshGraceSeconds: number(env.ORVO_REFRESH_GRACE_SECONDS, 5),
    identitySecret: env.ORVO_IDENTITY_SECRET || 'local-development-identity-secret',
    publicUrl: env.ORVO_SERVER_PUBLIC_URL || `http://${reachableHost}:${port}`,
    demoPassword: env.ORVO_DEMO_PASSWORD || 'Orvo!demo1',
    passwordHashCost: hashCost(env.ORVO_PASSWORD_HASH_COST),
    betaClosedDomains: (env.ORVO_BETA_CLOSED_DOMAINS ?? 'closed-beta.example.com')
      .split(',')
      .map((domain: string) => domain.trim().toLowerCase())
      .filter((domain: string) => domain !== ''),
    resetKeySeconds: number(env.ORVO_RESET_KEY_SECONDS, 3600),
    resetLinkBase: (env.ORVO_RESET_LINK_BASE || WEB_BUILD_URL).replace(/\/+$/, ''),
    rateLimitPerAddress: number(env.ORVO_RATE_LIMIT_PER_ADDRESS, 10),
    rateLimitPerClient: number(env.ORVO_RATE_LIMIT_PER_CLIENT, 30),
    rateLimitWindowSeconds: number(env.ORVO_RATE_LIMIT_WINDOW_SECONDS, 15 * 60),
    testIdentityClientId: env.ORVO_TEST_IDENTITY_CLIENT_ID || 'orvo-web-local',
    testIdentityRedirectOrigins: (
      env.ORVO_TEST_IDENTITY_REDIRECT_ORIGINS ?? `http://127.0.0.1:${WEB_BUILD_PORT},${WEB_BUILD_URL}`
    )
      .split(',')
      .map((origin: string) => origin.trim().replace(/\/+$/, ''))
      .filter((origin: string) => origin !== ''),
    testIdentityKey: (env.ORVO_TEST_IDENTITY_KEY ?? '').replace(/\\n/g, '\n'),
    testIdentityTokenSeconds: number(env.ORVO_TEST_IDENTITY_TOKEN_SECONDS, 600),
    syncFailPages: (env.ORVO_SYNC_FAIL_PAGES ?? '')
      .split(',')
      .filter((page: string) => page.trim() !== '')
      .map((page: string) => number(page.trim(), 0)),
    healthBodyLimitBytes: number(env.ORVO_HEALTH_BODY_LIMIT_BYTES, 32 * 1024 * 1024),
    healthRefusedDates: (env.ORVO_HEALTH_REFUSED_DATES ?? '')
      .split(',')
      .map((date: string) => date.trim())
      .filter((date: string) => date !== ''),
  };
}
