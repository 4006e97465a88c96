/*
 * Drives the last step of a recipe through the real routes and store, with a fake service that
 * answers requests and records what was sent. One helper opens the screen with default answers
 * that a test may override, and another also fills in a new recipe until it can be saved. The
 * tests cover loading and saving an edited recipe, posting a new one, going back for more
 * ingredients, and the messages shown when saving is not possible. Expected numbers all come from
 * one cup fixture, so changing it changes the sums throughout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { constant } from '../../../constants';
import * as A from '../../../store/actions';
import { eventBus } from '../../../utils/eventBus';
import { navigationRef } from '../../../routing/navigationService';
import { eatRoutes } from '../routes';
import {
  fakeService,
  frameStore,
  pheAcid,
  profileRecord,
  renderEatRoute,
  type Answer,
  type FrameState,
  type Sent,
} from '../testing';
import type { FinalizeRecipeParams } from '../routeParams';
import type { IngredientEntry, RecipeIngredient } from './recipe';

// Replaces the toast with a mock, so the tests can read which messages were shown.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Also finds elements that are hidden from accessibility, which the queries may otherwise leave
 * out.
 */
const all = { includeHiddenElements: true };
/**
 * The picker's test ids count positions, not ids: "measure-item-1" is the second entry,
 * Tablespoon.
 */
const measures = [
  { id: 2, name: 'Serving', abbreviation: 'serving' },
  { id: 3, name: 'Tablespoon', abbreviation: 'tbsp' },
  { id: 7, name: 'gram(s)', abbreviation: 'g' },
];

/** A cup of 30 g with 0.8 g protein, 40 mg Phe and 50 calories. */
const cup = (id: number, stored: string): RecipeIngredient => ({
  id,
  name: `Food ${id}`,
  servingSize: 1,
  measure: { id: 1, name: 'Cup', abbreviation: 'cup' },
  weight_grams: 30,
  protein_grams: 0.8,
  exchanges: 2.667,
  calories: 50,
  aminoAcids: [{ id: 90 + id, aminoAcidId: pheAcid.id, aminoAcid: { id: pheAcid.id, abbreviation: 'Phe' }, value: 40 }],
  recipe_ServingSize: 2,
  recipe_ServingLabel: stored,
});

/**
 * Each food is saved as 2 cups, while its stored label says which unit to show: 2 × 30 g gives 60
 * in grams, and 2 × 40 mg gives 80 as Phe.
 */
const recipe = {
  id: 5,
  recipeName: 'Porridge',
  servingSize: 1,
  servingLabel: 'bowl',
  cookedWeight_grams: 400,
  measureId: 2,
  totalServings: 2,
  foods: [cup(8, 'gram(s)'), cup(9, 'PRO')],
};

/**
 * Returning undefined leaves the request to the default answers in open.
 */
type Handler = (request: Sent) => Answer | Promise<Answer> | undefined;

/**
 * Opens the screen on a fake service. The test's own handler is asked first, then the measures and
 * recipe 5 are answered, and anything else gets a 404. The Phe acid is in the store from the
 * start, so loading need not wait for it, unless the test's state overrides it.
 */
async function open(params: FinalizeRecipeParams, handler: Handler = () => undefined, state: FrameState = {}) {
  const api = fakeService(async (request) => {
    const own = await handler(request);
    if (own) return own;
    if (request.url === 'v1/foodmeasures') return { status: 200, data: measures };
    if (request.method === 'GET' && request.url === 'v1/recipes/5') return { status: 200, data: recipe };
    return { status: 404 };
  });
  const store = await frameStore(api, { diagnosisAminoAcids: [pheAcid], ...state });
  const view = renderEatRoute(store, eatRoutes, { name: 'FinalizeRecipeScreen', params });
  return { api, store, ...view };
}

/**
 * The three summary values from left to right; their order depends on the profile's tracking
 * method.
 */
