/*
 * Draws the top bar inside the small navigation tree and drives it as a user would, then checks
 * what is on the screen, which requests went out, what the store holds and which route is current.
 * A test usually goes through showBar, which signs a store in over a fake service, renders the bar
 * and lets the profile list arrive before anything is pressed. The network state, the alert and
 * the toast are mocks shared by all tests and reset before each one, so an expectation about calls
 * concerns the running test alone. A profile switch is followed from the avatar through the
 * alert's buttons to the service's answer.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, StyleSheet, type AlertButton } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Svg from 'react-native-svg';
import Toast from 'react-native-toast-message';

import * as A from '../../../store/actions';
import { colors } from '../../../theme';
import { fakeService, frameStore, profileRecord, renderInFrame, type Answer, type FrameState } from '../testing';
import { SEARCH_TAB_DELAY_MS, TopNavigationBar, type TopNavigationBarProps } from './TopNavigationBar';
import { onFakeClock } from '../../../../test/clock';

// The replaced show keeps its calls, so the tests read a message from them. __esModule makes the
// default import resolve to this default object.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Id 7 is also what frameStore signs in with when no profile is given, so alex is the selected
 * profile unless a test says otherwise.
 */
const alex = profileRecord();
/**
 * The id 8 has to agree with the switch address answered in profilesService and with the row
 * 'profileRow-8' that the tests press.
 */
const sam = profileRecord({ id: 8, firstName: 'Sam', lastName: 'Demo', avatarFileName: 'avatarHat' });
/**
 * The amino acid is written 'Phe' while the profile's tracking method is 'PHE'; the intake tests
 * rely on the two being matched all the same.
 */
const phe = (value: number) => ({ aminoAcidId: 41, aminoAcid: { id: 41, abbreviation: 'Phe' }, value });

const netInfo = useNetInfo as jest.Mock;
/**
 * Only the reachability varies while isConnected stays true, so the offline tests show that a
 * connected device without reachable internet counts as offline.
 */
const online = (isInternetReachable: boolean | null) =>
  netInfo.mockReturnValue({ type: 'wifi', isConnected: true, isInternetReachable, details: null });

let alert: jest.SpyInstance;

beforeEach(() => {
  // Empties the recorded calls, which the "not called" expectations and the reads of
  // alert.mock.calls[0] depend on. The online state is set again next, because a test may have
  // changed it.
  jest.clearAllMocks();
  online(true);
  // The empty implementation keeps a dialog from opening; the tests take the buttons out of the
  // recorded call and press them by hand.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
});

/**
 * Answers the profile list and the switch to profile 8, and nothing else. Passing undefined as the
 * first argument keeps the successful switch, which lets a test change the list's answer alone.
 */
function profilesService(switchAnswer: Answer = { status: 200, data: sam }, profilesAnswer?: Answer) {
  return fakeService((request) => {
    if (request.method === 'GET' && request.url === 'v1/profiles')
      return profilesAnswer ?? { status: 200, data: [alex, sam] };
    if (request.method === 'POST' && request.url === 'v1/profiles/switch/8') return switchAnswer;
    return { status: 404 };
  });
}

/**
 * The props go to the bar, the state to the store; the service and the tab matter only to tests
 * that need another answer or another starting tab.
 */
async function showBar(
  props: TopNavigationBarProps = {},
  state: FrameState = {},
  service = profilesService(),
  tab?: string,
) {
  const store = await frameStore(service, state);
  const view = renderInFrame(<TopNavigationBar {...props} />, store, tab);
  // The service records a request before it answers it, so this only proves that the list was
  // asked for.
  await waitFor(() => expect(service.sent.some((request) => request.url === 'v1/profiles')).toBe(true));
  // Lets the pending promises run, so that the answered list has reached the bar before a test
  // opens the switcher.
  await act(async () => undefined);
  return { ...view, store, service };
}

/**
 * The same distance is given when the pull becomes active and when it ends, and the bar listens to
 * both, so one pull may report twice. A positive distance is downward.
 */
const pullDown = (translationY: number) =>
  fireGestureHandler(getByGestureTestId('topBar-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY },
  ]);

