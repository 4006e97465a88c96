// How screens read what an asynchronous action handed its callback.
import { showErrorToast } from '../utils/toast';

/** What an action hands its callback: an answer or a failed answer, or an error without a status. */
export type Outcome = { status?: number; data?: unknown } | Error | null | undefined;

/** The HTTP status of an outcome; undefined when no answer came. */
export function statusOf(outcome: unknown): number | undefined {
  const status = (outcome as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The body of the answer; undefined when no answer came. */
export function dataOf(outcome: unknown): unknown {
  return (outcome as { data?: unknown } | null | undefined)?.data;
}

/** The server's text, as it came; a body that is not a text is given as JSON, no body as the empty text. */
export function answerText(outcome: unknown): string {
  const data = dataOf(outcome);
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/** The `title` of a problem body, or the empty text. */
export function answerTitle(outcome: unknown): string {
  const title = (dataOf(outcome) as { title?: unknown } | null | undefined)?.title;
  return typeof title === 'string' ? title : '';
}

/** At most this much of a refusal's text is shown; a longer body is no message for a person. */
const REFUSAL_TEXT_MAX = 300;

/**
 * What the back-end said when it refused: a text body as it came, the field messages of a validation
 * body (its `errors`, one line each), or its `title`; the empty text when it said nothing a person
 * can read (no answer, an empty or very long body, a body of another shape).
 */
export function refusalText(outcome: unknown): string {
  const data = dataOf(outcome);
  let text = '';
  if (typeof data === 'string') text = data.trim();
  else if (data !== null && typeof data === 'object') {
    const errors = (data as { errors?: unknown }).errors;
    if (errors !== null && typeof errors === 'object') {
      text = Object.values(errors as Record<string, unknown>)
        .flatMap((messages) => (Array.isArray(messages) ? messages : [messages]))
        .filter((message): message is string => typeof message === 'string' && message.trim() !== '')
        .join('\n');
    }
    if (text === '') text = answerTitle(outcome).trim();
  }
  return text.length > REFUSAL_TEXT_MAX || text.startsWith('<') ? '' : text;
}

/**
 * A refused action: the back-end's own text when it gave one (`refusalText`), else `otherwise`, a
 * plain sentence of what did not happen.
 */
export function showRefusal(outcome: unknown, otherwise: string): void {
  showErrorToast(refusalText(outcome) || otherwise);
}
