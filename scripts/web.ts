/**
 * The Expo dev server for the web build, on port 8081: on this machine only, or on the local
 * network when ORVO_OPEN_TO_NETWORK is set (see the README). Its settings: scripts/webBuildEnv.ts.
 *
 *   npm run web
 */
import { spawn } from 'node:child_process';

import { devServerHostMode, WEB_BUILD_PORT } from '../server/config';

import { webBuildEnv } from './webBuildEnv';

const expo = spawn(
  'npx',
  ['expo', 'start', '--web', '--port', String(WEB_BUILD_PORT), '--host', devServerHostMode(), ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: webBuildEnv(process.env),
  },
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => expo.kill(signal));
expo.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
