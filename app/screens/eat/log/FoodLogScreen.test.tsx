/*
 * Renders the diary screen on a fake service and checks what it shows, what it sends and which day
 * totals it leaves in the store. open() answers the day, the amino acids and the delete, starts
 * the store with recognisable totals and listens on the event bus. The profile-switch test builds
 * its own service because it has to hold back one answer. Tests that use open() call stop() at the
 * end, as the listener would otherwise stay on the shared bus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { constant } from '../../../constants';
import { eventBus } from '../../../utils/eventBus';
import { navigationRef } from '../../../routing/navigationService';
import * as A from '../../../store/actions';
import { fakeService, frameStore, pheAcid, profileRecord, renderEatTab, type Answer, type Sent } from '../testing';
import FoodLogScreen from './FoodLogScreen';
import type { LoggedItem } from './foodLog';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Today in the phone's own time zone as yyyy-mm-dd, with month and day padded: 5 March gives '03'
 * and '05'. toISOString would give the UTC day, which can differ around midnight.
 */
const localToday = () => {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
};
/** An entry logged now, as the server writes its time (UTC, no zone). */
const entry = (id: number, name: string, phe: number): LoggedItem => ({
  id,
  trackDate: new Date().toISOString().slice(0, 19),
  trackSource: { name: 'Track' },
  food: { id: 100 + id, name, brand: null },
  servingSize: 1,
  servingLabel: 'box',
  foodServingLabel: 'box',
  measure: { id: 2, name: 'Serving', abbreviation: 'serving' },
  protein_grams: 1,
  proteinEQ_grams: 1.2,
  calories: 50,
  exchanges: 0,
  aminoAcids: [{ aminoAcidId: 41, aminoAcid: { id: 41, abbreviation: 'Phe' }, value: phe }],
});

/**
 * Needs at least one entry, because it waits for the name in the last row. The delete answers 204
 * unless a test passes its own answer.
 */
async function open(day: LoggedItem[], remove: (request: Sent) => Answer = () => ({ status: 204 })) {
  const api = fakeService((request) => {
    if (request.url.startsWith('v1/dietlog?')) return { status: 200, data: day };
    if (request.url.startsWith('v1/diagnoses/')) return { status: 200, data: [pheAcid] };
    if (request.method === 'DELETE') return remove(request);
    return { status: 404 };
  });
  // The totals start at 9, so a test can tell totals left alone (9) from totals set to zero.
  const store = await frameStore(api, { totals: { aminoAcids: [], protein_grams: 9, exchanges: 0, calories: 9 } });
  const heard = jest.fn();
  const stop = eventBus.listen(constant.listeners.updateDietLogListener, heard);
  renderEatTab(store, 'LogScreen', FoodLogScreen);
  await waitFor(() => expect(screen.getByTestId(`diary-row-${day.length - 1}-name`)).toBeTruthy());
  return { api, store, heard, stop };
}

// The refusal test compares the complete list of toasts, so toasts from earlier tests must be
// forgotten.
beforeEach(() => jest.clearAllMocks());

test("today's entries show with their sums, and the bottom tabs are told to refresh the totals", async () => {
  const { api, heard, stop } = await open([entry(1, 'Raisins', 34.4), entry(2, 'Apple', 11)]);
  expect(api.sent.find((sent) => sent.url.startsWith('v1/dietlog?'))?.url).toBe(
    `v1/dietlog?ProfileId=7&Date=${localToday()}`,
  );
  expect(screen.getByTestId('diary-row-0-name').props.children).toBe('Raisins');
  // 34.4 + 11 = 45.4, shown without decimals. The tag also needs the amino acids, which come with
  // a separate answer, hence the wait.
  await waitFor(() => expect(screen.getByTestId('dietTags-PHE')).toHaveTextContent('PHE 45'));
  expect(heard).toHaveBeenCalled();
  stop();
});

