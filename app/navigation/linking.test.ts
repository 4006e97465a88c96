/*
 * Builds a prefix list from example hosts and sends links through the same entry point the main
 * stack uses, comparing the route and parameter that come out, or null. The prefix check runs
 * before any parsing, so the invite and reset tables use links that pass it, while the table of
 * ignored links mostly fails it. The last group builds a second list that also holds a browser
 * origin.
 */
import { belongsToPrefix, linkPrefixes, linkTarget, parseResetPasswordURL } from './linking';

const prefixes = linkPrefixes({
  webDomain: 'orvo.example',
  developmentApiHosts: ['dev-api.orvo.example', 'qa-api.orvo.example', 'staging-api.orvo.example'],
  productionApiHost: 'api.orvo.example',
});

// One app scheme, three forms of the web domain, two for each of three development hosts and two
// for the production host: 1 + 3 + 6 + 2 = 12.
test('the twelve prefixes, in their order', () => {
  expect(prefixes).toEqual([
    'orvo://',
    'https://www.orvo.example',
    'http://www.orvo.example',
    'orvo.example',
    'https://dev-api.orvo.example',
    'dev-api.orvo.example',
    'https://qa-api.orvo.example',
    'qa-api.orvo.example',
    'https://staging-api.orvo.example',
    'staging-api.orvo.example',
    'https://api.orvo.example',
    'api.orvo.example',
  ]);
});

const invite = 'https://api.orvo.example/invitecode/';

describe('invite links', () => {
  // The columns are the link, whether a user is signed in, the route and its parameter. For
  // "AB_OCD_O" the cut at the first "_O" leaves "AB", and the signed-in owner's form puts one "_O"
  // back: "AB_O". For "AB/invitecode/CD" the split leaves "AB/" as the second piece, and "CD" is
  // dropped.
  test.each([
    ['an ordinary invite, signed in', `${invite}ABC123`, true, 'ClaimProfileScreen', 'ABC123'],
    ["an owner's invite, signed in, keeps its _O", `${invite}ABC123_O`, true, 'ClaimProfileScreen', 'ABC123_O'],
    ['an ordinary invite, signed out', `${invite}ABC123`, false, 'SelectDiagnosisScreen', { inviteCode: 'ABC123' }],
    ["an owner's invite, signed out, loses its _O", `${invite}ABC123_O`, false, 'Register', { inviteCode: 'ABC123' }],
    ['by the app scheme', 'orvo://invitecode/ABC123', false, 'SelectDiagnosisScreen', { inviteCode: 'ABC123' }],
    ['from the web site over http', 'http://www.orvo.example/invitecode/ABC123', true, 'ClaimProfileScreen', 'ABC123'],
    ['from a staging API host', 'https://staging-api.orvo.example/invitecode/X9', true, 'ClaimProfileScreen', 'X9'],
    [
      'a query after the code stays part of it',
      `${invite}ABC?x=1`,
      false,
      'SelectDiagnosisScreen',
      { inviteCode: 'ABC?x=1' },
    ],
    ['only the first _O ends the code', `${invite}AB_OCD_O`, true, 'ClaimProfileScreen', 'AB_O'],
    ['the tail ends at a second invitecode/', `${invite}AB/invitecode/CD`, true, 'ClaimProfileScreen', 'AB/'],
    [
      '"invitecode" without its slash: no code, signed in',
      'orvo://invitecode?c=AB',
      true,
      'ClaimProfileScreen',
      undefined,
    ],
    [
      '"invitecode" without its slash: no code, signed out',
      'orvo://invitecode',
      false,
      'SelectDiagnosisScreen',
      { inviteCode: undefined },
    ],
    [
      'both words: an invite link only',
      `${invite}AB?next=reset-password&key=k`,
      true,
      'ClaimProfileScreen',
      'AB?next=reset-password&key=k',
    ],
  ])('%s', (_case, link, signedIn, name, params) => {
    // toEqual treats a key holding undefined like an absent one, so the cases without a code do
    // not tell the two apart.
    expect(linkTarget(link, { signedIn, prefixes })).toEqual({ name, params });
  });
});

