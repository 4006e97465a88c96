/**
 * The one SQL interface of the app. Each platform brings a small driver (expo-sqlite on phones,
 * SQLite WebAssembly in a browser worker, better-sqlite3 in tests and benchmarks); everything above
 * it, every statement included, is shared and runs against all three alike.
 */

export type SqlValue = string | number | null;

/** What a platform's SQLite binding offers; every call may reject with SQLite's error. */
export interface SqlDriver {
  /** Runs one or more statements without bound values. */
  exec(sql: string): Promise<void>;
  /** Runs one statement with its values bound in order. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one query with its values bound in order and gives its rows as objects. */
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs one query with its values bound in order and gives the first column of each row. */
  column<Value = SqlValue>(sql: string, params?: readonly SqlValue[]): Promise<Value[]>;
}

/** The statements of one unit of work. */
export interface SqlTransaction {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  column<Value = SqlValue>(sql: string, params?: readonly SqlValue[]): Promise<Value[]>;
  /**
   * Runs a statement over many rows: all of them at once where the build binds that many values,
   * else in chunks of the same statement, each as large as the build allows.
   */
  runRows<Row>(
    rows: readonly Row[],
    statement: (count: number) => string,
    values: (row: Row) => SqlValue[],
  ): Promise<void>;
}

function tooManyVariables(error: unknown): boolean {
  return /too many SQL variables/i.test(error instanceof Error ? error.message : String(error));
}

/**
 * One database of the app: units of work run one at a time, in the order they were asked for, each
 * in its own transaction (rolled back when it throws). Several callers may share one connection
 * this way, as the food sync and a search do, without their statements interleaving.
 */
export class SqlDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private driver: Promise<SqlDriver> | null = null;
  /**
   * How many values one statement may bind. SQLite's limit depends on the version and the build and
   * cannot be asked for; a statement it refuses as binding too many halves what is tried next.
   */
  private valueLimit = Number.POSITIVE_INFINITY;

  /** `open` is called on the first unit of work, and again after an opening that failed. */
  constructor(private readonly open: () => Promise<SqlDriver>) {}

  private connection(): Promise<SqlDriver> {
    if (!this.driver) {
      this.driver = this.open();
      this.driver.catch(() => {
        this.driver = null;
      });
    }
    return this.driver;
  }

  /** Runs the work in a transaction of its own, rolled back when the work throws. */
  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    return this.queued(async (driver, tx) => {
      await driver.exec('BEGIN');
      try {
        const result = await work(tx);
        await driver.exec('COMMIT');
        return result;
      } catch (error) {
        await driver.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
  }

  /** Runs one query; on its own a statement is its own transaction, so none is opened around it. */
  read<T>(query: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    return this.queued((_driver, tx) => query(tx));
  }

  private async runRows<Row>(
    driver: SqlDriver,
    rows: readonly Row[],
    statement: (count: number) => string,
    values: (row: Row) => SqlValue[],
  ): Promise<void> {
    const perRow = rows.length > 0 ? values(rows[0]).length : 1;
    let offset = 0;
    while (offset < rows.length) {
      const count = Math.min(rows.length - offset, Math.max(1, Math.floor(this.valueLimit / perRow)));
      try {
        await driver.run(statement(count), rows.slice(offset, offset + count).flatMap(values));
        offset += count;
      } catch (error) {
        if (!tooManyVariables(error) || count === 1) throw error;
        this.valueLimit = Math.floor((count * perRow) / 2);
      }
    }
  }

  private queued<T>(work: (driver: SqlDriver, tx: SqlTransaction) => Promise<T>): Promise<T> {
    const next = this.queue.then(async () => {
      const driver = await this.connection();
      const tx: SqlTransaction = {
        run: driver.run.bind(driver),
        all: driver.all.bind(driver),
        column: driver.column.bind(driver),
        runRows: (rows, statement, values) => this.runRows(driver, rows, statement, values),
      };
      return work(driver, tx);
    });
    this.queue = next.catch(() => undefined);
    return next;
  }
}
