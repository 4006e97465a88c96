import { constant, strings } from '../../../constants';
import { analytics } from '../../../platform/analytics';
import { onSearchLocation } from '../../../services/actions';
import { onSearchLocationSuggestions } from '../../../services/actions/food';
import { dataOf, statusOf } from '../../../services/outcome';
import { handleLocationPermission } from '../../../platform/location/currentPosition';
import { showErrorToast } from '../../../utils/toast';
import {
  hasOriginValue,
  locationSearchParams,
  nearMeFilter,
  suggestionsOf,
  type LocationSearchItem,
  type NearMeType,
  type SearchOrigin,
} from '../locations/locationSearch';
import { LOCATIONS } from './searchFood';
import { isLatest } from './state';
import type { LocationSearchFilter, SearchType } from './types';
import type { SearchRequests } from './useFoodSearch';

/**
 * The Locations mode's requests: suggestions while typing, searches around the origin (the
 * change-location dialog opens without one), and the near-me searches around the phone.
 */
export function useLocationSearch({ store: { send, current }, dispatch, tokenRef, refused, record }: SearchRequests) {
  /** Suggestions of the text just typed (its ticket was taken by the typing). */
  const suggest = (text: string, token: string) => {
    const ticket = current().requests.suggestions;
    dispatch(
      onSearchLocationSuggestions(
        { term: text, page: constant.foodSearch.page, size: constant.foodSearch.size },
        token,
        (outcome) => {
          if (!isLatest(current(), 'suggestions', ticket)) return;
          const status = statusOf(outcome);
          if (status === 200) send({ type: 'placeSuggestionsArrived', ticket, rows: suggestionsOf(dataOf(outcome)) });
          else if (status === 500) showErrorToast(strings.errorMsg.errorCode500);
          send({ type: 'suggestionsEnded', ticket });
        },
      ),
    );
    void analytics.logEvent('search_location_term', { search_term_location: text, search_type: 'typeahead' });
  };

  /** A location search around the origin; without an origin the change-location dialog opens. */
  const search = (value: string, filter: LocationSearchFilter, origin: SearchOrigin) => {
    const token = tokenRef.current;
    if (!hasOriginValue(origin)) {
      send({ type: 'changeLocationShown', shown: true });
      return;
    }
    if (!token) return;
    send({ type: 'searchSent', mode: LOCATIONS });
    const ticket = current().requests.search;
    const term = value === '' ? null : value;
    dispatch(
      onSearchLocation(locationSearchParams(term, filter, origin), token, (outcome) => {
        if (!isLatest(current(), 'search', ticket)) return;
        if (statusOf(outcome) !== 200) {
          send({ type: 'searchRefused', ticket, mode: LOCATIONS });
          refused(outcome);
          return;
        }
        const rows = ((dataOf(outcome) as { data?: LocationSearchItem[] })?.data ?? []) as LocationSearchItem[];
        send({ type: 'placesFound', ticket, rows });
        if (term) record(term, LOCATIONS);
      }),
    );
    void analytics.logEvent('search_location_term', { search_term_location: term, search_type: 'executed' });
  };

  /** Stores only or restaurants only, near the phone, without a term. */
  const searchNearby = (type: NearMeType, origin: SearchOrigin) => {
    send({ type: 'nearbyStarted', nearType: type, origin });
    send({ type: 'searchAsked', term: '' });
    search('', nearMeFilter(type), origin);
  };

  /** A near-me chip: around the position found before, else around the phone's position once allowed. */
  const pressNearby = (type: SearchType | NearMeType) => {
    if (type !== 'stores' && type !== 'restaurants') return;
    const { origin } = current().nearMe;
    if (origin) {
      searchNearby(type, origin);
      return;
    }
    handleLocationPermission(
      () => showErrorToast(strings.nearMe.notAllowed),
      () => send({ type: 'noLocationShown', shown: true }),
      (position) => searchNearby(type, { location: true, value: position, label: undefined }),
      () => showErrorToast(strings.nearMe.noPosition),
    );
  };

  return { suggest, search, pressNearby };
}
