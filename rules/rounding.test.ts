import { linesMatching } from '../test/sourceCopies';
import { fixedNumber, round, roundHalfUp, writtenNumber } from './rounding';

describe('one rounding, half up on the decimal value as written', () => {
  test.each([
    ['3 decimals when none are given', 12.3456, undefined, 12.346],
    ['a tie goes up', 2.5, 0, 3],
    ['a negative tie goes towards positive infinity', -2.5, 0, -2],
    ['a negative value past the tie goes down', -2.51, 0, -3],
    ['a half the binary format cannot hold', 1.005, 2, 1.01],
    ['a half of a serving product', (1.5 * 3) / 40, 3, 0.113],
    ['a binary sum a hair under its half: 0.01 + 2.34', 0.01 + 2.34, 1, 2.4],
    ['a binary sum a hair under its half: 0.03 + 2.42', 0.03 + 2.42, 1, 2.5],
    ['a binary sum a hair over: 0.1 + 0.2', 0.1 + 0.2, 1, 0.3],
    ['0.7 + 0.75 at one decimal', 0.7 + 0.75, 1, 1.5],
    ['what lies just under a half stays under', 2.3499999, 1, 2.3],
    ['a whole number', 1200, 0, 1200],
    ['a large day sum', 98765.4321, 2, 98765.43],
    ['no -0', -0.0001, 2, 0],
  ])('%s: %p to %p decimals is %p', (_case, value, digits, expected) => {
    expect(roundHalfUp(value, digits)).toBe(expected);
    expect(round(value, digits)).toBe(expected);
  });

  test.each([
    ['a numeric text', '3.14159', 2, 3.14],
    ['a text with a decimal comma', '7,255', 2, 7.26],
    ['an empty text counts 0', '', 2, 0],
    ['null counts 0', null, 2, 0],
    ['a missing value', undefined, 2, null],
    ['a text that is no number', 'abc', 2, null],
    ['an exponent is no number here either', '1e3', 2, null],
    ['NaN', Number.NaN, 2, null],
    ['infinity', Number.POSITIVE_INFINITY, 2, null],
  ])('for display, %s: %p gives %p', (_case, value, digits, expected) => {
    expect(round(value, digits)).toBe(expected);
  });

  test('what is not finite passes the number rule unchanged', () => {
    expect(roundHalfUp(Number.POSITIVE_INFINITY, 1)).toBe(Number.POSITIVE_INFINITY);
    expect(roundHalfUp(Number.NaN, 1)).toBeNaN();
  });

  test.each([
    [2.35, 1, '2.4', '2.4'],
    [2.5, 2, '2.5', '2.50'],
    [42.125, 2, '42.13', '42.13'],
    [3, 1, '3', '3.0'],
  ])('%p to %p decimals is written %p, or with fixed decimals %p', (value, digits, shortest, fixed) => {
    expect(writtenNumber(value, digits)).toBe(shortest);
    expect(fixedNumber(value, digits)).toBe(fixed);
  });

  test('no second rounding rule stands in the app or the back-end', () => {
    // The drawings' path coordinates are geometry, not figures anyone reads.
    const drawings = ['app/images/art/geometry.ts', 'app/images/art/faces.ts', 'app/images/art/drawnIcons.ts'];
    expect(linesMatching(/Math\.round\(.*\*\s*(10|\d*0{2,}\b)[^)]*\)\s*\/\s*(10|\d*0{2,})/, drawings)).toEqual([]);
    expect(linesMatching(/Math\.round\(.*10\s*\*\*/, drawings)).toEqual([]);
    expect(linesMatching(/\b(roundServingValue|round3|oneDecimal|roundTo)\b|Number\.EPSILON/)).toEqual([]);
    // A stepper's step rounds up, not half up; it alone writes a scaled value to fewer digits.
    expect(linesMatching(/toPrecision\(/, ['app/components/progress.ts'])).toEqual([]);
  });
});
