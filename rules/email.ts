/**
 * The e-mail rule of every sign-in, sign-up, password and account form, and of the back-end.
 *
 * Before the at sign: runs of the characters an address may hold there (ASCII letters and digits and
 * ! # $ % & ' * + / = ? ^ _ ` { | } ~ -), joined by single dots, so "first.last+tag" passes. After it:
 * two or more labels of ASCII letters, digits and underscores, joined inside by hyphens and to each
 * other by dots; the last label, the top-level domain, has any length from two characters
 * (".info", ".museum", ".email"). At most 254 characters in all, the longest address there is.
 *
 * Every repeated run begins with a separator, so a text splits in one way only and is refused in
 * time linear in its length; the length is checked before the pattern runs.
 */

/** The longest e-mail address there is (the path limit of RFC 5321 less its brackets). */
export const MAX_EMAIL_LENGTH = 254;

const LOCAL = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*";
const LABEL = '\\w+(?:-+\\w+)*';
const EMAIL = new RegExp(`^${LOCAL}@${LABEL}(?:\\.${LABEL})*\\.(${LABEL})$`);

/** Whether the whole text, as typed (not trimmed), is an e-mail address. */
export function isValidEmail(text: string): boolean {
  if (typeof text !== 'string' || text.length > MAX_EMAIL_LENGTH) return false;
  const match = EMAIL.exec(text);
  return match !== null && match[1].length >= 2;
}
