import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, waitForHttp } from './ports';

const root = path.resolve(__dirname, '..', '..');

export type BackEnd = {
  url: string;
  /** The back-end's database file, for reading what it stored. */
  dbPath: string;
  stop(): void;
};

/**
 * Starts the local back-end with a fresh database on `port` (a free one when left out), its settings
 * from `env` on top of these; `stop` ends it and removes its data.
 */
export async function startBackEnd(env: Record<string, string> = {}, port?: number): Promise<BackEnd> {
  port ??= await freePort();
  const url = `http://127.0.0.1:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-e2e-'));
  const dbPath = path.join(dataDir, 'orvo.db');
  const server = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ORVO_SERVER_PORT: String(port),
      ORVO_SERVER_DB: dbPath,
      ORVO_SERVER_PUBLIC_URL: url,
      ...env,
    },
    detached: true,
  });
  const stop = () => {
    if (server.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitForHttp(`${url}/api/v1/genders`);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, dbPath, stop };
}
