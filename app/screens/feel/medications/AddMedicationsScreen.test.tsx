/*
 * Drives the medications screen through its rendered elements and checks what it shows and which
 * requests it sends. `open` mounts the screen with answers keyed by method and path, and the small
 * helpers press, pick and search the way a user would. The clock stands at 15:45 in New York on 20
 * January 2026 under fake timers, so a delayed search runs only when a test moves time on. Saving
 * tests compare whole request bodies, which depend on that clock and on the time zone set below.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { currentRoute, type Reply } from '../../onboarding/testing';
import { openScreen, sentTo, type Answers } from '../testing';
import { AddMedicationsScreen } from './AddMedicationsScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The mock hands back a promise, so code that awaits `logEvent` or chains on it still works.
jest.mock('../../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(() => Promise.resolve()) } }));

// New York is at UTC−5 in January, so local midnight of 20 January is 05:00 UTC. The bodies
// expected below hold that instant, and another zone would change them.
process.env.TZ = 'America/New_York';

const LIST = 'v1/profiles/8/medications';
const ibuprofen = { id: 12, name: 'Ibuprofen', brand: { name: 'Advil' } };
/**
 * `dateStarted` carries no zone. The update test expects it back as 05:00:00.000Z, so it has to be
 * read as UTC and not as local time.
 */
const dosage = {
  id: 40,
  medication: ibuprofen,
  intakeValue: 200,
  medicationUnit: { id: 1, name: 'mg' },
  frequencyValue: 2,
  frequency: { id: 1, name: 'Day' },
  dateStarted: '2026-01-05T05:00:00',
  dateEnded: null,
};
/**
 * The search finds one medication the profile takes (12) and one it does not (13), so a single
 * result list shows both kinds of row.
 */
const lists: Answers = {
  'GET v1/medications/medicationunits': {
    status: 200,
    data: [
      { id: 1, name: 'mg' },
      { id: 2, name: 'g' },
    ],
  },
  'GET v1/frequencies': { status: 200, data: [{ id: 1, name: 'Day' }] },
  'GET v1/medications/search': {
    status: 200,
    data: { total: 2, data: [ibuprofen, { id: 13, name: 'Melatonin', brand: { name: 'Generic' } }] },
  },
};

/**
 * Later spreads win: a test's own answers replace the defaults under the same key.
 * `AddComorbiditiesScreen` is registered because Next and Skip navigate to it.
 */
