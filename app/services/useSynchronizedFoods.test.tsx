/*
 * Runs the food synchronisation hook against a fake back-end and reads the outcome from the
 * requests seen, the store, the food table and the toasts. The user and date marks in the store
 * decide what the start-up does: another user's mark empties the table and leads to a full sync, a
 * null date also asks for everything, and today's date sends nothing. Mounted controllers share a
 * running sync, so the tests count requests, toasts and clears. Table and marks are prepared
 * before the hook mounts, because mounting can already start a sync.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { fakeBackend, signedIn, storeOver, type SeenRequest } from '../navigation/testing';
import { renderInFrame } from '../screens/frame/testing';
import { TodayScreen } from '../screens/today/home/TodayScreen';
import { onSyncFoodCount, onSyncFoodDate, onSyncFoodUser } from '../store/actions';
import { whenRehydrated } from '../store/testing';
import { eventBus } from '../utils/eventBus';
import { clearDatabase, createVirtualTable, foodTable, getFoodData, syncDatabase } from '../database/foodDatabase';
import { testFood } from '../database/testing';
import { requestFoodSync, useSynchronizedFoods } from './useSynchronizedFoods';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-reanimated-carousel', () => require('../../test/carouselStandIn'));

/** The back-end's sync answer: the given foods as one page, whatever date is asked for. */
function syncServer(foods = [testFood(1, { name: 'Server bread' })]) {
  // The total equals the length of the page, so one request completes the sync; anything else is
  // answered with 404.
  return fakeBackend((request) =>
    request.url.startsWith('v1/foods/synchronize')
      ? { status: 200, data: { total: foods.length, data: foods } }
      : { status: 404 },
  );
}

/**
 * The base only makes the relative URL parseable. An empty string in the result is a request for
 * everything, a timestamp is one that starts from that date.
 */
const syncRequests = (seen: SeenRequest[]) =>
  seen
    .filter((request) => request.url.startsWith('v1/foods/synchronize'))
    .map((request) => new URL(request.url, 'https://main.test').searchParams.get('LastSyncDate'));

async function signedInStore(
  backend: ReturnType<typeof fakeBackend>,
  table: { user: number | null; date: string | null; count?: number | null },
) {
  const { store, persistor } = storeOver(signedIn(), backend);
  // The marks are dispatched only after rehydration, or restored state could overwrite them.
  await whenRehydrated(persistor);
  store.dispatch(onSyncFoodUser(table.user));
  store.dispatch(onSyncFoodDate(table.date));
  store.dispatch(onSyncFoodCount(table.count ?? null));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

/** The signed-in user's foods in the table, as a complete sync left them today. */
async function syncedToday() {
  // One timestamp serves as the store's mark and as the expected LastSyncDate, so the two agree to
  // the millisecond.
  const today = new Date().toISOString();
  const backend = syncServer();
  await createVirtualTable();
  await syncDatabase([testFood(1, { name: 'Server bread' })]);
  // 11 is the signed-in user's id, so neither the user nor the date gives the start-up a reason to
  // sync.
  const { store, wrapper } = await signedInStore(backend, { user: 11, date: today, count: 1 });
  return { today, backend, store, wrapper };
}

// The table and the toast mock outlive a single test, so both are emptied before the next.
beforeEach(async () => {
  await clearDatabase();
  jest.mocked(Toast.show).mockClear();
});

test('after another user signed in, the table is emptied and everything is synced again', async () => {
  await createVirtualTable();
  await syncDatabase([testFood(50, { name: 'Other account bread', isSystemFood: false })]);
  const backend = syncServer();
  const { store, wrapper } = await signedInStore(backend, { user: 99, date: '2024-05-10T06:00:00.000Z' });

  renderHook(() => useSynchronizedFoods(), { wrapper });

  await waitFor(() => expect(store.getState().eatFlowReducer.syncDate).not.toBeNull());
  expect(store.getState().eatFlowReducer.lastSyncUserId).toBe(11);
  // The date stored for user 99 is not sent: a sync from May 2024 would miss older foods in the
  // emptied table.
  expect(syncRequests(backend.seen)).toEqual(['']);
  // 'Other account bread' matches the search word too, so its absence shows that the row is gone.
  expect((await getFoodData('bread')).map((food) => food.name)).toEqual(['Server bread']);
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Offline food database updated' }));
});

test('two controllers created together clear the table once', async () => {
  // The spy calls through, so the table is really cleared. It is set after beforeEach, whose own
  // clearing is therefore not counted.
  const clear = jest.spyOn(foodTable, 'clearDatabase');
  const backend = syncServer();
  const { store, wrapper } = await signedInStore(backend, { user: 99, date: null });

  renderHook(
    () => {
      useSynchronizedFoods();
      useSynchronizedFoods();
    },
    { wrapper },
  );

  await waitFor(() => expect(store.getState().eatFlowReducer.syncDate).not.toBeNull());
  // The second controller's start-up sync and the first one's full sync are one full sync.
  expect(syncRequests(backend.seen)).toEqual(['']);
  expect(clear).toHaveBeenCalledTimes(1);
  expect(store.getState().eatFlowReducer.lastSyncUserId).toBe(11);
  clear.mockRestore();
});

test('the start-up sync runs once a day; a saved food syncs again while the screen lives', async () => {
  const { today, backend, wrapper } = await syncedToday();

  const { unmount } = renderHook(() => useSynchronizedFoods(), { wrapper });
  // Lets effects and settled promises run, so that the empty list means no sync was started and
  // not that it was still to come.
  await act(async () => undefined);
  expect(syncRequests(backend.seen)).toEqual([]);

  act(() => eventBus.emit('syncFoodDBListener'));
  await waitFor(() => expect(syncRequests(backend.seen)).toEqual([today]));

  unmount();
  // Emitted after unmounting, this must find no listener; the count stays at the one request from
  // before.
  act(() => eventBus.emit('syncFoodDBListener'));
  await act(async () => undefined);
  expect(syncRequests(backend.seen)).toHaveLength(1);
});

test('a saved food syncs once for the two controllers: one request, one toast, the date and count of one sync', async () => {
  const { today, backend, store, wrapper } = await syncedToday();
  const { result } = renderHook(() => [useSynchronizedFoods(), useSynchronizedFoods()], { wrapper });
  await act(async () => undefined);

  act(() => eventBus.emit('syncFoodDBListener'));
  await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
  // Each controller has its own loader, so the shared run has to switch off both.
  await waitFor(() => expect(result.current.map((controller) => controller.loader)).toEqual([false, false]));
  expect(syncRequests(backend.seen)).toEqual([today]);
  expect(Toast.show).toHaveBeenCalledTimes(1);
  expect(store.getState().eatFlowReducer.syncFoodCount).toBe(1);
});

test('a failed request ends the sync with the error text and the loader off', async () => {
  // A request fails only when the test cuts its connection, some time after it was sent.
  const pending: (() => void)[] = [];
  // A request stays open until its stored callback runs; 'network' makes the fake back-end fail it
  // instead of answering.
  const backend = fakeBackend(() => new Promise((resolve) => pending.push(() => resolve('network'))));
  const loseConnection = async () => {
    // Waits for an open request and then takes it off the list, so the next use waits for a new
    // one.
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending.shift()?.());
  };
  const { wrapper } = await signedInStore(backend, { user: 11, date: null });
  const done = jest.fn();

  const { result } = renderHook(() => useSynchronizedFoods(), { wrapper });
  // The start-up sync fails the same way first.
  await loseConnection();
  // The start-up sync must be over before the next one is asked for, or its toast and loader would
  // mix with those checked below.
  await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(result.current.loader).toBe(false));
  act(() => result.current.getOfflineSynchronizedFoodLists('requestedSync', done));
  // Seeing the loader on first gives the later false its meaning: this sync has ended, not merely
  // yet to begin.
  await waitFor(() => expect(result.current.loader).toBe(true));

  await loseConnection();
  await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(result.current.loader).toBe(false));
  // One request for the start-up and one for the requested sync, so a failure is not retried by
  // itself.
  expect(backend.seen).toHaveLength(2);
  expect(Toast.show).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: 'error', text1: 'Error syncing food database. Please try again later.' }),
  );
});

