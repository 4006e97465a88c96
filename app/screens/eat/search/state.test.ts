/*
 * Feeds events to `searchReducer` and compares the state that comes out with an expected one. A
 * `Row` holds a starting state, one event or several in order, and the whole resulting state, so a
 * field changed by accident fails a row just as a missing change does. Expected states are written
 * as differences from `base`, `searched` or another starting state. Answers carry a ticket that
 * has to equal the number of their kind in `requests`: `base` stands at 5, asking raises the
 * number to 6, and an answer with an older ticket changes nothing.
 */
import type { FoodItem } from '../common/food';
import type { LocationSearchItem, SearchOrigin } from '../locations/locationSearch';
import { defaultChipsOf, defaultFoodFilter, defaultLocationFilter, SHEET_STEP } from './searchFilters';
import { FOODS, LOCATIONS } from './searchFood';
import { initialSearchState, SHEET_HEIGHT, searchReducer, type SearchEvent, type SearchState } from './state';

const food = (id: number): FoodItem => ({ id, name: `Food ${id}` }) as FoodItem;
const place = (id: number): LocationSearchItem => ({ id, name: `Place ${id}` });
/**
 * Ids run from 1, so `foods(130)` begins with the same rows as `foods(100)`; the tests of the
 * phone's long list rely on that.
 */
const foods = (count: number) => Array.from({ length: count }, (_, index) => food(index + 1));
/**
 * An origin by position: `location` is true and `value` holds coordinates. The typed origins
 * further down have `location` false and a string as `value`.
 */
const here: SearchOrigin = { location: true, value: { latitude: 41.88, longitude: -87.63 }, label: undefined };

/** A screen with the profile's zip code, in Foods mode, whose last requests were numbered 5. */
const base: SearchState = { ...initialSearchState('60601'), requests: { suggestions: 5, search: 5, brands: 5 } };
const at = (changes: Partial<SearchState>): SearchState => ({ ...base, ...changes });
/**
 * `at` merges only the top level, so a bare `requests` object would replace all three numbers.
 * This helper changes the ones named and keeps the others at 5.
 */
const requests = (changes: Partial<SearchState['requests']>) => ({ ...base.requests, ...changes });
/**
 * `concat` takes a single event as well as an array, so a row can give either. The events run from
 * left to right, each on the state the one before it left.
 */
const run = (state: SearchState, events: SearchEvent | SearchEvent[]) =>
  ([] as SearchEvent[]).concat(events).reduce(searchReducer, state);

/** A Foods search with its results, suggestions, a brand filter, a Phe maximum and a grown sheet. */
const searched = at({
  fieldText: 'apple',
  term: 'apple',
  suggestions: [{ id: 1, title: 'Apple' }],
  suggestionPages: 2,
  suggestionsVisible: true,
  held: true,
  suggestionLoading: true,
  results: foods(3),
  resultPages: 2,
  searching: true,
  offlineNotice: { text: 'x', canSync: true },
  editedFood: { ...defaultFoodFilter(), filterByTrackMethodValue: true, maxTrackValue: 80 },
  editedLocation: { ...defaultLocationFilter(), maxDistance: 20 },
  applied: { ...defaultFoodFilter(), filterByTrackMethodValue: true, maxTrackValue: 80 },
  chips: [{ label: 'PHE 80', name: 'PHE' }],
  brands: [{ value: 9, label: 'Orchard' }],
  sheetHeight: SHEET_HEIGHT + SHEET_STEP,
  nearMe: { type: 'stores', origin: here },
});
/** What a reset leaves of `searched`: the mode, the field's text and the Locations filter stay. */
const startedOver: SearchState = at({
  fieldText: 'apple',
  editedLocation: searched.editedLocation,
  requests: requests({ suggestions: 6, search: 6, brands: 6 }),
});

/**
 * `expected` is a full `SearchState`, not a partial one, because the tables compare every field
 * with `toEqual`. To expect no change, a row repeats its given state.
 */
