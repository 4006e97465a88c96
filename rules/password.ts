/** The password rule of the sign-up, the password reset and the password change, and of the back-end. */

// Every ASCII punctuation character but the underscore: ~ ` ( ) ! @ # $ % ^ & * + = - \ [ ] ' ; , / { } | " : < > ? .
const SPECIAL = /[~`()!@#$%^&*+=\-\\[\]';,/{}|":<>?.]/;

/** The shortest password taken. */
const MIN_PASSWORD_LENGTH = 8;

/**
 * A password holds an ASCII upper-case letter, one of the special characters above, an ASCII digit,
 * and at least 8 characters; nothing else is asked here (the back-end keeps at most 1,024).
 */
export function isValidPassword(text: string): boolean {
  return /[A-Z]/.test(text) && SPECIAL.test(text) && /[0-9]/.test(text) && text.length >= MIN_PASSWORD_LENGTH;
}
