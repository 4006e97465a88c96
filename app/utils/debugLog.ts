/**
 * Writes a failure to the debug log by its kind only (the error's name and code). An error's message
 * can quote what it failed on, such as the stored text that did not parse, so it is left out.
 */
export function logFailure(what: string, error: unknown): void {
  let kind: string = typeof error;
  if (typeof error === 'object' && error !== null) {
    const { name, code } = error as { name?: unknown; code?: unknown };
    kind = typeof name === 'string' ? name : 'object';
    if (typeof code === 'string' || typeof code === 'number') kind += ` ${code}`;
  }
  console.debug(`${what} failed: ${kind}`);
}
