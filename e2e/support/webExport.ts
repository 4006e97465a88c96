import { spawnSync, type StdioOptions } from 'node:child_process';

/** What the Expo command line needs here: no network, no telemetry, no debugging tool to fetch. */
export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' };

/** Builds the production web export of the project in `projectDir` into `outDir`, from a clean cache. */
export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string>,
  stdio: StdioOptions,
): boolean {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio,
    env: { ...process.env, ...expoEnv, ...env },
  });
  return build.status === 0;
}
