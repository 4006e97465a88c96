/**
 * What can be wrong with the phone's food table, as the search screen and the sync tell it apart
 * from an honest empty result.
 */
export type TableProblem =
  /** No table yet, or it went with the database file. */
  | 'missing'
  /** A table of an earlier version of the app, which matches other columns; a full sync rebuilds it. */
  | 'outdated'
  /** The table holds no foods. */
  | 'empty'
  /** The database file fails its check, or a read of it failed. */
  | 'broken'
  /** In a browser: another tab of the app holds the database. */
  | 'elsewhere';

export type TableHealth = { ok: true; count: number } | { ok: false; problem: TableProblem };

/** The message a driver gives when another tab of the browser holds the database. */
export const HELD_ELSEWHERE = 'The food database is in use in another tab.';

export function isHeldElsewhere(error: unknown): boolean {
  return (error instanceof Error ? error.message : String(error)).includes(HELD_ELSEWHERE);
}
