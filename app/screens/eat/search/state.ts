/**
 * The search screen's state and every change it goes through, as one reducer. Requests are numbered
 * here too: each kind (suggestions, searches, brand lists) keeps the number of its newest request,
 * and an answer that carries another number is stale and changes nothing.
 */
import { layout } from '../../../theme';
import type { FoodItem } from '../common/food';
import {
  hasOriginValue,
  nearMeLabel,
  profileOrigin,
  type LocationSearchItem,
  type NearMeType,
  type SearchOrigin,
} from '../locations/locationSearch';
import type { OfflineNotice } from './offlineFoods';
import {
  chipsOf,
  defaultChipsOf,
  defaultFilterOf,
  defaultFoodFilter,
  defaultLocationFilter,
  SHEET_STEP,
  withoutChip,
  type BrandOption,
  type FilterChip,
} from './searchFilters';
import { FOODS, LOCATIONS, MIN_TYPEAHEAD, PAGE_ROWS, type FoodSuggestion, type RecentSearchEntry } from './searchFood';
import type { AnyFilter, FoodSearchFilter, LocationSearchFilter, SearchType } from './types';

/** A suggestion of a location search: a text. */
export type PlaceSuggestion = { title: string; id?: undefined };

/** The near-me search shown, if any, and the position it searched around, kept until the next reset. */
type NearMe = { type: NearMeType | null; origin: SearchOrigin | null };

export const SHEET_HEIGHT = layout.SCREEN_HEIGHT * 0.9;

export type SearchState = {
  searchType: SearchType;
  /** What the field shows; `term` is what was last typed (after the pause) or searched. */
  fieldText: string;
  term: string;
  /** The term was typed since the last search: the search icon is on. */
  typed: boolean;
  suggestions: FoodSuggestion[];
  placeSuggestions: PlaceSuggestion[];
  suggestionPages: number;
  suggestionsVisible: boolean;
  /** Suggestions stay closed for a moment after a search started from the bar. */
  held: boolean;
  suggestionLoading: boolean;
  results: FoodItem[];
  places: LocationSearchItem[];
  resultPages: number;
  noResults: boolean;
  /** Why the phone's food table found nothing, when it could not answer. */
  offlineNotice: OfflineNotice | null;
  /** A sync asked for from the offline notice is running. */
  resyncing: boolean;
  searching: boolean;
  editedFood: FoodSearchFilter;
  editedLocation: LocationSearchFilter;
  applied: AnyFilter;
  chips: FilterChip[];
  brands: BrandOption[];
  sheetOpen: boolean;
  sheetHeight: number;
  /** The origin of typed location searches: the profile's zip code until the user picks another. */
  searchOrigin: SearchOrigin;
  changeLocation: boolean;
  noLocation: boolean;
  nearMe: NearMe;
  /** The newest request of each kind. */
  requests: { suggestions: number; search: number; brands: number };
};

type RequestKind = keyof SearchState['requests'];

