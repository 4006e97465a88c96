/**
 * What the Quick Tally panel holds while it is open, and how each thing the user does changes it.
 * The stepper's bar is not held: it is worked out from the day's total and the amount field, so it
 * always shows what the field holds, whether it was typed or stepped.
 */
import type { imageData } from '../../../components/imageData';
import { round } from '../../../utils';
import type { MethodKey } from '../common/intake';
import { emptyQuickTally, progressFromAmount, type QuickTallyValues } from './quickTallyForm';
import { boundedDecimal, type Amount } from '../../../../rules/decimalText';
import { POSITIVE_AMOUNT } from '../../../../rules/limits';

export type QuickTallyState = {
  /** The profile's method, fixed for the life of the panel; null for a method the panel does not know. */
  methodKey: MethodKey | null;
  values: QuickTallyValues;
  photo: imageData | null;
  moreOpen: boolean;
  sending: boolean;
  /** The entry was recorded: its amount is in the day's total now, or belongs to another day. */
  saved: boolean;
};

export type TextField = 'name' | 'calories' | 'proEq';

export type QuickTallyEvent =
  /** The stepper reached `value` over the day's total `current`. */
  | { type: 'stepped'; value: number; current: number; decimals: number }
  | { type: 'amountTyped'; text: string }
  | { type: 'fieldTyped'; field: TextField; text: string }
  | { type: 'datePicked'; date: Date }
  | { type: 'photoChosen'; photo: imageData | null }
  | { type: 'moreOpened' }
  | { type: 'closed' }
  | { type: 'sending' }
  | { type: 'sent' }
  | { type: 'saved' };

/** A panel opened at `now`: an empty form dated then, no photo, the More form closed. */
export function openedQuickTally(methodKey: MethodKey | null, now: Date): QuickTallyState {
  return { methodKey, values: emptyQuickTally(now), photo: null, moreOpen: false, sending: false, saved: false };
}

/** The amount field of the profile's method: "" for a method the panel does not know. */
export function amountOf(state: QuickTallyState): Amount {
  return state.methodKey === null ? '' : state.values[state.methodKey];
}

const withAmount = (state: QuickTallyState, amount: Amount): QuickTallyState =>
  state.methodKey === null ? state : { ...state, values: { ...state.values, [state.methodKey]: amount } };

export function quickTallyReducer(state: QuickTallyState, event: QuickTallyEvent): QuickTallyState {
  switch (event.type) {
    case 'stepped':
      // The amount is always what the stepper has added to the day's total.
      return withAmount(state, round(event.value - event.current, event.decimals) ?? 0);
    case 'amountTyped':
      return withAmount(state, event.text);
    case 'fieldTyped':
      return { ...state, values: { ...state.values, [event.field]: event.text } };
    case 'datePicked':
      return { ...state, values: { ...state.values, date: event.date } };
    case 'photoChosen':
      return { ...state, photo: event.photo };
    case 'moreOpened':
      return { ...state, moreOpen: true };
    case 'closed':
      return { ...state, moreOpen: false };
    case 'sending':
      return { ...state, sending: true };
    case 'sent':
      return { ...state, sending: false };
    case 'saved':
      return { ...state, saved: true };
  }
}

/**
 * The value the stepper's bar shows: the day's total plus what the entry would add, rounded to the
 * method's decimals. An amount adds what it reads as when it can be recorded (above 0, within the
 * limit of one entry); an empty amount, a typed text that is no number, 0 or less, and too much add
 * nothing. Once the entry is saved it adds nothing more.
 */
export function previewOf(state: QuickTallyState, current: number, decimals: number): number {
  const added = state.saved ? 0 : (boundedDecimal(amountOf(state), POSITIVE_AMOUNT) ?? 0);
  return progressFromAmount(current, added, decimals) ?? current;
}
