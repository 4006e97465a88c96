/*
 * Checks the bounds at and just beyond their ends, where an included or excluded end decides the
 * answer, and then searches the sources for limits written a second time. One table expects the
 * exact problem reported, and another only whether a body measurement passes.
 */
import { linesMatching } from '../test/sourceCopies';
import {
  AMOUNT,
  boundsProblem,
  HEIGHT_FEET,
  HEIGHT_INCHES,
  HEIGHT_TOTAL_INCHES,
  HOURS_FASTED,
  isWithin,
  MAX_AMOUNT,
  POSITIVE_AMOUNT,
  SERVING_SIZE,
  totalInches,
  WEIGHT_POUNDS,
  type Bounds,
} from './limits';

describe('bounds', () => {
  // NaN compares false with both ends, so without its own check in boundsProblem it would pass as
  // inside. The two zeros differ by bounds: AMOUNT includes its minimum, while SERVING_SIZE
  // excludes it.
  test.each<[string, number, Bounds, ReturnType<typeof boundsProblem>]>([
    ['0 as an amount', 0, AMOUNT, null],
    ['the largest amount', MAX_AMOUNT, AMOUNT, null],
    ['just over the largest amount', MAX_AMOUNT + 0.001, AMOUNT, 'tooLarge'],
    ['999999 g', 999_999, AMOUNT, 'tooLarge'],
    ['a negative amount', -0.5, AMOUNT, 'tooSmall'],
    ['a serving size of 0', 0, SERVING_SIZE, 'tooSmall'],
    ['a serving size of 0.01', 0.01, SERVING_SIZE, null],
    ['a dosage of 0', 0, POSITIVE_AMOUNT, 'tooSmall'],
    ['no number at all', Number.NaN, AMOUNT, 'tooSmall'],
    ['infinity', Number.POSITIVE_INFINITY, AMOUNT, 'tooLarge'],
    ['0 hours fasted', 0, HOURS_FASTED, 'tooSmall'],
    ['a week fasted', 168, HOURS_FASTED, null],
  ])('%s: %p is %p', (_case, value, bounds, problem) => {
    expect(boundsProblem(value, bounds)).toBe(problem);
    expect(isWithin(value, bounds)).toBe(problem === null);
  });

  // Twelve inches are refused because that maximum is excluded, being one more foot, while 11.5
  // passes; nine is the last foot allowed.
  test.each([
    ['a weight of 0 lb', 0, WEIGHT_POUNDS, false],
    ['a weight of 99,999 lb', 99_999, WEIGHT_POUNDS, false],
    ['a newborn of 0.5 lb', 0.5, WEIGHT_POUNDS, true],
    ['an adult of 150.5 lb', 150.5, WEIGHT_POUNDS, true],
    ['15 inches', 15, HEIGHT_INCHES, false],
    ['12 inches', 12, HEIGHT_INCHES, false],
    ['11.5 inches', 11.5, HEIGHT_INCHES, true],
    ['0 inches', 0, HEIGHT_INCHES, true],
    ['5 feet', 5, HEIGHT_FEET, true],
    ['10 feet', 10, HEIGHT_FEET, false],
  ])('%s is a measurement a person can have: %p', (_case, value, bounds, person) => {
    expect(isWithin(value, bounds)).toBe(person);
  });

  test('a whole height counts its feet and inches together', () => {
    // 5 * 12 + 11 = 71.
    expect(totalInches(5, 11)).toBe(71);
    // Zero feet and zero inches each pass their own bounds, so only the total, 0 against a minimum
    // of 8, refuses this height.
    expect(isWithin(totalInches(0, 0), HEIGHT_TOTAL_INCHES)).toBe(false);
    expect(isWithin(totalInches(9, 0), HEIGHT_TOTAL_INCHES)).toBe(true);
    // 9 ft is 108 in, the included maximum, and one more inch makes 109; the feet and the inches
    // alone would both pass.
    expect(isWithin(totalInches(9, 1), HEIGHT_TOTAL_INCHES)).toBe(false);
  });

  // The searches look for the numbers as well as the names, so a copy under another name is found
  // too. The largest amount is itself written in rules/limits.ts, so linesMatching has to leave
  // that file out.
  test('the limits are written once, here', () => {
    // The largest amount, the quantity length and the hours fasted had a copy on each side.
    expect(linesMatching(/=\s*100_?000\b/)).toEqual([]);
    expect(linesMatching(/\bMAX_(QUANTITY|TERM|TERM_LENGTH|HOURS_FASTED)\s*=\s*\d/)).toEqual([]);
    expect(linesMatching(/const MAX_[A-Z_]*\s*=\s*168\b/)).toEqual([]);
    // The zip code's length had one in the store search's field and one in its check.
    expect(linesMatching(/maxLength=\{10\}|\{0,9\}/)).toEqual([]);
  });
});
