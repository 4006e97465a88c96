/*
 * Checks the pure filter functions by giving them plain filter objects and comparing what comes
 * back, with no rendering or mocks. Most cases start from a default filter and spread a few
 * changes over it, so each row of a table shows just what matters to it. The expected labels are
 * written out as literal text, so a changed string constant makes these tests fail too.
 */
import type { FoodItem } from '../common/food';
import {
  brandOptions,
  chipsOf,
  defaultChipsOf,
  defaultFoodFilter,
  defaultLocationFilter,
  maximumLabel,
  methodAbbreviation,
  noFilterApplied,
  withoutChip,
} from './searchFilters';

const brands = [{ value: 12, label: 'Orchard Lane' }];
/**
 * abbreviation becomes both the label's first word and the name of the maximum chip, originLabel
 * ends the distance chip, and brands turns the id 12 into "Orchard Lane".
 */
const context = { abbreviation: 'PHE', originLabel: '60614', brands };
const labels = (chips: { label: string }[]) => chips.map((chip) => chip.label);

test.each([
  ['the food defaults', defaultFoodFilter(), ['Foods', 'Recipes']],
  [
    'a Phe maximum of 80',
    { ...defaultFoodFilter(), filterByTrackMethodValue: true, maxTrackValue: 80 },
    ['Foods', 'Recipes', 'PHE 80'],
  ],
  [
    'recipes only, with a brand',
    { ...defaultFoodFilter(), foods: false, brand: 12 },
    ['Recipes', 'Brand Orchard Lane'],
  ],
  ['the location defaults', defaultLocationFilter(), ['Stores', 'Restaurants']],
  [
    'stores within 12 miles',
    { ...defaultLocationFilter(), restaurants: false, filterByDistance: true, maxDistance: 12 },
    ['Stores', '12 mi from 60614'],
  ],
])('Apply shows the chips of %s', (_case, filter, expected) => {
  // Order counts in this comparison: the type chips come first, then the maximum or distance, then
  // the brand. The defaults carry a maxTrackValue of 1 but give no chip for it, because its switch
  // is off.
  expect(labels(chipsOf(filter, context))).toEqual(expected);
});

test.each([
  [
    'the PHE chip: no maximum, the sheet 30 smaller',
    { label: 'PHE 80', name: 'PHE' },
    { filterByTrackMethodValue: false, maxTrackValue: 1 },
    30,
  ],
  ['the brand chip: no brand', { label: 'Brand Orchard Lane', name: 'brand' }, { brand: false }, 0],
  ['the Foods chip: recipes only', { label: 'Foods', name: 'foods' }, { foods: false }, 0],
])('removing %s', (_case, chip, changes, shrink) => {
  // Every optional food field is set, so comparing the whole result also proves that removing one
  // chip leaves the others' fields alone.
  const applied = { ...defaultFoodFilter(), filterByTrackMethodValue: true, maxTrackValue: 80, brand: 12 };
  expect(withoutChip(applied, chip)).toEqual({ filter: { ...applied, ...changes }, shrink });
});

test('removing the distance chip puts the distance back to 5', () => {
  // Only the chip's name is matched, not its label. With the switch off and 20 put back to 5, the
  // result equals the untouched defaults.
  const applied = { ...defaultLocationFilter(), filterByDistance: true, maxDistance: 20 };
  expect(withoutChip(applied, { label: '20 mi from Me', name: 'distance' })).toEqual({
    filter: defaultLocationFilter(),
    shrink: 30,
  });
});

test.each([
  ['the defaults', defaultFoodFilter(), true],
  ['only a brand', { ...defaultFoodFilter(), brand: 3 }, true],
  ['no recipes', { ...defaultFoodFilter(), recipes: false }, false],
  ['a maximum', { ...defaultFoodFilter(), filterByTrackMethodValue: true }, false],
  ['the location defaults', defaultLocationFilter(), true],
  ['a distance', { ...defaultLocationFilter(), filterByDistance: true }, false],
])('with %s no filter counts as applied: %p', (_case, filter, none) => {
  // A brand alone still gives true, whereas one type switched off or one maximum switched on is
  // enough for false.
  expect(noFilterApplied(filter)).toBe(none);
});

test('the maximum is named by the method, PRO without one', () => {
  expect(maximumLabel(methodAbbreviation({ trackingMethod: { abbreviation: 'PHE' } }))).toBe('Max PHE (mg)');
  expect(maximumLabel(methodAbbreviation({ trackingMethod: { abbreviation: 'EXCH' } }))).toBe('Max Exchanges');
  expect(maximumLabel(methodAbbreviation(null))).toBe('Max PRO (g)');
  // With no profile the abbreviation falls back to PRO, and the chip must follow it: a maximum of
  // 4 reads "PRO 4" although the context started with PHE.
  expect(
    labels(
      chipsOf(
        { ...defaultFoodFilter(), filterByTrackMethodValue: true, maxTrackValue: 4 },
        { ...context, abbreviation: methodAbbreviation(null) },
      ),
    ),
  ).toContain('PRO 4');
  expect(labels(defaultChipsOf('locations'))).toEqual(['Stores', 'Restaurants']);
});

test('brand options: one per brand, rows without one skipped, sorted by name in lower case', () => {
  const rows = [
    { id: 1, brand: { id: 2, name: 'meadow cup' } },
    { id: 2, brand: null },
    { id: 3, brand: { id: 1, name: 'Brightfield' } },
    { id: 4, brand: { id: 2, name: 'Meadow Cup (again)' } },
    { id: 5, brand: { id: 3, name: 'Alder' } },
  ] as FoodItem[];
  // Brand 2 occurs twice and keeps the name of its first row, "meadow cup". Sorting in lower case
  // then gives Alder, Brightfield, meadow cup, whatever the order of the ids.
  expect(brandOptions(rows)).toEqual([
    { value: 3, label: 'Alder' },
    { value: 1, label: 'Brightfield' },
    { value: 2, label: 'meadow cup' },
  ]);
});
