/*
 * Renders a food row against a fake service and a real store, then checks what the row shows,
 * sends and announces. Answers are chosen by request url, so a test sets the status and watches
 * the effects: toast, stored totals, bus events and analytics. The bus listeners are registered
 * before a test and removed after it, because the event bus is shared by the tests.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { constant } from '../../../constants';
import { analytics } from '../../../platform/analytics';
import { localDate } from '../../../services/dateHeaders';
import { eventBus } from '../../../utils/eventBus';
import { fakeService, frameStore, profileRecord, type Answer, type FrameState } from '../testing';
import type { FoodItem } from './food';
import { FoodListItem, type FoodListItemProps } from './FoodListItem';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The mock returns a promise, as the row treats the call as asynchronous.
jest.mock('../../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(() => Promise.resolve()) } }));

const phe = (value: number) => ({ aminoAcidId: 41, aminoAcid: { id: 41, abbreviation: 'Phe' }, value });
/**
 * The answer to a quick track: the day's totals, not the values of the tracked food.
 */
const totals = { aminoAcids: [phe(60)], protein_grams: 1.2, exchanges: 0, calories: 100 };
/**
 * 100 g hold 40 mg, so the own serving shows 40mg and the favourite serving of 50 g shows 20mg. It
 * starts as a favourite, hence the first press on the heart removes it.
 */
const bowl: FoodItem = {
  id: 5,
  name: 'Porridge',
  brand: { id: 1, name: 'Mill' },
  isSystemFood: false,
  isRecipe: true,
  servingSize: 1,
  servingLabel: 'bowl',
  weight_grams: 100,
  protein_grams: 2,
  aminoAcids: [phe(40)],
  isFavorite: true,
  favoriteServing: { size: '50', measure: 'gram(s)' },
};

/**
 * Renders one row over a store in the given state. A request whose url has no entry in `answers`
 * gets a 404, so an unexpected call ends as a refusal.
 */
async function row(
  props: Partial<FoodListItemProps> = {},
  state: FrameState = {},
  answers: Record<string, Answer> = {},
) {
  const api = fakeService((request) => answers[request.url] ?? { status: 404 });
  const store = await frameStore(api, state);
  render(
    <Provider store={store}>
      <FoodListItem item={bowl} index={0} {...props} />
    </Provider>,
  );
  return { api, store };
}
/**
 * Parses the first request sent to the url. It throws when there is none, so tests wait for the
 * request before reading it.
 */
const body = (api: ReturnType<typeof fakeService>, url: string) =>
  JSON.parse(api.sent.find((request) => request.url === url)!.data as string);

let listsReloaded: jest.Mock;
let tracked: jest.Mock;
const stops: (() => void)[] = [];
// Call counts are cleared first, then the phone is set online; without a reachable network the row
// would offer no swipe actions.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useNetInfo).mockReturnValue({ isInternetReachable: true } as never);
  listsReloaded = jest.fn();
  tracked = jest.fn();
  stops.push(eventBus.listen(constant.listeners.reloadFoodsListEventListener, listsReloaded));
  stops.push(eventBus.listen(constant.listeners.foodTrackEventListener, tracked));
});
// `splice(0)` empties the array while handing back its functions, so no listener is stopped twice
// or left for the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

// Each case blocks the swipe by one condition and leaves the rest at their defaults. The value
// must still be drawn, since the row itself stays. A reachability of null counts as not online.
test.each([
  ['a caregiver', { profile: profileRecord({ profileRoleId: 2 }) }, true],
  ['a profile with tracking off', { profile: profileRecord({ isFoodTrackingEnabled: false }) }, true],
  ['the network state not known yet', {}, null],
])('no swipe actions for %s', async (_case, state, reachable) => {
  jest.mocked(useNetInfo).mockReturnValue({ isInternetReachable: reachable } as never);
  await row({}, state);
  expect(screen.queryByTestId('foodRow-0-quickTrack')).toBeNull();
  expect(screen.getByTestId('foodRow-0-value')).toHaveTextContent('40mg');
});

