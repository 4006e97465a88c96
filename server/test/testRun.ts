// What the back-ends of one run of the tests share, so that each starts in a fraction of the time a
// fresh database and its seed take: a database migrated once, copied for each back-end, and the
// demonstration history of each day and time zone, read from the made-up health store once.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { localDayText } from '../../rules/dateRanges';
import { openDatabase } from '../db';
import { readHealthHistory, type HealthHistoryDay, type HealthHistorySource } from '../db/healthHistory';

/** Names the run's folder to the test workers, which inherit it from the run's set-up. */
const RUN_DIR_VARIABLE = 'ORVO_TEST_RUN_DIR';

const runDir = (): string | undefined => process.env[RUN_DIR_VARIABLE] || undefined;
const migratedFile = (dir: string) => path.join(dir, 'migrated.db');

/** Writes a file whole or not at all, for the readers in other workers. */
function writeWhole(file: string, text: string): void {
  const part = `${file}.${process.pid}.part`;
  fs.writeFileSync(part, text);
  fs.renameSync(part, file);
}

/** The run's migrated database file, to copy; none outside a run. */
export function migratedDatabase(): string | undefined {
  const dir = runDir();
  return dir && migratedFile(dir);
}

/**
 * The demonstration history kept in the run's folder: each day and time zone is read from the
 * made-up health store once (by each worker that needs it before another has kept it), and from the
 * kept reading after. Outside a run, none: the back-end reads the store itself.
 */
export function keptHealthHistory(): HealthHistorySource | undefined {
  const dir = runDir();
  if (!dir) return undefined;
  return async (now) => {
    const zone = encodeURIComponent(process.env.TZ ?? '');
    const file = path.join(dir, `history-${zone}-${localDayText(new Date(now))}.json`);
    if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8')) as HealthHistoryDay[];
    const days = await readHealthHistory(now);
    writeWhole(file, JSON.stringify(days));
    return days;
  };
}

/**
 * Before the tests: makes the run's folder, with the migrated database and today's history in the
 * zone every test file starts in (test/env.ts).
 */
export async function prepareTestRun(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-tests-'));
  process.env[RUN_DIR_VARIABLE] = dir;
  const part = path.join(dir, 'migrating.db');
  openDatabase(part).close();
  fs.renameSync(part, migratedFile(dir));
  const zone = process.env.TZ;
  process.env.TZ = 'UTC';
  try {
    await keptHealthHistory()!(Date.now());
  } finally {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  }
}

/** After the tests: the run's folder goes. */
export function endTestRun(): void {
  const dir = runDir();
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
}
