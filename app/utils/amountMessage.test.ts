/*
 * Checks the sentence under an amount field, from the typed text and its bounds to the exact
 * wording, and how a bound is written inside it. Sentences are compared whole, so rewording one
 * means changing it here too.
 */
import { AMOUNT, POSITIVE_AMOUNT, WEIGHT_POUNDS, HEIGHT_INCHES } from '../../rules/limits';
import { amountMessage, writtenBound } from './amountMessage';

test.each([
  ['an empty field that may stay empty', '', AMOUNT, false, ''],
  ['an empty field that must be filled', '  ', AMOUNT, true, 'Enter a number.'],
  ['a number with a comma', '7,25', AMOUNT, false, ''],
  ['no number', '7,2,5', AMOUNT, false, 'Enter a number, such as 7.25 or 7,25.'],
  ['an exponent', '1e3', AMOUNT, false, 'Enter a number, such as 7.25 or 7,25.'],
  ['below 0', '-1', AMOUNT, false, 'Enter 0 or more.'],
  ['0 where it must be above', '0.0', POSITIVE_AMOUNT, false, 'Enter a number above 0.'],
  ['over the largest amount', '999999', AMOUNT, false, 'Enter 100,000 or less.'],
  ['a weight no one has', '0.2', WEIGHT_POUNDS, false, 'Enter 0.5 or more.'],
  ['a foot of inches', '12', HEIGHT_INCHES, false, 'Enter a number below 12.'],
])('%s: %p says %p', (_case, text, bounds, required, message) => {
  expect(amountMessage(text, bounds, { required })).toBe(message);
});

test.each([
  [100_000, '100,000'],
  [1500, '1,500'],
  [0.5, '0.5'],
  [12, '12'],
])('a bound of %p is written %p', (value, text) => {
  // Commas go in counting from the right: 1500 has one place with three digits after it, 12 has
  // none.
  expect(writtenBound(value)).toBe(text);
});
