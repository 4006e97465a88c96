/*
 * Checks which of the tiers in SEARCH_TIERS searchTier gives a food, from the term typed, its
 * name, its brand and two keyword texts.
 */
import { SEARCH_TIERS, searchTier } from '../records/searchRank';

const { nameStart, nameWord, brandOrKeywords, elsewhere } = SEARCH_TIERS;

describe('the tier of a food in the back-end search', () => {
  // Letter case and punctuation don't count, but word order does: 'milk, whole' starts 'Milk
  // whole (Cow)', yet 'whole milk' doesn't match 'Milk, whole'. 'Buttermilk' holds 'milk' only
  // inside a word, so its brand or keywords decide.
  test.each([
    ['milk', 'Milk, whole, Cow', null, null, null, nameStart],
    ['MILK', 'milkshake', null, null, null, nameStart],
    ['milk, whole', 'Milk  whole (Cow)', null, null, null, nameStart],
    ['milk', 'Whole milk', 'Milky Way', 'milk', null, nameWord],
    ['milk', 'Soy-milk drink', null, null, null, nameWord],
    ['milk', 'Buttermilk', 'Milk Co', null, null, brandOrKeywords],
    ['milk', 'Custard', null, 'dessert dairy milk', null, brandOrKeywords],
    ['milk', 'Custard', null, null, 'milk farm', brandOrKeywords],
    ['milk', 'Buttermilk', 'Dairy', 'buttermilk', null, elsewhere],
    ['whole milk', 'Milk, whole', null, null, null, elsewhere],
    ['', 'Milk', null, null, null, elsewhere],
    ['%_', 'Milk', null, null, null, elsewhere],
  ])('"%s" in %j (brand %j, keywords %j / %j): tier %i', (term, name, brand, keywords, brandKeywords, tier) => {
    expect(searchTier(term, name, brand, keywords, brandKeywords)).toBe(tier);
  });
});
