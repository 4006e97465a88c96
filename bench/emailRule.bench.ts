/**
 * The e-mail rule on the texts that make the usual backtracking form of the pattern take exponential
 * time, up to the longest address there is (254 characters). Each is compared with one linear scan of the same text (a loop that looks at every character
 * once): a rule that stays linear costs a small, steady multiple of it at every length.
 */
import { isValidEmail } from '../rules/email';
import type { BenchSuite } from './run';

/** Looks at every character once, as a linear matcher at least must. */
function linearScan(text: string): number {
  let words = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if ((code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95) {
      words += 1;
    }
  }
  return words;
}

const texts: [string, string][] = [
  ['a 60-character name and a stray character', 'a'.repeat(59) + '!'],
  ['a 60-character domain and a stray character', 'ada@' + 'a'.repeat(55) + '!'],
  ['a 60-character domain of short runs', 'ada@' + 'a.'.repeat(27) + '!!'],
  ['a 254-character domain of short runs', 'ada@' + 'a.'.repeat(124) + '!!'],
  ['a 254-character name of dotted runs and a stray character', 'a.'.repeat(126) + 'a!'],
  // Longer than any address: refused by its length before the pattern runs.
  ['a 150,001-character text', 'a'.repeat(50000) + '@' + 'a.'.repeat(50000) + 'a'],
];

export const suites: BenchSuite[] = texts.map(([name, text]) => ({
  name: `the e-mail rule on ${name}`,
  reference: { name: 'a linear scan of the same text', run: () => linearScan(text) },
  tasks: [{ name: 'isValidEmail', run: () => isValidEmail(text) }],
  time: 200,
}));
