/** A positive whole number from a path or query value, or null. */
export function idFrom(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  if (!/^[1-9]\d{0,15}$/.test(text)) return null;
  return Number(text);
}

/** The local calendar date "YYYY-MM-DD" of a request's "x-get-today" header, or null. */
export function localDateFrom(header: unknown): string | null {
  if (typeof header !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(header);
  if (!match) return null;
  const [, y, m, d] = match;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  return date.getUTCMonth() === Number(m) - 1 && date.getUTCDate() === Number(d) ? `${y}-${m}-${d}` : null;
}
