/**
 * A stand-in of the network-state package whose reachability a test switches; every component that
 * reads it draws again on a switch. Used from a `jest.mock` factory. Not used by the app itself.
 */
import { useSyncExternalStore } from 'react';

type Reading = { type: string; isConnected: boolean; isInternetReachable: boolean | null };

export function switchableNetInfo() {
  let state: Reading = { type: 'wifi', isConnected: true, isInternetReachable: true };
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    __esModule: true,
    default: { fetch: jest.fn(async () => state), addEventListener: jest.fn(() => jest.fn()) },
    useNetInfo: () => useSyncExternalStore(subscribe, () => state),
    setReachable(value: boolean | null) {
      state = { ...state, isInternetReachable: value };
      listeners.forEach((listener) => listener());
    },
  };
}

/** The switch of the stand-in that `jest.mock` put in place of the package. */
export function reachability(): (value: boolean | null) => void {
  return (jest.requireMock('@react-native-community/netinfo') as { setReachable: (value: boolean | null) => void })
    .setReachable;
}
