/**
 * The filters of the search as plain data: their defaults, the chips that show an applied filter,
 * what removing a chip leaves, and the brand options of a search's results.
 */
import type { FilterChip } from '../../../components/CustomFilter';
import { strings } from '../../../constants';
import type { FoodItem } from '../common/food';
import type { AnyFilter, FoodSearchFilter, LocationSearchFilter, SearchType } from './types';

export type { FilterChip };

export type BrandOption = { value: number; label: string };

const { searchTags, editFood } = strings;
const TYPE_CHIPS: Record<string, FilterChip> = {
  foods: { label: searchTags.foodsUpperCase, name: searchTags.foods },
  recipes: { label: searchTags.recipesUperCase, name: searchTags.recipes },
  stores: { label: searchTags.storesUperCase, name: searchTags.stores },
  restaurants: { label: searchTags.restaurantsUpperCase, name: searchTags.restaurants },
};

/** The sheet grows by this much for each maximum switch turned on. */
export const SHEET_STEP = 30;
export const DEFAULT_MAX_DISTANCE = 5;

export const defaultFoodFilter = (): FoodSearchFilter => ({
  foods: true,
  recipes: true,
  filterByTrackMethodValue: false,
  maxTrackValue: 1,
});

export const defaultLocationFilter = (): LocationSearchFilter => ({
  restaurants: true,
  stores: true,
  filterByDistance: false,
  maxDistance: DEFAULT_MAX_DISTANCE,
});

export const defaultFilterOf = (type: SearchType): AnyFilter =>
  type === searchTags.foods ? defaultFoodFilter() : defaultLocationFilter();

export const defaultChipsOf = (type: SearchType): FilterChip[] =>
  type === searchTags.foods ? [TYPE_CHIPS.foods, TYPE_CHIPS.recipes] : [TYPE_CHIPS.stores, TYPE_CHIPS.restaurants];

/** The profile's method abbreviation as the filter names it: "PRO" without one. */
export function methodAbbreviation(profile: { trackingMethod?: { abbreviation?: string | null } | null } | null) {
  return profile?.trackingMethod?.abbreviation || editFood.pro;
}

/** The label of the maximum slider for the profile's method. */
export function maximumLabel(abbreviation: string): string {
  if (abbreviation === editFood.pheUpperCase) return strings.eat.filterSliderPHE;
  if (abbreviation === editFood.exch) return strings.eat.filterSliderExchanges;
  return strings.eat.filterSliderPRO;
}

/** The highest value of the maximum slider. */
export const maximumOf = (abbreviation: string) => (abbreviation === editFood.exch ? 50 : 100);

/** No filter holds: both type fields on and no maximum; a brand does not count. */
export function noFilterApplied(filter: AnyFilter): boolean {
  const food = filter as Partial<FoodSearchFilter>;
  const place = filter as Partial<LocationSearchFilter>;
  const types = 'foods' in filter ? food.foods && food.recipes : place.stores && place.restaurants;
  return types === true && !food.filterByTrackMethodValue && !place.filterByDistance;
}

/** The chips of an applied filter, in order. */
export function chipsOf(
  filter: AnyFilter,
  { abbreviation, originLabel, brands }: { abbreviation: string; originLabel: string; brands: readonly BrandOption[] },
): FilterChip[] {
  const food = filter as Partial<FoodSearchFilter>;
  const place = filter as Partial<LocationSearchFilter>;
  const chips: FilterChip[] = [];
  if (food.foods) chips.push(TYPE_CHIPS.foods);
  if (food.recipes) chips.push(TYPE_CHIPS.recipes);
  if (place.stores) chips.push(TYPE_CHIPS.stores);
  if (place.restaurants) chips.push(TYPE_CHIPS.restaurants);
  if (food.filterByTrackMethodValue) chips.push({ label: `${abbreviation} ${food.maxTrackValue}`, name: abbreviation });
  if (place.filterByDistance) chips.push({ label: `${place.maxDistance} mi from ${originLabel}`, name: 'distance' });
  if (food.brand !== undefined && food.brand !== false && food.brand !== null) {
    const brand = brands.find((option) => option.value === food.brand);
    chips.push({ label: `Brand ${brand?.label ?? ''}`, name: 'brand' });
  }
  return chips;
}

const METHOD_CHIPS: readonly string[] = [editFood.pro, editFood.pheUpperCase, editFood.exch];

/** The filter left when a chip is removed, and by how much the sheet shrinks. */
export function withoutChip(filter: AnyFilter, chip: FilterChip): { filter: AnyFilter; shrink: number } {
  if (chip.name === 'distance') {
    return { filter: { ...filter, filterByDistance: false, maxDistance: DEFAULT_MAX_DISTANCE }, shrink: SHEET_STEP };
  }
  if (METHOD_CHIPS.includes(chip.name)) {
    return { filter: { ...filter, filterByTrackMethodValue: false, maxTrackValue: 1 }, shrink: SHEET_STEP };
  }
  return { filter: { ...filter, [chip.name]: false } as AnyFilter, shrink: 0 };
}

/** The brands of a search's rows, one per id, sorted by name in lower case. */
export function brandOptions(rows: readonly FoodItem[] | null | undefined): BrandOption[] {
  const seen = new Map<number, BrandOption>();
  for (const row of rows ?? []) {
    const brand = row.brand;
    if (!brand || seen.has(brand.id)) continue;
    seen.set(brand.id, { value: brand.id, label: brand.name });
  }
  return [...seen.values()].sort((a, b) => a.label.toLowerCase().localeCompare(b.label.toLowerCase()));
}
