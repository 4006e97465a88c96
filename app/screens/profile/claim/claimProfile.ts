// The claim page: the invite code typed or handed in by a link, and what the server's answer leads to.
import { statusOf } from '../../../services/outcome';
import { OWNER_MARK } from '../sharing/invitation';

const MIN_CODE_LENGTH = 8;

/** "Continue" needs 8 characters or more; a space counts and is sent. */
export function canClaim(text: string): boolean {
  return text.length >= MIN_CODE_LENGTH;
}

/** An owner's invitation: it is taken at sign-up, never claimed by an account already signed in. */
export const isOwnerCode = (code: string): boolean => code.includes(OWNER_MARK);

/**
 * The route's code, taken once: it fills the field, and while signed in an owner's code leads on to
 * the page that says it cannot be claimed. Nothing happens when it was taken or there is none.
 */
export function takeCode(taken: boolean, code: unknown, signedIn: boolean) {
  if (taken || typeof code !== 'string' || code === '') return null;
  return { text: code, cantClaim: signedIn && isOwnerCode(code) };
}

/** 200 opens the acceptance; a refused code (400, 403, 409) says so; anything else changes nothing. */
export function afterClaim(outcome: unknown): 'accept' | 'refused' | null {
  const status = statusOf(outcome);
  if (status === 200) return 'accept';
  if (status === 400 || status === 403 || status === 409) return 'refused';
  return null;
}
