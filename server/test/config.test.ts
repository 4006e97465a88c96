/*
 * Checks the settings that the back-end and the dev server derive from environment variables. The
 * functions under test get a plain object as their environment, so the cases neither read nor
 * change the variables of the test process. The last test reads the source files themselves and
 * compares the setting names in them with the README.
 */
import fs from 'node:fs';
import path from 'node:path';

import { devServerHostMode, settingsFromEnv } from '../config';

const root = path.join(__dirname, '..', '..');

test.each<[string, Record<string, string>, string, string, string]>([
  ['nothing set', {}, '127.0.0.1', 'http://127.0.0.1:4000', 'localhost'],
  ['the network opened', { ORVO_OPEN_TO_NETWORK: '1' }, '0.0.0.0', 'http://127.0.0.1:4000', 'lan'],
  ['the network opened by a word', { ORVO_OPEN_TO_NETWORK: 'true' }, '0.0.0.0', 'http://127.0.0.1:4000', 'lan'],
  ['the network left closed', { ORVO_OPEN_TO_NETWORK: '0' }, '127.0.0.1', 'http://127.0.0.1:4000', 'localhost'],
  [
    'an address of its own',
    { ORVO_SERVER_HOST: '192.168.1.20', ORVO_OPEN_TO_NETWORK: '1' },
    '192.168.1.20',
    'http://192.168.1.20:4000',
    'lan',
  ],
])('with %s the back-end listens on %s and the dev server is %s', (_case, env, host, publicUrl, mode) => {
  expect(settingsFromEnv(env as NodeJS.ProcessEnv)).toMatchObject({ host, publicUrl });
  expect(devServerHostMode(env as NodeJS.ProcessEnv)).toBe(mode);
});

test.each([
  ['by default the web build that npm start serves', {}, 'http://localhost:8081'],
  [
    'a base of its own, without its closing slashes',
    { ORVO_RESET_LINK_BASE: 'https://www.orvo.example//' },
    'https://www.orvo.example',
  ],
])('mailed reset links point to %s', (_case, env, resetLinkBase) => {
  expect(settingsFromEnv(env as NodeJS.ProcessEnv).resetLinkBase).toBe(resetLinkBase);
});

test('new password hashes cost what they cost before unless the setting says otherwise', () => {
  const withCost = (cost?: string) =>
    settingsFromEnv(
      (cost === undefined ? {} : { ORVO_PASSWORD_HASH_COST: cost }) as Record<string, string> as NodeJS.ProcessEnv,
    );
  expect(withCost().passwordHashCost).toBe(16_384);
  expect(withCost('65536').passwordHashCost).toBe(65_536);
  // 1000 is no power of two, 1 and 0 are too low, 2 ** 21 is too high and 'high' is no number.
  // Each must throw when the settings are read, not at the first sign-up.
  for (const cost of ['1000', '1', '0', `${2 ** 21}`, 'high']) {
    expect(() => withCost(cost)).toThrow(/usable/);
  }
});

test('the README names every setting the back-end reads', () => {
  const sources = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(full);
      return entry.name.endsWith('.ts') ? [full] : [];
    });
  const read = new Set(
    [...sources(path.join(root, 'server')), path.join(root, 'scripts', 'web.ts')].flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\bORVO_[A-Z_]+\b/g)].map((match) => match[0]),
    ),
  );
  // Guards the check below: a wrong folder or pattern would find no names, and an empty list has
  // none missing.
  expect(read.size).toBeGreaterThan(10);
  const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
  // The name must stand between backticks, so a longer setting that merely starts with it does not
  // count.
  expect([...read].filter((name) => !readme.includes(`\`${name}\``))).toEqual([]);
});
