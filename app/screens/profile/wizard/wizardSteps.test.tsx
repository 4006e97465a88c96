/*
 * Draws wizard screens in a navigation stack with a test store and canned server replies, then
 * drives them by test id as a user would. Each test calls open, presses or types, and reads the
 * outcome from the requests sent, the current route, the toasts and the share sheet. Toasts and
 * the share sheet are mocks shared by the tests, so their calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { shareSheet } from '../../../platform/share';
import { loginAction } from '../../../store/actions';
import { currentRoute, renderStack, routes, testStore, type Reply, type SentRequest } from '../../onboarding/testing';
import RequestDisorderScreen from '../requestDisorder/RequestDisorderScreen';
import FoodTrackingScreen from './FoodTrackingScreen';
import InviteProfileScreen from './InviteProfileScreen';
import MedicationSuppelimentScreen from './MedicationSuppelimentScreen';
import { navigateAnywhere } from '../../../navigation/testing';

// Jest lifts these mocks above the imports, so the screens load the fakes. The __esModule flag
// makes the default import resolve to the object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../platform/share', () => ({ shareSheet: { shareText: jest.fn(async () => undefined) } }));

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so shareText still resolves
  // in the next test.
  jest.mocked(Toast.show).mockClear();
  jest.mocked(shareSheet.shareText).mockClear();
});

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
const paramsOf = (name: string) => {
  const route = currentRoute();
  // Checking the name first makes a wrong landing fail on the route, not on some missing parameter
  // later.
  expect(route?.name).toBe(name);
  return route?.params as Record<string, unknown>;
};
const press = async (testID: string) => {
  // The async act lets promises started by the press, such as a canned reply and the navigation
  // after it, settle before the next line looks at the screen.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function open(
  screenName: string,
  params: object,
  answers: Record<string, Reply | ((request: SentRequest) => Reply)>,
) {
  // Answers are keyed by method and path, as in "GET v1/diagnoses/1/medications"; a function in
  // place of a reply can answer each request differently.
  const { store, sent } = await testStore(routes(answers));
  // The login is dispatched before anything is drawn, so the screens start with a signed-in user.
  store.dispatch(loginAction({ token: 'token-7', refreshToken: 'r', user: { id: 7, profile: { id: 1 } } }));
  // The stack starts on "Before" so that going back has somewhere to land, and the other names
  // give the steps a route to arrive at. The medications screen is registered under its route
  // name, which differs from the component's.
  renderStack(
    store,
    {
      RequestDisorderScreen,
      MedicationAndSupplementScreen: MedicationSuppelimentScreen,
      FoodTrackingScreen,
      InviteProfileScreen,
    },
    { initialRoute: 'Before', others: ['Before', 'AddProfilescreen', 'MedicationAndSupplementScreen2', 'bottomTab'] },
  );
  await act(async () => navigateAnywhere(screenName, params));
  return { store, sent };
}

const profileDetails = { firstName: 'Mia', diagnosis: { id: 1, abbreviation: 'PKU' }, profileRole: { id: 1 } };

describe('the disorder request', () => {
  test('"Submit" needs two characters, spaces counted; 201 goes back and says so', async () => {
    const { sent } = await open('RequestDisorderScreen', {}, { 'POST v1/requesteddisorders': { status: 201 } });
    fireEvent.changeText(screen.getByTestId('requestDisorder-name'), 'A');
    expect(disabled('onboardingFrame-button-large')).toBe(true);
    // Two spaces pass because the length is taken untrimmed, and the request below carries them
    // just as typed.
    fireEvent.changeText(screen.getByTestId('requestDisorder-name'), '  ');
    expect(disabled('onboardingFrame-button-large')).toBe(false);
    await press('onboardingFrame-button-large');
    expect(sent.at(-1)).toMatchObject({ path: 'v1/requesteddisorders', body: { disorderName: '  ' } });
    expect(currentRoute()?.name).toBe('Before');
    expect(toasts()).toEqual(['Your request has been submitted']);
  });

  test('400 shows the server’s text and keeps the page', async () => {
    await open('RequestDisorderScreen', {}, { 'POST v1/requesteddisorders': { status: 400, data: 'Too long.' } });
    fireEvent.changeText(screen.getByTestId('requestDisorder-name'), 'Alkaptonuria');
    await press('onboardingFrame-button-large');
    expect(currentRoute()?.name).toBe('RequestDisorderScreen');
    expect(toasts()).toEqual(['Too long.']);
  });
});

describe('the medications step', () => {
  const medications = [
    { id: 5, name: 'Sapropterin' },
    { id: 7, name: 'Amino acid formula' },
  ];

  // The server lists 5 before 7 and the taps go 7, then 5, so the expected [7, 5] can come only
  // from the order of the taps.
  test('a pill unticks "None"; "Next" hands on the picks in the order picked', async () => {
    await open(
      'MedicationAndSupplementScreen',
      { profileDetails },
      {
        'GET v1/diagnoses/1/medications': { status: 200, data: medications },
      },
    );
    expect(screen.getByText('These medications are common for people with PKU, Is Mia on them?')).toBeTruthy();
    expect(disabled('onboardingFrame-button-large')).toBe(true);
    await press('medications-none-box');
    expect(disabled('onboardingFrame-button-large')).toBe(false);
    await press('customTextButton-7');
    await press('customTextButton-5');
    expect(screen.getByTestId('medications-none-box').props.accessibilityState?.checked).toBe(false);
    await press('onboardingFrame-button-large');
    expect(paramsOf('AddProfilescreen')).toMatchObject({
      profileDetails: { ...profileDetails, isOnMedications: true, medications: [7, 5] },
      orvoName: 'PKU',
    });
  });

  test('a diagnosis without medications says so and lets the person on at once, without "None" or a skip', async () => {
    await open(
      'MedicationAndSupplementScreen',
      { profileDetails },
      {
        'GET v1/diagnoses/1/medications': { status: 200, data: [] },
      },
    );
    expect(screen.getByText('There are no medications/supplements defined for PKU at the moment.')).toBeTruthy();
    expect(screen.queryByTestId('medications-none-box')).toBeNull();
    expect(screen.queryByText('Skip this For Now')).toBeNull();
    await press('onboardingFrame-button-large');
    // An empty list gives the same record as ticking "None": on medications, with no picks.
    expect(paramsOf('AddProfilescreen').profileDetails).toMatchObject({ isOnMedications: true, medications: [] });
  });
});

describe('the tracking step', () => {
  // Neither method has a tolerance label and both have one for calories, so the choice must lock
  // the first field and leave the second open. The outer ids (104, 115) differ from the method ids
  // (2, 4).
  const methods = [
    { id: 104, trackingMethod: { id: 2, name: 'Protein', proteinLabel: 'Protein (g)', caloriesLabel: 'Calories' } },
    { id: 115, trackingMethod: { id: 4, name: 'Leucine', caloriesLabel: 'Calories' } },
  ];

  test('a method without a tolerance label locks the tolerance; "Skip" hands on a profile without tracking', async () => {
    // The diagnosis is replaced by one with id 2, which is the id in the path of the answered
    // request.
    await open(
      'FoodTrackingScreen',
      { profileDetails: { ...profileDetails, diagnosis: { id: 2 } } },
      {
        'GET v1/diagnoses/2/foodtrackingmethods': { status: 200, data: methods },
      },
    );
    await press('tracking-method');
    await press('tracking-method-item-1');
    expect(screen.getByTestId('tracking-tolerance').props.editable).toBe(false);
    expect(screen.getByTestId('tracking-calories').props.editable).toBe(true);
    expect(disabled('onboardingFrame-button-large')).toBe(true);
    await press('onboardingFrame-button-bottomText');
    // toMatchObject does not accept a missing key for null, so the skip has to write these three
    // fields explicitly.
    expect(paramsOf('MedicationAndSupplementScreen').profileDetails).toMatchObject({
      trackingMethodId: null,
      useSimplifiedDiet: null,
      dailyTargets: null,
    });
  });
});

describe('the owner invitation', () => {
  test('every "Yes" shares a new owner’s code; "Continue" goes home', async () => {
    // The reply is built anew for each request, so the second press gets CODE0002; a screen that
    // reused its first code would share CODE0001 twice.
    let count = 0;
    const { sent } = await open(
      'InviteProfileScreen',
      { profileDetails: { id: 42 } },
      {
        'POST v1/profiles/42/share': () => {
          count += 1;
          return {
            status: 201,
            data: { code: `CODE000${count}`, createdAt: '2025-03-07T10:00:00', expireAt: '2025-03-08T10:00:00' },
          };
        },
      },
    );
    await press('radioCard-0');
    await press('radioCard-0');
    expect(sent.filter((request) => request.path === 'v1/profiles/42/share').map((request) => request.body)).toEqual([
      { profileAccessLevelId: 4 },
      { profileAccessLevelId: 4 },
    ]);
    const shared = jest.mocked(shareSheet.shareText).mock.calls.map(([message]) => message);
    expect(shared).toHaveLength(2);
    expect(shared[1]).toContain('your account: CODE0002_O \n');
    // The canned reply runs from 10:00 on 7 March to 10:00 on 8 March, which gives the 24 hours in
    // the text.
    expect(shared[1].endsWith('expire in 24 hours')).toBe(true);
    await press('radioCard-1');
    expect(sent.filter((request) => request.path === 'v1/profiles/42/share')).toHaveLength(2);
    await press('onboardingFrame-button-large');
    expect(currentRoute()?.name).toBe('bottomTab');
  });

  test('a share sheet that cannot open is told in an alert; a 500 in a toast', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Only the next share is rejected; later calls fall back to the resolving mock.
    jest.mocked(shareSheet.shareText).mockRejectedValueOnce(new Error('No app can share'));
    // The reply reads this variable at each request, so setting it to 500 between the presses
    // turns the second one into a server error.
    let status = 201;
    await open(
      'InviteProfileScreen',
      { profileDetails: { id: 42 } },
      {
        'POST v1/profiles/42/share': () => ({
          status,
          data: { code: 'CODE0001', createdAt: '2025-03-07T10:00:00', expireAt: '2025-03-07T10:30:00' },
        }),
      },
    );
    await press('radioCard-0');
    expect(alert).toHaveBeenCalledWith('No app can share', undefined, [{ text: 'OK', onPress: undefined }]);
    status = 500;
    await press('radioCard-0');
    expect(toasts()).toEqual(['There was an error, please try again later.']);
    // The shared setup clears only the toast and share mocks, so this spy is undone here.
    alert.mockRestore();
  });
});
