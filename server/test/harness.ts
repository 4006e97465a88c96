import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { settingsFromEnv, type ServerSettings } from '../config';

export type RunningServer = {
  app: FastifyInstance;
  url: string;
  settings: ServerSettings;
  request: (
    method: string,
    route: string,
    options?: { body?: unknown; token?: string; raw?: string },
  ) => Promise<{
    status: number;
    data: unknown;
  }>;
  close: () => Promise<void>;
};

/** Starts the local back-end on a free loopback port with a fresh database file. */
export async function startServer(overrides: Partial<ServerSettings> = {}, now?: () => number): Promise<RunningServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-server-'));
  const settings = {
    ...settingsFromEnv({} as NodeJS.ProcessEnv),
    dbPath: path.join(dir, 'orvo.db'),
    port: 0,
    ...overrides,
  };
  const app = buildServer({ settings, now });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  settings.publicUrl = address;
  return {
    app,
    url: address,
    settings,
    async request(method, route, { body, token, raw } = {}) {
      const headers: Record<string, string> = {};
      if (body !== undefined || raw !== undefined) headers['Content-Type'] = 'application/json';
      if (token) headers.Authorization = `Bearer ${token}`;
      const response = await fetch(`${address}/api/${route}`, {
        method,
        headers,
        body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
      });
      const text = await response.text();
      const json = (response.headers.get('content-type') ?? '').includes('application/json');
      return { status: response.status, data: json && text !== '' ? JSON.parse(text) : text };
    },
    async close() {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
