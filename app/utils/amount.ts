/** An amount as a form holds it: the text the user typed, or a number a control set. */
export type Amount = string | number;

// Digits with at most one decimal separator, which may be a point or a comma ("1,5" is 1.5).
const DECIMAL = /^[-+]?(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * The number an amount stands for; null when it is empty or does not read as a finite number. Every
 * form that takes an amount of food reads it with this one rule.
 */
export function readAmount(value: Amount | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text.replace(',', '.')) : null;
}
