/*
 * Drives the food details screen through the eat routes, with a store built on a fake service and
 * with the network state, browser, toasts, analytics and phone storage mocked. A test opens the
 * screen with route params, waits until the first serving editor is there, acts on it by testID,
 * then checks the requests sent, the store, the routes and the events. Request handlers given by a
 * test come before the shared default answers, so each test states only what differs. The mocks
 * and the network switch live as long as the module, which is why they are set back before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { constant } from '../../../constants';
import { analytics } from '../../../platform/analytics';
import { addFoodGlyphs } from '../../../platform/glyphs';
import { localDate } from '../../../services/dateHeaders';
import * as A from '../../../store/actions';
import { eventBus } from '../../../utils/eventBus';
import { returnTo } from '../../../routing/navigationService';
import type { FoodItem } from '../common/food';
import { readLocalFood } from '../common/localFoods';
import { eatRoutes } from '../routes';
import {
  fakeService,
  frameStore,
  pheAcid,
  pressBackKey,
  profileRecord,
  renderEatRoute,
  settled,
  TOKEN,
  type Answer,
  type FrameState,
  type Sent,
} from '../testing';
import { reachability } from '../testing/netInfo';
import type { FoodDetailsParams } from '../routeParams';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// Returns a promise, as callers may chain on the result of logEvent.
jest.mock('../../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(() => Promise.resolve()) } }));
// By default the phone holds no copy of a food. A test that needs one queues it with
// mockResolvedValueOnce, which serves a single read and then falls back to null.
jest.mock('../common/localFoods', () => ({ readLocalFood: jest.fn(async () => null) }));
// The function is created once, outside the hook, so that the screen and the assertions share one
// and the same mock on every render.
jest.mock('../../../platform/browser/useInAppBrowser', () => {
  const open = jest.fn(async () => undefined);
  return { useInAppBrowser: () => open };
});
// The date and time fields as plain text fields that take an ISO text.
jest.mock('../../../components/DateTimePicker', () => {
  // Jest lifts jest.mock above the imports, so the factory has to fetch TextInput itself instead
  // of using an imported name.
  const { TextInput } = jest.requireActual('react-native');
  return {
    // The typed text goes through new Date, so an ISO text with its time zone comes back from
    // toISOString unchanged, to the millisecond.
    DateTimePicker: ({ testID, setDate }: { testID: string; setDate: (value: Date) => void }) => (
      <TextInput testID={testID} onChangeText={(text: string) => setDate(new Date(text))} />
    ),
  };
});
// The network state as a value the test switches.
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/netInfo').switchableNetInfo(),
);

/**
 * Switches what the mocked network state reports. It can be called before a screen opens or,
 * inside act, while one is mounted.
 */
const setReachable = reachability();
/**
 * The mocked hook is a plain function without React state, so it may be called here, outside a
 * component, to get hold of the shared mock.
 */
const openLink = (
  jest.requireMock('../../../platform/browser/useInAppBrowser') as { useInAppBrowser: () => jest.Mock }
).useInAppBrowser();

/**
 * One Phe entry as foods and totals carry it. The id is that of the entry itself; code that
 * matches amino acids has to use aminoAcidId, which is why the two come from different sources
 * here.
 */
const phe = (value: number, id = 501) => ({
  id,
  aminoAcidId: pheAcid.id,
  aminoAcid: { id: pheAcid.id, abbreviation: 'Phe' },
  value,
});

/** A cup of oat flakes: 100 g, 10 g protein, 40 mg Phe. */
const oats: FoodItem = {
  id: 31,
  name: 'Oat flakes',
  brand: { id: 3, name: 'Mill' },
  isSystemFood: true,
  isVerified: true,
  servingSize: 1,
  measure: { id: 2, name: 'serving' },
  servingLabel: 'cup',
  weight_grams: 100,
  protein_grams: 10,
  proteinEQ_grams: 11,
  exchanges: 2,
  calories: 370,
  userSimplified: false,
  simmerlyId: 'oat porridge',
  aminoAcids: [phe(40), { id: 0, aminoAcidId: 99, aminoAcid: { id: 99, abbreviation: 'Leu' }, value: 700 }],
};
/**
 * A food of the user's own with the same amounts as the oats. isSystemFood false brings the edit
 * button, and a null simmerlyId means that there is no recipe page.
 */
