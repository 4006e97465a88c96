/*
 * Drives the ingredient screen through the EAT routes and a store, with a fake service giving the
 * answers: a food is searched, opened in the modal, added, and "Continue" leaves the screen. Each
 * test begins with open, which puts a leftover ingredient into the store before rendering, so a
 * test can tell a cleared list from a kept one. Results are read from the store, the requests
 * sent, the route and the toast calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as A from '../../../store/actions';
import type { FoodItem } from '../common/food';
import { eatRoutes } from '../routes';
import {
  fakeService,
  frameStore,
  pheAcid,
  renderEatRoute,
  settled,
  tyrAcid,
  type Answer,
  type FrameState,
} from '../testing';
import type { AddIngredientsParams } from '../routeParams';
import type { IngredientEntry } from './recipe';
import { pastTypingPause } from '../../../../test/clock';
import { TYPING_PAUSE_MS } from '../../../components/AutocompleteField';

// The toast is replaced by a mock, so that the last test can read the messages from its calls.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Lets the queries also find elements that are hidden from accessibility.
 */
const all = { includeHiddenElements: true };

/** A slice of 40 g with 2 g protein, 90 mg Phe and 70 mg Tyr. */
const bread: FoodItem = {
  id: 21,
  name: 'Rice bread',
  brand: { id: 1, name: 'Baker' },
  servingSize: 1,
  measure: { id: 9, name: 'Slice' },
  weight_grams: 40,
  protein_grams: 2,
  calories: 100,
  exchanges: 6.667,
  aminoAcids: [
    { id: 1, aminoAcidId: pheAcid.id, aminoAcid: { id: pheAcid.id, abbreviation: 'Phe' }, value: 90 },
    { id: 2, aminoAcidId: tyrAcid.id, aminoAcid: { id: tyrAcid.id, abbreviation: 'Tyr' }, value: 70 },
    { id: 3, aminoAcidId: 5, aminoAcid: { id: 5, abbreviation: 'Val' }, value: 10 },
  ],
};

/**
 * The params decide between a new recipe and an edited one. The given state is spread after the
 * default diagnosis, so a test can replace it, and found answers the ingredient search alone.
 */
async function open(
  params: AddIngredientsParams,
  state: FrameState = {},
  found: Answer = { status: 200, data: { total: 1, data: [bread] } },
) {
  // A request other than the ingredient search gets a 404, so the screen has to work without those
  // answers.
  const api = fakeService((request) => (request.url.startsWith('v1/foods/search/7') ? found : { status: 404 }));
  const store = await frameStore(api, { diagnosisAminoAcids: [pheAcid, tyrAcid], ...state });
  const leftover = { id: 99, foodId: 99, quantity: '1', servingLabel: 'cup' } as unknown as IngredientEntry;
  // This has to come before rendering, because the tests check what opening the screen does to a
  // list that is already there.
  store.dispatch(A.onIngredientsLists([leftover]));
  const view = renderEatRoute(store, eatRoutes, { name: 'AddIngredientsScreen', params });
  return { api, store, ...view };
}

