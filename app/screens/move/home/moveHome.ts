/** The rules of the MOVE home and its introduction. */
import { navigationRoutes, strings } from '../../../constants';
import { answerTitle, dataOf } from '../../../services/outcome';
import type { Profile } from '../../../store/types';
import { isOwnerLevel } from '../../../../rules/access';
import type { TabName } from '../../../routing/paramLists';
import { storedTab } from '../../../routing/previousTab';

/**
 * The profile "Switch to your profile…" switches to: the account's own profile when the list holds
 * it, else the first one held at level 4; none when there is neither.
 */
export function levelFourProfile(list: unknown, ownerProfileId: number | null | undefined): Profile | null {
  if (!Array.isArray(list)) return null;
  const profiles = list.filter((p): p is Profile => typeof p === 'object' && p !== null && typeof p.id === 'number');
  return (
    profiles.find((p) => ownerProfileId != null && p.id === ownerProfileId) ??
    profiles.find((p) => isOwnerLevel(p.accessLevel?.id)) ??
    null
  );
}

/** A refused switch's message: the answer's text, else its title, else the general error text. */
export function switchFailureText(outcome: unknown): string {
  const data = dataOf(outcome);
  if (typeof data === 'string' && data.trim() !== '') return data;
  return answerTitle(outcome) || strings.errorMsg.errorCode500;
}

/** Where closing the introduction leads: the tab last left, "Home" for MOVE itself, nowhere without one. */
export function closeTarget(previousTab: unknown): TabName | null {
  const tab = storedTab(previousTab);
  return tab === navigationRoutes.tab.move ? navigationRoutes.tab.home : tab;
}

/** The delay between the switch's arrival on Home and its toast. */
export const SWITCH_TOAST_DELAY_MS = 500;
/** The delay between opening Reporting and opening its MOVE tab. */
export const REPORT_TAB_DELAY_MS = 500;
