/*
 * Drives the user food form through real routes, a real store and a fake service, and checks what
 * the user sees and what is sent. Each test calls `open`, which mounts the screen with its own
 * answers laid over shared defaults. Tests that add a food then run `fillNewFood` and type the
 * amounts they care about. What follows is read from three places: the current route, the requests
 * recorded in `api.sent`, and the calls of the mocked toast. The toast mock is shared by the whole
 * file, so its calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { constant } from '../../../constants';
import { eventBus } from '../../../utils/eventBus';
import type { FoodItem } from '../common/food';
import { pastTypingPause } from '../../../../test/clock';
import { TYPING_PAUSE_MS } from '../../../components/AutocompleteField';
import { eatRoutes } from '../routes';
import {
  fakeService,
  frameStore,
  pheAcid,
  renderEatRoute,
  tyrAcid,
  type Answer,
  type FrameState,
  type Sent,
} from '../testing';

// `__esModule` makes the default import resolve to this object, so the `Toast.show` that the code
// calls is the same mock the tests inspect.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Passed to the queries so that they also find elements the library treats as hidden from
 * accessibility.
 */
const all = { includeHiddenElements: true };
/**
 * The order matters as well as the ids: the tests pick a unit by its position, so
 * `addFood-units-item-1` is Tablespoon and must arrive in the body as `measureId` 3, while
 * `item-0` is Serving.
 */
const measures = [
  { id: 2, name: 'Serving', abbreviation: 'serving' },
  { id: 3, name: 'Tablespoon', abbreviation: 'tbsp' },
  { id: 7, name: 'gram(s)', abbreviation: 'g' },
];

/**
 * Returning undefined leaves the request to the default answers in `open`.
 */
type Handler = (request: Sent) => Answer | undefined;

/**
 * Without an item the route gets no params, which is how the screen knows it is adding a food. The
 * handler is asked before the defaults, so a test can override a default answer as well as add a
 * new one; a request nobody answers gets a 404.
 */
async function open(item: FoodItem | undefined, handler: Handler = () => undefined, state: FrameState = {}) {
  const api = fakeService((request) => {
    const own = handler(request);
    if (own) return own;
    if (request.url === 'v1/foodmeasures') return { status: 200, data: measures };
    if (request.url === 'v1/diagnoses/1/aminoAcids') return { status: 200, data: [pheAcid, tyrAcid] };
    if (request.url.startsWith('v1/foodbrands')) return { status: 200, data: [{ id: 12, name: 'Oaty' }] };
    return { status: 404 };
  });
  // `state` is spread last, so a test can replace the two amino acids held by default, for example
  // with an empty list.
  const store = await frameStore(api, { diagnosisAminoAcids: [pheAcid, tyrAcid], ...state });
  const view = renderEatRoute(store, eatRoutes, { name: 'AddFoodScreen', params: item ? { item } : undefined });
  return { api, store, ...view };
}

/**
 * Fires the change synchronously, with no typing pause, so a search that waits for the pause needs
 * `pastTypingPause` around it.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID, all), text);
const button = () => screen.getByTestId('addFood-button-large', all);
/**
 * Reads the first request of the method. If none was sent, `JSON.parse` gets undefined and throws,
 * so the test fails here rather than passing on an empty body.
 */
const bodyOf = (api: { sent: Sent[] }, method: string) =>
  JSON.parse(api.sent.find((request) => request.method === method)?.data as string);

/**
 * Fills name, brand, serving size and unit, but deliberately leaves protein and the amino acids
 * empty, so the button is still disabled afterwards. It waits for the Phe field first because the
 * amino acid fields come after loading, and for the unit item because the list must be open before
 * it can be pressed.
 */
async function fillNewFood() {
  await waitFor(() => expect(screen.getByTestId('addFood-aminoAcid-Phe', all)).toBeTruthy());
  type('addFood-name', 'Crackers');
  type('addFood-brand-input', 'Home made');
  type('addFood-servingSize', '2');
  fireEvent.press(screen.getByTestId('addFood-units', all));
  await waitFor(() => expect(screen.getByTestId('addFood-units-item-1', all)).toBeTruthy());
  fireEvent.press(screen.getByTestId('addFood-units-item-1', all));
}

beforeEach(() => jest.mocked(Toast.show).mockClear());
// Puts back spied functions such as `Alert.alert`, so a spy does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

