/*
 * Drives the Quick Tally panel as a user would, with presses, typing and swipes, and checks what
 * it shows, what it sends to a fake service and what reaches the store, the event bus, the
 * analytics and the toasts. A test opens the panel through `openPanel`, acts on it by test id,
 * then reads the sent requests back with `tallies` and `entries`. Timers are faked, so slides and
 * closings advance only when a test calls `wait`. In the usual day 120 mg are already eaten of a
 * 300 mg target, which makes one step of the stepper 15 mg.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Toast from 'react-native-toast-message';

import { constant } from '../../../constants';
import { analytics } from '../../../platform/analytics';
import { localDate } from '../../../services/dateHeaders';
import * as A from '../../../store/actions';
import { eventBus } from '../../../utils/eventBus';
import { fakeService, frameStore, profileRecord, renderInFrame, type Answer, type FrameState } from '../testing';
import { HeaderQuickTally } from './HeaderQuickTally';
import { CLOSE_MS, SLIDE_MS } from './usePanelMotion';
import { fakeTimersOnly, realTimersAfterCleanup } from '../../../../test/clock';

// Jest hoists these mocks above the imports, so the panel gets the fakes too. `__esModule` makes
// the default import resolve to the object holding `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The fake hands back a resolved promise, so a caller can await it or chain onto it.
jest.mock('../../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(() => Promise.resolve()) } }));

/**
 * The id 41 stands both on the entry and on its amino acid; it is the `aminoAcidId` expected in
 * the sent body.
 */
const phe = (value: number) => ({ aminoAcidId: 41, aminoAcid: { id: 41, abbreviation: 'Phe' }, value });
/**
 * The totals after one recorded step: 120 + 15 = 135 mg Phe and 2.4 + 0.3 = 2.7 g protein.
 */
const answerTotals = { aminoAcids: [phe(135)], protein_grams: 2.7, exchanges: 0, calories: 400 };
/**
 * A target of 300 gives steps of 300 / 20 = 15 mg on top of the 120 mg already there.
 */
const PHE_DAY: FrameState = { totals: { aminoAcids: [phe(120)], protein_grams: 2.4 }, target: 300 };

/**
 * Stands for the other listeners of the food-track event; a call means the panel has told them
 * about an entry.
 */
let tracked: jest.Mock;
let stopListening: () => void;

// The panel's clock is the test's: the slide, the closing delay and the moment of an entry. Only the
// timers are faked; the microtask and immediate queues stay real, so that nothing a frame left queued
// holds up the next test file in the worker.
beforeEach(() => {
  fakeTimersOnly();
  // Clears the recorded calls but keeps the implementations, so `logEvent` still returns its
  // promise in the next test.
  jest.clearAllMocks();
  tracked = jest.fn();
  // The returned function has to run after the test, or this listener would stay on the shared bus
  // during the following ones.
  stopListening = eventBus.listen(constant.listeners.foodTrackEventListener, tracked);
});

// The panel goes while the clock is still the test's, so that nothing it started runs on after.
afterEach(() => {
  stopListening();
  realTimersAfterCleanup();
});

/**
 * Answers the tally request with a fixed answer, or with what a function returns. The function
 * form lets a test hold the answer back through a promise it resolves later.
 */
function tallyService(answer: Answer | (() => Promise<Answer>) = { status: 201, data: answerTotals }) {
  return fakeService((request) => {
    if (request.method === 'POST' && request.url === 'v1/foods/quicktallytrack')
      return typeof answer === 'function' ? answer() : answer;
    // A request to another address gets a 404, so it cannot pass for a recorded entry.
    return { status: 404 };
  });
}

/** Moves the panel's clock on by `ms`: its timers and animations run. */
const wait = (ms: number) =>
  act(async () => {
    // Running inside an async `act` lets state updates and settled promises be applied before the
    // next expectation reads the screen.
    jest.advanceTimersByTime(ms);
  });

/**
 * The service is a parameter so that a test can choose the answer before the panel opens; it is
 * handed back so that the requests can be read.
 */
