/**
 * Test support: runs statements on SQLite WebAssembly, the browser build's engine, here in Node, the
 * way the web food database's worker runs them (`runBound`). The package ships only ES modules with
 * their WebAssembly, which Jest's module system cannot load, so tests start this file in a Node
 * process of its own (`node --import tsx test/sqliteWasm.ts`) and hand it JSON on standard input:
 *
 *   { "jobs": [{ "setup": "CREATE TABLE …", "runs": [{ "sql": "…", "params": […] }], "query": "SELECT …" }] }
 *
 * Each job gets a fresh database in memory. The answer on standard output holds, per job, each run's
 * error message (null when it went through) and the query's rows as arrays.
 */
import { runBound } from '../app/database/connection/boundStatement';
import type { SqlValue } from '../app/database/sql';

type Job = { setup?: string; runs?: { sql: string; params: SqlValue[] }[]; query?: string };

const read = async () => {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  // Decoded whole: a letter's bytes may fall on both sides of a chunk's end.
  return JSON.parse(Buffer.concat(chunks).toString('utf8')) as { jobs: Job[] };
};

async function main() {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const [{ jobs }, sqlite3] = await Promise.all([read(), sqlite3InitModule()]);
  const answers = jobs.map((job) => {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    try {
      if (job.setup) db.exec(job.setup);
      const errors = (job.runs ?? []).map(({ sql, params }) => {
        try {
          runBound(sqlite3, db, sql, params);
          return null;
        } catch (error) {
          return error instanceof Error ? error.message : String(error);
        }
      });
      return { errors, rows: job.query ? db.selectArrays(job.query) : [] };
    } finally {
      db.close();
    }
  });
  process.stdout.write(JSON.stringify(answers));
}

void main();
