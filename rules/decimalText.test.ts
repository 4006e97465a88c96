/*
 * Checks how typed text becomes a number and how that number is held against a field's bounds. The
 * first tables feed readDecimal alone, with text and with numbers set by a control. The bounds
 * table then runs readBounded and boundedDecimal on the same input, so the full reading and the
 * short form cannot drift apart. The last test looks for other number readers in the source.
 */
import { linesMatching } from '../test/sourceCopies';
import { boundedDecimal, isBlank, readBounded, readDecimal } from './decimalText';
import { AMOUNT, POSITIVE_AMOUNT } from './limits';

describe('the one reader of typed numbers', () => {
  test.each([
    // a point and a comma are the same separator
    ['7.25', 7.25],
    ['7,25', 7.25],
    [' 7,25 ', 7.25],
    ['.5', 0.5],
    [',5', 0.5],
    ['5.', 5],
    ['0', 0],
    ['0.0', 0],
    ['-0', 0],
    ['-3', -3],
    ['+3', 3],
    ['00012', 12],
    ['100000', 100_000],
    // refused: no number, more than one separator, exponents, hexadecimal, words, other digits
    ['', null],
    ['   ', null],
    ['.', null],
    [',', null],
    ['-', null],
    ['1.2.3', null],
    ['1,2,3', null],
    ['1,000.5', null],
    ['1.000,5', null],
    ['1e3', null],
    ['1E3', null],
    ['0x10', null],
    ['0b1', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['NaN', null],
    ['1 000', null],
    ['12abc', null],
    ['--3', null],
    ['٣', null],
    ['１２', null],
    ['1'.repeat(33), null],
  ])('%p reads as %p', (text, number) => {
    // toBe tells -0 from 0, so the "-0" row holds only because the reader adds 0 to its result.
    expect(readDecimal(text)).toBe(number);
  });

  test.each([
    [12.5, 12.5],
    [0, 0],
    [-0, 0],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('the number %p set by a control reads as %p', (value, number) => {
    expect(readDecimal(value)).toBe(number);
  });

  test('a long text of separators and digits is refused at once, not after a long search', () => {
    // This text has 100,000 characters, so the length check refuses it before the pattern runs.
    expect(readDecimal('1,'.repeat(50_000))).toBeNull();
    // With 31 digits and a point the text is exactly 32 characters long, the most that is read,
    // and a trailing separator is allowed.
    expect(readDecimal(`${'1'.repeat(31)}.`)).toBe(Number('1'.repeat(31)));
  });

  test.each([
    ['', AMOUNT, { value: null, problem: 'empty' }],
    ['  ', AMOUNT, { value: null, problem: 'empty' }],
    ['7,2x', AMOUNT, { value: null, problem: 'notANumber' }],
    ['-1', AMOUNT, { value: null, problem: 'tooSmall' }],
    ['0', AMOUNT, { value: 0, problem: null }],
    ['0.0', POSITIVE_AMOUNT, { value: null, problem: 'tooSmall' }],
    ['0,01', POSITIVE_AMOUNT, { value: 0.01, problem: null }],
    ['100000', AMOUNT, { value: 100_000, problem: null }],
    ['100000,01', AMOUNT, { value: null, problem: 'tooLarge' }],
    ['999999', AMOUNT, { value: null, problem: 'tooLarge' }],
  ] as const)('%p within %o gives %o', (text, bounds, reading) => {
    // The order of the checks decides the problem: blank comes before not a number, and bounds
    // come last. "-1" is therefore read as a number and refused as tooSmall, while 0 and 100000
    // pass AMOUNT as its inclusive ends.
    expect(readBounded(text, bounds)).toEqual(reading);
    expect(boundedDecimal(text, bounds)).toBe(reading.value);
  });

  test.each([
    ['', true],
    [' \t', true],
    [null, true],
    [undefined, true],
    ['0', false],
    [0, false],
    ['x', false],
  ])('%p is blank: %p', (value, blank) => {
    // Zero is a value, as text or as a number, so a test for falsiness would be wrong here.
    expect(isBlank(value)).toBe(blank);
  });

  test('no second reader of typed numbers stands in the app or the back-end', () => {
    // A pattern that takes a point or a comma, one that turns a comma into a point, a pattern of
    // digits with a fraction, and the old reader's name.
    expect(linesMatching(/\[\.,\]|\[,\.\]/)).toEqual([]);
    expect(linesMatching(/\.replace\(\s*(['"],['"]|\/,\/)/)).toEqual([]);
    expect(linesMatching(/\\d(\+|\{1,\d+\})\(\?:?\\\./)).toEqual([]);
    expect(linesMatching(/\breadAmount\b|\bparseFloat\(/)).toEqual([]);
  });
});
