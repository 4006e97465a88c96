import { boundedDecimal } from '../../../../rules/decimalText';
import { AMOUNT } from '../../../../rules/limits';
import { amountMessage } from '../../../utils/amountMessage';
import { bodyInstant } from '../common/feelDates';

// A measurement is the text read as a decimal number, blanks around it ignored, with a point or a
// comma: "150", "150.5", "150,5", ".5" and "0" read as numbers; "1.2.3" and a lone "." do not.

/** The number a field's text stands for, or null while it stands for none. */
export function measurement(text: string): number | null {
  return boundedDecimal(text, AMOUNT);
}

/** What the field says under it while its text stands for no number; empty otherwise. */
export const measurementMessage = (text: string): string => amountMessage(text, AMOUNT);

/** "Save" waits until every field reads as a number: "1.2.3" must not go as 0 and be called recorded. */
export const canRecord = (...fields: string[]): boolean => fields.every((text) => measurement(text) !== null);

export type WeightForm = { weight: string; note: string; recordDate: Date };
export type HeightForm = { feet: string; inches: string; note: string; recordDate: Date };

export const weightBody = (form: WeightForm) => ({
  weight: measurement(form.weight) ?? 0,
  note: form.note,
  recordDate: bodyInstant(new Date(form.recordDate)),
});

export const heightBody = (form: HeightForm) => ({
  feet: measurement(form.feet) ?? 0,
  inches: measurement(form.inches) ?? 0,
  note: form.note,
  recordDate: bodyInstant(new Date(form.recordDate)),
});
