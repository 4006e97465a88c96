import { bodyInstant } from '../common/feelDates';

// A measurement is the text read as a plain decimal number, blanks around it ignored: "150",
// "150.5", ".5" and "0" read as numbers; "150,5", "1.2.3" and a lone "." do not.
const DECIMAL = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/** The number a field's text stands for, or null while it stands for none. */
export function measurement(text: string): number | null {
  return DECIMAL.test(text) ? Number(text.trim()) : null;
}

/** "Save" waits until every field reads as a number: "150,5" must not go as 0 and be called recorded. */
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
