import type { FastifyReply } from 'fastify';

/** The main service's validation failure: {title, status, errors} with the messages per field. */
type ValidationBody = { title: string; status: number; errors: Record<string, string[]> };

export function sendText(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

export function sendValidation(reply: FastifyReply, errors: Record<string, string[]>) {
  const body: ValidationBody = { title: 'One or more validation errors occurred.', status: 400, errors };
  return reply.code(400).send(body);
}

/** What a reader of a body gives: the values to store, or the messages of a 400 answer. */
export type Read<T> = { ok: true; value: T } | { ok: false; errors: Record<string, string[]> };

/** The answer of a reader given a body that is no JSON object. */
export const noBody: Read<never> = { ok: false, errors: { body: ['A JSON body is required.'] } };

/** Collects field messages for a body; `check` adds one when its condition fails. */
export class Validator {
  readonly errors: Record<string, string[]> = {};

  check(ok: boolean, field: string, message: string): this {
    if (!ok) (this.errors[field] ??= []).push(message);
    return this;
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  /** The value read, when no check failed. */
  result<T>(value: T): Read<T> {
    return this.ok ? { ok: true, value } : { ok: false, errors: this.errors };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Half of a UTF-16 surrogate pair without its other half: no character at all. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A JSON text that may hold a lone surrogate: one written as an escape ("\ud800"). */
export const mayHoldLoneSurrogates = (json: string) => /\\u[dD][89a-fA-F]/.test(json);

/**
 * A value read from JSON with every lone surrogate in its texts and names replaced by U+FFFD, the
 * replacement character, as undecodable bytes of a form field or a body are read: stored texts are
 * always valid UTF-8. Objects and lists are changed in place, without recursion.
 */
export function withWellFormedTexts(value: unknown): unknown {
  const fix = (text: string) => text.replace(LONE_SURROGATE, '\uFFFD');
  if (typeof value === 'string') return fix(value);
  const open: unknown[] = [value];
  while (open.length > 0) {
    const node = open.pop();
    if (Array.isArray(node)) {
      node.forEach((item: unknown, index) => {
        if (typeof item === 'string') node[index] = fix(item);
        else if (typeof item === 'object' && item !== null) open.push(item);
      });
    } else if (isRecord(node)) {
      for (const name of Object.keys(node)) {
        const item = node[name];
        const fixedName = fix(name);
        const fixedItem = typeof item === 'string' ? fix(item) : item;
        if (fixedName !== name) delete node[name];
        if (fixedName !== name || fixedItem !== item) node[fixedName] = fixedItem;
        if (typeof item === 'object' && item !== null) open.push(item);
      }
    }
  }
  return value;
}

/** Query keys whose values are secrets: they never reach the log. */
const SECRET_QUERY_KEYS = ['key'];

/** A query text as the query parser reads it: "+" is a blank and percent escapes are decoded. */
function parsedName(raw: string): string | null {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** A parameter name without its brackets ("key[]", "key[0]" are "key"), as compared with the secrets. */
const bareName = (name: string) =>
  name
    .replace(/\[[^\]]*\]/g, '')
    .trim()
    .toLowerCase();

const isSecretName = (name: string) => SECRET_QUERY_KEYS.includes(bareName(name));

/** How many times a pair is decoded in search of a secret hidden in its escapes ("key%253D..."). */
const MAX_DECODINGS = 4;

/**
 * Whether a pair's text, decoded once or more, holds a pair of its own that names a secret: a whole
 * pair written encoded ("key%3D..."), or one hidden in another's value ("a=1%26key%3D..."). A text
 * that stops decoding counts as holding one.
 */
function holdsSecret(pair: string): boolean {
  let text = pair;
  for (let round = 0; round < MAX_DECODINGS; round += 1) {
    const decoded = parsedName(text);
    if (decoded === null) return true;
    if (decoded.split(/[&;]/).some((part) => isSecretName(part.split('=')[0]))) return true;
    if (decoded === text) return false;
    text = decoded;
  }
  return true;
}

/**
 * A request's path and query as the log may show it: the values of secret query keys blanked. A
 * name is compared as the server reads it ("%6Bey" is "key"), without brackets ("key[]"); one that
 * cannot be decoded is blanked too, and so is a pair whose decoded text holds a secret's pair.
 */
export function loggableUrl(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const query = url
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const raw = pair.split('=')[0];
      const name = parsedName(raw);
      if (name === null || isSecretName(name)) return `${raw}=[redacted]`;
      return holdsSecret(pair) ? '[redacted]' : pair;
    })
    .join('&');
  return `${url.slice(0, mark)}?${query}`;
}
