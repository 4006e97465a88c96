/*
 * Fixes the one rounding used for figures: half up on the decimal value as written, even where the
 * binary number lies a hair off the tie. Tables of chosen cases cover the number rule and the
 * display variant, which also takes texts and absent values. A reference formula is then compared
 * with the rule over many generated values, and the final test searches the sources for other ways
 * of rounding.
 */
import { linesMatching } from '../test/sourceCopies';
import { fixedNumber, round, roundHalfUp, writtenNumber } from './rounding';

describe('one rounding, half up on the decimal value as written', () => {
  // An undefined digit count stands for the default of 3. Ties go towards positive infinity, so
  // 2.5 gives 3 but -2.5 gives -2; the serving product is 4.5 / 40 = 0.1125, which gives 0.113.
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
    ['no -0 from a negative tie either', -0.5, 0, 0],
    ['a tie at the default 3 decimals', 1.0005, undefined, 1.001],
    ['a tie that the binary format holds a hair over: 8.345', 8.345, 2, 8.35],
    ['a tie that the binary format holds a hair under: 1.255', 1.255, 2, 1.26],
    ['a negative tie held a hair under: -1.005', -1.005, 2, -1],
    ['a negative tie held a hair over: -8.345', -8.345, 2, -8.34],
    ['a negative value past the tie at 2 decimals', -2.676, 2, -2.68],
    ['a tie at 9 decimals', 0.1234567895, 9, 0.12345679],
    ['what lies under a tie at 9 decimals', 0.12345678949, 9, 0.123456789],
    ['a tie of a value with 11 digits when scaled', 98765432.1235, 3, 98765432.124],
    ['beyond 12 digits only the first 12 count', 1234567890123.4, 0, 1234567890120],
    ['a value too small to show', 1e-20, 3, 0],
    ['a minute of walking, in miles', 37 * 0.0004, 5, 0.0148],
  ])('%s: %p to %p decimals is %p', (_case, value, digits, expected) => {
    expect(roundHalfUp(value, digits)).toBe(expected);
    // For a finite number the display variant must agree with the number rule; they part only on
    // the inputs of the next two tests.
    expect(round(value, digits)).toBe(expected);
  });

  // Null and the empty text count as 0, but undefined, unreadable text and numbers that are not
  // finite give null, so a caller has to handle null.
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
    expect(roundHalfUp(Number.NEGATIVE_INFINITY, 0)).toBe(Number.NEGATIVE_INFINITY);
    expect(roundHalfUp(Number.NaN, 1)).toBeNaN();
  });

  test('every value rounds as its scaled value written to 12 digits does, next to a half or not', () => {
    const written = (value: number, digits: number) => {
      const scale = 10 ** digits;
      // Writing the scaled value to 12 digits removes the binary error before Math.round sees it:
      // 1.005 * 100 is 100.49999999999999, which becomes 100.500000000, then 101, then 1.01.
      // Adding 0 turns -0 into 0.
      return Math.round(Number((value * scale).toPrecision(12))) / scale + 0;
    };
    // Halves and the values a hair either side of them, at every size a figure takes and beyond,
    // and values drawn at random in between.
    let seed = 7;
    const random = () => {
      // Math.imul keeps the low 32 bits of the product and the shift by 0 makes the result
      // unsigned, so the quotient below stays from 0 up to but not including 1.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    const values: number[] = [];
    for (const size of [1e-6, 1e-3, 1, 10, 1e3, 1e6, 1e9, 1e11, 1e12, 1e15]) {
      for (let i = 0; i < 200; i += 1) {
        const half = (Math.floor(random() * 1000) + 0.5) * size;
        // The nudges are relative and lie on both sides of what 12 digits can show: 2.5 less 1e-15
        // of itself still reads as 2.5 and goes up to 3, while less 1e-9 it reads as 2.4999999975
        // and goes down to 2.
        for (const nudge of [0, 1e-15, -1e-15, 1e-12, -1e-12, 1e-11, -1e-11, 1e-9, -1e-9]) {
          values.push(half * (1 + nudge), -half * (1 + nudge));
        }
        values.push(random() * size, -random() * size);
      }
    }
    const differing = [];
    // Ten sizes of 200 rounds with 20 values each make 40,000 values, each checked at six digit
    // counts.
    for (const value of values) {
      for (const digits of [0, 1, 2, 3, 5, 9]) {
        const expected = written(value, digits);
        // Object.is tells -0 from 0, which the strict equality operator does not, so a lost sign
        // correction shows up here.
        if (!Object.is(roundHalfUp(value, digits), expected)) differing.push({ value, digits, expected });
      }
    }
    expect(differing).toEqual([]);
  });

  // The shortest form drops trailing zeros and the fixed form pads them, so 2.5 at 2 decimals is
  // "2.5" or "2.50"; both round first, as 42.125 shows.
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
    // Finds scaling by hand, such as Math.round(x * 100) / 100; the files given as the second
    // argument are exempt.
    expect(linesMatching(/Math\.round\(.*\*\s*(10|\d*0{2,}\b)[^)]*\)\s*\/\s*(10|\d*0{2,})/, drawings)).toEqual([]);
    // The same scaling with a computed power, such as Math.round(x * 10 ** digits).
    expect(linesMatching(/Math\.round\(.*10\s*\*\*/, drawings)).toEqual([]);
    expect(linesMatching(/\b(roundServingValue|round3|oneDecimal|roundTo)\b|Number\.EPSILON/)).toEqual([]);
    // A stepper's step rounds up, not half up; it alone writes a scaled value to fewer digits.
    expect(linesMatching(/toPrecision\(/, ['app/components/progress.ts'])).toEqual([]);
  });
});
