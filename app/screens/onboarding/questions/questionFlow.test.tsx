/*
 * Walks through the question screens as a user would, on a real stack and store with scripted
 * server replies. `start` builds the store, lets a test prepare it, renders the stack and waits
 * for the first replies; the helpers then press by test ID and wait again after each press. The
 * checks look at the current route, its parameters and the onboarding part of the store, since the
 * answers travel by both ways. Dates are counted from a fixed 20 May 2024.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { frozenDate } from '../../../../test/clock';

import { loginAction, onboardingOrvoNameAction, onboardingRoleAction } from '../../../store/actions';
import type { AppStore } from '../../../store/createAppStore';
import { currentRoute, renderStack, routes, stackRoutes, testStore, type Reply } from '../testing';
import DoYouHaveOrvoScreen from './DoYouHaveOrvoScreen';
import EnterBirthdayScreen from './EnterBirthdayScreen';
import SelectDiagnosisScreen from './SelectDiagnosisScreen';
import SelectRoleScreen from './SelectRoleScreen';
import SelectSubDiagnosisScreen from './SelectSubDiagnosisScreen';
import Under13Screen from './Under13Screen';

// The role step reports failed requests by toast; a bare `show` stands in for the native module.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// Only the clock's date is fixed; timers run as usual for the navigator.
const TODAY = new Date(2024, 4, 20, 9, 15);
frozenDate(TODAY);

/**
 * The one disorder here with sub-disorders, so choosing it adds a step. The abbreviations of its
 * types differ from 'TYR', which lets a test see whose abbreviation is kept.
 */
const tyrosinemia = {
  id: 3,
  name: 'Tyrosinemia',
  abbreviation: 'TYR',
  fullName: 'Tyrosinemia',
  subDiagnoses: [
    { id: 31, name: 'Tyrosinemia Type 1', abbreviation: 'TYR1', fullName: 'Tyrosinemia Type 1', subDiagnoses: [] },
    { id: 32, name: 'Tyrosinemia Type 2', abbreviation: 'TYR2', fullName: 'Tyrosinemia Type 2', subDiagnoses: [] },
  ],
};
const pku = { id: 1, name: 'Phenylketonuria', abbreviation: 'PKU', fullName: 'Phenylketonuria', subDiagnoses: [] };
/**
 * This record has no subDiagnoses key at all, unlike the empty list above.
 */
const msud = { id: 2, name: 'Maple Syrup Urine Disease', abbreviation: 'MSUD', fullName: 'Maple Syrup Urine Disease' };
/**
 * The ids matter: the "No" road is narrowed to 2 and 3, and the "Yes" road must end with 1. The
 * placeholder in the texts has to be replaced by the stored abbreviation before a card shows it.
 */
const roles = [
  { id: 1, name: 'Patient', displayText: 'I have #diagnosisAbbreviation#', backgroundColor: '#117C71' },
  {
    id: 2,
    name: 'Caregiver',
    displayText: 'I care for someone with #diagnosisAbbreviation#',
    backgroundColor: '#EE472C',
  },
  { id: 3, name: 'Ally', displayText: 'I support someone with #diagnosisAbbreviation#', backgroundColor: '#E07D4B' },
];

const screens = {
  SelectDiagnosisScreen,
  SelectSubDiagnosisScreen,
  DoYouHaveOrvoScreen,
  EnterBirthdayScreen,
  SelectRoleScreen,
  Under13Screen,
};
/**
 * Pages that the flow can lead to but that are not under test; they are named so that the
 * navigator knows their routes.
 */
const others = ['Register', 'SelectAvatarOnboardingScreen', 'RequestDisorderScreen', 'Login'];