const pie: FoodItem = { ...oats, id: 32, name: 'Apple pie', isSystemFood: false, isVerified: false, simmerlyId: null };
/**
 * What the back-end answers to a track: the new totals of the day. They equal two cups of oats: 80
 * mg Phe, 20 g protein, 2 × 2 = 4 exchanges and 2 × 370 = 740 calories.
 */
const dayTotals = { aminoAcids: [phe(80)], protein_grams: 20, exchanges: 4, calories: 740 };

/**
 * Returning undefined passes the request on to the default answers; a promise that stays pending
 * keeps the request open for as long as the test wants.
 */
type Handler = (request: Sent) => Answer | Promise<Answer> | undefined;

/**
 * Builds the fake back-end. The test's handler is asked first, then the known foods, the track and
 * the favourite have a default answer, and whatever is left gets a 404. That includes the amino
 * acids of a diagnosis, so a test that needs them must answer that request itself.
 */
function service(extra: Handler = () => undefined) {
  return fakeService(async (request) => {
    // Awaited before the check, because a pending promise is truthy and would otherwise count as
    // an answer, even one that later resolves to undefined.
    const own = await extra(request);
    if (own) return own;
    // Anchored at both ends and digits only, so v1/foods/track and v1/foods/31/favorite do not
    // pass for a food.
    const food = /^v1\/foods\/(\d+)$/.exec(request.url);
    if (request.method === 'GET' && food) {
      const found = [oats, pie].find((item) => item.id === Number(food[1]));
      // An id other than 31 or 32 is answered like a food that does not exist.
      return found ? { status: 200, data: found } : { status: 404 };
    }
    // Answers with the same totals whatever was sent, so the stored totals show that the answer
    // was used, not that the screen added anything up.
    if (request.method === 'POST' && request.url === 'v1/foods/track') return { status: 201, data: dayTotals };
    if (request.method === 'POST' && /\/favorite$/.test(request.url)) return { status: 200 };
    return { status: 404 };
  });
}

/**
 * Opens the screen and resolves as soon as it is rendered, which is before its foods have loaded;
 * most tests call loaded() next. The store has to exist before the render, since the screen reads
 * its profile from it at once.
 */
async function open(params: FoodDetailsParams, state: FrameState = {}, handler?: Handler) {
  const api = service(handler);
  const store = await frameStore(api, state);
  const view = renderEatRoute(store, eatRoutes, { name: 'FoodDetailsScreen', params });
  return { store, api, ...view };
}

/**
 * The requests of one method and address in the order they were sent. A string must match the
 * whole address, a pattern may match a part of it.
 */
const sentTo = (api: ReturnType<typeof service>, method: string, url: string | RegExp) =>
  api.sent.filter(
    (request) => request.method === method && (typeof url === 'string' ? request.url === url : url.test(request.url)),
  );
/**
 * The body is sent as JSON text, so numbers and strings stay distinct in the comparisons: a
 * quantity of '2' is not 2.
 */
const body = (request: Sent) => JSON.parse(request.data as string);
/**
 * Reads the state that the button reports for accessibility. getByTestId throws when the button is
 * missing, so a false here means that it is there and can be pressed.
 */
const addToLogDisabled = () =>
  screen.getByTestId('foodDetails-addToLog-large').props.accessibilityState?.disabled === true;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The quantity field is rendered only once the first food has a serving, which makes it the sign
 * that loading has got far enough to interact.
 */
const loaded = () => screen.findByTestId('foodDetails-serving-0-quantity');

// Registers the glyphs once for the whole run, since the tests look icons up by their glyph
// testIDs.
beforeAll(() => addFoodGlyphs());

let tracked: jest.Mock;
let reloaded: jest.Mock;
/**
 * The functions that end the bus subscriptions of the running test.
 */
