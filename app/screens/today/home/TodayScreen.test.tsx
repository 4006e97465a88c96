/*
 * Tests the TODAY screen through what it draws, sends and stores: news, trending foods, activity
 * tiles, e-mail banner and sync loader. `openToday` builds a store over a fake service, signs in
 * the test's user, sets the external links and renders the screen in the frame. The tests then
 * press, dispatch or move focus, and read the outcome from the screen, from `service.sent`, from
 * phone storage or from the navigation actions in `unhandled`. `beforeEach` resets the state they
 * share.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import * as A from '../../../store/actions';
import type { User } from '../../../store/types';
import { FIRST_READING_DELAY_MS } from '../../frame/offline/useCheckNetworkInfo';
import { fakeService, frameStore, profileRecord, renderInFrame, type Answer, type Sent } from '../../frame/testing';
import { TodayScreen } from './TodayScreen';
import { onTestClock } from '../../../../test/clock';

// `__esModule` makes the default import resolve to the object with `show`, whose calls the banner
// tests compare.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-reanimated-carousel', () => require('../../../../test/carouselStandIn'));
jest.mock('../../../platform/trackingPermission', () => ({
  trackingPermission: { check: jest.fn(() => Promise.resolve('unavailable')), request: jest.fn() },
}));

// The food-sync controller stands in as one whose loader the test sets.
const mockFoodSync = { loader: false, setLoader: jest.fn(), getOfflineSynchronizedFoodLists: jest.fn() };
// The module's other exports stay real; just the hook is replaced.
jest.mock('../../../services/useSynchronizedFoods', () => ({
  ...jest.requireActual('../../../services/useSynchronizedFoods'),
  // The object is read when the hook is called, after the constant above has been set. Changing
  // `loader` draws nothing by itself, so a test sets it before opening the screen.
  useSynchronizedFoods: () => mockFoodSync,
}));
/**
 * Kept outside the mock so that all draws share one counter; the `mock` prefix is what lets a
 * hoisted `jest.mock` factory refer to it.
 */
const mockStartTimer = jest.fn();
jest.mock('../../../services/health/useSyncHealthData', () => ({
  useSyncHealthData: () => ({ startTimer: mockStartTimer, syncHealth: jest.fn() }),
}));

/**
 * Used both as the id of the selected profile and as the account's `ownerProfileId`, so the tests
 * start on the user's own profile.
 */
const OWN = 7;
/**
 * A full address, unlike the main service's relative paths, and also the key under which a test
 * gives the feed's answer.
 */
const FEED = 'http://127.0.0.1:4000/news/feed.json';
/**
 * An empty `scope` makes a card for everyone; otherwise it lists the diagnosis ids the card is
 * meant for.
 */
const card = (title: string, scope: number[] = []) => ({
  title,
  description: `About ${title}`,
  imageURL: '',
  targetURL: `https://news.example/${title}`,
  scope,
});
const bread = { id: 5, name: 'Low-protein bread', brand: { id: 2, name: 'Good Bakery', keywords: null } };

/**
 * An answer may be fixed or worked out from the request it replies to.
 */
type Routes = Record<string, Answer | ((request: Sent) => Answer)>;

