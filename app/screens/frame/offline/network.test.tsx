/*
 * Tests the offline flag and the page or band that follows it, using a scripted NetInfo and a fake
 * clock. The first reading comes from `fetch` and takes effect a second later; after that, notices
 * sent to the collected listeners drive the flag. Tests therefore have to let the first reading
 * pass before they send a notice, as no listener is registered earlier. In the flag, true means
 * offline.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { fakeService, frameStore, renderInFrame } from '../testing';
import { NoInternetConnection } from './NoInternetConnection';
import { useCheckNetworkInfo } from './useCheckNetworkInfo';

/**
 * The cast changes only the type; NetInfo's methods must already be Jest mocks for the calls below
 * to work.
 */
const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
type Listener = (state: NetInfoState) => void;

/**
 * Filled by the mocked addEventListener and emptied before each test; all subscriptions share one
 * `unsubscribe` mock.
 */
let listeners: Listener[];
let unsubscribe: jest.Mock;

/**
 * Reachability follows the connection unless given, so reading(true) is fully online and
 * reading(true, false) is a network without internet.
 */
const reading = (isConnected: boolean | null, isInternetReachable: boolean | null = isConnected) =>
  ({ type: 'wifi', isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

/** Hands every subscriber the same change notice. */
function notice(isInternetReachable: boolean | null) {
  // The connection is true in every notice, so only reachability can move the flag.
  act(() => listeners.forEach((listener) => listener(reading(true, isInternetReachable))));
}

async function afterFirstReading() {
  await act(async () => {
    // Lets the resolved fetch be handled first, so that its one-second timer exists before the
    // clock moves; the other order would advance past nothing.
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  // This clears recorded calls but not implementations, so the defaults are set again below.
  jest.clearAllMocks();
  // queueMicrotask stays real, so work queued through it runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  listeners = [];
  unsubscribe = jest.fn();
  netInfo.fetch.mockResolvedValue(reading(true));
  netInfo.addEventListener.mockImplementation((listener) => {
    listeners.push(listener as Listener);
    return unsubscribe;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useCheckNetworkInfo', () => {
  // Each row gives the reading's connection and the expected flag; an unknown connection (null)
  // counts as offline.
  test.each([
    [true, false],
    [false, true],
    [null, true],
  ])('the first reading (connected %p) sets the flag to %p a second after it arrives', async (connected, offline) => {
    netInfo.fetch.mockResolvedValue(reading(connected));
    const { result } = renderHook(() => useCheckNetworkInfo());
    await act(async () => {
      await Promise.resolve();
      // One millisecond short of the delay: the flag is still null and nobody has subscribed. The
      // single millisecond further down completes the 1000.
      jest.advanceTimersByTime(999);
    });
    expect(result.current.internetAvailable).toBeNull();
    expect(netInfo.addEventListener).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.internetAvailable).toBe(offline);
  });

  test('later notices judge whether the internet is reachable; not yet determined counts as offline', async () => {
    const { result } = renderHook(() => useCheckNetworkInfo());
    await afterFirstReading();
    expect(result.current.internetAvailable).toBe(false);
    notice(false);
    expect(result.current.internetAvailable).toBe(true);
    notice(true);
    expect(result.current.internetAvailable).toBe(false);
    notice(null);
    expect(result.current.internetAvailable).toBe(true);
  });

  test('an owner that goes away within the second leaves no subscription; a later one removes its own', async () => {
    const early = renderHook(() => useCheckNetworkInfo());
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(500);
    });
    early.unmount();
    // Brings the total to 1500 ms, well past the second at which a mounted owner would have
    // subscribed.
    act(() => jest.advanceTimersByTime(1000));
    expect(netInfo.addEventListener).not.toHaveBeenCalled();

    const late = renderHook(() => useCheckNetworkInfo());
    await afterFirstReading();
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    late.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('NoInternetConnection', () => {
  // Starts from a connected reading, so the page is hidden when this returns and a test has to
  // send notice(false) to see it.
  async function showPage(props: Parameters<typeof NoInternetConnection>[0] = { isFullScreenView: true }) {
    const store = await frameStore(fakeService());
    const view = renderInFrame(<NoInternetConnection {...props} />, store);
    await afterFirstReading();
    return view;
  }

  test('the band shows "Offline Mode" only once offline, and goes when the internet is back', async () => {
    netInfo.fetch.mockResolvedValue(reading(false));
    const store = await frameStore(fakeService());
    renderInFrame(<NoInternetConnection />, store);
    await act(async () => {
      await Promise.resolve();
      // 900 ms plus the 100 below make up the full second, so the band appears exactly at its end.
      jest.advanceTimersByTime(900);
    });
    expect(screen.queryByText('Offline Mode')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Offline Mode')).toBeTruthy();
    notice(true);
    expect(screen.queryByText('Offline Mode')).toBeNull();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  test('a network without internet: nothing at first, the page on the first unreachable notice', async () => {
    await showPage();
    expect(screen.queryByText('Oops!')).toBeNull();
    // The first reading looked only at the connection, which was there; the notice is what reports
    // the unreachable internet.
    notice(false);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('No internet connection detected')).toBeTruthy();
  });

  test('Retry: the page stays while not connected; once connected it goes until the flag changes again', async () => {
    await showPage();
    notice(false);

    // The new fetch answer is used by "Retry" alone, since the hook's first reading is already
    // over.
    netInfo.fetch.mockResolvedValue(reading(false));
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByText('Oops!')).toBeTruthy();

    // Connected to a network that still has no internet: the page goes all the same.
    netInfo.fetch.mockResolvedValue(reading(true, false));
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.queryByText('Oops!')).toBeNull();

    // The flag is already true, so this notice changes nothing and the page stays hidden. It takes
    // the false of notice(true) followed by the true of notice(false) to bring it back.
    notice(false);
    expect(screen.queryByText('Oops!')).toBeNull();
    notice(true);
    notice(false);
    expect(screen.getByText('Oops!')).toBeTruthy();
  });

  test('"Go to offline food search" opens the Eat tab', async () => {
    const { currentRoute } = await showPage();
    notice(false);
    // The button navigates to the tab, and the route then reported is the tab's inner screen.
    fireEvent.press(screen.getByText('Go to offline food search'));
    expect(currentRoute()).toBe('EatHome');
  });
});
