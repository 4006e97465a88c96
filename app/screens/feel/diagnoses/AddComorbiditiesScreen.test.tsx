/*
 * Opens the screen on a fake service and checks what the user sees against what was sent. A test
 * passes its own answers to `open`, acts through test ids, then reads the requests in `sent`, the
 * visible rows, the toasts and the analytics events. The clock is faked, so the type-ahead delay
 * and the hold on suggestions pass only when a test advances it. Toast and analytics mocks are
 * shared by the whole module and emptied before each test, which lets the tests compare complete
 * call lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { analytics } from '../../../platform/analytics';
import type { Reply, SentRequest } from '../../onboarding/testing';
import { currentRoute } from '../../onboarding/testing';
import { openScreen, queryOf, sentTo, type Answers } from '../testing';
import { AddComorbiditiesScreen } from './AddComorbiditiesScreen';

// Jest hoists these mocks above the imports, so the screen gets them too. `__esModule` makes the
// default import resolve to the object holding `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(() => Promise.resolve()) } }));

/**
 * Loading and adding use this same path; changing an entry appends the entry's id, as in `/31`.
 */
const LIST = 'v1/profiles/8/comorbidities';
const SEARCH = 'v1/comorbidities/search';
const asthma = { id: 5, name: 'Asthma' };
/**
 * Two ids matter here: 31 is the profile's entry and goes into the PUT path, while 5 is the
 * catalogue item and is what a row is matched by. The date carries no zone and is read as UTC.
 */
const entry = { id: 31, comorbidity: asthma, diagnosedDate: '2020-06-01T04:00:00', note: '', dateEnded: null };
// Asthma is the profile's diagnosis (id 5); the others are not.
const found = (names: string[], total = names.length, from = 100): Reply => ({
  status: 200,
  data: { total, data: names.map((name, i) => ({ id: name === 'Asthma' ? 5 : from + i, name })) },
});

/** The catalogue answers by term: "ast" finds two, "xyz" none, "err" fails. */
function catalogue(request: SentRequest): Reply {
  const { Term, Page } = queryOf(request);
  if (Term === 'err') return { status: 500, data: {} };
  if (Term === 'xyz') return found([], 0);
  // Ids start at 200 here so that the second page does not repeat those of the first. The total of
  // 101 is one more than the page size of 100, which is what makes a second page exist.
  if (Page === '2') return found(['Astigmatism 2'], 101, 200);
  return found(['Asthma', 'Astigmatism'], Term === 'many' ? 101 : 2);
}

/**
 * The answers of a test are spread last, so they replace the defaults: one stored diagnosis and
 * the working catalogue. `bottomTab` is registered as well because finishing the setup navigates
 * there.
 */
async function open(answers: Answers = {}, params?: object) {
  return openScreen({ AddComorbiditiesScreen }, 'AddComorbiditiesScreen', {
    params,
    others: ['bottomTab'],
    answers: { [`GET ${LIST}`]: { status: 200, data: [entry] }, [`GET ${SEARCH}`]: catalogue, ...answers },
  });
}

/**
 * Types and then lets the 600 ms type-ahead delay run out, inside `act` so that the answer is
 * rendered before the test goes on. Every call therefore moves the clock by 600 ms, which the
 * tests of the 1000 ms hold have to count in.
 */