/** TODAY on the Home tab over a fake main service that answers by path (404 for the others). */
async function openToday({
  routes = {},
  user = {},
  links = [] as { name: string; url: string }[],
  linksKnown = true,
}: { routes?: Routes; user?: Partial<User>; links?: { name: string; url: string }[]; linksKnown?: boolean } = {}) {
  // The query is cut off before the lookup, so `v1/news?x=1` would find the answer for `v1/news`.
  // Paths a test does not list get a 404, which the screen has to bear.
  const service = fakeService((request) => {
    const answer = routes[request.url.split('?')[0]];
    if (typeof answer === 'function') return answer(request);
    return answer ?? { status: 404 };
  });
  // Diagnosis 3 is what the news tests measure a card's `scope` against.
  const store = await frameStore(service, { profile: profileRecord({ id: OWN, diagnosis: { id: 3 } }) });
  const auth = store.getState().authReducer.auth!;
  // The stored login is kept and its user changed. `user` is spread last, so a test can override
  // the unverified e-mail set here.
  store.dispatch(
    A.loginAction({ ...auth, user: { ...auth.user, ownerProfileId: OWN, isEmailVerified: false, ...user } }),
  );
  store.dispatch(A.externalLinks(links));
  // Settling is a step apart from setting the links: with `linksKnown` false the store has a list,
  // but the news still waits.
  if (linksKnown) store.dispatch(A.externalLinksSettled());
  const view = renderInFrame(<TodayScreen />, store);
  await screen.findByTestId('todayScreen');
  // An empty async `act` lets answers that are already on their way reach the screen before the
  // test goes on.
  await act(async () => undefined);
  return { ...view, store, service };
}

/**
 * The order of sending is kept, which the fallback test relies on to compare positions.
 */
const paths = (sent: Sent[]) => sent.map((request) => request.url.split('?')[0]);
/**
 * Takes the first text inside each card as its title, in the order drawn. A card with an empty
 * title gives `''`, so the placeholder counts as one entry.
 */
const cardTitles = () =>
  screen.queryAllByTestId(/^imagesCarousel-card-/).map((node) => node.findAllByType(Text)[0]?.props.children);

// `clearAllMocks` forgets calls but keeps implementations. The sync flag and the network answer
// therefore have to be set back by hand, or the offline case would reach into later tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  mockFoodSync.loader = false;
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true, isInternetReachable: true } as never);
});

test('greets the selected profile and shows its news, the tiles and the trending foods', async () => {
  const { service } = await openToday({
    routes: {
      'v1/news': { status: 200, data: [card('for everyone'), card('for TYR', [3, 7]), card('for MSUD', [2])] },
      'v1/foods/trending': { status: 200, data: [bread] },
    },
  });
  expect(screen.getByTestId('today-greeting')).toHaveTextContent('Hey Alex!');
  // The TYR card passes because its scope contains 3; the MSUD card, with scope 2 alone, is
  // dropped.
  await waitFor(() => expect(cardTitles()).toEqual(['for everyone', 'for TYR']));
  expect(screen.getByTestId('today-moodTile')).toHaveTextContent('Mood check!');
  expect(screen.getByTestId('today-connectTile')).toHaveTextContent('Let’s get moving. Connect a device.');
  // The food's name and its brand are two texts, joined here without a space.
  expect(screen.getByTestId('today-trending-0')).toHaveTextContent('Low-protein breadGood Bakery');
  // No "News Feed" link in the store: only the main service's news is asked for.
  expect(paths(service.sent)).toContain('v1/news');
  expect(service.sent.some((request) => request.url === FEED)).toBe(false);
  expect(service.sent.find((request) => request.url === 'v1/news')?.headers.Authorization).toBe('Bearer token-1');
});

test('the feed of the "News Feed" link comes first, without the token; the profile of the first show decides', async () => {
  const { service, store } = await openToday({
    links: [{ name: 'News Feed', url: FEED }],
    routes: { [FEED]: { status: 200, data: [card('feed for everyone'), card('feed for PKU', [1])] } },
  });
  // The PKU card has scope 1 and the profile has diagnosis 3, so one of the two feed cards is
  // left.
  await waitFor(() => expect(cardTitles()).toEqual(['feed for everyone']));
  const feed = service.sent.find((request) => request.url === FEED)!;
  // The feed lies outside the main service, so the user's token must not travel with the request.
  expect(feed.headers.Authorization).toBeUndefined();
  expect(paths(service.sent)).not.toContain('v1/news');
  // A later switch to a PKU profile does not load the news again.
  act(() => {
    // Diagnosis 1 would now match the PKU card; the list staying as it was shows that the filter
    // ran with the earlier profile.
    store.dispatch(A.switchProfileAction(profileRecord({ id: 9, diagnosis: { id: 1 } })));
  });
  await act(async () => undefined);
  expect(cardTitles()).toEqual(['feed for everyone']);
  expect(service.sent.filter((request) => request.url === FEED)).toHaveLength(1);
});

