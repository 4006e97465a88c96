/**
 * The shapes of the values the server takes: ids, dates, e-mail addresses, passwords, texts with
 * their maximum lengths and amounts. Every rule here runs in time linear in its input, and the long
 * ones only after a length check.
 */
import { isValidEmail } from '../rules/email';
import { isValidPassword } from '../rules/password';
import { boundedDecimal } from '../rules/decimalText';
import {
  AMOUNT,
  isWithin,
  MAX_AMOUNT,
  MAX_QUANTITY_LENGTH,
  MAX_SERVING_LABEL_LENGTH,
  POSITIVE_AMOUNT,
  TEXT_LENGTH,
} from '../rules/limits';
import type { SentAminoAcidAmount } from '../rules/nutrients';
import { isRecord, type Validator } from './http';

// The limits live with the app's, so that the app refuses what the server would.
export { MAX_EMAIL_LENGTH } from '../rules/email';
export { MAX_AMOUNT, MAX_SERVING_LABEL_LENGTH, TEXT_LENGTH as MAX_LENGTH } from '../rules/limits';

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A text of at most `max` characters. */
export function isTextUpTo(value: unknown, max: number): value is string {
  return isText(value) && value.length <= max;
}

/** An optional field left out: absent or null. */
export function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** A positive whole number from a path or query value, or null. */
export function idFrom(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  if (!/^[1-9]\d{0,15}$/.test(text)) return null;
  return Number(text);
}

/** "YYYY-MM-DD" when the three numbers name a day of the calendar, or null. */
function calendarDay(y: string, m: string, d: string): string | null {
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  date.setUTCFullYear(Number(y));
  return date.getUTCMonth() === Number(m) - 1 && date.getUTCDate() === Number(d) ? `${y}-${m}-${d}` : null;
}

/** The local calendar date "YYYY-MM-DD" of a request's "x-get-today" header, or null. */
export function localDateFrom(header: unknown): string | null {
  if (typeof header !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(header);
  return match ? calendarDay(match[1], match[2], match[3]) : null;
}

/** Whether the text is exactly a real calendar date "YYYY-MM-DD". */
export function isCalendarDate(value: unknown): value is string {
  if (!isText(value)) return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match !== null && calendarDay(match[1], match[2], match[3]) !== null;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * Whether the text is a real date and time "YYYY-MM-DDTHH:mm:ss", with optional fractions of a
 * second and, when `zoned`, an optional "Z" or offset.
 */
export function isDateTime(value: unknown, { zoned }: { zoned: boolean }): value is string {
  if (!isText(value)) return false;
  const match = DATE_TIME.exec(value);
  if (!match || calendarDay(match[1], match[2], match[3]) === null) return false;
  const [hours, minutes, seconds] = [match[4], match[5], match[6]].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return false;
  const zone = match[8];
  if (zone === undefined || zone === 'Z') return true;
  if (!zoned) return false;
  const [zoneHours, zoneMinutes] = zone.slice(1).split(':').map(Number);
  return zoneHours <= 14 && zoneMinutes <= 59 && staysWithinFourDigitYears(match, zone);
}

/**
 * Whether a date and time moved to UTC by its offset stays within the years 0 to 9999, which the
 * stored "YYYY-MM-DD..." texts can hold ("9999-12-31T23:59:59-14:00" is past the last of them).
 */
function staysWithinFourDigitYears(match: RegExpExecArray, zone: string): boolean {
  const local = new Date(Date.UTC(2000, Number(match[2]) - 1, Number(match[3]), Number(match[4]), Number(match[5])));
  local.setUTCFullYear(Number(match[1]));
  const [hours, minutes] = zone.slice(1).split(':').map(Number);
  const offsetMs = (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes) * 60_000;
  const year = new Date(local.getTime() - offsetMs).getUTCFullYear();
  return year >= 0 && year <= 9999;
}

/**
 * The e-mail address of a field, trimmed, when it is one by the app's rule (which checks the length
 * before its pattern runs); null otherwise.
 */
export function emailFrom(value: unknown): string | null {
  if (!isText(value)) return null;
  const email = value.trim();
  return isValidEmail(email) ? email : null;
}

/** Whether a new password follows the app's rule, within the longest one kept. */
export function isAcceptablePassword(value: unknown): value is string {
  return isTextUpTo(value, TEXT_LENGTH.password) && isValidPassword(value);
}

/**
 * An amount as a form field, a query or a body gives it: a typed text read as the app reads it
 * ("12", "0.35", "7,25"; no exponent, hexadecimal or words such as "Infinity"), or a number, from 0
 * to the largest amount of an entry; null otherwise.
 */
export function amountFrom(value: unknown): number | null {
  return typeof value === 'string' || typeof value === 'number' ? boundedDecimal(value, AMOUNT) : null;
}

/** Whether a number of a JSON body is a finite amount from 0 to the largest amount of an entry. */
export function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && isWithin(value, AMOUNT);
}

/** A flag of a query: "true" or "false" in any case; left out counts as false; anything else is null. */
export function flagFrom(value: unknown): boolean | null {
  if (value === undefined) return false;
  if (typeof value !== 'string') return null;
  const text = value.toLowerCase();
  return text === 'true' ? true : text === 'false' ? false : null;
}

/** An amount of a JSON body (see `isAmount`), or none: absent or null. */
export const amountOrNull = (value: unknown) => isAbsent(value) || isAmount(value);

/**
 * A quantity as the app's serving editor takes it: a text that reads as an amount above 0 (a serving
 * of nothing is no intake), kept as typed.
 */
export function quantityText(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text.length > MAX_QUANTITY_LENGTH) return null;
  return boundedDecimal(text, POSITIVE_AMOUNT) === null ? null : text;
}

