/*
 * Sends SQL jobs to a child process and compares the answers with what better-sqlite3 holds.
 * Before the tests, `syncedOnBetterSqlite3` writes a page through the real food table and records
 * its INSERT; `onWasm` then replays that statement in one run, together with jobs for single
 * values, a large text and refused statements. The tests only read the shared `answers` and
 * `synced`. They pick a job by its position, so the order of the job list must match the indexes
 * used below.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { CREATE_FOOD_TABLE, createFoodTable } from '../foodTable';
import { SqlDatabase, type SqlDriver, type SqlValue } from '../sql';
import { testFood } from '../testing';
import { betterSqlite3Driver } from './betterSqlite3';

/**
 * The web worker's binding of a statement's values, run on SQLite WebAssembly itself (in a Node
 * process of its own, see test/sqliteWasm.ts) and held against what better-sqlite3 stores.
 */
const root = path.resolve(__dirname, '../../..');

type Run = { sql: string; params: SqlValue[] };
type Job = { setup?: string; runs?: Run[]; query?: string };
/**
 * `errors` has one entry for each run, in order, and null where the run succeeded.
 */
type Answer = { errors: (string | null)[]; rows: unknown[][] };

/**
 * Blocks until the child ends. `maxBuffer` is raised because the stored foods come back as JSON on
 * stdout, and output beyond the limit would get the child killed.
 */
function onWasm(jobs: Job[]): Answer[] {
  const ran = spawnSync(process.execPath, ['--import', 'tsx', path.join(root, 'test/sqliteWasm.ts')], {
    cwd: root,
    input: JSON.stringify({ jobs }),
    encoding: 'utf8',
    maxBuffer: 512 * 1024 * 1024,
  });
  // The status is null when the child could not start or was killed, so comparing with 0 catches
  // those cases too.
  if (ran.status !== 0) throw new Error(`SQLite WebAssembly did not run: ${ran.stderr}`);
  return JSON.parse(ran.stdout) as Answer[];
}

const values: [string, SqlValue, string][] = [
  ['plain text', 'Milk, whole, Cow', 'text'],
  ['letters of two bytes', 'Crème brûlée', 'text'],
  ['letters of three bytes', '豆腐 plain', 'text'],
  ['letters of four bytes', '🍝 pasta 🥛', 'text'],
  ['an empty text, which is not null', '', 'text'],
  ['null', null, 'null'],
  ['a whole number', 820, 'integer'],
  ['a negative number', -3, 'integer'],
  ['a number beyond 32 bits', 2 ** 40 + 1, 'integer'],
  ['a fraction', 0.35, 'real'],
];

/** A page of foods as the sync writes it: names in several scripts, records of every length. */
const page = Array.from({ length: 1000 }, (_, index) =>
  testFood(index + 1, {
    name: ['Crème fraîche', 'Tofu 豆腐', 'Pasta 🍝', 'Low protein bread'][index % 4] + ` ${index}`,
    brand: index % 3 === 0 ? { id: 1, name: 'Ökofarm', keywords: 'bio 🌱' } : null,
    keywords: index % 5 === 0 ? 'süß' : null,
    servingLabel: 'x'.repeat(index),
    rankingWeight: index % 7 === 0 ? index : null,
  }),
);
const COLUMNS = 'rowid, id, foodData, name, brand, keywords, isRecipe, pro, phe, exch, rankingWeight';
/**
 * Both prefixes contain a letter outside ASCII, so rows match only if such text reached the index
 * intact.
 */
const MATCHED = "SELECT rowid FROM Food WHERE Food MATCH 'name:crè* OR brand:ök*' ORDER BY rowid";

/** The table as the sync leaves it on better-sqlite3, and the statements the sync sent for it. */
async function syncedOnBetterSqlite3() {
  const raw = betterSqlite3Driver();
  const runs: Run[] = [];
  // Spreading works because the driver's methods are closures that do not use `this`.
  const recording: SqlDriver = {
    ...raw,
    run: (sql, params = []) => {
      // Only the page's INSERT is kept, as the replay creates the table by its own setup. Copying
      // the values protects the record from later changes to the array.
      if (sql.startsWith('INSERT OR REPLACE INTO Food (')) runs.push({ sql, params: [...params] });
      return raw.run(sql, params);
    },
  };
  const table = createFoodTable(new SqlDatabase(async () => recording));
  expect(await table.createVirtualTable()).toBe(true);
  expect(await table.syncDatabase(page)).toBe(true);
  return {
    runs,
    rows: raw.db.prepare(`SELECT ${COLUMNS} FROM Food ORDER BY rowid`).raw().all(),
    matched: raw.db.prepare(MATCHED).raw().all(),
  };
}