async function start(
  options: {
    initialRoute?: string;
    initialParams?: object;
    roles?: Reply;
    prepare?: (store: AppStore) => void;
  } = {},
) {
  const { store, sent } = await testStore(
    routes({
      'GET v1/diagnoses': { status: 200, data: [pku, msud, tyrosinemia] },
      'GET v1/profileroles': options.roles ?? { status: 200, data: roles },
    }),
  );
  // Runs before rendering, so that the screens find the prepared state at their first render and
  // in their opening effects.
  options.prepare?.(store);
  renderStack(store, screens, {
    initialRoute: options.initialRoute ?? 'SelectDiagnosisScreen',
    initialParams: options.initialParams,
    others,
  });
  await settle();
  return { store, sent };
}

/**
 * Lets the replies and the updates that follow them finish; without it a query could still see the
 * page before its data.
 */
const settle = () => act(async () => undefined);
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const continueButton = () => screen.getByTestId('onboardingFrame-button-large');
const title = () => screen.getByTestId('onboardingFrame-title');

/** Picks a day in the open date box and confirms it. */
async function pickDay(day: Date) {
  await press('dateTimePicker');
  // The picker reports its day as a timestamp, as the native event does; the day counts once the
  // OK press below confirms it.
  fireEvent(screen.getByTestId('dateTimePicker-picker'), 'change', { nativeEvent: { timestamp: day.getTime() } });
  await press('dateTimePicker-ok');
}

/**
 * The index is the place in the scripted diagnoses: 0 is phenylketonuria and 2 tyrosinemia.
 */
async function chooseDisorder(index: number) {
  await press(`diagnosisCloud-${index}-press`);
  await press('onboardingFrame-button-large');
}

