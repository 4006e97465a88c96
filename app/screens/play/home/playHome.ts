import { navigationRoutes } from '../../../constants';
import type { TabName } from '../../../navigation/paramLists';

/** Where closing the PLAY introduction leads: the tab last left; nowhere for PLAY itself or without one. */
export function playCloseTarget(previousTab: unknown): TabName | null {
  if (typeof previousTab !== 'string' || previousTab === '' || previousTab === navigationRoutes.tab.play) return null;
  // The entry holds the name of the tab last left, as the tabs wrote it.
  return previousTab as TabName;
}
