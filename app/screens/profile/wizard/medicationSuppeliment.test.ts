/*
 * Runs the pure rules of the medications step on plain values, without drawing a screen: how taps
 * build the picks, when "Next" opens, and what record each way out hands to the confirmation.
 */
import {
  afterMedications,
  afterSkippedMedications,
  canLeaveMedications,
  medicationsQuestion,
  togglePick,
} from './medicationSuppeliment';

const list = [
  { id: 5, name: 'Sapropterin' },
  { id: 7, name: 'Amino acid formula' },
];
const profileDetails = { firstName: 'Mia', diagnosis: { id: 1, abbreviation: 'PKU' } };

test('picks follow the order of the taps, and a second tap drops a pick', () => {
  // Two taps from an empty start; reduce also passes the index and the array, which togglePick
  // ignores because it takes two arguments.
  const picks = [7, 5].reduce(togglePick, [] as number[]);
  expect(picks).toEqual([7, 5]);
  expect(togglePick(picks, 7)).toEqual([5]);
});

test.each([
  ['the list has not come', undefined, [], false, false],
  ['the diagnosis lists none', [], [], false, true],
  ['nothing picked', list, [], false, false],
  ['a pick', list, [5], false, true],
  ['"None" ticked', list, [], true, true],
])('"Next" when %s: %p', (_case, loaded, picks, none, enabled) => {
  expect(canLeaveMedications(loaded, picks, none)).toBe(enabled);
});

test('"Next" says the person is on the picks (none with "None"); the skip writes no list', () => {
  expect(afterMedications({ profileDetails }, [])).toEqual({
    route: 'AddProfilescreen',
    params: {
      profileDetails: { ...profileDetails, isOnMedications: true, medications: [] },
      orvoName: 'PKU',
      eatIntroActive: undefined,
    },
  });
  const skipped = afterSkippedMedications({ profileDetails, orvoName: 'PKU' }).params.profileDetails;
  expect(skipped).toEqual({ ...profileDetails, isOnMedications: null });
  // toEqual treats a key holding undefined like a missing one, so only this line proves that the
  // skip leaves the medications key out altogether.
  expect(skipped).not.toHaveProperty('medications');
  expect(medicationsQuestion(profileDetails)).toBe('These medications are common for people with PKU, Is Mia on them?');
});
