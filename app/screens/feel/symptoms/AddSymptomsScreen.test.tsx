/*
 * Tests the logging of a symptom from the search to the posted body, against a service whose
 * answers are scripted through openScreen. Each test opens the screen, searches, adds a row and
 * saves, then reads the requests, the toasts or the state of the sheet. The clock is faked and set
 * anew before each test, so pending timers run only when a test advances it and the expected
 * instants are fixed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { analytics } from '../../../platform/analytics';
import { openScreen, sentTo, pickInto } from '../testing';
import { AddSymptomsScreen } from './AddSymptomsScreen';

// `__esModule` makes the default import resolve to the object that holds `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(() => Promise.resolve()) } }));

// The expected day starts depend on this zone: midnight in New York in January is 05:00 UTC.
process.env.TZ = 'America/New_York';

const SAVE = 'v1/profiles/8/symptoms';
const headache = { id: 1, name: 'Headache', symptomCategory: { name: 'Neurological' }, isComorbidity: false };
const anxiety = { id: 25, name: 'Anxiety', symptomCategory: { name: 'Mood and behaviour' }, isComorbidity: true };

/**
 * `saved` is the status the scripted service gives the POST; 201 is the one the screen takes as
 * success.
 */
async function open(saved = 201) {
  return openScreen({ AddSymptomsScreen }, 'AddSymptomsScreen', {
    others: ['AddComorbiditiesScreen'],
    answers: {
      'GET v1/symptoms/search': { status: 200, data: { total: 2, data: [headache, anxiety] } },
      [`POST ${SAVE}`]: { status: saved, data: {} },
    },
  });
}

/**
 * The async act also lets promises started by the press settle, such as the scripted answer to a
 * save.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const searchHead = async () => {
  fireEvent.changeText(screen.getByTestId('symptomSearch-input'), 'hea');
  await act(async () => jest.advanceTimersByTime(600));
  await press('symptomSearch-search');
};
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-20T15:45:10.000-05:00') });
  jest.mocked(Toast.show).mockClear();
  jest.mocked(analytics.logEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

test('a symptom that is no diagnosis goes without an onset; the toast follows 300 ms after the answer', async () => {
  const { sent } = await open();
  await searchHead();
  await press('symptomRow-0-add');
  expect(screen.queryByTestId('symptomSheet-onset')).toBeNull();
  expect(screen.queryByTestId('symptomSheet-phrase')).toBeNull();
  await press('symptomSheet-save-large');
  // Headache has isComorbidity false, so symptomBody sends null although the form holds an onset.
  // The record time is the moment the form took its defaults: 15:45:10 at -05:00 is 20:45:10 UTC.
  expect(sentTo(sent, 'POST', SAVE).map((request) => request.body)).toEqual([
    {
      symptomId: 1,
      recordDate: '2026-01-20T20:45:10.000Z',
      onsetDate: null,
      isOfficialDiagnosis: false,
      note: '',
      name: 'Headache',
    },
  ]);
  expect(toasts()).toEqual([]);
  await act(async () => jest.advanceTimersByTime(300));
  expect(toasts()).toEqual(['Symptom logged']);
  expect(analytics.logEvent).toHaveBeenCalledWith('track_symptom', { symptom: 'Headache' });
  // The search is cleared, field and list alike, and the sheet is gone.
  expect(screen.getByTestId('symptomSearch-input').props.value).toBe('');
  expect(screen.queryByTestId('symptomRow-0')).toBeNull();
  // The sheet stays mounted while closed, so the test reads its expanded state instead of
  // expecting it to be absent.
  expect(screen.getByTestId('symptomSheet').props.accessibilityState.expanded).toBe(false);
});

test('time then date leaves midnight; date then time keeps both; a diagnosis-like symptom sends its onset', async () => {
  const { sent } = await open();
  await searchHead();
  await press('symptomRow-1-add');
  expect(screen.getByTestId('symptomSheet-phrase')).toHaveTextContent(
    'If Alex has a formal diagnosis for Anxiety please add it to their record here.',
  );
  // The time field stores its value whole, 14:30 UTC on the 20th; the date field then replaces it
  // with the start of the 18th, 05:00 UTC.
  await pickInto('symptomSheet-time', new Date('2026-01-20T09:30:00-05:00'));
  await pickInto('symptomSheet-date', new Date('2026-01-18T09:30:00-05:00'));
  await press('symptomSheet-official-box');
  await press('symptomSheet-save-large');
  expect(sentTo(sent, 'POST', SAVE)[0].body).toMatchObject({
    symptomId: 25,
    recordDate: '2026-01-18T05:00:00.000Z',
    onsetDate: '2026-01-20T05:00:00.000Z',
    isOfficialDiagnosis: true,
    name: 'Anxiety',
  });

  await searchHead();
  await press('symptomRow-1-add');
  await pickInto('symptomSheet-date', new Date('2026-01-18T00:00:00-05:00'));
  // Picked last, the time keeps its full value: 09:30 in New York is 14:30 UTC.
  await pickInto('symptomSheet-time', new Date('2026-01-18T09:30:00-05:00'));
  await pickInto('symptomSheet-onset', new Date('2025-12-01T12:00:00-05:00'));
  await press('symptomSheet-save-large');
  // Index 1 is this test's second POST. The box ticked for the first one is false again because
  // the successful save reset the form.
  expect(sentTo(sent, 'POST', SAVE)[1].body).toMatchObject({
    recordDate: '2026-01-18T14:30:00.000Z',
    onsetDate: '2025-12-01T05:00:00.000Z',
    isOfficialDiagnosis: false,
  });
});

test('a refused save keeps the sheet and its entries; closing it brings the defaults back', async () => {
  await open(400);
  await searchHead();
  await press('symptomRow-1-add');
  await press('symptomSheet-official-box');
  await press('symptomSheet-save-large');
  // Running out the toast delay shows that no success toast follows the refusal.
  await act(async () => jest.advanceTimersByTime(300));
  expect(toasts()).toEqual(['Your entry was not saved. Please try again.']);
  expect(screen.getByTestId('symptomSheet-official-box').props.accessibilityState.checked).toBe(true);
  // Closing runs the sheet's reset, which the refused save did not reach, so the same row opens
  // with the box cleared.
  await press('symptomSheet-close');
  await press('symptomRow-1-add');
  expect(screen.getByTestId('symptomSheet-official-box').props.accessibilityState.checked).toBe(false);
});
