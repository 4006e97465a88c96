// Test support: finds second copies of a shared rule in the app's and the back-end's sources, so that
// a rule's own test fails when a copy comes back.
import fs from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');
const SOURCE_DIRS = ['app', 'server'];
const SOURCE_FILE = /\.tsx?$/;
const TEST_FILE = /\.test\.tsx?$/;

let cache: { file: string; lines: string[] }[] | null = null;

function walk(dir: string, found: string[]): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') walk(full, found);
    } else if (SOURCE_FILE.test(entry.name) && !TEST_FILE.test(entry.name)) {
      found.push(full);
    }
  }
}

/** The app's and the back-end's source files (tests left out), each as its lines. */
export function sourceFiles(): { file: string; lines: string[] }[] {
  if (!cache) {
    const files: string[] = [];
    for (const dir of SOURCE_DIRS) walk(path.join(ROOT, dir), files);
    cache = files.map((file) => ({
      file: path.relative(ROOT, file).split(path.sep).join('/'),
      lines: fs.readFileSync(file, 'utf8').split('\n'),
    }));
  }
  return cache;
}

/**
 * The lines of the sources that match a pattern, as "file:line: text"; `allowed` lists files (by
 * their path from the repository's top) where the pattern may stand.
 */
export function linesMatching(pattern: RegExp, allowed: readonly string[] = []): string[] {
  const hits: string[] = [];
  for (const { file, lines } of sourceFiles()) {
    if (allowed.includes(file)) continue;
    lines.forEach((line, index) => {
      if (pattern.test(line)) hits.push(`${file}:${index + 1}: ${line.trim()}`);
    });
  }
  return hits;
}
