import { useEffect, useRef } from 'react';

import { avatarList } from '../../frame/common/avatarList';

/** How long the carousel is given to lay itself out before it is turned to a given avatar. */
export const SNAP_DELAY_MS = 400;

/**
 * Turns the carousel to the named avatar 400 ms after the name is first given or changes. A newer
 * name replaces a turn still waiting, and a turn still waiting when the screen goes is dropped.
 */
export function useDelayedSnap(avatarFileName: string | null | undefined, snapTo: (index: number) => void): void {
  const snapRef = useRef(snapTo);
  useEffect(() => {
    snapRef.current = snapTo;
  });
  useEffect(() => {
    if (!avatarFileName) return undefined;
    const avatar = avatarList.find((row) => row.name === avatarFileName);
    if (!avatar) return undefined;
    const timer = setTimeout(() => snapRef.current(avatar.id), SNAP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [avatarFileName]);
}