test('a screen without a controller asks the longest-lived one for a sync, which runs on the same day too', async () => {
  const { today, backend, wrapper } = await syncedToday();
  // False tells the caller that no controller is mounted to run the sync.
  expect(requestFoodSync()).toBe(false);

  const { unmount } = renderHook(() => useSynchronizedFoods(), { wrapper });
  await act(async () => undefined);
  const done = jest.fn();
  // The request is not held back by today's date, which did stop the start-up sync.
  act(() => expect(requestFoodSync(done)).toBe(true));
  await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
  expect(syncRequests(backend.seen)).toEqual([today]);
  unmount();
  expect(requestFoodSync()).toBe(false);
});

describe('the Home tab', () => {
  beforeEach(() => {
    // The pause between pages runs on the fake clock, so the test can step through it.
    jest.useFakeTimers();
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true, isInternetReachable: true } as never);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('shows the sync dialog while its sync runs; Hide closes it and the sync goes on', async () => {
    // The first page answers at once; the second is asked 5 s later, so the dialog stays meanwhile.
    const foods = Array.from({ length: 1500 }, (_, index) => testFood(index + 1, { name: `Rice ${index + 1}` }));
    const backend = fakeBackend((request) => {
      const page = Number(new URL(request.url, 'https://main.test').searchParams.get('Page'));
      // Page 1 holds foods 1 to 1000 and page 2, slice(1000, 2000), the remaining 500. The total
      // stays 1500 on both.
      return { status: 200, data: { total: foods.length, data: foods.slice((page - 1) * 1000, page * 1000) } };
    });
    const { store } = await signedInStore(backend, { user: 11, date: null });

    renderInFrame(<TodayScreen />, store);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Updating food database')).toBeOnTheScreen();
    // The first page is written: the dialog tells how far the sync is.
    expect(screen.getByTestId('syncLoader-count')).toHaveTextContent('1000 of 1500 foods');
    // 1000 of 1500 is two thirds, written with two decimals.
    expect(screen.getByTestId('syncLoader-bar-fill')).toHaveStyle({ width: '66.67%' });

    fireEvent.press(screen.getByTestId('syncLoader-hide'));
    expect(screen.queryByText('Updating food database')).toBeNull();

    // Six seconds outlast the pause of five, so the second page is fetched and written with the
    // dialog closed.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    // Two pages of one full sync: the second still sends the empty date.
    expect(syncRequests(backend.seen)).toEqual(['', '']);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Offline food database updated' }));
    expect((await getFoodData('rice')).length).toBe(1500);
    expect(screen.queryByText('Updating food database')).toBeNull();
    // TODAY goes while the clock is still the test's, so that its clean-up finds its own timers.
    screen.unmount();
  });
});
