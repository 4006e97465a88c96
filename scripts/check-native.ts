/**
 * Generates the Android and iOS projects in a temporary copy of the repository and checks that they
 * hold what the app declares (see scripts/nativeProjects.ts). Nothing is built: that needs the
 * Android SDK or Xcode. The template comes from the npm registry at the version pinned below.
 *
 *   npm run check:native
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidManifestProblems, iosProblems, nativeExpectations, SAMPLE_SETTINGS } from './nativeProjects';

/** The bare project template of the Expo SDK in use; kept in step with the `expo` version. */
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

const root = path.resolve(__dirname, '..');

function copyTrackedFiles(target: string) {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    fs.copyFileSync(from, path.join(target, file));
  }
  // The config plugins are loaded from the installed packages, which the copy shares.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

function findFile(dir: string, name: string): string {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'Pods') {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return '';
}

async function main() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-native-'));
  try {
    copyTrackedFiles(copy);
    const env = { ...process.env, ...SAMPLE_SETTINGS, CI: '1', EXPO_NO_TELEMETRY: '1' };
    const prebuild = spawnSync(
      'npx',
      ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all', '--template', TEMPLATE],
      { cwd: copy, env, stdio: 'inherit' },
    );
    if (prebuild.status !== 0) throw new Error('expo prebuild failed');

    const expected = nativeExpectations(SAMPLE_SETTINGS);
    const androidMain = path.join(copy, 'android/app/src/main');
    const manifest = fs.readFileSync(path.join(androidMain, 'AndroidManifest.xml'), 'utf8');
    const strings = fs.readFileSync(path.join(androidMain, 'res/values/strings.xml'), 'utf8');
    const info = findFile(path.join(copy, 'ios'), 'Info.plist');
    const entitlements = findFile(path.join(copy, 'ios'), `${path.basename(path.dirname(info))}.entitlements`);
    if (!info || !entitlements) throw new Error('the iOS project has no Info.plist or entitlements');
    const problems = [
      ...(await androidManifestProblems(manifest, strings, expected)).map((problem) => `Android: ${problem}`),
      ...iosProblems(fs.readFileSync(info, 'utf8'), fs.readFileSync(entitlements, 'utf8'), expected).map(
        (problem) => `iOS: ${problem}`,
      ),
    ];
    if (problems.length > 0) {
      console.error(`The generated native projects lack what the app declares:\n  ${problems.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      console.log('The generated Android and iOS projects hold what the app declares.');
    }
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
