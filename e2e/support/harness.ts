import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { deploymentFromEnv } from '../../app.config';
import { freePort } from './ports';
import { serveStatic } from './static-server';
import { expoEnv } from './webExport';

const root = path.resolve(__dirname, '../..');

export type ServedHarness = { url: string; close: () => Promise<void> };

export type HarnessOptions = {
  /**
   * Build the page as the web export builds the app, split into bundles, so that the workers it
   * starts get bundles of their own; the app's deployment settings point at `mainServiceUrl`.
   */
  workers?: { mainServiceUrl: string };
};

/**
 * A throwaway project whose entry is the test page: the bundler resolves the entry from the project
 * it runs in, and the web export is the build that splits out worker bundles.
 */
function exportWithWorkers(entryFile: string, outputDir: string, mainServiceUrl: string): boolean {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-harness-project-'));
  try {
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const main = path.relative(project, path.join(root, entryFile));
    fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'harness', private: true, main }));
    const deployment = deploymentFromEnv({ ...process.env, EXPO_PUBLIC_MAIN_SERVICE_URL: mainServiceUrl });
    const expo = {
      name: 'harness',
      slug: 'harness',
      extra: { deployment },
      web: { bundler: 'metro', output: 'single' },
    };
    fs.writeFileSync(path.join(project, 'app.json'), JSON.stringify({ expo }));
    fs.writeFileSync(
      path.join(project, 'metro.config.js'),
      [
        "const { getDefaultConfig } = require('expo/metro-config');",
        `const app = require(${JSON.stringify(path.join(root, 'metro.config.js'))});`,
        'const config = getDefaultConfig(__dirname);',
        'config.resolver = app.resolver;',
        `config.watchFolders = [${JSON.stringify(root)}];`,
        'module.exports = config;',
      ].join('\n'),
    );
    fs.writeFileSync(
      path.join(project, 'babel.config.js'),
      `module.exports = require(${JSON.stringify(path.join(root, 'babel.config.js'))});`,
    );
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: project,
      stdio: 'inherit',
      env: { ...process.env, ...expoEnv },
    });
    return build.status === 0;
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}

/**
 * Bundles a test page (a file under e2e/support that registers and runs its own root component)
 * for the web with the app's own bundler and assets, and serves it on loopback.
 */
export async function serveHarness(entryFile: string, options: HarnessOptions = {}): Promise<ServedHarness> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-harness-'));
  if (options.workers) {
    if (!exportWithWorkers(entryFile, dir, options.workers.mainServiceUrl)) {
      fs.rmSync(dir, { recursive: true, force: true });
      throw new Error(`Bundling the test page ${entryFile} failed`);
    }
    return serve(dir);
  }
  const build = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      entryFile,
      '--bundle-output',
      path.join(dir, 'bundle.js'),
      '--assets-dest',
      dir,
      '--dev',
      'false',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...expoEnv },
    },
  );
  if (build.status !== 0) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw new Error(`Bundling the test page ${entryFile} failed`);
  }
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,">' +
      '<style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>' +
      '<body><div id="root"></div><script src="/bundle.js"></script></body></html>',
  );
  return serve(dir);
}

async function serve(dir: string): Promise<ServedHarness> {
  const port = await freePort();
  const server: http.Server = await serveStatic(dir, port);
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
