/*
 * Covers the name, zip code and avatar form: what it is filled with at the start, when it may be
 * submitted, and what it stores. Each test prepares the store through the open helper before the
 * page renders, then works the fields by test id. The carousel is replaced by plain buttons,
 * because a swipe cannot be performed here. The results are read from the onboarding state and the
 * navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fullNameAction, loginAction } from '../../../store/actions';
import type { AppStore } from '../../../store/createAppStore';
import { renderStack, stackRoutes, testStore } from '../testing';
import SelectAvatarOnboardingScreen from './SelectAvatarOnboardingScreen';

// The carousel stands in as a row of its avatars whose buttons report a rest on that avatar.
jest.mock('react-native-reanimated-carousel', () => {
  // Jest lifts the mock above the imports, so the factory loads React and React Native itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { Pressable, View } = jest.requireActual('react-native');
  const Carousel = forwardRef(function Carousel(
    props: {
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => unknown;
      onSnapToItem: (i: number) => void;
    },
    ref: unknown,
  ) {
    // The page may call these through its ref. The index stays 0 and scrolling does nothing, so a
    // change of avatar can come only from onSnapToItem.
    useImperativeHandle(ref, () => ({ getCurrentIndex: () => 0, scrollTo: jest.fn() }));
    // Pressing rest-on-5 reports index 5, as if the carousel had come to rest there.
    return (
      <View>
        {props.data.map((item, index) => (
          <Pressable key={index} testID={`rest-on-${index}`} onPress={() => props.onSnapToItem(index)}>
            {props.renderItem({ item, index }) as never}
          </Pressable>
        ))}
      </View>
    );
  });
  return { __esModule: true, Carousel };
});

async function open(prepare: (store: AppStore) => void = () => undefined) {
  // Every request is answered with 404, so the form's content cannot come from the server.
  const { store } = await testStore(() => ({ status: 404 }));
  // This has to run before the render, so that the stored names are there when the fields take
  // their first values.
  prepare(store);
  renderStack(
    store,
    { SelectAvatarOnboardingScreen },
    { initialRoute: 'SelectAvatarOnboardingScreen', others: ['AppPolicyScreen'] },
  );
  await act(async () => undefined);
  return store;
}

/**
 * The provider id decides whether stored names are used; in the table below, 1 ignores them while
 * 3 and 4 take them.
 */
const signedIn = (identityProviderId: number) =>
  loginAction({ token: 't', refreshToken: 'r', user: { id: 1, identityProviderId, profile: null } });
const value = (testID: string) => screen.getByTestId(testID).props.value;
const continueButton = () => screen.getByTestId('avatarFrame-button-large');

// The last two columns are the stored record and the expected first and last name. A null record
// means that nothing is dispatched, and a null last name must show as an empty field, not as the
// word null.
test.each([
  ['an e-mail account ignores stored names', 1, { firstName: 'Ada', lastName: 'King' }, ['', '']],
  ['a Google account takes both stored names', 3, { firstName: 'Ada', lastName: 'King' }, ['Ada', 'King']],
  ['an Apple account with no last name leaves that field empty', 4, { firstName: 'Ada', lastName: null }, ['Ada', '']],
  ['a Facebook account without a stored record starts empty', 2, null, ['', '']],
])('%s', async (_case, provider, fullname, [firstName, lastName]) => {
  await open((store) => {
    store.dispatch(signedIn(provider));
    if (fullname) store.dispatch(fullNameAction(fullname));
  });
  expect([value('avatar-firstName'), value('avatar-lastName'), value('avatar-zipCode')]).toEqual([
    firstName,
    lastName,
    '',
  ]);
  // Even with both names filled in, the empty zip code keeps the button disabled.
  expect(continueButton()).toBeDisabled();
});

test('"Continue" needs all three fields; it stores the form with the avatar at rest and opens the agreement', async () => {
  const store = await open((s) => {
    s.dispatch(signedIn(3));
    s.dispatch(fullNameAction({ firstName: 'Ada', lastName: 'King' }));
  });
  expect(screen.getByTestId('avatar-zipCode').props.maxLength).toBe(5);
  // One character is enough: the field has an upper limit of 5 but no minimum length.
  fireEvent.changeText(screen.getByTestId('avatar-zipCode'), '0');
  expect(continueButton()).toBeEnabled();

  fireEvent.changeText(screen.getByTestId('avatar-firstName'), 'Adah');
  // The avatar frame repeats the first name, so an edit must show there as well as in the field.
  expect(screen.getByTestId('avatarFrame-firstName')).toHaveTextContent('Adah');
  // Two rests in a row: the later one, index 5, must win, and it is stored as avatarSwoop below.
  fireEvent.press(screen.getByTestId('rest-on-7'));
  fireEvent.press(screen.getByTestId('rest-on-5'));
  await act(async () => fireEvent.press(continueButton()));

  expect(store.getState().onboardingReducer.userData).toEqual({
    firstName: 'Adah',
    lastName: 'King',
    zipCode: '0',
    avatarName: 'avatarSwoop',
  });
  expect(stackRoutes()).toEqual(['SelectAvatarOnboardingScreen', 'AppPolicyScreen']);
});

test('without touching the carousel the first avatar is stored', async () => {
  const store = await open((s) => s.dispatch(signedIn(1)));
  fireEvent.changeText(screen.getByTestId('avatar-firstName'), 'Ada');
  // A single space counts as filled in and is stored untrimmed, as the last check shows.
  fireEvent.changeText(screen.getByTestId('avatar-lastName'), ' ');
  fireEvent.changeText(screen.getByTestId('avatar-zipCode'), '1');
  await act(async () => fireEvent.press(continueButton()));
  // No rest was reported, so the form falls back to the avatar at index 0.
  expect(store.getState().onboardingReducer.userData?.avatarName).toBe('avatarGlasses');
  expect(store.getState().onboardingReducer.userData?.lastName).toBe(' ');
});
