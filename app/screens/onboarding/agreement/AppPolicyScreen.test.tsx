/*
 * Checks that the agreement page sends nothing until the box is ticked, and what it does with each
 * answer. The open helper takes a table of scripted replies, signs in, renders the page and hands
 * back the requests it sent. Toasts and the browser are mocked for the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { browser } from '../../../platform/browser';
import { loginAction } from '../../../store/actions';
import { renderStack, routes, stackRoutes, testStore, type Reply } from '../testing';
import AppPolicyScreen from './AppPolicyScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../platform/browser', () => ({
  browser: {
    isAvailable: jest.fn(async () => true),
    openInApp: jest.fn(async () => undefined),
    openInSystem: jest.fn(async () => undefined),
    alert: jest.fn(),
  },
}));

beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  jest.mocked(browser.openInSystem).mockClear();
  jest.mocked(browser.openInApp).mockClear();
});

/**
 * The account has no profile yet, as for a user who has just signed up.
 */
const signedIn = loginAction({
  token: 'token-1',
  refreshToken: 'r',
  user: { id: 5, identityProviderId: 1, profile: null },
});

async function open(table: Record<string, Reply>) {
  const { store, sent } = await testStore(routes(table));
  // Signing in comes before rendering, so the page finds token-1 when it sends the acceptance.
  store.dispatch(signedIn);
  renderStack(
    store,
    { AppPolicyScreen },
    { initialRoute: 'AppPolicyScreen', others: ['WelcomeScreen', 'bottomTab', 'SelectDiagnosisScreen'] },
  );
  await act(async () => undefined);
  return { store, sent };
}

describe('the tester agreement', () => {
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

  test('"Continue" waits for the tick; the text of the box does not tick it', async () => {
    await open({});
    // A function, so that every check looks the button up afresh after a change of the tick.
    const button = () => screen.getByTestId('appPolicy-continue-large');
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByText("I agree to the terms, I'm ready to get started!"));
    expect(button()).toBeDisabled();
    await press('appPolicy-checkbox-box');
    expect(button()).toBeEnabled();
    await press('appPolicy-checkbox-box');
    expect(button()).toBeDisabled();
  });

  // The columns are status, stack and toast. Both 200 and 201 lead on; 400 and 401 neither move
  // nor show a message, unlike 500.
  test.each([
    [200, ['AppPolicyScreen', 'WelcomeScreen'], false],
    [201, ['AppPolicyScreen', 'WelcomeScreen'], false],
    [500, ['AppPolicyScreen'], true],
    [400, ['AppPolicyScreen'], false],
    [401, ['AppPolicyScreen'], false],
  ])('the acceptance answered %i', async (status, stack, toast) => {
    const { sent } = await open({ 'GET v1/users/acceptagreement/true': { status, data: '' } });
    await press('appPolicy-checkbox-box');
    await press('appPolicy-continue-large');
    // The acceptance is a GET with the answer, true, as the last part of the path, so there is no
    // body to compare.
    expect(sent[0]).toMatchObject({ method: 'GET', path: 'v1/users/acceptagreement/true' });
    expect(sent[0].headers.Authorization).toBe('Bearer token-1');
    expect(stackRoutes()).toEqual(stack);
    expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual(
      toast ? ['There was an error, please try again later.'] : [],
    );
  });

  test('the link hands the full agreement to the system browser, not the in-app one', async () => {
    await open({});
    fireEvent.press(screen.getByTestId('appPolicy-link'));
    // The pattern fixes the scheme and the end of the address and leaves the host open.
    expect(browser.openInSystem).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/.+\/beta-test-agreement$/));
    expect(browser.openInApp).not.toHaveBeenCalled();
  });
});
