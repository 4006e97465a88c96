/*
 * Drives the rendered food search screen through its text field, icon, filter sheet and rows, then
 * checks what was sent, listed, logged and stored. Each test starts with `open`, which draws the
 * screen over a fake service whose answers come from a handler the test may supply. Online
 * searches are read back from `api.sent`; offline ones go to the mocked local food functions.
 * Reachability is one switch shared by the whole module, so it is set back to online before each
 * test, and a test goes offline only after `open` has drawn the screen. Where a test controls the
 * moment of an answer, it keeps the promise's resolve function and calls it inside `act`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { analytics } from '../../../platform/analytics';
import { navigationRef } from '../../../routing/navigationService';
import type { FoodItem } from '../common/food';
import { searchLocalFoods, searchLocalFoodTable, syncLocalFoods } from '../common/localFoods';
import { fakeService, frameStore, renderEatTab, type Answer, type Sent } from '../testing';
import { reachability } from '../testing/netInfo';
import { TYPEAHEAD_DELAY_MS } from './components/SearchField';
import SearchFoodScreen from './SearchFoodScreen';
import { onTestClock } from '../../../../test/clock';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(() => Promise.resolve()) } }));
// Jest lifts this call above the imports, so the plain search mock has to be created inside the
// factory. The table mock calls that same function, so a test that sets the answer of
// `searchLocalFoods` also changes what the default table search returns.
jest.mock('../common/localFoods', () => {
  const searchLocalFoods = jest.fn(async () => []);
  return {
    searchLocalFoods,
    // The table search gives what the plain search gives, unless a test says the table cannot answer.
    searchLocalFoodTable: jest.fn(async (...args: unknown[]) => ({
      foods: await (searchLocalFoods as (...given: unknown[]) => Promise<unknown[]>)(...args),
      unavailable: null,
      complete: null,
    })),
    syncLocalFoods: jest.fn(() => true),
    readLocalFood: jest.fn(),
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The require sits inside the factory because the lifted mock runs before the imported names of
// this module are ready.
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/netInfo').switchableNetInfo(),
);

const setReachable = reachability();

const phe = (value: number) => ({ aminoAcidId: 41, aminoAcid: { id: 41, abbreviation: 'Phe' }, value });
const apple: FoodItem = {
  id: 1,
  name: 'Apple',
  brand: { id: 9, name: 'Orchard' },
  isSystemFood: true,
  servingSize: 1,
  servingLabel: 'apple',
  aminoAcids: [phe(11)],
};
const pie: FoodItem = {
  id: 2,
  name: 'Apple pie',
  brand: { id: 3, name: 'Bakery' },
  isSystemFood: true,
  servingSize: 1,
  servingLabel: 'slice',
  aminoAcids: [phe(120)],
};

/**
 * `request.url` arrives here without its query, which comes parsed as the second argument.
 * Returning undefined makes `open` answer 404.
 */
type Handler = (request: Sent, query: URLSearchParams) => Answer | Promise<Answer> | undefined;

/**
 * The default answer gives both foods whatever was asked, so a test about filters has to check the
 * parameters sent, not which rows came back.
 */
async function open(handler: Handler = () => ({ status: 200, data: { total: 2, data: [apple, pie] } })) {
  const api = fakeService(async (request) => {
    const [path, search] = request.url.split('?');
    // The handler gets a copy with the bare path. The request itself keeps its full URL, which
    // `searches` needs to read the query later.
    return (await handler({ ...request, url: path }, new URLSearchParams(search))) ?? { status: 404 };
  });
  const store = await frameStore(api);
  const view = renderEatTab(store, 'SearchFoodScreen', SearchFoodScreen);
  // Without this wait a test could look for the search field before the screen is drawn.
  await screen.findByTestId('searchFoodScreen');
  return { api, store, ...view };
}

// The typed text is handed on once the field's pause has passed on the test's clock.
const typeText = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  // The async `act` also lets the answers of already settled promises reach the screen before the
  // test goes on.
  await act(async () => jest.advanceTimersByTime(TYPEAHEAD_DELAY_MS));
};
/**
 * One executed search leaves two entries in this list and a typeahead one, so tests pick entries
 * by position: `[0]` is the first search sent, `.at(-2)` the first of the latest executed pair.
 */
const searches = (api: ReturnType<typeof fakeService>) =>
  api.sent
    .filter((request) => request.url.startsWith('v1/foods/search/7'))
    .map((request) => new URLSearchParams(request.url.split('?')[1]));
