// Runs the day-totals hook against a store and a scripted back-end, and checks what is requested,
// in what order, and what ends up in the consumption slice. A typical test mounts the hook, which
// already causes one refresh, then sets off another by event, application state, dispatched action
// or clock, flushes the pending promises and reads the recorded requests. The application-state
// listener is captured in a variable shared by the tests, so it can be called only after mounting.
// The zone is New York because the midnight tests need its 23-hour and 25-hour days.
process.env.TZ = 'America/New_York';

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import {
  deferred,
  fakeBackend,
  phe,
  profileRecord,
  signedIn,
  storeOver,
  tyr,
  type Answer,
  type Handler,
  type SeenRequest,
} from '../navigation/testing';
import * as A from '../store/actions';
import { whenRehydrated } from '../store/testing';
import type { Auth } from '../store/types';
import { eventBus } from '../utils/eventBus';
import { msUntilNextLocalMidnight, useDayTotals } from './dayTotals';

// Jest moves these mock calls above the imports, so modules loaded further up already receive the
// fakes. The functions return resolved promises so that callers can await them or chain on them.
jest.mock('../platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
jest.mock('../platform/supportChat', () => ({ supportChat: { logout: jest.fn(() => Promise.resolve()) } }));

/**
 * Calories are included because the totals of an empty day have none, which lets the tests tell a
 * stored 200 answer from a stored 204.
 */
const dayTotals = {
  aminoAcids: [{ aminoAcid: phe, value: 120 }],
  protein_grams: 4.5,
  exchanges: 2.4,
  calories: 800,
};

/** The local back-end's answers for profile 7 (diagnosis 1) and profile 8 (diagnosis 2). */
function server(overrides: Partial<Record<'aminoAcids' | 'totals' | 'profile', Answer>> = {}): Handler {
  return (request) => {
    // The query is cut off before matching, so both profiles get the same answers; tests that must
    // tell them apart look at the full URL.
    const path = request.url.split('?')[0];
    if (path.match(/^v1\/diagnoses\/\d+\/aminoAcids$/))
      return overrides.aminoAcids ?? { status: 200, data: [phe, tyr] };
    if (path === 'v1/dietlog/consumption') return overrides.totals ?? { status: 200, data: dayTotals };
    if (path.match(/^v1\/profiles\/\d+$/))
      return overrides.profile ?? { status: 200, data: { dailyTargets: { tolerance: 350 } } };
    return { status: 404 };
  };
}

/** Lets the fake back-end's answers and the actions' callbacks run. */
const flush = () =>
  act(async () => {
    // One refresh is a chain: the amino-acid answer has to arrive before the totals are even
    // requested. Thirty turns of the promise queue leave room for the whole chain, and because no
    // timer is involved this also works under fake timers.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

let appStateListener: ((state: AppStateStatus) => void) | undefined;
let appStateRemove: jest.Mock;
beforeEach(() => {
  // The hook reads the current state once at mount as its previous state. Starting from "active"
  // is what makes a lone "active" event count as no return to the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  appStateRemove = jest.fn();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: appStateRemove };
  });
});
// Restored here and not at the end of a test, so that a failed expectation cannot leave a fake
// clock running for the next test.
afterEach(() => jest.useRealTimers());

async function mount(auth: Auth | null, handler: Handler = server()) {
  const backend = fakeBackend(handler);
  const { store, persistor } = storeOver(auth, backend);
  // Rendering waits for rehydration, so the hook's first effect does not run against a store that
  // is still being restored.
  await whenRehydrated(persistor);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useDayTotals(), { wrapper });
  await flush();
  const slice = () => store.getState().consumptionTrackReducer;
  // A refresh sends one amino-acid request when the profile has a diagnosis, so counting those
  // requests counts refreshes. A profile without a diagnosis would refresh without being counted.
  const refreshes = () => backend.paths().filter((path) => path.endsWith('/aminoAcids')).length;
  return { backend, store, hook, slice, refreshes };
}

const query = (request: SeenRequest) => request.url.split('?')[1];

test('a refresh asks for the amino acids and the target together, then the totals, and fills the slice', async () => {
  // Holding back the amino-acid answer shows the order: the target is requested without waiting
  // for it, while the totals request is missing until it resolves.
  const aminoAcids = deferred<Answer>();
  const { backend, slice, store } = await mount(signedIn(), (request) =>
    request.url.endsWith('/aminoAcids') ? aminoAcids.promise : server()(request),
  );
  expect(backend.paths()).toEqual(['v1/diagnoses/1/aminoAcids', 'v1/profiles/7']);
  expect(backend.seen.every((request) => request.headers.Authorization === 'Bearer token-1')).toBe(true);

  aminoAcids.resolve({ status: 200, data: [phe, tyr] });
  await flush();
  const totals = backend.seen[2];
  expect(totals.url).toBe('v1/dietlog/consumption?profileId=7');
  // The en-CA locale writes dates as YYYY-MM-DD, the same form as the header.
  expect(totals.headers['x-get-today']).toBe(new Date().toLocaleDateString('en-CA'));
  expect(slice()).toEqual({ diagnosisAminoAcids: [phe, tyr], ...dayTotals, targetValue: 350 });
  expect(store.getState().extraReducer.isLoading).toBe(false);
});