test('the simplified row shows name and brand only', async () => {
  await row({ simplifiedDisplay: true });
  expect(screen.getByTestId('foodRow-0-name')).toHaveTextContent('Porridge');
  expect(screen.queryByTestId('foodRow-0-values')).toBeNull();
  expect(screen.queryByTestId('foodRow-0-favorite')).toBeNull();
});

test('quick track of the favourite serving: 201 shows the toast, stores the totals, tells the diary, one event', async () => {
  const { api, store } = await row(
    { showFavoriteServing: true },
    {},
    { 'v1/foods/5/quicktrack': { status: 201, data: totals } },
  );
  expect(screen.getByTestId('foodRow-0-values')).toHaveTextContent('50 g | PHE  20mg');
  fireEvent.press(screen.getByTestId('foodRow-0-quickTrack'));
  // The row emits this event after the toast and the totals, and logs the analytics event in the
  // same callback, so once it has arrived the checks below need no waiting of their own.
  await waitFor(() => expect(tracked).toHaveBeenCalledTimes(1));
  const request = api.sent.find((sent) => sent.url === 'v1/foods/5/quicktrack')!;
  // The header carries the local day, while `trackDate` in the body is a UTC timestamp with
  // milliseconds; near midnight the two can name different days.
  expect(request.headers['x-get-today']).toBe(localDate(new Date()));
  expect(body(api, 'v1/foods/5/quicktrack')).toEqual({
    profileId: 7,
    trackDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    useFavoriteServing: true,
  });
  expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Food has been tracked' });
  // Matches the listed fields alone; the reducer may hold others.
  expect(store.getState().consumptionTrackReducer).toMatchObject(totals);
  expect(analytics.logEvent).toHaveBeenCalledWith('track_food', {
    track_method: 'Quick Track',
    food_source: 'User food',
  });
});

test('quick track outside the favourites sends the own serving; a refusal says so', async () => {
  const { api, store } = await row({}, {}, { 'v1/foods/5/quicktrack': { status: 500 } });
  fireEvent.press(screen.getByTestId('foodRow-0-quickTrack'));
  await waitFor(() => expect(api.sent).toHaveLength(1));
  expect(body(api, 'v1/foods/5/quicktrack').useFavoriteServing).toBe(false);
  // The request being sent does not mean its answer was handled; the loading flag going down marks
  // that point.
  await waitFor(() => expect(store.getState().extraReducer.isLoading).toBe(false));
  // Comparing the whole list of texts also proves that no second toast, such as the success one,
  // was shown.
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([
    'Nothing was logged. Please try again.',
  ]);
  expect(tracked).not.toHaveBeenCalled();
});

// The columns are the server's status, the heart afterwards, and how often the owner and the list
// reload are called.
test.each([
  ['a 200 keeps the new heart, calls the owner and reloads the lists', 200, false, 1],
  ['a refusal brings the heart back', 500, true, 0],
])('un-favouriting: %s', async (_case, status, heart, reloads) => {
  const onFavoritePress = jest.fn();
  const { api } = await row({ onFavoritePress }, {}, { 'v1/foods/5/favorite': { status } });
  const favorite = () => screen.getByTestId('foodRow-0-favorite').props.accessibilityState.checked;
  fireEvent.press(screen.getByTestId('foodRow-0-favorite'));
  await waitFor(() => expect(api.sent).toHaveLength(1));
  expect(body(api, 'v1/foods/5/favorite')).toEqual({ profileId: 7, isFavorite: false });
  // The press turns the heart off at once, so the refusal case has to wait for it to return to
  // true.
  await waitFor(() => expect(favorite()).toBe(heart));
  expect(onFavoritePress).toHaveBeenCalledTimes(reloads);
  expect(listsReloaded).toHaveBeenCalledTimes(reloads);
});
