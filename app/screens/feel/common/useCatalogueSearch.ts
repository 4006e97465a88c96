import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { AutocompleteHandle, AutocompleteItem } from '../../../components/CatalogueAutocompleteField';
import { useLatest } from '../../../components/useLatest';
import { constant, strings } from '../../../constants';
import { analytics } from '../../../platform/analytics';
import type { onSearchComorbidities } from '../../../services/actions/journal';
import { dataOf, showRefusal, statusOf } from '../../../services/outcome';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { showErrorToast } from '../../../utils/toast';
import { isRecord } from '../../../utils/values';

/** A catalogue item: the medication, diagnosis or symptom as the search answers it. */
export type CatalogueItem = { id: number; name?: string } & Record<string, unknown>;

/** What differs between the three screens that search a catalogue. */
export type CatalogueSearchSettings = {
  search: typeof onSearchComorbidities;
  /** The statuses of an answer that lists items. */
  success: readonly number[];
  /** Said when a first page holds nothing. */
  noneFound: string;
  event: string;
  termParameter: string;
  /** Clearing empties the field's text too. */
  resetClearsInput: boolean;
};

/** The text after which the type-ahead asks the catalogue. */
const MIN_TERM_LENGTH = 3;
/** How long after an executed search the suggestions stay hidden, then go. */
const HOLD_MS = 1000;

type SearchState = {
  searchTerm: string;
  suggestions: AutocompleteItem[];
  suggestionPage: number;
  suggestionTotal: number;
  mainList: CatalogueItem[];
  mainPage: number;
  mainTotal: number;
  suggestionsBusy: boolean;
  suggestionsShown: boolean;
  suggestionsHeld: boolean;
  searchArmed: boolean;
};

const itemsOf = (data: unknown): { total: number; items: CatalogueItem[] } => {
  const body = isRecord(data) ? data : {};
  const items = Array.isArray(body.data) ? body.data.filter((item): item is CatalogueItem => isRecord(item)) : [];
  return { total: typeof body.total === 'number' ? body.total : 0, items };
};

/** A suggestion carries the item's name as its title; a missing name reads as "". */
const asSuggestion = (item: CatalogueItem): AutocompleteItem => ({
  ...item,
  title: typeof item.name === 'string' ? item.name : '',
});

/**
 * The catalogue search of the medications, diagnoses and symptoms screens: type-ahead suggestions
 * from three characters, an executed search whose results replace the screen's main list, paging
 * of both, clearing, one analytics event per answer. `defaultList` is what the main list falls back
 * to; the screen keeps the field's handle in `control`.
 */
