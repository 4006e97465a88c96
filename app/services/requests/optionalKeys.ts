import type { QueryPair } from './builder';
import type { FoodSearchParams, LocationSearchParams, QueryValue } from './types';

/** A limit is set unless it is empty text, null or absent; 0 is a limit. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Present and neither 0 nor empty. */
function isNonZero(value: unknown): boolean {
  return isSet(value) && value !== 0;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The keys of the food search written after "Size", in order, each only when it applies. */
export function foodSearchOptionalKeys(params: FoodSearchParams): QueryPair[] {
  const pairs: QueryPair[] = [];
  if (isSet(params.maxPHE)) pairs.push(['Parameters.Max_Phe', params.maxPHE]);
  if (isSet(params.maxPRO)) pairs.push(['Parameters.Max_Pro', params.maxPRO]);
  if (isSet(params.maxEXCH)) pairs.push(['Parameters.Max_Exchanges', params.maxEXCH]);
  if (isNonZero(params.brand)) pairs.push(['Parameters.BrandId', params.brand]);
  if (isNonEmptyText(params.term)) pairs.push(['Term', params.term]);
  return pairs;
}

/** The key of a food sync page written after "Take": the moment of page 1, once it is known. */
export function syncPageOptionalKeys(params: { asOf?: QueryValue }): QueryPair[] {
  return isNonEmptyText(params.asOf) ? [['AsOf', params.asOf]] : [];
}

/** The keys of the location search written after "Size": zip code, both coordinates or none, term. */
export function locationSearchOptionalKeys(params: LocationSearchParams): QueryPair[] {
  const pairs: QueryPair[] = [];
  if (isNonEmptyText(params.zipCode)) pairs.push(['Parameters.ZipCode', params.zipCode]);
  if (isNonZero(params.latitude) && isNonZero(params.longitude)) {
    pairs.push(['Parameters.Coordinates.Latitude', params.latitude]);
    pairs.push(['Parameters.Coordinates.Longitude', params.longitude]);
  }
  if (isNonEmptyText(params.term)) pairs.push(['Term', params.term]);
  return pairs;
}
