/*
 * Checks the panel's pure state functions without rendering anything: what a fresh panel holds,
 * what each event changes, and which value the stepper's bar shows. Two builders make the states,
 * so a table row names only what differs from a freshly opened panel. Event rows run one event
 * through the reducer and compare the whole resulting state, which also catches a change to a
 * field the event should leave alone. Bar rows put an amount into the form and compare the number
 * worked out from it and the day's total.
 */
import type { MethodKey } from '../common/intake';
import { emptyQuickTally } from './quickTallyForm';
import {
  amountOf,
  openedQuickTally,
  previewOf,
  quickTallyReducer,
  type QuickTallyEvent,
  type QuickTallyState,
} from './state';

/**
 * Fixed moments keep the expected states independent of the clock. EARLIER is two days before
 * OPENED, so a picked date cannot be mistaken for the opening date.
 */
const OPENED = new Date('2025-03-07T14:30:05.250Z');
const EARLIER = new Date('2025-03-05T14:30:05.250Z');
const photo = { name: 'lunch.jpg', type: 'image/jpeg', uri: 'file:///photos/lunch.jpg' };

/**
 * Changes replace top-level keys whole; a partial `values` given here would drop the other form
 * fields, which is why withValues exists.
 */
const opened = (methodKey: MethodKey | null = 'phe', changes: Partial<QuickTallyState> = {}): QuickTallyState => ({
  ...openedQuickTally(methodKey, OPENED),
  ...changes,
});
/**
 * Starts from an empty form, not from the state before the event, so every field a row does not
 * name is expected to be empty.
 */
const withValues = (methodKey: MethodKey | null, values: Partial<QuickTallyState['values']>) =>
  opened(methodKey, { values: { ...emptyQuickTally(OPENED), ...values } });

test('a panel opens with an empty form dated at the opening, no photo, the More form closed', () => {
  // The expected state is written out in full because the builders above call openedQuickTally
  // themselves and would hide a wrong starting value.
  expect(openedQuickTally('pro', OPENED)).toEqual({
    methodKey: 'pro',
    values: { name: '', phe: '', pro: '', exch: '', calories: '', proEq: '', date: OPENED },
    photo: null,
    moreOpen: false,
    sending: false,
    saved: false,
  });
});

