/*
 * Covers three small controls: which buttons `CustomButton` draws for its size flags, when
 * `Loader` is on screen, and how a duration is split into number and unit. The first and last run
 * over tables; the loader runs against a store with the app's own root reducer, so the way from
 * action to drawing is covered too.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { onLoading } from '../store/actions';
import { rootReducer } from '../store/reducers';
import { CustomButton } from './CustomButton';
import { Loader } from './Loader';
import { durationParts } from './TimeDisplayComponent';

test.each([
  [{}, []],
  [{ smallbutton: true }, ['small']],
  [{ largebutton: true }, ['large']],
  [{ smallbutton: true, largebutton: true }, ['small', 'large']],
])('CustomButton with %p draws %p', (flags, drawn) => {
  const action = jest.fn();
  render(<CustomButton text="Save" action={action} {...flags} />);
  const buttons = ['small', 'large'].filter((size) => screen.queryByTestId(`customButton-${size}`));
  expect(buttons).toEqual(drawn);
  // Each drawn button is pressed once, so the call count must equal the number drawn: 2 with both
  // flags, 0 with neither.
  buttons.forEach((size) => fireEvent.press(screen.getByTestId(`customButton-${size}`)));
  expect(action).toHaveBeenCalledTimes(drawn.length);
});

test('Loader covers the screen exactly while the loading flag is set', () => {
  const store = configureStore({ reducer: rootReducer });
  render(
    <Provider store={store}>
      <Loader />
    </Provider>,
  );
  expect(screen.queryByTestId('loader')).toBeNull();
  // `act` applies the redraw that the store change causes before the next query looks at the
  // screen.
  act(() => {
    store.dispatch(onLoading(true));
  });
  expect(screen.getByTestId('loader')).toBeTruthy();
  act(() => {
    store.dispatch(onLoading(false));
  });
  expect(screen.queryByTestId('loader')).toBeNull();
});

test.each([
  [{ hours: 0, minutes: 40 }, [['40', 'm']]],
  [{ hours: 3, minutes: 0 }, [['3', 'h']]],
  [
    { hours: ' 2', minutes: 15 },
    [
      [' 2', 'h'],
      ['15', 'm'],
    ],
  ], // a text part is compared as a number and shown as it is
  [{ hours: 0, minutes: ' 5' }, [[' 5', 'm']]],
  [{ hours: 0, minutes: 0 }, [['0', 'm']]],
])('a duration of %p shows %p', (time, parts) => {
  // A zero part is dropped as long as the other one has a value; with both at zero the minutes
  // stay, so there is always something to show.
  expect(durationParts(time)).toEqual(parts);
});