type Row = [name: string, given: SearchState, events: SearchEvent | SearchEvent[], expected: SearchState];

// The text lives in two fields: `textTyped` writes `term` and leaves `fieldText` alone, and
// `fieldFocused` copies the term over, so a field at 'ap' becomes 'app'. During a near-me search
// the field gets that search's name instead. `held` keeps the list closed while typing goes on,
// until `holdEnded` clears both the hold and the suggestions.
describe('typing and suggestions', () => {
  // 'app' raises the suggestions number from 5 to 6 and sets the busy mark. 'ap' only clears, yet
  // it raises the number too; otherwise an answer to ticket 5 still on its way would fill the
  // emptied list. An answer with ticket 4 leaves even `suggestionLoading` on, since the newer
  // request is still waiting. A failure with the current ticket turns the busy mark off but keeps
  // the rows already there.
  test.each<Row>([
    [
      'three characters ask for suggestions and show the list',
      base,
      { type: 'textTyped', text: 'app' },
      at({
        typed: true,
        term: 'app',
        suggestionLoading: true,
        suggestionsVisible: true,
        requests: requests({ suggestions: 6 }),
      }),
    ],
    [
      'typing while the list is held after a search leaves it closed',
      at({ held: true }),
      { type: 'textTyped', text: 'apple' },
      at({ held: true, typed: true, term: 'apple', suggestionLoading: true, requests: requests({ suggestions: 6 }) }),
    ],
    [
      'two characters clear the suggestions and the term, and make pending suggestions stale',
      at({ term: 'app', suggestions: [{ id: 1 }], suggestionPages: 3 }),
      { type: 'textTyped', text: 'ap' },
      at({ typed: true, suggestionsVisible: true, requests: requests({ suggestions: 6 }) }),
    ],
    [
      'the suggestions of the newest text arrive on page one',
      at({ suggestionLoading: true, suggestionPages: 3 }),
      { type: 'suggestionsArrived', ticket: 5, rows: [{ id: 1, title: 'Apple' }] },
      at({ suggestions: [{ id: 1, title: 'Apple' }] }),
    ],
    [
      'the suggestions of an older text change nothing',
      at({ suggestionLoading: true, suggestions: [{ id: 2, title: 'Apple pie' }] }),
      { type: 'suggestionsArrived', ticket: 4, rows: [{ id: 1, title: 'Apple' }] },
      at({ suggestionLoading: true, suggestions: [{ id: 2, title: 'Apple pie' }] }),
    ],
    [
      "a place suggestion that failed keeps the list it had and stops the field's busy mark",
      at({ suggestionLoading: true, placeSuggestions: [{ title: 'Pasta Bar' }] }),
      { type: 'suggestionsEnded', ticket: 5 },
      at({ placeSuggestions: [{ title: 'Pasta Bar' }] }),
    ],
    [
      'a place suggestion asked for before a reset changes nothing',
      base,
      [{ type: 'reset' }, { type: 'placeSuggestionsArrived', ticket: 5, rows: [{ title: 'Pasta Bar' }] }],
      at({ requests: requests({ suggestions: 6, search: 6, brands: 6 }) }),
    ],
    [
      'focusing the field shows the term last typed',
      at({ term: 'app', fieldText: 'ap' }),
      { type: 'fieldFocused' },
      at({ term: 'app', fieldText: 'app' }),
    ],
    [
      'focusing during a near-me search shows its name',
      at({ nearMe: { type: 'restaurants', origin: here } }),
      { type: 'fieldFocused' },
      at({ nearMe: { type: 'restaurants', origin: here }, fieldText: 'Restaurants Near Me' }),
    ],
    [
      'the search key on an empty field only keeps the icon on',
      at({ suggestionsVisible: true }),
      { type: 'submitted', text: '', wasTyped: true },
      at({ typed: true }),
    ],
    [
      'a typed term searched from the bar holds the suggestions closed',
      at({ typed: true, suggestionsVisible: true }),
      { type: 'submitted', text: 'apple', wasTyped: true },
      at({ held: true }),
    ],
    [
      'the hold ends with the suggestions gone',
      at({ held: true, suggestions: [{ id: 1 }] }),
      { type: 'holdEnded' },
      base,
    ],
  ])('%s', (_name, given, events, expected) => expect(run(given, events)).toEqual(expected));
});

