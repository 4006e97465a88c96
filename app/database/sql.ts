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
}

/** The statements of one unit of work, inside a transaction of its own. */
export interface SqlTransaction {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** How many values one statement may bind on this build. */
  readonly maxVariables: number;
}

/** The limit of SQLite's default builds since 3.32; older builds and some others allow 999. */
const DEFAULT_VARIABLE_LIMIT = 32766;
const OLD_VARIABLE_LIMIT = 999;

/**
 * How many values one statement may bind. SQLite refuses a numbered parameter above its limit with
 * "variable number must be between ?1 and ?N", which names the limit; a build that accepts the
 * default limit has at least that many.
 */
export async function probeVariableLimit(driver: SqlDriver): Promise<number> {
  try {
    await driver.all(`SELECT ?${DEFAULT_VARIABLE_LIMIT} AS probe`, new Array(DEFAULT_VARIABLE_LIMIT).fill(null));
    return DEFAULT_VARIABLE_LIMIT;
  } catch (error) {
    const named = /\?1 and \?(\d+)/.exec(error instanceof Error ? error.message : String(error));
    return named ? Number(named[1]) : OLD_VARIABLE_LIMIT;
  }
}

/**
 * One database of the app: units of work run one at a time, in the order they were asked for, each
 * in its own transaction (rolled back when it throws). Several callers may share one connection
 * this way, as the food sync and a search do, without their statements interleaving.
 */
export class SqlDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private driver: Promise<SqlDriver> | null = null;
  private limit: Promise<number> | null = null;

  /** `open` is called on the first unit of work, and again after an opening that failed. */
  constructor(private readonly open: () => Promise<SqlDriver>) {}

  private connection(): Promise<SqlDriver> {
    if (!this.driver) {
      this.driver = this.open();
      this.driver.catch(() => {
        this.driver = null;
        this.limit = null;
      });
    }
    return this.driver;
  }

  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    const next = this.queue.then(async () => {
      const driver = await this.connection();
      this.limit ??= probeVariableLimit(driver);
      const maxVariables = await this.limit;
      await driver.exec('BEGIN');
      try {
        const result = await work({ run: driver.run.bind(driver), all: driver.all.bind(driver), maxVariables });
        await driver.exec('COMMIT');
        return result;
      } catch (error) {
        await driver.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
    this.queue = next.catch(() => undefined);
    return next;
  }
}
