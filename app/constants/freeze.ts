function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  // Pictures handed in from the image registry (React elements) stay as they are.
  if ('$$typeof' in value) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null || Array.isArray(value);
}

/**
 * Freezes a table and every plain record and list below it, so that no reader can change what the
 * other readers see. Functions and pictures inside the table are left as they are.
 */
export function deepFreeze<T>(table: T): T {
  if (isPlainRecord(table)) {
    for (const value of Object.values(table)) deepFreeze(value);
    Object.freeze(table);
  }
  return table;
}
