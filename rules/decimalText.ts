/**
 * The one reader of a number typed as text, used by every form of the app and every field of the
 * back-end that takes a typed amount. A phone's decimal keypad types a comma in many locales, so
 * "7,25" and "7.25" are the same number.
 */
import { boundsProblem, type Bounds } from './limits';

/** An amount as a form holds it: the text the user typed, or a number that a control set. */
export type Amount = string | number;

/** What a reader takes: an amount, or nothing. */
export type DecimalInput = Amount | null | undefined;

/** The longest text read; anything longer is no amount (and is refused before the pattern runs). */
const MAX_DECIMAL_TEXT_LENGTH = 32;

// ASCII digits with at most one separator, a point or a comma, and an optional leading sign:
// "12", "7,25", ".5", "5.", "-3". No exponent, hexadecimal, word ("Infinity") or second separator.
const DECIMAL = /^[-+]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/**
 * The number a text stands for, blanks around it ignored; null when it is empty or is no plain
 * decimal. A number passes when it is finite. A negative number reads as one: the bounds of the
 * field refuse it, so that the message can say what is wrong.
 */
export function readDecimal(value: DecimalInput): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text.length > MAX_DECIMAL_TEXT_LENGTH || !DECIMAL.test(text)) return null;
  // + 0 turns -0 into 0.
  return Number(text.replace(',', '.')) + 0;
}

/**
 * What was typed after the first separator, a point or a comma, up to a second one; null without a
 * separator. A field that keeps its decimals short counts these.
 */
export function typedFraction(text: string): string | null {
  const parts = text.split(/[.,]/);
  return parts.length < 2 ? null : parts[1];
}

/** Whether a field holds nothing: no value, or only blanks. */
export function isBlank(value: DecimalInput): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/** Why a typed amount is refused. */
type DecimalProblem = 'empty' | 'notANumber' | 'tooSmall' | 'tooLarge';

type DecimalReading = { value: number; problem: null } | { value: null; problem: DecimalProblem };

/**
 * A typed amount read and held against its bounds: its number, or why it is refused (empty, no
 * number, below or above the bounds).
 */
export function readBounded(value: DecimalInput, bounds: Bounds): DecimalReading {
  if (isBlank(value)) return { value: null, problem: 'empty' };
  const number = readDecimal(value);
  if (number === null) return { value: null, problem: 'notANumber' };
  const problem = boundsProblem(number, bounds);
  return problem === null ? { value: number, problem: null } : { value: null, problem };
}

/** The number of a typed amount inside its bounds, or null. */
export function boundedDecimal(value: DecimalInput, bounds: Bounds): number | null {
  return readBounded(value, bounds).value;
}