test('a new food without protein asks first, then goes with protein 0, a new brand, and opens as a food', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  const { api, currentRoute } = await open(undefined, (request) =>
    request.method === 'POST' ? { status: 201, data: { id: 401, name: 'Crackers' } } : undefined,
  );
  await fillNewFood();
  // Protein and both amino acids are empty here. One amino acid is enough to enable the button,
  // even though protein stays empty.
  expect(button().props.accessibilityState).toEqual({ disabled: true });
  type('addFood-aminoAcid-Phe', '12');
  expect(button().props.accessibilityState).toEqual({ disabled: false });

  // The listeners must be in place before the press, because the events are raised during the
  // save.
  const events = jest.fn();
  const stop = [
    eventBus.listen(constant.listeners.syncFoodDBListener, () => events('sync')),
    eventBus.listen(constant.listeners.reloadFoodsListEventListener, () => events('reload')),
  ];
  fireEvent.press(button());
  expect(alert).toHaveBeenCalledWith(
    '',
    'You must enter protein. If you choose, we can estimate these values based on Phenylalanine value, but this may result in inaccurate.',
    expect.any(Array),
  );
  // The third argument of `Alert.alert` is the list of buttons. Calling the `onPress` of "Accept"
  // stands for the user's tap, and the `act` lets the save that follows settle.
  const accept = (alert.mock.calls[0][2] as { text: string; onPress?: () => void }[]).find((b) => b.text === 'Accept');
  await act(async () => accept?.onPress?.());
  await waitFor(() => expect(currentRoute()).toBe('FoodDetailsScreen'));
  // Typed text arrives as numbers, "12" as 12, and an untouched amount as null, except protein,
  // which becomes 0 once accepted. Brand id 0 marks a brand typed by hand. `profileId` is not
  // typed anywhere: the screen takes it from the profile in the store.
  expect(bodyOf(api, 'POST')).toMatchObject({
    name: 'Crackers',
    foodTypeId: 1,
    measureId: 3,
    servingSize: 2,
    protein_grams: 0,
    calories: null,
    brand: { id: 0, name: 'Home made' },
    profileId: 7,
    aminoAcids: [
      { aminoAcidId: pheAcid.id, value: 12 },
      { aminoAcidId: tyrAcid.id, value: null },
    ],
  });
  // The order counts: the sync event has to come before the reload of the list.
  expect(events.mock.calls.map(([name]) => name)).toEqual(['sync', 'reload']);
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'New food has been successfully added.' }));
  // The event bus outlives the test, so the listeners are removed by hand.
  stop.forEach((remove) => remove());
});