const iconDisabled = () => screen.getByTestId('search-icon').props.accessibilityState.disabled === true;
/**
 * The query variant gives an empty array when no row is drawn, so a test can expect `[]` or a
 * length of 0 without an exception.
 */
const resultNames = () => screen.queryAllByTestId(/^foodRow-\d+-name$/).map((node) => node.props.children);

onTestClock();
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the answers set up in
  // the mock factories still hold in the next test.
  jest.clearAllMocks();
  setReachable(true);
});

// The minimum length limits typeahead alone. A submit is stopped only by an empty value, so "ap"
// stays silent while typed and is still searched by the keyboard key.
test('two characters send nothing and keep the icon off; the keyboard key still searches them', async () => {
  const { api } = await open();
  await typeText('ap');
  // The typing pause has already passed here, so an empty list means the term was held back, not
  // merely delayed.
  expect(api.sent).toHaveLength(0);
  expect(iconDisabled()).toBe(true);
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  await waitFor(() => expect(searches(api)).toHaveLength(2));
  expect(searches(api)[0].get('Term')).toBe('ap');
});

test('a typeahead suggests, an executed search lists, records the term and logs each once', async () => {
  const { api, store } = await open();
  await typeText('app');
  await screen.findByTestId('search-field-suggestion-0');
  // Comparing the whole string pins the order of the parameters as well as their values.
  expect(searches(api)[0].toString()).toBe('Parameters.Foods=true&Parameters.Recipes=true&Page=1&Size=10000&Term=app');
  expect(iconDisabled()).toBe(false);
  fireEvent.press(screen.getByTestId('search-icon'));
  await waitFor(() => expect(resultNames()).toEqual(['Apple', 'Apple pie']));
  // Equality on the full call list also rules out a third entry: the executed search sends two
  // requests yet logs once.
  expect(jest.mocked(analytics.logEvent).mock.calls).toEqual([
    ['search_food_term', { search_term: 'app', search_type: 'typeahead' }],
    ['search_food_term', { search_term: 'app', search_type: 'executed' }],
  ]);
  // Had the typeahead been recorded too, this would still have to be one entry; together with the
  // log above it shows the term stored once, under the selected profile.
  expect(store.getState().eatFlowReducer.recentSearch).toEqual([
    { profileId: 7, recentSearch: [{ value: 'app', type: 'foods' }] },
  ]);
});

// The answer for "appl" is held back while "apple p" is answered with the pie. Only then does the
// old answer arrive with the apple, and the first suggestion has to remain the pie.
test('an older typeahead answer never replaces a newer one', async () => {
  // The empty function gives the variable a value before the handler replaces it with the
  // promise's resolve.
  let answerOld: (answer: Answer) => void = () => undefined;
  await open((_request, query) => {
    if (query.get('Term') === 'appl') return new Promise<Answer>((resolve) => (answerOld = resolve));
    return { status: 200, data: { total: 1, data: [pie] } };
  });
  await typeText('appl');
  await typeText('apple p');
  await screen.findByTestId('search-field-suggestion-0');
  await act(async () => answerOld({ status: 200, data: { total: 1, data: [apple] } }));
  // The row's name and brand are separate texts, joined here without a space.
  expect(screen.getByTestId('search-field-suggestion-0')).toHaveTextContent('Apple pieBakery');
});