const band = () => [0, 1, 2].map((index) => screen.getByTestId(`finalizeRecipe-band-${index}`, all).props.children);
const saveButton = () => screen.getByTestId('finalizeRecipe-save-large', all);
const quantity = (index: number) =>
  screen.getByTestId(`finalizeRecipe-serving-${index}-quantity`, all).props.value as string;

// Clears recorded calls only, so one test's toasts are not counted in the next.
afterEach(() => jest.clearAllMocks());

describe('editing a saved recipe', () => {
  test('removing one of two rows of the same food removes that row only', async () => {
    // Two rows share id 8 and differ only in amount and unit: 2 cups shown as grams, and 3 cups.
    // Only their position tells them apart.
    const twice = { ...recipe, foods: [cup(8, 'gram(s)'), { ...cup(8, 'cup'), recipe_ServingSize: 3 }, cup(9, 'PRO')] };
    const alert = jest.spyOn(Alert, 'alert');
    const { store } = await open({ recipeId: 5 }, (request) =>
      request.method === 'GET' && request.url === 'v1/recipes/5' ? { status: 200, data: twice } : undefined,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^finalizeRecipe-ingredient-/, all)).toHaveLength(3));
    fireEvent.press(screen.getByTestId('finalizeRecipe-remove-1', all));
    // The third argument of Alert.alert is its list of buttons. Pressing the first one here stands
    // for the user confirming the removal.
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    act(() => buttons[0].onPress?.());
    const left = store.getState().eatFlowReducer.ingredientLists as IngredientEntry[];
    // The 60 g row with id 8 must survive; removing by id would have taken both and left only food
    // 9.
    expect(left.map((entry) => [entry.id, entry.quantity])).toEqual([
      [8, '60'],
      [9, '80'],
    ]);
    // clearAllMocks does not undo a spy, so the real method is put back here.
    alert.mockRestore();
  });

  test('shows its ingredients in their units, the summed values, and saves what is shown', async () => {
    const { api, store, currentRoute } = await open({ recipeId: 5 });
    await waitFor(() => expect(screen.getAllByTestId(/^finalizeRecipe-ingredient-/, all)).toHaveLength(2));
    // Two cups entered in grams: 60 g; two cups entered in PRO, shown to a PHE profile: 80 mg.
    expect([quantity(0), quantity(1)]).toEqual(['60', '80']);
    // Sums over two foods of 2 cups each: 4 × 40 = 160 mg, 4 × 0.8 = 3.2 g and 4 × 50 = 200
    // calories.
    expect(band()).toEqual(['160 mg PHE', '3.2 g PRO', '200 Calories']);
    expect(screen.getByTestId('finalizeRecipe-name', all).props.value).toBe('Porridge');
    expect(screen.getByTestId('finalizeRecipe-servingName', all).props.value).toBe('bowl');
    expect(screen.getByTestId('finalizeRecipe-cookedWeight', all).props.value).toBe('400');

    const reloads = jest.fn();
    const syncs = jest.fn();
    // Listening starts after the load, so the counts below cover only what the save triggers.
    const stop = [
      eventBus.listen(constant.listeners.reloadFoodsListEventListener, reloads),
      eventBus.listen(constant.listeners.syncFoodDBListener, syncs),
    ];
    // Changes the answers once the recipe is loaded, because the default ones would refuse the PUT
    // with a 404.
    api.answerWith((request) =>
      request.method === 'PUT'
        ? { status: 200, data: {} }
        : { status: 200, data: request.url === 'v1/foodmeasures' ? measures : recipe },
    );
    await act(async () => fireEvent.press(saveButton()));
    const put = api.sent.find((request) => request.method === 'PUT');
    expect(put?.url).toBe('v1/recipes/5');
    const body = JSON.parse(put?.data as string);
    // The serving size goes out as text, because it comes from an input field, while cooked weight
    // and total servings are numbers.
    expect(body).toMatchObject({
      profileId: 7,
      measureId: 2,
      servingSize: '1',
      servingLabel: 'bowl',
      recipeName: 'Porridge',
      cookedWeight_grams: 400,
      totalServings: 2,
    });
    // Amounts are turned back into cups for saving: 60 g / 30 g = 2, and 80 mg / 40 mg = 2. The
    // second food was loaded with the label PRO but is saved as PHE, the unit it was shown in.
    expect(body.foods.map((food: { foodId: number; servingSize: number; servingLabel: string }) => food)).toMatchObject(
      [
        { foodId: 8, servingSize: 2, servingLabel: 'gram(s)', protein_grams: 1.6, weight_grams: 60 },
        { foodId: 9, servingSize: 2, servingLabel: 'PHE', protein_grams: 1.6 },
      ],
    );
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Recipe updated.' }));
    // The shared list must be empty after a save, or the next recipe would find these ingredients
    // in it.
    expect(store.getState().eatFlowReducer.ingredientLists).toEqual([]);
    expect([reloads, syncs].map((listener) => listener.mock.calls.length)).toEqual([1, 1]);
    await waitFor(() => expect(currentRoute()).toBe('SearchFoodScreen'));
    // The event bus outlives the test, so the listeners are taken off again.
    stop.forEach((remove) => remove());
  });

  test('never saves over the recipe when its load failed, even with every field filled', async () => {
    // An ingredient put into the store by hand, since the failed load supplies none. Without it
    // the empty list alone could explain a disabled button.
    const leftover = { ...cup(8, 'cup'), quantity: '1', servingLabel: 'Cup', foodReference: cup(8, 'cup') };
    const { store, api } = await open({ recipeId: 5 }, (request) =>
      request.url === 'v1/recipes/5' ? { status: 500 } : undefined,
    );
    act(() => {
      store.dispatch(A.onIngredientsLists([leftover as unknown as IngredientEntry]));
    });
    // Waits until the recipe has been asked for, so the fields are filled in on a screen that has
    // already tried to load.
    await waitFor(() => expect(api.sent.some((request) => request.url === 'v1/recipes/5')).toBe(true));
    fireEvent.changeText(screen.getByTestId('finalizeRecipe-servingSize', all), '1');
    fireEvent.press(screen.getByTestId('finalizeRecipe-measure', all));
    fireEvent.press(screen.getByTestId('finalizeRecipe-measure-item-1', all));
    // Ingredients, serving size and measure are all present, which leaves the failed load as the
    // reason for the disabled button. Saving here would replace the stored recipe with data that
    // never came from it.
    expect(saveButton().props.accessibilityState).toEqual({ disabled: true });
  });

  test('waits for the diagnosis amino acids before it loads, so each ingredient keeps its Phe', async () => {
    // Receives the resolver once the request arrives, so the test decides when the amino acids are
    // answered.
    let answerAcids: (answer: Answer) => void = () => undefined;
    const { api } = await open(
      { recipeId: 5 },
      (request) =>
        request.url === 'v1/diagnoses/1/aminoAcids'
          ? new Promise<Answer>((resolve) => {
              answerAcids = resolve;
            })
          : undefined,
      { diagnosisAminoAcids: [] },
    );
    await waitFor(() => expect(api.sent.some((request) => request.url === 'v1/diagnoses/1/aminoAcids')).toBe(true));
    expect(screen.getByTestId('finalizeRecipe-waiting', all)).toBeTruthy();
    // As long as the amino acids are outstanding, the recipe itself must not be requested.
    expect(api.sent.some((request) => request.url === 'v1/recipes/5')).toBe(false);
    await act(async () => answerAcids({ status: 200, data: [pheAcid] }));
    // 160 mg needs the 80 mg of both foods; loading without the known acids would lose them.
    await waitFor(() => expect(band()[0]).toBe('160 mg PHE'));
  });
});