describe('nothing is asked and the slice is left alone', () => {
  test.each([
    ['food tracking off', signedIn(profileRecord({ isFoodTrackingEnabled: false }))],
    ['a profile without an id', signedIn(profileRecord({ id: undefined as unknown as number }))],
    ['no selected profile', signedIn(null)],
    ['signed out', null],
  ])('%s', async (_case, auth) => {
    const { backend, slice } = await mount(auth);
    // Mounting covers the effect; the event covers the callback, which stays subscribed in all
    // four cases and has to stop at its own checks for profile, id and token.
    act(() => eventBus.emit('updateDietLogListener'));
    await flush();
    expect(backend.seen).toEqual([]);
    expect(slice()).toEqual({ aminoAcids: [], diagnosisAminoAcids: [] });
  });
});

// Only PHE gets an entry. When the diagnosis list holds no Phe, the lookup yields undefined, yet
// the zero entry is still stored.
describe('an empty day (204) counts as zero totals, without calories', () => {
  test.each([
    ['PHE', [phe, tyr], [{ aminoAcid: phe, value: 0 }]],
    ['PHE, with no Phe among the diagnosis amino acids', [tyr], [{ aminoAcid: undefined, value: 0 }]],
    ['PRO', [phe, tyr], []],
    ['EXCH', [phe, tyr], []],
  ])('%s', async (method, list, aminoAcids) => {
    // The case title doubles as the tracking method: the text before the first comma is used, so
    // "PHE, with no Phe among the diagnosis amino acids" gives "PHE".
    const profile = profileRecord({ trackingMethod: { abbreviation: method.split(',')[0] } });
    const { slice, store } = await mount(
      signedIn(profile),
      server({ aminoAcids: { status: 200, data: list }, totals: { status: 204 } }),
    );
    expect(slice()).toEqual({
      diagnosisAminoAcids: list,
      aminoAcids,
      protein_grams: 0,
      exchanges: 0,
      targetValue: 350,
    });

    // A day with entries first, then the day emptied: the calories go too.
    store.dispatch(A.onUpdateDietLogConsumption(dayTotals));
    act(() => eventBus.emit('updateDietLogListener'));
    await flush();
    // The absence of the key is checked directly because toEqual would also accept a calories key
    // holding undefined.
    expect(slice()).not.toHaveProperty('calories');
    expect(slice().protein_grams).toBe(0);
  });
});

describe('failures change only what they concern, silently', () => {
  // These values all differ from the server's (40 against 120, 90 against 800), so totals that
  // were kept cannot be mistaken for totals that were fetched.
  const before = { aminoAcids: [{ aminoAcid: phe, value: 40 }], protein_grams: 1, exchanges: 1, calories: 90 };

  // The last three columns are whether the totals are requested, which totals remain, and the
  // target. Failed amino acids stop the totals but the target still moves from 300 to 350; a
  // failed target stays at 300 while the totals are filled.
  test.each([
    ['the amino acids answer 500', { aminoAcids: { status: 500 } }, false, before, 350],
    ['the amino acids get no answer', { aminoAcids: 'network' }, false, before, 350],
    ['the amino acids answer 200 with a record', { aminoAcids: { status: 200, data: {} } }, false, before, 350],
    ['the totals answer 500', { totals: { status: 500 } }, true, before, 350],
    ['the target answers 500', { profile: { status: 500 } }, true, dayTotals, 300],
  ] as const)('%s', async (_case, overrides, totalsAsked, totals, targetValue) => {
    // The refresh at mount gets only 404 answers and so stores nothing. The known starting values
    // are put in afterwards, before the real answers are switched on.
    const { backend, slice, store } = await mount(signedIn(profileRecord({ id: 8 })), () => ({ status: 404 }));
    store.dispatch(A.onUpdateDietLogConsumption(before));
    store.dispatch(A.onUpdateTargetValueConsumption(300));
    store.dispatch(A.onUpdateDiagnosisAminoAcids([tyr]));
    backend.answerWith(server(overrides as never));
    act(() => eventBus.emit('updateDietLogListener'));
    await flush();
    // The first two paths are the amino-acid and profile requests made at mount, so they are
    // skipped.
    expect(backend.paths().slice(2).includes('v1/dietlog/consumption')).toBe(totalsAsked);
    expect(slice()).toMatchObject({ ...totals, targetValue });
    // The list is stored before the totals are requested, so it is replaced even when the totals
    // then answer 500.
    expect(slice().diagnosisAminoAcids).toEqual(totalsAsked ? [phe, tyr] : [tyr]);
    expect(store.getState().extraReducer.isLoading).toBe(false);
  });
});

