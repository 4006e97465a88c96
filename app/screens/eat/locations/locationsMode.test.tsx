/*
 * Drives the real search screen in its Locations mode against a fake service, with the device's
 * location, analytics and toasts mocked. open() builds the store for a profile with the given zip
 * code and waits for the screen; the tests then press, type and read back both what is shown and
 * which requests were sent. Permission and position answers are queued for single calls on the
 * location mock, so they have to be arranged before the press that uses them. The near-me tests
 * start from chips on the opening screen, the others from the search type menu.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { analytics } from '../../../platform/analytics';
import { location } from '../../../platform/location';
import { TYPEAHEAD_DELAY_MS } from '../search/components/SearchField';
import SearchFoodScreen from '../search/SearchFoodScreen';
import { fakeService, frameStore, profileRecord, renderEatTab, type Answer, type Sent } from '../testing';
import { reachability } from '../testing/netInfo';
import { onTestClock } from '../../../../test/clock';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(() => Promise.resolve()) } }));
jest.mock('../common/localFoods', () => ({ searchLocalFoods: jest.fn(async () => []), readLocalFood: jest.fn() }));
// By default the permission is granted and a position is found. Tests override single answers with
// the Once variants, after which these defaults apply again.
jest.mock('../../../platform/location', () => ({
  location: {
    checkPermission: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    getCurrentPosition: jest.fn(async () => ({ latitude: 41.88, longitude: -87.63 })),
  },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/netInfo').switchableNetInfo(),
);

const setReachable = reachability();
/**
 * Lets a query also match elements that are hidden from accessibility.
 */
const all = { includeHiddenElements: true };

/**
 * A restaurant (kind 2) and a store (kind 1), so one answer covers both row icons. The distance
 * 0.456 has more than two decimals, which makes the rounding visible.
 */
const rows = [
  { id: 3, name: 'Pasta Piccola', locationType: { id: 2 }, brands: [{ name: 'Loprofin' }], distanceFromOrigin: 0.456 },
  {
    id: 4,
    name: 'Greenfield Market',
    locationType: { id: 1 },
    brands: [{ name: 'Oaty' }, { name: 'Acme' }],
    distanceFromOrigin: 1.2,
  },
];

type Handler = (request: Sent) => Answer | undefined;

/**
 * Opens the search screen for a profile with this zip code; an empty one means the profile has
 * none. The handler sees each request first, and where it returns undefined the standard answers
 * below apply.
 */
async function open(zipCode: string, handler: Handler = () => undefined) {
  const api = fakeService((request) => {
    const own = handler(request);
    if (own) return own;
    // Has to come before the plain search check, whose shorter prefix also matches the suggestions
    // address. The answer repeats one text on purpose.
    if (request.url.startsWith('v1/locations/search/suggestions')) {
      return { status: 200, data: ['Pasta Piccola', 'Pasta Bar', 'Pasta Piccola'] };
    }
    if (request.url.startsWith('v1/locations/search')) return { status: 200, data: { total: 2, data: rows } };
    return { status: 404 };
  });
  const store = await frameStore(api, { profile: profileRecord({ zipCode }) });
  const view = renderEatTab(store, 'SearchFoodScreen', SearchFoodScreen);
  await screen.findByTestId('searchFoodScreen');
  return { api, store, ...view };
}

/**
 * The executed searches as objects of decoded parameters. The "?" in the pattern leaves out
 * suggestion requests, and the values are strings, as they come from the address: a distance of 5
 * reads '5'.
 */
const queries = (api: ReturnType<typeof fakeService>) =>
  api.sent
    .filter((request) => /^v1\/locations\/search\?/.test(request.url))
    .map((request) => Object.fromEntries(new URLSearchParams(request.url.split('?')[1])));
/**
 * Picks the second entry of the search type menu. Whether the mode changes at once depends on the
 * origin: without one, the change-location dialog comes first.
 */
const chooseLocations = () => {
  fireEvent.press(screen.getByTestId('search-type'));
  fireEvent.press(screen.getByTestId('search-type-item-1'));
};

onTestClock();
// Clearing forgets recorded calls but keeps the mocks' default implementations, so call counts
// start at zero while permission and position still answer.
beforeEach(() => {
  jest.clearAllMocks();
  setReachable(true);
});

