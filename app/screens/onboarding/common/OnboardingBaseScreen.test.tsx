/*
 * Checks the question frame and its orange banner by rendering them, then pressing or looking up
 * elements by test id. The navigation service is a mock, so the default way back can be counted
 * without a navigator. Caption and link are checked both absent and present.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goBack } from '../../../routing/navigationService';
import { OrangeBackground } from './components/OrangeBackground';
import { OnboardingBaseScreen } from './OnboardingBaseScreen';

// Jest hoists this call above the imports, so the `goBack` imported here and the one the back
// button reaches are the same mock.
jest.mock('../../../routing/navigationService', () => ({ goBack: jest.fn() }));

// The mock is shared by the whole file; uncleared, its calls would carry over into a later test's
// exact count.
beforeEach(() => jest.mocked(goBack).mockClear());

// 0 is what the frame passes on when it has no `birdIndex`; 4 is the first number past the last
// bird.
test.each([
  [undefined, []],
  [0, []],
  [4, []],
  [1, ['bird-1']],
  [2, ['bird-2']],
  [3, ['bird-3']],
])('the banner with index %p shows the birds %p', (index, birds) => {
  render(<OrangeBackground index={index} />);
  expect(screen.queryAllByTestId(/^bird-/).map((bird) => bird.props.testID)).toEqual(birds);
});

test('without onGoBack the back button goes back one screen; with it only onGoBack runs', () => {
  const { rerender } = render(<OnboardingBaseScreen headerTitle="Which orvo?" />);
  fireEvent.press(screen.getByTestId('onboardingFrame-back'));
  expect(goBack).toHaveBeenCalledTimes(1);

  const onGoBack = jest.fn();
  rerender(<OnboardingBaseScreen headerTitle="Which orvo?" onGoBack={onGoBack} />);
  fireEvent.press(screen.getByTestId('onboardingFrame-back'));
  expect(onGoBack).toHaveBeenCalledTimes(1);
  // Still one, from the first press: a given `onGoBack` replaces the default instead of running
  // before it.
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('the frame shows its title in two lines at most, the body, and no caption or link while they are empty', () => {
  // `avatarFileName` is accepted through the props' index signature and read nowhere in the frame.
  render(
    <OnboardingBaseScreen headerTitle="A long question" bubbleSelectedText="" avatarFileName="avatarHat">
      <Text>the controls</Text>
    </OnboardingBaseScreen>,
  );
  // `titleLines` is left out above, so this is its default.
  expect(screen.getByTestId('onboardingFrame-title').props.numberOfLines).toBe(2);
  expect(screen.getByText('the controls')).toBeTruthy();
  // The `queryBy` lookups return null for a missing element, where `getBy` would throw before the
  // expectation ran.
  expect(screen.queryByTestId('onboardingFrame-caption')).toBeNull();
  expect(screen.queryByTestId('onboardingFrame-button-bottomText')).toBeNull();
});

test('a disabled bottom button ignores presses while its link stays pressable', () => {
  const onBottomButton = jest.fn();
  const onPressBottomText = jest.fn();
  render(
    <OnboardingBaseScreen
      bottomButtonTitle="Continue"
      onBottomButton={onBottomButton}
      disabledBottomButton
      bottomText="Don’t see your orvo?"
      onPressBottomText={onPressBottomText}
      bubbleSelectedText="Phenylketonuria"
    />,
  );
  fireEvent.press(screen.getByTestId('onboardingFrame-button-large'));
  fireEvent.press(screen.getByTestId('onboardingFrame-button-bottomText'));
  expect(onBottomButton).not.toHaveBeenCalled();
  expect(onPressBottomText).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('onboardingFrame-caption')).toHaveTextContent('Phenylketonuria');
});
