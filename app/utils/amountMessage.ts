import { readBounded, type DecimalInput } from '../../rules/decimalText';
import { AMOUNT, type Bounds } from '../../rules/limits';
import { strings } from '../constants/strings';

const { amountField } = strings;

/** A bound as the message writes it: thousands grouped ("100,000"), the fraction kept ("0.5"). */
export function writtenBound(value: number): string {
  const [whole, fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/**
 * The sentence under a field of a typed amount that cannot be taken; the empty text when it can (an
 * empty field counts as taken unless `required`).
 */
export function amountMessage(value: DecimalInput, bounds: Bounds = AMOUNT, { required = false } = {}): string {
  const { problem } = readBounded(value, bounds);
  switch (problem) {
    case null:
      return '';
    case 'empty':
      return required ? amountField.required : '';
    case 'notANumber':
      return amountField.notANumber;
    case 'tooSmall':
      return bounds.minExcluded
        ? amountField.above(writtenBound(bounds.min))
        : amountField.atLeast(writtenBound(bounds.min));
    case 'tooLarge':
      return bounds.maxExcluded
        ? amountField.below(writtenBound(bounds.max))
        : amountField.atMost(writtenBound(bounds.max));
  }
}