test('links that come after TODAY first showed: the news waits for them and takes the feed', async () => {
  const { service, store } = await openToday({
    linksKnown: false,
    routes: { [FEED]: { status: 200, data: [card('feed one'), card('feed two')] } },
  });
  // Until the links settle it is open which source applies, so neither is asked.
  expect(paths(service.sent)).not.toContain('v1/news');
  expect(service.sent.some((request) => request.url === FEED)).toBe(false);
  // Both actions go in one `act`: the address has to be in the store when the settled mark
  // releases the news.
  await act(async () => {
    store.dispatch(A.externalLinks([{ name: 'News Feed', url: FEED }]));
    store.dispatch(A.externalLinksSettled());
  });
  await waitFor(() => expect(cardTitles()).toEqual(['feed one', 'feed two']));
  expect(paths(service.sent)).not.toContain('v1/news');
  // Links fetched again later (a new token) load nothing more.
  await act(async () => {
    // The same link settled a second time must not count as a new start, so the feed's requests
    // stay at one.
    store.dispatch(A.externalLinks([{ name: 'News Feed', url: FEED }]));
    store.dispatch(A.externalLinksSettled());
  });
  expect(service.sent.filter((request) => request.url === FEED)).toHaveLength(1);
});

// The feed is tried first and the main service after it. In the second row both give nothing,
// which leaves one card with an empty title.
test.each([
  [
    'the feed fails: the main service',
    { status: 500 } as Answer,
    { status: 200, data: [card('main')] } as Answer,
    ['main'],
  ],
  ['both fail: the placeholder card stays', 'network' as Answer, { status: 500 } as Answer, ['']],
])('%s', async (_case, feedAnswer, newsAnswer, titles) => {
  const { service } = await openToday({
    links: [{ name: 'News Feed', url: FEED }],
    routes: { [FEED]: feedAnswer, 'v1/news': newsAnswer },
  });
  // The second request goes out after the first has failed, so it is awaited before the cards are
  // read.
  await waitFor(() => expect(paths(service.sent)).toContain('v1/news'));
  await act(async () => undefined);
  expect(cardTitles()).toEqual(titles);
  expect(paths(service.sent).indexOf(FEED)).toBeLessThan(paths(service.sent).indexOf('v1/news'));
});

test('a trending food dragged across, as a mouse swipe on the web, opens nothing', async () => {
  const { unhandled } = await openToday({ routes: { 'v1/foods/trending': { status: 200, data: [bread] } } });
  // The finger goes down at 30 and comes up at 250 on the same height: 220 sideways makes it a
  // drag, not a press.
  fireEvent(screen.getByTestId('today-trending-0'), 'pressIn', { nativeEvent: { pageX: 30, pageY: 400 } });
  fireEvent.press(screen.getByTestId('today-trending-0'), { nativeEvent: { pageX: 250, pageY: 400 } });
  expect(unhandled.filter((action) => action.type === 'NAVIGATE')).toEqual([]);
});

test('trending foods: a press opens the food details with that food; a failure leaves the empty text', async () => {
  const { unhandled } = await openToday({ routes: { 'v1/foods/trending': { status: 200, data: [bread] } } });
  fireEvent.press(screen.getByTestId('today-trending-0'));
  // The target is read from the navigation action itself, so the food details need not be drawn.
  expect(unhandled.at(-1)).toMatchObject({
    type: 'NAVIGATE',
    payload: { name: 'FoodDetailsScreen', params: { items: [bread] } },
  });
  // The first screen has to go before a second one opens, or the queries could find both.
  screen.unmount();

  await openToday({ routes: { 'v1/foods/trending': { status: 500 } } });
  expect(screen.getByTestId('today-noTrendingFoods')).toHaveTextContent(
    'As we add and update foods they will appear here.',
  );
});