const stops: (() => void)[] = [];
// Clearing drops the recorded calls but keeps the implementations given in the mock factories. The
// network is set to reachable again because an offline test leaves it switched off.
beforeEach(() => {
  jest.clearAllMocks();
  setReachable(true);
  tracked = jest.fn();
  reloaded = jest.fn();
  // Subscribed through the event bus itself, so the counts show what other screens listening to
  // these events would receive.
  stops.push(eventBus.listen(constant.listeners.foodTrackEventListener, tracked));
  stops.push(eventBus.listen(constant.listeners.reloadFoodsListEventListener, reloaded));
});
// splice(0) empties the list while handing out its entries, so a subscription is ended once and
// not again after the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe('one food from the search', () => {
  // The oats are a verified system food with a recipe page, opened alone, so the parts meant for a
  // single food show and those for own foods or meals do not.
  test('shows the heart, the badges and REQUEST CHANGE, no edit button and no meal switch; COOK IT opens the recipe page', async () => {
    const { store } = await open({ items: [oats], onGoBack: jest.fn() });
    // The links arrive after the first render, which shows that the screen follows the store. The
    // act wrapper flushes the re-render this causes.
    act(() => {
      store.dispatch(A.externalLinks([{ name: 'Simmerly Recipe', url: 'https://recipes.orvo.example/recipe' }]));
    });
    await loaded();
    expect(screen.getByTestId('foodDetails-name-0')).toHaveTextContent('Oat flakes');
    expect(screen.getByTestId('foodDetails-heart')).toBeTruthy();
    expect(screen.getByTestId('glyph-solid-flask')).toBeTruthy();
    expect(screen.queryByTestId('glyph-solid-hat-chef')).toBeNull();
    expect(screen.queryByTestId('foodDetails-edit')).toBeNull();
    expect(screen.queryByTestId('foodDetails-saveAsMeal')).toBeNull();
    // Only the diagnosis's amino acids are shown.
    expect(screen.getByTestId('foodDetails-serving-0-aminoAcid-PHE')).toBeTruthy();
    // The oats do hold 700 of Leu, so its absence comes from filtering by the diagnosis and not
    // from the data.
    expect(screen.queryByTestId('foodDetails-serving-0-aminoAcid-LEU')).toBeNull();

    press('foodDetails-cook-large');
    // The simmerlyId 'oat porridge' is appended as a path segment, with its space encoded as %20.
    expect(openLink).toHaveBeenLastCalledWith('https://recipes.orvo.example/recipe/oat%20porridge');
    press('foodDetails-requestChange-large');
    // Takes the latest call, since the recipe page was opened through the same mock. Only the food
    // id is checked by value.
    expect(openLink.mock.calls.at(-1)?.[0]).toMatch(/\?FOODID=31&GUID=/);
  });

  test("Add to Log sends the servings at the chosen time with today's date, stores the totals and goes back", async () => {
    const onGoBack = jest.fn();
    const { api, store, routeNames } = await open({ items: [oats], onGoBack });
    await loaded();
    // Yesterday at 20:00 lies in the past at whatever hour the test runs, and on another date than
    // today. That keeps the chosen time in trackDate apart from the current date in the header.
    const yesterdayEvening = new Date();
    yesterdayEvening.setDate(yesterdayEvening.getDate() - 1);
    yesterdayEvening.setHours(20, 0, 0, 0);
    fireEvent.changeText(screen.getByTestId('foodDetails-date'), yesterdayEvening.toISOString());
    fireEvent.changeText(screen.getByTestId('foodDetails-serving-0-quantity'), '2');
    press('foodDetails-addToLog-large');

    // The return to the tabs comes after the track has succeeded, so waiting for it lets the
    // checks below read a finished log.
    await waitFor(() => expect(routeNames()).toEqual(['bottomTab']));
    const [request] = sentTo(api, 'POST', 'v1/foods/track');
    expect(request.headers['x-get-today']).toBe(localDate(new Date()));
    expect(request.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    // Two cups double the amounts of one: servingSize 1 × 2 = 2, protein 10 × 2 = 20 g, Phe 40 × 2
    // = 80 mg. toMatchObject ignores extra fields but compares array lengths, so a Leu entry in
    // aminoAcids would fail here.
    expect(body(request)).toMatchObject({
      profileId: 7,
      isPlanned: false,
      trackDate: yesterdayEvening.toISOString(),
      saveAsMeal: false,
      foods: [
        {
          quantity: '2',
          servingLabel: 'cup',
          foodId: 31,
          servingSize: 2,
          protein_grams: 20,
          aminoAcids: [{ aminoAcidId: pheAcid.id, value: 80, isEstimated: false }],
        },
      ],
    });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Add to Log succeeded.' });
    expect(store.getState().consumptionTrackReducer).toMatchObject(dayTotals);
    expect(tracked).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).toHaveBeenCalledWith('track_food', {
      track_method: 'Track',
      food_source: 'System food',
    });
    // onGoBack belongs to stepping back; leaving after a successful log does not call it.
    expect(onGoBack).not.toHaveBeenCalled();
  });

  // The store starts with totals that differ from the ones the track answers with, so an overwrite
  // would be seen. The handler answers the amino acid request that may follow the switch, as the
  // default would be a 404.
  test('after a renewal selected another profile it logs for the profile it was opened for, and stores no totals', async () => {
    const others = { aminoAcids: [phe(5)], protein_grams: 1, exchanges: 0, calories: 10 };
    const { api, store, routeNames } = await open({ items: [oats] }, { totals: others }, (request) =>
      /aminoAcids$/.test(request.url) ? { status: 200, data: [pheAcid] } : undefined,
    );
    await loaded();
    const auth = store.getState().authReducer.auth!;
    // Logs in again as the same user with a new token and profile 9 while the screen for profile 7
    // stays open.
    act(() => {
      store.dispatch(
        A.loginAction({ ...auth, token: 'token-9', user: { ...auth.user, profile: profileRecord({ id: 9 }) } }),
      );
    });
    // The button may be disabled for a while after the switch, and a press on a disabled button
    // would send nothing.
    await waitFor(() => expect(addToLogDisabled()).toBe(false));
    press('foodDetails-addToLog-large');
    await waitFor(() => expect(routeNames()).toEqual(['bottomTab']));
    expect(body(sentTo(api, 'POST', 'v1/foods/track')[0]).profileId).toBe(7);
    // The totals of profile 7 are not those of the profile selected now.
    expect(store.getState().consumptionTrackReducer).toMatchObject(others);
  });

  test('a 500 shows the error and keeps the screen; another refusal says why, in the back-end’s words', async () => {
    // Read by the handler at each request, so changing it between two presses gives one mounted
    // screen both answers.
    let status = 500;
    const { routeNames } = await open({ items: [oats] }, {}, (request) =>
      request.url === 'v1/foods/track'
        ? { status, data: status === 500 ? {} : 'A meal of that name is saved already.' }
        : undefined,
    );
    await loaded();
    press('foodDetails-addToLog-large');
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'There was an error, please try again later.' }),
    );
    status = 409;
    press('foodDetails-addToLog-large');
    // Lets the pending answer and its updates run through before the toasts are read.
    await act(async () => undefined);
    // Compares the whole list in order, so a second toast for one failure would show up too.
    expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([
      'There was an error, please try again later.',
      'A meal of that name is saved already.',
    ]);
    expect(routeNames()).toEqual(['bottomTab', 'FoodDetailsScreen']);
    expect(tracked).not.toHaveBeenCalled();
  });
});