test("a profile with a zip code searches around it; rows show kind and distance and open the place's details", async () => {
  const { api, store, currentRoute } = await open('60601');
  chooseLocations();
  fireEvent.changeText(screen.getByTestId('search-field'), 'pas');
  // The field hands the text on once its pause has passed on the test's clock.
  await act(async () => jest.advanceTimersByTime(TYPEAHEAD_DELAY_MS));
  // The suggestions, each text once.
  await waitFor(() => expect(screen.getAllByTestId(/^search-field-suggestion-\d+$/, all)).toHaveLength(2));
  // Typing is logged as 'typeahead' with the raw text, before a suggestion has been chosen.
  expect(analytics.logEvent).toHaveBeenCalledWith('search_location_term', {
    search_term_location: 'pas',
    search_type: 'typeahead',
  });
  await act(async () => fireEvent.press(screen.getByTestId('search-field-suggestion-0', all)));
  await waitFor(() => expect(screen.getByTestId('locationRow-0-distance', all).props.children).toBe('0.46 mi'));
  // The whole list is compared: choosing the suggestion sent exactly one search, and typing sent
  // none. MaxDistance is 0 because the default filter sets no distance limit.
  expect(queries(api)).toEqual([
    {
      'Parameters.MaxDistance': '0',
      'Parameters.Stores': 'true',
      'Parameters.Restaurants': 'true',
      Page: '1',
      Size: '10000',
      'Parameters.ZipCode': '60601',
      Term: 'Pasta Piccola',
    },
  ]);
  expect(screen.getByTestId('locationRow-0-kind-restaurant', all)).toBeTruthy();
  expect(screen.getByTestId('locationRow-1-kind-shop', all)).toBeTruthy();
  // A chosen suggestion is also recorded as a recent search, marked with its type 'locations'.
  const recent = store.getState().eatFlowReducer.recentSearch as { recentSearch: { value: string; type: string }[] }[];
  expect(recent[0].recentSearch[0]).toEqual({ value: 'Pasta Piccola', type: 'locations' });
  fireEvent.press(screen.getByTestId('locationRow-0', all));
  await waitFor(() => expect(currentRoute()).toBe('LocationDetailsScreen'));
});

// The empty zip code gives an origin without a value, so choosing Locations opens the dialog
// instead of switching. The test leaves the dialog once and then goes through it.
test('a profile without a zip code is asked for one; one character is too few, two switch to Locations', async () => {
  const { api } = await open('');
  chooseLocations();
  expect(screen.getByText('Add Location', all)).toBeTruthy();
  // Tapping outside keeps Foods mode.
  fireEvent.press(screen.getByTestId('changeLocationModal-backdrop', all));
  expect(screen.getByTestId('search-type-text').props.children).toBe('Foods');

  chooseLocations();
  fireEvent.press(screen.getByTestId('changeLocationModal-zip', all));
  fireEvent.changeText(screen.getByTestId('zipCodeModal-input', all), '6');
  // '6' is below the minimum of two characters, so "Done" is disabled; '60' is enough.
  expect(screen.getByTestId('zipCodeModal-done', all).props.accessibilityState).toEqual({ disabled: true });
  fireEvent.changeText(screen.getByTestId('zipCodeModal-input', all), '60');
  fireEvent.press(screen.getByTestId('zipCodeModal-done', all));
  await waitFor(() => expect(screen.getByTestId('search-type-text').props.children).toBe('Locations'));
  // Confirming the zip code switches the mode but must not search by itself, as there is no term
  // yet.
  expect(api.sent.filter((request) => request.url.startsWith('v1/locations/search?'))).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('search-field'), 'market');
  await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
  await waitFor(() => expect(queries(api)).toHaveLength(1));
  // The search uses the code typed in the dialog, not the profile's empty one.
  expect(queries(api)[0]).toMatchObject({ 'Parameters.ZipCode': '60', Term: 'market' });
});

