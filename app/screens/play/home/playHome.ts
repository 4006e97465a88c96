import { navigationRoutes } from '../../../constants';
import type { TabName } from '../../../routing/paramLists';
import { storedTab } from '../../../routing/previousTab';

/** Where closing the PLAY introduction leads: the tab last left; nowhere for PLAY itself or without one. */
export function playCloseTarget(previousTab: unknown): TabName | null {
  const tab = storedTab(previousTab);
  return tab === navigationRoutes.tab.play ? null : tab;
}
