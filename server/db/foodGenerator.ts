/*
 * Yields made-up catalogue foods one at a time, so a consumer such as `insertFoods` can store a
 * large set without holding it in an array. One seeded number stream feeds every choice, which
 * makes the order of draws part of the result: adding, removing or moving a draw changes the foods
 * that follow for the same seed.
 */
import { FOOD_MEASURES, type CatalogueFood, type MeasureId } from './foods';
import { roundHalfUp } from '../../rules/rounding';

/**
 * Large food sets for load and benchmark runs: the same seed always gives the same foods. Names,
 * brands and keywords are drawn from small word lists, so that prefixes of one to three words find
 * many foods, as real catalogues do.
 */

const qualities = [
  'crunchy',
  'creamy',
  'spicy',
  'sweet',
  'salted',
  'smoked',
  'roasted',
  'fresh',
  'frozen',
  'organic',
  'light',
  'classic',
  'golden',
  'wild',
  'baked',
  'honey',
  'garlic',
  'lemon',
  'mild',
  'rich',
];
const foods = [
  'apple',
  'banana',
  'bread',
  'rice',
  'pasta',
  'cheese',
  'yogurt',
  'chicken',
  'potato',
  'tomato',
  'bean',
  'oat',
  'corn',
  'carrot',
  'pepper',
  'onion',
  'berry',
  'mango',
  'peach',
  'lentil',
  'noodle',
  'cracker',
  'cookie',
  'muffin',
  'soup',
  'salad',
  'pie',
  'cake',
  'milk',
  'juice',
];
const forms = ['bites', 'slices', 'chips', 'bar', 'mix', 'sauce', 'spread', 'drink', 'puree', 'pieces', 'loaf', 'bowl'];
const brandParts = ['North', 'Sun', 'Green', 'River', 'Maple', 'Stone', 'Bright', 'Oak', 'Blue', 'Field'];
const brandEnds = ['Foods', 'Farm', 'Kitchen', 'Mill', 'Co', 'Pantry'];

/** A small, fast generator of numbers in [0, 1) from a 32-bit seed. */
function random(seed: number): () => number {
  // The seed is reduced to 32 unsigned bits, so -1 starts as 4294967295 and 1.5 as 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the signed result non-negative; dividing by 2^32 then keeps it below 1, so
    // `pick` cannot index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function* generateFoods(count: number, seed = 1): Generator<CatalogueFood> {
  const next = random(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // The lists allow 20 × 30 × 12 = 7200 names, so larger sets are bound to repeat some.
  for (let index = 0; index < count; index += 1) {
    const base = pick(foods);
    const name = `${pick(qualities)} ${base} ${pick(forms)}`;
    const branded = next() < 0.7;
    // Drawn for unbranded foods too, then dropped.
    const brandName = `${pick(brandParts)} ${pick(brandEnds)}`;
    const measureId = pick(FOOD_MEASURES)[0] as MeasureId;
    const grams = roundHalfUp(10 + next() * 240);
    // About one food in twenty has unknown protein; it then gets no amino acids, since those
    // amounts are computed from the protein.
    const protein = next() < 0.05 ? null : roundHalfUp(next() * 20);
    yield {
      name: name[0].toUpperCase() + name.slice(1),
      brand: branded ? { name: brandName, keywords: next() < 0.5 ? `${pick(qualities)} ${pick(foods)}` : null } : null,
      keywords: next() < 0.8 ? `${base} ${pick(foods)} ${pick(qualities)}` : null,
      measureId,
      servingSize: measureId === 7 ? grams : roundHalfUp(0.5 + Math.floor(next() * 4) * 0.5),
      servingLabel: measureId === 2 ? pick(forms) : null,
      weightGrams: next() < 0.8 ? grams : null,
      proteinGrams: protein,
      calories: Math.round(next() * 500),
      aminoAcids:
        protein === null ? {} : { Phe: roundHalfUp(protein * (30 + next() * 30)), Tyr: roundHalfUp(protein * 38) },
      isRecipe: next() < 0.05,
      isVerified: next() < 0.5,
      rankingWeight: next() < 0.5 ? null : Math.floor(next() * 100),
    };
  }
}
