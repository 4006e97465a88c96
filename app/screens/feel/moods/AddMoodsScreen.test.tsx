/*
 * Renders the mood page in a test stack against canned back-end replies and checks what it shows,
 * sends and reports. Each test signs in before it renders, because the page looks for a token when
 * it mounts and loads nothing without one. `open` serves the tests about a single profile,
 * `openForPia` those in which the profile changes while the page is open. The toast and analytics
 * mocks are shared by the whole module, so their recorded calls are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { analytics } from '../../../platform/analytics';
import { loginAction, switchProfileAction } from '../../../store/actions';
import type { Profile } from '../../../store/types';
import { frozenDate } from '../../../../test/clock';
import { currentRoute, renderStack, routes, testStore, type Reply } from '../../onboarding/testing';
import { AddMoodsScreen } from './AddMoodsScreen';

// `__esModule` makes the default import resolve to the inner object. Without it the import would
// be the whole mock, and `Toast.show` would be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(() => Promise.resolve()) } }));

// Chicago is five hours behind UTC in May, so a header written in local time would read 2024-05-13
// 22:30:45 and fail the comparison below.
process.env.TZ = 'America/Chicago';

/**
 * "Loved" has the wide face, and the lower-case "sick" matches no catalogue entry, which gives the
 * drawing tests both special cases.
 */
const serverMoods = [
  { id: 1, name: 'Calm' },
  { id: 2, name: 'Happy' },
  { id: 3, name: 'Loved' },
  { id: 4, name: 'sick' },
];

/**
 * Access level 4 makes this the owner's profile; the question tests use levels 2 and 3 for the
 * others.
 */
const owner: Profile = { id: 8, firstName: 'Alex', accessLevel: { id: 4 } };

/**
 * Signs in, renders and waits for the moods. The log route exists for profile 8 alone, so a test
 * that passes another profile and wants to log must keep that id.
 */
async function open({
  profile = owner,
  moods = { status: 200, data: serverMoods } as Reply,
  log = { status: 201 } as Reply,
} = {}) {
  const { store, sent } = await testStore(routes({ 'GET v1/moods': moods, 'POST v1/profiles/8/moods': log }));
  store.dispatch(loginAction({ token: 'token-3', refreshToken: 'r', user: { id: 5, guid: 'g-5', profile } }));
  renderStack(store, { AddMoodsScreen }, { initialRoute: 'AddMoodsScreen', others: ['AddSymptomsScreen'] });
  // The empty async act lets the reply to the mood request reach the state, so the tiles are there
  // when a test starts tapping.
  await act(async () => undefined);
  return { store, sent };
}

const button = () => screen.getByTestId('addMoods-button-large');
const label = () => String(button().findByType(Text).props.children);
/**
 * An absent `disabled` flag counts as enabled.
 */
