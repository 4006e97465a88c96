/*
 * Renders the edit screen for a Quick Tally entry over a fake service, presses the update button
 * and checks both ends: the request that goes out, and what the toast, the event listener, the
 * route and the store do with the answer. open() prepares all of this around one chosen answer to
 * the PUT. The store starts without amino acids, so the tests wait for the screen's own request
 * for them before they touch a field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { constant, navigationRoutes } from '../../../constants';
import { eventBus } from '../../../utils/eventBus';
import type { LoggedItem } from '../log/foodLog';
import { fakeService, frameStore, pheAcid, renderEatRoute, type Answer } from '../testing';
import EditLoggedFoodScreen from './EditLoggedFoodScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Exchanges of 0 and calories of null differ in the form: 0 becomes the text "0", while null
 * becomes an empty text and goes back out as null.
 */
const tally: LoggedItem = {
  id: 41,
  trackDate: '2025-06-11T17:00:00',
  trackSource: { name: 'Quick Tally' },
  food: null,
  foodName: 'Snack',
  protein_grams: 2,
  proteinEQ_grams: 2.5,
  exchanges: 0,
  calories: null,
  aminoAcids: [{ aminoAcidId: 41, aminoAcid: { id: 41, abbreviation: 'Phe' }, value: 100 }],
  imageURL: null,
};

async function open(answer: Answer, aminoAcids = [pheAcid]) {
  const api = fakeService((request) => {
    if (request.method === 'PUT') return answer;
    if (request.url.startsWith('v1/diagnoses/')) return { status: 200, data: aminoAcids };
    return { status: 404 };
  });
  // The empty list makes useDiagnosisAminoAcids send its request, which the v1/diagnoses/ branch
  // above answers.
  const store = await frameStore(api, { diagnosisAminoAcids: [] });
  const tracked = jest.fn();
  const stop = eventBus.listen(constant.listeners.foodTrackEventListener, tracked);
  const view = renderEatRoute(store, [[navigationRoutes.eatTab.editLoggedFood, EditLoggedFoodScreen]], {
    name: navigationRoutes.eatTab.editLoggedFood,
    params: { loggedItem: tally },
  });
  return { api, store, tracked, stop, ...view };
}

const update = () => screen.getByTestId('editLoggedFood-update-large');

// The toast mock is shared by the tests, so without clearing it the exact list of toasts expected
// below would include earlier ones.
beforeEach(() => jest.clearAllMocks());

test('a Quick Tally entry waits for the amino acids, then sends its typed values and the Phe as its amino acid', async () => {
  const { api, store, tracked, stop, currentRoute } = await open({ status: 204 });
  await waitFor(() => expect(screen.getByTestId('editLoggedFood-phe')).toBeTruthy());
  expect(screen.queryByTestId('editLoggedFood-waiting')).toBeNull();
  // The letter o keeps the text from reading as an amount, so canUpdate turns the button off until
  // 150 is typed.
  fireEvent.changeText(screen.getByTestId('editLoggedFood-phe'), '1o0');
  expect(update().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.changeText(screen.getByTestId('editLoggedFood-phe'), '150');
  fireEvent.changeText(screen.getByTestId('editLoggedFood-proteinEQ_grams'), '');
  await act(async () => fireEvent.press(update()));

  const sent = api.sent.find((request) => request.method === 'PUT')!;
  expect(sent.url).toBe('v1/dietlog/41');
  // Field values go out as the texts typed and the emptied one as null; only the amino acid's
  // value is turned into a number.
  expect(JSON.parse(sent.data as string)).toMatchObject({
    id: 41,
    profileId: 7,
    phe: '150',
    protein_grams: '2',
    proteinEQ_grams: null,
    calories: null,
    trackDate: '2025-06-11T17:00:00.000Z',
    aminoAcids: [{ aminoAcidId: 41, value: 150 }],
  });
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Log record has been updated.' }));
  expect(tracked).toHaveBeenCalledTimes(1);
  expect(currentRoute()).not.toBe(navigationRoutes.eatTab.editLoggedFood);
  // A 204 brings no totals, so these zeros come from zeroTotals.
  expect(store.getState().consumptionTrackReducer).toMatchObject({
    aminoAcids: [{ aminoAcid: pheAcid, value: 0 }],
    protein_grams: 0,
    calories: 0,
  });
  stop();
});

// The 409 shows the service's own text, the 400 has none and gets the fallback, and the 500 shows
// a fixed text although its data also says "Refused".
test.each([
  [409, 'Refused'],
  [400, 'The log record was not updated. Please try again.'],
  [500, 'There was an error, please try again later.'],
])('an answer %d keeps the screen and its edits, and says: %s', async (status, said) => {
  const { tracked, stop, currentRoute } = await open({ status, data: status === 400 ? {} : 'Refused' });
  await waitFor(() => expect(screen.getByTestId('editLoggedFood-phe')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('editLoggedFood-phe'), '120');
  await act(async () => fireEvent.press(update()));
  expect(currentRoute()).toBe(navigationRoutes.eatTab.editLoggedFood);
  expect(screen.getByTestId('editLoggedFood-phe').props.value).toBe('120');
  expect(tracked).not.toHaveBeenCalled();
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([said]);
  stop();
});
