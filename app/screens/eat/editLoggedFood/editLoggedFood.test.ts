// Checks the editing rules without a screen: the reference food, the starting form, the condition
// for updating and the request body. Most cases take one of two sample entries, change a few
// fields and pass it through the functions in the order the screen uses. The time zone is set to
// one that is five hours behind UTC in June, so a mix-up of local time and UTC shows up in the
// expected moments.
process.env.TZ = 'America/Chicago';

import { applyQuantity } from '../common/serving';
import type { LoggedItem } from '../log/foodLog';
import { canUpdate, dietLogUpdateRequest, editedFoodEntry, editedTallyEntry, referenceFood } from './editLoggedFood';

/**
 * Only Phe belongs to this diagnosis, so the Tyr of the sample food has to disappear wherever
 * amino acids are filtered.
 */
const diagnosis = [{ id: 1, name: 'Phenylalanine', abbreviation: 'Phe' }];
const PHE = { id: 1, abbreviation: 'PHE', unit: 'mg' };
const PRO = { id: 2, abbreviation: 'PRO', unit: 'g' };
const acid = (id: number, abbreviation: string, value: number) => ({
  aminoAcidId: id,
  aminoAcid: { id, abbreviation },
  value,
});

/**
 * The weight and the Phe are chosen to divide evenly: 34.4 mg over 43 g gives the ratio 0.8. The
 * null proteinEQ_grams tells an untouched entry from a rescaled one further down.
 */
const food = (changes: Partial<LoggedItem> = {}): LoggedItem => ({
  id: 40,
  trackDate: '2025-06-11T17:00:00',
  trackSource: { name: 'Track' },
  food: { id: 7, name: 'Raisins', brand: null },
  foodName: 'Raisins',
  servingSize: 1,
  servingLabel: 'box',
  foodServingLabel: 'box',
  measure: { id: 2, name: 'Serving', abbreviation: 'serving' },
  weight_grams: 43,
  protein_grams: 1.333,
  proteinEQ_grams: null,
  exchanges: 4.443,
  calories: 128.57,
  aminoAcids: [acid(1, 'Phe', 34.4), acid(2, 'Tyr', 20)],
  isSimplifiedTracking: false,
  imageURL: null,
  ...changes,
});
const tally = (changes: Partial<LoggedItem> = {}): LoggedItem => ({
  id: 41,
  trackDate: '2025-06-11T17:00:00',
  trackSource: { name: 'Quick Tally' },
  food: null,
  foodName: 'Snack',
  servingSize: null,
  servingLabel: null,
  protein_grams: 2,
  proteinEQ_grams: 2.5,
  exchanges: 0,
  calories: null,
  aminoAcids: [acid(1, 'Phe', 100)],
  imageURL: 'http://localhost/api/v1/dietlog/41/photo',
  ...changes,
});

describe('the reference food', () => {
  test("keeps the entry's values and only the diagnosis's amino acids, each with its mg per gram", () => {
    expect(referenceFood(food(), diagnosis)).toMatchObject({
      servingSize: 1,
      servingLabel: 'box',
      weight_grams: 43,
      proteinEQ_grams: 0,
      aminoAcids: [{ aminoAcidId: 1, value: 34.4, weightRatio: 0.8 }],
    });
  });

  // With the grams measure the serving size of 50 stands in for the missing weight: 34.4 / 50 =
  // 0.688, rounded to 0.69. The last case keeps the serving measure, so a null weight leaves
  // nothing to divide by.
  test('of a grams food uses its serving size as its weight; without a weight the ratio is empty', () => {
    const grams = food({
      measure: { id: 7, name: 'Gram' },
      servingSize: 50,
      weight_grams: null,
      servingLabel: 'gram(s)',
    });
    expect(referenceFood(grams, diagnosis)).toMatchObject({
      weight_grams: 50,
      servingLabel: 'gram(s)',
      aminoAcids: [{ weightRatio: 0.69 }],
    });
    expect(referenceFood(food({ weight_grams: null }), diagnosis).aminoAcids?.[0].weightRatio).toBeNull();
  });
});

describe('the edited entry', () => {
  // The unit follows the profile's present method, not the one the entry was logged with: an entry
  // in PRO opened under PHE starts at 34.4 PHE. An entry in grams keeps its unit and starts at its
  // weight, 43.
  test.each([
    ['PHE entry for a PHE profile', { servingLabel: 'PHE' }, PHE, '34.4', 'PHE'],
    ['PRO entry for a profile now on PHE', { servingLabel: 'PRO' }, PHE, '34.4', 'PHE'],
    ['PHE entry for a PRO profile', { servingLabel: 'PHE' }, PRO, '1.333', 'PRO'],
    ['an entry in grams', { servingLabel: 'gram(s)' }, PHE, '43', 'gram(s)'],
  ])('%s starts with its quantity in the unit shown', (_case, changes, method, quantity, servingLabel) => {
    expect(editedFoodEntry(food(changes), method, diagnosis)).toMatchObject({ quantity, servingLabel });
  });

  // trackDate has no zone mark but is in UTC. Read as local time by mistake, 17:00 would come out
  // as 22:00Z.
  test('starts on the local moment of the intake', () => {
    expect(editedFoodEntry(food(), PHE, diagnosis).editedDate.toISOString()).toBe('2025-06-11T17:00:00.000Z');
  });
});