async function openPanel(state: FrameState = PHE_DAY, service = tallyService()) {
  const store = await frameStore(service, state);
  const actionBack = jest.fn();
  renderInFrame(<HeaderQuickTally actionBack={actionBack} />, store);
  // Goes 50 ms past the slide, so a test starts with the panel at rest.
  await wait(SLIDE_MS + 50);
  return { store, service, actionBack };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const plus = () => press('quickTally-stepper-plus');
const minus = () => press('quickTally-stepper-minus');
/**
 * Filters by address, so other requests made by the frame do not disturb the counts.
 */
const tallies = (service: ReturnType<typeof tallyService>) =>
  service.sent.filter((request) => request.url === 'v1/foods/quicktallytrack');
/**
 * Keeps the order in which the parts were appended, which several tests compare.
 */
const entries = (body: unknown) => [...(body as FormData).entries()];
const barValue = () => screen.getByTestId('quickTally-stepper-bar-value');
/**
 * The pressable element carries the button's test id with `-large` added, and the disabled state
 * is read from there.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(`${testID}-large`).props.accessibilityState?.disabled === true;

describe('the stepper', () => {
  test("raises today's total in steps of a twentieth of the target; back at the total nothing can be recorded", async () => {
    // A twentieth of 310 is 15.5, and the step is rounded to 16. Two presses therefore give 32,
    // where two unrounded steps would give 31.
    await openPanel({ ...PHE_DAY, target: 310 });
    expect(screen.getByText('QUICK TALLY')).toBeTruthy();
    expect(screen.queryByTestId('quickTally-record')).toBeNull();
    plus();
    expect(screen.getByText('Record 16 mg')).toBeTruthy();
    plus();
    expect(screen.getByText('Record 32 mg')).toBeTruthy();
    // Two steps down undo the two steps up exactly, leaving an amount of 0.
    minus();
    minus();
    expect(screen.queryByTestId('quickTally-record')).toBeNull();
    // Both buttons belong to the same row, which is drawn only for an amount above 0.
    expect(screen.queryByText('More...')).toBeNull();
  });

  test('exchanges have no unit; without a target the stepper cannot rise', async () => {
    const exch = profileRecord({ trackingMethod: { abbreviation: 'EXCH' } });
    // A twentieth of 30 is 1.5, kept with its decimal because exchanges are not rounded to whole
    // numbers.
    await openPanel({ profile: exch, totals: { exchanges: 2 }, target: 30 });
    plus();
    // The trailing space comes from the label's template, which puts a space before the unit even
    // when the unit is empty.
    expect(screen.getByText('Record 1.5 ')).toBeTruthy();
    // The first panel has to go, or the second one would share its test ids on the same screen.
    screen.unmount();

    // The same day without a target leaves nothing to take a twentieth of, so plus adds nothing
    // and no button appears.
    await openPanel({ profile: exch, totals: { exchanges: 2 } });
    plus();
    expect(screen.queryByTestId('quickTally-record')).toBeNull();
  });
});

describe('closing', () => {
  // Plays a whole pan from its start to its end. Upward movement is negative, so -41 means 41 up.
  const swipe = (translationY: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('quickTally-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY },
        { state: State.END, translationY },
      ]),
    );

  test('an upward swipe longer than 40 closes the panel, a shorter one does not', async () => {
    const { actionBack } = await openPanel();
    // Exactly 40 is still too short. Waiting beyond the closing time shows that no closing is
    // merely pending.
    swipe(-40);
    await wait(CLOSE_MS + 100);
    expect(actionBack).not.toHaveBeenCalled();
    swipe(-41);
    await wait(CLOSE_MS + 100);
    expect(actionBack).toHaveBeenCalledTimes(1);
  });

  test('a tap on the backdrop closes the panel', async () => {
    const { actionBack } = await openPanel();
    press('quickTally-backdrop');
    // The backdrop goes at the press itself, while the host is told only after the closing delay.
    expect(screen.queryByTestId('quickTally-backdrop')).toBeNull();
    await wait(CLOSE_MS + 100);
    expect(actionBack).toHaveBeenCalledTimes(1);
  });
});

describe('recording', () => {
  test('the record button sends the multipart entry and, on 201, updates the totals, closes and tells the rest', async () => {
    const { store, service, actionBack } = await openPanel();
    plus();
    const before = Date.now();
    // The async `act` lets the request and the handling of its answer finish before the
    // expectations below.
    await act(async () => press('quickTally-record-large'));

    const [request] = tallies(service);
    expect(request.data).toBeInstanceOf(FormData);
    // The quick entry puts the profile and the date first; what remains belongs to the tracking
    // method.
    const [profileId, trackDate, ...method] = entries(request.data);
    expect(profileId).toEqual(['ProfileId', '7']);
    expect(trackDate[0]).toBe('TrackDate');
    // The date is sent as UTC without a zone and in whole seconds, hence the added Z and the
    // rounding down. An entry made at 05.250 s is sent as 05 and would otherwise look earlier than
    // `before`.
    expect(Date.parse(`${trackDate[1]}Z`)).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    // The protein is derived from the Phe amount, 1 g for 50 mg: 15 / 50 = 0.3.
    expect(method).toEqual([
      ['AminoAcids[]', '{"value":15,"aminoAcidId":41}'],
      ['Protein_grams', '0.3'],
    ]);
    expect(request.headers['Content-Type']).toBe('multipart/form-data');
    expect(request.headers.Authorization).toBe('Bearer token-1');
    expect(request.headers['x-get-today']).toBe(localDate());

    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Serving has been tracked' }));
    // The store holds the totals from the server's answer.
    expect(store.getState().consumptionTrackReducer.aminoAcids).toEqual(answerTotals.aminoAcids);
    expect(tracked).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).toHaveBeenCalledWith('track_food', { track_method: 'Quick Tally' });
    // One millisecond short of the delay the host has not been called; the next millisecond
    // completes it.
    await wait(CLOSE_MS - 1);
    expect(actionBack).not.toHaveBeenCalled();
    await wait(1);
    expect(actionBack).toHaveBeenCalledTimes(1);
  });

  test("a Phe amount waits for the diagnosis' Phe id (as right after a profile switch)", async () => {
    // Without the diagnosis list there is no Phe id to send, although the amount itself is valid.
    const { service } = await openPanel({ ...PHE_DAY, diagnosisAminoAcids: [] });
    plus();
    expect(isDisabled('quickTally-record')).toBe(true);
    // Pressing anyway shows that the disabled button sends nothing.
    await act(async () => press('quickTally-record-large'));
    expect(tallies(service)).toHaveLength(0);
  });

  // Each row holds an answer and the error text it should show, null meaning no toast at all. A
  // field's own message wins over the title, and a fixed sentence stands in when the server says
  // nothing or cannot be reached. Only 201 counts as recorded, so a 200 carrying totals changes
  // nothing.
  test.each([
    ['a refusal with a title', { status: 500, data: { title: 'Server trouble' } }, 'Server trouble'],
    [
      'a refusal of a field',
      { status: 400, data: { title: 'Invalid', errors: { Calories: ['Calories must be at most 100000.'] } } },
      'Calories must be at most 100000.',
    ],
    ['a refusal saying nothing', { status: 400, data: '' }, 'The entry was not recorded. Please try again.'],
    ['an answer other than 201', { status: 200, data: answerTotals }, null],
    ['no answer', 'network', 'The entry was not recorded. Please try again.'],
  ] as [string, Answer, string | null][])('%s keeps the panel and what was typed', async (_, answer, message) => {
    const { store, service, actionBack } = await openPanel(PHE_DAY, tallyService(answer));
    plus();
    press('quickTally-moreButton-large');
    fireEvent.changeText(screen.getByTestId('quickTally-name'), 'Apple');
    fireEvent.changeText(screen.getByTestId('quickTally-calories'), '95');
    await act(async () => press('quickTally-addToLog-large'));

    expect(tallies(service)).toHaveLength(1);
    // The sending layer must be gone after a failure too, or it would cover the form.
    expect(screen.queryByTestId('quickTally-sending')).toBeNull();
    expect(screen.getByTestId('quickTally-name').props.value).toBe('Apple');
    // The 15 was never typed: it is the stepped amount, which the form took over when it opened.
    expect(screen.getByTestId('quickTally-amount').props.value).toBe('15');
    expect(screen.getByTestId('quickTally-calories').props.value).toBe('95');
    if (message === null) expect(Toast.show).not.toHaveBeenCalled();
    else expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: message }));
    expect(tracked).not.toHaveBeenCalled();
    // The stored totals are still the ones from before the attempt.
    expect(store.getState().consumptionTrackReducer.aminoAcids).toEqual(PHE_DAY.totals?.aminoAcids);
    await wait(CLOSE_MS + 100);
    expect(actionBack).not.toHaveBeenCalled();

    // The user can send again.
    service.answerWith(() => ({ status: 201, data: answerTotals }));
    // A second request goes out with the same form, which shows that the failed attempt did not
    // leave the panel locked in its sending state.
    await act(async () => press('quickTally-addToLog-large'));
    expect(tallies(service)).toHaveLength(2);
    expect(tracked).toHaveBeenCalledTimes(1);
    await wait(CLOSE_MS + 100);
    expect(actionBack).toHaveBeenCalledTimes(1);
  });

  test('while an entry is being sent the backdrop is inert, the drag line still closes, and a late 201 still counts', async () => {
    // Set when the service receives the request, so it may be called only after the record button
    // has been pressed.
    let answer!: (value: Answer) => void;
    const pending = () => new Promise<Answer>((resolve) => (answer = resolve));
    const { store, actionBack } = await openPanel(PHE_DAY, tallyService(pending));
    plus();
    await act(async () => press('quickTally-record-large'));
    expect(screen.getByTestId('quickTally-sending')).toBeTruthy();

    // The wait after this press shows that the tap was dropped and not just delayed.
    press('quickTally-backdrop');
    await wait(CLOSE_MS + 100);
    expect(actionBack).not.toHaveBeenCalled();

    // The drag line lies above the sending layer and stays usable, so a slow answer cannot trap
    // the user in the panel.
    press('quickTally-dragLine');
    await wait(CLOSE_MS + 100);
    expect(actionBack).toHaveBeenCalledTimes(1);

    // The answer arrives after the closing has finished, and the entry is still stored, announced
    // and logged.
    await act(async () => answer({ status: 201, data: answerTotals }));
    expect(store.getState().consumptionTrackReducer.aminoAcids).toEqual(answerTotals.aminoAcids);
    expect(tracked).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    // Still one call: the late success must not close the panel a second time.
    expect(actionBack).toHaveBeenCalledTimes(1);
  });
});

describe('the More form', () => {
  test('sends name, amount, calories and ProEQ in order, typed numbers as the numbers they read as', async () => {
    const { service } = await openPanel();
    plus();
    press('quickTally-moreButton-large');
    expect(screen.queryByTestId('quickTally-record')).toBeNull();
    // The stepped amount alone is not enough here; the form also wants a name or a photo.
    expect(isDisabled('quickTally-addToLog')).toBe(true);

    fireEvent.changeText(screen.getByTestId('quickTally-name'), 'Apple');
    expect(isDisabled('quickTally-addToLog')).toBe(false);
    // A text that does not read as a number blocks the whole form, although the name and the
    // amount are fine.
    fireEvent.changeText(screen.getByTestId('quickTally-calories'), '1.2.');
    expect(isDisabled('quickTally-addToLog')).toBe(true);
    fireEvent.changeText(screen.getByTestId('quickTally-calories'), '95,5');
    // A typed 0 counts as given and is refused for not being above 0, unlike an empty field, which
    // is simply left out.
    fireEvent.changeText(screen.getByTestId('quickTally-proEq'), '0');
    expect(isDisabled('quickTally-addToLog')).toBe(true);
    fireEvent.changeText(screen.getByTestId('quickTally-proEq'), '2');
    // Replaces the stepped 15, so the protein below follows the typed amount: 22 / 50 = 0.44.
    fireEvent.changeText(screen.getByTestId('quickTally-amount'), '22');
    await act(async () => press('quickTally-addToLog-large'));
    await wait(CLOSE_MS + 100);

    // The date's value depends on the moment of the run, so only its name and its place at the end
    // are compared.
    expect(
      entries(tallies(service)[0].data).map(([name, value]) => (name === 'TrackDate' ? name : [name, value])),
    ).toEqual([
      ['ProfileId', '7'],
      ['FoodName', 'Apple'],
      ['AminoAcids[]', '{"value":22,"aminoAcidId":41}'],
      ['Protein_grams', '0.44'],
      ['Calories', '95.5'],
      ['ProteinEQ_grams', '2'],
      'TrackDate',
    ]);
  });

  test("an entry for an earlier day is saved for that day and leaves today's stored totals alone", async () => {
    const { store, service } = await openPanel();
    press('quickTally-stepper-plus');
    press('quickTally-moreButton-large');
    fireEvent.changeText(screen.getByTestId('quickTally-name'), 'Dinner');
    const twoDaysAgo = new Date(Date.now() - 2 * 24 * 3600 * 1000);
    press('quickTally-date');
    // The picker only proposes the day here; the press on OK below confirms it.
    fireEvent(screen.getByTestId('quickTally-date-picker'), 'change', {
      nativeEvent: { timestamp: twoDaysAgo.getTime() },
    });
    press('quickTally-date-ok');
    await act(async () => press('quickTally-addToLog-large'));
    await wait(CLOSE_MS + 100);

    // The day picked, at the time of day the panel was opened.
    const trackDate = entries(tallies(service)[0].data).find(([name]) => name === 'TrackDate')?.[1];
    // Two hours of tolerance leave room for a clock change between the two days.
    expect(Math.abs(Date.parse(`${String(trackDate)}Z`) - twoDaysAgo.getTime())).toBeLessThan(2 * 3600 * 1000);
    // The stored totals belong to the current day, so the answer to an earlier day's entry must
    // not replace them. The event is still sent.
    expect(store.getState().consumptionTrackReducer.aminoAcids).toEqual(PHE_DAY.totals?.aminoAcids);
    expect(tracked).toHaveBeenCalledTimes(1);
  });

  test('new totals in the store move the bar from them; the typed amount stays and still counts on leaving the field', async () => {
    const { store } = await openPanel();
    plus();
    press('quickTally-moreButton-large');
    fireEvent.changeText(screen.getByTestId('quickTally-amount'), '20');

    act(() => {
      // Moves the day's total from 120 to 150 beneath the open form, so the bar has to become 150
      // + 20 = 170.
      store.dispatch(A.onUpdateDietLogConsumption({ aminoAcids: [phe(150)] }));
    });
    expect(barValue()).toHaveTextContent('170');
    expect(screen.getByTestId('quickTally-amount').props.value).toBe('20');

    // Leaving the field must neither add the 20 a second time nor fall back to the old total,
    // which would show 190 or 140.
    fireEvent(screen.getByTestId('quickTally-amount'), 'blur');
    expect(barValue()).toHaveTextContent('170');
  });
});

describe("the stepper's bar", () => {
  // Steps up once before typing, so a bar that kept the old step would show 135 and be noticed.
  async function typeAmount(text: string) {
    await openPanel();
    plus();
    press('quickTally-moreButton-large');
    fireEvent.changeText(screen.getByTestId('quickTally-amount'), text);
  }

  // The day holds 120 mg; the stepper had added 15 before the amount was typed.
  test.each([
    ['a typed amount', '40', '160'],
    ['a typed amount with a comma, rounded to whole mg', '2,5', '123'],
    ['an emptied field', '', '120'],
    ['a text that is no number', '1.2.', '120'],
    ['a typed 0', '0', '120'],
    ['a negative amount', '-5', '120'],
    ['more than one entry may carry', '100001', '120'],
  ])('shows the day plus what the field holds while typing: %s', async (_, text, shown) => {
    // A comma works as a decimal point: 120 + 2.5 = 122.5, shown as 123. Input that cannot be
    // recorded counts as 0, so the bar returns to the day's 120 and not to the stepped 135.
    await typeAmount(text);
    expect(barValue()).toHaveTextContent(shown);
  });

  // The step of 15 starts from the typed 40: plus gives 55 and a bar of 175, minus gives 25 and a
  // bar of 145.
  test.each([
    ['plus', plus, '175', '55'],
    ['minus', minus, '145', '25'],
  ])('%s steps on from a typed amount and writes the new amount into the field', async (_, press, shown, amount) => {
    await typeAmount('40');
    press();
    expect(barValue()).toHaveTextContent(shown);
    expect(screen.getByTestId('quickTally-amount').props.value).toBe(amount);
  });

  test('once the entry is recorded the bar shows the new day total, without the amount on top', async () => {
    await openPanel();
    plus();
    // Before recording, the 135 is made of the day's 120 and the 15 not yet sent.
    expect(barValue()).toHaveTextContent('135');
    // Success has to reset the amount together with taking the new total; otherwise the bar would
    // show 135 + 15 = 150.
    await act(async () => press('quickTally-record-large'));
    // The answer's total, 135, already holds the 15 mg just recorded.
    expect(barValue()).toHaveTextContent('135');
  });
});
