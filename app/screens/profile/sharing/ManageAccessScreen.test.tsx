/*
 * Renders the access page over a test store with canned answers and checks the rows, the toasts
 * and what is sent to the server. The shared opener signs in account 1, loads the given users of
 * profile 9 and returns the request log. Level changes go through a simulated drag of a row's
 * slider, while removals and invitations are plain presses. The confirmation is mocked to agree at
 * once, and the share function is mocked so that its message can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Toast from 'react-native-toast-message';

import { shareSheet } from '../../../platform/share';
import { loginAction } from '../../../store/actions';
import { navigationRef } from '../../../routing/navigationService';
import { renderStack, routes, testStore, type Reply, type SentRequest } from '../../onboarding/testing';
import ManageAccessScreen from './ManageAccessScreen';

// The sheet's own stand-in draws its content at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../platform/share', () => ({ shareSheet: { shareText: jest.fn(async () => undefined) } }));
jest.mock('../../frame/topBar/confirmDialog', () => ({
  confirmDialog: jest.fn(({ onOk }: { onOk: () => void }) => onOk()),
  noticeDialog: jest.fn(),
}));

beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  jest.mocked(shareSheet.shareText).mockClear();
});

/**
 * This user id equals the signed-in account's, which makes the row one's own; it is locked
 * although level 3 is below the owner's.
 */
const me = { userId: 1, firstName: 'Alex', lastName: 'Demo', profileAccessLevel: { id: 3, name: 'Admin' } };
const friend = { userId: 2, firstName: 'Fay', lastName: 'Friend', profileAccessLevel: { id: 2, name: 'Eat & Feel' } };
const owner = { userId: 3, firstName: 'Olive', lastName: 'Owner', profileAccessLevel: { id: 4, name: 'Owner' } };
const share = { code: 'AB12CD34', createdAt: '2025-03-07T10:00:00', expireAt: '2025-03-08T10:00:00' };
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/**
 * An answer may also be a function, which is run for a request as it comes, so a test can change
 * the status between two attempts.
 */
async function open(users: unknown[], answers: Record<string, Reply | ((request: SentRequest) => Reply)> = {}) {
  const { store, sent } = await testStore(
    routes({
      'GET v1/profiles/9/users': { status: 200, data: users },
      'POST v1/profiles/9/share': { status: 201, data: share },
      ...answers,
    }),
  );
  store.dispatch(loginAction({ token: 'token-1', refreshToken: 'r', user: { id: 1, profile: { id: 9 } } }));
  renderStack(store, { ManageAccessScreen }, { initialRoute: 'Before', others: ['Before'] });
  await act(async () =>
    navigationRef.navigate('ManageAccessScreen', { userProfile: { id: 9, firstName: 'Jo', lastName: 'Demo' } }),
  );
  return { store, sent };
}

/** Drags a row's slider (200 wide; a stop every 95 points) from its stop to another and lets go. */
async function drag(testID: string, from: number, to: number) {
  // The test renderer does no layout, so the width is handed to the slider by hand.
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: 200, height: 60 } } });
  // Stop 0 lies at 5, stop 1 at 100 and stop 2 at 195, all within the width of 200.
  const x = (stop: number) => 5 + stop * 95;
  // The thumb's settling animation runs on timers, which run out within the drag.
  jest.useFakeTimers();
  try {
    act(() => {
      fireGestureHandler(getByGestureTestId(testID), [
        { state: State.BEGAN, x: x(from) },
        { state: State.ACTIVE, x: x(to) },
        { state: State.END, x: x(to) },
      ]);
      jest.runAllTimers();
    });
  } finally {
    // Restored even when the drag throws, so that fake timers don't leak into the tests that
    // follow.
    jest.useRealTimers();
  }
  // An empty async act lets the request's answer and the state changes it causes settle before the
  // caller checks them.
  await act(async () => undefined);
}

test('rows: one’s own and an owner’s are locked without a delete icon; others can be changed and removed', async () => {
  await open([owner, me, friend]);
  expect(screen.queryByTestId('accessRow-1-delete')).toBeNull();
  expect(screen.queryByTestId('accessRow-3-delete')).toBeNull();
  expect(screen.getByTestId('accessRow-2-delete')).toBeTruthy();
  expect(screen.getByTestId('accessRow-3-slider-label').props.children).toBe('Owner');
  // The row shows the app's own label for level 2, not the name Eat & Feel that came with the
  // user.
  expect(screen.getByTestId('accessRow-2-slider-label').props.children).toBe('Food & Moods');
});

test('a level change the server refuses puts the slider back on the stored level', async () => {
  // The answer function reads this variable at request time, so changing it below makes the same
  // drag succeed the second time.
  let status = 403;
  const { sent } = await open([me, friend], { 'PATCH v1/profiles/9/users/2/access': () => ({ status, data: '' }) });
  await drag('accessRow-2-slider', 1, 2);
  // Stops count from 0 and levels from 1, so letting go at stop 2 sends level 3.
  expect(sent.at(-1)).toMatchObject({ method: 'PATCH', body: { profileAccessLevelId: 3 } });
  expect(screen.getByTestId('accessRow-2-slider-label').props.children).toBe('Food & Moods');
  // A 403 brings no toast; the slider's return is what shows the refusal.
  expect(toasts()).toEqual([]);

  status = 200;
  // Starts from stop 1 again, where the refusal has put the thumb back.
  await drag('accessRow-2-slider', 1, 2);
  expect(toasts()).toEqual(['Access level updated.']);
  expect(screen.getByTestId('accessRow-2-slider-label').props.children).toBe('Admin');
});

test('removing an access after "Yes": 200 takes the row off, 500 keeps it', async () => {
  let status = 500;
  await open([me, friend], { 'DELETE v1/profiles/9/users/2/access': () => ({ status, data: { title: 'x' } }) });
  await press('accessRow-2-delete');
  // The failed removal must leave the row and its delete icon in place, since the same press is
  // repeated with a 200 next.
  expect(screen.getByTestId('accessRow-2')).toBeTruthy();
  expect(toasts()).toEqual(['There was an error, please try again later.']);
  status = 200;
  await press('accessRow-2-delete');
  expect(screen.queryByTestId('accessRow-2')).toBeNull();
});

// Without an owner among the users, the untouched sheet sends level 4 and the shared code gets the
// ending _O. With an owner it sends level 1, and the code is shared as it came.
test.each([
  ['a profile without an owner sends an owner’s code', [me, friend], 4, 'AB12CD34_O'],
  ['a profile with an owner sends the slider’s first level', [owner, me], 1, 'AB12CD34'],
])('the share sheet of %s', async (_case, users, level, code) => {
  const { sent } = await open(users);
  await press('manageAccess-share-large');
  await press('shareSheet-createCode-large');
  expect(sent.at(-1)).toMatchObject({ path: 'v1/profiles/9/share', body: { profileAccessLevelId: level } });
  // The message carries the code twice, in the link and in the text to type in, and both must have
  // the same ending.
  const [message] = jest.mocked(shareSheet.shareText).mock.calls[0];
  expect(message).toContain(`/invitecode/${code}\n`);
  expect(message).toContain(`your account: ${code} \n`);
});