// Starting over raises all three numbers from 5 to 6, so suggestions, results and brands asked for
// earlier can no longer arrive. Only the edited filter of the mode the screen ends up in goes back
// to its defaults: a reset in Foods keeps the Locations distance of 20, and a switch to Locations
// keeps the Phe maximum of 80. The field's text is emptied only when Locations is really entered.
describe('starting over and switching mode', () => {
  // Locations needs an origin. The zip code in `base` is one, so the switch happens at once; with
  // an empty `value` the state stays in Foods and `changeLocation` turns on to ask for one. An
  // origin carried by the event is enough as well: '60' lets the switch through, while
  // `searchOrigin` stays empty and `changeLocation` stays on, so `modeChosen` neither stores that
  // origin nor closes the dialog.
  test.each<Row>([
    ['the clear mark ends the search and keeps the mode', searched, { type: 'reset' }, startedOver],
    [
      'Locations with a zip code: an empty field and the Locations defaults',
      searched,
      { type: 'modeChosen', mode: LOCATIONS },
      {
        ...startedOver,
        searchType: LOCATIONS,
        fieldText: '',
        editedFood: searched.editedFood,
        editedLocation: defaultLocationFilter(),
        applied: defaultLocationFilter(),
        chips: defaultChipsOf(LOCATIONS),
      },
    ],
    [
      'Locations without an origin: the dialog asks for one and Foods stays, the field kept',
      { ...searched, searchOrigin: { location: false, value: '', label: '' } },
      { type: 'modeChosen', mode: LOCATIONS },
      { ...startedOver, searchOrigin: { location: false, value: '', label: '' }, changeLocation: true },
    ],
    [
      'Locations with the origin the dialog just gave',
      at({ searchOrigin: { location: false, value: '', label: '' }, changeLocation: true }),
      { type: 'modeChosen', mode: LOCATIONS, origin: { location: false, value: '60', label: '60' } },
      at({
        ...startedOver,
        fieldText: '',
        searchType: LOCATIONS,
        editedLocation: defaultLocationFilter(),
        applied: defaultLocationFilter(),
        chips: defaultChipsOf(LOCATIONS),
        searchOrigin: { location: false, value: '', label: '' },
        changeLocation: true,
      }),
    ],
    [
      'going offline in Locations: back to an empty Foods search',
      { ...searched, searchType: LOCATIONS, places: [place(1)], results: [] },
      { type: 'wentOffline' },
      { ...startedOver, editedFood: defaultFoodFilter() },
    ],
    [
      'cancelling the location dialog: Foods, dialog closed',
      at({ changeLocation: true, searchType: LOCATIONS }),
      { type: 'originCancelled' },
      at({ requests: requests({ suggestions: 6, search: 6, brands: 6 }) }),
    ],
  ])('%s', (_name, given, events, expected) => expect(run(given, events)).toEqual(expected));
});

