/*
 * Opens the details screen on its route with a fake service that answers the request for place 3,
 * and checks what different answers put on the screen. The shared open helper returns once that
 * request was sent, which may be before its answer is drawn, so the tests wait again for what they
 * look for. The last group presses the back key to check the hand-over to the caller's onGoBack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { map } from '../../../platform/map';
import { navigationRef, returnTo } from '../../../routing/navigationService';
import { eatRoutes } from '../routes';
import { fakeService, frameStore, pressBackKey, renderEatRoute, type Answer } from '../testing';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const all = { includeHiddenElements: true };

/**
 * The address holds commas, # and &, which can have a meaning of their own in a link, so the maps
 * test shows that they are encoded. The second brand has no picture.
 */
const place = {
  id: 3,
  name: 'Pasta Piccola',
  locationType: { id: 2 },
  latitude: 41.8842,
  longitude: -87.6324,
  formattedAddress: '55 W Randolph St, Suite #4 & 5, Chicago',
  brands: [
    { name: 'Loprofin', thumbnailURL: 'http://127.0.0.1/pictures/brands/loprofin.png' },
    { name: 'Plain Label', thumbnailURL: null },
  ],
};

async function open(answer: Answer, onGoBack?: () => void) {
  // Requests other than the one for place 3 get a 404, so a wrong request path cannot pass for a
  // found place.
  const api = fakeService((request) => (request.url === 'v1/locations/3' ? answer : { status: 404 }));
  const store = await frameStore(api);
  const params = { items: [{ id: 3, name: 'Pasta Piccola' }], onGoBack };
  const view = renderEatRoute(store, eatRoutes, { name: 'LocationDetailsScreen', params });
  await waitFor(() => expect(api.sent.some((request) => request.url === 'v1/locations/3')).toBe(true));
  return { api, ...view };
}

test("shows the place's name, kind, map card and brands; the arrow hands its position and address to the maps app", async () => {
  const opened = jest.spyOn(map, 'openMapsLink').mockResolvedValue(true);
  await open({ status: 200, data: place });
  await waitFor(() => expect(screen.getByTestId('locationDetails-name', all).props.children).toBe('Pasta Piccola'));
  expect(screen.getByTestId('locationDetails-kind-restaurant', all)).toBeTruthy();
  expect(screen.getByTestId('customMapView-address', all).props.children).toBe(place.formattedAddress);
  expect(screen.getAllByTestId(/^locationBrand-\d$/, all)).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByTestId('customMapView-open', all)));
  // The position comes before the label in brackets. In the label a space becomes %20, a comma
  // %2C, # becomes %23 and & becomes %26; a bare # would cut the query off there.
  expect(opened).toHaveBeenCalledWith(
    'geo:0,0?q=41.8842,-87.6324(55%20W%20Randolph%20St%2C%20Suite%20%234%20%26%205%2C%20Chicago)',
  );
});

test.each([
  ['400', { status: 400 }, true],
  ['500', { status: 500 }, true],
  ['404', { status: 404 }, false],
  ['no answer', 'network', false],
] as const)(
  'after an answer of %s, "No location details available!" shows only for 400 and 500',
  async (_case, answer, shown) => {
    await open(answer as Answer);
    // Lets pending promise work and its state updates finish first; otherwise the checks for
    // absent elements could pass merely because the answer had not been handled yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('locationDetails-none', all) !== null).toBe(shown);
    expect(screen.queryByTestId('locationDetails-name', all)).toBeNull();
  },
);

test('a store shows the shop icon; the back button calls the search screen back', async () => {
  const onGoBack = jest.fn();
  // Kind id 1 gives the shop icon, where id 2 of the shared place gives the restaurant one.
  await open({ status: 200, data: { ...place, locationType: { id: 1 }, brands: [] } }, onGoBack);
  await waitFor(() => expect(screen.getByTestId('locationDetails-kind-shop', all)).toBeTruthy());
  expect(screen.queryAllByTestId(/^locationBrand-\d$/, all)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('topBar-back', all));
  expect(onGoBack).toHaveBeenCalledTimes(1);
});

describe('the back key', () => {
  beforeEach(() => jest.spyOn(BackHandler, 'addEventListener'));
  afterEach(() => jest.restoreAllMocks());

  test('runs the return to the search once and takes no second back step after it', async () => {
    const onGoBack = jest.fn(() => returnTo('bottomTab', { screen: 'Eat' }));
    const { routeNames } = await open({ status: 200, data: place }, onGoBack);
    // True means the key was taken, so the platform's own back step does not follow.
    expect(await pressBackKey()).toBe(true);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['bottomTab']);
  });

  test('does nothing of its own while another screen stands over it', async () => {
    const onGoBack = jest.fn();
    await open({ status: 200, data: place }, onGoBack);
    // The details screen stays mounted below the new one, so its handling of the key must depend
    // on being in front and not on being mounted.
    await act(async () => navigationRef.navigate('ViewProfilesScreen'));
    expect(await pressBackKey()).toBe(false);
    expect(onGoBack).not.toHaveBeenCalled();
  });
});