describe('events', () => {
  // Each row holds a title, the state before, the event and the state after. In the rounding row,
  // 2.3 - 2 gives 0.2999999999999998 in binary, and one decimal brings it back to 0.3.
  test.each<[string, QuickTallyState, QuickTallyEvent, QuickTallyState]>([
    [
      'the stepper sets the amount to what it added, as a number',
      opened('phe'),
      { type: 'stepped', value: 135, current: 120, decimals: 0 },
      withValues('phe', { phe: 15 }),
    ],
    [
      'a stepped amount is rounded to the decimals, free of binary noise',
      opened('exch'),
      { type: 'stepped', value: 2.3, current: 2, decimals: 1 },
      withValues('exch', { exch: 0.3 }),
    ],
    [
      'the stepper back at the day total leaves an amount of 0',
      withValues('pro', { pro: 1.5 }),
      { type: 'stepped', value: 12.3, current: 12.3, decimals: 1 },
      withValues('pro', { pro: 0 }),
    ],
    [
      'the stepper replaces a typed amount',
      withValues('phe', { phe: '1.2.' }),
      { type: 'stepped', value: 150, current: 120, decimals: 0 },
      withValues('phe', { phe: 30 }),
    ],
    [
      'a typed amount stays the text typed',
      withValues('phe', { phe: 15 }),
      { type: 'amountTyped', text: '20,5' },
      withValues('phe', { phe: '20,5' }),
    ],
    [
      'without a known method no amount is ever set, typed',
      opened(null),
      { type: 'amountTyped', text: '20' },
      opened(null),
    ],
    ['or stepped', opened(null), { type: 'stepped', value: 3, current: 0, decimals: 1 }, opened(null)],
    [
      'a name of blanks is kept as typed',
      opened(),
      { type: 'fieldTyped', field: 'name', text: '  ' },
      withValues('phe', { name: '  ' }),
    ],
    [
      'calories are kept as typed',
      opened(),
      { type: 'fieldTyped', field: 'calories', text: '95,5' },
      withValues('phe', { calories: '95,5' }),
    ],
    [
      'ProEQ is kept as typed',
      opened(),
      { type: 'fieldTyped', field: 'proEq', text: '2' },
      withValues('phe', { proEq: '2' }),
    ],
    [
      'a picked day dates the form',
      opened(),
      { type: 'datePicked', date: EARLIER },
      withValues('phe', { date: EARLIER }),
    ],
    ['a chosen photo', opened(), { type: 'photoChosen', photo }, opened('phe', { photo })],
    ['a removed photo', opened('phe', { photo }), { type: 'photoChosen', photo: null }, opened()],
    ['"More..." opens the form', opened(), { type: 'moreOpened' }, opened('phe', { moreOpen: true })],
    ['the end of the closing marks it closed', opened('phe', { moreOpen: true }), { type: 'closed' }, opened()],
    ['sending starts', opened(), { type: 'sending' }, opened('phe', { sending: true })],
    ['sending ends, whatever the answer', opened('phe', { sending: true }), { type: 'sent' }, opened()],
    ['a recorded entry', opened(), { type: 'saved' }, opened('phe', { saved: true })],
  ])('%s', (_, before, event, after) => {
    expect(quickTallyReducer(before, event)).toEqual(after);
  });

  test('only the amount field of the profile’s method is ever set', () => {
    const events: QuickTallyEvent[] = [
      { type: 'stepped', value: 4.5, current: 3, decimals: 1 },
      { type: 'amountTyped', text: '2' },
    ];
    // The events run in order on one state: the step leaves the number 1.5 (4.5 - 3), then the
    // typed text "2" replaces it.
    const state = events.reduce(quickTallyReducer, opened('pro'));
    expect(state.values).toMatchObject({ phe: '', pro: '2', exch: '' });
    expect(amountOf(state)).toBe('2');
    expect(amountOf(opened(null))).toBe('');
  });
});

describe("the stepper's bar", () => {
  // The day holds 120 mg Phe (0 decimals) or 12.3 g protein (1 decimal).
  test.each<[string, MethodKey, QuickTallyState['values']['phe'], number]>([
    ['no amount', 'phe', '', 120],
    ['a stepped amount', 'phe', 15, 135],
    ['a typed amount', 'phe', '40', 160],
    ['a typed amount with a comma, rounded half up', 'phe', '2,5', 123],
    ['a typed amount at one decimal', 'pro', '1,25', 13.6],
    ['a binary sum', 'pro', 0.1, 12.4],
    ['a text that is no number', 'phe', '1.2.', 120],
    ['a typed 0', 'phe', '0', 120],
    ['a negative amount', 'phe', '-5', 120],
    ['the most one entry carries', 'phe', '100000', 100120],
    ['more than one entry carries', 'phe', '100001', 120],
  ])('%s', (_, methodKey, amount, shown) => {
    // The total and decimals follow the row's method. For phe, "2,5" gives 122.5, shown as 123;
    // for pro, "1,25" gives 13.55, shown as 13.6.
    const [current, decimals] = methodKey === 'phe' ? [120, 0] : [12.3, 1];
    // The computed key puts the amount in the field of the row's own method, the one field the
    // preview reads.
    expect(previewOf(withValues(methodKey, { [methodKey]: amount }), current, decimals)).toBe(shown);
  });

  test('adds nothing once the entry is saved, nor without a known method', () => {
    // The total of 135 already includes the 15 just recorded; adding the amount again would show
    // 150.
    expect(previewOf({ ...withValues('phe', { phe: 15 }), saved: true }, 135, 0)).toBe(135);
    expect(previewOf(opened(null), 7, 1)).toBe(7);
  });
});
