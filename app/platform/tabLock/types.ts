/**
 * Runs `task` while no other task under the same name runs: in any tab of this browser where the
 * browser can tell its tabs about it, in this app otherwise. Tasks wait their turn in order of asking;
 * the result is the task's own, and a failing task lets the next one go.
 */
export type WithTabLock = <T>(name: string, task: () => Promise<T>) => Promise<T>;
