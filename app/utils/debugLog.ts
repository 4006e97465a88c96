/* eslint-disable no-console -- the app's one way to the console: every other module logs through these functions */

/** Writes a line to the debug log. The caller words it: it never quotes what a user typed or a secret. */
export function debugLog(message: string): void {
  console.debug(message);
}

/** Warns of something that failed while the app carries on without it (a font, a stored token, a phone service). */
export function logWarning(message: string, ...details: unknown[]): void {
  console.warn(message, ...details);
}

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
  debugLog(`${what} failed: ${kind}`);
}