async function open(answers: Answers = {}, params?: object) {
  return openScreen({ AddMedicationsScreen }, 'AddMedicationsScreen', {
    params,
    others: ['AddComorbiditiesScreen'],
    answers: { [`GET ${LIST}`]: { status: 200, data: [dosage] }, ...lists, ...answers },
  });
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * `index` is the position in the dropdown, not the id: index 1 of the units picks "g", whose id is
 * 2.
 */
const choose = async (dropdown: string, index: number) => {
  await press(dropdown);
  await press(`${dropdown}-item-${index}`);
};
/**
 * Moving the clock 600 ms lets the type-ahead request go out first; pressing the search button
 * then puts the results into the rows.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('medicationSearch-input'), text);
  await act(async () => jest.advanceTimersByTime(600));
  await press('medicationSearch-search');
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-20T15:45:00-05:00') });
  // The setup tests compare the complete list of toasts, so calls left over from an earlier test
  // would fail them.
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('setup step 1', () => {
  // `said` lists every toast expected, so an empty array also proves that none was shown. A failed
  // load leaves the same buttons as an empty list and differs only by its toast.
  test.each([
    ['a profile without dosages', false, true, { status: 200, data: [] }, []],
    ['a failed load', false, true, { status: 500, data: {} }, ['There was an error, please try again later.']],
    ['a profile with a dosage', true, false, { status: 200, data: [dosage] }, []],
  ])('with %s: Next enabled %p, Skip shown %p', async (_case, next, skip, list, said) => {
    await open({ [`GET ${LIST}`]: list as Reply }, { intro: true });
    expect(screen.getByTestId('addMedications-next-large').props.accessibilityState.disabled).toBe(!next);
    expect(screen.queryByTestId('addMedications-skip') !== null).toBe(skip);
    expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual(said);
    expect(screen.queryByTestId('topBar-back')).toBeNull();
  });

  // Each button needs its own data: Next is enabled only with a dosage, and Skip appears only
  // without one.
  test.each([
    ['Next', [dosage], 'addMedications-next-large'],
    ['Skip this For Now', [], 'addMedications-skip'],
  ])('"%s" marks the step for this profile alone and opens step 2', async (_case, data, button) => {
    // A flag of another profile is stored beforehand, so the last check shows that the merge keeps
    // it and adds only the entry for 8.
    await AsyncStorage.setItem('5', JSON.stringify({ 9: { seenFeelIntro: true } }));
    await open({ [`GET ${LIST}`]: { status: 200, data } }, { intro: true });
    await press(button);
    expect(currentRoute()).toMatchObject({ name: 'AddComorbiditiesScreen', params: { intro: true } });
    // The screen navigates without waiting for the flag to be written, so pending work is run off
    // before storage is read.
    await act(async () => jest.runOnlyPendingTimers());
    expect(JSON.parse((await AsyncStorage.getItem('5')) ?? '{}')).toEqual({
      9: { seenFeelIntro: true },
      8: { seenAddMedication: true },
    });
  });

  test('opened from the menu: a back button and only the link', async () => {
    await open();
    expect(screen.getByTestId('topBar-back')).toBeTruthy();
    expect(screen.queryByTestId('addMedications-next-large')).toBeNull();
    expect(screen.queryByTestId('addMedications-skip')).toBeNull();
    expect(screen.getByTestId('addMedications-cantFind')).toHaveTextContent("Can't find a medication?");
  });
});

test('a new dosage from a search result goes as typed, with today’s local midnight and no end', async () => {
  const { sent } = await open({ [`POST ${LIST}`]: { status: 201, data: {} } });
  await search('mel');
  // The medication the profile takes shows its dosage; the other one offers "+".
  expect(screen.getByTestId('medicationRow-0')).toHaveTextContent('200 mg', { exact: false });
  // Only a row without a dosage has the "-add" button, and the sheet opened from it has Save in
  // place of Update.
  await press('medicationRow-1-add');
  expect(screen.getByTestId('dosageSheet-title')).toHaveTextContent('Melatonin');
  fireEvent.changeText(screen.getByTestId('dosageSheet-amount'), '0.5');
  fireEvent.changeText(screen.getByTestId('dosageSheet-timesPer'), '1');
  await choose('dosageSheet-unit', 1);
  // Both amounts and the unit are set here, but the frequency id is still 0, which alone keeps
  // Save disabled.
  expect(screen.getByTestId('dosageSheet-save-large')).toBeDisabled();
  await choose('dosageSheet-frequency', 0);
  await press('dosageSheet-save-large');
  // Ids go as numbers and amounts as the typed text. Comparing the whole array also proves that
  // one POST was sent, not two.
  expect(sentTo(sent, 'POST', LIST).map((request) => request.body)).toEqual([
    {
      medicationId: 13,
      profileMedicationId: 0,
      medicationUnitId: 2,
      frequencyId: 1,
      frequencyValue: '1',
      intakeValue: '0.5',
      dateStarted: '2026-01-20T05:00:00.000Z',
      dateEnded: null,
    },
  ]);
  // The list is the profile's again, and the field is empty.
  expect(sentTo(sent, 'GET', LIST)).toHaveLength(2);
  expect(screen.getByTestId('medicationSearch-input').props.value).toBe('');
});

test('"Update" sends the stored dosage back; "Start New Dosage" ends it as stored and posts the next one', async () => {
  const { sent } = await open({
    [`PUT ${LIST}/40`]: { status: 200, data: {} },
    [`POST ${LIST}`]: { status: 201, data: {} },
  });
  await press('medicationRow-0');
  await press('dosageSheet-update-large');
  // The stored numbers 200 and 2 come back as the texts "200" and "2", because the edit form holds
  // amounts as text.
  const stored = {
    medicationId: 12,
    profileMedicationId: 40,
    medicationUnitId: 1,
    frequencyId: 1,
    frequencyValue: '2',
    intakeValue: '200',
    dateStarted: '2026-01-05T05:00:00.000Z',
    dateEnded: null,
  };
  expect(sentTo(sent, 'PUT', `${LIST}/40`).map((request) => request.body)).toEqual([stored]);

  // A successful update closes the sheet, so the row has to be pressed again to reopen it.
  await press('medicationRow-0');
  fireEvent.changeText(screen.getByTestId('dosageSheet-amount'), '400');
  await press('dosageSheet-newDosage-large');
  // Index 1 is the second PUT, the first being the one from "Update". The typed "400" must not
  // appear in it: only the end date differs from `stored`.
  expect(sentTo(sent, 'PUT', `${LIST}/40`)[1].body).toEqual({ ...stored, dateEnded: '2026-01-20T05:00:00.000Z' });
  // The sheet stays, now for a new dosage of the same medication with what was typed.
  expect(screen.getByTestId('dosageSheet-save-large')).toBeEnabled();
  await press('dosageSheet-save-large');
  expect(sentTo(sent, 'POST', LIST).map((request) => request.body)).toEqual([
    { ...stored, profileMedicationId: 0, intakeValue: '400', dateStarted: '2026-01-20T05:00:00.000Z' },
  ]);
});

// JavaScript's own `Number` would read these texts as 1000 and 16; the form's decimal rule refuses
// both.
test.each([
  ['dosageSheet-amount', '1e3'],
  ['dosageSheet-timesPer', '0x10'],
])('a dosage with %s %p keeps Save disabled and says why under the field', async (testID, text) => {
  const { sent } = await open({ [`POST ${LIST}`]: { status: 201, data: {} } });
  await search('mel');
  await press('medicationRow-1-add');
  fireEvent.changeText(screen.getByTestId('dosageSheet-amount'), '0.5');
  fireEvent.changeText(screen.getByTestId('dosageSheet-timesPer'), '1');
  await choose('dosageSheet-unit', 1);
  await choose('dosageSheet-frequency', 0);
  // The form is first made saveable, so the text entered next is the only possible reason for Save
  // to be disabled.
  expect(screen.getByTestId('dosageSheet-save-large')).toBeEnabled();
  fireEvent.changeText(screen.getByTestId(testID), text);
  // The message appears only once the field has been left, hence the blur.
  fireEvent(screen.getByTestId(testID), 'blur');
  expect(screen.getByTestId('dosageSheet-save-large')).toBeDisabled();
  expect(screen.getByTestId(`${testID}-error`)).toHaveTextContent('Enter a number, such as 7.25 or 7,25.');
  await press('dosageSheet-save-large');
  expect(sentTo(sent, 'POST', LIST)).toHaveLength(0);
});

describe('the type-ahead', () => {
  const melatonin = { id: 13, name: 'Melatonin', brand: { name: 'Generic' } };
  const typeAhead = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('medicationSearch-input'), text);
    await act(async () => jest.advanceTimersByTime(600));
  };
  const suggestions = () =>
    screen.queryAllByTestId(/^medicationSearch-item-\d+$/).map((item) => item.props.children ?? item);

  test('drops an answer to a term no longer in the field, however late it comes', async () => {
    // Holds the resolver of each search under its term, so the test decides in which order the
    // answers arrive.
    const waiting: Record<string, (reply: Reply) => void> = {};
    await open({
      'GET v1/medications/search': (request) =>
        new Promise<Reply>((resolve) => {
          waiting[new URLSearchParams(request.path.split('?')[1]).get('Term') ?? ''] = resolve;
        }),
    });
    await typeAhead('ibu');
    await typeAhead('mel');
    // The newer term is answered first and the older one last; a field that took whichever answer
    // came last would show Ibuprofen.
    await act(async () => waiting.mel({ status: 200, data: { total: 1, data: [melatonin] } }));
    await act(async () => waiting.ibu({ status: 200, data: { total: 1, data: [ibuprofen] } }));
    expect(screen.getByTestId('medicationSearch-list')).toHaveTextContent('Melatonin', { exact: false });
    expect(screen.getByTestId('medicationSearch-list')).not.toHaveTextContent('Ibuprofen', { exact: false });
    expect(suggestions()).toHaveLength(1);
  });

  test('takes no longer a term than the back-end does', async () => {
    await open();
    expect(screen.getByTestId('medicationSearch-input').props.maxLength).toBe(100);
  });

  // 201 is among the screen's success statuses and 204 is not, and 204 comes without a list. The
  // busy mark has to go in both cases.
  test.each([201, 204])('answered %i, stops its busy mark', async (status) => {
    await open({ 'GET v1/medications/search': { status, data: status === 201 ? { total: 0, data: [] } : '' } });
    await typeAhead('zzz');
    expect(screen.queryByTestId('medicationSearch-busy')).toBeNull();
  });
});