/** The most amino acids one food, serving or diary entry carries. */
const MAX_AMINO_ACIDS = 20;

/** One amino acid of a body's list; its value is null where the phone could not work one out. */
type ListedAminoAcid = Required<SentAminoAcidAmount>;

/**
 * The amino acids of a body (`field` names them in the messages): a list, or none at all, of at
 * most `MAX_AMINO_ACIDS`, each a known id (by `isKnown`) given once, with an amount or null. Only
 * the first `MAX_AMINO_ACIDS` entries of a longer list are read.
 */
export function aminoAcidsFrom(
  v: Validator,
  given: unknown,
  field: string,
  isKnown: (id: number) => boolean,
): ListedAminoAcid[] {
  const list = Array.isArray(given) ? given : isAbsent(given) ? [] : null;
  v.check(list !== null && list.length <= MAX_AMINO_ACIDS, field, `At most ${MAX_AMINO_ACIDS} amino acids, as a list.`);
  const acids: ListedAminoAcid[] = [];
  for (const entry of (list ?? []).slice(0, MAX_AMINO_ACIDS)) {
    const acid = isRecord(entry) ? entry : {};
    const acidId = idFrom(acid.aminoAcidId);
    const ok = acidId !== null && isKnown(acidId) && amountOrNull(acid.value);
    v.check(ok, field, `Each amino acid needs a known aminoAcidId and an amount from 0 to ${MAX_AMOUNT}, or null.`);
    if (!ok) continue;
    v.check(
      acids.every((known) => known.aminoAcidId !== acidId),
      field,
      'Each amino acid may be given once.',
    );
    acids.push({
      aminoAcidId: acidId,
      value: typeof acid.value === 'number' ? acid.value : null,
      isEstimated: acid.isEstimated === true,
    });
  }
  return acids;
}

/** One food of a body's list: the name of its field ("foods[0]"), its fields and the id of its food. */
type ListedFood = { field: string; entry: Record<string, unknown>; foodId: number | null };

/**
 * The foods of a body's list of servings (`noun`: "serving", "ingredient"), from 1 to `max` of them.
 * An entry that is no object reads as an empty one; only the first `max` entries are read.
 */
export function foodListFrom(v: Validator, given: unknown, max: number, noun: string): ListedFood[] {
  const foods = Array.isArray(given) ? given : null;
  v.check(
    foods !== null && foods.length > 0 && foods.length <= max,
    'foods',
    `From 1 to ${max} ${noun}s are required.`,
  );
  return (foods ?? []).slice(0, max).map((food: unknown, index) => {
    const entry = isRecord(food) ? food : {};
    return { field: `foods[${index}]`, entry, foodId: idFrom(entry.foodId) };
  });
}

/**
 * What every food of such a list carries besides its food and its size, checked: the unit of its
 * serving, its amounts (`amounts`: their field names) from 0 or null, whether it counts under the
 * simplified diet, and its amino acids.
 */
export function checkListedServing(
  v: Validator,
  { field, entry }: ListedFood,
  noun: string,
  amounts: readonly string[],
  isKnownAminoAcid: (id: number) => boolean,
): ListedAminoAcid[] {
  v.check(
    isTextUpTo(entry.servingLabel, MAX_SERVING_LABEL_LENGTH) && entry.servingLabel.trim() !== '',
    `${field}.servingLabel`,
    `The ${noun} needs its unit.`,
  );
  for (const name of amounts) {
    v.check(amountOrNull(entry[name]), `${field}.${name}`, `${name} must be an amount from 0, or null.`);
  }
  v.check(
    isAbsent(entry.userSimplified) || typeof entry.userSimplified === 'boolean',
    `${field}.userSimplified`,
    'userSimplified must be true or false.',
  );
  return aminoAcidsFrom(v, entry.aminoAcids, `${field}.aminoAcids`, isKnownAminoAcid);
}
