/*
 * Checks the arithmetic behind the progress bars first as plain functions, then as the components
 * draw and report it. The functions run over tables of inputs and exact results; the components
 * are rendered and read back through their test ids. The stepper does not hold its own value, so a
 * small stateful parent feeds each stored value back to it. All its callbacks write to one log,
 * because the order of the calls is checked as well as their values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { CustomProgressBar } from './CustomProgressBar';
import { CustomProgressBarWithButton } from './CustomProgressBarWithButton';
import { fillPercent, stepDown, stepOf } from './progress';

describe('the fill rule', () => {
  test.each([
    [50, 200, 25],
    [1, 3, 33.33],
    [2, 3, 66.67],
    [250, 200, 100],
    [-5, 200, 0],
    [0, 0, 0], // 0 over 0 is no number
    [5, 0, 100], // a positive value over a maximum of 0 fills the bar
    [undefined, 200, 0],
    [50, null, 0],
  ])('%p of %p fills %p%%', (value, max, percent) => {
    // `toBe` compares exactly, so 1 of 3 passes only because 33.333... is rounded to 33.33. The
    // clamped rows never reach the rounding: -5 of 200 is -2.5 and becomes 0, and 5 over 0 is
    // Infinity, which counts as above 100.
    expect(fillPercent(value, max)).toBe(percent);
  });
});

describe('CustomProgressBar', () => {
  // Gives the width as it stands in the style, a percentage text such as '25%', since nothing is
  // laid out in a test. Flattening merges the style whether it is one object or a list.
  const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;

  const fillColour = () => StyleSheet.flatten(screen.getByTestId('progressBar-fill').props.style).backgroundColor;

  test.each([
    [50, 200, '25%', '150', colors.RED_DARKER],
    [200, 200, '100%', '', colors.RED_DARKER],
    // Past the target the bar must read as over: a dark fill, and the target named at the right.
    [250, 200, '100%', 'over 200', colors.VERY_DARK_GRAY],
    [0, 0, '0%', '', colors.RED_DARKER],
    [5, 0, '100%', '', colors.RED_DARKER],
  ])('value %p of %p with the remaining amount', (value, max, fill, remaining, colour) => {
    // 5 of 0 fills the bar but keeps the normal colour: a value counts as over only when the
    // maximum is above 0. 200 of 200 is not over either, as the comparison is strict.
    render(<CustomProgressBar progressValue={value} maxValue={max} showRemaining />);
    expect(width('progressBar-fill')).toBe(fill);
    expect(fillColour()).toBe(colour);
    expect(screen.getByTestId('progressBar-value')).toHaveTextContent(String(value));
    expect(screen.getByTestId('progressBar-remaining')).toHaveTextContent(remaining);
  });

  test('draws the second fill only with its colour, and shows the value in the middle by default', () => {
    // `currentValue` is given here without a colour, which shows that the value alone does not
    // bring the second fill.
    const { rerender } = render(<CustomProgressBar progressValue={50} maxValue={200} currentValue={100} />);
    expect(screen.queryByTestId('progressBar-secondFill')).toBeNull();
    expect(screen.queryByTestId('progressBar-remaining')).toBeNull();
    // The second fill is measured against the same maximum as the first: 100 of 200 is 50%, while
    // the first stays at 50 of 200.
    rerender(<CustomProgressBar progressValue={50} maxValue={200} currentValue={100} innerSecondBgColor="#123456" />);
    expect(width('progressBar-secondFill')).toBe('50%');
  });
});

describe('the stepper step', () => {
  test.each([
    [undefined, 300, 0, 15],
    [undefined, 310, 0, 16],
    [undefined, 7, 1, 0.4],
    [undefined, 0, 0, 0],
    [undefined, 1.4, 2, 0.07], // 0.07 x 100 in floating point is 7.000000000000001
    [undefined, 22, 1, 1.1],
    [5, 300, 0, 5], // a fixed step wins
  ])('fixed step %p, target %p, %p decimals: %p', (fixed, target, decimals, step) => {
    // The rows fit a step divisor of 20, so a change of that constant changes them. A target of
    // 310 gives 15.5, rounded up to 16; a target of 7 gives 0.35, which at one decimal is 3.5
    // tenths, rounded up to 4, so 0.4.
    expect(stepOf(fixed, target, decimals)).toBe(step);
  });

  test.each([
    // progress, current, above current, step, decimals, after minus
    [20, 12, true, 15, 0, 12], // would pass below the current value: lands on it
    [12.7, 12.3, true, 0.4, 1, 12.3], // lands exactly on it, not on 12.299999999999999
    [10, 0, false, 15, 0, 0], // never below 0
    [1.3, 0, false, 0.4, 1, 0.9],
    [20, 30, false, 5, 0, 15], // without the flag the current value is no bound
  ])(
    'minus from %p (current %p, above %p) by %p at %p decimals gives %p',
    (progress, current, above, step, decimals, next) => {
      // The bound is tested on the plain difference, before rounding: 12.7 - 0.4 comes out just
      // under 12.3, so the current value itself is returned. In the first row 20 - 15 = 5 lies
      // below 12 and gives 12; without the flag only 0 stops the value.
      expect(
        stepDown({ progressValue: progress, currentValue: current, showAboveCurrentValue: above, decimals }, step),
      ).toBe(next);
    },
  );
});

describe('CustomProgressBarWithButton', () => {
  function Stepper(props: {
    start: number;
    current?: number;
    target?: number;
    decimals?: number;
    above?: boolean;
    log: string[];
  }) {
    // The log is an array owned by the test and pushed to in place, so entries from successive
    // drawings collect in one order.
    const [value, setValue] = useState(props.start);
    return (
      <CustomProgressBarWithButton
        progressValue={value}
        setProgressValue={(next) => {
          props.log.push(`set ${next}`);
          // The next press starts from what is stored here; without it the minus after a plus
          // would still count from the start value.
          setValue(next);
        }}
        onUpdateProgress={(next) => props.log.push(`update ${next}`)}
        onChange={(next) => props.log.push(`change ${next}`)}
        targetLabel="Phe"
        targetValue={props.target ?? 300}
        currentValue={props.current ?? 0}
        showAboveCurrentValue={props.above}
        decimals={props.decimals ?? 0}
      />
    );
  }
  // A function and not a constant, because the state has to be read afresh after each press.
  const minusDisabled = () => screen.getByTestId('progressStepper-minus').props.accessibilityState.disabled;

  test('plus reports the plain sum before storing it rounded; minus stores before it reports', () => {
    const log: string[] = [];
    // The step is 0.4, from the target of 7 at one decimal. The log opens with a "change" before
    // any press, and another follows each new value, so "change" belongs to the value shown and
    // not to the buttons. Plus reports 1.7000000000000002 but stores 1.7.
    render(<Stepper start={1.3} target={7} decimals={1} log={log} />);
    fireEvent.press(screen.getByTestId('progressStepper-plus'));
    fireEvent.press(screen.getByTestId('progressStepper-minus'));
    expect(log).toEqual([
      'change 1.3',
      'update 1.7000000000000002',
      'set 1.7',
      'change 1.7',
      'set 1.3',
      'update 1.3',
      'change 1.3',
    ]);
  });

  test('above the current value: minus is off at the start, and one plus and one minus return to it', () => {
    const log: string[] = [];
    // The target defaults to 300, which makes the step 15: 12 goes to 27, and 27 - 15 = 12 is not
    // below the current value, so it is stored as it is.
    render(<Stepper start={12} current={12} above log={log} />);
    expect(minusDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('progressStepper-plus'));
    expect(minusDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('progressStepper-minus'));
    expect(log.filter((entry) => entry.startsWith('set'))).toEqual(['set 27', 'set 12']);
    expect(minusDisabled()).toBe(true);
  });

  test('minus is off at 0, plus has no upper bound, and a target of 0 moves nothing', () => {
    const log: string[] = [];
    render(<Stepper start={0} target={0} log={log} />);
    expect(minusDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('progressStepper-plus'));
    // A target of 0 makes the step 0, so plus still reports and stores, but the value stays 0 and
    // no second "change" follows.
    expect(log).toEqual(['change 0', 'update 0', 'set 0']);
    expect(screen.getByTestId('progressStepper-plus').props.accessibilityState.disabled).toBe(false);
  });
});
