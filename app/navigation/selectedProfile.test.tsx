/*
 * Checks how the selected profile's record follows the back-end, first through the pure
 * `refreshedProfile`, then through the whole `RootTree` over a fake back-end. Each `open` helper
 * signs in, renders the tree and waits for the TODAY screen, and its fake answers through a
 * callback, so a test can change the back-end's mind while the app runs. The results are read from
 * the store, from the requests the fake recorded and from the mocked toast's calls. Because reads
 * finish asynchronously, most expectations wait for the state instead of checking it at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { onLogMoods } from '../services/actions/journal';
import { loginAction, switchProfileAction } from '../store/actions';
import { navigationRef } from '../routing/navigationService';
import { RootTree } from './RootTree';
import { refreshedProfile } from './selectedProfile';
import { fakeBackend, profileRecord, signedIn, storeOver } from './testing';

jest.mock('../platform/analytics', () => ({
  analytics: { setUserId: jest.fn(() => Promise.resolve()), logScreenView: jest.fn(() => Promise.resolve()) },
}));
// The default export has to be both a component that draws nothing and an object with `show`,
// since the tree may render it while the tests read the messages from `show`.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));
jest.mock('../platform/supportChat', () => ({
  supportChat: { logout: jest.fn(() => Promise.resolve()), presentCarousel: jest.fn(() => Promise.resolve()) },
}));

/**
 * Queries with this option also find elements hidden from accessibility, so a lookup does not
 * depend on whether the navigators count a screen as hidden.
 */
const all = { includeHiddenElements: true };

describe('what of a fresh record the store takes', () => {
  const held = profileRecord({ accessLevel: { id: 3 }, isFeelConfigured: false, profileRoleId: 2 });
  // A record is taken only when a deciding field differs. A new first name alone gives null, yet
  // once a record is taken all its fetched fields go over the held ones. An answer with id 8 is
  // refused although its level differs, and so is a plain text.
  test.each([
    ['a lower access level', true, { ...held, accessLevel: { id: 1 } }],
    ['the FEEL set up meanwhile', true, { ...held, isFeelConfigured: true }],
    ['food tracking turned off', true, { ...held, isFoodTrackingEnabled: false }],
    ['another tracking method', true, { ...held, trackingMethod: { id: 2, abbreviation: 'PRO' } }],
    ['the same record', false, { ...held }],
    ['only another first name', false, { ...held, firstName: 'Al' }],
    ['the record of another profile', false, { ...held, id: 8, accessLevel: { id: 1 } }],
    ['no record at all', false, 'Profile not found.'],
  ])('%s: taken %p', (_case, taken, fetched) => {
    const next = refreshedProfile(held, fetched);
    expect(next !== null).toBe(taken);
    if (next) expect(next).toEqual({ ...held, ...(fetched as object) });
  });
});

describe("the selected profile's record is read again", () => {
  // The carer signed in at Admin; the back-end holds what the owner has set since.
  const carer = profileRecord({ profileRoleId: 2, accessLevel: { id: 3 }, isFeelConfigured: true });

  // `level` is called on each request, not once, so reassigning the variable behind it changes the
  // next answer. Its fields go over `carer`, which the store holds from sign-in.
  async function open(level: () => { accessLevel: { id: number }; isFeelConfigured?: boolean }) {
    const backend = fakeBackend((request) => {
      if (request.method === 'GET' && request.url === 'v1/profiles/7') {
        return { status: 200, data: { ...carer, ...level() } };
      }
      // Refusing the journal write with 403 is what sets off the re-read in the last step of the
      // first test.
      if (request.url.startsWith('v1/profiles/7/moods')) {
        return { status: 403, data: 'No access to the journal of this profile.' };
      }
      return { status: 404 };
    });
    const { store, persistor } = storeOver(signedIn(carer), backend);
    render(<RootTree store={store} persistor={persistor} />);
    await screen.findByTestId('todayScreen', all);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const levelHeld = () => store.getState().authReducer.auth?.user?.profile?.accessLevel?.id;
    return { store, backend, levelHeld };
  }

  // The held level goes 3, 1, 2, 1, and each step has a different trigger. Each wait must finish
  // before the next answer is set, because a refresh asked for while another is still reading is
  // dropped.
  test('at start, on a tab coming into focus and after a refusal (403)', async () => {
    let current: { accessLevel: { id: number }; isFeelConfigured?: boolean } = { accessLevel: { id: 1 } };
    const { store, levelHeld } = await open(() => current);
    // At start: lowered to Food Only, FEEL says there is no permission.
    await waitFor(() => expect(levelHeld()).toBe(1));
    fireEvent.press(screen.getByTestId('tab-Feel', all));
    expect(await screen.findByTestId('feelIntro-text', all)).toHaveTextContent('permission', { exact: false });

    // Raised again on the owner's phone: the next focus of a tab reads it.
    current = { accessLevel: { id: 2 }, isFeelConfigured: true };
    fireEvent.press(screen.getByTestId('tab-Home', all));
    await waitFor(() => expect(levelHeld()).toBe(2));

    // Lowered while the user stays: the refused write reads it again.
    current = { accessLevel: { id: 1 } };
    await act(async () => {
      await store.dispatch(onLogMoods({ moodIDs: [1] }, 7, 'token-1', () => undefined));
    });
    await waitFor(() => expect(levelHeld()).toBe(1));
  });

  // The answer matches the held record in every deciding field, so nothing is dispatched. `toBe`
  // checks for the same object, which a needless replacement with equal contents would fail.
  test('an answer that changes nothing leaves the record as it is', async () => {
    const { store, backend } = await open(() => ({ accessLevel: { id: 3 } }));
    await waitFor(() => expect(backend.paths()).toContain('v1/profiles/7'));
    const before = store.getState().authReducer.auth?.user?.profile;
    fireEvent.press(screen.getByTestId('tab-Eat', all));
    // More than one read shows that the tab's focus asked again after the read at start.
    await waitFor(() => expect(backend.paths().filter((path) => path === 'v1/profiles/7').length).toBeGreaterThan(1));
    expect(store.getState().authReducer.auth?.user?.profile).toBe(before);
  });
});