// The oats appear twice on purpose: equal foods must stay separate entries, in the order they were
// given.
test('several foods: no heart and no link row; a meal needs both names and is sent with them; three events', async () => {
  const { api } = await open({ items: [oats, pie, oats] });
  await loaded();
  expect(screen.queryByTestId('foodDetails-heart')).toBeNull();
  expect(screen.queryByTestId('foodDetails-requestChange-large')).toBeNull();
  fireEvent(screen.getByTestId('foodDetails-saveAsMeal'), 'valueChange', true);
  // Turning the meal switch on makes both names required. The button stays disabled with neither
  // and with only the first, and is enabled once the second is filled in.
  expect(addToLogDisabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('foodDetails-mealName'), 'Breakfast');
  expect(addToLogDisabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('foodDetails-mealServing'), 'bowl');
  expect(addToLogDisabled()).toBe(false);
  press('foodDetails-addToLog-large');
  await waitFor(() => expect(sentTo(api, 'POST', 'v1/foods/track')).toHaveLength(1));
  const sent = body(sentTo(api, 'POST', 'v1/foods/track')[0]);
  expect(sent).toMatchObject({ saveAsMeal: true, recipeName: 'Breakfast', servingLabel: 'bowl' });
  expect(sent.foods.map((food: { foodId: number }) => food.foodId)).toEqual([31, 32, 31]);
  // One event goes out for each entry, the repeated food included, so three foods give three
  // events. The food_source follows isSystemFood of the entry.
  await waitFor(() => expect(analytics.logEvent).toHaveBeenCalledTimes(3));
  expect(jest.mocked(analytics.logEvent).mock.calls.map(([, params]) => params?.food_source)).toEqual([
    'System food',
    'User food',
    'System food',
  ]);
});

