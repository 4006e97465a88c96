/*
 * Checks the texts a food row shows, when the row may be swiped and what the quick-track request
 * holds, by calling the functions on plain records with nothing rendered. Two foods and a profile
 * builder feed the table of texts, where a spread copy changes one field to reach a fallback.
 */
import type { FoodItem } from './food';
import { canSwipe, quickTrackRequest, rowValues, type RowProfile } from './foodRow';

const phe = (value: number) => ({ aminoAcidId: 1, aminoAcid: { id: 1, abbreviation: 'Phe' }, value });
/**
 * Without an abbreviation the method is null and `unit` is ignored, which is how the no-method
 * rows reach the PRO and g fallbacks. Role 1 with tracking on makes a profile that can track.
 */
const profile = (abbreviation?: string, unit?: string): RowProfile => ({
  id: 7,
  profileRoleId: 1,
  isFoodTrackingEnabled: true,
  trackingMethod: abbreviation ? { abbreviation, unit } : null,
});

const cup: FoodItem = {
  id: 1,
  servingSize: 1,
  servingLabel: 'cup',
  measure: { id: 1, abbreviation: 'c' },
  protein_grams: 2.35,
  exchanges: 7.8333,
  aminoAcids: [phe(117.5)],
};
/**
 * The saved 50 g is half of the 100 g serving, so the 40 mg Phe becomes 20mg in the favourites
 * list.
 */
const favorite: FoodItem = {
  id: 2,
  servingSize: 1,
  servingLabel: 'bowl',
  weight_grams: 100,
  protein_grams: 2,
  aminoAcids: [phe(40)],
  isFavorite: true,
  favoriteServing: { size: '50', measure: 'gram(s)' },
};

// Missing amounts end in three different ways: no Phe entry counts as 0 and keeps its unit,
// missing protein gives "--", and a scaled amount that is not finite gives an empty text, the last
// two without a unit.
test.each([
  [
    'PRO: protein rounded half up, the unit right after',
    cup,
    profile('PRO', 'g'),
    false,
    { serving: '1 cup', method: ' | PRO  ', value: '2.4g' },
  ],
  ['PHE', cup, profile('PHE', 'mg'), false, { serving: '1 cup', method: ' | PHE  ', value: '117.5mg' }],
  ['EXCH', cup, profile('EXCH', 'exchanges'), false, { serving: '1 cup', method: ' | EXCH  ', value: '7.8exchanges' }],
  ['no method: PRO in g', cup, profile(), false, { serving: '1 cup', method: ' | PRO  ', value: '2.4g' }],
  [
    'no method and no protein',
    { ...cup, protein_grams: null },
    profile(),
    false,
    { serving: '1 cup', method: ' |   ', value: '--' },
  ],
  [
    'PHE without a Phe entry',
    { ...cup, aminoAcids: [] },
    profile('PHE', 'mg'),
    false,
    { serving: '1 cup', method: ' | PHE  ', value: '0mg' },
  ],
  [
    'no serving size: no serving text',
    { ...cup, servingSize: 0 },
    profile('PHE', 'mg'),
    false,
    { serving: '', method: ' | PHE  ', value: '117.5mg' },
  ],
  [
    'the measure abbreviation without a label',
    { ...cup, servingLabel: '' },
    profile('PRO', 'g'),
    false,
    { serving: '1 c', method: ' | PRO  ', value: '2.4g' },
  ],
  [
    'a favourite serving of 50 g of a 100 g serving with 40 mg',
    favorite,
    profile('PHE', 'mg'),
    true,
    { serving: '50 g', method: ' | PHE  ', value: '20mg' },
  ],
  [
    'the same food outside the favourites',
    favorite,
    profile('PHE', 'mg'),
    false,
    { serving: '1 bowl', method: ' | PHE  ', value: '40mg' },
  ],
  [
    'a favourite in grams of a food without weight shows no value',
    { ...favorite, weight_grams: null },
    profile('PHE', 'mg'),
    true,
    { serving: '50 g', method: ' | PHE  ', value: '' },
  ],
])('%s', (_case, food, who, showFavoriteServing, expected) => {
  expect(rowValues(food, who, showFavoriteServing)).toEqual(expected);
});

// The first case meets every condition and each later one breaks a single condition, which shows
// that one is enough to stop the swipe.
test.each([
  ['a patient tracking online', { simplifiedDisplay: false, online: true, profile: profile('PHE') }, true],
  ['the simplified row', { simplifiedDisplay: true, online: true, profile: profile('PHE') }, false],
  ['offline, or not known yet', { simplifiedDisplay: false, online: false, profile: profile('PHE') }, false],
  ['a caregiver', { simplifiedDisplay: false, online: true, profile: { ...profile('PHE'), profileRoleId: 2 } }, false],
  [
    'tracking off',
    { simplifiedDisplay: false, online: true, profile: { ...profile('PHE'), isFoodTrackingEnabled: false } },
    false,
  ],
])('the row swipes for %s: %p', (_case, state, swipes) => {
  expect(canSwipe(state)).toBe(swipes);
});

// Month 2 is March, as `Date.UTC` counts months from 0. Building the moment in UTC makes the
// expected text the same in any time zone.
test('the quick-track request: the moment in UTC with milliseconds and Z', () => {
  expect(quickTrackRequest(7, new Date(Date.UTC(2025, 2, 7, 14, 30, 5, 250)), true)).toEqual({
    profileId: 7,
    trackDate: '2025-03-07T14:30:05.250Z',
    useFavoriteServing: true,
  });
});