// Foods and Locations searches share the one number `requests.search`, so a new search in either
// mode makes an earlier answer of both stale. The source of the foods matters too: an answer from
// 'service' closes the suggestions and leaves the field's text alone, while rows from 'phone' put
// the searched term back in the field and leave the suggestions as they were.
describe('searches and their answers', () => {
  // A Foods search under way: its number is 6, so in the rows built on it ticket 6 is the current
  // answer and ticket 5 an earlier one.
  const sent = at({ term: 'apple', searching: true, requests: requests({ search: 6 }) });
  // In the clear-mark row the reset moves the search number from 6 to 7, which is why ticket 6 no
  // longer counts. A refusal with the current ticket empties the rows, the "no results" mark and
  // the page count, so nothing of the previous term stays under the new one. Picking a recent
  // search or starting a near-me search sets the field, the mode and the default filter but raises
  // no number and leaves old results in place; `searchSent` is the event that does the numbering.
  test.each<Row>([
    ['a Foods search shows it is busy', at({ term: 'apple' }), { type: 'searchSent', mode: FOODS }, sent],
    [
      'a Locations search does not',
      at({ term: 'pasta' }),
      { type: 'searchSent', mode: LOCATIONS },
      at({ term: 'pasta', requests: requests({ search: 6 }) }),
    ],
    [
      "the server's foods close the suggestions and any offline notice",
      { ...sent, resultPages: 3, suggestionsVisible: true, offlineNotice: { text: 'x', canSync: true } },
      { type: 'foodsFound', ticket: 6, term: 'apple', rows: foods(2), from: 'service', notice: null },
      { ...sent, searching: false, results: foods(2) },
    ],
    [
      'no foods on the server: "No results found"',
      sent,
      { type: 'foodsFound', ticket: 6, term: 'apple', rows: [], from: 'service', notice: null },
      { ...sent, searching: false, noResults: true },
    ],
    [
      'the answer to an earlier term is dropped, and the newer search stays busy',
      { ...sent, results: [food(9)] },
      { type: 'foodsFound', ticket: 5, term: 'appl', rows: foods(2), from: 'service', notice: null },
      { ...sent, results: [food(9)] },
    ],
    [
      'an answer to a search sent before the clear mark is dropped',
      sent,
      [
        { type: 'reset' },
        { type: 'foodsFound', ticket: 6, term: 'apple', rows: foods(2), from: 'service', notice: null },
      ],
      at({ requests: requests({ suggestions: 6, search: 7, brands: 6 }) }),
    ],
    [
      "the phone's table that cannot answer: its notice, not rows",
      { ...sent, fieldText: 'apple pie' },
      {
        type: 'foodsFound',
        ticket: 6,
        term: 'apple',
        rows: [],
        from: 'phone',
        notice: { text: 'The offline food list is not available on this device.', canSync: true },
      },
      {
        ...sent,
        fieldText: 'apple pie',
        searching: false,
        noResults: true,
        offlineNotice: { text: 'The offline food list is not available on this device.', canSync: true },
      },
    ],
    [
      "the phone's rows put the searched term back in the field, suggestions left as they are",
      { ...sent, fieldText: 'apple pie', suggestionsVisible: true },
      { type: 'foodsFound', ticket: 6, term: 'apple', rows: foods(1), from: 'phone', notice: null },
      { ...sent, fieldText: 'apple', suggestionsVisible: true, searching: false, results: foods(1) },
    ],
    [
      'a refused Foods search leaves no result of the term before',
      { ...sent, results: foods(2), resultPages: 2, noResults: true },
      { type: 'searchRefused', ticket: 6, mode: FOODS },
      { ...sent, searching: false },
    ],
    [
      'a refused Locations search leaves no place of the term before',
      at({ searchType: LOCATIONS, places: [place(1)], noResults: true, requests: requests({ search: 6 }) }),
      { type: 'searchRefused', ticket: 6, mode: LOCATIONS },
      at({ searchType: LOCATIONS, requests: requests({ search: 6 }) }),
    ],
    [
      'an earlier refusal changes nothing',
      { ...sent, results: foods(2) },
      { type: 'searchRefused', ticket: 5, mode: FOODS },
      { ...sent, results: foods(2) },
    ],
    [
      'places found close the suggestions',
      at({ searchType: LOCATIONS, suggestionsVisible: true, resultPages: 2, requests: requests({ search: 6 }) }),
      { type: 'placesFound', ticket: 6, rows: [place(1)] },
      at({ searchType: LOCATIONS, places: [place(1)], requests: requests({ search: 6 }) }),
    ],
    [
      'the brands of an earlier search are dropped',
      base,
      [{ type: 'brandsAsked' }, { type: 'brandsFound', ticket: 5, brands: [{ value: 9, label: 'Orchard' }] }],
      at({ requests: requests({ brands: 6 }) }),
    ],
    [
      'a recent Locations search from Foods mode: its text, Locations and their defaults',
      searched,
      { type: 'recentSearchPicked', entry: { value: 'pasta', type: LOCATIONS } },
      {
        ...searched,
        fieldText: 'pasta',
        searchType: LOCATIONS,
        editedLocation: defaultLocationFilter(),
        applied: defaultLocationFilter(),
        chips: defaultChipsOf(LOCATIONS),
      },
    ],
    [
      'a near-me search: its name in the field, Locations, and the position kept for the next one',
      at({ typed: true }),
      { type: 'nearbyStarted', nearType: 'stores', origin: here },
      at({
        typed: true,
        fieldText: 'Stores Near Me',
        searchType: LOCATIONS,
        applied: defaultLocationFilter(),
        chips: defaultChipsOf(LOCATIONS),
        nearMe: { type: 'stores', origin: here },
      }),
    ],
  ])('%s', (_name, given, events, expected) => expect(run(given, events)).toEqual(expected));
});

