import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import type { SqlValue } from '../sql';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Db = InstanceType<Sqlite['oo1']['DB']>;

const encoder = new TextEncoder();
/** The most bytes UTF-8 needs for one UTF-16 unit of a JavaScript string. */
const BYTES_PER_UNIT = 3;

/**
 * Runs one statement with its values bound in order, as `db.exec({ sql, bind })` does, for a
 * statement that binds many texts: a page of the food sync binds eleven values for each of up to
 * 1,000 foods, a megabyte of text and more. The library's own binding gives each text an allocation
 * of its own and copies it in character by character; here all texts of the statement are written
 * as UTF-8 into one block of the module's memory, which SQLite reads in place until the statement
 * is finalized. Numbers and nulls are bound by the library, as before.
 */
export function runBound(sqlite3: Sqlite, db: Db, sql: string, params: readonly SqlValue[]): void {
  const { capi, wasm } = sqlite3;
  const statement = db.prepare(sql);
  let block: number | null = null;
  try {
    let size = 1;
    for (const value of params) if (typeof value === 'string') size += value.length * BYTES_PER_UNIT;
    block = wasm.alloc(size);
    let at = block;
    params.forEach((value, index) => {
      if (typeof value !== 'string') {
        statement.bind(index + 1, value);
        return;
      }
      // The view is asked for each time: one taken before the memory grew would be empty.
      const room = wasm.heap8u().subarray(at, at + value.length * BYTES_PER_UNIT);
      const { written } = encoder.encodeInto(value, room);
      const rc = capi.sqlite3_bind_text(statement.pointer as number, index + 1, at, written, capi.SQLITE_STATIC);
      if (rc !== 0) db.checkRc(rc);
      at += written;
    });
    statement.step();
  } finally {
    // The texts are SQLite's to read until the statement is gone.
    statement.finalize();
    if (block !== null) wasm.dealloc(block);
  }
}