describe('a new recipe', () => {
  // One serving of the cup, already in the form the store holds. With quantity 1 the sums equal
  // the fixture's own values.
  const ingredient = (quantity: string): IngredientEntry => ({
    id: 8,
    foodId: 8,
    quantity,
    servingLabel: 'Cup',
    servingSize: 1,
    protein_grams: 0.8,
    exchanges: 2.667,
    calories: 50,
    proteinEQ_grams: null,
    weight_grams: 30,
    aminoAcids: cup(8, 'Cup').aminoAcids ?? [],
    foodReference: cup(8, 'Cup'),
  });

  // Brings a new recipe to the point where it can be saved: the name comes from the route, then
  // one ingredient, a serving size and a measure are added.
  async function ready(handler?: Handler, state?: FrameState) {
    const view = await open({ recipeName: 'Soup' }, handler, state);
    act(() => {
      view.store.dispatch(A.onIngredientsLists([ingredient('1')]));
    });
    await waitFor(() => expect(screen.getAllByTestId(/^finalizeRecipe-ingredient-/, all)).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('finalizeRecipe-servingSize', all), '1');
    fireEvent.press(screen.getByTestId('finalizeRecipe-measure', all));
    fireEvent.press(screen.getByTestId('finalizeRecipe-measure-item-1', all));
    return view;
  }

  test('is posted once however often the button is pressed, then opens as a food and the list empties', async () => {
    let answerPost: (answer: Answer) => void = () => undefined;
    const { api, store, currentRoute } = await ready((request) =>
      request.method === 'POST'
        ? new Promise<Answer>((resolve) => {
            answerPost = resolve;
          })
        : undefined,
    );
    expect(band()).toEqual(['40 mg PHE', '0.8 g PRO', '50 Calories']);
    // Both presses happen while the answer is held back, so the second one meets a save still
    // under way.
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await waitFor(() => expect(api.sent.filter((request) => request.method === 'POST')).toHaveLength(1));
    expect(saveButton().props.accessibilityState).toEqual({ disabled: true });
    // The created recipe comes back as a food with its own id, and the app moves on to the food
    // details.
    await act(async () => answerPost({ status: 201, data: { id: 77, name: 'Soup', isRecipe: true } }));
    await waitFor(() => expect(currentRoute()).toBe('FoodDetailsScreen'));
    expect(store.getState().eatFlowReducer.ingredientLists).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Your recipe has been added.' }));
    // Counted again after the answer, to show that the second press was dropped and not merely
    // delayed.
    expect(api.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  test('a refused save keeps the list and the fields, and may be pressed again', async () => {
    const { api, store, currentRoute } = await ready((request) =>
      request.method === 'POST' ? { status: 400, data: { errors: {} } } : undefined,
    );
    // act waits for the refused answer to be handled, so the checks below see the state after it.
    await act(async () => fireEvent.press(saveButton()));
    expect(currentRoute()).toBe('FinalizeRecipeScreen');
    expect(store.getState().eatFlowReducer.ingredientLists).toHaveLength(1);
    // The button must be released after a failure too, otherwise a refused recipe could not be
    // sent again.
    expect(saveButton().props.accessibilityState).toEqual({ disabled: false });
    expect(api.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  test('a PRO profile sees the serving first; total servings stay at 1 or above', async () => {
    await ready(undefined, { profile: profileRecord({ trackingMethod: { id: 2, abbreviation: 'PRO' } }) });
    // Serving size 1 and the measure picked in ready, Tablespoon, give "1 tbsp"; a PHE profile has
    // its Phe sum in this place.
    expect(band()[0]).toBe('1 tbsp');
    fireEvent.press(screen.getByTestId('finalizeRecipe-totalServings-minus', all));
    // One press of minus leaves the value at 1, the lowest allowed, and plus then counts up from
    // there.
    expect(screen.getByTestId('finalizeRecipe-totalServings-value', all).props.children).toBe(1);
    fireEvent.press(screen.getByTestId('finalizeRecipe-totalServings-plus', all));
    expect(screen.getByTestId('finalizeRecipe-totalServings-value', all).props.children).toBe(2);
  });
});

describe('"Add More Ingredients"', () => {
  test('of a new recipe returns to its ingredient search below, with the name as it stands now', async () => {
    const api = fakeService((request) =>
      request.url === 'v1/foodmeasures' ? { status: 200, data: measures } : { status: 404 },
    );
    const store = await frameStore(api, { diagnosisAminoAcids: [pheAcid] });
    // The last argument is the stack below the screen, here with the ingredient search already in
    // it, as after the normal way through a new recipe.
    const { routeNames } = renderEatRoute(
      store,
      eatRoutes,
      { name: 'FinalizeRecipeScreen', params: { recipeName: 'Soup' } },
      [{ name: 'bottomTab' }, { name: 'AddIngredientsScreen', params: { recipeName: 'Soup' } }],
    );
    fireEvent.changeText(screen.getByTestId('finalizeRecipe-name', all), 'Lentil soup');
    fireEvent.press(screen.getByTestId('finalizeRecipe-addMore-large', all));
    // The finalizing screen is gone and the search appears once: the app returned to the existing
    // screen instead of pushing a second one.
    await waitFor(() => expect(routeNames()).toEqual(['bottomTab', 'AddIngredientsScreen']));
    // The name was changed after the search had been opened, so its old "Soup" parameter has to be
    // replaced.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ recipeName: 'Lentil soup' });
  });

  test('of an edited recipe opens the search above, which keeps the loaded ingredients', async () => {
    const { routeNames, store } = await open({ recipeId: 5 });
    await waitFor(() => expect(screen.getAllByTestId(/^finalizeRecipe-ingredient-/, all)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('finalizeRecipe-addMore-large', all));
    // Here no search lies below, so one is pushed and the finalizing screen stays underneath to be
    // returned to.
    await waitFor(() => expect(routeNames()).toEqual(['bottomTab', 'FinalizeRecipeScreen', 'AddIngredientsScreen']));
    // The search empties the list on mount only when it has no recipe id; two remaining entries
    // show that the id was passed along.
    expect(store.getState().eatFlowReducer.ingredientLists).toHaveLength(2);
  });
});

describe('what keeps a recipe from being saved is said', () => {
  test('a serving size that is none, under its field', async () => {
    await open({ recipeId: 5 });
    await waitFor(() => expect(screen.getAllByTestId(/^finalizeRecipe-ingredient-/, all)).toHaveLength(2));
    // "0.0" is not empty but has the value zero, so this tests the number and not merely the
    // presence of text.
    fireEvent.changeText(screen.getByTestId('finalizeRecipe-servingSize', all), '0.0');
    expect(saveButton().props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByTestId('finalizeRecipe-servingSize-error', all)).toHaveTextContent('Enter a number above 0.');
  });

  // A text body is shown word for word, while an empty object offers no message and gives the
  // general sentence. The first column only names the case.
  test.each([
    [
      'its own words',
      { status: 403, data: 'Only the recipe’s owner changes it.' },
      'Only the recipe’s owner changes it.',
    ],
    ['none of its own', { status: 500, data: {} }, 'The recipe was not saved. Please try again.'],
  ])('a save the back-end refused, in %s', async (_case, answer, said) => {
    const { currentRoute } = await open({ recipeId: 5 }, (request) => (request.method === 'PUT' ? answer : undefined));
    await waitFor(() => expect(screen.getAllByTestId(/^finalizeRecipe-ingredient-/, all)).toHaveLength(2));
    await act(async () => fireEvent.press(saveButton()));
    // Compares the whole list of toasts, so a second message beside the expected one would fail
    // too.
    await waitFor(() => expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([said]));
    expect(currentRoute()).toBe('FinalizeRecipeScreen');
  });
});
