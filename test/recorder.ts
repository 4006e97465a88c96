/**
 * Fakes that note each call: `record(name)` is a function that adds [name, ...its arguments] to
 * `calls` and resolves. Recorders given the same list note their calls in one order.
 */
export function callRecorder(calls: unknown[][] = []) {
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  return { calls, record };
}
