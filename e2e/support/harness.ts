import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { freePort } from './ports';
import { serveStatic } from './static-server';

const root = path.resolve(__dirname, '../..');

export type ServedHarness = { url: string; close: () => Promise<void> };

/**
 * Bundles a test page (a file under e2e/support that registers and runs its own root component)
 * for the web with the app's own bundler and assets, and serves it on loopback.
 */
export async function serveHarness(entryFile: string): Promise<ServedHarness> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-harness-'));
  const build = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      entryFile,
      '--bundle-output',
      path.join(dir, 'bundle.js'),
      '--assets-dest',
      dir,
      '--dev',
      'false',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' },
    },
  );
  if (build.status !== 0) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw new Error(`Bundling the test page ${entryFile} failed`);
  }
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,">' +
      '<style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>' +
      '<body><div id="root"></div><script src="/bundle.js"></script></body></html>',
  );
  const port = await freePort();
  const server: http.Server = await serveStatic(dir, port);
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
