/*
 * Runs the weight, height and note pages against canned server answers, from typing through saving
 * to the toast and the route that follow. Each test opens a page with `open` or `openScreen`,
 * fills fields by testID, and then reads the save button, the recorded requests or the mocked
 * toast. The clock and the time zone are fixed, because the expected bodies contain exact
 * instants.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { DateTimePicker } from '../../../components/DateTimePicker';
import { loginAction } from '../../../store/actions';
import { currentRoute } from '../../onboarding/testing';
import { openScreen, sentTo } from '../testing';
import { AddNoteScreen } from '../note/AddNoteScreen';
import { RecordHeightScreen } from '../measurements/RecordHeightScreen';
import { RecordWeightScreen } from '../measurements/RecordWeightScreen';

// `__esModule` makes the default import resolve to this object, so that the pages and `toasts`
// share the same `show` mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// Local midnight depends on the zone: in January New York is five hours behind UTC, so midnight
// appears in the bodies as 05:00Z.
process.env.TZ = 'America/New_York';

/**
 * 15:45:10 in New York, which is 20:45:10Z in a body that carries the moment itself.
 */
const OPENED = new Date('2026-01-20T15:45:10.000-05:00');
const screens = { RecordWeightScreen, RecordHeightScreen, AddNoteScreen };
const paths: Record<string, string> = {
  RecordWeightScreen: 'v1/profiles/8/weightlog',
  RecordHeightScreen: 'v1/profiles/8/heightlog',
  AddNoteScreen: 'v1/profiles/8/notes',
};

/**
 * Answers the page's own POST with `status`; 201 stands for an accepted save, and a test of a
 * refusal passes another.
 */
