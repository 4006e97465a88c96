/*
 * Checks the small helpers through the barrel that screens can import them from, so a dropped
 * export fails here as well. Most are pure functions tested by tables of input and result, with
 * the weight on missing values, zeros, ties and ids of the wrong type.
 */
import {
  extractPheValueFromAminoAcids,
  filterAminoAcidsByDiagnosis,
  getAppVersion,
  getExternalLink,
  getRoleById,
  minutesToTime,
  msToDays,
  msToMinutes,
  msToMinutesDecimal,
  round,
} from '.';

describe('round', () => {
  test.each([
    ['no digits given: 3 decimals', 12.3456, undefined, 12.346],
    ['a tie goes up', 2.5, 0, 3],
    ['a negative tie goes towards positive infinity', -2.5, 0, -2],
    ['a half as written rounds up, though the format cannot hold it', 1.005, 2, 1.01],
    ['a numeric text counts as its number', '3.14159', 2, 3.14],
    ['an empty text counts as 0', '', 2, 0],
    ['null counts as 0', null, 2, 0],
    ['a missing value gives null', undefined, 2, null],
    ['a text that is no number gives null', 'abc', 2, null],
    ['NaN gives null', Number.NaN, 2, null],
  ])('%s', (_case, value, digits, expected) => {
    // An undefined `digits` acts as an argument left out, so the first row tests the default.
    expect(round(value, digits)).toBe(expected);
  });
});

describe('durations', () => {
  // A part from 1 to below 10 becomes a text padded with a space, while 0 and anything from 10 up
  // stay numbers: 135 is 2 hours, written " 2", and 15 minutes left over.
  test.each([
    [135, ' 2', 15],
    [60, ' 1', 0],
    [600, 10, 0],
    [5, 0, ' 5'],
    [0, 0, 0],
    [7.5, 0, ' 7.5'],
    [59, 0, 59],
    [null, 0, 0],
  ])('minutesToTime(%p) gives hours %p and minutes %p', (minutes, hours, rest) => {
    expect(minutesToTime(minutes)).toEqual({ hours, minutes: rest });
  });

  test('milliseconds round down, towards negative infinity for a negative duration', () => {
    // 119999 ms is one short of two minutes and gives 1; -1 ms is a tiny negative fraction of a
    // minute, which rounds down to -1.
    expect([msToMinutes(119999), msToMinutes(-1), msToMinutes(undefined)]).toEqual([1, -1, 0]);
    expect([msToMinutesDecimal(90000), msToMinutesDecimal(null)]).toEqual([1.5, 0]);
    expect([msToDays(2 * 86400000 - 1), msToDays(-1), msToDays(0)]).toEqual([1, -1, 0]);
  });
});

describe('amino acids', () => {
  // A null abbreviation builds an entry that has its id and value but no amino acid attached.
  const entry = (aminoAcidId: number, abbreviation: string | null, value: number) => ({
    aminoAcidId,
    value,
    aminoAcid: abbreviation === null ? undefined : { id: aminoAcidId, abbreviation },
  });

  test.each([
    ['the first Phe entry, 0 kept as 0', [entry(2, 'Tyr', 40), entry(1, 'Phe', 0), entry(1, 'Phe', 9)], 0],
    ['entries without an amino acid skipped', [entry(1, null, 5), entry(1, 'Phe', 12.5)], 12.5],
    ['the abbreviation is case-sensitive', [entry(1, 'PHE', 30)], null],
    ['no Phe entry', [entry(2, 'Tyr', 40)], null],
    ['an empty list', [], null],
    ['a missing list', undefined, null],
  ])('Phe amount: %s', (_case, list, expected) => {
    // In the first row 0 is a real amount: treating it as missing would give 9, or null, instead.
    expect(extractPheValueFromAminoAcids(list)).toBe(expected);
  });

  test('keeps, in their order, the entries of the diagnosis, comparing ids by type and value', () => {
    const list = [entry(3, 'Leu', 1), entry(1, 'Phe', 2), entry(2, 'Tyr', 3)];
    // The diagnosis lists 2 before 1, yet the result follows the entries, where 1 comes before 2.
    // The entries come back whole.
    expect(filterAminoAcidsByDiagnosis(list, [{ id: 2 }, { id: 1 }])).toEqual([list[1], list[2]]);
    // The cast lets a text id past the type check; "1" is not equal to 1, so nothing is kept.
    expect(filterAminoAcidsByDiagnosis(list, [{ id: '1' as unknown as number }])).toEqual([]);
    expect(filterAminoAcidsByDiagnosis(list, [])).toEqual([]);
    expect(filterAminoAcidsByDiagnosis(undefined, [{ id: 1 }])).toEqual([]);
  });
});

test('getExternalLink finds the first link with exactly that name', () => {
  const links = [
    { name: 'News Feed', url: 'https://news.example/1' },
    { name: 'Privacy Notice', url: 'https://privacy.example' },
    { name: 'News Feed', url: 'https://news.example/2' },
  ];
  // Two links share this name with different urls, which shows that the earlier one wins.
  expect(getExternalLink(links, 'News Feed')).toBe('https://news.example/1');
  expect(getExternalLink(links, 'news feed')).toBeUndefined();
  expect(getExternalLink([], 'News Feed')).toBeUndefined();
  expect(getExternalLink(undefined, 'News Feed')).toBeUndefined();
});

test('getRoleById matches the id by type and value', () => {
  expect(getRoleById(2)).toEqual({ id: 2, text: 'Caregiver' });
  // A text id, an id no role has and a missing id all give null, not undefined.
  expect([getRoleById('2'), getRoleById(4), getRoleById(undefined)]).toEqual([null, null, null]);
});

test('getAppVersion gives the version of the package manifest', () => {
  // This text has to change together with the version in the manifest.
  expect(getAppVersion()).toBe('1.0.57');
});
