import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/** How long after the first reading the flag is first set. */
export const FIRST_READING_DELAY_MS = 1000;

/**
 * Whether the phone is offline, for the offline page and band. `internetAvailable` is true while
 * offline, false while online, and null until a second after the first reading has arrived.
 *
 * The first reading judges the connection; every change notice after it judges whether the
 * internet is reachable, and a reachability not yet determined counts as offline.
 */
export function useCheckNetworkInfo(): { internetAvailable: boolean | null } {
  const [internetAvailable, setInternetAvailable] = useState<boolean | null>(null);

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe: (() => void) | undefined;

    NetInfo.fetch().then(
      (state) => {
        if (!active) return;
        timer = setTimeout(() => {
          if (!active) return;
          setInternetAvailable(state?.isConnected !== true);
          unsubscribe = NetInfo.addEventListener((next) => setInternetAvailable(next?.isInternetReachable !== true));
        }, FIRST_READING_DELAY_MS);
      },
      () => {
        // No reading: the flag stays unknown and nothing is shown.
      },
    );

    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
      unsubscribe?.();
    };
  }, []);

  return { internetAvailable };
}
