/*
 * Drives the lab result screen as a user would: a test opens it with canned answers for the units,
 * the test search and the save, then types, picks and presses, and checks the requests, toasts and
 * fields that follow. The clock is faked and moves when a test advances it, so typing goes through
 * a helper that also runs the pending timers. Times are written with New York's winter offset and
 * expected back in UTC, which ties the expected bodies to the time zone set below.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { Reply, SentRequest } from '../../onboarding/testing';
import { owner, openScreen, queryOf, sentTo, pickInto } from '../testing';
import { AddLabResultScreen } from './AddLabResultScreen';

// The screen's import of the toast library is a default import, so the factory needs `__esModule`
// and a `default` holding `show`; the tests read the shown texts from that mock's calls.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// The draw date and time are joined by local hours and minutes, so the zone must be fixed for the
// expected instants to hold on any machine.
process.env.TZ = 'America/New_York';

const SAVE = 'v1/profiles/8/labresults';
/**
 * Page 1 gives ids 10 and 11 and page 2 gives id 20, out of a total of 3, so exactly one further
 * page is there to load. "zzz" stands for a search without a match; every other term finds the
 * same tests.
 */
const labs = (request: SentRequest): Reply => {
  const { Term, Page } = queryOf(request);
  if (Term === 'zzz') return { status: 200, data: { total: 0, data: [] } };
  const names = Page === '1' ? ['Ferritin', 'Ferritin (serum)'] : ['Ferritin (plasma)'];
  return { status: 200, data: { total: 3, data: names.map((name, i) => ({ id: Number(Page) * 10 + i, name })) } };
};

/**
 * The units come with "µmol/L" first, which lets a pick of the first row show that the screen
 * sorts them. The save answers for profile 8 alone, so a test that opens another profile has to
 * stop before saving.
 */
async function open(profile = owner, saved: Reply = { status: 201, data: {} }) {
  return openScreen({ AddLabResultScreen }, 'AddLabResultScreen', {
    profile,
    answers: {
      'GET v1/labresultunits': {
        status: 200,
        data: [
          { id: 1, name: 'µmol/L' },
          { id: 2, name: 'mg/dL' },
        ],
      },
      'GET v1/labs/search': labs,
      [`POST ${SAVE}`]: saved,
    },
  });
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The text change and the clock are separate steps: with fake timers nothing delayed runs until
 * 600 ms are advanced, and the async `act` lets the answer reach the screen's state as well.
 */
const typeTest = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('labSearch-input'), text);
  await act(async () => jest.advanceTimersByTime(600));
};
/**
 * Looked up anew on each call, so the check sees the button as last rendered.
 */
const saveButton = () => screen.getByTestId('addLabResultScreen-save-large');

/** The first test found for "fer", the value given, the first unit, and the draw date and time. */
async function fillResult(value: string) {
  await typeTest('fer');
  // Row 0 exists only after the search above has been answered, so the typing must come first.
  await press('labSearch-item-0');
  fireEvent.changeText(screen.getByTestId('addLabResult-value'), value);
  await press('addLabResult-unit');
  await press('addLabResult-unit-item-0');
  await pickInto('addLabResult-drawDate', new Date('2026-01-19T00:00:00-05:00'));
  await pickInto('addLabResult-drawTime', new Date('2026-01-20T07:30:00-05:00'));
}