test('deleting the last entry of today (204) drops the row and stores the zero totals with a Phe of 0', async () => {
  const { api, store, stop } = await open([entry(1, 'Raisins', 34.4), entry(2, 'Apple', 11)]);
  await waitFor(() => expect(screen.getByTestId('dietTags-PHE')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('diary-row-1-delete')));
  await waitFor(() => expect(screen.queryByTestId('diary-row-1')).toBeNull());
  expect(api.sent.find((sent) => sent.method === 'DELETE')?.url).toBe('v1/dietlog/2');
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Log record has been deleted.' }));
  // The Raisins row is still listed, yet the totals become zero: the answer's status and the
  // deleted entry's day decide this, not the number of rows left. Phe stays in the list with 0
  // because the zero totals are built from the diagnosis's amino acids.
  expect(store.getState().consumptionTrackReducer).toMatchObject({
    aminoAcids: [{ aminoAcid: pheAcid, value: 0 }],
    protein_grams: 0,
    exchanges: 0,
    calories: 0,
  });
  stop();
});

test.each([
  ['a failure without a text', { status: 500 }, 'The log record was not deleted. Please try again.'],
  // The entry's profile went, or is no longer shared with this account.
  ['the entry out of reach', { status: 404, data: 'Log record not found.' }, 'Log record not found.'],
])('a refused delete (%s) keeps the row and the totals and says why', async (_case, answer, said) => {
  const { store, stop } = await open([entry(1, 'Raisins', 34.4)], () => answer);
  await act(async () => fireEvent.press(screen.getByTestId('diary-row-0-delete')));
  expect(screen.getByTestId('diary-row-0')).toBeTruthy();
  // Exactly one toast: the server's own text if it sent one, else the screen's general sentence.
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([said]);
  expect(store.getState().consumptionTrackReducer.protein_grams).toBe(9);
  stop();
});

test('the day of a profile no longer selected is dropped when its answer comes late', async () => {
  // Filled with the resolver of profile 7's pending request, so the test decides when that answer
  // arrives.
  let lateAnswer: (answer: Answer) => void = () => undefined;
  const api = fakeService((request) => {
    if (request.url.startsWith('v1/dietlog?ProfileId=7')) return new Promise<Answer>((give) => (lateAnswer = give));
    if (request.url.startsWith('v1/dietlog?ProfileId=9')) return { status: 200, data: [entry(5, 'Pear', 3)] };
    if (request.url.startsWith('v1/diagnoses/')) return { status: 200, data: [pheAcid] };
    return { status: 404 };
  });
  const store = await frameStore(api);
  renderEatTab(store, 'LogScreen', FoodLogScreen);
  // The request for profile 7 must be on its way before the switch, or there would be no late
  // answer to drop.
  await waitFor(() => expect(api.sent.some((sent) => sent.url.startsWith('v1/dietlog?ProfileId=7'))).toBe(true));
  act(() => {
    store.dispatch(A.switchProfileAction(profileRecord({ id: 9, firstName: 'Jo' })));
  });
  await waitFor(() => expect(screen.getByTestId('diary-row-0-name').props.children).toBe('Pear'));
  // Two rows for profile 7 arrive after Pear is shown. Were they applied, row 0 would read Raisins
  // and a row 1 would appear.
  await act(async () => lateAnswer({ status: 200, data: [entry(1, 'Raisins', 34.4), entry(2, 'Apple', 11)] }));
  expect(screen.getByTestId('diary-row-0-name').props.children).toBe('Pear');
  expect(screen.queryByTestId('diary-row-1')).toBeNull();
});

test('a tap opens the entry for editing', async () => {
  const day = [entry(1, 'Raisins', 34.4)];
  const { stop } = await open(day);
  await act(async () => fireEvent.press(screen.getByTestId('diary-list-row-0')));
  // The tapped entry itself travels as the route's parameter, so the edit screen is handed the
  // full record.
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'EditLoggedFoodScreen',
    params: { loggedItem: day[0] },
  });
  stop();
});