// The flag in the params decides which tab is in front after logging. The pie is used because a
// food the user has just created is not a system food.
test.each([
  ['a new food returns to the food search', { addedFood: true }, 'SearchFoodScreen'],
  ['a new recipe returns to the diary', { addedRecipe: true }, 'LogScreen'],
])('%s of the Eat tab after logging', async (_case, flags, tab) => {
  const { currentRoute, routeNames } = await open({ items: [pie], ...flags });
  await loaded();
  expect(screen.getByTestId('foodDetails-edit')).toBeTruthy();
  press('foodDetails-addToLog-large');
  // currentRoute gives the tab in front, while routeNames lists the stack. Checking both shows
  // that the details screen was removed and not just covered.
  await waitFor(() => expect(currentRoute()).toBe(tab));
  expect(routeNames()).toEqual(['bottomTab']);
});

test('the edit button opens the recipe editor for a recipe and the food form for another food', async () => {
  const recipe = { ...pie, isRecipe: true };
  // Without this handler the load would answer with the plain pie, which has no isRecipe, and the
  // edit button would take the other branch.
  const { currentRoute, api, store } = await open({ items: [recipe], selectedFilter: 'userFoods' }, {}, (request) =>
    request.url === 'v1/foods/32' ? { status: 200, data: recipe } : undefined,
  );
  await loaded();
  expect(screen.getByTestId('glyph-duotone-bowl-spoon')).toBeTruthy();
  press('foodDetails-edit');
  expect(currentRoute()).toBe('FinalizeRecipeScreen');
  // The editor asks for the measures, then for the recipe; it has opened once both have answered.
  await waitFor(() => expect(sentTo(api, 'GET', 'v1/recipes/32')).toHaveLength(1));
  // Waits for the remaining requests and store updates, so that none of them lands after the test
  // has ended.
  await settled(api, store);
});

