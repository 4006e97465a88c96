/*
 * Runs the accept page inside a navigation stack with bottom tabs below it, against a store whose
 * server replies are scripted. The open helper signs in, builds the stack and returns the store
 * with the list of sent requests. The tests then compare the texts, the request, the toasts and
 * the routes left on the stack. The toast mock is shared by the tests, so its calls are cleared
 * before each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { loginAction } from '../../../store/actions';
import { navigationRef } from '../../../routing/navigationService';
import { currentRoute, renderStack, routes, stackRoutes, testStore, type Reply } from '../testing';
import type { ClaimAnswer } from './acceptProfile';
import AcceptProfileScreen from './AcceptProfileScreen';

// Jest lifts this call above the imports, so the page under test gets the mock too. The __esModule
// flag makes the default import resolve to the object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

beforeEach(() => jest.mocked(Toast.show).mockClear());

/**
 * Without a level the accessLevel key is left out altogether, while claim(2) carries accessLevel {
 * id: 2 }.
 */
const claim = (level?: number): ClaimAnswer => ({
  sharedProfile: { id: 31, firstName: 'Sam' },
  inviteCode: level === undefined ? { code: 'ORVOINVITE' } : { code: 'ORVOINVITE', accessLevel: { id: level } },
});

const Tabs = createBottomTabNavigator();
const tab = (name: string) => () => <Text>{name}</Text>;

/** The tabs at the bottom of the stack, on the Eat tab, as the claim page was opened from a tab. */
function BottomTabs() {
  // Starting on Eat, which is not the first tab, lets a test tell a return to the last tab from a
  // jump to Home.
  return (
    <Tabs.Navigator initialRouteName="Eat" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={tab('Home')} />
      <Tabs.Screen name="Eat" component={tab('Eat')} />
    </Tabs.Navigator>
  );
}

/** The tabs, the claim page's stand-in over them, and the accept page, as the claim page opens it. */
async function open(sharedProfile: ClaimAnswer, accept: Reply = { status: 201, data: {} }) {
  // The 31 in the path is the profile id that claim() gives; another id would miss this reply.
  const { store, sent } = await testStore(routes({ 'POST v1/profiles/31/accept': accept }));
  // The token must be in the store before the page sends anything. Profile 4 differs from the
  // shared profile 31, so a switch of profile would show.
  store.dispatch(loginAction({ token: 'token-9', refreshToken: 'r', user: { id: 9, profile: { id: 4 } } }));
  renderStack(
    store,
    { AcceptProfileScreen, bottomTab: BottomTabs },
    { initialRoute: 'bottomTab', others: ['ClaimProfileScreen'] },
  );
  // Lets pending updates settle, so that the navigator is ready before the first navigate call.
  await act(async () => undefined);
  // The claim page has to be opened before the accept page: the stack is then three deep, and a
  // return to the tabs must remove two pages.
  await act(async () => navigationRef.navigate('ClaimProfileScreen'));
  await act(async () => navigationRef.navigate('AcceptProfileScreen', { sharedProfile }));
  return { store, sent };
}

/**
 * A text that is not rendered is found as null and comes out as undefined, which is how the tables
 * below express a missing access line.
 */
const texts = () =>
  ['connected', 'youCanView', 'access'].map((part) => screen.queryByTestId(`acceptProfile-${part}`)?.props.children);

// Level 4 and no level have no access text, so that line is absent. The newline after the name is
// added by the page.
test.each([
  [1, 'Food'],
  [2, 'Food and Moods'],
  [3, 'Food, Moods, and manage profiles'],
  [4, undefined],
  [undefined, undefined],
])('an invite of level %p names the person, then what it gives: %p', async (level, access) => {
  await open(claim(level));
  expect(texts()).toEqual(['Great! We will connect you to Sam\n', 'You can now access', access]);
});

// The columns are the reply status, the routes left afterwards, and whether the error toast
// appears. A 200 is not taken as success: only 201 leaves the page.
test.each([
  // The tabs below come back, on the tab they showed; no second copy of them opens over the spent invite.
  [201, ['bottomTab'], false],
  [200, ['bottomTab', 'ClaimProfileScreen', 'AcceptProfileScreen'], false],
  [400, ['bottomTab', 'ClaimProfileScreen', 'AcceptProfileScreen'], true],
  [403, ['bottomTab', 'ClaimProfileScreen', 'AcceptProfileScreen'], true],
  [409, ['bottomTab', 'ClaimProfileScreen', 'AcceptProfileScreen'], true],
  [500, ['bottomTab', 'ClaimProfileScreen', 'AcceptProfileScreen'], false],
])('"Accept & Connect" answered %i', async (status, stack, toast) => {
  const { store, sent } = await open(claim(2), { status, data: 'refused' });
  await act(async () => fireEvent.press(screen.getByTestId('acceptProfile-accept-large')));
  expect(sent).toHaveLength(1);
  // The body is compared as raw text, so an additional field would fail the test.
  expect(sent[0]).toMatchObject({ method: 'POST', path: 'v1/profiles/31/accept', raw: '{"inviteCode":"ORVOINVITE"}' });
  expect(sent[0].headers.Authorization).toBe('Bearer token-9');
  expect(stackRoutes()).toEqual(stack);
  // Comparing the whole list of calls catches a second toast as well as a missing one.
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual(
    toast ? ['There was an issue in connecting you to this profile.'] : [],
  );
  // Accepting switches no profile.
  expect(store.getState().authReducer.auth?.user.profile).toEqual({ id: 4 });
});

test('"Cancel" returns to the tabs on the TODAY tab and sends nothing', async () => {
  const { sent } = await open(claim(2));
  await act(async () => fireEvent.press(screen.getByTestId('acceptProfile-cancel-large')));
  expect(stackRoutes()).toEqual(['bottomTab']);
  // The tabs were opened on Eat, so Home here proves that "Cancel" chose the tab.
  expect(currentRoute()?.name).toBe('Home');
  expect(sent).toEqual([]);
});

test('the back button returns to the claim page', async () => {
  await open(claim(2));
  await act(async () => fireEvent.press(screen.getByTestId('acceptProfile-back')));
  expect(stackRoutes()).toEqual(['bottomTab', 'ClaimProfileScreen']);
});

test('without a claim answer there is nothing to accept', async () => {
  // An empty claim stands for a page opened without its data: the name becomes an empty string,
  // which leaves the space before the newline.
  const { sent } = await open({});
  expect(texts()).toEqual(['Great! We will connect you to \n', 'You can now access', undefined]);
  expect(screen.getByTestId('acceptProfile-accept-large')).toBeDisabled();
  expect(sent).toEqual([]);
});
