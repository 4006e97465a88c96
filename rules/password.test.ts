/*
 * Checks the password rule by taking away one condition at a time from a password that passes,
 * then derives the whole set of special characters by probing, and last looks for a second copy of
 * the rule.
 */
import { linesMatching } from '../test/sourceCopies';
import { isValidPassword } from './password';

describe('the password rule', () => {
  // "A1. bcde" has 8 characters only with its space, and the 300-character password shows that the
  // rule sets no upper limit.
  test.each([
    ['8 characters with an upper-case letter, a digit and a full stop', 'Abcdef1.', true],
    ['the same with an underscore in place of the full stop', 'Abcdef1_', false],
    ['no upper-case letter', 'abcdef1.', false],
    ['no digit', 'Abcdefg.', false],
    ['no special character', 'Abcdefg1', false],
    ['7 characters holding everything', 'Abcde1.', false],
    ['spaces count towards the length', 'A1. bcde', true],
    ['a long password', 'Correct-Horse-Battery-Staple-9'.repeat(10), true],
    ['a letter outside ASCII is not an upper-case letter', 'Ébcdef1.', false],
    ['the empty text', '', false],
  ])('%s', (_case, text, accepted) => {
    expect(isValidPassword(text)).toBe(accepted);
  });

  test('the special characters are the 31 ASCII punctuation characters other than the underscore', () => {
    // Codes 32 to 126, the printable ASCII characters from the space to the tilde.
    const printable = Array.from({ length: 95 }, (_v, i) => String.fromCharCode(32 + i));
    // Seven characters with an upper-case letter and a digit: the eighth decides.
    const special = printable.filter(
      (character) => !/[A-Za-z0-9 ]/.test(character) && isValidPassword(`Abcdef1${character}`),
    );
    // The probing goes in code order, so the expected text must list the characters in that order
    // as well.
    expect(special.join('')).toBe('!"#$%&\'()*+,-./:;<=>?@[\\]^`{|}~');
    expect(special).toHaveLength(31);
  });
});

test('no second password rule stands in the app or the back-end', () => {
  expect(linesMatching(/\bfunction isValidPassword\b|const SPECIAL\s*=/)).toEqual([]);
});
