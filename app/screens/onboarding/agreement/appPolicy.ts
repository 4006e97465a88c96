// What the tester agreement's answer leads to.
import { statusOf } from '../../../services/outcome';

/** What the answer to the acceptance leads to: the welcome page, a message for 500, or nothing. */
export function afterAgreement(outcome: unknown): 'welcome' | 'error' | null {
  const status = statusOf(outcome);
  if (status === 200 || status === 201) return 'welcome';
  if (status === 500) return 'error';
  return null;
}