test("a refusal shows the server's name errors, keeps the form and lets the user try again", async () => {
  const { api, currentRoute } = await open(undefined, (request) =>
    request.method === 'POST'
      ? { status: 400, data: { status: 400, errors: { Name: ['Too long', 'Taken'] } } }
      : undefined,
  );
  await fillNewFood();
  // Protein, Phe and Tyr are all given, so the press sends the request without the protein
  // question.
  type('addFood-protein', '1.5');
  type('addFood-aminoAcid-Phe', '75');
  type('addFood-aminoAcid-Tyr', '60');
  await act(async () => fireEvent.press(button()));
  // Two messages for one field are joined by a comma without a space.
  await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Too long,Taken' })));
  expect(currentRoute()).toBe('AddFoodScreen');
  expect(screen.getByTestId('addFood-name', all).props.value).toBe('Crackers');
  expect(button().props.accessibilityState).toEqual({ disabled: false });
  // Exactly one POST: the failed save is not repeated by itself.
  expect(api.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
});

test('a chosen brand suggestion goes with its id and title', async () => {
  const { api } = await open(undefined, (request) =>
    request.method === 'POST' ? { status: 201, data: { id: 402 } } : undefined,
  );
  await fillNewFood();
  type('addFood-protein', '1');
  type('addFood-aminoAcid-Phe', '50');
  type('addFood-aminoAcid-Tyr', '40');
  // The search runs once typing has paused, so the clock must pass `TYPING_PAUSE_MS` before a
  // suggestion can appear.
  await pastTypingPause(() => type('addFood-brand-input', 'Oa'), TYPING_PAUSE_MS);
  await waitFor(() => expect(screen.getByTestId('addFood-brand-item-0', all)).toBeTruthy());
  fireEvent.press(screen.getByTestId('addFood-brand-item-0', all));
  await act(async () => fireEvent.press(button()));
  // The same field typed by hand gives id 0; picking the suggestion gives the server's id 12 and
  // its name.
  expect(bodyOf(api, 'POST').brand).toEqual({ id: 12, name: 'Oaty' });
});

test('with no diagnosis amino acids held, the form asks for them, so the Phe field is there', async () => {
  // The explicit undefined selects the default handler, which answers the amino acid request.
  const { api } = await open(undefined, undefined, { diagnosisAminoAcids: [] });
  await waitFor(() => expect(screen.getByTestId('addFood-aminoAcid-Phe', all)).toBeTruthy());
  expect(api.sent.some((request) => request.url === 'v1/diagnoses/1/aminoAcids')).toBe(true);
});

test('an edited food keeps its values and brand, and its update returns to the Eat tab', async () => {
  const food: FoodItem = {
    id: 55,
    name: 'Bar',
    brand: { id: 31, name: 'Acme' },
    type: 1,
    protein_grams: 1.2,
    calories: 90,
    servingSize: 1,
    measure: { id: 3 },
    weight_grams: 30,
    aminoAcids: [
      { id: 1, aminoAcidId: pheAcid.id, aminoAcid: pheAcid, value: 60 },
      { id: 2, aminoAcidId: tyrAcid.id, aminoAcid: tyrAcid, value: 50 },
    ],
  };
  const { api, currentRoute } = await open(food, (request) =>
    request.method === 'PUT' ? { status: 200, data: food } : undefined,
  );
  // The stored number 60 appears as the text "60". Waiting for it ensures the fields are loaded
  // before the name is changed.
  await waitFor(() => expect(screen.getByTestId('addFood-aminoAcid-Phe', all).props.value).toBe('60'));
  type('addFood-name', 'Oat bar');
  await act(async () => fireEvent.press(button()));
  await waitFor(() => expect(currentRoute()).toBe('SearchFoodScreen'));
  const put = api.sent.find((request) => request.method === 'PUT');
  expect(put?.url).toBe('v1/foods/55');
  // The untouched brand keeps its id, which travels as the text "31", unlike the number sent for a
  // picked suggestion.
  expect(bodyOf(api, 'PUT')).toMatchObject({ name: 'Oat bar', brand: { id: '31', name: 'Acme' }, protein_grams: 1.2 });
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Food has been successfully updated.' }));
});

describe('why "Add" is disabled', () => {
  // Null means the notice is not rendered at all.
  const stillNeeded = () => screen.queryByTestId('addFood-stillNeeded', all)?.props.children ?? null;
  const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`, all)?.props.children ?? null;

  test('what is still missing is named under the form, until nothing is', async () => {
    await open(undefined);
    await waitFor(() => expect(screen.getByTestId('addFood-aminoAcid-Phe', all)).toBeTruthy());
    expect(stillNeeded()).toBe(
      'To save this food, fill in: Name, Brand, Protein or an amino acid, Serving Size, Units.',
    );
    await fillNewFood();
    // The brand is emptied and protein is given, so of the five entries above just Brand remains;
    // protein alone settles the "Protein or an amino acid" entry.
    type('addFood-brand-input', '');
    type('addFood-protein', '1');
    expect(stillNeeded()).toBe('To save this food, fill in: Brand.');
    type('addFood-brand-input', 'Home made');
    // The unit "Serving" needs its label.
    fireEvent.press(screen.getByTestId('addFood-units', all));
    fireEvent.press(screen.getByTestId('addFood-units-item-0', all));
    expect(stillNeeded()).toBe('To save this food, fill in: Serving Label.');
    expect(button().props.accessibilityState).toEqual({ disabled: true });
    // A lone space still counts as an empty label.
    type('addFood-servingLabel', ' ');
    expect(stillNeeded()).toBe('To save this food, fill in: Serving Label.');
    type('addFood-servingLabel', 'slice');
    expect(stillNeeded()).toBeNull();
    expect(button().props.accessibilityState).toEqual({ disabled: false });
  });

  // "1e3" is refused although JavaScript would read it as 1000, and "0.0" is refused for the
  // serving size, which must be above zero, while other amounts accept zero.
  test.each([
    ['addFood-protein', '-1', 'Enter 0 or more.'],
    ['addFood-protein', 'lots', 'Enter a number, such as 7.25 or 7,25.'],
    ['addFood-aminoAcid-Phe', '99999999', 'Enter 100,000 or less.'],
    ['addFood-calories', '1e3', 'Enter a number, such as 7.25 or 7,25.'],
    ['addFood-servingSize', '0.0', 'Enter a number above 0.'],
  ])('%s holding %p says under it: %s', async (testID, text, said) => {
    await open(undefined);
    await fillNewFood();
    // Completes the form first, so the bad value typed next is the sole reason for the disabled
    // button.
    type('addFood-protein', '1');
    expect(button().props.accessibilityState).toEqual({ disabled: false });
    type(testID, text);
    expect(errorOf(testID)).toBe(said);
    expect(button().props.accessibilityState).toEqual({ disabled: true });
  });
});

// The rows go from the most specific answer to none: a field message wins over the title "x", a
// plain text is shown as it is, and an empty body or a lost connection falls back to the general
// message.
test.each([
  [
    'with field messages',
    { status: 400, data: { title: 'x', status: 400, errors: { servingSize: ['The serving size must be above 0.'] } } },
    'The serving size must be above 0.',
  ],
  ['with a text', { status: 403, data: 'Only the food’s owner changes it.' }, 'Only the food’s owner changes it.'],
  ['with nothing to read', { status: 500, data: {} }, 'The food was not saved. Please try again.'],
  ['without an answer', 'network' as const, 'The food was not saved. Please try again.'],
])('a save refused %s says so and keeps the form', async (_case, answer, said) => {
  const { currentRoute } = await open(undefined, (request) =>
    request.method === 'POST' ? (answer as Answer) : undefined,
  );
  await fillNewFood();
  type('addFood-protein', '1.5');
  type('addFood-aminoAcid-Phe', '75');
  type('addFood-aminoAcid-Tyr', '60');
  await act(async () => fireEvent.press(button()));
  // Comparing the whole list of calls also proves that one toast was shown, not several.
  await waitFor(() => expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([said]));
  expect(currentRoute()).toBe('AddFoodScreen');
  expect(screen.getByTestId('addFood-name', all).props.value).toBe('Crackers');
});