test('Apply with a Phe maximum shows its chip and sends it; removing the chip searches again without it', async () => {
  const { api } = await open();
  fireEvent.changeText(screen.getByTestId('search-field'), 'apple');
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  await waitFor(() => expect(resultNames()).toHaveLength(2));
  fireEvent.press(screen.getByTestId('search-filters-button'));
  // The switch must come before the slider: the slider is drawn only while the limit is on, and
  // turning it on sets the value to 1, which the next event raises to 80.
  fireEvent(screen.getByTestId('filterSheet-maximum'), 'valueChange', true);
  fireEvent(screen.getByTestId('filterSheet-maximumSlider'), 'valueChange', 80);
  fireEvent.press(screen.getByTestId('filterSheet-apply-large'));
  // The latest executed search sent two requests; `.at(-2)` is the first of them, the one expected
  // to carry the maximum.
  await waitFor(() => expect(searches(api).at(-2)?.get('Parameters.Max_Phe')).toBe('80'));
  expect(screen.getByText('PHE 80')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search-filters-chip-PHE-remove'));
  await waitFor(() => expect(searches(api).at(-2)?.has('Parameters.Max_Phe')).toBe(false));
  expect(screen.queryByText('PHE 80')).toBeNull();
});

test('offline: the phone finds the foods, nothing is recorded or logged, and the type selector is off', async () => {
  jest.mocked(searchLocalFoods).mockResolvedValue([apple]);
  const { api, store } = await open();
  // Going offline empties the search, so the term is typed after this step and not before it.
  await act(async () => setReachable(false));
  await typeText('app');
  await screen.findByTestId('search-field-suggestion-0');
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  await waitFor(() => expect(resultNames()).toEqual(['Apple']));
  // The last call belongs to the submitted search, since the typeahead asked the phone earlier in
  // the test.
  expect(jest.mocked(searchLocalFoods).mock.calls.at(-1)).toEqual([
    'app',
    expect.objectContaining({ foods: true, recipes: true, filterMethod: null }),
  ]);
  expect(api.sent).toHaveLength(0);
  expect(analytics.logEvent).not.toHaveBeenCalled();
  // The profile's empty entry is there because the screen adds one when it first sees a profile
  // id; the search itself added nothing.
  expect(store.getState().eatFlowReducer.recentSearch).toEqual([{ profileId: 7, recentSearch: [] }]);
  expect(screen.getByTestId('search-type').props.accessibilityState.disabled).toBe(true);
});

test.each([
  ['a missing table', 'missing', 'The offline food list is not available on this device.', true],
  ['a broken table', 'broken', 'The offline food list is not available on this device.', true],
  [
    'a table another tab holds',
    'elsewhere',
    'Offline food search works in one browser tab at a time. Close the other tab to search here.',
    false,
  ],
] as const)(
  'offline, %s is not "no results": the screen says so and offers to sync again',
  async (_case, problem, text, offer) => {
    // The problem is answered once. The search after the sync falls back to the default table
    // mock, which takes its foods from `searchLocalFoods`.
    jest.mocked(searchLocalFoodTable).mockResolvedValueOnce({ foods: [], unavailable: problem, complete: null });
    await open();
    await act(async () => setReachable(false));
    fireEvent.changeText(screen.getByTestId('search-field'), 'milk');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    expect(await screen.findByTestId('search-offlineUnavailable')).toHaveTextContent(text);
    expect(screen.queryByTestId('search-noResults')).toBeNull();
    // Comparing with `offer` checks both directions: the button is present for a missing or broken
    // table and absent when another tab holds it.
    expect(screen.queryByTestId('search-syncAgain') !== null).toBe(offer);
    if (!offer) return;

    // The sync ends; the same term is searched again, on the table it filled.
    jest.mocked(searchLocalFoods).mockResolvedValueOnce([apple]);
    fireEvent.press(screen.getByTestId('search-syncAgain'));
    expect(screen.getByTestId('search-syncing')).toBeTruthy();
    // The first argument of the first sync call is the callback that reports the end. The mock
    // never calls it, so the screen stays in its syncing state until the test does.
    const [[finished]] = jest.mocked(syncLocalFoods).mock.calls;
    await act(async () => finished());
    await waitFor(() => expect(resultNames()).toEqual(['Apple']));
    // Nobody typed again after the sync, so "milk" shows that the screen searched the earlier term
    // by itself.
    expect(jest.mocked(searchLocalFoodTable).mock.calls.at(-1)?.[0]).toBe('milk');
    expect(screen.queryByTestId('search-offlineUnavailable')).toBeNull();
  },
);

describe("offline, a long list of the phone's table", () => {
  // A test queues its table answer before calling this, because the submit in here is what uses it
  // up.
  const searchOffline = async () => {
    await open();
    await act(async () => setReachable(false));
    fireEvent.changeText(screen.getByTestId('search-field'), 'apple');
    // The phone's table answers at once: its first rows are drawn inside act.
    await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
  };

  test('shows its first rows at once and the rest once read', async () => {
    let finish: (rest: Awaited<ReturnType<typeof searchLocalFoodTable>>) => void = () => undefined;
    const complete = new Promise<Awaited<ReturnType<typeof searchLocalFoodTable>>>((resolve) => (finish = resolve));
    jest.mocked(searchLocalFoodTable).mockResolvedValueOnce({ foods: [apple], unavailable: null, complete });
    await searchOffline();
    await waitFor(() => expect(resultNames()).toEqual(['Apple']));
    // The completed answer is the whole list, not just the remainder. With Apple already drawn,
    // `[apple, pie]` must end as two rows and not as Apple twice, so the screen replaces the first
    // rows.
    await act(async () => finish({ foods: [apple, pie], unavailable: null, complete: null }));
    expect(resultNames()).toEqual(['Apple', 'Apple pie']);
  });

  test('whose rest cannot be read says why instead of stopping short', async () => {
    // This promise is already settled, so the failure follows directly after the first rows.
    const complete = Promise.resolve({ foods: [], unavailable: 'elsewhere' as const, complete: null });
    jest.mocked(searchLocalFoodTable).mockResolvedValueOnce({ foods: [apple], unavailable: null, complete });
    await searchOffline();
    expect(await screen.findByTestId('search-offlineUnavailable')).toHaveTextContent(
      'Offline food search works in one browser tab at a time. Close the other tab to search here.',
    );
    // The Apple row that had been read is taken away too, so a partial list is not mistaken for a
    // full one.
    expect(resultNames()).toEqual([]);
  });
});

describe('a refused search', () => {
  // One character above the limit of 100. `fireEvent.changeText` does not apply the field's
  // `maxLength`, so the text reaches the screen in full.
  const longTerm = 'a'.repeat(101);
  // The fake decides by the exact term and not by length: anything other than "apple" is refused.
  const refusing: Handler = (_request, query) =>
    query.get('Term') === 'apple'
      ? { status: 200, data: { total: 2, data: [apple, pie] } }
      : {
          status: 400,
          data: { title: 'x', status: 400, errors: { Term: ['A search term has at most 100 characters.'] } },
        };

  test("leaves no result of the term before under the new one, and says the back-end's reason", async () => {
    await open(refusing);
    fireEvent.changeText(screen.getByTestId('search-field'), 'apple');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await waitFor(() => expect(resultNames()).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('search-field'), longTerm);
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await waitFor(() => expect(resultNames()).toHaveLength(0));
    expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toContain(
      'A search term has at most 100 characters.',
    );
    // A refusal is not an empty answer, so the "no results" text must stay away although no rows
    // are left.
    expect(screen.queryByTestId('search-noResults')).toBeNull();
  });

  test('a refused suggestion leaves no suggestion of the term before', async () => {
    await open(refusing);
    await typeText('apple');
    await screen.findByTestId('search-field-suggestion-0');
    // These 24 characters are well under 100, but they are not "apple", so the fake refuses them
    // and the old suggestion has to go.
    await typeText('appl' + 'e'.repeat(20));
    await waitFor(() => expect(screen.queryByTestId('search-field-suggestion-0')).toBeNull());
  });

  test('the field takes no longer a term than the back-end does', async () => {
    await open();
    expect(screen.getByTestId('search-field').props.maxLength).toBe(100);
  });
});

test('a result dragged across, as a mouse swipe on the web, opens nothing', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('search-field'), 'apple');
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  await waitFor(() => expect(resultNames()).toHaveLength(2));
  // The finger goes down at x 30 and comes up at x 200, a move of 170 with no vertical change,
  // which the row must treat as a drag.
  fireEvent(screen.getByTestId('searchResult-0'), 'pressIn', { nativeEvent: { pageX: 30, pageY: 200 } });
  fireEvent.press(screen.getByTestId('searchResult-0'), { nativeEvent: { pageX: 200, pageY: 200 } });
  expect(navigationRef.getCurrentRoute()?.name).toBe('SearchFoodScreen');
});

