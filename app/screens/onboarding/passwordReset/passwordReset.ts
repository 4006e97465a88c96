// The rules of the two password-reset screens and what their answers lead to.
import { answerText, statusOf } from '../../../services/outcome';
import { isValidPassword } from '../../../../rules/password';
import { confirmationMessage, passwordMessage } from '../signUp/registerForm';

/** What the reset page shows below its title: nothing yet, the form, or the expiry text. */
export type Validity = 'undecided' | 'valid' | 'expired';

/** 200 or 201 make the key valid, 401 or 500 expired; anything else, or no answer, changes nothing. */
export function validityAfterCheck(outcome: unknown, current: Validity): Validity {
  const status = statusOf(outcome);
  if (status === 200 || status === 201) return 'valid';
  if (status === 401 || status === 500) return 'expired';
  return current;
}

/** The route parameter of the reset page is the reset key itself. */
export function resetKeyOf(params: unknown): string {
  return typeof params === 'string' ? params : '';
}

type NewPasswordForm = { password: string; confirmPassword: string };
export type NewPasswordField = keyof NewPasswordForm;
type NewPasswordVisited = Record<NewPasswordField, boolean>;

export const emptyNewPassword: NewPasswordForm = { password: '', confirmPassword: '' };
export const noneVisitedNewPassword: NewPasswordVisited = { password: false, confirmPassword: false };

/** The messages under the two fields, each only once its field has been left. */
export function newPasswordMessages(form: NewPasswordForm, visited: NewPasswordVisited): NewPasswordForm {
  return {
    password: visited.password ? passwordMessage(form.password) : '',
    confirmPassword: visited.confirmPassword ? confirmationMessage(form.password, form.confirmPassword) : '',
  };
}

/** "Reset Password" needs both fields to pass the password rule and to be equal. */
export function canResetPassword(form: NewPasswordForm): boolean {
  return (
    isValidPassword(form.password) && isValidPassword(form.confirmPassword) && form.password === form.confirmPassword
  );
}

/**
 * What an answer to the reset-link request or to the reset leads to: success on 200 or 201, the
 * server's text on 400 or 500, and nothing on any other answer or on none.
 */
export function passwordRequestAnswer(
  outcome: unknown,
): { kind: 'success' } | { kind: 'refused'; text: string } | null {
  const status = statusOf(outcome);
  if (status === 200 || status === 201) return { kind: 'success' };
  if (status === 400 || status === 500) return { kind: 'refused', text: answerText(outcome) };
  return null;
}
