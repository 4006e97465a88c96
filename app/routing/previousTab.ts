import { navigationRoutes } from '../constants';
import type { TabName } from './paramLists';

const { tab } = navigationRoutes;
const TAB_NAMES: readonly string[] = [tab.home, tab.eat, tab.feel, tab.move, tab.play];

/**
 * The tab a stored "previous tab" entry names (the tabs write the name of the tab last left), or
 * null for an empty entry or anything that is not a tab's name.
 */
export function storedTab(value: unknown): TabName | null {
  return typeof value === 'string' && TAB_NAMES.includes(value) ? (value as TabName) : null;
}
