/**
 * The e-mail rule of every sign-in, sign-up, password and account form.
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