describe('reset links', () => {
  // The query is split at "&" before decoding, so an encoded character cannot break up a pair:
  // "a%2Fb%3D%3D" is found whole and then becomes "a/b==". decodeURIComponent leaves "+" alone,
  // where form decoding would make it a space.
  test.each([
    ['the key of the query', 'https://www.orvo.example/reset-password?key=k3y', 'k3y'],
    ['percent-decoded', 'orvo://reset-password?email=a%40b.example&key=a%2Fb%3D%3D', 'a/b=='],
    ['a plus sign stays', 'https://www.orvo.example/reset-password?key=a+b', 'a+b'],
  ])('%s', (_case, link, key) => {
    expect(linkTarget(link, { signedIn: false, prefixes })).toEqual({ name: 'ResetPasswordScreen', params: key });
  });

  // A key in the path is never looked at, since only the query is searched. The broken percent
  // sequence makes decodeURIComponent throw, which the parser turns into null.
  test.each([
    ['no key', 'https://www.orvo.example/reset-password'],
    ['an empty key', 'https://www.orvo.example/reset-password?key='],
    ['a key that does not decode', 'https://www.orvo.example/reset-password?key=%E0%A4%A'],
    ['a key only in the path', 'https://www.orvo.example/reset-password/k3y'],
  ])('%s leads nowhere', (_case, link) => {
    // Asking the parser as well shows that the null comes from the key and not from the prefix
    // check.
    expect(parseResetPasswordURL(link)).toBeNull();
    expect(linkTarget(link, { signedIn: true, prefixes })).toBeNull();
  });
});

describe('links that are left alone', () => {
  // The first two links pass the prefix check and stop at the word test, which is case-sensitive.
  // The "@" link fails because the parsed host is what follows the "@", and port 8443 fails
  // because the compared host includes the port. "invitecode/AB" has no scheme, so its first piece
  // is taken as the host.
  test.each([
    ['neither word', 'https://www.orvo.example/news'],
    ['the words in another case', 'https://www.orvo.example/InviteCode/AB'],
    ['another host', 'https://elsewhere.test/invitecode/AB'],
    ['a look-alike host', 'https://www.orvo.example.elsewhere.test/invitecode/AB'],
    ['our host as the user part of another', 'https://www.orvo.example@elsewhere.test/invitecode/AB'],
    ['another scheme on our host', 'ftp://api.orvo.example/invitecode/AB'],
    ['plain http to the API host', 'http://api.orvo.example/invitecode/AB'],
    ['another port', 'https://api.orvo.example:8443/invitecode/AB'],
    ['another app scheme', 'orvox://invitecode/AB'],
    ['a reset link elsewhere', 'https://elsewhere.test/reset-password?key=k'],
    ['not a link', 'invitecode/AB'],
    ['empty text', ''],
  ])('%s', (_case, link) => {
    expect(linkTarget(link, { signedIn: true, prefixes })).toBeNull();
  });
});

test('a prefix without a scheme only matches a link written without one', () => {
  expect(belongsToPrefix('orvo.example/invitecode/AB', 'orvo.example')).toBe(true);
  expect(belongsToPrefix('https://orvo.example/invitecode/AB', 'orvo.example')).toBe(false);
  expect(belongsToPrefix('orvo.example.elsewhere.test/x', 'orvo.example')).toBe(false);
  // Parsing lower-cases the scheme and host, so capitals there do not matter.
  expect(belongsToPrefix('HTTPS://API.ORVO.EXAMPLE/invitecode/AB', 'https://api.orvo.example')).toBe(true);
});

describe("in a browser, links to the web build's own pages", () => {
  const hosts = { webDomain: 'orvo.example', developmentApiHosts: [], productionApiHost: 'api.orvo.example' };
  const own = linkPrefixes(hosts, 'http://127.0.0.1:8081');

  test('the own origin comes last among the prefixes; an origin a page cannot have is left out', () => {
    expect(own.slice(-1)).toEqual(['http://127.0.0.1:8081']);
    // "null" is the text browsers give for an opaque origin; it has no http or https scheme, so it
    // adds nothing. The next origin is refused for its path.
    expect(linkPrefixes(hosts, 'null')).toEqual(linkPrefixes(hosts));
    expect(linkPrefixes(hosts, 'http://127.0.0.1:8081/reset-password')).toEqual(linkPrefixes(hosts));
  });

  test.each([
    ['a mailed reset link', 'http://127.0.0.1:8081/reset-password?key=k3y', false, 'ResetPasswordScreen', 'k3y'],
    [
      'an invite link, signed in',
      'http://127.0.0.1:8081/invitecode/ORVOINVITE',
      true,
      'ClaimProfileScreen',
      'ORVOINVITE',
    ],
    [
      'an invite link, signed out',
      'http://127.0.0.1:8081/invitecode/AB',
      false,
      'SelectDiagnosisScreen',
      { inviteCode: 'AB' },
    ],
  ])('%s is followed', (_case, link, signedIn, name, params) => {
    expect(linkTarget(link, { signedIn, prefixes: own })).toEqual({ name, params });
  });

  test.each([
    ['another port of the same host', 'http://127.0.0.1:4000/reset-password?key=k3y'],
    ['another host', 'http://localhost:8081/reset-password?key=k3y'],
    ['https instead of http', 'https://127.0.0.1:8081/reset-password?key=k3y'],
  ])('%s is left alone', (_case, link) => {
    expect(linkTarget(link, { signedIn: true, prefixes: own })).toBeNull();
  });
});
