/**
 * The e-mail and password rules of every sign-in, sign-up, password and account form.
 */

/**
 * An address is runs of word characters (ASCII letters, digits, underscore) joined by single dots or
 * hyphens, an at sign, the same again for the domain, which ends in a dot and two or three word
 * characters. Every repeated run must begin with a separator, so the matcher never has more than a
 * couple of ways to split the text, and a failing text is refused in time linear in its length (the
 * usual form with an optional separator inside a repeated group backtracks exponentially).
 */
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

/** Whether the whole text, as typed (not trimmed), is an e-mail address. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

// Every ASCII punctuation character but the underscore: ~ ` ( ) ! @ # $ % ^ & * + = - \ [ ] ' ; , / { } | " : < > ? .
const SPECIAL = /[~`()!@#$%^&*+=\-\\[\]';,/{}|":<>?.]/;

/**
 * A password holds an ASCII upper-case letter, one of the special characters above, an ASCII digit,
 * and at least 8 characters; nothing else is asked and there is no upper limit.
 */
export function isValidPassword(text: string): boolean {
  return /[A-Z]/.test(text) && SPECIAL.test(text) && /[0-9]/.test(text) && text.length >= 8;
}