const typeTerm = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('diagnosisSearch-input'), text);
  await act(async () => jest.advanceTimersByTime(600));
};
const searches = (sent: SentRequest[]) => sentTo(sent, 'GET', SEARCH).map(queryOf);
/**
 * The pattern is anchored at both ends, so the `-date` and `-add` elements inside a row are not
 * counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^diagnosisRow-\d+$/).map((row) => row.props.testID as string);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
const events = () => jest.mocked(analytics.logEvent).mock.calls;
const searchButton = () => screen.getByTestId('diagnosisSearch-search');

beforeEach(() => {
  jest.useFakeTimers();
  // `mockClear` forgets the calls but keeps the implementation, so `logEvent` still returns a
  // promise.
  jest.mocked(Toast.show).mockClear();
  jest.mocked(analytics.logEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the catalogue search', () => {
  test('three characters ask for suggestions 600 ms after the last key; two ask for nothing', async () => {
    const { sent, store } = await open();
    await typeTerm('as');
    expect(searches(sent)).toEqual([]);
    expect(searchButton()).toBeDisabled();
    await typeTerm('ast');
    expect(searches(sent)).toEqual([{ Term: 'ast', Page: '1', Size: '100' }]);
    // The type-ahead leaves the full-screen loader alone.
    expect(store.getState().extraReducer.isLoading).toBe(false);
    expect(screen.getByTestId('diagnosisSearch-item-1')).toHaveTextContent('Astigmatism');
    // Comparing the whole list also proves that the two-character term logged nothing.
    expect(events()).toEqual([['search_diagnosis_term', { search_term_diagnosis: 'ast', search_type: 'typeahead' }]]);
    // Falling back below three characters removes the suggestions already shown.
    await typeTerm('as');
    expect(screen.queryByTestId('diagnosisSearch-list')).toBeNull();
  });

  test('the button searches once per change, holds the suggestions back 1000 ms, and a second press clears', async () => {
    const { sent } = await open();
    await typeTerm('ast');
    expect(searchButton()).toBeEnabled();
    await act(async () => fireEvent.press(searchButton()));
    expect(searches(sent).at(-1)).toEqual({ Term: 'ast', Page: '1', Size: '100' });
    // Row 0 is Asthma, matched to the stored entry by id 5, so it shows a date; row 1 is not in
    // the profile and offers the plus button.
    expect(rows()).toEqual(['diagnosisRow-0', 'diagnosisRow-1']);
    // The stored 04:00 UTC falls on June 1 only in zones from UTC-4 eastwards; further west the
    // local day would be May 31.
    expect(screen.getByTestId('diagnosisRow-0-date')).toHaveTextContent('Diagnosed 06/01/20');
    expect(screen.getByTestId('diagnosisRow-1-add')).toBeTruthy();
    expect(screen.queryByTestId('diagnosisSearch-list')).toBeNull();
    // The term has not changed since the search, so there is nothing new to search for.
    expect(searchButton()).toBeDisabled();
    expect(events().at(-1)).toEqual([
      'search_diagnosis_term',
      { search_term_diagnosis: 'ast', search_type: 'executed' },
    ]);

    // A type-ahead answer within the hold stays hidden, and the hold's end empties the suggestions.
    await typeTerm('asth');
    expect(screen.queryByTestId('diagnosisSearch-list')).toBeNull();
    // The 600 ms spent in `typeTerm` and these 400 ms make up the full 1000 ms since the button
    // was pressed.
    await act(async () => jest.advanceTimersByTime(400));
    await typeTerm('asthm');
    expect(screen.getByTestId('diagnosisSearch-list')).toBeTruthy();

    // The keyboard key after a change searches even one character; pressed again it clears.
    await typeTerm('a');
    await act(async () => fireEvent(screen.getByTestId('diagnosisSearch-input'), 'submitEditing'));
    expect(searches(sent).at(-1)).toMatchObject({ Term: 'a' });
    await act(async () => fireEvent(screen.getByTestId('diagnosisSearch-input'), 'submitEditing'));
    // Clearing brings back the profile's own list of one entry. The typed text stays because the
    // screen sets `resetClearsInput` to false, and no second request goes out for the term.
    expect(rows()).toEqual(['diagnosisRow-0']);
    expect(screen.getByTestId('diagnosisSearch-input').props.value).toBe('a');
    expect(searches(sent).filter((query) => query.Term === 'a')).toHaveLength(1);
  });

  test('an empty first page is told each time; further pages come at the lists’ ends', async () => {
    const { sent } = await open();
    await typeTerm('xyz');
    await act(async () => fireEvent.press(searchButton()));
    // One toast comes from the type-ahead and one from the button, both for the same term.
    expect(toasts()).toEqual(['No diagnoses found', 'No diagnoses found']);
    expect(screen.getByTestId('addComorbidities-none')).toHaveTextContent('No current diagnoses');
    // Waits out the hold the button started; otherwise the suggestions for the next term would
    // stay hidden and their list could not be scrolled.
    await act(async () => jest.advanceTimersByTime(1000));

    await typeTerm('many');
    await act(async () => fireEvent(screen.getByTestId('diagnosisSearch-list'), 'onEndReached'));
    expect(searches(sent).at(-1)).toEqual({ Term: 'many', Page: '2', Size: '100' });
    await act(async () => fireEvent.press(searchButton()));
    await act(async () => fireEvent(screen.getByTestId('addComorbidities-list'), 'onEndReached'));
    expect(searches(sent).at(-1)).toEqual({ Term: 'many', Page: '2', Size: '100' });
    // Two rows from the first page and one from the second: further pages are appended and do not
    // replace what is there.
    expect(rows()).toHaveLength(3);
    // Each page logs its own event: "xyz" gives one of each type, then "many" gives two type-ahead
    // pages and two executed ones.
    expect(events().map(([, params]) => params?.search_type)).toEqual([
      'typeahead',
      'executed',
      'typeahead',
      'typeahead',
      'executed',
      'executed',
    ]);
  });

  test('a failed type-ahead keeps the profile’s list; a failed executed search empties it; each says so', async () => {
    await open();
    await typeTerm('err');
    // The type-ahead fills only the suggestions, so its failure leaves the main list alone.
    expect(rows()).toEqual(['diagnosisRow-0']);
    expect(toasts()).toEqual(['The search did not go through. Please try again.']);
    await act(async () => fireEvent.press(searchButton()));
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('addComorbidities-none')).toBeTruthy();
    expect(toasts()).toEqual([
      'The search did not go through. Please try again.',
      'The search did not go through. Please try again.',
    ]);
  });

  test('a picked suggestion opens the add sheet and the field shows the term again', async () => {
    await open();
    await typeTerm('ast');
    await act(async () => fireEvent.press(screen.getByTestId('diagnosisSearch-item-0')));
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('diagnosisSheet-title')).toHaveTextContent('Asthma');
    // The field hands over the suggestion as a plain catalogue item, with no stored entry
    // attached, so the sheet offers saving and not updating.
    expect(screen.getByTestId('diagnosisSheet-save-large')).toBeTruthy();
    expect(screen.getByTestId('diagnosisSearch-input').props.value).toBe('ast');
  });
});

describe('setup step 2', () => {
  const patch = (status: number): Answers => ({ 'PATCH v1/profiles/8/feelConfigStatus': { status, data: {} } });

  // The two flags are "Next enabled" and "Skip shown". An empty list and a failed load both leave
  // `entriesLoaded` false, which shows Skip; they differ in the toast, which only the 500 raises.
  test.each([
    ['a profile without diagnoses', false, true, { status: 200, data: [] }],
    ['a failed load', false, true, { status: 500, data: {} }],
    ['a profile with a diagnosis', true, false, { status: 200, data: [entry] }],
  ])('with %s: Next enabled %p, Skip shown %p', async (_case, next, skip, list) => {
    await open({ [`GET ${LIST}`]: list as Reply }, { intro: true });
    expect(screen.getByTestId('addComorbidities-next-large').props.accessibilityState.disabled).toBe(!next);
    expect(screen.queryByTestId('addComorbidities-skip') !== null).toBe(skip);
    expect(toasts()).toEqual(list.status === 500 ? ['There was an error, please try again later.'] : []);
    expect(screen.queryByTestId('topBar-back')).toBeNull();
  });

  // The columns are the answer's status, the route the user ends on and the flags then in storage.
  // A refusal must change neither the route nor the flags.
  test.each([
    [
      200,
      'bottomTab',
      { 7: { seenEatIntro: true }, 8: { seenFeelIntro: true, seenAddMedication: true, seenAddDiagnoses: true } },
    ],
    [500, 'AddComorbiditiesScreen', { 7: { seenEatIntro: true }, 8: { seenFeelIntro: true, seenAddMedication: true } }],
  ])('"Skip this For Now" answered %i', async (status, route, flags) => {
    // The stored record maps profile ids to their flags. Profile 7 is seeded to prove that merging
    // a flag for profile 8 leaves other profiles untouched.
    await AsyncStorage.setItem(
      '5',
      JSON.stringify({ 7: { seenEatIntro: true }, 8: { seenFeelIntro: true, seenAddMedication: true } }),
    );
    const { sent } = await open({ [`GET ${LIST}`]: { status: 200, data: [] }, ...patch(status) }, { intro: true });
    await act(async () => fireEvent.press(screen.getByTestId('addComorbidities-skip')));
    await act(async () => jest.runOnlyPendingTimers());
    // The request goes out in both cases; only its answer decides what follows.
    expect(sentTo(sent, 'PATCH', 'v1/profiles/8/feelConfigStatus').map((request) => request.body)).toEqual([
      { isFeelConfigured: true },
    ]);
    expect(currentRoute()).toMatchObject({ name: route });
    if (status === 200) expect(currentRoute()?.params).toEqual({ screen: 'Feel' });
    expect(JSON.parse((await AsyncStorage.getItem('5')) ?? '{}')).toEqual(flags);
  });

  test('outside setup there is no Next and no Skip, and the back button shows', async () => {
    // With an empty list Skip would show during setup, so its absence here is due to the missing
    // `intro` alone.
    await open({ [`GET ${LIST}`]: { status: 200, data: [] } });
    expect(screen.queryByTestId('addComorbidities-next-large')).toBeNull();
    expect(screen.queryByTestId('addComorbidities-skip')).toBeNull();
    expect(screen.getByTestId('topBar-back')).toBeTruthy();
  });
});

test('a saved diagnosis goes with its date at local midnight and no end, then the list comes back', async () => {
  const { sent } = await open({
    [`POST ${LIST}`]: { status: 201, data: {} },
    [`PUT ${LIST}/31`]: { status: 200, data: {} },
  });
  await typeTerm('ast');
  await act(async () => fireEvent.press(searchButton()));
  // Row 1 is Astigmatism, whose id 101 comes from the base of 100 plus its index.
  await act(async () => fireEvent.press(screen.getByTestId('diagnosisRow-1-add')));
  await act(async () => fireEvent.press(screen.getByTestId('diagnosisSheet-save-large')));
  const [post] = sentTo(sent, 'POST', LIST);
  // Local midnight as an instant depends on the zone: at UTC+2 it is sent as 22:00Z of the day
  // before. The faked clock keeps the day from changing between the save and this line.
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  expect(post.body).toEqual({
    comorbidityId: 101,
    profileComorbidityId: 0,
    diagnosedDate: midnight.toISOString(),
    note: '',
    dateEnded: null,
  });
  // A successful save empties the search term and reloads the list. The fake list answer is still
  // the one entry, so a single row returns.
  expect(screen.getByTestId('diagnosisSearch-input').props.value).toBe('');
  expect(rows()).toEqual(['diagnosisRow-0']);

  // The entry's change sheet sends its stored instants back.
  await act(async () => fireEvent.press(screen.getByTestId('diagnosisRow-0')));
  await act(async () => fireEvent.press(screen.getByTestId('diagnosisSheet-update-large')));
  expect(sentTo(sent, 'PUT', `${LIST}/31`).map((request) => request.body)).toEqual([
    {
      comorbidityId: 5,
      profileComorbidityId: 31,
      diagnosedDate: '2020-06-01T04:00:00.000Z',
      note: '',
      dateEnded: null,
    },
  ]);
});
