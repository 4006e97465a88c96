/*
 * Renders the tile in its two layouts and checks its colours, its press and its texts. The inner
 * texts are found through "-right" and "-value", which the tile appends to its own testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../../theme';
import { ActivityMetric } from './ActivityMetric';

/**
 * The tile passes its style as an array, so it has to be flattened before one colour can be read.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('tile').props.style).backgroundColor;

test.each([
  [true, colors.WHITE],
  [false, colors.GREEN_DARK],
])('a tile selected %s is drawn on %s', (isSelected, colour) => {
  const onPress = jest.fn();
  render(<ActivityMetric testID="tile" title="Activity" isSelected={isSelected} onPress={onPress} />);
  expect(background()).toBe(colour);
  fireEvent.press(screen.getByTestId('tile'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The unit follows the zero rule: "0.0" first becomes "0", and only the Distance title adds " mi",
// giving "0 mi".
test.each([
  ['~', 'Net', '~'],
  ['2.0', 'Distance', '2.0 mi'],
  ['0.0', 'Distance', '0 mi'],
  [0, 'Net', '0'],
])('a right value of %j under "%s" reads %s', (value, rightTitle, shown) => {
  render(<ActivityMetric testID="tile" title="t" rightValue={value} rightTitle={rightTitle} />);
  expect(screen.getByTestId('tile-right')).toHaveTextContent(shown);
});

test('a one-value tile of zero shows "0 m"', () => {
  render(<ActivityMetric testID="tile" title="Sleep" showOneValueWithoutTitle leftValue={{ hours: 0, minutes: 0 }} />);
  expect(screen.getByTestId('tile-value')).toHaveTextContent('0 m');
});
