/**
 * A back-end start as the tests make one (a copy of the run's migrated database, the demonstration
 * history read once per day, passwords hashed at the cheapest cost) against a fresh start (migrating
 * a new database, reading the year from the made-up health store, hashing at the default cost); and
 * the rounding of a minute's figures against writing every scaled value out to 12 digits.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { roundHalfUp } from '../rules/rounding';
import { buildServer } from '../server/app';
import { settingsFromEnv } from '../server/config';
import { startServer } from '../server/test/harness';
import { endTestRun, prepareTestRun } from '../server/test/testRun';
import type { BenchSuite } from './run';

const STARTS = 7;

// What the made-up health store rounds for each minute: its miles, its calories at 5 and 3 decimals.
const steps = Array.from({ length: 1440 }, (_, minute) => (minute * 37) % 100);
const written = (value: number, digits: number) => {
  const scale = 10 ** digits;
  return Math.round(Number((value * scale).toPrecision(12))) / scale + 0;
};

export const suites: BenchSuite[] = [
  {
    name: 'a day of minutes rounded: miles at 5 decimals, calories at 3',
    reference: {
      name: 'every scaled value written out to 12 digits',
      run: () => steps.reduce((sum, count) => sum + written(count * 0.0004, 5) + written(count * 0.04 + 1.1, 3), 0),
    },
    tasks: [
      {
        name: 'roundHalfUp',
        run: () =>
          steps.reduce((sum, count) => sum + roundHalfUp(count * 0.0004, 5) + roundHalfUp(count * 0.04 + 1.1, 3), 0),
      },
    ],
  },
];

async function freshStart(): Promise<number> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-start-bench-'));
  try {
    const settings = { ...settingsFromEnv({} as NodeJS.ProcessEnv), dbPath: path.join(dir, 'orvo.db') };
    const started = performance.now();
    const app = buildServer({ settings });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const elapsed = performance.now() - started;
    await app.close();
    return elapsed;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function testStart(): Promise<number> {
  const started = performance.now();
  const server = await startServer();
  const elapsed = performance.now() - started;
  await server.close();
  return elapsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function report(): Promise<string[]> {
  const setUp = performance.now();
  await prepareTestRun();
  const setUpTime = performance.now() - setUp;
  try {
    // One of each first, so that both run on loaded modules.
    await freshStart();
    await testStart();
    const fresh: number[] = [];
    const tests: number[] = [];
    for (let round = 0; round < STARTS; round += 1) {
      fresh.push(await freshStart());
      tests.push(await testStart());
    }
    const [freshMs, testMs] = [median(fresh), median(tests)];
    return [
      `back-end start, median of ${STARTS} each, in this process`,
      `  a fresh start (migrations, the history read from the store, hashes at the default cost): ${Math.round(freshMs)} ms`,
      `  a start as the tests make it: ${Math.round(testMs)} ms, ${(testMs / freshMs).toFixed(3)}x the fresh start`,
      `  the run's set-up, once (the migrated database and today's history): ${Math.round(setUpTime)} ms`,
    ];
  } finally {
    endTestRun();
  }
}