export type SearchEvent =
  // Starting over
  | { type: 'reset' }
  | { type: 'modeChosen'; mode: SearchType; origin?: SearchOrigin }
  | { type: 'wentOffline' }
  | { type: 'originCancelled' }
  // The field and its suggestions
  | { type: 'fieldEdited'; text: string }
  | { type: 'fieldFocused' }
  | { type: 'textTyped'; text: string }
  | { type: 'suggestionsArrived'; ticket: number; rows: FoodSuggestion[] }
  | { type: 'placeSuggestionsArrived'; ticket: number; rows: PlaceSuggestion[] }
  | { type: 'suggestionsEnded'; ticket: number }
  | { type: 'suggestionsPaged' }
  | { type: 'suggestionsClosed' }
  | { type: 'placePicked'; title: string }
  | { type: 'submitted'; text: string; wasTyped: boolean }
  | { type: 'holdEnded' }
  // Searches and their answers
  | { type: 'searchAsked'; term: string }
  | { type: 'searchSent'; mode: SearchType }
  | { type: 'searchStopped' }
  | {
      type: 'foodsFound';
      ticket: number;
      term: string;
      rows: FoodItem[];
      from: 'phone' | 'service';
      notice: OfflineNotice | null;
    }
  /** The whole list of a long search of the phone's table, after its first rows. */
  | { type: 'foodsCompleted'; ticket: number; rows: FoodItem[]; notice: OfflineNotice | null }
  | { type: 'placesFound'; ticket: number; rows: LocationSearchItem[] }
  | { type: 'searchRefused'; ticket: number; mode: SearchType }
  | { type: 'brandsAsked' }
  | { type: 'brandsFound'; ticket: number; brands: BrandOption[] }
  | { type: 'resultsPaged' }
  | { type: 'recentSearchPicked'; entry: RecentSearchEntry }
  | { type: 'nearbyStarted'; nearType: NearMeType; origin: SearchOrigin }
  | { type: 'resyncStarted' }
  | { type: 'resyncEnded' }
  // Filters
  | { type: 'filtersApplied'; abbreviation: string }
  | { type: 'filtersCleared' }
  | { type: 'chipRemoved'; chip: FilterChip }
  | { type: 'chipsSet'; chips: FilterChip[] }
  | { type: 'sheetToggled' }
  | { type: 'sheetClosed' }
  | { type: 'sheetResized'; step: number }
  | { type: 'foodFilterEdited'; key: keyof FoodSearchFilter; value: unknown }
  | { type: 'locationFilterEdited'; key: keyof LocationSearchFilter; value: unknown }
  // Locations
  | { type: 'originSet'; origin: SearchOrigin }
  | { type: 'changeLocationShown'; shown: boolean }
  | { type: 'noLocationShown'; shown: boolean };

export function initialSearchState(zipCode: string | null | undefined): SearchState {
  return {
    searchType: FOODS,
    fieldText: '',
    term: '',
    typed: false,
    suggestions: [],
    placeSuggestions: [],
    suggestionPages: 1,
    suggestionsVisible: false,
    held: false,
    suggestionLoading: false,
    results: [],
    places: [],
    resultPages: 1,
    noResults: false,
    offlineNotice: null,
    resyncing: false,
    searching: false,
    editedFood: defaultFoodFilter(),
    editedLocation: defaultLocationFilter(),
    applied: defaultFoodFilter(),
    chips: defaultChipsOf(FOODS),
    brands: [],
    sheetOpen: false,
    sheetHeight: SHEET_HEIGHT,
    searchOrigin: profileOrigin(zipCode),
    changeLocation: false,
    noLocation: false,
    nearMe: { type: null, origin: null },
    requests: { suggestions: 0, search: 0, brands: 0 },
  };
}

/** The filter being edited in the sheet, of the screen's mode. */
const editedOf = (state: SearchState): AnyFilter =>
  state.searchType === FOODS ? state.editedFood : state.editedLocation;

/** Whether an answer with this ticket belongs to the newest request of its kind. */
export const isLatest = (state: SearchState, kind: RequestKind, ticket: number) => state.requests[kind] === ticket;

const asked = (state: SearchState, kind: RequestKind): SearchState['requests'] => ({
  ...state.requests,
  [kind]: state.requests[kind] + 1,
});

/** The edited filter of `type` replaced. */
function withEdited(state: SearchState, type: SearchType, filter: AnyFilter): SearchState {
  return type === FOODS
    ? { ...state, editedFood: filter as FoodSearchFilter }
    : { ...state, editedLocation: filter as LocationSearchFilter };
}

/** The filters of `type` back to their defaults, applied and shown as chips. */
function withDefaultFilters(state: SearchState, type: SearchType): SearchState {
  return {
    ...withEdited(state, type, defaultFilterOf(type)),
    applied: defaultFilterOf(type),
    chips: defaultChipsOf(type),
  };
}

/**
 * Everything of the last search gone, the filters of `type` back to their defaults, and every
 * request sent so far stale. The mode, the field's text and the location dialogs stay.
 */
