/*
 * Runs the activity panel inside a test frame, with a store and a fake service that records the
 * requests. `show` prepares the login, the selected profile and an optional stored record before
 * it renders, and returns handles for dispatching and for looking at the requests. The tests then
 * press chips or dispatch actions and read the bars and tiles through test ids. Presses and
 * dispatches are wrapped in async `act` so that answers and effects settle before the
 * expectations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as A from '../../../store/actions';
import { fakeService, frameStore, profileRecord, renderInFrame, type Answer } from '../../frame/testing';
import { FitnessTracking } from './FitnessTracking';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const alex = profileRecord({ accessLevel: { id: 4 } });
const sam = profileRecord({ id: 8, firstName: 'Sam' });
const connected = { id: 'healthConnect', isConnected: true };
/**
 * The default `profileId` of 7 equals the `ownerProfileId` that `show` logs in with; any other id
 * makes it a record of someone else.
 */
const today = (steps: number, kcal: number, profileId = 7) => ({
  steps: { data: [{ startTime: new Date().toISOString(), count: steps }], totalValue: steps },
  calories: { data: [], totalValue: kcal },
  profileId,
  dataSource: 'Google Health Connect',
});

type Provider = (url: string) => Answer | Promise<Answer>;

async function show(selected = alex, provider: Provider = () => ({ status: 404 }), stored?: Record<string, unknown>) {
  // Requests other than health data get 404, so a test's provider only has to deal with
  // `/GetHealthData` URLs.
  const service = fakeService((request) =>
    request.url.startsWith('/GetHealthData') ? provider(request.url) : { status: 404 },
  );
  const store = await frameStore(service, { profile: selected });
  // The owner stays profile 7 whichever profile is selected, so choosing `sam`, with id 8, shows a
  // profile that is not the account's own.
  const user = { id: 11, ownerProfileId: 7, profile: selected };
  store.dispatch(A.loginAction({ token: 'token-1', refreshToken: 'r', user }));
  // Stored before rendering, so the panel's first load already finds the record.
  if (stored) store.dispatch(A.onSaveTodayHealthData(stored));
  // The chart package runs timers of its own; they stay fake and go with the test.
  jest.useFakeTimers();
  const view = renderInFrame(<FitnessTracking connectedAppRef={connected} />, store);
  // An empty async `act` lets the mount effects and already settled promises finish.
  await act(async () => undefined);
  // A function rather than a list, so each call reads the requests sent up to that moment.
  const asked = () => service.sent.filter((r) => r.url.startsWith('/GetHealthData')).map((r) => r.url);
  return { store, service, view, asked, user };
}

afterEach(() => {
  // The clearing must come first: once real timers are back, it no longer reaches the chart's fake
  // ones.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const bars = () => screen.getByTestId('activityGraph').props.accessibilityLabel;
const leftOf = (tile: string) => screen.getByTestId(`${tile}-left`);
const rightOf = (tile: string) => screen.getByTestId(`${tile}-right`);

test('the own connected profile starts from the stored record, asks nothing, and the net follows the intake', async () => {
  const { store, asked } = await show(alex, undefined, today(812.4, 1234.6));
  expect(asked()).toEqual([]);
  expect(bars()).toBe('24 bars');
  expect(leftOf('tile-activity')).toHaveTextContent('812');
  expect(leftOf('tile-calories')).toHaveTextContent('1235');
  expect(rightOf('tile-calories')).toHaveTextContent('~');
  await act(async () => store.dispatch(A.onUpdateDietLogConsumption({ calories: 2000 })));
  // 2000 eaten minus 1234.6 burned is 765.4, shown as 765.
  expect(rightOf('tile-calories')).toHaveTextContent('765');
});

test("a record stored for another profile is not shown as the own profile's day", async () => {
  await show(alex, undefined, today(5000, 900, 99));
  expect(leftOf('tile-activity')).toHaveTextContent('0');
});

test("another profile's panel stays empty until a tap, then asks for that profile", async () => {
  // Only a URL with an `endDate`, as the range request has, gets data here.
  const { asked } = await show(sam, (url) =>
    url.includes('endDate') ? { status: 200, data: [{ dateCollected: '2024-01-01', steps: 4000 }] } : { status: 404 },
  );
  expect(asked()).toEqual([]);
  expect(bars()).toBe('0 bars');
  expect(rightOf('tile-calories')).toHaveTextContent('~');
  await act(async () => fireEvent.press(screen.getByTestId('fitnessTracking-frames-W')));
  expect(asked()).toHaveLength(1);
  expect(asked()[0]).toMatch(
    /^\/GetHealthData\?profileId=8&startDate=\d{4}-\d{2}-\d{2}&endDate=\d{4}-\d{2}-\d{2}T\d{2}%3A\d{2}%3A\d{2}$/,
  );
  // The single record still gives a full week of bars, and the step average over that one record
  // is 4000.
  expect(bars()).toBe('7 bars');
  expect(leftOf('tile-activity')).toHaveTextContent('4000');
});

test('a week answered otherwise than 200 gives seven bars at 0 and keeps the tiles', async () => {
  // The 500 draws the week from an empty list, but averages are set only after a 200, so the
  // stored 300 steps remain.
  await show(alex, () => ({ status: 500, data: { title: 'down' } }), today(300, 100));
  await act(async () => fireEvent.press(screen.getByTestId('fitnessTracking-frames-W')));
  expect(bars()).toBe('7 bars');
  expect(leftOf('tile-activity')).toHaveTextContent('300');
});

test('an answer that comes after a switch to another profile is dropped', async () => {
  let answer: (value: Answer) => void = () => undefined;
  // The promise's resolver is kept in `answer`, so the test decides when the response arrives. It
  // is assigned only once the press has sent the request.
  const { store } = await show(alex, () => new Promise<Answer>((resolve) => (answer = resolve)), today(300, 100));
  await act(async () => fireEvent.press(screen.getByTestId('fitnessTracking-frames-W')));
  await act(async () => store.dispatch(A.switchProfileAction(sam)));
  // The request was sent for the profile selected before the switch, so its callback finds another
  // profile id in place and returns early.
  await act(async () => answer({ status: 200, data: [{ dateCollected: '2024-01-01', steps: 9999 }] }));
  expect(leftOf('tile-activity')).not.toHaveTextContent('9999');
});