test('"Restaurants Near Me" asks around the phone within 5 miles, without a term; after a failure it reuses the position', async () => {
  // Read by the handler on every request, so clearing it later lets the same service succeed on
  // the second press.
  let failing = true;
  const { api, store } = await open('60601', (request) =>
    failing && request.url.startsWith('v1/locations/search?') ? { status: 500 } : undefined,
  );
  await act(async () => fireEvent.press(screen.getByTestId('searchTags-restaurantsNearMe')));
  await waitFor(() => expect(queries(api)).toHaveLength(1));
  // The failed search leaves the screen as it was, with its chips.
  expect(screen.getByTestId('searchTags-restaurantsNearMe')).toBeTruthy();
  failing = false;
  await act(async () => fireEvent.press(screen.getByTestId('searchTags-restaurantsNearMe')));
  await waitFor(() => expect(screen.getByTestId('locationRow-0', all)).toBeTruthy());
  // Two presses, one reading of the position: the second search takes the position found before
  // the first one failed.
  expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
  // An exact match, so neither a Term nor the profile's zip code 60601 may be sent along. The
  // limit of 5 and the single kind come from nearMeFilter.
  expect(queries(api)[1]).toEqual({
    'Parameters.MaxDistance': '5',
    'Parameters.Stores': 'false',
    'Parameters.Restaurants': 'true',
    Page: '1',
    Size: '10000',
    'Parameters.Coordinates.Latitude': '41.88',
    'Parameters.Coordinates.Longitude': '-87.63',
  });
  // A near-me search is logged as 'executed' with a null term, since its label in the field is not
  // something the user typed.
  expect(analytics.logEvent).toHaveBeenCalledWith('search_location_term', {
    search_term_location: null,
    search_type: 'executed',
  });
  expect(screen.getByTestId('search-field').props.value).toBe('Restaurants Near Me');
  // Nothing recorded, and no chips row during a near-me search.
  const recent = store.getState().eatFlowReducer.recentSearch as { recentSearch: unknown[] }[];
  expect(recent[0].recentSearch).toEqual([]);
  expect(screen.queryByTestId('search-filters', all)).toBeNull();
});

test('with the permission blocked a near-me chip shows the permission dialog, which coming back to the app closes', async () => {
  // Both answers hold for one call each. 'blocked' leads to the dialog, unlike 'denied', which the
  // table below shows ending in a toast.
  jest.mocked(location.checkPermission).mockResolvedValueOnce('blocked');
  jest.mocked(location.requestPermission).mockResolvedValueOnce('blocked');
  let onChange: (state: AppStateStatus) => void = () => undefined;
  // Catches the listener the app registers, so the test can play the app's state changes itself.
  // The spy must be in place before open() renders the screen.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  const { api } = await open('60601');
  await act(async () => fireEvent.press(screen.getByTestId('searchTags-storesNearMe')));
  await waitFor(() => expect(screen.getByTestId('noLocationModal', all)).toBeTruthy());
  expect(queries(api)).toHaveLength(0);
  // Leaving and coming back are two separate steps, each in its own act, so the first change is
  // handled before the second arrives.
  act(() => onChange('background'));
  act(() => onChange('active'));
  await waitFor(() => expect(screen.queryByTestId('noLocationModal', all)).toBeNull());
});

// Each row arranges one way of getting no position and names the message to show. The first is
// refused at the check and again at the request; the second has the permission but fails to read
// the position.
test.each([
  [
    'the permission refused at its dialog',
    () => {
      jest.mocked(location.checkPermission).mockResolvedValueOnce('denied');
      jest.mocked(location.requestPermission).mockResolvedValueOnce('denied');
    },
    'Without access to your location, nearby stores and restaurants cannot be found.',
  ],
  [
    'a position that cannot be read',
    () => jest.mocked(location.getCurrentPosition).mockRejectedValueOnce(new Error('Location request timed out')),
    'Your location could not be found. Please try again.',
  ],
])('"Stores Near Me" with %s says so and searches nothing', async (_case, arrange, said) => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Runs before the screen opens, so the single-use answers are waiting when the chip is pressed.
  arrange();
  const { api } = await open('60601');
  await act(async () => fireEvent.press(screen.getByTestId('searchTags-storesNearMe')));
  // Compares the texts of all toasts shown, so a second or different message fails the test as
  // well.
  await waitFor(() => expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([said]));
  expect(queries(api)).toHaveLength(0);
  expect(screen.queryByTestId('noLocationModal', all)).toBeNull();
});
