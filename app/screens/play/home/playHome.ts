import { navigationRoutes } from '../../../constants';

/** Where closing the PLAY introduction leads: the tab last left; nowhere for PLAY itself or without one. */
export function playCloseTarget(previousTab: unknown): string | null {
  if (typeof previousTab !== 'string' || previousTab === '' || previousTab === navigationRoutes.tab.play) return null;
  return previousTab;
}
