import appConfig from '../app.config';
import { linkPrefixes, linkTarget } from '../app/navigation/linking';

function configWith(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as never);
  } finally {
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
    expect(linkTarget(link, { signedIn: false, prefixes: linkPrefixes(deployment) })).toEqual({
      name: 'ResetPasswordScreen',
      params: 'k1',
    });
  });
});
