/*
 * Runs the list screen inside a real store and navigation, with a fake service in place of the
 * network, and checks what it requests, holds and opens. open() wires these together and takes a
 * handler that answers each request, so a test can delay or fail a page. The tests then act as a
 * user would, by scrolling, pressing, long-pressing or dragging, and look at the sent URLs, the
 * rows held and the current route. They cover paging, late and failed answers, multi-select and
 * the difference between a tap and a swipe.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';

import { constant } from '../../../constants';
import * as A from '../../../store/actions';
import { eventBus } from '../../../utils/eventBus';
import { navigationRef } from '../../../routing/navigationService';
import type { FoodItem } from '../common/food';
import { MultiselectList, SELECTION_DELAY_MS } from '../common/MultiselectList';
import {
  fakeService,
  frameStore,
  profileRecord,
  renderEatRoute,
  type Answer,
  type FrameState,
  type Sent,
} from '../testing';
import ListScreen from './ListScreen';

// With show as a mock, a test can check the toast without drawing it. The __esModule flag makes
// the default import resolve to the object under default.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Both ends are included: foods(21, 25) gives five foods, with ids 21 to 25.
 */
const foods = (from: number, to: number, prefix = 'food'): FoodItem[] =>
  Array.from({ length: to - from + 1 }, (_, index) => ({
    id: from + index,
    name: `${prefix} ${from + index}`,
    servingSize: 1,
  }));

/**
 * Returning undefined means the handler does not know the request, and open() then answers 404.
 */
type Handler = (request: Sent, query: URLSearchParams) => Answer | Promise<Answer> | undefined;

/**
 * Splits the query off the URL before calling the handler, so handlers can match on the path and
 * read Page and Size by name. The service still gets the full URL, which is what api.sent is
 * checked for.
 */
async function open(handler: Handler, state: FrameState = {}) {
  const api = fakeService(async (request) => {
    const [path, search] = request.url.split('?');
    return (await handler({ ...request, url: path }, new URLSearchParams(search))) ?? { status: 404 };
  });
  const store = await frameStore(api, state);
  const view = renderEatRoute(store, [['ListScreen', ListScreen]], { name: 'ListScreen' });
  return { api, store, ...view };
}

/**
 * Cuts the requested page out of 25 foods. Page 3 of size 10 starts at 21 and ends at min(30, 25),
 * so it holds five.
 */
const twentyFive = (request: Sent, query: URLSearchParams): Answer | undefined => {
  if (!request.url.startsWith('v1/foods/favorites/')) return undefined;
  const page = Number(query.get('Page'));
  const size = Number(query.get('Size'));
  return { status: 200, data: { total: 25, data: foods((page - 1) * size + 1, Math.min(page * size, 25)) } };
};
/** The names of the rows the list holds (it draws only some of them). */
const names = () =>
  screen.queryByTestId('listScreen-list')
    ? (screen.UNSAFE_getByType(MultiselectList).props.data as FoodItem[]).map((food) => food.name)
    : [];
/**
 * Fires the list's end event by hand, since the test renderer has no layout that real scrolling
 * could measure.
 */
const scrollToEnd = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');

// Clears the calls recorded on Toast.show, so that a toast from one test cannot satisfy another.
beforeEach(() => jest.clearAllMocks());

test('25 favourites come 10 at a time: pages 1, 2 and 3, then no further request', async () => {
  const { api } = await open(twentyFive);
  await waitFor(() => expect(names()).toHaveLength(10));
  expect(api.sent[0].url).toBe('v1/foods/favorites/7?Page=1&Size=10');
  scrollToEnd();
  await waitFor(() => expect(names()).toHaveLength(20));
  scrollToEnd();
  await waitFor(() => expect(names()).toHaveLength(25));
  scrollToEnd();
  // Lets pending promises settle, so that a wrongly sent fourth request would show up in the check
  // below.
  await act(async () => undefined);
  expect(api.sent.map((request) => request.url)).toEqual([
    'v1/foods/favorites/7?Page=1&Size=10',
    'v1/foods/favorites/7?Page=2&Size=10',
    'v1/foods/favorites/7?Page=3&Size=10',
  ]);
  // A favourite changed anywhere: page 1 again, no foods twice.
  act(() => eventBus.emit(constant.listeners.reloadFoodsListEventListener));
  // The reload replaces the 25 rows with page 1 instead of adding to them, which brings the count
  // back to 10.
  await waitFor(() => expect(names()).toHaveLength(10));
  expect(new Set(names()).size).toBe(10);
});

// Both kinds of list answer with nothing, so the text shown depends on the choice alone.
test('the user foods page by 20; an empty list shows its own text', async () => {
  const { api } = await open((request) => {
    if (request.url.startsWith('v1/foods/useradded/')) return { status: 200, data: { total: 0, data: [] } };
    return { status: 200, data: { total: 0, data: [] } };
  });
  await screen.findByText('There are no favorite foods on this profile');
  fireEvent.press(screen.getByTestId('listScreen-choice'));
  fireEvent.press(screen.getByTestId('listScreen-choices-userfoods'));
  await screen.findByText('No user-created foods');
  // The switch starts again at page 1, with the page size that belongs to the user foods.
  expect(api.sent.at(-1)?.url).toBe('v1/foods/useradded/7?Page=1&Size=20');
});