describe('the activity tiles', () => {
  const connected = { id: 'appleHealth', isConnected: true };

  // The total is rounded before it is grouped, so 999.6 reads 1,000. A record counts for the
  // account it names: 44 is not 7, so its 5000 steps show as 0.
  test.each([
    ['no steps stored', {}, '0'],
    ['999.6 steps', { profileId: OWN, steps: { totalValue: 999.6 } }, '1,000'],
    ['1234567 steps', { profileId: OWN, steps: { totalValue: 1234567 } }, '1,234,567'],
    ["another account's record", { profileId: 44, steps: { totalValue: 5000 } }, '0'],
  ])('with a connected app, %s; a press opens MOVE', async (_case, record, shown) => {
    const { store, currentRoute } = await openToday();
    act(() => {
      store.dispatch(A.onHealthAppConnect(connected));
      store.dispatch(A.onSaveTodayHealthData(record));
    });
    expect(screen.getByTestId('today-steps')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('today-stepsTile'));
    expect(currentRoute()).toBe('Move');
  });

  // Profile 9 is not the owner's 7, and the health data belongs to the owner, so the steps tile
  // gives way to the invitation.
  test('a shared profile shows the invitation even with the app connected', async () => {
    const { store } = await openToday();
    act(() => {
      store.dispatch(A.onHealthAppConnect(connected));
      store.dispatch(A.switchProfileAction(profileRecord({ id: 9 })));
    });
    expect(screen.queryByTestId('today-stepsTile')).toBeNull();
    expect(screen.getByTestId('today-connectTile')).toBeTruthy();
  });

  // The flags are kept per profile id. Seen under 7, MOVE opens with `appAndDevices`; seen under
  // 9, profile 7 still gets no parameters.
  test.each([
    ['not seen yet', undefined, undefined],
    ['seen', { [OWN]: { seenMoveIntro: true } }, { appAndDevices: true }],
    ['seen for another profile', { 9: { seenMoveIntro: true } }, undefined],
  ])('the invitation opens MOVE; its introduction %s', async (_case, flags, params) => {
    // Stored before the screen opens, so the flag is there whenever it is read.
    if (flags) await AsyncStorage.setItem('11', JSON.stringify(flags));
    const { navigationRef } = await openToday();
    await act(async () => fireEvent.press(screen.getByTestId('today-connectTile')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Move'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  test('the mood tile opens the mood entry', async () => {
    const { unhandled } = await openToday();
    fireEvent.press(screen.getByTestId('today-moodTile'));
    expect(unhandled.at(-1)).toMatchObject({ type: 'NAVIGATE', payload: { name: 'AddMoodsScreen' } });
  });
});

describe('the e-mail banner', () => {
  const banner = () => screen.queryByTestId('emailVerificationWarning');

  test('a verified account never sees it', async () => {
    await openToday({ user: { isEmailVerified: true } });
    expect(banner()).toBeNull();
  });

  test('a mail re-sent earlier on this phone keeps it away', async () => {
    await AsyncStorage.setItem('isEmailVerified', 'true');
    await openToday();
    // The record is read from storage asynchronously, so the banner's absence is awaited.
    await waitFor(() => expect(banner()).toBeNull());
  });

  test('closed, it shows again when the tab gains focus again', async () => {
    const { navigationRef } = await openToday();
    fireEvent.press(screen.getByTestId('emailVerificationWarning-close'));
    expect(banner()).toBeNull();
    // Leaving and returning are separate `act` calls, so the loss of focus takes effect before the
    // tab gains it again.
    await act(async () => navigationRef.navigate('Eat'));
    await act(async () => navigationRef.navigate('Home'));
    expect(banner()).toBeTruthy();
  });

  // Replaces the system alert with one that checks its texts and at once presses the first button,
  // "Resend". The replacement has to be in place before the banner is pressed.
  const resend = () => {
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      expect([title, message]).toEqual([
        '',
        'Your email has not been verified. Click the Resend button to get a new link.',
      ]);
      expect(buttons?.map((button) => button.text)).toEqual(['Resend', 'Dismiss']);
      buttons?.[0].onPress?.();
    });
    fireEvent.press(screen.getByTestId('emailVerificationWarning'));
  };

  test('"Resend" answered 200 removes it and records the mail for the next start', async () => {
    const { service, navigationRef } = await openToday({ routes: { 'v1/auth/verifyemail': { status: 200 } } });
    await act(async () => resend());
    await waitFor(() => expect(banner()).toBeNull());
    const sent = service.sent.find((request) => request.url === 'v1/auth/verifyemail')!;
    expect([sent.method, sent.headers.Authorization]).toEqual(['POST', 'Bearer token-1']);
    // Storage is written asynchronously and may lag behind the banner's removal, hence a wait of
    // its own.
    await waitFor(async () => expect(await AsyncStorage.getItem('isEmailVerified')).toBe('true'));
    // Focus again: it stays away.
    await act(async () => navigationRef.navigate('Eat'));
    await act(async () => navigationRef.navigate('Home'));
    expect(banner()).toBeNull();
  });

  // Neither failure may leave the stored record, which would hide the banner at the next start.
  // The 400 case expects an empty list of toasts, which works because the calls are cleared before
  // each test.
  test.each([
    [500, true],
    [400, false],
  ])('"Resend" answered %d keeps it; a toast for 500 only', async (status, toast) => {
    await openToday({ routes: { 'v1/auth/verifyemail': { status } } });
    await act(async () => resend());
    await act(async () => undefined);
    expect(banner()).toBeTruthy();
    expect(await AsyncStorage.getItem('isEmailVerified')).toBeNull();
    expect(jest.mocked(Toast.show).mock.calls).toEqual(
      toast ? [[{ type: 'error', text1: 'There was an error, please try again later.' }]] : [],
    );
  });
});