// Pages hold 20 rows. 45 rows make 20 + 20 + 5, so the count goes from 1 to 2 to 3 and stops
// there. 20 rows fill one page exactly and must not open an empty second one, while 21 places
// leave one row over and do.
describe('result pages', () => {
  // `as const` makes each row a fixed tuple, so the callback's parameters keep their own types
  // instead of one union of strings and numbers.
  test.each([
    ['45 foods: a second page', FOODS, 45, 1, 2],
    ['45 foods: a third page', FOODS, 45, 2, 3],
    ['45 foods: no fourth page', FOODS, 45, 3, 3],
    ['20 foods: one page only', FOODS, 20, 1, 1],
    ['Locations page on the places, not the foods', LOCATIONS, 21, 1, 2],
  ] as const)('%s', (_name, mode, rows, pages, expected) => {
    // The list of the other mode is left empty, so a reducer counting the wrong one would find no
    // further page and fail the rows that expect a step.
    const given =
      mode === FOODS
        ? at({ results: foods(rows), places: [], resultPages: pages })
        : at({
            searchType: LOCATIONS,
            results: [],
            places: foods(rows).map(({ id }) => place(id)),
            resultPages: pages,
          });
    expect(run(given, { type: 'resultsPaged' }).resultPages).toBe(expected);
  });
});

// `foodsCompleted` brings the whole list, first rows included, under the ticket of the search that
// showed them. It therefore has to replace the rows: adding 130 to the 100 shown would give 230,
// with the first hundred ids twice.
describe("the rest of a long list of the phone's table", () => {
  // The first 100 rows fill exactly five pages of 20, so page 5 is the end of the list until the
  // rest arrives.
  const shown = at({ term: 'apple', results: foods(100), requests: requests({ search: 6 }) });
  const unavailable = { text: 'The offline food list is not available on this device.', canSync: true };
  // Completion keeps the page, 3 staying 3, where `foodsFound` goes back to the first; otherwise
  // the list would jump under someone scrolling. At page 5 of 100 rows there is nothing more to
  // show yet, but the request to go on must not be lost: once 130 rows are in, page 6 covers rows
  // 101 to 120. When the rest cannot be read, the first rows go as well and the page returns to
  // the start.
  test.each<Row>([
    [
      'takes the place of its first rows, on the page the list is at',
      { ...shown, resultPages: 3 },
      { type: 'foodsCompleted', ticket: 6, rows: foods(130), notice: null },
      { ...shown, results: foods(130), resultPages: 3 },
    ],
    [
      'goes on by a page when the list was scrolled to the end of its first rows',
      { ...shown, resultPages: 5 },
      [{ type: 'resultsPaged' }, { type: 'foodsCompleted', ticket: 6, rows: foods(130), notice: null }],
      { ...shown, results: foods(130), resultPages: 6 },
    ],
    [
      'that could not be read leaves no rows, and the notice says why',
      { ...shown, resultPages: 2 },
      { type: 'foodsCompleted', ticket: 6, rows: [], notice: unavailable },
      { ...shown, results: [], noResults: true, offlineNotice: unavailable },
    ],
    [
      'of an earlier search changes nothing',
      { ...shown, requests: requests({ search: 7 }) },
      { type: 'foodsCompleted', ticket: 6, rows: foods(130), notice: null },
      { ...shown, requests: requests({ search: 7 }) },
    ],
  ])('%s', (_name, given, events, expected) => expect(run(given, events)).toEqual(expected));
});

