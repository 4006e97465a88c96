import { scripts } from '../../package.json';
import { expoEnv } from './webExport';

// The address of the back-end and the other deployment settings are written into the bundle: a
// build that reused the bundler's cache kept talking to the address of an earlier build.
test('npm run export:web builds as the browser tests do: offline, headless and from a clean cache', () => {
  const words = scripts['export:web'].split(/\s+/);
  const setting = (word: string) => /^[A-Z_]+=/.test(word);
  const env = Object.fromEntries(words.filter(setting).map((word) => word.split('=')));
  expect(env).toEqual(expoEnv);
  expect(words.filter((word) => !setting(word))).toEqual([
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist',
    '--clear',
  ]);
});