describe('an answer for a profile that is no longer selected is dropped', () => {
  test('answers that arrive after a switch fill nothing; those of the new profile do', async () => {
    const pending: { path: string; answer: ReturnType<typeof deferred<Answer>> }[] = [];
    const { backend, slice, store } = await mount(signedIn(profileRecord({ id: 7 })), (request) => {
      const answer = deferred<Answer>();
      pending.push({ path: request.url, answer });
      return answer.promise;
    });
    // Picks the first request with this URL, which is enough here because no URL is answered
    // twice; a URL that was never requested makes the lookup throw.
    const answer = (url: string, reply: Answer) => pending.find((entry) => entry.path === url)!.answer.resolve(reply);

    act(() => {
      store.dispatch(A.switchProfileAction(profileRecord({ id: 8, diagnosis: { id: 2 } })));
      store.dispatch(A.onDeleteDietLogConsumption());
    });
    await flush();
    // The switch starts the new profile's requests without waiting for the old ones, so all four
    // are open at once.
    expect(backend.paths()).toEqual([
      'v1/diagnoses/1/aminoAcids',
      'v1/profiles/7',
      'v1/diagnoses/2/aminoAcids',
      'v1/profiles/8',
    ]);

    answer('v1/diagnoses/1/aminoAcids', { status: 200, data: [phe] });
    answer('v1/profiles/7', { status: 200, data: { dailyTargets: { tolerance: 111 } } });
    await flush();
    // The selection is checked as soon as the amino acids arrive, so the chain for profile 7 ends
    // before its totals are requested.
    expect(backend.paths()).not.toContain('v1/dietlog/consumption?profileId=7');
    expect(slice()).toEqual({ aminoAcids: [], diagnosisAminoAcids: [] });

    answer('v1/diagnoses/2/aminoAcids', { status: 200, data: [tyr] });
    answer('v1/profiles/8', { status: 200, data: { dailyTargets: { tolerance: 222 } } });
    await flush();
    answer('v1/dietlog/consumption?profileId=8', { status: 200, data: dayTotals });
    await flush();
    expect(slice()).toEqual({ diagnosisAminoAcids: [tyr], ...dayTotals, targetValue: 222 });
  });

  test('a totals answer that arrives after the switch is dropped', async () => {
    const totals = deferred<Answer>();
    const { backend, slice, store } = await mount(signedIn(profileRecord({ id: 7 })), (request) =>
      request.url === 'v1/dietlog/consumption?profileId=7'
        ? totals.promise
        : server({ totals: { status: 204 } })(request),
    );
    // Confirms that the totals request for profile 7 is already under way, so the switch below can
    // only be caught by the check made when the totals answer arrives.
    expect(query(backend.seen[2])).toBe('profileId=7');
    act(() => {
      store.dispatch(A.switchProfileAction(profileRecord({ id: 8, trackingMethod: { abbreviation: 'PRO' } })));
    });
    await flush();
    totals.resolve({ status: 200, data: dayTotals });
    await flush();
    // The zeros come from profile 8's 204 answer. Had the late answer been applied, protein would
    // be 4.5 and the amino-acid list would hold an entry.
    expect(slice()).toMatchObject({ aminoAcids: [], protein_grams: 0, exchanges: 0 });
  });
});

