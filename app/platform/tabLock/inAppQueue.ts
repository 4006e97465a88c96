import type { WithTabLock } from './types';

const queues = new Map<string, Promise<unknown>>();

/** One task per name at a time within this app: a phone's app is its only "tab". */
export const inAppQueue: WithTabLock = (name, task) => {
  const before = queues.get(name) ?? Promise.resolve();
  const run = before.then(task, task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(name, settled);
  void settled.then(() => {
    if (queues.get(name) === settled) queues.delete(name);
  });
  return run;
};
