/**
 * The rules of the food search as plain data: the recent searches and foods of each profile, the
 * suggestions, the query of an executed search, the result pages and which answers still count.
 */
import { constant, strings } from '../../../constants';
import type { FoodSearchParams } from '../../../services/requests/types';
import type { StoredRecord } from '../../../store/types';
import type { FoodItem } from '../common/food';
import type { FoodSearchFilter, LocationSearchFilter, SearchType } from './types';

export const FOODS: SearchType = strings.searchTags.foods as SearchType;
export const LOCATIONS: SearchType = strings.searchTags.locations as SearchType;

/** The most entries a recent list keeps. */
export const MAX_RECENT = constant.eat.stepValueDivisorMaxRecentSearchLength - 1;
/** Rows of results and suggestions shown at a time. */
export const PAGE_ROWS = 20;
/** The shortest text a typeahead asks suggestions for. */
export const MIN_TYPEAHEAD = 3;

export type RecentSearchEntry = { value: string; type: SearchType };
export type ProfileRecentSearches = { profileId: number; recentSearch: RecentSearchEntry[] };
/** A recent food: {id, name} when first recorded, the record pressed once it moves to the front. */
export type RecentFood = { id: number; name?: string; [field: string]: unknown };
export type ProfileRecentFoods = { profileId: number; recentFoodList: RecentFood[] };

const asSearches = (lists: readonly StoredRecord[]) => lists as unknown as ProfileRecentSearches[];
const asFoods = (lists: readonly StoredRecord[]) => lists as unknown as ProfileRecentFoods[];

/** The profile's recent searches, newest first; none when the profile has no entry. */
export function recentSearchesOf(lists: readonly StoredRecord[], profileId: number | undefined): RecentSearchEntry[] {
  return asSearches(lists).find((entry) => entry?.profileId === profileId)?.recentSearch ?? [];
}

export function recentFoodsOf(lists: readonly StoredRecord[], profileId: number | undefined): RecentFood[] {
  return asFoods(lists).find((entry) => entry?.profileId === profileId)?.recentFoodList ?? [];
}

/** The lists with an empty entry for the profile when it has none yet; null when nothing changes. */
export function withProfileEntry<K extends 'recentSearch' | 'recentFoodList'>(
  lists: readonly StoredRecord[],
  profileId: number,
  key: K,
): StoredRecord[] | null {
  if (lists.some((entry) => entry?.profileId === profileId)) return null;
  return [...lists, { profileId, [key]: [] }];
}

/** The profile's entry replaced by `list`, every other entry unchanged in its place. */
function replaced(lists: readonly StoredRecord[], profileId: number, key: string, list: unknown[]): StoredRecord[] {
  return lists.map((entry) => (entry?.profileId === profileId ? { profileId, [key]: list } : entry));
}

/**
 * The lists after a search of `term` in `type`: the entry first, without an older entry of the same
 * value and type, at most 10. Null when nothing is recorded: an empty term, or a profile without an
 * entry. Values are compared exactly.
 */
export function withRecentSearch(
  lists: readonly StoredRecord[],
  profileId: number | undefined,
  term: string | null | undefined,
  type: SearchType,
): StoredRecord[] | null {
  if (!term || profileId === undefined || !asSearches(lists).some((entry) => entry?.profileId === profileId)) {
    return null;
  }
  const own = recentSearchesOf(lists, profileId).filter((entry) => !(entry.value === term && entry.type === type));
  return replaced(lists, profileId, 'recentSearch', [{ value: term, type }, ...own].slice(0, MAX_RECENT));
}

/**
 * The lists after opening a food: a food whose name is not listed goes in front as {id, name}; one
 * whose name is listed replaces every entry of that name, in front, as the record pressed. At most 10.
 */