describe('binding the values of a statement in the web worker', () => {
  const big = `${'ü'.repeat(3_000_000)}end`;
  let answers: Answer[];
  let synced: Awaited<ReturnType<typeof syncedOnBetterSqlite3>>;

  beforeAll(async () => {
    synced = await syncedOnBetterSqlite3();
    answers = onWasm([
      {
        setup: 'CREATE TABLE t (n, v)',
        // One statement for all of them, so that each text is read from its own place in the block.
        runs: [
          {
            sql: `INSERT INTO t (n, v) VALUES ${values.map(() => '(?, ?)').join(', ')}`,
            params: values.flatMap(([, value], index) => [index, value]),
          },
        ],
        query: 'SELECT v, typeof(v) FROM t ORDER BY n',
      },
      { setup: CREATE_FOOD_TABLE, runs: synced.runs, query: `SELECT ${COLUMNS} FROM Food ORDER BY rowid` },
      { setup: CREATE_FOOD_TABLE, runs: synced.runs, query: MATCHED },
      {
        setup: 'CREATE TABLE t (v)',
        runs: [{ sql: 'INSERT INTO t VALUES (?)', params: [big] }],
        query: 'SELECT length(v), substr(v, -4) FROM t',
      },
      {
        setup: 'CREATE TABLE t (v NOT NULL)',
        runs: [
          { sql: `SELECT ${new Array(40_000).fill('?').join(', ')}`, params: new Array(40_000).fill('a') },
          { sql: 'INSERT INTO t VALUES (?)', params: [null] },
          { sql: 'INSERT INTO t VALUES (?)', params: ['one', 'too many'] },
          { sql: 'INSERT INTO t VALUES (?)', params: ['after'] },
        ],
        query: 'SELECT v FROM t',
      },
    ]);
  }, 60_000);

  test.each(values.map(([label, value, type], index) => [label, value, type, index] as const))(
    'reads back %s as it was bound',
    (_label, value, type, index) => {
      expect(answers[0].errors).toEqual([null]);
      // The job orders its rows by `n`, the value's position in the list, so `index` finds the
      // right one. The type tells an empty text from null.
      expect(answers[0].rows[index]).toEqual([value, type]);
    },
  );

  test('a page of foods is stored and indexed as better-sqlite3 stores it', () => {
    // Statements are recorded before they run, so a page that was refused and halved would show up
    // here as more than one.
    expect(synced.runs).toHaveLength(1);
    expect(answers[1].errors).toEqual([null]);
    expect(answers[1].rows).toHaveLength(page.length);
    expect(answers[1].rows).toEqual(synced.rows);
    // Without this, two empty results would pass as equal.
    expect(answers[2].rows.length).toBeGreaterThan(0);
    expect(answers[2].rows).toEqual(synced.matched);
  });

  test('a text larger than the memory the module starts with is stored whole', () => {
    expect(answers[3].errors).toEqual([null]);
    // SQLite's `length` counts characters, not bytes: 3,000,003 here, though the text takes
    // 6,000,003 bytes in UTF-8. The last four characters show that the end arrived.
    expect(answers[3].rows).toEqual([[big.length, 'üend']]);
  });

  test("SQLite's refusals reach the caller in its words, and the next statement runs", () => {
    const [tooMany, notNull, outOfRange, after] = answers[4].errors;
    // The food table halves a page's statement on this message.
    expect(tooMany).toMatch(/too many SQL variables/);
    expect(notNull).toMatch(/NOT NULL constraint failed/);
    expect(outOfRange).toMatch(/out of range/);
    expect(after).toBeNull();
    // 'one' is absent: the run with a value too many stored nothing, not even its first value.
    expect(answers[4].rows).toEqual([['after']]);
  });
});
