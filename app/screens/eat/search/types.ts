/**
 * The types the search's rules share: the two modes and the filters of each. The rules of the
 * search (searchFood.ts) and of its filters (searchFilters.ts) both take them from here.
 */

export type SearchType = 'foods' | 'locations';

export type FoodSearchFilter = {
  foods: boolean;
  recipes: boolean;
  filterByTrackMethodValue: boolean;
  maxTrackValue: number;
  /** A brand id; false once its chip was removed. */
  brand?: number | false;
  filterMethod?: 'phe' | 'pro' | 'exch' | null;
};

export type LocationSearchFilter = {
  restaurants: boolean;
  stores: boolean;
  filterByDistance: boolean;
  /** Miles. */
  maxDistance: number;
};

export type AnyFilter = FoodSearchFilter | LocationSearchFilter;