async function open(name: string, status = 201) {
  return openScreen(screens, name, { answers: { [`POST ${paths[name]}`]: { status, data: {} } } });
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Takes the page's testID, not its route name: "addNoteScreen" finds "addNoteScreen-save-large".
 */
const save = (page: string) => screen.getByTestId(`${page}-save-large`);
/**
 * The headline of each toast in call order, so comparing the whole array also proves that no
 * further toast was shown.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);

// The clock must stand at `OPENED` before a page renders, since the page takes its default date
// from it. The toast mock is shared by the tests, so its calls are cleared here.
beforeEach(() => {
  jest.useFakeTimers({ now: OPENED });
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => jest.useRealTimers());

// Each row gives the route, the page's testID, the texts to type and whether saving is then
// possible. A comma counts as the decimal sign, 0 inches is a valid entry while missing inches are
// not, and a note of spaces counts as filled.
test.each([
  ['RecordWeightScreen', 'recordWeightScreen', [['recordWeight-weight', '150,5']], true],
  ['RecordWeightScreen', 'recordWeightScreen', [['recordWeight-weight', '1.2.3']], false],
  ['RecordWeightScreen', 'recordWeightScreen', [['recordWeight-weight', '.']], false],
  // No person weighs 0 lb or 99,999 lb, nor measures 5 ft 15 in.
  ['RecordWeightScreen', 'recordWeightScreen', [['recordWeight-weight', '0']], false],
  ['RecordWeightScreen', 'recordWeightScreen', [['recordWeight-weight', '99999']], false],
  [
    'RecordHeightScreen',
    'recordHeightScreen',
    [
      ['recordHeight-feet', '5'],
      ['recordHeight-inches', '15'],
    ],
    false,
  ],
  ['RecordHeightScreen', 'recordHeightScreen', [['recordHeight-feet', '5']], false],
  [
    'RecordHeightScreen',
    'recordHeightScreen',
    [
      ['recordHeight-feet', '5'],
      ['recordHeight-inches', '0'],
    ],
    true,
  ],
  ['AddNoteScreen', 'addNoteScreen', [['addNote-content', '']], false],
  ['AddNoteScreen', 'addNoteScreen', [['addNote-content', '   ']], true],
])('%s with %j can be saved: %p', async (name, page, fields, enabled) => {
  await open(name);
  fields.forEach(([testID, text]) => type(testID as string, text as string));
  expect(save(page).props.accessibilityState.disabled).toBe(!enabled);
});

// The error waits for the blur, so half-typed text is not flagged, but it goes as soon as the text
// reads as a number: "2,5" clears it without another blur.
test('a measurement that reads as no number says why under its field once the field is left', async () => {
  await open('RecordHeightScreen');
  type('recordHeight-feet', '5');
  type('recordHeight-inches', '1,2,3');
  expect(screen.queryByTestId('recordHeight-inches-error')).toBeNull();
  fireEvent(screen.getByTestId('recordHeight-inches'), 'blur');
  expect(screen.getByTestId('recordHeight-inches-error')).toHaveTextContent('Enter a number, such as 7.25 or 7,25.');
  expect(save('recordHeightScreen').props.accessibilityState.disabled).toBe(true);
  type('recordHeight-inches', '2,5');
  expect(screen.queryByTestId('recordHeight-inches-error')).toBeNull();
  expect(save('recordHeightScreen').props.accessibilityState.disabled).toBe(false);
});

// A weight carries the moment the page opened, a height and a note that day's local midnight.
// Measurements are sent as numbers without the typed spaces, whereas the note keeps its own.
test.each([
  [
    'RecordWeightScreen',
    'recordWeightScreen',
    [['recordWeight-weight', ' 150.5 ']],
    { weight: 150.5, note: '', recordDate: '2026-01-20T20:45:10.000Z' },
    'Weight recorded.',
  ],
  [
    'RecordHeightScreen',
    'recordHeightScreen',
    [
      ['recordHeight-feet', '5'],
      ['recordHeight-inches', '7'],
    ],
    { feet: 5, inches: 7, note: '', recordDate: '2026-01-20T05:00:00.000Z' },
    'Height recoreded',
  ],
  [
    'AddNoteScreen',
    'addNoteScreen',
    [['addNote-content', ' Low protein ']],
    { content: ' Low protein ', noteDate: '2026-01-20T05:00:00.000Z' },
    'Note added',
  ],
])('%s saved untouched goes with its default date, says so and goes back', async (name, page, fields, body, said) => {
  const { sent } = await open(name);
  // The moment the page opened stands, not the moment of saving.
  jest.setSystemTime(new Date('2026-01-20T16:00:00-05:00'));
  fields.forEach(([testID, text]) => type(testID as string, text as string));
  // The async `act` lets the answer and the navigation after it settle before the checks below.
  await act(async () => fireEvent.press(save(page)));
  expect(sentTo(sent, 'POST', paths[name]).map((request) => request.body)).toEqual([body]);
  expect(toasts()).toEqual([said]);
  expect(currentRoute()?.name).toBe('Start');
});

test('a height picked for a past day goes as that day’s local midnight; a refused save stays', async () => {
  const { sent } = await open('RecordHeightScreen', 400);
  type('recordHeight-feet', '5');
  type('recordHeight-inches', '7');
  // Calls the picker's `setDate` directly, in place of working the native dialog. The afternoon
  // hour is given on purpose: 15:45 on the 10th must be sent as 05:00Z of that day.
  await act(async () =>
    screen.UNSAFE_getByType(DateTimePicker).props.setDate(new Date('2026-01-10T15:45:10.000-05:00')),
  );
  await act(async () => fireEvent.press(save('recordHeightScreen')));
  expect(sentTo(sent, 'POST', paths.RecordHeightScreen)[0].body).toMatchObject({
    recordDate: '2026-01-10T05:00:00.000Z',
  });
  // The back-end gave no text of its own.
  expect(toasts()).toEqual(['Your entry was not saved. Please try again.']);
  expect(currentRoute()?.name).toBe('RecordHeightScreen');
});

test('a note whose profile went while the page was open goes to that profile, which refuses it', async () => {
  const { store, sent } = await openScreen(screens, 'AddNoteScreen', {
    answers: { 'POST v1/profiles/8/notes': { status: 404, data: 'Profile not found.' } },
  });
  type('addNote-content', 'Slept badly');
  // A renewed sign-in record selects the account's own profile instead.
  const auth = store.getState().authReducer.auth!;
  const own = { id: 3, firstName: 'Cary', accessLevel: { id: 4 } };
  // Moves the selected profile from 8 to 3 after the note was typed, with the page still mounted.
  await act(async () => {
    store.dispatch(loginAction({ ...auth, token: 'token-6', user: { ...auth.user, profile: own } }));
  });
  await act(async () => fireEvent.press(save('addNoteScreen')));
  // Filters by method alone, so a POST to profile 3 would show up here and fail the test.
  expect(sent.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual([
    'v1/profiles/8/notes',
  ]);
  expect(toasts()).toEqual(['Profile not found.']);
  expect(currentRoute()?.name).toBe('AddNoteScreen');
  // The refused text stays in the field, so nothing typed is lost.
  expect(screen.getByTestId('addNote-content').props.value).toBe('Slept badly');
});
