/**
 * The rules of finding stores and restaurants as plain data: the origin of a search (a zip code or
 * the phone's position), the query a search sends, the near-me searches, the suggestions and what a
 * result row and the details screen show.
 */
import { constant, strings } from '../../../constants';
import type { LocationSearchParams } from '../../../services/requests/types';
import type { Position } from '../../../platform/location';
import { round } from '../../../utils';
import { defaultLocationFilter } from '../search/searchFilters';
import type { LocationSearchFilter } from '../search/types';

/** Where typed location searches are made from. */
export type SearchOrigin = {
  /** True for the phone's position, false for a zip code. */
  location: boolean;
  value: string | Position | null | undefined;
  /** The zip code, or "Me" for the position. */
  label: string | null | undefined;
};

export type NearMeType = 'stores' | 'restaurants';

/** One result row of a location search. */
export type LocationSearchItem = {
  id: number;
  name?: string;
  locationType?: { id?: number | null } | null;
  brands?: { name?: string | null }[] | null;
  distanceFromOrigin?: number | null;
};

/** The origin the search screen starts with: the profile's zip code. */
export function profileOrigin(zipCode: string | null | undefined): SearchOrigin {
  return { label: zipCode ?? '', value: zipCode ?? '', location: false };
}

/** Whether an origin has something to search around. */
export function hasOriginValue(origin: SearchOrigin | null | undefined): boolean {
  const value = origin?.value;
  if (value === null || value === undefined) return false;
  return typeof value === 'string' ? value !== '' : true;
}

export const zipOrigin = (zipCode: string): SearchOrigin => ({ location: false, value: zipCode, label: zipCode });

export const positionOrigin = (position: Position): SearchOrigin => ({
  location: true,
  value: position,
  label: strings.searchTags.me,
});

/** The zip-code dialog's "Done" takes a code from two characters on. */
export const canConfirmZipCode = (text: string) => text.length >= 2;

/** The change-location dialog's title: "Change Location" once there is an origin, else "Add Location". */
export function changeLocationTitle(
  profileZipCode: string | null | undefined,
  origin: SearchOrigin | null | undefined,
) {
  const texts = strings.changeLocationModal;
  return profileZipCode || hasOriginValue(origin) ? texts.locationTitle : texts.addLocationTitle;
}

/**
 * The query of a location search around the origin: the kinds, the distance limit (0 for none),
 * page 1 of 10,000, and the zip code or both coordinates. A near-me search has no term.
 */
export function locationSearchParams(
  term: string | null,
  filter: LocationSearchFilter,
  origin: SearchOrigin,
): LocationSearchParams {
  const params: LocationSearchParams = {
    term,
    maxDistance: filter.filterByDistance ? filter.maxDistance : 0,
    stores: filter.stores,
    restaurants: filter.restaurants,
    page: constant.foodSearch.page,
    size: constant.foodSearch.size,
  };
  const value = origin.value;
  if (origin.location && value && typeof value === 'object') {
    params.latitude = value.latitude;
    params.longitude = value.longitude;
  } else if (typeof value === 'string') {
    params.zipCode = value;
  }
  return params;
}

/** A near-me search's filter: only that kind, within the default distance. */
export function nearMeFilter(type: NearMeType): LocationSearchFilter {
  return {
    ...defaultLocationFilter(),
    filterByDistance: true,
    stores: type === 'stores',
    restaurants: type === 'restaurants',
  };
}

/** The field's text during a near-me search. */
export const nearMeLabel = (type: NearMeType) =>
  type === 'stores' ? strings.searchTags.storeNearMe : strings.searchTags.restaurantNearMe;

/** The suggestions of an answer: each text once, in the order of its first occurrence. */
export function suggestionsOf(data: unknown): { title: string }[] {
  if (!Array.isArray(data)) return [];
  const texts = data.filter((entry): entry is string => typeof entry === 'string');
  return [...new Set(texts)].map((title) => ({ title }));
}

// ---- rows and details ------------------------------------------------------------------------------

const LOCATION_TYPE = { store: 1, restaurant: 2 } as const;

/** The kind icon of a place: a restaurant's, a store's, or none for any other kind. */
export function kindIconOf(locationType: { id?: number | null } | null | undefined): 'restaurant' | 'shop' | null {
  if (locationType?.id === LOCATION_TYPE.restaurant) return 'restaurant';
  if (locationType?.id === LOCATION_TYPE.store) return 'shop';
  return null;
}

/** A row's distance: miles to 2 decimals, then " mi". */
export function distanceText(distance: number | null | undefined): string {
  const rounded = typeof distance === 'number' ? round(distance, 2) : null;
  return `${rounded === null ? '' : rounded} mi`;
}

/** The brands a place carries, on one line. */
export function brandsLine(brands: LocationSearchItem['brands']): string {
  return (brands ?? []).map((brand) => brand?.name ?? '').join(', ');
}

/**
 * The link that hands a place to the phone's maps application: its position and, in parentheses,
 * its address as one percent-encoded URI component, so that blanks, commas, "#" and "&" reach the
 * maps application as part of the label.
 */
export function geoLink(address: string | null | undefined, latitude: number, longitude: number): string {
  return `geo:0,0?q=${latitude},${longitude}(${encodeURIComponent(address ?? '')})`;
}
