/*
 * Checks the suggestion field from the outside, through its test ids, its callbacks and its ref
 * handle. Fake timers stand in for the typing pause, so a test moves the clock itself to make a
 * report fall due or to prove that none is left. Every test renders through one helper, which
 * supplies mock callbacks and a list that may show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { AutocompleteField, type AutocompleteHandle, type AutocompleteItem } from './CatalogueAutocompleteField';

const items: AutocompleteItem[] = [
  { id: 1, title: 'Asthma' },
  { id: 2, title: 'Astigmatism' },
];

/**
 * Later props win: the defaults, then `overrides`, then what `rerender` is given. Each `rerender`
 * starts again from the first two, so props of an earlier one do not carry over, while the field's
 * own state does.
 */
function renderField(overrides: Partial<Parameters<typeof AutocompleteField>[0]> = {}) {
  const events = {
    onChangeText: jest.fn(),
    onSelectItem: jest.fn(),
    onClear: jest.fn(),
    onSubmit: jest.fn(),
    onEndReached: jest.fn(),
  };
  const ref = createRef<AutocompleteHandle>();
  const view = (more = {}) => (
    <AutocompleteField
      ref={ref}
      testID="field"
      dataSet={items}
      listShown
      placeholder="Search"
      listMaxHeight={300}
      clearIcon={<Text>x</Text>}
      {...events}
      {...overrides}
      {...more}
    />
  );
  const rendered = render(view());
  return { events, ref, rerender: (more: object) => rendered.rerender(view(more)) };
}

// The clock must be faked before the field sets its timer, or advancing it would not fire the
// report.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the text is reported 600 ms after the last keystroke, once', () => {
  const { events } = renderField();
  fireEvent.changeText(screen.getByTestId('field-input'), 'as');
  act(() => jest.advanceTimersByTime(400));
  fireEvent.changeText(screen.getByTestId('field-input'), 'ast');
  // Now 999 ms after the first keystroke but 599 after the second: had the second not cancelled
  // the first timer, 'as' would have been reported at 600.
  act(() => jest.advanceTimersByTime(599));
  expect(events.onChangeText).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // Comparing the whole call list proves both the single report and its text.
  expect(events.onChangeText.mock.calls).toEqual([['ast']]);
});

test('a pick hands the item over, shows its title, closes the list and drops what was still to be reported', () => {
  const { events } = renderField();
  fireEvent.changeText(screen.getByTestId('field-input'), 'ast');
  // The field filters nothing, so index 1 is the second item whatever was typed.
  fireEvent.press(screen.getByTestId('field-item-1'));
  expect(events.onSelectItem).toHaveBeenCalledWith(items[1]);
  expect(screen.getByTestId('field-input').props.value).toBe('Astigmatism');
  expect(screen.queryByTestId('field-list')).toBeNull();
  // Well past the 600 ms pause, so a timer that outlived the pick would have fired by now.
  act(() => jest.advanceTimersByTime(1000));
  expect(events.onChangeText).not.toHaveBeenCalled();
  // Typing again opens the list again.
  fireEvent.changeText(screen.getByTestId('field-input'), 'asth');
  expect(screen.getByTestId('field-list')).toBeTruthy();
});

test('the list shows only when the caller lets it and it holds suggestions; its end is reported', () => {
  const { events, rerender } = renderField({ listShown: false });
  expect(screen.queryByTestId('field-list')).toBeNull();
  rerender({ listShown: true, dataSet: [] });
  expect(screen.queryByTestId('field-list')).toBeNull();
  rerender({ listShown: true, dataSet: items });
  // The event is fired by hand, without layout or scrolling, so this covers the passing on of the
  // callback and not the threshold.
  fireEvent(screen.getByTestId('field-list'), 'onEndReached');
  expect(events.onEndReached).toHaveBeenCalledTimes(1);
});

test('clear, the keyboard key and the handle', () => {
  const { events, ref, rerender } = renderField();
  expect(screen.queryByTestId('field-clear')).toBeNull();
  // The handle changes state outside any fired event, hence `act`. It sets the text without
  // starting the report timer.
  act(() => ref.current?.setInputText('asthma'));
  expect(screen.getByTestId('field-input').props.value).toBe('asthma');
  expect(events.onChangeText).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('field-input'), 'submitEditing');
  expect(events.onSubmit).toHaveBeenCalledWith('asthma');

  rerender({ loading: true });
  // The field still holds 'asthma', so it is the spinner that displaces the clear button here, not
  // an empty text.
  expect(screen.queryByTestId('field-clear')).toBeNull();
  expect(screen.getByTestId('field-busy')).toBeTruthy();
  rerender({ loading: false });
  fireEvent.press(screen.getByTestId('field-clear'));
  expect(screen.getByTestId('field-input').props.value).toBe('');
  expect(events.onClear).toHaveBeenCalledTimes(1);
});
