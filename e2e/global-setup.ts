import path from 'node:path';

import { startBackEnd } from './support/backEnd';
import { freePort } from './support/ports';
import { serveStatic } from './support/static-server';
import { exportWeb } from './support/webExport';

const root = path.resolve(__dirname, '..');
const buildDir = path.join(root, '.e2e-build');

/**
 * Builds the web export against a local back-end on a free port, starts that back-end with a fresh
 * database, and serves the export; the addresses and the database's path reach the tests through
 * the environment.
 */
export default async function globalSetup() {
  const apiPort = await freePort();
  const webPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;

  const built = exportWeb(
    root,
    buildDir,
    {
      EXPO_PUBLIC_MAIN_SERVICE_URL: apiUrl,
      // The back-end's test identity provider stands in for Google, Facebook and Apple.
      EXPO_PUBLIC_TEST_IDENTITY_PROVIDER_URL: `${apiUrl}/test-identity`,
      // The browser build's health store makes its data up, so that MOVE can be driven.
      EXPO_PUBLIC_WEB_HEALTH_STORE: 'healthConnect',
    },
    'inherit',
  );
  if (!built) throw new Error('The web export failed');

  const backEnd = await startBackEnd(
    {
      // Mailed reset links open the web build under test, as they open that of `npm start`.
      ORVO_RESET_LINK_BASE: `http://127.0.0.1:${webPort}`,
      ORVO_TEST_IDENTITY_REDIRECT_ORIGINS: `http://127.0.0.1:${webPort}`,
    },
    apiPort,
  );
  const web = await serveStatic(buildDir, webPort);

  process.env.E2E_WEB_URL = `http://127.0.0.1:${webPort}`;
  process.env.E2E_API_URL = apiUrl;
  // Tests read what the back-end stored (its outbox, for one) from its database, read-only.
  process.env.E2E_DB_PATH = backEnd.dbPath;

  return async () => {
    await new Promise<void>((resolve) => web.close(() => resolve()));
    backEnd.stop();
  };
}
