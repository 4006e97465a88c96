import { boundedDecimal } from '../../../../rules/decimalText';
import {
  AMOUNT,
  HEIGHT_FEET,
  HEIGHT_INCHES,
  HEIGHT_TOTAL_INCHES,
  isHeightWithin,
  WEIGHT_POUNDS,
  type Bounds,
} from '../../../../rules/limits';
import { strings } from '../../../constants';
import { amountMessage } from '../../../utils/amountMessage';
import { bodyInstant } from '../common/feelDates';

// A measurement is the text read as a decimal number, blanks around it ignored, with a point or a
// comma: "150", "150.5", "150,5", ".5" and "0" read as numbers; "1.2.3" and a lone "." do not. A
// weight or a height a person cannot have (0 lb, 99,999 lb, 5 ft 15 in) is refused with a message,
// by the bounds the back-end holds too.

/** The number a field's text stands for, or null while it stands for none or lies outside `bounds`. */
export function measurement(text: string, bounds: Bounds = AMOUNT): number | null {
  return boundedDecimal(text, bounds);
}

/** What the weight field says under it while its text is no weight; empty otherwise. */
export const weightMessage = (weight: string): string => amountMessage(weight, WEIGHT_POUNDS);

/** What the feet field says under it while its text is no number of feet; empty otherwise. */
export const feetMessage = (feet: string): string => amountMessage(feet, HEIGHT_FEET);

/**
 * What the inches field says under it: why its text is no number of inches, or, once both fields
 * read, that the whole height lies outside what a person measures; empty otherwise.
 */
export function inchesMessage(feet: string, inches: string): string {
  const own = amountMessage(inches, HEIGHT_INCHES);
  if (own !== '') return own;
  if (wholeHeightWithin(feet, inches) !== false) return '';
  return strings.feel.heightOutOfBounds(HEIGHT_TOTAL_INCHES.min, HEIGHT_TOTAL_INCHES.max);
}

/** "Save" waits for a weight a person can have: "1.2.3" must not go as 0 and be called recorded. */
export const canRecordWeight = (weight: string): boolean => measurement(weight, WEIGHT_POUNDS) !== null;

/** "Save" waits for feet and inches that make a height a person can have. */
export const canRecordHeight = (feet: string, inches: string): boolean => wholeHeightWithin(feet, inches) === true;

/** Whether the typed feet and inches make a height a person can have; null while either does not read. */
function wholeHeightWithin(feet: string, inches: string): boolean | null {
  const f = measurement(feet, HEIGHT_FEET);
  const i = measurement(inches, HEIGHT_INCHES);
  return f === null || i === null ? null : isHeightWithin(f, i);
}

export type WeightForm = { weight: string; note: string; recordDate: Date };
export type HeightForm = { feet: string; inches: string; note: string; recordDate: Date };

export const weightBody = (form: WeightForm) => ({
  weight: measurement(form.weight, WEIGHT_POUNDS) ?? 0,
  note: form.note,
  recordDate: bodyInstant(new Date(form.recordDate)),
});

export const heightBody = (form: HeightForm) => ({
  feet: measurement(form.feet, HEIGHT_FEET) ?? 0,
  inches: measurement(form.inches, HEIGHT_INCHES) ?? 0,
  note: form.note,
  recordDate: bodyInstant(new Date(form.recordDate)),
});