test('the health timer is asked to start at every drawing (the sync acts on the first only)', async () => {
  const { store } = await openToday();
  // Opening already draws the screen, perhaps more than once, so the test compares with this count
  // instead of a fixed number.
  const drawn = mockStartTimer.mock.calls.length;
  expect(drawn).toBeGreaterThan(0);
  act(() => {
    store.dispatch(A.onSaveTodayHealthData({ profileId: OWN, steps: { totalValue: 10 } }));
    store.dispatch(A.onHealthAppConnect({ id: 'appleHealth', isConnected: true }));
  });
  expect(mockStartTimer.mock.calls.length).toBeGreaterThan(drawn);
});

describe('the sync loader', () => {
  // The network flag is first set a while after the first reading: the clock is moved past that.
  // Only the timers are the test's (see `fakeTimersOnly`), and the screen goes before the real clock returns.
  onTestClock();

  // The same value feeds both network fields and decides the result: online gives the loader
  // without the offline notice, offline the notice without the loader.
  test.each([
    ['online: shown while the sync runs', true, true],
    ['offline: never, whatever the sync does', false, false],
  ])('%s', async (_case, online, shown) => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: online, isInternetReachable: online } as never);
    mockFoodSync.loader = true;
    await openToday();
    // Before the first network reading counts, neither sign may show, though the sync is already
    // marked as running.
    expect(screen.queryByTestId('syncLoader')).toBeNull();
    expect(screen.queryAllByTestId('noInternetConnection')).toEqual([]);
    // Moves the clock by exactly the delay; the async `act` also lets the reading's promise and
    // the redraw finish.
    await act(async () => jest.advanceTimersByTime(FIRST_READING_DELAY_MS));
    expect(screen.queryByTestId('syncLoader') !== null).toBe(shown);
    expect(screen.queryAllByTestId('noInternetConnection').length > 0).toBe(!online);
  });
});
