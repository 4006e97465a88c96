/**
 * The Quick Tally entry as plain data: the panel's form record, when its values count as given, when
 * "Add to Log" may be pressed, and the multipart parts of the entry in the order the server reads
 * them.
 */
import type { imageData } from '../../../components/imageData';
import { constant, strings } from '../../../constants';
import type { DiagnosisAminoAcid } from '../../../store/types';
import { round } from '../../../utils';
import { amountMessage } from '../../../utils/amountMessage';
import type { MethodKey } from '../common/intake';
import { appendFile } from './appendFile';
import { readDecimal, type Amount } from '../../../../rules/decimalText';
import { POSITIVE_AMOUNT } from '../../../../rules/limits';

/** The panel's form record. Only the amount of the profile's method key is ever set. */
export type QuickTallyValues = {
  name: string;
  phe: Amount;
  pro: Amount;
  exch: Amount;
  calories: Amount;
  proEq: Amount;
  /** When the intake happened; the moment the panel was opened unless the user picks a day. */
  date: Date;
};

export function emptyQuickTally(date: Date): QuickTallyValues {
  return { name: '', phe: '', pro: '', exch: '', calories: '', proEq: '', date };
}

export type TextPart = { name: string; value: string };
export type FilePart = { name: 'File'; file: imageData };
export type FormPart = TextPart | FilePart;

/**
 * Whether a value was given: a typed text that reads as a number (a typed "0" included), or a
 * number other than 0 (a stepper brought back to 0 gives nothing).
 */
export function isGiven(value: Amount | null | undefined): boolean {
  const number = readDecimal(value);
  if (number === null) return false;
  return typeof value === 'string' || number !== 0;
}

/** A typed text that is not empty but is no number ("1.2.", "abc"): the form cannot be sent with it. */
export function isRefused(value: Amount | null | undefined): boolean {
  return typeof value === 'string' && value.trim() !== '' && readDecimal(value) === null;
}

/**
 * The stepper's value for an amount: the day's total plus the amount, rounded to the method's
 * decimals; an empty amount counts 0. Null when the amount does not read as a number, which leaves
 * the stepper where it is.
 */
export function progressFromAmount(currentValue: number, amount: Amount, decimals: number): number | null {
  const number = typeof amount === 'string' && amount.trim() === '' ? 0 : readDecimal(amount);
  return number === null ? null : round(currentValue + number, decimals);
}

/** The id of the diagnosis's Phe amino acid; null until the diagnosis's amino acids are known. */
export function pheAminoAcidId(diagnosisAminoAcids: readonly DiagnosisAminoAcid[] | null | undefined): number | null {
  const phe = diagnosisAminoAcids?.find((acid) => acid?.abbreviation === strings.editFood.phe);
  return typeof phe?.id === 'number' ? phe.id : null;
}

/** A number as a form value: the shortest text that reads back as the same number. */
const numberText = (value: number) => String(value);

/** A moment in UTC, "YYYY-MM-DDTHH:mm:ss". */
export function trackDateText(date: Date): string {
  return date.toISOString().slice(0, 19);
}

/** Whether a moment lies at or after 00:00 UTC of the day `now` falls on in UTC. */
export function isFromCurrentUtcDay(date: Date, now: Date): boolean {
  return date.getTime() >= Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

const METHOD_ORDER: readonly MethodKey[] = ['phe', 'pro', 'exch'];

/**
 * The parts that carry the amount, for the first of phe, pro and exch whose amount is given; none
 * when no amount is given. Null when a Phe amount is given but the Phe amino acid's id is not known
 * yet: such an entry cannot be recorded.
 */
export function methodParts(values: QuickTallyValues, pheId: number | null): TextPart[] | null {
  const key = METHOD_ORDER.find((method) => isGiven(values[method]));
  if (key === undefined) return [];
  const amount = readDecimal(values[key]) as number;
  switch (key) {
    case 'phe':
      if (pheId === null) return null;
      return [
        { name: 'AminoAcids[]', value: JSON.stringify({ value: amount, aminoAcidId: pheId }) },
        { name: 'Protein_grams', value: numberText(amount * constant.eat.pheToProteinRatio) },
      ];
    case 'pro':
      return [{ name: 'Protein_grams', value: numberText(amount) }];
    case 'exch':
      return [
        { name: 'Exchanges', value: numberText(amount) },
        { name: 'Protein_grams', value: numberText(amount * constant.eat.exchangesToProteinRatio) },
      ];
  }
}

type EntryInput = { profileId: number; values: QuickTallyValues; pheId: number | null };

/**
 * The record button's entry, dated `now`. Null when there is no amount to record or it cannot be
 * recorded yet (see `methodParts`).
 */
export function quickRecordParts({ profileId, values, pheId, now }: EntryInput & { now: Date }): FormPart[] | null {
  const amount = methodParts(values, pheId);
  if (amount === null || amount.length === 0) return null;
  return [{ name: 'ProfileId', value: String(profileId) }, { name: 'TrackDate', value: trackDateText(now) }, ...amount];
}

/** The More form's entry, dated by the form; null when its amount cannot be recorded yet. */
export function moreFormParts({
  profileId,
  values,
  pheId,
  photo,
}: EntryInput & { photo: imageData | null }): FormPart[] | null {
  const amount = methodParts(values, pheId);
  if (amount === null) return null;
  const parts: FormPart[] = [{ name: 'ProfileId', value: String(profileId) }];
  if (values.name !== '') parts.push({ name: 'FoodName', value: values.name });
  parts.push(...amount);
  if (isGiven(values.calories)) parts.push({ name: 'Calories', value: numberText(readDecimal(values.calories)!) });
  if (isGiven(values.proEq)) parts.push({ name: 'ProteinEQ_grams', value: numberText(readDecimal(values.proEq)!) });
  parts.push({ name: 'TrackDate', value: trackDateText(values.date) });
  if (photo) parts.push({ name: 'File', file: photo });
  return parts;
}

/**
 * Whether "Add to Log" may be pressed: a name or a photo; an amount, calories, ProEQ or a photo; no
 * typed text that is no number; no value its field refuses (`quickTallyFieldMessage`); and an amount
 * that can be recorded.
 */
export function canAddToLog({
  values,
  methodKey,
  photo,
  pheId,
}: {
  values: QuickTallyValues;
  methodKey: MethodKey | null;
  photo: imageData | null;
  pheId: number | null;
}): boolean {
  const numbers = [methodKey === null ? '' : values[methodKey], values.calories, values.proEq];
  const hasPhoto = photo !== null;
  if (values.name === '' && !hasPhoto) return false;
  if (!numbers.some(isGiven) && !hasPhoto) return false;
  // Typed text that is no number, a given value of 0 or less, or over the most one entry holds.
  if (numbers.some((value) => quickTallyFieldMessage(value) !== '')) return false;
  return methodParts(values, pheId) !== null;
}

/**
 * The sentence under a number field of the More form: why a typed value cannot be recorded (not a
 * number, 0 or less, over the most one entry may hold); the empty text for an empty field or a value
 * that can.
 */
export function quickTallyFieldMessage(value: Amount | null | undefined): string {
  // A number 0 is the field's empty value; a typed "0" is refused.
  return value === 0 ? '' : amountMessage(value, POSITIVE_AMOUNT);
}

/** The multipart body of an entry, its parts in the given order. */
export async function quickTallyForm(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFile(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}