describe('UPDATE', () => {
  test.each([
    ['a quantity', food(), PHE, true, true],
    ['no quantity', food({ servingSize: null, servingLabel: 'box' }), PHE, true, false],
    ['the amino acids still loading', food(), PHE, false, false],
  ])('an entry with a food with %s', (_case, entry, method, known, enabled) => {
    expect(canUpdate(editedFoodEntry(entry, method, diagnosis), method, known)).toBe(enabled);
  });

  // A comma works as the decimal mark, so "0,0" is refused as a zero and "0,5" passes, while
  // exponent notation is not accepted.
  test.each([
    ['0', false],
    ['0,0', false],
    ['0.5', true],
    ['0,5', true],
    ['1e3', false],
  ])('an entry with a food changed to the quantity %p: %p', (quantity, enabled) => {
    const edited = { ...editedFoodEntry(food(), PHE, diagnosis), quantity };
    expect(canUpdate(edited, PHE, true)).toBe(enabled);
  });

  // Unlike a food's quantity, which must be above 0, a tally value only has to read as an amount.
  test('a Quick Tally entry may keep a value of 0', () => {
    expect(canUpdate({ ...editedTallyEntry(tally()), phe: '0', protein_grams: '1' }, PHE, true)).toBe(true);
  });

  // The sample holds a protein of 2, which is why an emptied Phe alone still passes although the
  // PHE method shows no protein field. An emptied ProEQ is allowed because just protein and Phe
  // count as the required values.
  test.each([
    ['its Phe', {}, true],
    ['neither protein nor Phe', { protein_grams: '', phe: '' }, false],
    ['only protein', { phe: '' }, true],
    ['a Phe that is no number', { phe: '1o0' }, false],
    ['calories that are no number', { calories: 'lots' }, false],
    ['a negative ProEQ', { proteinEQ_grams: '-2' }, false],
    ['an emptied ProEQ', { proteinEQ_grams: '' }, true],
  ])('a Quick Tally entry with %s', (_case, changes, enabled) => {
    expect(canUpdate({ ...editedTallyEntry(tally()), ...changes }, PHE, true)).toBe(enabled);
  });
});

describe('the update request', () => {
  test('of a food entry: the scaled serving, the diagnosis amino acids only, the moment in UTC', () => {
    const entry = food();
    const reference = referenceFood(entry, diagnosis);
    const edited = editedFoodEntry(entry, PHE, diagnosis);
    // Doubling the one box doubles each amount, for example 1.333 to 2.666 g protein and 34.4 to
    // 68.8 mg Phe. The logged null of proteinEQ_grams turns into 0 here, because the reference
    // food replaces missing amounts with 0 before scaling.
    const doubled = { ...edited, ...applyQuantity(reference, edited, '2', 'box') };
    // Months count from 0, so 5 is June; 08:15 local time becomes 13:15 in UTC.
    doubled.editedDate = new Date(2025, 5, 10, 8, 15);
    // toEqual compares the whole body, so it would also fail if the form's own editedDate leaked
    // into the request.
    expect(dietLogUpdateRequest(doubled, 3, diagnosis)).toEqual({
      ...entry,
      quantity: '2',
      servingLabel: 'box',
      profileId: 3,
      trackDate: '2025-06-10T13:15:00.000Z',
      servingSize: 2,
      protein_grams: 2.666,
      proteinEQ_grams: 0,
      exchanges: 8.886,
      calories: 257.14,
      weight_grams: 86,
      aminoAcids: [{ aminoAcidId: 1, value: 68.8 }],
    });
  });

  // Without a change of quantity nothing is scaled, so proteinEQ_grams goes back as the null it
  // was logged with.
  test('of an unchanged food entry: its own values', () => {
    const sent = dietLogUpdateRequest(editedFoodEntry(food(), PHE, diagnosis), 3, diagnosis);
    expect(sent).toMatchObject({
      quantity: '1',
      protein_grams: 1.333,
      proteinEQ_grams: null,
      trackDate: '2025-06-11T17:00:00.000Z',
    });
  });

  // The typed Phe is sent twice: as the text "150" in phe and as the number 150 under the
  // diagnosis's amino acid id.
  test('of a Quick Tally entry: the texts typed, an emptied one as null, the Phe as its amino acid', () => {
    const edited = { ...editedTallyEntry(tally()), phe: '150', proteinEQ_grams: '', foodName: 'Apple' };
    expect(dietLogUpdateRequest(edited, 3, diagnosis)).toEqual({
      ...tally(),
      foodName: 'Apple',
      profileId: 3,
      trackDate: '2025-06-11T17:00:00.000Z',
      phe: '150',
      protein_grams: '2',
      proteinEQ_grams: null,
      exchanges: '0',
      calories: null,
      servingSize: null,
      servingLabel: null,
      aminoAcids: [{ aminoAcidId: 1, value: 150 }],
    });
  });

  // The Phe is looked up in the diagnosis by abbreviation. Without a match the list is empty,
  // whereas an emptied field still sends the acid, with the value 0.
  test('of a Quick Tally entry for a diagnosis without Phe, or with its Phe emptied', () => {
    const edited = editedTallyEntry(tally());
    expect(dietLogUpdateRequest(edited, 3, [{ id: 5, abbreviation: 'Leu' }]).aminoAcids).toEqual([]);
    expect(dietLogUpdateRequest({ ...edited, phe: '' }, 3, diagnosis).aminoAcids).toEqual([
      { aminoAcidId: 1, value: 0 },
    ]);
  });
});