describe('the disorder question', () => {
  test('asks once for the list; a tap outlines the bubble, names the disorder and enables "Continue"', async () => {
    const { sent } = await start();
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(['GET v1/diagnoses']);
    // Nobody is signed in here, so the list must be requested without a token.
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(continueButton()).toBeDisabled();
    expect(screen.queryByTestId('onboardingFrame-caption')).toBeNull();

    await press('diagnosisCloud-0-press');
    // A second tap moves the choice: bubble 2 gets the outline and bubble 0 loses it.
    await press('diagnosisCloud-2-press');
    expect(screen.getByTestId('onboardingFrame-caption')).toHaveTextContent('Tyrosinemia');
    expect(screen.getByTestId('diagnosisCloud-2-circle').props.stroke).toBeTruthy();
    expect(screen.getByTestId('diagnosisCloud-0-circle').props.stroke).toBeFalsy();
    expect(continueButton()).toBeEnabled();
  });

  test('an empty list draws no cloud and leaves "Continue" disabled', async () => {
    // `start` always answers with three disorders, so this test builds its own store to give an
    // empty list.
    const { store } = await testStore(routes({ 'GET v1/diagnoses': { status: 200, data: [] } }));
    renderStack(store, screens, { initialRoute: 'SelectDiagnosisScreen', others });
    await settle();
    expect(screen.queryByTestId('diagnosisCloud')).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  test('a disorder with sub-disorders stores only its abbreviation; the chosen sub-disorder becomes the diagnosis', async () => {
    const { store } = await start();
    await chooseDisorder(2);
    expect(currentRoute()?.name).toBe('SelectSubDiagnosisScreen');
    expect(store.getState().onboardingReducer.orvoName).toBe('TYR');
    // The diagnosis must stay open until a sub-disorder has been chosen.
    expect(store.getState().onboardingReducer.diagnosis).toBeNull();

    await press('customTextButton-31');
    expect(continueButton()).toBeEnabled();
    // Tapping the same entry again takes the choice back, which is why "Continue" is disabled
    // afterwards.
    await press('customTextButton-31');
    expect(continueButton()).toBeDisabled();
    await press('customTextButton-32');
    await press('onboardingFrame-button-large');
    expect(currentRoute()?.name).toBe('DoYouHaveOrvoScreen');
    expect(store.getState().onboardingReducer.diagnosis?.id).toBe(32);
    expect(store.getState().onboardingReducer.orvoName).toBe('TYR');
  });
});

describe('both roads carry the invite code to the sign-up', () => {
  // Gives 15 January n years back; for 30 that is 1994-01-15. The time of 18:40 must leave no
  // trace in the stored day.
  const years = (n: number) => new Date(TODAY.getFullYear() - n, 0, 15, 18, 40);

  test.each([
    ['"Yes", through the sub-disorder step, with a code', { inviteCode: 'CODE1' }, 2, 'Yes'],
    ['"No", straight to the have-it question, with a code', { inviteCode: 'CODE1' }, 0, 'No'],
    ['"Yes" without a code', undefined, 0, 'Yes'],
    ['"No" without a code', undefined, 2, 'No'],
  ])('%s', async (_case, initialParams, disorder, answer) => {
    const { store } = await start({ initialParams });
    await chooseDisorder(disorder);
    // Tyrosinemia passes through the sub-disorder page first, where type 1, id 31, is taken; the
    // other disorder skips that page.
    if (disorder === 2) {
      await press('customTextButton-31');
      await press('onboardingFrame-button-large');
    }
    const abbreviation = disorder === 2 ? 'TYR' : 'PKU';
    expect(title()).toHaveTextContent(`Do you have ${abbreviation}?`);
    expect(currentRoute()?.params).toEqual({ inviteCode: initialParams?.inviteCode });
    await press(answer === 'Yes' ? 'radioCard-0' : 'radioCard-1');
    await press('onboardingFrame-button-large');

    if (answer === 'Yes') {
      expect(currentRoute()?.name).toBe('EnterBirthdayScreen');
      expect(screen.getByTestId('radioCard-0-text')).toHaveTextContent(`I have ${abbreviation}`);
    } else {
      expect(currentRoute()?.name).toBe('SelectRoleScreen');
      // The filter explains the cards checked next: roles 2 and 3 become cards 0 and 1, and there
      // is no card 2.
      expect(currentRoute()?.params).toEqual({ filteredRolesIds: [2, 3], inviteCode: initialParams?.inviteCode });
      expect(title()).toHaveTextContent(`What is your role in the ${abbreviation} orvo?`);
      expect(screen.getByTestId('radioCard-0-text')).toHaveTextContent(`I care for someone with ${abbreviation}`);
      expect(screen.getByTestId('radioCard-1-text')).toHaveTextContent(`I support someone with ${abbreviation}`);
      expect(screen.queryByTestId('radioCard-2')).toBeNull();
      await pickDay(years(30));
      // A date without a role is not enough on this road; the role is chosen after it to show that
      // both are needed.
      expect(continueButton()).toBeDisabled();
      await press('radioCard-1');
    }
    if (answer === 'Yes') await pickDay(years(30));
    expect(continueButton()).toBeEnabled();
    await press('onboardingFrame-button-large');

    expect(currentRoute()?.name).toBe('Register');
    // The code must arrive in the sign-up exactly as it entered the first page, or stay undefined
    // when there was none.
    expect(currentRoute()?.params).toEqual({
      dateOfBirth: `${TODAY.getFullYear() - 30}-01-15`,
      inviteCode: initialParams?.inviteCode,
    });
    const answers = store.getState().onboardingReducer;
    expect(answers.userDOB).toBe(`${TODAY.getFullYear() - 30}-01-15`);
    // "Yes" gives the patient's role, taken from the server's list without a question; on the "No"
    // road card 1 is the second of the roles 2 and 3, so id 3.
    expect(answers.role?.id).toBe(answer === 'Yes' ? 1 : 3);
    expect(answers.diagnosis?.id).toBe(disorder === 2 ? 31 : 1);
  });
});

describe('the birth-date step', () => {
  test('a role left from an earlier pass is cleared when it opens, even when the role list fails', async () => {
    const { store } = await start({
      initialRoute: 'EnterBirthdayScreen',
      roles: { status: 500, data: { title: 'Server error' } },
      // The caregiver's role is stored before the screen opens. As the failing list brings no new
      // role, null afterwards can come from the clearing alone.
      prepare: (s) => s.dispatch(onboardingRoleAction(roles[1])),
    });
    expect(store.getState().onboardingReducer.role).toBeNull();
  });

  test('a user whose 13th birthday is tomorrow stops on the under-13 page; back keeps the date; a day earlier goes on', async () => {
    const { store } = await start({ initialRoute: 'EnterBirthdayScreen' });
    await pickDay(new Date(2011, 4, 21));
    await press('onboardingFrame-button-large');
    expect(currentRoute()?.name).toBe('Under13Screen');
    // The date is stored even for a user who is then stopped, because storing comes before the
    // branch.
    expect(store.getState().onboardingReducer.userDOB).toBe('2011-05-21');
    expect(store.getState().onboardingReducer.role?.id).toBe(1);

    await press('under13-back');
    expect(currentRoute()?.name).toBe('EnterBirthdayScreen');
    // The birthday page stays mounted under the stop page, so its picked date survives the way
    // back.
    expect(screen.getByTestId('dateTimePicker-text')).toHaveTextContent('05/21/2011');
    // Born on 20 May 2011, the user turns 13 on the fixed day itself and may go on.
    await pickDay(new Date(2011, 4, 20));
    await press('onboardingFrame-button-large');
    expect(currentRoute()?.name).toBe('Register');
  });

  test.each([
    [
      'signed in without a profile goes to the avatar step',
      {},
      ['EnterBirthdayScreen', 'SelectAvatarOnboardingScreen'],
    ],
    ['signed in with a profile stays', { id: 4 }, ['EnterBirthdayScreen']],
  ])('an account %s', async (_case, profile, expected) => {
    await start({
      initialRoute: 'EnterBirthdayScreen',
      // Signs the user in before the first render. An empty profile object counts as no profile,
      // while one with an id counts as present.
      prepare: (s) =>
        s.dispatch(loginAction({ token: 't', refreshToken: 'r', user: { id: 1, profile: profile as never } })),
    });
    await pickDay(new Date(1990, 1, 1));
    await press('onboardingFrame-button-large');
    // The whole stack is compared, so that staying means no page was added, not merely that the
    // same page is on top.
    expect(stackRoutes()).toEqual(expected);
  });

  test('a role list that arrives after the step was left changes no answer', async () => {
    // The empty function satisfies the compiler; the promise below replaces it at once with its
    // own resolver, which lets the test choose when the reply comes.
    let answerLate: (reply: Reply) => void = () => undefined;
    const late = new Promise<Reply>((resolve) => (answerLate = resolve));
    // Counts the role requests: the first, from the birthday step, hangs on the late promise, and
    // the later one, from the role step, is answered straight away.
    let asked = 0;
    const { store } = await start({
      initialRoute: 'DoYouHaveOrvoScreen',
      roles: (() => (++asked === 1 ? late : { status: 200, data: roles })) as never,
      prepare: (s) => s.dispatch(onboardingOrvoNameAction('PKU')),
    });
    await press('radioCard-0');
    await press('onboardingFrame-button-large');
    expect(currentRoute()?.name).toBe('EnterBirthdayScreen');
    // Going back unmounts the birthday step while its request is still open, and its cleanup marks
    // the answer as unwanted.
    await press('onboardingFrame-back');

    // The "No" road: the role of an ally.
    await press('radioCard-1');
    await press('onboardingFrame-button-large');
    // The same test ID now belongs to the role page, where card 1 is the ally, id 3.
    await press('radioCard-1');
    await pickDay(new Date(1990, 1, 1));
    await press('onboardingFrame-button-large');
    expect(store.getState().onboardingReducer.role?.id).toBe(3);

    // The late list would give the patient's role, id 1. The role must still be 3 afterwards,
    // which holds because the step that asked has gone.
    await act(async () => answerLate({ status: 200, data: roles }));
    await settle();
    expect(store.getState().onboardingReducer.role?.id).toBe(3);
  });
});

test('the role step without a filter offers all the roles of the server', async () => {
  await start({ initialRoute: 'SelectRoleScreen' });
  // The pattern ends after the digit, so it counts the cards themselves and not their texts, whose
  // IDs go on with "-text".
  expect(screen.getAllByTestId(/^radioCard-\d$/)).toHaveLength(3);
});