describe('when Add to Log may be pressed', () => {
  // Each row changes one thing about the profile: the role, or whether food tracking is enabled.
  // The food and its quantity stay valid, so the profile alone disables the button.
  test.each([
    ['a caregiver', { profile: profileRecord({ profileRoleId: 2 }) }],
    ['an ally', { profile: profileRecord({ profileRoleId: 3 }) }],
    ['tracking off', { profile: profileRecord({ isFoodTrackingEnabled: false }) }],
  ])('never for %s', async (_case, state) => {
    await open({ items: [oats] }, state);
    await loaded();
    expect(addToLogDisabled()).toBe(true);
  });

  // The rows cover zero, zero written with a decimal comma, a notation that Number() would take as
  // 1000, and a number above the limit. The last one passes as a number but fails once it is
  // converted to grams.
  test.each([
    ['0', 'Enter a number above 0.'],
    ['0,0', 'Enter a number above 0.'],
    ['1e3', 'Enter a number, such as 7.25 or 7,25.'],
    ['999999', 'Enter 100,000 or less.'],
    // 2,000 cups of 100 g: 200,000 g.
    ['2000', 'This serving is more than one entry can hold (100,000 in any unit).'],
  ])('a quantity of %p is refused under its field: %s', async (quantity, said) => {
    await open({ items: [oats] });
    await loaded();
    fireEvent.changeText(screen.getByTestId('foodDetails-serving-0-quantity'), quantity);
    expect(addToLogDisabled()).toBe(true);
    expect(screen.getByTestId('foodDetails-serving-0-quantity-error')).toHaveTextContent(said);
  });

  // The toast carries the message of the field and not the general title of the answer.
  test('a track refused with field messages shows them', async () => {
    await open({ items: [oats] }, {}, (request) =>
      request.url === 'v1/foods/track'
        ? {
            status: 400,
            data: {
              title: 'One or more validation errors occurred.',
              status: 400,
              errors: { 'foods[0].weight_grams': ['The amount must be a number from 0 to 100000.'] },
            },
          }
        : undefined,
    );
    await loaded();
    press('foodDetails-addToLog-large');
    await waitFor(() =>
      expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([
        'The amount must be a number from 0 to 100000.',
      ]),
    );
    // The typed quantity is still there after the refusal, so the user can correct it.
    expect(screen.getByTestId('foodDetails-serving-0-quantity').props.value).toBe('1');
  });

  test('a quantity that is no number disables it until it reads as one again', async () => {
    await open({ items: [oats] });
    await loaded();
    expect(addToLogDisabled()).toBe(false);
    // Two separators cannot be read as a number. In '1,5' below the comma counts as a decimal
    // separator, so that reads as 1.5.
    fireEvent.changeText(screen.getByTestId('foodDetails-serving-0-quantity'), '1.2.');
    expect(addToLogDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('foodDetails-serving-0-quantity'), '1,5');
    expect(addToLogDisabled()).toBe(false);
  });

  test("after a profile switch it waits, with the loader, for the diagnosis's amino acids, asking for them itself", async () => {
    // Receives the resolve function of the pending request, which lets the test look at the
    // waiting state before it answers.
    let answer: (value: Answer) => void = () => undefined;
    const { api, store } = await open({ items: [oats] }, {}, (request) =>
      /aminoAcids$/.test(request.url) ? new Promise<Answer>((resolve) => (answer = resolve)) : undefined,
    );
    await loaded();
    // Clears the day's consumption, and with it the amino acids the screen was working with, so it
    // has to ask for them.
    act(() => {
      store.dispatch(A.onDeleteDietLogConsumption());
    });
    expect(screen.getByTestId('foodDetails-waiting')).toBeTruthy();
    expect(addToLogDisabled()).toBe(true);
    // Exactly one request: re-rendering while it waits must not send it again.
    await waitFor(() => expect(sentTo(api, 'GET', 'v1/diagnoses/1/aminoAcids')).toHaveLength(1));
    await act(async () => answer({ status: 200, data: [pheAcid] }));
    expect(screen.queryByTestId('foodDetails-waiting')).toBeNull();
    await waitFor(() => expect(addToLogDisabled()).toBe(false));
    // 40 mg in a serving of 100 g gives 40 / 100 = 0.4 mg per gram.
    expect(screen.getByTestId('foodDetails-serving-0-aminoAcid-PHE')).toHaveTextContent('PHE40 mg0.4 mg/g');
  });

  test('offline: the food comes from the phone, no heart, and the links and Add to Log are disabled', async () => {
    // Switched off before the screen opens, so the very first load already goes to the phone.
    setReachable(false);
    // The changed name tells the phone's copy from the item in the params, which would otherwise
    // look the same.
    jest.mocked(readLocalFood).mockResolvedValueOnce({ ...oats, name: 'Oat flakes (phone)' });
    const { api } = await open({ items: [oats] });
    await waitFor(() => expect(screen.getByTestId('foodDetails-name-0')).toHaveTextContent('Oat flakes (phone)'));
    expect(sentTo(api, 'GET', /^v1\/foods\//)).toHaveLength(0);
    expect(screen.queryByTestId('foodDetails-heart')).toBeNull();
    expect(addToLogDisabled()).toBe(true);
    expect(screen.getByTestId('foodDetails-requestChange-large').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('foodDetails-cook-large').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('offline, for a profile whose amino acids the day totals do not hold (a carer)', () => {
  // A caregiver role with food tracking off; Add to Log is disabled for it, yet the food must
  // still be readable.
  const carer = profileRecord({ profileRoleId: 2, isFoodTrackingEnabled: false });

  test.each([
    ['known on this phone from before', [pheAcid], true],
    ['never known on this phone', null, false],
  ])('the food is read from the phone at once, its amino acids %s', async (_case, known, shown) => {
    // The foods must not wait for amino acids that cannot arrive. In both rows the waiting overlay
    // has to go away, and only the Phe row depends on what the phone remembers.
    setReachable(false);
    jest.mocked(readLocalFood).mockResolvedValueOnce({ ...oats, name: 'Oat flakes (phone)' });
    // Offline, the amino acids cannot be asked for.
    const api = service((request) => (/aminoAcids$/.test(request.url) ? 'network' : undefined));
    // Starts without amino acids for the diagnosis, so the remembered ones are the only source
    // left.
    const store = await frameStore(api, { profile: carer, diagnosisAminoAcids: [] });
    // Dispatched before the render, under diagnosis 1, so the screen finds them on its first pass.
    if (known) store.dispatch(A.onKnownAminoAcids(1, known));
    renderEatRoute(store, eatRoutes, { name: 'FoodDetailsScreen', params: { items: [oats] } });
    await waitFor(() => expect(screen.getByTestId('foodDetails-name-0')).toHaveTextContent('Oat flakes (phone)'));
    await waitFor(() => expect(screen.queryByTestId('foodDetails-waiting')).toBeNull());
    expect(screen.queryByTestId('loader')).toBeNull();
    // Turns presence into a boolean, so one line covers the row that expects Phe and the one that
    // expects none.
    expect(screen.queryByTestId('foodDetails-serving-0-aminoAcid-PHE') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('foodDetails-serving-0-aminoAcid-PHE')).toHaveTextContent('PHE40 mg0.4 mg/g');
    expect(sentTo(api, 'GET', /^v1\/foods\//)).toHaveLength(0);
  });

  test('online, the amino acids it asked for are kept on the phone for next time', async () => {
    const api = service((request) => (/aminoAcids$/.test(request.url) ? { status: 200, data: [pheAcid] } : undefined));
    const store = await frameStore(api, { profile: carer, diagnosisAminoAcids: [] });
    renderEatRoute(store, eatRoutes, { name: 'FoodDetailsScreen', params: { items: [oats] } });
    await loaded();
    // Kept under the id of the diagnosis, which is a string once it is an object key.
    await waitFor(() => expect(store.getState().eatFlowReducer.knownAminoAcids['1']).toEqual([pheAcid]));
  });
});

// The first load hangs at the service, going offline starts a second one from the phone, and then
// the first answer arrives late. Applying it would replace the newer food with the older one.
test('of loads that overlap, only the newest is applied', async () => {
  let answerFirst: (value: Answer) => void = () => undefined;
  let calls = 0;
  const { store } = await open({ items: [oats] }, {}, (request) => {
    if (request.url !== 'v1/foods/31') return undefined;
    calls += 1;
    return calls === 1 ? new Promise<Answer>((resolve) => (answerFirst = resolve)) : undefined;
  });
  // Makes sure that the first load is under way before the network changes; otherwise there would
  // be no overlap.
  await waitFor(() => expect(calls).toBe(1));
  jest.mocked(readLocalFood).mockResolvedValueOnce({ ...oats, name: 'From the phone' });
  await act(async () => setReachable(false));
  await waitFor(() => expect(screen.getByTestId('foodDetails-name-0')).toHaveTextContent('From the phone'));
  await act(async () => answerFirst({ status: 200, data: { ...oats, name: 'Stale answer' } }));
  expect(screen.getByTestId('foodDetails-name-0')).toHaveTextContent('From the phone');
  // The load that was overtaken must still end its loading state, or the loader would stay on the
  // screen.
  expect(store.getState().extraReducer.isLoading).toBe(false);
});

describe('the favourite', () => {
  // The oats carry no favourite flag, so the first press sends true. The second one is refused
  // with a 500, and the heart has to stay filled.
  test('the heart sends the opposite flag; a 200 fills it and reloads the lists, a refusal leaves it', async () => {
    let status = 200;
    const { api } = await open({ items: [oats] }, {}, (request) =>
      /\/favorite$/.test(request.url) ? { status } : undefined,
    );
    await loaded();
    press('foodDetails-heart');
    await waitFor(() => expect(screen.getByTestId('foodDetails-heart').props.accessibilityState.checked).toBe(true));
    expect(body(sentTo(api, 'POST', 'v1/foods/31/favorite')[0])).toEqual({ profileId: 7, isFavorite: true });
    expect(reloaded).toHaveBeenCalledTimes(1);

    status = 500;
    press('foodDetails-heart');
    // Waits for the request, because a refused press leaves nothing new on the screen to wait for.
    await waitFor(() => expect(sentTo(api, 'POST', 'v1/foods/31/favorite')).toHaveLength(2));
    expect(screen.getByTestId('foodDetails-heart').props.accessibilityState.checked).toBe(true);
    expect(reloaded).toHaveBeenCalledTimes(1);
  });

  test('a favourite opens at its favourite serving; saving the own serving clears it and shows the own serving', async () => {
    // The favourite serving is 50 grams, while the food's own serving is one cup of 100 g with 10
    // g protein. The screen must therefore open at 50 and show 10 × 50 / 100 = 5 g.
    const favorite = { ...oats, isFavorite: true, favoriteServing: { size: '50', measure: 'gram(s)' } };
    const { api } = await open({ items: [favorite] }, {}, (request) =>
      request.url === 'v1/foods/31' ? { status: 200, data: favorite } : undefined,
    );
    await loaded();
    const quantity = () => screen.getByTestId('foodDetails-serving-0-quantity').props.value;
    expect(quantity()).toBe('50');
    expect(screen.getByTestId('foodDetails-serving-0-strip-protein')).toHaveTextContent('5 g');
    // While the serving on the screen is the favourite one there is nothing to save, so the option
    // is hidden.
    expect(screen.queryByTestId('foodDetails-serving-0-saveFavorite')).toBeNull();

    // Goes back to one cup: the quantity first, then the first entry of the unit menu, which is
    // the food's own serving.
    fireEvent.changeText(screen.getByTestId('foodDetails-serving-0-quantity'), '1');
    press('foodDetails-serving-0-unit');
    press('foodDetails-serving-0-unit-item-0');
    press('foodDetails-serving-0-saveFavorite');
    await waitFor(() => expect(sentTo(api, 'POST', 'v1/foods/31/favorite')).toHaveLength(1));
    // The own serving is sent as nulls instead of 1 and cup, which clears the stored favourite
    // serving while the food remains a favourite.
    expect(body(sentTo(api, 'POST', 'v1/foods/31/favorite')[0])).toEqual({
      profileId: 7,
      isFavorite: true,
      favoriteServing: { servingSize: null, servingMeasure: null },
    });
    await waitFor(() => expect(quantity()).toBe('1'));
    expect(screen.getByTestId('foodDetails-serving-0-unit-text')).toHaveTextContent('cup');
  });
});

describe('the back key', () => {
  // The spy still calls the real method and records the handlers that are registered; restoring it
  // keeps it out of other tests.
  beforeEach(() => jest.spyOn(BackHandler, 'addEventListener'));
  afterEach(() => jest.restoreAllMocks());

  // Here onGoBack itself leaves for the tabs. The handler then reports the key as handled, since a
  // further default step would leave the tabs as well.
  test('runs onGoBack once and takes no second step when onGoBack has left the screen', async () => {
    const onGoBack = jest.fn(() => returnTo('bottomTab', { screen: 'Eat' }));
    const { routeNames } = await open({ items: [oats], onGoBack });
    await loaded();
    expect(await pressBackKey()).toBe(true);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['bottomTab']);
  });

  // False means that the key was not consumed, so the usual step back still takes place after
  // onGoBack has run.
  test('lets the usual back step follow an onGoBack that stays, and is the usual key without one', async () => {
    const onGoBack = jest.fn();
    await open({ items: [oats], onGoBack });
    await loaded();
    expect(await pressBackKey()).toBe(false);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // The first screen has to go before the second opens, or its back handler would still be
    // registered.
    screen.unmount();
    await open({ items: [oats] });
    await loaded();
    expect(await pressBackKey()).toBe(false);
  });
});