beforeEach(() => {
  // Fixes "now" at 15:45 in New York, which the fresh form takes as its record date: 20:45 UTC in
  // the saved body.
  jest.useFakeTimers({ now: new Date('2026-01-20T15:45:00-05:00') });
  // The mock is shared by the whole module; without clearing it, toasts of an earlier test would
  // be counted in the next.
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => jest.useRealTimers());

test('a result needs a picked test, a value, a unit, the draw date and time; it goes with them joined', async () => {
  const { sent } = await open();
  await typeTest('fer');
  expect(sentTo(sent, 'GET', 'v1/labs/search').map(queryOf)).toEqual([{ Term: 'fer', Page: '1', Size: '20' }]);
  // Two of three tests are listed, so reaching the end loads page 2; its single row becomes item
  // 2.
  await act(async () => fireEvent(screen.getByTestId('labSearch-list'), 'onEndReached'));
  expect(screen.getByTestId('labSearch-item-2')).toHaveTextContent('Ferritin (plasma)');
  // Now three of three are listed, so reaching the end again must send nothing and the count stays
  // at 2.
  await act(async () => fireEvent(screen.getByTestId('labSearch-list'), 'onEndReached'));
  expect(sentTo(sent, 'GET', 'v1/labs/search')).toHaveLength(2);

  await press('labSearch-item-0');
  // The field's own text of the pick is no new search and keeps the pick.
  await typeTest('Ferritin');
  expect(sentTo(sent, 'GET', 'v1/labs/search')).toHaveLength(2);

  fireEvent.changeText(screen.getByTestId('addLabResult-value'), '7.2');
  fireEvent.changeText(screen.getByTestId('addLabResult-value'), '7.25');
  // A third decimal is refused, so the field stays at "7.25".
  fireEvent.changeText(screen.getByTestId('addLabResult-value'), '7.255');
  expect(screen.getByTestId('addLabResult-value').props.value).toBe('7.25');
  // The units in the order of their upper-case names: "MG/DL" before "ΜMOL/L".
  await press('addLabResult-unit');
  await press('addLabResult-unit-item-0');
  await pickInto('addLabResult-drawDate', new Date('2026-01-19T00:00:00-05:00'));
  // All but the draw time is given here, which shows that the date alone does not open "Save".
  expect(saveButton()).toBeDisabled();
  await pickInto('addLabResult-drawTime', new Date('2026-01-20T07:30:00-05:00'));
  expect(saveButton()).toBeEnabled();

  expect(screen.getByTestId('addLabResult-fasted')).toHaveTextContent('Did you fast before the test?');
  await press('addLabResult-fasted-box');
  // Two presses take the hours from 1 to 3, so the restart at 1 below can be told apart from a
  // value that never changed.
  for (let hour = 1; hour < 3; hour += 1) await press('addLabResult-hours-plus');
  // Unticking and ticking again starts the hours at 1.
  await press('addLabResult-fasted-box');
  await press('addLabResult-fasted-box');
  // At 1 the minus has no effect, so the plus that follows gives 2, the number expected in the
  // body.
  await press('addLabResult-hours-minus');
  expect(screen.getByTestId('addLabResult-hours-value')).toHaveTextContent('1');
  await press('addLabResult-hours-plus');
  await press(saveButton().props.testID);
  // `labId` 10 is the first row of page 1 and `unitId` 2 is "mg/dL", first after sorting. The draw
  // date is January 19 with 07:30 put on it, 12:30 UTC, while the draw time keeps the day it was
  // picked with.
  expect(sentTo(sent, 'POST', SAVE).map((request) => request.body)).toEqual([
    {
      labId: 10,
      value: 7.25,
      unitId: 2,
      drawDate: '2026-01-19T12:30:00.000Z',
      drawTime: '2026-01-20T12:30:00.000Z',
      fasted: true,
      hoursFasted: 2,
      recordDate: '2026-01-20T20:45:00.000Z',
      note: '',
    },
  ]);
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual(['Lab Result saved']);
  // A successful save empties the search field and the form, so "Save" is closed again until a new
  // result is entered.
  expect(screen.getByTestId('labSearch-input').props.value).toBe('');
  expect(screen.getByTestId('addLabResult-value').props.value).toBe('');
  expect(saveButton()).toBeDisabled();
});

test('editing the text drops the pick; a search that finds nothing offers the request form and holds "Save"', async () => {
  await open({ ...owner, id: 9, firstName: 'Sam' });
  expect(screen.getByTestId('addLabResult-fasted')).toHaveTextContent('Did Sam fast before the test?');
  await typeTest('fer');
  await press('labSearch-item-0');
  fireEvent.changeText(screen.getByTestId('addLabResult-value'), '.5');
  await press('addLabResult-unit');
  await press('addLabResult-unit-item-0');
  await pickInto('addLabResult-drawDate', new Date('2026-01-19T00:00:00-05:00'));
  await pickInto('addLabResult-drawTime', new Date('2026-01-20T07:30:00-05:00'));
  expect(saveButton()).toBeEnabled();
  // "Ferr" differs from the picked title "Ferritin", so the pick is dropped and "Save" closes
  // although the rest of the form is complete.
  await typeTest('Ferr');
  expect(saveButton()).toBeDisabled();
  await typeTest('zzz');
  expect(screen.getByTestId('addLabResult-cantFind')).toHaveTextContent("Can't find your test?");
  // The clear button keeps the link until a search finds tests again.
  await press('labSearch-clear');
  expect(screen.getByTestId('addLabResult-cantFind')).toBeTruthy();
  await typeTest('fer');
  expect(screen.queryByTestId('addLabResult-cantFind')).toBeNull();
});

test('a save refused 403 says why and keeps what was entered', async () => {
  const { sent } = await open(owner, { status: 403, data: 'No access to the journal of this profile.' });
  await fillResult('7.25');
  await press(saveButton().props.testID);
  expect(sentTo(sent, 'POST', SAVE)).toHaveLength(1);
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([
    'No access to the journal of this profile.',
  ]);
  // The form is reset only on status 201, so after a refusal the same entry can be sent again.
  expect(screen.getByTestId('addLabResult-value').props.value).toBe('7.25');
  expect(saveButton()).toBeEnabled();
});

test('the test search takes no longer a term than the back-end does', async () => {
  await open();
  // The screen passes no length to the search field, so the limit of 100 comes from the field
  // component itself.
  expect(screen.getByTestId('labSearch-input').props.maxLength).toBe(100);
});

test('a value typed with a decimal comma, "7,25", is saved as 7.25', async () => {
  const { sent } = await open();
  await fillResult('7,25');
  expect(saveButton()).toBeEnabled();
  await press(saveButton().props.testID);
  // The body must carry the number 7.25, not the typed text; the comma is read as a decimal
  // separator.
  expect(sentTo(sent, 'POST', SAVE).map((request) => (request.body as { value: unknown }).value)).toEqual([7.25]);
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual(['Lab Result saved']);
});