export function useCatalogueSearch(settings: CatalogueSearchSettings, defaultList: CatalogueItem[]) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const control = useRef<AutocompleteHandle>(null);
  const [state, setState] = useState<SearchState>(() => ({
    searchTerm: '',
    suggestions: [],
    suggestionPage: 1,
    suggestionTotal: 0,
    mainList: defaultList,
    mainPage: 1,
    mainTotal: 0,
    suggestionsBusy: false,
    suggestionsShown: false,
    suggestionsHeld: false,
    searchArmed: false,
  }));
  const latest = useLatest({ state, defaultList, settings });
  const update = (change: Partial<SearchState> | ((s: SearchState) => Partial<SearchState>)) =>
    setState((s) => ({ ...s, ...(typeof change === 'function' ? change(s) : change) }));
  // The term in the field now: an answer to any other term is dropped, whenever it arrives.
  const termInField = useRef('');
  const setTerm = (term: string) => {
    termInField.current = term;
  };

  const handleSearch = (term: string, page = 1, typeahead = false) => {
    const { success, noneFound, event, termParameter, search } = latest.current.settings;
    setTerm(term);
    update(typeahead ? { suggestionPage: page, searchTerm: term } : { mainPage: page, searchTerm: term });
    dispatch(
      search({ term, page, size: constant.feelSearch.size }, tokenRef.current ?? '', typeahead, (outcome) => {
        if (termInField.current !== term) return;
        const status = statusOf(outcome);
        // An answer without content (204) is a search that found nothing.
        const ok = status !== undefined && (success.includes(status) || status === 204);
        const { total, items } = ok ? itemsOf(dataOf(outcome)) : { total: 0, items: [] };
        if (ok && items.length === 0 && page === 1) showErrorToast(noneFound);
        if (!ok) showRefusal(outcome, strings.feel.notDone.search);
        update((s) => {
          const next: Partial<SearchState> = { suggestionsBusy: false };
          // A failed type-ahead leaves the main list; only a failed executed search empties it.
          if (!ok && !typeahead) next.mainList = [];
          if (ok && items.length > 0) {
            if (typeahead) {
              const titled = items.map(asSuggestion);
              next.suggestions = page === 1 ? titled : [...s.suggestions, ...titled];
              if (page === 1) next.suggestionTotal = total;
            } else {
              next.mainList = page === 1 ? items : [...s.mainList, ...items];
              if (page === 1) next.mainTotal = total;
            }
          }
          if (ok && items.length === 0 && page === 1) {
            if (typeahead) next.suggestions = [];
            else next.mainList = [];
          }
          if (ok && !typeahead) next.suggestionsShown = false;
          return next;
        });
        if (!typeahead) Keyboard.dismiss();
        void analytics.logEvent(event, { [termParameter]: term, search_type: typeahead ? 'typeahead' : 'executed' });
      }),
    );
  };

  const textChange = (text: string) => {
    if (text.length >= MIN_TERM_LENGTH) {
      update((s) => ({ searchTerm: text, suggestionsShown: !s.suggestionsHeld, suggestionsBusy: true }));
      handleSearch(text, 1, true);
    } else {
      setTerm(text);
      update({ searchTerm: text, suggestionsShown: false, suggestionsBusy: false });
    }
  };

  const resetSearch = () => {
    setTerm('');
    update({
      searchTerm: '',
      mainList: latest.current.defaultList,
      suggestionPage: 1,
      mainPage: 1,
      suggestions: [],
      mainTotal: 0,
      suggestionTotal: 0,
      suggestionsBusy: false,
      suggestionsShown: false,
      suggestionsHeld: false,
    });
    if (latest.current.settings.resetClearsInput) control.current?.setInputText('');
  };

  const handleSearchIcon = (text: string = latest.current.state.searchTerm) => {
    if (latest.current.state.searchArmed) {
      update({ suggestionPage: 1, suggestions: [], suggestionTotal: 0, suggestionsHeld: true, searchArmed: false });
      setTimeout(() => update({ suggestions: [], suggestionsHeld: false }), HOLD_MS);
      handleSearch(text);
    } else {
      resetSearch();
      update({ searchArmed: false });
    }
  };

  const handleLoadMoreSuggestions = () => {
    const s = latest.current.state;
    if (s.searchTerm !== '' && s.suggestions.length < s.suggestionTotal) {
      handleSearch(s.searchTerm, s.suggestionPage + 1, true);
    }
  };

  const handleLoadMore = () => {
    const s = latest.current.state;
    if (s.searchTerm !== '' && s.mainList.length < s.mainTotal) handleSearch(s.searchTerm, s.mainPage + 1);
  };

  /** Sets the field's text back to the term on the next turn, once the field has done its own. */
  const restoreTerm = () => {
    const term = latest.current.state.searchTerm;
    setTimeout(() => control.current?.setInputText(term), 0);
  };

  // The field's events.
  const field = {
    onChangeText: (text: string) => {
      textChange(text);
      update({ searchArmed: true });
    },
    onFocus: () => {
      if (latest.current.state.searchTerm === '') return;
      control.current?.setItem(null);
      restoreTerm();
    },
    onClear: resetSearch,
    onSubmit: (text: string) => handleSearchIcon(text),
    onEndReached: handleLoadMoreSuggestions,
  };

  /** A picked suggestion goes to the screen's sheet; the field shows the term again. */
  const pickSuggestion = (item: AutocompleteItem, open: (item: CatalogueItem) => void) => {
    open(item as unknown as CatalogueItem);
    restoreTerm();
  };

  /** The profile's own list came (again): it is the main list now, whatever was shown. */
  const showList = (items: CatalogueItem[]) => update({ mainList: items });

  /** After a save: no term, in the state or in the field. */
  const emptyTerm = () => {
    setTerm('');
    update({ searchTerm: '' });
    control.current?.setInputText('');
  };

  const listShown = state.suggestions.length > 0 && state.suggestionsShown && !state.suggestionsHeld;
  const searchEnabled = state.searchTerm.length >= MIN_TERM_LENGTH && state.searchArmed;

  return {
    state,
    control,
    field,
    listShown,
    searchEnabled,
    handleSearch,
    handleSearchIcon,
    resetSearch,
    handleLoadMore,
    handleLoadMoreSuggestions,
    pickSuggestion,
    showList,
    emptyTerm,
  };
}

export type CatalogueSearch = ReturnType<typeof useCatalogueSearch>;
