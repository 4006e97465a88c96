/*
 * Mounts screens made by `lazyScreen` in a real native stack and follows them through the arrival
 * of their part: there from the start, fetched late, or fetched again after a failure. The
 * navigator has to be real because the focus event under test comes from it. Each case builds its
 * own part, with a loader whose outcome the test decides.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { bundlePart } from '../utils/bundlePart';
import { lazyScreen } from './screenParts';

const Stack = createNativeStackNavigator();

/** A home that, like the tab homes, counts the "focus" events it hears from the moment it mounts. */
function makeHome(heard: string[]) {
  return function Home() {
    const navigation = useNavigation();
    // The listener is added in a mount effect, the moment at which a late screen has already
    // missed the navigator's own event. The effect returns the unsubscribe function, so a changed
    // navigation object does not leave two listeners behind.
    useEffect(() => navigation.addListener('focus', () => heard.push('focus')), [navigation]);
    return <Text testID="home">home</Text>;
  };
}

function renderStack(component: ReturnType<typeof lazyScreen>) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test.each([
  ['held by the bundle, drawn at once', false],
  ['fetched after its route was focused', true],
])('a screen of a part %s hears its route focused once', async (_case, late) => {
  const heard: string[] = [];
  const Home = makeHome(heard);
  // Replaced by the promise's `resolve` once the loader runs. Waiting for the loading view before
  // calling it makes sure that the fetch has begun.
  let arrive: (module: { Home: typeof Home }) => void = () => undefined;
  const part = bundlePart('home', () =>
    late ? new Promise<{ Home: typeof Home }>((resolve) => (arrive = resolve)) : { Home },
  );
  renderStack(lazyScreen(part, (module) => module.Home));

  if (late) {
    expect(await screen.findByTestId('screenPart-loading')).toBeTruthy();
    expect(heard).toEqual([]);
    // The asynchronous `act` lets the promise settle and the screen mount, with its effects,
    // before the checks go on.
    await act(async () => arrive({ Home }));
  }
  expect(await screen.findByTestId('home')).toBeTruthy();
  // Exactly one entry is expected: an empty list would mean that the event was missed, two that it
  // was both replayed and delivered.
  expect(heard).toEqual(['focus']);
});

test('a part that cannot be fetched says so and is fetched again on "Retry"', async () => {
  const Home = makeHome([]);
  let attempts = 0;
  const part = bundlePart('home', () => {
    attempts += 1;
    // Only the first fetch fails, so reaching the home screen proves that "Retry" ran the loader
    // again and did not reuse the rejected promise.
    return attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ Home });
  });
  // Keeps the expected warning out of the test output and records it for the check below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderStack(lazyScreen(part, (module) => module.Home));

  expect(await screen.findByText('No internet connection detected')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('The part "home" of the app could not be fetched:', expect.any(Error));
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByTestId('home')).toBeTruthy();
  expect(attempts).toBe(2);
  warn.mockRestore();
});
