/*
 * Checks the dropdown, the text field and the back button through what they draw and which
 * callbacks they fire. The dropdown cases share a helper that logs the callbacks in one list, so
 * their order is tested as well as their arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomDropdown } from './CustomDropdown';
import { CustomHeaderBackButton } from './CustomHeaderBackButton';
import { CustomTextInput } from './CustomTextInput';
import { goBack } from '../routing/navigationService';

// Replaces real navigation with a bare mock, so the test can count calls without a navigator being
// mounted.
jest.mock('../routing/navigationService', () => ({ goBack: jest.fn() }));

/**
 * The values differ from the row positions, so a dropdown that handed over the index instead of
 * the value would fail.
 */
const items = [
  { label: 'Grams', value: 7 },
  { label: 'Serving', value: 2 },
];

describe('CustomDropdown', () => {
  function dropdown(props: { value?: number | null; disabled?: boolean } = {}) {
    const calls: unknown[][] = [];
    render(
      <CustomDropdown
        items={items}
        value={props.value}
        disabled={props.disabled}
        placeholder="select measure"
        dropdownPosition="bottom"
        setValue={(value) => calls.push(['setValue', value])}
        onFocus={() => calls.push(['focus'])}
        onBlur={() => calls.push(['blur'])}
      />,
    );
    // The returned array is the live log: presses made after rendering still add to it.
    return calls;
  }

  test('picking a row, the chosen one too, hands over its value and closes the list', () => {
    const calls = dropdown({ value: 2 });
    expect(screen.getByTestId('customDropdown-text')).toHaveTextContent('Serving');
    fireEvent.press(screen.getByTestId('customDropdown'));
    // Row 1 is "Serving", value 2, which is already chosen, so this covers picking the same row
    // again.
    fireEvent.press(screen.getByTestId('customDropdown-item-1'));
    expect(calls).toEqual([['focus'], ['setValue', 2], ['blur']]);
    expect(screen.queryByTestId('customDropdown-list')).toBeNull();
  });

  test('a value matching no item shows the placeholder; a disabled box does not open', () => {
    // 99 matches neither item, and the empty log at the end shows that a disabled box does not
    // even report focus.
    const calls = dropdown({ value: 99, disabled: true });
    expect(screen.getByTestId('customDropdown-text')).toHaveTextContent('select measure');
    fireEvent.press(screen.getByTestId('customDropdown'));
    expect(screen.queryByTestId('customDropdown-list')).toBeNull();
    expect(calls).toEqual([]);
  });
});

test('a text field that cannot be edited keeps its text, is dimmed, and its eye still answers; an empty error takes no line', () => {
  const eye = jest.fn();
  render(
    <CustomTextInput value="secret" onChangeText={jest.fn()} editable={false} icon eyeOnPress={eye} textError="" />,
  );
  expect(screen.getByTestId('customTextInput').props.value).toBe('secret');
  // The style may be a nested array, so it is flattened before the opacity is read.
  expect(StyleSheet.flatten(screen.getByTestId('customTextInput-pill').props.style).opacity).toBe(0.8);
  fireEvent.press(screen.getByTestId('customTextInput-eye'));
  expect(eye).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('customTextInput-error')).toBeNull();
});

test('a back button given its own handler never navigates by itself', () => {
  const onGoBack = jest.fn();
  const { rerender } = render(<CustomHeaderBackButton icon={null} onGoBack={onGoBack} />);
  fireEvent.press(screen.getByTestId('headerBackButton'));
  // Own handler called once, navigation not at all.
  expect([onGoBack.mock.calls.length, jest.mocked(goBack).mock.calls.length]).toEqual([1, 0]);
  rerender(<CustomHeaderBackButton icon={null} />);
  fireEvent.press(screen.getByTestId('headerBackButton'));
  // The mock is never reset in between, so this count of 1 also relies on the first press not
  // having navigated.
  expect(goBack).toHaveBeenCalledTimes(1);
});
