/*
 * Checks what the app config makes of environment variables: the host whose reset links open the
 * app, and the addresses of the three services. `configWith` builds the config for each case from
 * variables set only during that call. The link cases then pass the config's own deployment to the
 * app's link handling, which ties the declared host to the screen a tap ends on.
 */
import appConfig, { type deploymentFromEnv } from '../app.config';
import { linkPrefixes, linkTarget } from '../app/navigation/linking';

function configWith(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as never);
  } finally {
    // Swapping the whole copy back also drops variables that `env` added, which writing the old
    // values over them would leave behind.
    process.env = saved;
  }
}

describe('the mailed reset link opens the app on phones', () => {
  test.each([
    ['the default web site', {}, 'www.orvo.example'],
    ['a web site from the settings', { EXPO_PUBLIC_WEB_DOMAIN: 'health.example.org' }, 'www.health.example.org'],
  ])('%s', (_case, env, host) => {
    const config = configWith(env);
    expect(config.ios?.associatedDomains).toEqual([`applinks:${host}`]);
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host, pathPrefix: '/reset-password' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);

    // A link the declaration lets in is one the app then follows to the reset page.
    const deployment = (config.extra as { deployment: Parameters<typeof linkPrefixes>[0] }).deployment;
    const link = `https://${host}/reset-password?key=k1`;
    // The key comes out as the bare string `k1`, and the link has to work while signed out.
    expect(linkTarget(link, { signedIn: false, prefixes: linkPrefixes(deployment) })).toEqual({
      name: 'ResetPasswordScreen',
      params: 'k1',
    });
  });
});

describe('a build without a main-service address talks to the local back-end on the port it is given', () => {
  test.each([
    ['no port', { ORVO_SERVER_PORT: '', EXPO_PUBLIC_MAIN_SERVICE_URL: '' }, 'http://127.0.0.1:4000'],
    ['ORVO_SERVER_PORT', { ORVO_SERVER_PORT: '4123', EXPO_PUBLIC_MAIN_SERVICE_URL: '' }, 'http://127.0.0.1:4123'],
    [
      'an address of its own, whatever the port',
      { ORVO_SERVER_PORT: '4123', EXPO_PUBLIC_MAIN_SERVICE_URL: 'https://api.example.org' },
      'https://api.example.org',
    ],
  ])('%s', (_case, env, main) => {
    const { deployment } = configWith(env).extra as { deployment: ReturnType<typeof deploymentFromEnv> };
    expect([deployment.mainServiceUrl, deployment.healthReceiverUrl, deployment.healthProviderUrl]).toEqual([
      main,
      `${main}/receiver`,
      `${main}/provider`,
    ]);
  });
});