test('opening a food records it and backing out of its details keeps the results; a later focus starts over', async () => {
  const { store } = await open();
  fireEvent.changeText(screen.getByTestId('search-field'), 'apple');
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  await waitFor(() => expect(resultNames()).toHaveLength(2));
  // Index 1 is the pie, the second food of the default answer, hence id 2 in the recent list
  // below.
  fireEvent.press(screen.getByTestId('searchResult-1'));
  const details = navigationRef.getCurrentRoute();
  expect(details?.name).toBe('FoodDetailsScreen');
  expect(store.getState().eatFlowReducer.recentFoods).toEqual([
    { profileId: 7, recentFoodList: [{ id: 2, name: 'Apple pie' }] },
  ]);
  // Calls the callback handed over in the route's parameters, which marks the coming focus as a
  // return before it navigates.
  await act(async () => (details?.params as { onGoBack: () => void }).onGoBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('SearchFoodScreen');
  expect(resultNames()).toHaveLength(2);

  // Leaving by the tabs does not go through that callback, so coming back to Eat counts as a fresh
  // focus and clears the rows.
  await act(async () => navigationRef.navigate('Home'));
  await act(async () => navigationRef.navigate('Eat'));
  expect(resultNames()).toHaveLength(0);
  expect(screen.getByText('Apple pie')).toBeTruthy(); // the recent food chip
});
