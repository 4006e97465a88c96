/*
 * Presses the stepper's buttons through their test ids and checks which numbers reach the caller,
 * then that the shown number moves only when the caller passes the reported one back in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PlusMinus, type PlusMinusProps } from './PlusMinus';

/**
 * Gives the reported values in call order, so an empty list means the press reported nothing. The
 * mock comes after the spread and so replaces a handler in `props`.
 */
function press(props: PlusMinusProps, button: 'plus' | 'minus') {
  const onChangeValue = jest.fn();
  render(<PlusMinus {...props} onChangeValue={onChangeValue} />);
  fireEvent.press(screen.getByTestId(`plusMinus-${button}`));
  screen.unmount();
  return onChangeValue.mock.calls.map(([value]) => value);
}

test.each([
  ['the defaults at 1: minus does nothing', {}, 'minus', []],
  ['the defaults at 1: plus reports 2', {}, 'plus', [2]],
  ['at the highest number 168: plus does nothing', { initialValue: 168, maxValue: 168 }, 'plus', []],
  ['at 168 of 168: minus reports 167', { initialValue: 168, maxValue: 168 }, 'minus', [167]],
  ['a highest number of 0 sets no limit', { initialValue: 5000, maxValue: 0 }, 'plus', [5001]],
  ['a lowest number of its own', { initialValue: 0, minValue: 0 }, 'minus', []],
  ['above the lowest number minus reports one less', { initialValue: 3, minValue: 0 }, 'minus', [2]],
] as const)('%s', (_case, props, button, reported) => {
  expect(press(props, button)).toEqual(reported);
});

// `Keeping` stores each report, so two presses go from 1 to 2 to 3. The second stepper has the
// default handler, which drops the reported 5, and 4 stays on screen.
test('the number shown is the one the caller gives back; a caller that keeps nothing keeps the old one', () => {
  function Keeping() {
    const [value, setValue] = useState(1);
    return <PlusMinus initialValue={value} onChangeValue={setValue} />;
  }
  render(<Keeping />);
  fireEvent.press(screen.getByTestId('plusMinus-plus'));
  fireEvent.press(screen.getByTestId('plusMinus-plus'));
  expect(screen.getByTestId('plusMinus-value')).toHaveTextContent('3');
  screen.unmount();

  render(<PlusMinus initialValue={4} />);
  fireEvent.press(screen.getByTestId('plusMinus-plus'));
  expect(screen.getByTestId('plusMinus-value')).toHaveTextContent('4');
});
