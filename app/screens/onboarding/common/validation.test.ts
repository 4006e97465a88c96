/*
 * Holds the e-mail and password rules to tables of accepted and refused texts, and checks the
 * e-mail rule a second way against a reference pattern. The comparison runs over an exhaustive set
 * of short texts and a repeatable random set of longer ones, and collects the texts on which the
 * two disagree, so a failure prints them. Texts that would stall the reference pattern go to the
 * rule alone. The last group ties the rule to the settings: the example address shown in the error
 * message must itself pass.
 */
import fs from 'node:fs';
import path from 'node:path';

import { deploymentFromEnv } from '../../../../app.config';
import { strings } from '../../../constants';
import { deployment } from '../../../constants/deployment';
import { isValidEmail, isValidPassword } from './validation';

describe('the e-mail rule', () => {
  test.each([
    ['a plain address', 'ada@example.com', true],
    ['letters of either case, digits and underscores', 'Ada_Lovelace99@Example_1.org', true],
    ['single dots and hyphens between runs', 'ada.m-king@mail.ex-ample.co', true],
    ['a country code after a second-level suffix', 'ada@example.co.uk', true],
    ['a last suffix of one character after a good one', 'ada@example.com.u', false],
    ['a two-character suffix', 'a@b.cd', true],
    ['no dot suffix after the at sign', 'ada@example', false],
    ['a last suffix of one character', 'ada@example.c', false],
    ['a last suffix of four characters', 'ada@example.info', false],
    ['a four-character suffix followed by a good one', 'ada@example.info.uk', true],
    ['a plus sign', 'ada+news@example.com', false],
    ['another character', 'ada!@example.com', false],
    ['a letter outside ASCII', 'adé@example.com', false],
    ['two dots in a row', 'ada..king@example.com', false],
    ['two dots in the domain', 'ada@example..com', false],
    ['a dot right before the at sign', 'ada.@example.com', false],
    ['a hyphen right before the at sign', 'ada-@example.com', false],
    ['a dot at the end of the domain', 'ada@example.com.', false],
    ['a hyphen at the end of the domain', 'ada@example.com-', false],
    ['a leading space', ' ada@example.com', false],
    ['a trailing space', 'ada@example.com ', false],
    ['two at signs', 'ada@king@example.com', false],
    ['nothing before the at sign', '@example.com', false],
    ['a separator at the start', '.ada@example.com', false],
    ['the empty text', '', false],
  ])('%s: %s', (_case, text, accepted) => {
    expect(isValidEmail(text)).toBe(accepted);
  });
});

describe('against the usual backtracking form of the rule', () => {
  // The trailing group may repeat, yet it accepts nothing extra: further short suffixes also fit
  // the domain runs before it. That is why exact agreement can be demanded below.
  const usual = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

  test('both accept exactly the same texts up to seven characters over a small alphabet', () => {
    const alphabet = ['a', '_', '.', '-', '@', '+'];
    const differences: string[] = [];
    const visit = (text: string, depth: number) => {
      // Comparing before the depth check covers the shorter texts and the empty one too, not just
      // those of full length.
      if (isValidEmail(text) !== usual.test(text)) differences.push(text);
      if (depth === 0) return;
      for (const letter of alphabet) visit(text + letter, depth - 1);
    };
    visit('', 7);
    expect(differences).toEqual([]);
  });

  test('both agree on longer texts drawn at random', () => {
    // A fixed seed draws the same texts on each run, so a reported difference can be reproduced.
    // The remainder stays below 2147483648, which keeps the quotient under 1 and the computed
    // index inside the alphabet.
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // Repeated characters weight the draw: three of the twelve places are dots and two are at
    // signs, so more texts come near the shape of an address.
    const alphabet = 'ab_9.-@@..+ ';
    const differences: string[] = [];
    for (let n = 0; n < 20000; n += 1) {
      // Lengths run from 5 to 18, short enough for the reference pattern to finish even on texts
      // it refuses.
      const length = 5 + Math.floor(random() * 14);
      let text = '';
      for (let i = 0; i < length; i += 1) text += alphabet[Math.floor(random() * alphabet.length)];
      if (isValidEmail(text) !== usual.test(text)) differences.push(text);
    }
    expect(differences).toEqual([]);
  });

  // The usual form needs about 2^n steps for n letters followed by a stray character; at 60
  // characters it would not finish. How long the rule takes on them is measured in bench/.
  test.each([
    ['a long name and a stray character', 'a'.repeat(59) + '!'],
    ['a long domain and a stray character', 'ada@' + 'a'.repeat(55) + '!'],
    ['a domain of many short runs', 'ada@' + 'a.'.repeat(27) + '!!'],
    ['a very long text', 'a'.repeat(50000) + '@' + 'a.'.repeat(50000) + 'a'],
  ])('refuses the texts that make the usual form backtrack: %s', (_case, text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});

describe('the password rule', () => {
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
    // Codes 32 to 126, from the space to the tilde, in ascending order; the expected string below
    // relies on that order.
    const printable = Array.from({ length: 95 }, (_v, i) => String.fromCharCode(32 + i));
    // Seven characters with an upper-case letter and a digit: the eighth decides.
    const special = printable.filter(
      (character) => !/[A-Za-z0-9 ]/.test(character) && isValidPassword(`Abcdef1${character}`),
    );
    expect(special.join('')).toBe('!"#$%&\'()*+,-./:;<=>?@[\\]^`{|}~');
    expect(special).toHaveLength(31);
  });
});

describe('the e-mail hint', () => {
  // Read while the tests are being collected. If the setting has no line in the file, the value is
  // undefined and the third case fails at its first expectation.
  const fromEnvExample = /^EXPO_PUBLIC_EXAMPLE_EMAIL=(.*)$/m.exec(
    fs.readFileSync(path.join(__dirname, '../../../../.env.example'), 'utf8'),
  )?.[1];

  test.each([
    ['the settings of this build', deployment.exampleEmail],
    ['the default settings', deploymentFromEnv({}).exampleEmail],
    ['the sample settings file', fromEnvExample],
  ])('gives an example that its own rule accepts, from %s', (_case, example) => {
    expect(example).toBeDefined();
    expect(isValidEmail(example as string)).toBe(true);
    expect(strings.register.invalidEmailError).toBe(`Check your email format: ${deployment.exampleEmail}.`);
  });
});