function reset(state: SearchState, type: SearchType): SearchState {
  const { suggestions, search, brands } = state.requests;
  return {
    ...withDefaultFilters(state, type),
    term: '',
    results: [],
    resultPages: 1,
    suggestions: [],
    suggestionPages: 1,
    noResults: false,
    offlineNotice: null,
    suggestionsVisible: false,
    held: false,
    searching: false,
    suggestionLoading: false,
    sheetHeight: SHEET_HEIGHT,
    brands: [],
    places: [],
    placeSuggestions: [],
    nearMe: { type: null, origin: null },
    requests: { suggestions: suggestions + 1, search: search + 1, brands: brands + 1 },
  };
}

const foodsMode = (state: SearchState): SearchState => reset({ ...state, searchType: FOODS }, FOODS);

export function searchReducer(state: SearchState, event: SearchEvent): SearchState {
  switch (event.type) {
    case 'reset':
      return reset(state, state.searchType);
    case 'modeChosen':
      // Locations need an origin: without one the dialog asks for it and Foods stays.
      if (event.mode === LOCATIONS && !hasOriginValue(state.searchOrigin) && !hasOriginValue(event.origin)) {
        return { ...foodsMode(state), changeLocation: true };
      }
      return reset({ ...state, searchType: event.mode, fieldText: '' }, event.mode);
    case 'wentOffline':
      return foodsMode(state);
    case 'originCancelled':
      return { ...foodsMode(state), changeLocation: false };

    case 'fieldEdited':
      return { ...state, fieldText: event.text };
    case 'fieldFocused':
      return { ...state, fieldText: state.nearMe.type ? nearMeLabel(state.nearMe.type) : state.term };
    case 'textTyped': {
      // Every typed text makes the suggestions asked for before it stale.
      const typed: SearchState = {
        ...state,
        typed: true,
        suggestionLoading: true,
        term: event.text,
        suggestionsVisible: state.held ? state.suggestionsVisible : true,
        requests: asked(state, 'suggestions'),
      };
      if (event.text.length >= MIN_TYPEAHEAD) return typed;
      return { ...typed, suggestions: [], term: '', suggestionPages: 1, suggestionLoading: false };
    }
    case 'suggestionsArrived':
      if (!isLatest(state, 'suggestions', event.ticket)) return state;
      return { ...state, suggestions: event.rows, suggestionPages: 1, suggestionLoading: false };
    case 'placeSuggestionsArrived':
      if (!isLatest(state, 'suggestions', event.ticket)) return state;
      return { ...state, placeSuggestions: event.rows, suggestionPages: 1, suggestionLoading: false };
    case 'suggestionsEnded':
      if (!isLatest(state, 'suggestions', event.ticket)) return state;
      return { ...state, suggestionLoading: false };
    case 'suggestionsPaged':
      return { ...state, suggestionPages: state.suggestionPages + 1 };
    case 'suggestionsClosed':
      return { ...state, suggestionsVisible: false };
    case 'placePicked':
      return { ...state, fieldText: event.title, suggestionsVisible: false };
    case 'submitted':
      // An empty field keeps the icon on; a typed term holds the suggestions closed while it is searched.
      if (event.text === '') return { ...state, typed: true, suggestionsVisible: false };
      return { ...state, held: state.held || event.wasTyped, typed: false, suggestionsVisible: false };
    case 'holdEnded':
      return { ...state, suggestions: [], held: false };

    case 'searchAsked':
      return { ...state, term: event.term };
    case 'searchSent':
      return {
        ...state,
        searching: event.mode === FOODS ? true : state.searching,
        requests: asked(state, 'search'),
      };
    case 'searchStopped':
      return { ...state, searching: false };
    case 'foodsFound': {
      if (!isLatest(state, 'search', event.ticket)) return state;
      const found = {
        ...state,
        searching: false,
        noResults: event.rows.length === 0,
        results: event.rows,
        resultPages: 1,
      };
      if (event.from === 'service') return { ...found, offlineNotice: null, suggestionsVisible: false };
      // The phone's table answered: the field shows the term its rows are for.
      return {
        ...found,
        offlineNotice: event.notice,
        fieldText: event.rows.length > 0 ? event.term : state.fieldText,
      };
    }
    case 'foodsCompleted': {
      if (!isLatest(state, 'search', event.ticket)) return state;
      // The rest could not be read: the table says why, as when it cannot answer at all.
      if (event.notice) return { ...state, results: [], noResults: true, resultPages: 1, offlineNotice: event.notice };
      // A list scrolled to the end of its first rows asked for a page that can come now.
      const atEnd = state.resultPages * PAGE_ROWS >= state.results.length && event.rows.length > state.results.length;
      return {
        ...state,
        results: event.rows,
        noResults: event.rows.length === 0,
        resultPages: atEnd ? state.resultPages + 1 : state.resultPages,
      };
    }
    case 'placesFound':
      if (!isLatest(state, 'search', event.ticket)) return state;
      return {
        ...state,
        noResults: event.rows.length === 0,
        places: event.rows,
        resultPages: 1,
        suggestionsVisible: false,
      };
    case 'searchRefused':
      // The results of the term before do not stay under this one.
      if (!isLatest(state, 'search', event.ticket)) return state;
      if (event.mode === LOCATIONS) return { ...state, places: [], noResults: false };
      return { ...state, searching: false, results: [], noResults: false, resultPages: 1 };
    case 'brandsAsked':
      return { ...state, requests: asked(state, 'brands') };
    case 'brandsFound':
      if (!isLatest(state, 'brands', event.ticket)) return state;
      return { ...state, brands: event.brands };
    case 'resultsPaged': {
      const rows = state.searchType === LOCATIONS ? state.places.length : state.results.length;
      return state.resultPages * PAGE_ROWS < rows ? { ...state, resultPages: state.resultPages + 1 } : state;
    }
    case 'recentSearchPicked':
      return {
        ...withDefaultFilters({ ...state, searchType: event.entry.type }, event.entry.type),
        fieldText: event.entry.value,
        typed: false,
      };
    case 'nearbyStarted':
      return {
        ...withDefaultFilters({ ...state, searchType: LOCATIONS }, LOCATIONS),
        fieldText: nearMeLabel(event.nearType),
        nearMe: { type: event.nearType, origin: event.origin },
      };
    case 'resyncStarted':
      return { ...state, resyncing: true };
    case 'resyncEnded':
      return { ...state, resyncing: false };

    case 'filtersApplied': {
      const filter = editedOf(state);
      const chips = chipsOf(filter, {
        abbreviation: event.abbreviation,
        originLabel: state.searchOrigin.label ?? '',
        brands: state.brands,
      });
      return { ...state, sheetOpen: false, applied: filter, chips };
    }
    case 'filtersCleared':
      return { ...withDefaultFilters(state, state.searchType), sheetOpen: false };
    case 'chipRemoved': {
      // The chip itself is gone already: the filter row takes it off its own list.
      const { filter, shrink } = withoutChip(editedOf(state), event.chip);
      return {
        ...withEdited(state, state.searchType, filter),
        applied: filter,
        sheetHeight: state.sheetHeight - shrink,
      };
    }
    case 'chipsSet':
      return { ...state, chips: event.chips };
    case 'sheetToggled':
      return { ...state, sheetOpen: !state.sheetOpen };
    case 'sheetClosed':
      return { ...state, sheetOpen: false };
    case 'sheetResized':
      return { ...state, sheetHeight: state.sheetHeight + event.step * SHEET_STEP };
    case 'foodFilterEdited':
      return { ...state, editedFood: { ...state.editedFood, [event.key]: event.value } };
    case 'locationFilterEdited':
      return { ...state, editedLocation: { ...state.editedLocation, [event.key]: event.value } };

    case 'originSet':
      return { ...state, searchOrigin: event.origin };
    case 'changeLocationShown':
      return { ...state, changeLocation: event.shown };
    case 'noLocationShown':
      return { ...state, noLocation: event.shown };
  }
}
