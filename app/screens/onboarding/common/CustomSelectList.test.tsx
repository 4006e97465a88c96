/*
 * Checks the pill list through its rendered pills, and the pure `selectionStep` directly. The
 * `list` helper renders a list with a mock `onPress` and returns that mock with a tap by id and a
 * rerender, so a test can compare the selections reported by successive calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSelectList, selectionStep, type SelectId } from './CustomSelectList';

describe('CustomSelectList', () => {
  // Both fives get the `uniqKey` "5", so a tap by test id could not tell them apart; the exact
  // comparison is therefore tested on `selectionStep`.
  const items = [
    { id: 'A', fullName: 'Type A' },
    { id: 'B', fullName: 'Type B' },
    { id: 5, fullName: 'Number five' },
    { id: '5', fullName: 'Text five' },
  ];

  function list(props: { multiSelect?: boolean; selectedItem?: SelectId; items?: typeof items }) {
    const onPress = jest.fn();
    // `extra` is spread last, so a rerender overrides the first props while the same mock goes on
    // collecting calls.
    const element = (extra: typeof props) => <CustomSelectList items={items} onPress={onPress} {...props} {...extra} />;
    const view = render(element({}));
    const tap = (id: SelectId) => fireEvent.press(screen.getByTestId(`customTextButton-${String(id)}`));
    return { onPress, tap, rerender: (extra: typeof props) => view.rerender(element(extra)) };
  }

  // The third tap hits a chosen pill: single choice ends with no ids, multiple choice drops A and
  // keeps B.
  test.each([
    ['single choice', false, ['A', 'B', 'B'], [['A'], ['B'], []]],
    ['multiple choice', true, ['A', 'B', 'A'], [['A'], ['A', 'B'], ['B']]],
  ])('%s: taps hand on the selection after each change', (_case, multiSelect, taps, expected) => {
    const { onPress, tap } = list({ multiSelect });
    taps.forEach(tap);
    expect(onPress.mock.calls.map(([ids]) => ids)).toEqual(expected);
  });

  test('the chosen pill takes the chosen look', () => {
    const { tap } = list({});
    tap('B');
    expect(screen.getByTestId('customTextButton-B').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('customTextButton-A').props.accessibilityState).toEqual({ selected: false });
  });

  test('a preselection selects at first show without a tap; preselecting a chosen id unchooses it', () => {
    const { onPress, rerender } = list({ selectedItem: 'B', multiSelect: true });
    expect(onPress.mock.calls).toEqual([[['B']]]);
    rerender({ selectedItem: 'A', multiSelect: true });
    // Going back to B counts as a new value and toggles it: ['B', 'A'] becomes ['A'].
    rerender({ selectedItem: 'B', multiSelect: true });
    expect(onPress.mock.calls.map(([ids]) => ids)).toEqual([['B'], ['B', 'A'], ['A']]);
  });

  test('without items nothing is drawn, and nothing is reported on its own', () => {
    const onPress = jest.fn();
    render(<CustomSelectList onPress={onPress} />);
    expect(screen.queryAllByTestId(/customTextButton-/)).toHaveLength(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('ids are compared exactly: 5 and "5" are two choices', () => {
    expect(selectionStep([5], '5', true)).toEqual([5, '5']);
    expect(selectionStep([5, '5'], 5, true)).toEqual(['5']);
    expect(selectionStep(['5'], 5, false)).toEqual([5]);
  });
});