// Two copies of the filter are at work: `editedFood` or `editedLocation` is the draft in the
// sheet, and `applied` is the one in force. Editing touches the draft only; `filtersApplied`
// copies it to `applied` and builds the chips from it.
describe('filters', () => {
  // The draft differs from the defaults in two places, recipes off and a maximum of 80, while
  // `applied` is still that of `base`. A row that needs both copies alike sets `applied` itself.
  const edited = at({
    term: 'apple',
    editedFood: { ...defaultFoodFilter(), recipes: false, filterByTrackMethodValue: true, maxTrackValue: 80 },
    sheetOpen: true,
  });
  // Chips follow what is switched on: with recipes off only 'Foods' and 'PHE 80' appear, the
  // latter named after the abbreviation in the event. Removing that chip changes draft and applied
  // filter together, so reopening the sheet cannot bring the maximum back; recipes stay off, and
  // the height drops by one `SHEET_STEP` because the maximum's part of the sheet is no longer
  // needed. Clearing resets both copies and closes the sheet. In the last row the edit changes the
  // draft alone, with `applied` left as it was.
  test.each<Row>([
    [
      'Apply: the edited filter holds and shows as chips, the sheet closes',
      edited,
      { type: 'filtersApplied', abbreviation: 'PHE' },
      {
        ...edited,
        sheetOpen: false,
        applied: edited.editedFood,
        chips: [
          { label: 'Foods', name: 'foods' },
          { label: 'PHE 80', name: 'PHE' },
        ],
      },
    ],
    [
      "Apply in Locations: the distance chip names the origin's zip code",
      at({
        searchType: LOCATIONS,
        editedLocation: { ...defaultLocationFilter(), stores: false, filterByDistance: true },
      }),
      { type: 'filtersApplied', abbreviation: 'PHE' },
      at({
        searchType: LOCATIONS,
        editedLocation: { ...defaultLocationFilter(), stores: false, filterByDistance: true },
        applied: { ...defaultLocationFilter(), stores: false, filterByDistance: true },
        chips: [
          { label: 'Restaurants', name: 'restaurants' },
          { label: '5 mi from 60601', name: 'distance' },
        ],
      }),
    ],
    [
      'Clear: the defaults of the mode, applied',
      { ...edited, applied: edited.editedFood },
      { type: 'filtersCleared' },
      { ...edited, editedFood: defaultFoodFilter(), sheetOpen: false },
    ],
    [
      'removing the maximum chip turns the maximum off and shrinks the sheet',
      { ...edited, applied: edited.editedFood },
      { type: 'chipRemoved', chip: { label: 'PHE 80', name: 'PHE' } },
      {
        ...edited,
        editedFood: { ...defaultFoodFilter(), recipes: false },
        applied: { ...defaultFoodFilter(), recipes: false },
        sheetHeight: SHEET_HEIGHT - SHEET_STEP,
      },
    ],
    [
      'a switch turned on in the sheet grows it by a step',
      edited,
      [
        { type: 'foodFilterEdited', key: 'recipes', value: true },
        { type: 'sheetResized', step: 1 },
      ],
      { ...edited, editedFood: { ...edited.editedFood, recipes: true }, sheetHeight: SHEET_HEIGHT + SHEET_STEP },
    ],
  ])('%s', (_name, given, events, expected) => expect(run(given, events)).toEqual(expected));
});