export function withRecentFood(
  lists: readonly StoredRecord[],
  profileId: number | undefined,
  record: RecentFood | null | undefined,
): StoredRecord[] | null {
  if (!record || Object.keys(record).length === 0 || profileId === undefined) return null;
  if (!asFoods(lists).some((entry) => entry?.profileId === profileId)) return null;
  const own = recentFoodsOf(lists, profileId);
  const listed = own.some((entry) => entry.name === record.name);
  const next = listed
    ? [record, ...own.filter((entry) => entry.name !== record.name)]
    : [{ id: record.id, name: record.name }, ...own];
  return replaced(lists, profileId, 'recentFoodList', next.slice(0, MAX_RECENT));
}

/** One row per id, where that id first occurs. */
export function removeDuplicates<T extends { id: unknown }>(rows: readonly T[]): T[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    if (seen.has(row.id)) return false;
    seen.add(row.id);
    return true;
  });
}

/** A food suggestion: the food with its name as `title` and its brand's name as `brand`. */
export type FoodSuggestion = { id: number; name?: string; title?: string; brand?: string; [field: string]: unknown };

export function foodSuggestions(rows: readonly FoodItem[] | null | undefined): FoodSuggestion[] {
  return removeDuplicates(rows ?? []).map((row) => ({ ...row, title: row.name, brand: row.brand?.name ?? undefined }));
}

/** The first `pages` pages of 20 rows. */
export function shownRows<T>(rows: readonly T[], pages: number): T[] {
  return rows.slice(0, pages * PAGE_ROWS);
}

export type ProfileForSearch = {
  isFoodTrackingEnabled?: boolean;
  trackingMethod?: { abbreviation?: string | null } | null;
} | null;

export type FoodQuery = FoodSearchParams & { maxDistance: number; [field: string]: unknown };

/**
 * The query of an executed search and the filter with its `filterMethod` for the phone's search.
 * The method's maximum goes under the profile's method ("maxPRO" without food tracking), the brand
 * only when the filter holds one.
 */
export function searchQuery(
  term: string,
  filter: FoodSearchFilter | LocationSearchFilter,
  profile: ProfileForSearch,
): { query: FoodQuery; filter: FoodSearchFilter | LocationSearchFilter } {
  const { brand, filterMethod: _old, ...fields } = filter as FoodSearchFilter & Partial<LocationSearchFilter>;
  const location = filter as Partial<LocationSearchFilter>;
  const food = filter as Partial<FoodSearchFilter>;
  const query: FoodQuery = {
    term,
    ...(fields as object),
    maxDistance: location.filterByDistance ? (location.maxDistance ?? 0) : 0,
    page: constant.foodSearch.page,
    size: constant.foodSearch.size,
  } as FoodQuery;
  const limit = food.filterByTrackMethodValue ? (food.maxTrackValue ?? null) : null;
  const abbreviation = profile?.isFoodTrackingEnabled
    ? (profile.trackingMethod?.abbreviation ?? '')
    : strings.editFood.pro;
  query[`max${abbreviation}`] = limit;
  const method = limit === null ? null : (abbreviation.toLowerCase() as FoodSearchFilter['filterMethod']);
  if (brand !== undefined && brand !== false && brand !== null) query.brand = brand;
  return { query, filter: { ...filter, filterMethod: method } as FoodSearchFilter | LocationSearchFilter };
}

/** The query of a typeahead: all foods and recipes, no maximum, no brand. */
export function suggestionQuery(term: string): FoodSearchParams {
  return { term, page: constant.foodSearch.page, size: constant.foodSearch.size, foods: true, recipes: true };
}

/**
 * Numbers the requests of one kind, so that an answer is applied only while it belongs to the
 * newest request: an older answer (an earlier typeahead, search or brand list) never replaces a
 * newer one.
 */
export function requestCounter() {
  let latest = 0;
  return {
    next(): number {
      latest += 1;
      return latest;
    },
    isLatest(ticket: number): boolean {
      return ticket === latest;
    },
    /** Makes every request sent so far stale (a reset). */
    drop(): void {
      latest += 1;
    },
  };
}
