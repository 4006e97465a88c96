import { strings } from '../../../constants';
import { analytics } from '../../../platform/analytics';
import { onSearchFood } from '../../../services/actions';
import { dataOf, statusOf } from '../../../services/outcome';
import type { FoodSearchParams } from '../../../services/requests/types';
import type { useAppDispatch } from '../../../store/hooks';
import { showErrorToast } from '../../../utils/toast';
import type { FoodItem } from '../common/food';
import { searchLocalFoods, searchLocalFoodTable, syncLocalFoods } from '../common/localFoods';
import { offlineNoticeOf } from './offlineFoods';
import { brandOptions } from './searchFilters';
import { FOODS, foodSuggestions, searchQuery, suggestionQuery, type ProfileForSearch } from './searchFood';
import { isLatest } from './state';
import type { FoodSearchFilter, SearchType } from './types';
import type { SearchStore } from './useSearchStore';

export type SearchRequests = {
  store: SearchStore;
  dispatch: ReturnType<typeof useAppDispatch>;
  tokenRef: { readonly current: string | null };
  /** A search the back-end refused, or that got no answer, told to the user. */
  refused: (outcome: unknown) => void;
  /** The searched term goes into the profile's recent searches. */
  record: (term: string, type: SearchType) => void;
};

const rowsOf = (outcome: unknown) => ((dataOf(outcome) as { data?: FoodItem[] })?.data ?? []) as FoodItem[];

/**
 * The Foods mode's requests: suggestions while typing and executed searches, on the server or, offline,
 * in the phone's food table, and the sync that fills that table again.
 */
export function useFoodSearch({
  store: { send, current },
  dispatch,
  tokenRef,
  refused,
  record,
  online,
  profile,
  profileId,
}: SearchRequests & { online: boolean; profile: ProfileForSearch; profileId: number | undefined }) {
  /** Suggestions of the text just typed (its ticket was taken by the typing). */
  const suggest = (text: string) => {
    const ticket = current().requests.suggestions;
    const done = (rows: FoodItem[] | null) =>
      send({ type: 'suggestionsArrived', ticket, rows: rows ? foodSuggestions(rows) : [] });
    const searchType = current().searchType;
    if (searchType === FOODS && !online) {
      void searchLocalFoods(text).then(done, () => done([]));
      return;
    }
    const token = tokenRef.current;
    if (!token || profileId === undefined || searchType !== FOODS) {
      done(null);
      return;
    }
    dispatch(
      onSearchFood(suggestionQuery(text), profileId, token, (outcome) => {
        const status = statusOf(outcome);
        if (status !== 200 && isLatest(current(), 'suggestions', ticket)) refused(outcome);
        done(status === 200 ? rowsOf(outcome) : null);
      }),
    );
    void analytics.logEvent('search_food_term', { search_term: text, search_type: 'typeahead' });
  };

  /** An executed search of `value` under `filter`, and the brands of its rows for the filter sheet. */
  const search = (value: string, filter: FoodSearchFilter) => {
    const { query, filter: used } = searchQuery(value, filter, profile);
    send({ type: 'searchSent', mode: FOODS });
    const ticket = current().requests.search;
    if (!online) {
      void searchLocalFoodTable(value, used as FoodSearchFilter).then(
        ({ foods: rows, unavailable, complete }) => {
          send({ type: 'foodsFound', ticket, term: value, rows, from: 'phone', notice: offlineNoticeOf(unavailable) });
          // A long list shows its first rows at once and goes on once the rest is read.
          void complete?.then((whole) =>
            send({ type: 'foodsCompleted', ticket, rows: whole.foods, notice: offlineNoticeOf(whole.unavailable) }),
          );
        },
        () => send({ type: 'searchStopped' }),
      );
      return;
    }
    const token = tokenRef.current;
    if (!token || profileId === undefined) {
      send({ type: 'searchStopped' });
      return;
    }
    dispatch(
      onSearchFood(query as FoodSearchParams, profileId, token, (outcome) => {
        if (!isLatest(current(), 'search', ticket)) return;
        if (statusOf(outcome) !== 200) {
          send({ type: 'searchRefused', ticket, mode: FOODS });
          refused(outcome);
          return;
        }
        send({ type: 'foodsFound', ticket, term: value, rows: rowsOf(outcome), from: 'service', notice: null });
        record(value, FOODS);
      }),
    );
    void analytics.logEvent('search_food_term', { search_term: value, search_type: 'executed' });
    send({ type: 'brandsAsked' });
    const brandTicket = current().requests.brands;
    dispatch(
      onSearchFood({ ...(query as FoodSearchParams), brand: null }, profileId, token, (outcome) => {
        if (statusOf(outcome) !== 200) return;
        send({ type: 'brandsFound', ticket: brandTicket, brands: brandOptions(rowsOf(outcome)) });
      }),
    );
  };

  /** Fills the phone's food table again, then searches the same term once more. */
  const syncAgain = () => {
    const { term, applied } = current();
    const started = syncLocalFoods(() => {
      send({ type: 'resyncEnded' });
      if (!term) return;
      send({ type: 'searchAsked', term });
      search(term, applied as FoodSearchFilter);
    });
    if (started) send({ type: 'resyncStarted' });
    else showErrorToast(strings.hamburgerMenu.syncErr);
  };

  return { suggest, search, syncAgain };
}