test("a page for an older list is dropped; a failed next page ends the footer's spinner", async () => {
  // Holds the resolver of the first request, so the test decides when the old answer arrives.
  let answerOld: (answer: Answer) => void = () => undefined;
  let calls = 0;
  const { store } = await open((request, query) => {
    if (!request.url.startsWith('v1/foods/favorites/')) return undefined;
    calls += 1;
    // The first request hangs, and the later ones are answered at once. This lets the second
    // profile's page overtake the first one's.
    if (calls === 1) return new Promise<Answer>((resolve) => (answerOld = resolve));
    if (query.get('Page') === '2') return { status: 500 };
    return { status: 200, data: { total: 30, data: foods(1, 10, 'Sam food') } };
  });
  // The old request has to be on its way before the switch, or there would be no late answer to
  // drop.
  await waitFor(() => expect(calls).toBe(1));
  // A switch of profile reloads for the new profile before the old answer comes.
  act(() => {
    store.dispatch(A.switchProfileAction(profileRecord({ id: 8, firstName: 'Sam' })));
  });
  await waitFor(() => expect(names()).toHaveLength(10));
  // Alex's page arrives after Sam's. Its ticket is no longer the latest, so Sam's rows must stay.
  await act(async () => answerOld({ status: 200, data: { total: 10, data: foods(1, 10, 'Alex food') } }));
  expect(names()[0]).toBe('Sam food 1');
  // With 10 of 30 rows held there is a next page, and the handler fails page 2 with a 500.
  scrollToEnd();
  await waitFor(() =>
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'There was an error, please try again later.' }),
  );
  expect(screen.queryByTestId('listScreen-list')).toBeTruthy();
  // A failed page changes no rows: the ten already loaded stay on screen beside the toast.
  expect(names()).toHaveLength(10);
});

describe('selecting several foods', () => {
  const longPress = (index: number) => fireEvent(screen.getByTestId(`listScreen-list-row-${index}`), 'longPress');

  test('after a long press and 500 ms, the ticked foods go to the details in the order ticked', async () => {
    // Set before rendering, so the selection delay runs on the fake clock and can be advanced by
    // hand.
    jest.useFakeTimers();
    try {
      await open(twentyFive);
      await waitFor(() => expect(names()).toHaveLength(10));
      longPress(0);
      // The long press alone is not enough: the track button must not appear before the delay has
      // passed.
      expect(screen.queryByTestId('listScreen-list-track')).toBeNull();
      act(() => jest.advanceTimersByTime(SELECTION_DELAY_MS));
      // Row indexes start at 0 and ids at 1. Rows 4, 1 and 7 tick ids 5, 2 and 8, and the second
      // press on row 1 takes 2 out again, which leaves 5 and 8 in that order.
      fireEvent.press(screen.getByTestId('listScreen-list-row-4'));
      fireEvent.press(screen.getByTestId('listScreen-list-row-1'));
      fireEvent.press(screen.getByTestId('listScreen-list-check-7'));
      fireEvent.press(screen.getByTestId('listScreen-list-row-1'));
      expect(screen.getByTestId('listScreen-list-count')).toHaveTextContent('2');
      fireEvent.press(screen.getByTestId('listScreen-list-track'));
      const route = navigationRef.getCurrentRoute();
      expect(route?.name).toBe('FoodDetailsScreen');
      expect((route?.params as { items: FoodItem[] }).items.map((food) => food.id)).toEqual([5, 8]);
      expect((route?.params as { selectedFilter: unknown }).selectedFilter).toEqual({
        key: 'favorite',
        text: 'Favorites',
      });
    } finally {
      // In finally, so that a failed check does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  test('a profile that cannot track does not start selection', async () => {
    jest.useFakeTimers();
    try {
      // Role 2 is not a patient, so the screen disables selection for this profile.
      await open(twentyFive, { profile: profileRecord({ profileRoleId: 2 }) });
      await waitFor(() => expect(names()).toHaveLength(10));
      longPress(0);
      act(() => jest.advanceTimersByTime(SELECTION_DELAY_MS));
      expect(screen.queryByTestId('listScreen-list-track')).toBeNull();
      // With selection off, a press keeps its plain meaning and opens the one food: row 2 is id 3.
      fireEvent.press(screen.getByTestId('listScreen-list-row-2'));
      expect((navigationRef.getCurrentRoute()?.params as { items: FoodItem[] }).items.map((food) => food.id)).toEqual([
        3,
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

test('a row dragged across, as a mouse swipe on the web, opens nothing; a tap opens its food', async () => {
  await open(twentyFive);
  await waitFor(() => expect(names()).toHaveLength(10));
  const row = screen.getByTestId('listScreen-list-row-2');
  // Pressed at x 20 and released at x 180. A move of 160 counts as a drag, so the press must leave
  // the route alone.
  fireEvent(row, 'pressIn', { nativeEvent: { pageX: 20, pageY: 300 } });
  fireEvent.press(row, { nativeEvent: { pageX: 180, pageY: 302 } });
  expect(navigationRef.getCurrentRoute()?.name).toBe('ListScreen');
  // This time the pointer moves by 2 and 1, little enough to count as a tap.
  fireEvent(row, 'pressIn', { nativeEvent: { pageX: 20, pageY: 300 } });
  fireEvent.press(row, { nativeEvent: { pageX: 22, pageY: 301 } });
  expect(navigationRef.getCurrentRoute()?.name).toBe('FoodDetailsScreen');
});
