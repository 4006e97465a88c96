/*
 * Checks the name step of a new recipe through the real routes: the button is disabled for empty
 * text, enabled for a single blank, and passes that blank on unchanged.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../routing/navigationService';
import { eatRoutes } from '../routes';
import { fakeService, frameStore, renderEatRoute } from '../testing';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const all = { includeHiddenElements: true };

test('"Next" waits for a name (a blank counts as one) and opens the ingredient search with it', async () => {
  const store = await frameStore(fakeService());
  const { currentRoute } = renderEatRoute(store, eatRoutes, { name: 'CreateRecipeScreen' });
  // Queried anew on each call, so the assertions read the button's state after the latest render.
  const next = () => screen.getByTestId('createRecipe-next-large', all);
  expect(next().props.accessibilityState).toEqual({ disabled: true });
  fireEvent.changeText(screen.getByTestId('createRecipe-name', all), ' ');
  expect(next().props.accessibilityState).toEqual({ disabled: false });
  fireEvent.press(next());
  await waitFor(() => expect(currentRoute()).toBe('AddIngredientsScreen'));
  // Compares the exact string, so trimming the name on the way would fail here.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ recipeName: ' ' });
});
