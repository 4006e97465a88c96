/*
 * Runs the list, details and avatar screens together in one stack over a test store, with canned
 * server answers keyed by method and path. The tests open the list through a shared helper, act by
 * test ids and then check the store, the route stack and the requests sent. The toast and the
 * confirmation are mocked, so a switch goes through without a question and toasts are read from
 * the mock's calls.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { loginAction, onUpdateDietLogConsumption } from '../../../store/actions';
import { navigationRef } from '../../../routing/navigationService';
import { currentRoute, renderStack, routes, stackRoutes, testStore, type Reply } from '../../onboarding/testing';
import ChangeAvatarScreen from './ChangeAvatarScreen';
import ProfileDetailsScreen from './ProfileDetailsScreen';
import ViewProfilesScreen from './ViewProfilesScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The web stand-in of the confirmation: the browser's dialog, here always answered "Yes".
jest.mock('../../frame/topBar/confirmDialog', () => ({
  confirmDialog: jest.fn(({ onOk }: { onOk: () => void }) => onOk()),
}));

// The mock is shared by the tests of this file; without clearing, a toast of one test would show
// up in the next one's list.
beforeEach(() => jest.mocked(Toast.show).mockClear());

const Tabs = createBottomTabNavigator();
const tab = (name: string) => () => <Text testID={`tab-${name}`}>{name}</Text>;
function BottomTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={tab('Home')} />
      <Tabs.Screen name="Eat" component={tab('Eat')} />
    </Tabs.Navigator>
  );
}

const alex = {
  id: 1,
  firstName: 'Alex',
  lastName: 'Demo',
  avatarFileName: 'avatarGlasses',
  accessLevel: { id: 4 },
  profileRole: { id: 1 },
};
/**
 * Level 3 is the lowest that gets the editing tiles, and role 1 is the patient, so only the
 * account's age decides about this profile's tiles.
 */
const sam = {
  id: 2,
  firstName: 'Sam',
  lastName: 'Demo',
  avatarFileName: 'avatarHat',
  accessLevel: { id: 3 },
  profileRole: { id: 1 },
};
/**
 * The async act lets the answers and the navigation that a press sets off settle before the next
 * check.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);

/**
 * A test's own answers are spread last, so they replace a default under the same key. The default
 * birth date makes an adult account.
 */
async function open(answers: Record<string, Reply>, dateOfBirth = '1990-05-01') {
  const { store, sent } = await testStore(
    routes({
      'GET v1/profiles': { status: 200, data: [alex, sam] },
      'GET v1/profiles/2': { status: 200, data: sam },
      ...answers,
    }),
  );
  store.dispatch(loginAction({ token: 'token-1', refreshToken: 'r', user: { id: 1, dateOfBirth, profile: alex } }));
  // Fills the totals first; in an untouched store, the later check that a switch empties them
  // would prove nothing.
  store.dispatch(onUpdateDietLogConsumption({ protein_grams: 3, exchanges: 1, aminoAcids: [] }));
  renderStack(
    store,
    { bottomTab: BottomTabs, ViewProfilesScreen, ProfileDetailsScreen, ChangeAvatarScreen },
    { initialRoute: 'bottomTab', others: ['ChooseDiagnosisScreen'] },
  );
  await act(async () => navigationRef.navigate('ViewProfilesScreen'));
  return { store, sent };
}

test('a switch on the details page empties the totals and leads the list’s back arrow home', async () => {
  const { store, sent } = await open({ 'POST v1/profiles/switch/2': { status: 200, data: sam } });
  expect(screen.getByTestId('profileCard-1').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('viewProfiles-add-large')).toBeTruthy();
  await press('profileCard-2');
  expect(screen.getByTestId('profileDetails-name').props.children).toBe('Sam Demo');

  await press('profileDetails-switch');
  expect(sent.at(-1)).toMatchObject({ method: 'POST', path: 'v1/profiles/switch/2' });
  expect(toasts()).toEqual(['Current profile is now Sam']);
  expect(store.getState().authReducer.auth?.user.profile).toEqual(sam);
  expect(store.getState().consumptionTrackReducer).toEqual({ aminoAcids: [], diagnosisAminoAcids: [] });
  // Sam is the current profile now, so the page has nothing left to switch to.
  expect(screen.queryByTestId('profileDetails-switch')).toBeNull();

  await press('customHeader-back');
  expect(currentRoute()?.name).toBe('ViewProfilesScreen');
  // The details page hands this flag back to the list, whose own arrow then leads home instead of
  // one step back.
  expect(currentRoute()?.params).toEqual({ switchedProfile: true });
  await press('customHeader-back');
  expect(stackRoutes()).toEqual(['bottomTab']);
  expect(currentRoute()?.name).toBe('Home');
});

test('an account of 13 sees no "Add New Profile"; the details tiles of an admin of 13 are enabled', async () => {
  // Counted back from the current date, because a fixed birth date would outgrow the age of 13.
  const thirteen = new Date();
  thirteen.setFullYear(thirteen.getFullYear() - 13);
  await open({}, thirteen.toISOString().slice(0, 10));
  expect(screen.queryByTestId('viewProfiles-add-large')).toBeNull();
  await press('profileCard-2');
  for (const tile of ['edit', 'manageAccess', 'foodTracking']) {
    expect(screen.getByTestId(`profileDetails-${tile}`).props.accessibilityState).toMatchObject({ disabled: false });
  }
});

// Alex is the current profile, so the new avatar must also reach the account in the store. Sam is
// not, so the account keeps avatarGlasses although the save succeeds.
test.each([
  ['the current profile', alex, 'avatarSwoop'],
  ['another profile', sam, 'avatarGlasses'],
])('saving the avatar of %s', async (_case, profile, topBarAvatar) => {
  const { store, sent } = await open({ [`PATCH v1/profiles/${profile.id}/avatar`]: { status: 200, data: {} } });
  await act(async () => navigationRef.navigate('ProfileDetailsScreen', { item: profile.id }));
  await act(async () => navigationRef.navigate('ChangeAvatarScreen', { profile }));
  // The carousel hands over the avatar it rests on.
  const frame = screen.UNSAFE_getByProps({ headerTitle: 'Choose your Avatar' });
  await act(async () => frame.props.handleChangeAvatar('avatarSwoop'));
  await press('avatarFrame-button-large');
  // The pages also send GET requests, which are filtered out. The array match compares lengths
  // too, so exactly one save must have been sent.
  expect(sent.filter((request) => request.method === 'PATCH')).toMatchObject([
    { path: `v1/profiles/${profile.id}/avatar`, body: { avatarFileName: 'avatarSwoop' } },
  ]);
  expect(store.getState().authReducer.auth?.user.profile?.avatarFileName).toBe(topBarAvatar);
  expect(currentRoute()).toMatchObject({ name: 'ProfileDetailsScreen', params: { item: profile.id } });
  // The avatar page has left the stack, and no second details page was pushed on top of the first.
  expect(stackRoutes()).toEqual(['bottomTab', 'ViewProfilesScreen', 'ProfileDetailsScreen']);
});
