/*
 * Joins the page's driver to the worker's request handling in one process, over an in-memory
 * better-sqlite3 database, and checks what the food table and plain transactions leave in it. Each
 * request is recorded before it runs, so the tests can count messages and see which one carried
 * the BEGIN. Failures are turned into a reply and back into an error, as they are between page and
 * worker.
 */
import Database from 'better-sqlite3';

import { createFoodTable } from '../foodTable';
import { SqlDatabase, type SqlValue } from '../sql';
import { testFood } from '../testing';
import { failureReply, pageDriver, replyError, runRequest, type StatementRequest, type Unsent } from './webProtocol';
import type { StoreDb } from './webStore';

/**
 * Both halves of the web database's protocol over better-sqlite3, the messages between them
 * counted: the page's driver on one side, the worker's handling of each request on the other.
 */
function connected({
  limit = Infinity,
  failing,
}: { limit?: number; failing?: (params: readonly SqlValue[]) => boolean } = {}) {
  const db = new Database(':memory:');
  // Checks `run` alone: reads and `exec` do not pass through it, so BEGIN and ROLLBACK work even
  // when every write is refused.
  const refuse = (params: readonly SqlValue[]) => {
    if (params.length > limit) throw new Error('too many SQL variables');
    if (failing?.(params)) throw new Error('disk I/O error');
  };
  const store: StoreDb = {
    exec: (sql) => void db.exec(sql),
    run: (sql, params) => {
      refuse(params);
      db.prepare(sql).run([...params]);
    },
    all: (sql, params) => db.prepare(sql).all([...params]),
    column: (sql, params) =>
      db
        .prepare(sql)
        .pluck()
        .all([...params]),
    inTransaction: () => db.inTransaction,
    close: () => db.close(),
  };
  const messages: Unsent<StatementRequest>[] = [];
  const driver = pageDriver(async (request) => {
    messages.push(request);
    try {
      return runRequest(store, { ...request, id: messages.length } as StatementRequest);
    } catch (error) {
      // Going through both functions turns the worker's error class into the `ended` flag, the one
      // sign by which the driver knows that its BEGIN has to be sent again.
      throw replyError(failureReply(messages.length, error) as never);
    }
  });
  const database = new SqlDatabase(async () => driver);
  const rowids = () => db.prepare('SELECT rowid FROM Food ORDER BY rowid').pluck().all();
  return { db, store, database, table: createFoodTable(database), messages, rowids };
}

const page = [testFood(1), testFood(2, { isActive: false }), testFood(3), testFood(4)];

describe('the web database protocol', () => {
  test('a first page is written with its table in one message per statement and one commit, the BEGIN going with the first', async () => {
    const { table, messages, rowids } = connected();
    expect(await table.syncDatabase(page, { makeTable: true })).toBe(true);
    expect(rowids()).toEqual([1, 3, 4]);
    // The BEGIN rides with the SELECT, so seven statements and the COMMIT make eight messages;
    // sent alone it would make nine.
    expect(messages.map((message) => [message.sql.split(' ')[0], message.begin === true])).toEqual([
      // The tables there are, then the table and its ranking rows beside it.
      ['SELECT', true],
      ['CREATE', false],
      ['CREATE', false],
      // The page's withdrawals, then its foods, each in the food table and the ranking rows.
      ['DELETE', false],
      ['DELETE', false],
      ['INSERT', false],
      ['INSERT', false],
      ['COMMIT', false],
    ]);
    messages.length = 0;
    expect(await table.syncDatabase([testFood(5)])).toBe(true);
    expect(messages.map((message) => message.sql.split(' ')[0])).toEqual(['INSERT', 'INSERT', 'COMMIT']);
  });

  test('the health check of a table is two reads', async () => {
    const { table, messages } = connected();
    expect(await table.syncDatabase(page, { makeTable: true })).toBe(true);
    messages.length = 0;
    expect(await table.checkTable({ fileCheck: false })).toEqual({ ok: true, count: 3 });
    expect(messages).toHaveLength(2);
  });

  test('the clear of a table not made yet is one message, and the next transaction opens and commits', async () => {
    const { table, messages, store, rowids } = connected();
    const callback = jest.fn();
    expect(await table.clearDatabase(callback)).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    // A transaction whose first statement succeeds needs a second message to end it. One is enough
    // when that statement fails: the worker rolls back and the page answers the ROLLBACK itself.
    expect(messages).toHaveLength(1);
    expect(store.inTransaction()).toBe(false);
    expect(await table.createVirtualTable()).toBe(true);
    expect(await table.syncDatabase(page)).toBe(true);
    expect(rowids()).toEqual([1, 3, 4]);
  });

  test.each([
    ['a page in chunks below the limit commits all of them together', null, [1, 2, 3, 4, 5, 6]],
    ['a chunk that fails after the first leaves none of the page', 5, []],
  ])('%s', async (_case, failingFood, expected) => {
    // At most 22 values a statement: the tries of the whole page and of half of it are refused.
    const { table, rowids, messages } = connected({ limit: 22, failing: (params) => params[0] === failingFood });
    expect(await table.createVirtualTable()).toBe(true);
    // At eleven values a food, six foods need 66 and three need 33, so both tries are refused; two
    // need 22 and just fit. Each refused try ended its transaction, so a BEGIN goes with the
    // insert of six, of three and of the first chunk: three in all.
    const foods = [1, 2, 3, 4, 5, 6].map((id) => testFood(id));
    expect(await table.syncDatabase(foods)).toBe(expected.length > 0);
    // In the failing case food 5 leads a chunk that carries no BEGIN, so the worker leaves the
    // transaction open and a ROLLBACK has to be sent to undo foods 1 to 4.
    expect(rowids()).toEqual(expected);
    // The refused first try ends its transaction; the chunk after it opens the transaction again.
    expect(messages.filter((message) => message.begin && message.sql.startsWith('INSERT')).length).toBe(3);
  });

  test('a statement that fails after the first rolls back the whole transaction', async () => {
    const { database, db } = connected();
    db.exec('CREATE TABLE t (v NOT NULL)');
    const written = database.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', ['kept?']);
      // The first insert took the BEGIN with it, so this failure arrives without `ended` and the
      // ROLLBACK really goes to the worker.
      await tx.run('INSERT INTO t VALUES (?)', [null]);
    });
    await expect(written).rejects.toThrow(/NOT NULL/);
    expect(db.prepare('SELECT count(*) FROM t').pluck().get()).toBe(0);
    expect(db.inTransaction).toBe(false);
  });

  test('a transaction left open on the connection is rolled back by the next one, which fails, and the one after works', async () => {
    const { database, db, table, rowids } = connected();
    expect(await table.createVirtualTable()).toBe(true);
    // The driver knows nothing of this BEGIN. The next request's own BEGIN fails before
    // `runRequest` enters its try, so the error is not marked `ended` and the ROLLBACK is sent,
    // which closes the leftover transaction.
    db.exec('BEGIN');
    expect(await table.syncDatabase([testFood(1)])).toBe(false);
    expect(db.inTransaction).toBe(false);
    expect(await table.syncDatabase([testFood(2)])).toBe(true);
    expect(rowids()).toEqual([2]);
    await expect(database.read((tx) => tx.column('SELECT count(*) FROM Food'))).resolves.toEqual([1]);
  });
});