describe('triggers', () => {
  test('the selected profile record changing refreshes for the new one; signing out stops refreshes', async () => {
    const { backend, refreshes, store } = await mount(signedIn());
    expect(refreshes()).toBe(1);

    act(() => {
      store.dispatch(A.switchProfileAction(profileRecord({ id: 8 })));
    });
    await flush();
    expect(refreshes()).toBe(2);
    expect(backend.paths()).toContain('v1/profiles/8');

    // A token refresh puts a new sign-in record, and so a new profile record, in place.
    act(() => {
      // The profile id stays 8. The effect depends on the record itself, so a new object is enough
      // to refresh, and the request carries the new token.
      store.dispatch(A.loginAction(signedIn(profileRecord({ id: 8 }), 'token-2')));
    });
    await flush();
    expect(refreshes()).toBe(3);
    expect(backend.seen.at(-1)!.headers.Authorization).toBe('Bearer token-2');

    act(() => {
      store.dispatch(A.logout());
    });
    act(() => eventBus.emit('updateDietLogListener'));
    await flush();
    expect(refreshes()).toBe(3);
  });

  test('the diary event refreshes', async () => {
    const { refreshes } = await mount(signedIn());
    act(() => eventBus.emit('updateDietLogListener'));
    // This second event must not refresh: the expected 2 is the mount plus the first event.
    act(() => eventBus.emit('foodTrackEventListener'));
    await flush();
    expect(refreshes()).toBe(2);
  });

  // The number is how many refreshes the states add to the one at mount. Only a step from inactive
  // or background to active counts, so moving between those two adds none.
  test.each([
    ['background, then active', ['background', 'active'], 1],
    ['inactive, then active', ['inactive', 'active'], 1],
    ['between inactive and background', ['inactive', 'background', 'inactive'], 0],
    ['active again while active', ['active'], 0],
    ['two returns', ['background', 'active', 'inactive', 'active'], 2],
  ] as const)('application state: %s', async (_case, states, expected) => {
    const { refreshes } = await mount(signedIn());
    for (const state of states) act(() => appStateListener!(state));
    await flush();
    expect(refreshes()).toBe(1 + expected);
  });

  test('the change of day refreshes once, 1,000 ms after local midnight, and again the next night', async () => {
    // The clock starts 2,000 ms before midnight. With the 1,000 ms delay the refresh is due at
    // 3,000 ms, hence the steps of 2,999 and 1.
    jest.useFakeTimers({ now: new Date(2024, 2, 9, 23, 59, 58) });
    const { backend, refreshes } = await mount(signedIn());
    expect(refreshes()).toBe(1);

    await act(async () => jest.advanceTimersByTime(2999));
    await flush();
    expect(refreshes()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(refreshes()).toBe(2);
    expect(backend.seen.at(-1)!.headers['x-get-today']).toBe('2024-03-10');

    // 10 March has 23 hours here; the next refresh still comes at the next midnight.
    await act(async () => jest.advanceTimersByTime(23 * 3600 * 1000 - 1));
    await flush();
    expect(refreshes()).toBe(2);
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    expect(refreshes()).toBe(3);
    expect(backend.seen.at(-1)!.headers['x-get-today']).toBe('2024-03-11');
  });

  test('a return to the foreground arms the day timer again from the new time', async () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0, 0) });
    const { refreshes } = await mount(signedIn());
    act(() => appStateListener!('background'));
    // Suspended apps run no timers: the clock moves on to 23:59:59 while the timer has not moved.
    jest.setSystemTime(new Date(2024, 5, 1, 23, 59, 59));
    act(() => appStateListener!('active'));
    await flush();
    expect(refreshes()).toBe(2);
    // One second to midnight plus the 1,000 ms delay. The timer armed at noon still had 12 hours
    // to run, so only a newly armed one can fire here.
    await act(async () => jest.advanceTimersByTime(2000));
    await flush();
    expect(refreshes()).toBe(3);
  });
});

test('unmounting removes exactly the listeners it added', async () => {
  jest.useFakeTimers({ now: new Date(2024, 5, 1, 23, 59, 0) });
  const other = jest.fn();
  // A second listener on the same event shows that unmounting takes away the hook's own
  // subscription and not everyone's.
  const stopOther = eventBus.listen('updateDietLogListener', other);
  const { hook, refreshes } = await mount(signedIn());
  hook.unmount();
  expect(appStateRemove).toHaveBeenCalledTimes(1);

  act(() => eventBus.emit('updateDietLogListener'));
  // An hour passes midnight, which is 60 seconds away, so a day timer that survived the unmount
  // would have refreshed by now.
  await act(async () => jest.advanceTimersByTime(3600 * 1000));
  await flush();
  expect(refreshes()).toBe(1);
  expect(other).toHaveBeenCalledTimes(1);
  // The event bus is shared by the tests in this module, so the extra listener is taken off again.
  stopOther();
});

// Months count from 0, so 2 is March and 10 is November. From 00:30 the clock shows 23.5 hours to
// midnight; the skipped hour makes that 22.5 and the repeated hour 24.5.
test.each([
  ['an ordinary evening', new Date(2024, 5, 1, 23, 0, 0), 3600 * 1000],
  ['the night the clocks go forward', new Date(2024, 2, 10, 0, 30, 0), 22.5 * 3600 * 1000],
  ['the night the clocks go back', new Date(2024, 10, 3, 0, 30, 0), 24.5 * 3600 * 1000],
  ['one millisecond before midnight', new Date(2024, 5, 1, 23, 59, 59, 999), 1],
])('the next local midnight: %s', (_case, now, expected) => {
  expect(msUntilNextLocalMidnight(now)).toBe(expected);
});