// The leftover ingredient is gone once the screen is open, and with an empty list "Continue" is
// disabled.
test('a new recipe starts empty; a found food is added with its amount and the Phe of the diagnosis', async () => {
  const { api, store, currentRoute } = await open({ recipeName: 'Toast' });
  expect(store.getState().eatFlowReducer.ingredientLists).toEqual([]);
  expect(screen.getByTestId('addIngredients-continue-large', all).props.accessibilityState).toEqual({ disabled: true });

  // Both changes fall within one typing pause, so a single request goes out, for "ric" and not for
  // "ri".
  await pastTypingPause(() => {
    fireEvent.changeText(screen.getByTestId('addIngredients-search-input', all), 'ri');
    fireEvent.changeText(screen.getByTestId('addIngredients-search-input', all), 'ric');
  }, TYPING_PAUSE_MS);
  await waitFor(() => expect(screen.getByTestId('addIngredients-search-item-0', all)).toBeTruthy());
  const searches = api.sent.filter((request) => request.url.startsWith('v1/foods/search/'));
  expect(searches.map((request) => request.url)).toEqual([
    'v1/foods/search/7?Parameters.Foods=true&Parameters.Recipes=false&Page=1&Size=50&Term=ric',
  ]);
  // The typeahead leaves the full-screen loader off.
  expect(store.getState().extraReducer.isLoading).toBe(false);

  fireEvent.press(screen.getByTestId('addIngredients-search-item-0', all));
  await waitFor(() => expect(screen.getByTestId('addIngredientsModal-serving-quantity', all).props.value).toBe('1'));
  fireEvent.changeText(screen.getByTestId('addIngredientsModal-serving-quantity', all), '2');
  // The asynchronous act lets the updates that follow the press finish before the store is read.
  await act(async () => fireEvent.press(screen.getByTestId('addIngredientsModal-add-large', all)));

  const [entry] = store.getState().eatFlowReducer.ingredientLists as IngredientEntry[];
  // The amounts are scaled by the two servings: 2 × 2 g protein = 4 and 2 × 40 g = 80. The
  // quantity stays the text that was typed.
  expect(entry).toMatchObject({
    id: 21,
    foodId: 21,
    quantity: '2',
    servingLabel: 'Slice',
    protein_grams: 4,
    weight_grams: 80,
  });
  // Two slices: 180 mg Phe and 140 mg Tyr; Val is not of the diagnosis.
  expect(entry.aminoAcids.map((acid) => [acid.aminoAcidId, acid.value])).toEqual([
    [pheAcid.id, 180],
    [tyrAcid.id, 140],
  ]);
  // The entry also carries the food it was made from.
  expect(entry.foodReference).toMatchObject({ id: 21, name: 'Rice bread' });

  fireEvent.press(screen.getByTestId('addIngredients-continue-large', all));
  await waitFor(() => expect(currentRoute()).toBe('FinalizeRecipeScreen'));
});

// With a recipeId the leftover ingredient stays in the list. That also leaves "Continue" enabled,
// and it returns to the screen below instead of opening the final step.
test('editing a recipe keeps its ingredients, and "Continue" goes back', async () => {
  const { store, routeNames } = await open({ recipeId: 5 }, {});
  expect(store.getState().eatFlowReducer.ingredientLists).toHaveLength(1);
  fireEvent.press(screen.getByTestId('addIngredients-continue-large', all));
  await waitFor(() => expect(routeNames()).toEqual(['bottomTab']));
});

// The search still finds the food and the modal still opens; the add button alone is disabled. An
// entry keeps only the amino acids of the diagnosis, so one added now would have none to keep.
test('a food cannot be added while the diagnosis amino acids are not known', async () => {
  await open({ recipeName: 'Toast' }, { diagnosisAminoAcids: [] });
  await pastTypingPause(
    () => fireEvent.changeText(screen.getByTestId('addIngredients-search-input', all), 'rice'),
    TYPING_PAUSE_MS,
  );
  await waitFor(() => expect(screen.getByTestId('addIngredients-search-item-0', all)).toBeTruthy());
  fireEvent.press(screen.getByTestId('addIngredients-search-item-0', all));
  await waitFor(() =>
    expect(screen.getByTestId('addIngredientsModal-add-large', all).props.accessibilityState).toEqual({
      disabled: true,
    }),
  );
});

test('the ingredient search takes no longer a term than the back-end does', async () => {
  const { api, store } = await open({});
  expect(screen.getByTestId('addIngredients-search-input', all).props.maxLength).toBe(100);
  await settled(api, store);
});

// The fake service refuses whatever the term is, so the short "rice" is enough to get the message.
test('a refused ingredient search says why', async () => {
  await open({}, {}, { status: 400, data: 'A search term has at most 100 characters.' });
  fireEvent.changeText(screen.getByTestId('addIngredients-search-input', all), 'rice');
  // The search is submitted from the field here, without the step past the typing pause that the
  // other searches use.
  fireEvent(screen.getByTestId('addIngredients-search-input', all), 'submitEditing');
  // All toast calls are looked through, so the message may come after other toasts.
  await waitFor(() =>
    expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toContain(
      'A search term has at most 100 characters.',
    ),
  );
});
