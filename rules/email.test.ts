/*
 * Pins down the e-mail rule from four sides: a shared table of addresses, a second and simpler
 * reading of the same rule, sign-up and account changes through a running server, and a search of
 * the sources for copies. The table and the server cases tie the back-end's field reader to the
 * same answers as the form check. The simpler reading acts as an oracle: it is compared with the
 * pattern over exhaustive short texts and seeded random longer ones, and a disagreement is
 * reported as the text that caused it.
 */
import { demo } from '../server/db/demo';
import { emailFrom } from '../server/fields';
import { startServer, type RunningServer } from '../server/test/harness';
import { emailAddresses } from '../test/emailAddresses';
import { linesMatching } from '../test/sourceCopies';
import { isValidEmail, MAX_EMAIL_LENGTH } from './email';

describe('the e-mail rule', () => {
  test.each(emailAddresses)('%s: %p is taken: %p', (_case, text, taken) => {
    expect(isValidEmail(text)).toBe(taken);
    // The back-end reads a field trimmed, then by the same rule.
    const trimmed = text.trim();
    expect(emailFrom(text)).toBe(isValidEmail(trimmed) ? trimmed : null);
    // A taken text has no blanks to trim, since the pattern admits none, so it must come back
    // unchanged.
    if (taken) expect(emailFrom(text)).toBe(text);
  });

  test('the back-end takes an address with blanks around it as the address itself', () => {
    expect(emailFrom('  first.last+tag@example.com ')).toBe('first.last+tag@example.com');
    expect(MAX_EMAIL_LENGTH).toBe(254);
  });
});

describe('against a plain reading of the rule', () => {
  // The plus sign demands at least one character, so the empty atom that "a..b" or ".a" leaves
  // after splitting is refused.
  const ATOM = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+$/;
  const LABEL = /^\w+(-+\w+)*$/;
  /** The rule read part by part: one at sign, dotted atoms before it, two or more labels after it. */
  function plain(text: string): boolean {
    // "a@b@c" splits into three parts and "abc" into one; neither is two, so both are refused
    // before parts[1] is read.
    const parts = text.split('@');
    if (parts.length !== 2 || text.length > MAX_EMAIL_LENGTH) return false;
    const labels = parts[1].split('.');
    return (
      parts[0].split('.').every((atom) => ATOM.test(atom)) &&
      labels.length >= 2 &&
      labels.every((label) => LABEL.test(label)) &&
      labels[labels.length - 1].length >= 2
    );
  }

  test('both take exactly the same texts up to seven characters over a small alphabet', () => {
    const alphabet = ['a', '_', '.', '-', '@', '+', ' '];
    const differences: string[] = [];
    const visit = (text: string, depth: number) => {
      // Comparing before the depth check means the empty text and the texts of full length are
      // covered too: 1 + 7 + 49 + ... + 7^7, or 960,800 texts.
      if (isValidEmail(text) !== plain(text)) differences.push(text);
      if (depth === 0) return;
      for (const letter of alphabet) visit(text + letter, depth - 1);
    };
    visit('', 7);
    expect(differences).toEqual([]);
  });

  test('both agree on longer texts drawn at random', () => {
    // The fixed seed gives the same texts on every run, so a reported difference can be
    // reproduced.
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // The at sign stands here twice and the dot three times among 13 characters, so that more of
    // the drawn texts come near the shape of an address.
    const alphabet = 'ab_9.-@@..+ !';
    const differences: string[] = [];
    for (let n = 0; n < 20000; n += 1) {
      // Lengths run from 5 to 18, past the seven characters that the exhaustive test reaches.
      const length = 5 + Math.floor(random() * 14);
      let text = '';
      for (let i = 0; i < length; i += 1) text += alphabet[Math.floor(random() * alphabet.length)];
      if (isValidEmail(text) !== plain(text)) differences.push(text);
    }
    expect(differences).toEqual([]);
  });

  // The usual backtracking form needs about 2^n steps for n letters followed by a stray character;
  // at 60 characters it would not finish. How long the rule takes on them is measured in bench/.
  test.each([
    ['a long name and a stray character', 'a'.repeat(59) + '!'],
    ['a long domain and a stray character', 'ada@' + 'a'.repeat(55) + '!'],
    ['a domain of many short runs', 'ada@' + 'a.'.repeat(27) + '!!'],
    ['a name of many dotted runs', 'a.'.repeat(126) + 'a!'],
    ['a domain of many hyphened runs', 'ada@' + 'a-'.repeat(120) + '.!'],
    ['a very long text', 'a'.repeat(50000) + '@' + 'a.'.repeat(50000) + 'a'],
  ])('refuses the texts that make the usual form backtrack: %s', (_case, text) => {
    // The dotted name is 252 + 2 = 254 characters, exactly the limit, so the pattern itself must
    // refuse it; the last text, of 150,002, is stopped by the length check.
    expect(isValidEmail(text)).toBe(false);
  });
});

describe('the back-end', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  test('signs up and signs in an address with a tag and a long top-level domain, and moves an account to one', async () => {
    const password = 'Orvo!demo1';
    const email = 'first.last+orvo@example.museum';
    const signUp = await server.request('POST', 'v1/auth/signup', {
      body: { email, password, gender: 1, dateOfBirth: '1990-01-01', deviceId: 'd', platform: 1 },
    });
    expect(signUp.status).toBe(201);
    const signedIn = await server.signIn(email, password);
    expect(signedIn.user.email).toBe(email);

    // The change is made with the demo carer's own token and alters that account on the shared
    // server, so a test added after this one meets the new address.
    const demoUser = await server.signIn(demo.carer);
    const moved = await server.request('POST', 'v1/auth/changeemail', {
      token: demoUser.token,
      body: { currentEmail: demo.carer, newEmail: 'carer+new@orvo.example.online' },
    });
    expect(moved.status).toBe(200);
  });
});

test('no second e-mail rule stands in the app or the back-end', () => {
  // Besides a second function of this name, this finds pattern text such as @\w+ or an ending
  // limited to \.\w{2,3}. The rule's own file has such a function line, so the empty list relies
  // on linesMatching leaving it out.
  expect(linesMatching(/\bfunction isValidEmail\b|@\\w\+|\\\.\\w\{2,3\}/)).toEqual([]);
  expect(linesMatching(/MAX_EMAIL_LENGTH\s*=/)).toEqual([]);
});
