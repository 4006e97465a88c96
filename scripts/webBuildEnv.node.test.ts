/*
 * Checks which settings of the web build a caller can replace and which stay fixed. The table's
 * cases go through `built`, which keeps just the compared fields; the last test reads the result
 * directly.
 */
import { webBuildEnv } from './webBuildEnv';

/**
 * The wide `Record` type lets the result be read for keys that a case's environment leaves out.
 */
const built = (env: Record<string, string>) => {
  const result = webBuildEnv(env);
  return {
    identity: result.EXPO_PUBLIC_TEST_IDENTITY_PROVIDER_URL,
    health: result.EXPO_PUBLIC_WEB_HEALTH_STORE,
    offline: result.EXPO_OFFLINE,
  };
};

// The identity address is derived from the main service's, so port 4123 shows up in it unless the
// case names a provider itself.
test.each([
  ['no settings', {}, 'http://127.0.0.1:4000/test-identity', 'healthConnect'],
  [
    'the back-end on another port',
    { ORVO_SERVER_PORT: '4123' },
    'http://127.0.0.1:4123/test-identity',
    'healthConnect',
  ],
  [
    'a main service of its own',
    { EXPO_PUBLIC_MAIN_SERVICE_URL: 'http://192.168.1.20:4000' },
    'http://192.168.1.20:4000/test-identity',
    'healthConnect',
  ],
  [
    'its own provider and health store',
    { EXPO_PUBLIC_TEST_IDENTITY_PROVIDER_URL: 'http://id.test', EXPO_PUBLIC_WEB_HEALTH_STORE: 'appleHealth' },
    'http://id.test',
    'appleHealth',
  ],
  [
    'the health store left empty: none',
    { EXPO_PUBLIC_WEB_HEALTH_STORE: '' },
    'http://127.0.0.1:4000/test-identity',
    '',
  ],
])('the web build of npm start with %s', (_case, env, identity, health) => {
  expect(built(env)).toEqual({ identity, health, offline: '1' });
});

test('the dev server stays offline and headless whatever the environment says', () => {
  // These values oppose the fixed ones, so the test fails if `...env` is spread after them.
  const result = webBuildEnv({ EXPO_OFFLINE: '0', EXPO_NO_TELEMETRY: '', EXPO_UNSTABLE_HEADLESS: '0' });
  expect([result.EXPO_OFFLINE, result.EXPO_NO_TELEMETRY, result.EXPO_UNSTABLE_HEADLESS]).toEqual(['1', '1', '1']);
});