/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the main row', () => {
  test('a screen that passes no inputs gets the main row without progress, in RED_DARKER', async () => {
    await showBar();
    // The bar's style is an array of a fixed part and a coloured part, so it is flattened before
    // the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('topBar').props.style).backgroundColor).toBe(colors.RED_DARKER);
    expect(screen.getByTestId('topBar-main')).toBeTruthy();
    expect(screen.queryByTestId('topBar-intake')).toBeNull();
    expect(screen.queryByTestId('topBar-title')).toBeNull();
    expect(screen.queryByTestId('topBar-dragLine')).toBeNull();
    expect(screen.queryByText('Offline Mode')).toBeNull();
  });

  test("the intake follows the store's totals in the profile's method, against the target", async () => {
    const { store } = await showBar(
      { showProgressNavBar: true },
      { totals: { aminoAcids: [phe(123.5)] }, target: 300 },
    );
    // 123.5 shows as 124 and the remainder as 300 - 124 = 176. Rounding 300 - 123.5 = 176.5 by
    // itself would give 177, and the two ends would no longer add up to the target.
    expect(screen.getByTestId('topBar-intake-value')).toHaveTextContent('124');
    expect(screen.getByTestId('topBar-intake-remaining')).toHaveTextContent('176');

    act(() => {
      // These totals carry no target; the "over 300" expected below also shows that the target set
      // earlier survives an update of the totals.
      store.dispatch(A.onUpdateDietLogConsumption({ aminoAcids: [phe(310)] }));
    });
    // Over the target: nothing remains, and the right end names the target that was passed.
    expect(screen.getByTestId('topBar-intake-value')).toHaveTextContent('310');
    expect(screen.getByTestId('topBar-intake-remaining')).toHaveTextContent('over 300');
  });

  test('a profile without food tracking shows no progress, no drag line and ignores the pull-down', async () => {
    const onExtend = jest.fn();
    // The bar is online and extendable here, so the missing food tracking is the only thing that
    // can turn the progress and the pull-down off.
    await showBar(
      { showProgressNavBar: true, isExtendable: true, onExtend },
      { profile: profileRecord({ isFoodTrackingEnabled: false }), totals: { aminoAcids: [phe(50)] }, target: 300 },
    );
    expect(screen.queryByTestId('topBar-intake')).toBeNull();
    expect(screen.queryByTestId('topBar-dragLine')).toBeNull();
    pullDown(60);
    expect(onExtend).not.toHaveBeenCalled();
  });

  test('a downward pull or a tap on the drag line asks for the Quick Tally panel; an upward one does not', async () => {
    const onExtend = jest.fn();
    await showBar({ isExtendable: true, onExtend });
    // The upward pull comes first, while the mock has no calls yet; after a downward pull its
    // silence could not be told apart.
    pullDown(-60);
    expect(onExtend).not.toHaveBeenCalled();
    pullDown(60);
    expect(onExtend).toHaveBeenCalled();
    // The pull may have been counted twice, at its start and its end. Clearing the count lets the
    // tap be checked for exactly one call.
    onExtend.mockClear();
    fireEvent.press(screen.getByTestId('topBar-dragLine'));
    expect(onExtend).toHaveBeenCalledTimes(1);
  });

  test.each([null, false])(
    'with the internet reachability %p the avatar, the menu and the pull-down are off; search still works',
    async (reachable) => {
      // Has to come before the bar is drawn, since it replaces the online state set in beforeEach.
      online(reachable);
      const onExtend = jest.fn();
      const { currentRoute } = await showBar({ isExtendable: true, onExtend });
      expect(disabled('topBar-avatar')).toBe(true);
      expect(disabled('topBar-menu')).toBe(true);
      expect(screen.queryByTestId('topBar-dragLine')).toBeNull();
      pullDown(60);
      expect(onExtend).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('topBar-search'));
      // Read right after the press, before the delayed step to the food search can run.
      expect(currentRoute()).toBe('EatHome');
    },
  );

  test('search opens the Eat tab, then its food search 100 ms later', async () => {
    const { currentRoute } = await showBar();
    await onFakeClock(async () => {
      // Put on inside the fake clock's callback, so that it watches the timer function the press
      // will use; the finally takes it off even when an expectation fails.
      const timers = jest.spyOn(global, 'setTimeout');
      try {
        fireEvent.press(screen.getByTestId('topBar-search'));
        expect(currentRoute()).toBe('EatHome');
        expect(timers).toHaveBeenCalledWith(expect.any(Function), SEARCH_TAB_DELAY_MS);
        // The expectation above compares with the constant itself and would accept any value, so
        // the number is pinned here.
        expect(SEARCH_TAB_DELAY_MS).toBe(100);
        // At 99 ms the Eat tab's first screen is still shown; the one millisecond after it
        // completes the 100 and opens the search.
        act(() => jest.advanceTimersByTime(SEARCH_TAB_DELAY_MS - 1));
        expect(currentRoute()).toBe('EatHome');
        act(() => jest.advanceTimersByTime(1));
        expect(currentRoute()).toBe('SearchFoodScreen');
      } finally {
        timers.mockRestore();
      }
    });
  });

  test('a search still waiting when the bar goes is dropped', async () => {
    let hideBar: () => void = () => undefined;
    function RemovableBar() {
      const [shown, setShown] = useState(true);
      // Handed out on each render so that the test can take the bar away from outside while the
      // rest of the tree stays.
      hideBar = () => setShown(false);
      return shown ? <TopNavigationBar /> : null;
    }
    const service = profilesService();
    const { currentRoute } = renderInFrame(<RemovableBar />, await frameStore(service));
    await act(async () => undefined);
    await onFakeClock(async () => {
      fireEvent.press(screen.getByTestId('topBar-search'));
      expect(currentRoute()).toBe('EatHome');
      act(() => hideBar());
      // 200 ms is twice the delay, so a timer left running would have moved the route by now.
      act(() => jest.advanceTimersByTime(SEARCH_TAB_DELAY_MS * 2));
      expect(currentRoute()).toBe('EatHome');
    });
  });

  test('the menu button opens the drawer', async () => {
    const { unhandled } = await showBar();
    fireEvent.press(screen.getByTestId('topBar-menu'));
    // The test tree has no drawer, so the action ends up among the unhandled ones, where its type
    // can be read.
    expect(unhandled.map((action) => action.type)).toEqual(['OPEN_DRAWER']);
  });

  test.each([
    ['avatarHat', 1],
    ['avatarUnknown', 0],
    [null, 0],
  ])('the avatar %p draws %i pictures in the circle', async (avatarFileName, pictures) => {
    await showBar({}, { profile: profileRecord({ avatarFileName }) });
    // Limited to the circle, because the bar's other icons may be pictures of the same kind.
    expect(within(screen.getByTestId('topBar-avatar')).UNSAFE_queryAllByType(Svg)).toHaveLength(pictures);
  });
});

