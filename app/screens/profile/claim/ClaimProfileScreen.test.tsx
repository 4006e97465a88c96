/*
 * Drives the claim page in a real navigation stack with a faked server, from a typed or linked
 * code to the page or message it ends in. `open` signs in, sets the server's reply and enters the
 * page above the tabs; the tests then type, press and check the route, the requests sent and the
 * toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { loginAction } from '../../../store/actions';
import { navigationRef } from '../../../routing/navigationService';
import { currentRoute, renderStack, routes, testStore, type Reply } from '../../onboarding/testing';
import CantClaimOwnerScreen from './CantClaimOwnerScreen';
import ClaimProfileScreen from './ClaimProfileScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

beforeEach(() => jest.mocked(Toast.show).mockClear());

const answer = {
  sharedProfile: { id: 31, firstName: 'Sam' },
  inviteCode: { code: 'AB12CD34', accessLevel: { id: 2 } },
};

/**
 * Leaving out `code` opens the page as by hand; giving one opens it as a link does. `claim` is the
 * reply to either of the two codes set up below.
 */
async function open(code: string | undefined, claim: Reply = { status: 200, data: answer }) {
  // A space is percent-encoded in the path, hence `%20` for the code typed with a trailing space.
  const { store, sent } = await testStore(
    routes({ 'GET v1/profiles/claim/AB12CD3%20': claim, 'GET v1/profiles/claim/AB12CD34_O': claim }),
  );
  // Signed in before the page opens, because the page tells `takeCode` whether a token is held
  // when it looks at the route's code.
  store.dispatch(loginAction({ token: 'token-1', refreshToken: 'r', user: { id: 1, profile: { id: 9 } } }));
  renderStack(
    store,
    { ClaimProfileScreen, CantClaimOwnerScreen },
    { initialRoute: 'bottomTab', others: ['bottomTab', 'AcceptProfileScreen'] },
  );
  // The claim page takes the code itself as its parameter, not a record.
  await act(async () => navigationRef.navigate('ClaimProfileScreen', code as never));
  return { sent };
}

const continueDisabled = () =>
  screen.getByTestId('claimProfile-continue-large').props.accessibilityState?.disabled === true;

test('seven characters wait; the eighth, a space, enables and is sent; 200 hands the answer on unchanged', async () => {
  const { sent } = await open(undefined);
  fireEvent.changeText(screen.getByTestId('claimProfile-code'), 'AB12CD3');
  expect(continueDisabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('claimProfile-code'), 'AB12CD3 ');
  expect(continueDisabled()).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('claimProfile-continue-large')));
  // The trailing space is sent as part of the code, not trimmed away.
  expect(sent.map((request) => request.path)).toEqual(['v1/profiles/claim/AB12CD3%20']);
  // The parameter named `sharedProfile` holds the whole answer, invite code included, not only the
  // profile inside it.
  expect(currentRoute()).toMatchObject({ name: 'AcceptProfileScreen', params: { sharedProfile: answer } });
});

test('a refused code says so and keeps the text', async () => {
  // The server's own text, "owner", must not appear: a 403 is met with the page's fixed message.
  await open(undefined, { status: 403, data: 'owner' });
  fireEvent.changeText(screen.getByTestId('claimProfile-code'), 'AB12CD3 ');
  await act(async () => fireEvent.press(screen.getByTestId('claimProfile-continue-large')));
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([
    'Your invite code wasn’t reconized. Please verify',
  ]);
  expect(screen.getByTestId('claimProfile-code').props.value).toBe('AB12CD3 ');
});

test('a link’s code is taken once; an owner’s code leads on to the page that refuses it, whose back goes home', async () => {
  await open('AB12CD34_O');
  expect(currentRoute()?.name).toBe('CantClaimOwnerScreen');
  // One step back uncovers the claim page, still mounted and holding the link's code.
  await act(async () => navigationRef.goBack());
  expect(screen.getByTestId('claimProfile-code').props.value).toBe('AB12CD34_O');
  // Each edit runs the page's effect again. A code taken twice would overwrite this text and open
  // the refusal page once more.
  fireEvent.changeText(screen.getByTestId('claimProfile-code'), 'AB12CD34_O2');
  expect(currentRoute()?.name).toBe('ClaimProfileScreen');
  // Opened again to try the page's own back button, which goes home rather than one step back as
  // above.
  await act(async () => navigationRef.navigate('CantClaimOwnerScreen'));
  await act(async () => fireEvent.press(screen.getByTestId('cantClaimOwner-back')));
  expect(currentRoute()?.name).toBe('bottomTab');
});

test('a typed owner’s code leads to the page that says an owner’s invitation is taken at sign-up, and is not sent', async () => {
  // Were the code sent by mistake, this 403 would raise a toast, so the last check below would
  // fail too.
  const { sent } = await open(undefined, { status: 403, data: 'owner' });
  fireEvent.changeText(screen.getByTestId('claimProfile-code'), 'AB12CD34_O');
  await act(async () => fireEvent.press(screen.getByTestId('claimProfile-continue-large')));
  expect(currentRoute()?.name).toBe('CantClaimOwnerScreen');
  expect(sent).toEqual([]);
  expect(Toast.show).not.toHaveBeenCalled();
});

test.each([
  ['a failure with its own text', { status: 500, data: 'The service is down.' }, 'The service is down.'],
  ['no answer', 'network', 'Your invite code could not be checked. Please try again.'],
])('a claim met by %s says so', async (_case, claim, said) => {
  // The first row has a text from the server, which is shown; the second has none, so the page's
  // fallback speaks.
  await open(undefined, claim as Reply);
  fireEvent.changeText(screen.getByTestId('claimProfile-code'), 'AB12CD3 ');
  await act(async () => fireEvent.press(screen.getByTestId('claimProfile-continue-large')));
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([said]);
  expect(currentRoute()?.name).toBe('ClaimProfileScreen');
});