describe('a renewed sign-in record that selects another profile', () => {
  const pia = profileRecord({ firstName: 'Pia', profileRoleId: 2, accessLevel: { id: 3 } });
  const own = profileRecord({ id: 9, firstName: 'Cary', profileRoleId: 2, accessLevel: { id: 4 } });
  const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown?.text1, shown?.text2]);

  async function open(piaNow: () => number) {
    const backend = fakeBackend((request) => {
      if (request.method === 'GET' && request.url === 'v1/profiles/7') {
        return piaNow() === 200 ? { status: 200, data: pia } : { status: 404, data: 'Profile not found.' };
      }
      if (request.method === 'GET' && request.url === 'v1/profiles/9') return { status: 200, data: own };
      return { status: 404 };
    });
    // The owner's profile is 9 while 7 is selected, so the account begins on a profile shared with
    // it.
    const { store, persistor } = storeOver(
      { ...signedIn(pia), user: { id: 11, ownerProfileId: 9, profile: pia } },
      backend,
    );
    render(<RootTree store={store} persistor={persistor} />);
    await screen.findByTestId('todayScreen', all);
    // Messages shown while the app was starting are dropped, so the tests count only what follows.
    jest.mocked(Toast.show).mockClear();
    return { store, backend };
  }

  test.each([
    ['gone, or no longer shared', 404, ['Pia is no longer shared with you.', 'Current profile is now Cary']],
    [
      'still shared: it was switched elsewhere',
      200,
      ['Current profile is now Cary', 'It was chosen on another device.'],
    ],
  ])('tells the person why, when the profile held is %s', async (_case, status, told) => {
    // The profile must still answer 200 during start-up; the status under test applies only from
    // the read that the renewed record causes.
    let piaStatus = 200;
    const { store, backend } = await open(() => piaStatus);
    piaStatus = status;
    const auth = store.getState().authReducer.auth!;
    await act(async () => {
      // One dispatch brings new tokens and profile 9 together, as a renewed sign-in would. The
      // notice compares this record with the one before it, then asks for profile 7 to choose the
      // wording: 404 means it is gone, 200 that it was switched elsewhere.
      store.dispatch(
        loginAction({ ...auth, token: 'token-2', refreshToken: 'r2', user: { ...auth.user, profile: own } }),
      );
    });
    // Comparing the whole list also proves that the person is told exactly once.
    await waitFor(() => expect(toasts()).toEqual([told]));
    // It was asked about with the new token, behind the scenes.
    const asked = backend.seen.filter((request) => request.url === 'v1/profiles/7').at(-1);
    expect(asked?.headers.Authorization).toBe('Bearer token-2');
  });

  // The first dispatch changes the tokens but keeps profile 7; the second changes the profile but
  // not the sign-in around it. Neither may count as a move by the back-end.
  test('a switch the person makes, or a renewal that keeps the profile, says nothing of its own', async () => {
    const { store } = await open(() => 200);
    const auth = store.getState().authReducer.auth!;
    await act(async () => {
      store.dispatch(loginAction({ ...auth, token: 'token-2', refreshToken: 'r2' }));
      store.dispatch(switchProfileAction(own));
    });
    // Lets pending promise work run first, so that a late toast would still be caught.
    await act(async () => undefined);
    expect(toasts()).toEqual([]);
  });
});