describe('the title rows', () => {
  test("the back button calls the page's own operation, and can be left out", async () => {
    const onBackButton = jest.fn();
    // The main row is on by default, so a page that wants only a title has to turn it off.
    await showBar({ showMainNavBar: false, showTitleBar: true, title: 'Edit Food', onBackButton });
    expect(screen.queryByTestId('topBar-main')).toBeNull();
    expect(screen.getByText('Edit Food')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topBar-back'));
    expect(onBackButton).toHaveBeenCalledTimes(1);

    // The first bar is taken down before the second is drawn, so the query for the back button
    // sees the second one alone.
    screen.unmount();
    await showBar({ showMainNavBar: false, showTitleBar: true, title: 'Edit Food', showBackButton: false });
    expect(screen.queryByTestId('topBar-back')).toBeNull();
  });

  test('the title row with the avatar keeps the avatar enabled offline', async () => {
    // The main row's avatar would be disabled in this state; the one in the title row still opens
    // the switcher.
    online(false);
    await showBar({ showMainNavBar: false, showTitleWithProfile: true, navTitle: 'Reporting' });
    expect(screen.getByText('Reporting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topBar-avatar'));
    expect(screen.getByTestId('profileSwitcher')).toBeTruthy();
  });
});

describe('the profile switcher', () => {
  test("lists the account's profiles; the selected one cannot be chosen, another asks to confirm", async () => {
    await showBar();
    fireEvent.press(screen.getByTestId('topBar-avatar'));
    expect(screen.getByText('Profiles')).toBeTruthy();
    expect(screen.getByText('Alex Demo')).toBeTruthy();
    expect(disabled('profileRow-7')).toBe(true);

    fireEvent.press(screen.getByTestId('profileRow-7'));
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('profileRow-8'));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Switch Profile Confirmation',
      'Are you sure you want to switch to Sam Demo profile?',
    ]);
    expect(buttons.map((button) => button.text)).toEqual(['Yes', 'No']);
  });

  // Opens the switcher, chooses profile 8 and presses the alert's button with the given text. It
  // reads the first recorded alert, so it suits a test that has raised none before. The async act
  // lets the switch request and its answer finish before the view is returned.
  async function confirmSwitch(view: Awaited<ReturnType<typeof showBar>>, answer: 'Yes' | 'No' = 'Yes') {
    fireEvent.press(screen.getByTestId('topBar-avatar'));
    fireEvent.press(screen.getByTestId('profileRow-8'));
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    await act(async () => buttons.find((button) => button.text === answer)?.onPress?.());
    return view;
  }

  test('"No" sends nothing', async () => {
    const view = await confirmSwitch(await showBar(), 'No');
    // The profile list is still fetched with a GET, so only the POST requests are counted.
    expect(view.service.sent.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  test("a confirmed switch selects the answer's profile, clears the day's totals and stays on the screen", async () => {
    const view = await confirmSwitch(await showBar({}, { totals: { aminoAcids: [phe(50)] }, target: 300 }));
    expect(view.service.sent.filter((request) => request.method === 'POST').map((request) => request.url)).toEqual([
      'v1/profiles/switch/8',
    ]);
    const state = view.store.getState();
    expect(state.authReducer.auth?.user.profile?.id).toBe(8);
    // The target of 300 and the amino acids that frameStore put in are gone too, not just the
    // totals.
    expect(state.consumptionTrackReducer).toEqual({ aminoAcids: [], diagnosisAminoAcids: [] });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Current profile is now Sam' }));
    expect(screen.queryByTestId('profileSwitcher')).toBeNull();
    expect(view.currentRoute()).toBe('Home');
  });

  test('a switch answered while the MOVE home is shown returns to Home', async () => {
    // The flag in the store is what sends the user away; starting on the Move tab gives the test a
    // route that can be seen to change.
    const view = await showBar({}, { onMoveScreen: true }, profilesService(), 'Move');
    await confirmSwitch(view);
    expect(view.currentRoute()).toBe('Home');
  });

  // The last column is the toast expected, null meaning none. A 401 carries its text as the whole
  // body and a 500 carries it in title, while a 403 stays silent even though it has a text.
  test.each([
    ['401', { status: 401, data: 'Your session has ended.' }, 'Your session has ended.'],
    ['500', { status: 500, data: { title: 'Server trouble' } }, 'Server trouble'],
    ['403', { status: 403, data: 'No access.' }, null],
    ['no answer', 'network', null],
  ] as [string, Answer, string | null][])(
    'a failed switch (%s) keeps the profile and the totals',
    async (_, answer, message) => {
      const view = await confirmSwitch(
        await showBar({}, { totals: { aminoAcids: [phe(50)] } }, profilesService(answer)),
      );
      const state = view.store.getState();
      expect(state.authReducer.auth?.user.profile?.id).toBe(7);
      expect(state.consumptionTrackReducer.aminoAcids).toEqual([phe(50)]);
      // The switcher closes on a failure as well, because it is closed before the request is sent.
      expect(screen.queryByTestId('profileSwitcher')).toBeNull();
      if (message === null) expect(Toast.show).not.toHaveBeenCalled();
      else expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: message }));
    },
  );

  test('of two profile lists asked for, the newer one shows, whichever answers last', async () => {
    // Holds the resolver of each list request in the order asked, so the test decides which one is
    // answered first.
    const answers: ((answer: Answer) => void)[] = [];
    const service = fakeService((request) =>
      request.url === 'v1/profiles' ? new Promise<Answer>((resolve) => answers.push(resolve)) : { status: 404 },
    );
    const { navigationRef } = renderInFrame(<TopNavigationBar />, await frameStore(service));
    await waitFor(() => expect(answers).toHaveLength(1));
    // Leaving the tab and coming back asks again.
    await act(async () => navigationRef.navigate('Move'));
    await act(async () => navigationRef.navigate('Home'));
    await waitFor(() => expect(answers).toHaveLength(2));

    // The newer request gets both profiles first, then the older one gets alex alone. If the late
    // answer were taken, row 8 would vanish and the last expectation would fail.
    await act(async () => answers[1]({ status: 200, data: [alex, sam] }));
    await act(async () => answers[0]({ status: 200, data: [alex] }));
    fireEvent.press(screen.getByTestId('topBar-avatar'));
    expect(screen.getByTestId('profileRow-8')).toBeTruthy();
  });

  test('a refused profile list leaves only the title and "Manage Profiles", which opens the profile list', async () => {
    const view = await showBar({}, {}, profilesService(undefined, { status: 500, data: { title: 'x' } }));
    fireEvent.press(screen.getByTestId('topBar-avatar'));
    // Profile 7 is signed in, yet has no row: the rows come from the fetched list and not from the
    // store.
    expect(screen.queryByTestId('profileRow-7')).toBeNull();
    fireEvent.press(screen.getByText('Manage Profiles'));
    expect(view.currentRoute()).toBe('ViewProfilesScreen');
    expect(screen.queryByTestId('profileSwitcher')).toBeNull();
  });

  test('the backdrop and the close icon close the switcher', async () => {
    await showBar();
    fireEvent.press(screen.getByTestId('topBar-avatar'));
    fireEvent.press(screen.getByTestId('profileSwitcher-backdrop'));
    expect(screen.queryByTestId('profileSwitcher')).toBeNull();
    // Opened again, so that each way of closing is tried on an open switcher.
    fireEvent.press(screen.getByTestId('topBar-avatar'));
    fireEvent.press(screen.getByTestId('profileSwitcher-close'));
    expect(screen.queryByTestId('profileSwitcher')).toBeNull();
  });
});