const disabled = () => button().props.accessibilityState.disabled === true;
const tap = (name: string) => act(async () => fireEvent.press(screen.getByTestId(`mood-${name}`)));
/**
 * Only the first text of each toast, in the order shown.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
const tracked = () => jest.mocked(analytics.logEvent).mock.calls;

// `mockClear` forgets the calls but keeps the implementations, so `logEvent` still answers with a
// promise.
beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  jest.mocked(analytics.logEvent).mockClear();
});

describe('on a clock standing at 22:30 of 13 May in Chicago, 03:30 of the 14th in UTC', () => {
  // The 678 milliseconds show that the header cuts the fraction off: rounding would give second 46
  // instead of 45.
  frozenDate(new Date('2024-05-14T03:30:45.678Z'));

  // The taps build [1], [1, 3] and [1, 3, 2]; the second tap on Calm leaves [3, 2], which is the
  // body expected below and the order of the tracked names.
  test('the button follows the selection; a log sends the ids in the order picked and reports each mood', async () => {
    const { sent } = await open();
    expect(sent.find((request) => request.path === 'v1/moods')?.headers.Authorization).toBe('Bearer token-3');
    expect([label(), disabled()]).toEqual(['Log this mood', true]);
    await tap('Calm');
    expect([label(), disabled()]).toEqual(['Log this mood', false]);
    await tap('Loved');
    await tap('Happy');
    expect([label(), disabled()]).toEqual(['Log these moods', false]);
    await tap('Calm');
    expect(screen.getByTestId('mood-Calm').props.accessibilityState.selected).toBe(false);

    const before = Date.now();
    await act(async () => fireEvent.press(button()));
    const after = Date.now();
    const log = sent.find((request) => request.method === 'POST');
    expect(log).toMatchObject({ path: 'v1/profiles/8/moods', raw: '{"moodIDs":[3,2]}' });
    // The moment of the log in UTC, not the local date the other requests carry.
    const moment = String(log?.headers['x-get-today']);
    expect(moment).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(moment).toBe('2024-05-14 03:30:45');
    // The header names no zone, so the added Z is what makes it parse as UTC rather than as local
    // time.
    const at = Date.parse(`${moment.replace(' ', 'T')}Z`);
    // The header holds whole seconds. The lower bound is cut to the second as well, or 45.000
    // would count as earlier than 45.678.
    expect(at).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(at).toBeLessThanOrEqual(after);

    expect(toasts()).toEqual(['Moods logged']);
    expect(tracked()).toEqual([
      ['track_mood', { mood: 'Loved' }],
      ['track_mood', { mood: 'Happy' }],
    ]);
    // The selection is empty again, yet the button is enabled, since the logged state is looked at
    // before the count.
    expect([label(), disabled()]).toEqual(['Add Symptoms', false]);
    expect(screen.getByTestId('mood-Loved').props.accessibilityState.selected).toBe(false);

    await act(async () => fireEvent.press(button()));
    expect(currentRoute()?.name).toBe('AddSymptomsScreen');
  });
});

// The log emptied the selection, so the second tap on Happy adds it instead of taking it out.
test('a tap after a log ends the logged state and selects that mood', async () => {
  await open();
  await tap('Happy');
  await act(async () => fireEvent.press(button()));
  await tap('Happy');
  expect(screen.getByTestId('mood-Happy').props.accessibilityState.selected).toBe(true);
  expect(label()).toBe('Log this mood');
});

// Any status but 201 is a refusal: the reply's text becomes the toast, no mood is tracked, and the
// selection stays for another attempt.
test.each([
  [400, 'Choose at least one mood.'],
  [403, 'No access to the journal of this profile.'],
  [500, 'no'],
])('a log answered %i keeps the selection and says why', async (status, text) => {
  const { sent } = await open({ log: { status, data: text } });
  await tap('Calm');
  await tap('Happy');
  await act(async () => fireEvent.press(button()));
  expect(sent.filter((request) => request.method === 'POST')).toHaveLength(1);
  expect(toasts()).toEqual([text]);
  expect(tracked()).toEqual([]);
  expect(screen.getByTestId('mood-Calm').props.accessibilityState.selected).toBe(true);
  expect(label()).toBe('Log these moods');
});

test('a mood the app cannot draw shows its name alone; "Loved" takes the wide face box', async () => {
  await open();
  expect(screen.getByTestId('mood-sick')).toHaveTextContent('sick');
  // The face box is still rendered, only with nothing in it.
  expect(screen.getByTestId('mood-sick-face').children).toHaveLength(0);
  expect(screen.getByTestId('mood-Calm-face').children).toHaveLength(1);
  const width = (name: string) => StyleSheet.flatten(screen.getByTestId(`mood-${name}-face`).props.style).width;
  expect([width('Loved'), width('Calm')]).toEqual([65, 50]);
  // Selection works by id, so a mood without a picture can be picked like the rest.
  await tap('sick');
  expect(screen.getByTestId('mood-sick').props.accessibilityState.selected).toBe(true);
});

// The page takes the list from a 200 reply only, so `moods` stays empty and there is nothing to
// select.
test('a failed load leaves an empty grid and the button disabled', async () => {
  await open({ moods: { status: 500, data: {} } });
  expect(screen.queryByTestId('mood-Calm')).toBeNull();
  expect(disabled()).toBe(true);
});

// A missing first name leaves a gap in the question, not a word such as "undefined".
test.each([
  ['the owner', owner, 'How are you feeling now?'],
  ['another level, by the name as stored', { id: 8, firstName: ' Sam', accessLevel: { id: 2 } }, 'How’s  Sam feeling?'],
  ['a profile without a name', { id: 8, accessLevel: { id: 3 } }, 'How’s  feeling?'],
])('the question for %s', async (_case, profile, question) => {
  await open({ profile: profile as Profile });
  expect(screen.getByTestId('addMoods-question')).toHaveTextContent(question);
});

describe('the profile the page was opened for', () => {
  const pia: Profile = { id: 7, firstName: 'Pia', accessLevel: { id: 3 } };
  const own: Profile = { id: 9, firstName: 'Cary', accessLevel: { id: 4 } };

  // Opens the page on Pia's profile with Calm already selected. Each of the three profiles has its
  // own log route, so the posted path tells which one the page addressed, and only Pia's refuses.
  async function openForPia() {
    const { store, sent } = await testStore(
      routes({
        'GET v1/moods': { status: 200, data: serverMoods },
        'POST v1/profiles/7/moods': { status: 404, data: 'Profile not found.' },
        'POST v1/profiles/9/moods': { status: 201 },
        'POST v1/profiles/12/moods': { status: 201 },
      }),
    );
    // `ownerProfileId` is the carer's own profile, 9, while `profile` is the one currently
    // selected, 7.
    const carer = { id: 5, guid: 'g-5', ownerProfileId: 9, profile: pia };
    store.dispatch(loginAction({ token: 'token-3', refreshToken: 'r', user: carer }));
    renderStack(store, { AddMoodsScreen }, { initialRoute: 'AddMoodsScreen', others: ['AddSymptomsScreen'] });
    await act(async () => undefined);
    await tap('Calm');
    const posted = () => sent.filter((request) => request.method === 'POST').map((request) => request.path);
    return { store, carer, posted };
  }

  // The second sign-in changes the token and the selected profile at once. The page must not
  // follow: otherwise a mood picked for Pia would land in the carer's journal, under profile 9.
  test('a renewed sign-in record that selects the own profile leaves the page, and its save, with Pia', async () => {
    const { store, carer, posted } = await openForPia();
    // Pia's owner deleted the account: the back-end now selects the carer's own profile.
    await act(async () => {
      store.dispatch(loginAction({ token: 'token-4', refreshToken: 'r2', user: { ...carer, profile: own } }));
    });
    expect(screen.getByTestId('addMoods-question')).toHaveTextContent('How’s Pia feeling?');
    expect(screen.getByTestId('mood-Calm').props.accessibilityState.selected).toBe(true);

    await act(async () => fireEvent.press(button()));
    expect(posted()).toEqual(['v1/profiles/7/moods']);
    expect(toasts()).toEqual(['Profile not found.']);
    expect(tracked()).toEqual([]);
    expect(screen.getByTestId('mood-Calm').props.accessibilityState.selected).toBe(true);
  });

  // Unlike a renewed sign-in, the switch action moves both the question and the log to the new
  // profile. Calm, picked before the switch, stays selected and is logged for profile 12.
  test('a switch the person makes on the page takes the page along', async () => {
    const { store, posted } = await openForPia();
    await act(async () => {
      store.dispatch(switchProfileAction({ id: 12, firstName: 'Jo', accessLevel: { id: 3 } }));
    });
    expect(screen.getByTestId('addMoods-question')).toHaveTextContent('How’s Jo feeling?');
    await act(async () => fireEvent.press(button()));
    expect(posted()).toEqual(['v1/profiles/12/moods']);
    expect(toasts()).toEqual(['Moods logged']);
  });
});
