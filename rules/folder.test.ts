/*
 * Keeps the dependencies one-way by reading source text: the rules may import only from their own
 * folder, and the back-end may not import from the app's screens.
 */
import fs from 'fs';
import path from 'path';

import { linesMatching } from '../test/sourceCopies';

const here = __dirname;
/**
 * Read while the file loads, because test.each needs its table before any test runs; a new rule
 * file is therefore covered without being listed here.
 */
const modules = fs.readdirSync(here).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));

describe('the shared rules', () => {
  test.each(modules)('%s imports nothing but the other rules of its folder', (name) => {
    const source = fs.readFileSync(path.join(here, name), 'utf8');
    const imports = [...source.matchAll(/(?:^|\n)\s*(?:import|export)[^'"\n]*from\s+['"]([^'"]+)['"]/g)].map(
      (match) => match[1],
    );
    expect(imports.filter((from) => !from.startsWith('./'))).toEqual([]);
    expect(source).not.toMatch(/\brequire\(/);
  });

  test('the back-end takes nothing from the app’s screens', () => {
    // The filter relies on each reported line beginning with the path of its file.
    const fromScreens = linesMatching(/from\s+['"][./]*app\/screens\//).filter((line) => line.startsWith('server/'));
    expect(fromScreens).toEqual([]);
  });
});
