/*
 * Renders the form through its route, fills it in step by step while watching the save button's
 * accessibility state, then presses the buttons and checks that the fake service, the store and
 * the current route are unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { eatRoutes } from '../routes';
import { fakeService, frameStore, renderEatRoute } from '../testing';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const all = { includeHiddenElements: true };

test('"Save" waits for a name, an address and a kind, and then, like every button here, sends and stores nothing', async () => {
  const api = fakeService();
  const store = await frameStore(api);
  const { currentRoute } = renderEatRoute(store, eatRoutes, { name: 'AddLocationsListScreen' });
  // Looked up on each call, so every check reads the button as it is after the latest change.
  const save = () => screen.getByTestId('addLocation-button-large', all);
  expect(save().props.accessibilityState).toEqual({ disabled: true });
  fireEvent.changeText(screen.getByTestId('addLocation-name', all), 'Corner shop');
  fireEvent.changeText(screen.getByTestId('addLocation-address', all), '1 Main St');
  expect(save().props.accessibilityState).toEqual({ disabled: true });
  fireEvent.press(screen.getByTestId('addLocation-type-Restaurant', all));
  expect(save().props.accessibilityState).toEqual({ disabled: false });
  // The state is kept as text, so the later comparison covers its values and not just the object's
  // identity.
  const before = JSON.stringify(store.getState());
  fireEvent.press(save());
  fireEvent.press(screen.getByTestId('addLocation-locate-large', all));
  fireEvent.press(screen.getByTestId('addLocation-photo', all));
  expect(api.sent).toEqual([]);
  expect(JSON.stringify(store.getState())).toBe(before);
  expect(currentRoute()).toBe('AddLocationsListScreen');
});
