// The rules of the password and e-mail pages: their messages, when they may be sent, and the texts of
// a refusal.
import { strings } from '../../../constants';
import { dataOf } from '../../../services/outcome';
import { isValidEmail } from '../../../../rules/email';
import { isValidPassword } from '../../../../rules/password';
import { confirmationMessage, passwordMessage } from '../../onboarding/signUp/registerForm';

export type PasswordForm = { currentPassword: string; password: string; confirmPassword: string };
type Visited<F> = Record<keyof F, boolean>;

/** The message under each password field, once the field has lost the focus. */
export function passwordMessages(
  form: PasswordForm,
  visited: Visited<PasswordForm>,
): Record<keyof PasswordForm, string> {
  return {
    currentPassword: visited.currentPassword ? passwordMessage(form.currentPassword) : '',
    password: visited.password ? passwordMessage(form.password) : '',
    confirmPassword: visited.confirmPassword ? confirmationMessage(form.password, form.confirmPassword) : '',
  };
}

/** All three follow the rule and the confirmation repeats the new one; it may equal the current one. */
export function canUpdatePassword(form: PasswordForm): boolean {
  return (
    isValidPassword(form.currentPassword) &&
    isValidPassword(form.password) &&
    isValidPassword(form.confirmPassword) &&
    form.confirmPassword === form.password
  );
}

export type EmailForm = { currentEmail: string; newEmail: string; confirmEmail: string };

/** The message under each address field, once the field has lost the focus. */
export function emailMessages(form: EmailForm, visited: Visited<EmailForm>): Record<keyof EmailForm, string> {
  const invalid = strings.errorMsg.email.emailInvalid;
  return {
    currentEmail: visited.currentEmail && !isValidEmail(form.currentEmail) ? invalid : '',
    newEmail: visited.newEmail && !isValidEmail(form.newEmail) ? invalid : '',
    confirmEmail:
      visited.confirmEmail && form.confirmEmail !== form.newEmail ? strings.changeEmail.confirmEmailMatchError : '',
  };
}

/** Three addresses by the pattern, the confirmation equal to the new one, which differs from the current one. */
export function canUpdateEmail(form: EmailForm): boolean {
  return (
    isValidEmail(form.currentEmail) &&
    isValidEmail(form.newEmail) &&
    isValidEmail(form.confirmEmail) &&
    form.confirmEmail === form.newEmail &&
    form.newEmail !== form.currentEmail
  );
}

/**
 * The toast of a refused e-mail change: the server's text when it sent one, else the title of its
 * problem record, else the general error; so a failure without an answer still says something.
 */
export function emailFailureText(outcome: unknown): string {
  const data = dataOf(outcome);
  if (typeof data === 'string' && data !== '') return data;
  const title = (data as { title?: unknown } | null | undefined)?.title;
  if (typeof title === 'string' && title !== '') return title;
  return strings.errorMsg.errorCode500;
}
