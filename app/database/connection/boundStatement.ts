import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import type { SqlValue } from '../sql';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Db = InstanceType<Sqlite['oo1']['DB']>;

/** The C functions that bind a value, as the module exports them. */
type Binders = {
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_int64(statement: number, index: number, value: bigint): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_text(statement: number, index: number, text: number, bytes: number, destructor: number): number;
};

const encoder = new TextEncoder();
/** The most bytes UTF-8 needs for one UTF-16 unit of a JavaScript string. */
const BYTES_PER_UNIT = 3;
/** SQLite's SQLITE_STATIC: the text stays where it is until the statement is finalized. */
const STATIC = 0;
const within = (value: number, bits: number) => Number.isInteger(value) && value >= -(2 ** bits) && value < 2 ** bits;

/**
 * Runs one statement with its values bound in order, as `db.exec({ sql, bind })` does, for a
 * statement that binds many: a page of the food sync binds eleven values for each of up to 1,000
 * foods, a megabyte of text and more. The library's binding checks and converts every value in
 * JavaScript and copies each text into an allocation of its own, character by character, which
 * took longer than SQLite's own work on the page. Here the module's C functions are called
 * directly, and all texts are written as UTF-8 into one block of its memory, which SQLite reads in
 * place until the statement is finalized. Numbers are bound as the library binds them: whole ones
 * as integers, the others as reals. (The module's pointers are numbers: this build's memory is
 * 32-bit.)
 */
export function runBound(sqlite3: Sqlite, db: Db, sql: string, params: readonly SqlValue[]): void {
  const { wasm } = sqlite3;
  const bind = wasm.exports as Binders;
  const statement = db.prepare(sql);
  const pointer = statement.pointer as number;
  let block: number | null = null;
  try {
    let size = 1;
    for (const value of params) if (typeof value === 'string') size += value.length * BYTES_PER_UNIT;
    block = wasm.alloc(size);
    let at = block;
    for (let index = 0; index < params.length; index += 1) {
      const value = params[index];
      const column = index + 1;
      let rc: number;
      if (value === null) rc = bind.sqlite3_bind_null(pointer, column);
      else if (typeof value === 'number') {
        if (within(value, 31)) rc = bind.sqlite3_bind_int(pointer, column, value);
        else if (within(value, 63)) rc = bind.sqlite3_bind_int64(pointer, column, BigInt(value));
        else rc = bind.sqlite3_bind_double(pointer, column, value);
      } else {
        // The view is asked for each time: one taken before the memory grew would be empty.
        const room = wasm.heap8u().subarray(at, at + value.length * BYTES_PER_UNIT);
        const { written } = encoder.encodeInto(value, room);
        rc = bind.sqlite3_bind_text(pointer, column, at, written, STATIC);
        at += written;
      }
      if (rc !== 0) db.checkRc(rc);
    }
    statement.step();
  } finally {
    // The texts are SQLite's to read until the statement is gone.
    statement.finalize();
    if (block !== null) wasm.dealloc(block);
  }
}
