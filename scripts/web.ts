/**
 * The Expo dev server for the web build, on port 8081: on this machine only, or on the local
 * network when ORVO_OPEN_TO_NETWORK is set (see the README).
 *
 *   npm run web
 */
import { spawn } from 'node:child_process';

import { devServerHostMode, WEB_BUILD_PORT } from '../server/config';

const expo = spawn(
  'npx',
  ['expo', 'start', '--web', '--port', String(WEB_BUILD_PORT), '--host', devServerHostMode(), ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: {
      // The local back-end's test identity provider stands in for Google, Facebook and Apple.
      EXPO_PUBLIC_TEST_IDENTITY_PROVIDER_URL: 'http://127.0.0.1:4000/test-identity',
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
    },
  },
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => expo.kill(signal));
expo.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
