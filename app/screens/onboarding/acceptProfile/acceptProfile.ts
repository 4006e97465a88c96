// What an invite grants, and what the acceptance's answer leads to.
import { statusOf } from '../../../services/outcome';

/** The claim answer, as the claim page received it. */
export type ClaimAnswer = {
  sharedProfile?: { id?: number | string; firstName?: string } | null;
  inviteCode?: { code?: string; accessLevel?: { id?: number } | null } | null;
};

const ACCESS_TEXTS: Record<number, string> = {
  1: 'Food',
  2: 'Food and Moods',
  3: 'Food, Moods, and manage profiles',
};

/** What an invite of this access level lets the account reach; no text for an owner's level or none. */
export function accessText(level: unknown): string {
  return typeof level === 'number' ? (ACCESS_TEXTS[level] ?? '') : '';
}

/** 201 opens the tabs; a refused code (400, 403, 409) shows a message; anything else changes nothing. */
export function afterAccept(outcome: unknown): 'tabs' | 'refused' | null {
  const status = statusOf(outcome);
  if (status === 201) return 'tabs';
  if (status === 400 || status === 403 || status === 409) return 'refused';
  return null;
}
