/*
 * Pins down the order of events that `asyncAction` produces for its variants: loading flag on and
 * off, store updates, and the callback. Most tests use real actions as samples of a variant, run
 * them through `outcome` against one scripted reply, and compare the complete event list, so an
 * extra, missing or misplaced step fails. Further groups cover which statuses let the callback
 * run, what value it receives, and what happens when a store update or the callback throws. The
 * last group is mainly checked by the compiler, not at run time.
 */
import type { AxiosResponse } from 'axios';

import { switchProfileAction } from '../../store/actions';
import { onCities, onResendEmailVerificationCode } from './account';
import { asyncAction, type ActionThunk, type UnfixedArguments } from './factory';
import { onAddFood, onGetFoodMeasureUnits, onSearchFood, onTrackFoods } from './food';
import { onGetConfigurationLinks, onGetNews } from './general';
import { onDeleteAppConnection } from './healthData';
import * as actions from './index';
import { onGetLabResultUnits, onSearchComorbidities, onSearchMedicatons, onSearchSymptoms } from './journal';
import { onGetProfileRoles } from './onboarding';
import { onGetGenders, onGetProfiles, onSwitchProfile } from './profiles';
import { fakeClients, recorder, type Reply } from './testing';

// The account and barrel imports reach both platform modules, so these fakes stand in for them;
// Jest lifts the calls above the imports.
jest.mock('../../platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
jest.mock('../../platform/supportChat', () => ({ supportChat: { logout: jest.fn(() => Promise.resolve()) } }));

const TOKEN = 'tok';
const FOOD_QUERY = { foods: true, recipes: false, page: 1, size: 20 };
const FEEL_QUERY = { term: 'asp', page: 1, size: 20 };

/**
 * The value is optional because some actions call back with no argument when they fail.
 */
type Make = (callback: (value?: unknown) => void) => ActionThunk;

/** Runs an action against one scripted reply; returns what was sent, in order, and the callback's calls. */
async function outcome(make: Make, reply: Reply) {
  const { events, run } = recorder();
  // The callback writes into the same list as the recorder, which is what makes its place relative
  // to the flag and the store updates visible.
  const callback = jest.fn((..._value: unknown[]) => {
    events.push('callback');
  });
  const clients = fakeClients(reply);
  // Waits for the whole run, so steps that follow the callback, such as a late "flag off", are
  // already in the list when it is returned.
  await run(make(callback), clients);
  return { events, callback, clients };
}

describe('the variants', () => {
  const profile = { id: 9, firstName: 'Ida' };

  // Columns are the variant, the scripted reply, the expected events and the action. With
  // `noLoader` true the "flag on" is missing but "flag off" is still expected. A failed
  // `onSwitchProfile` skips SWITCH_PROFILE, yet the callback still runs.
  test.each<[string, Reply, string[], Make]>([
    ['standard', { status: 200 }, ['flag on', 'flag off', 'callback'], (cb) => onGetProfiles(TOKEN, cb)],
    ['standard', { status: 500 }, ['flag on', 'flag off', 'callback'], (cb) => onGetProfiles(TOKEN, cb)],
    ['standard', 'network', ['flag on', 'flag off', 'callback'], (cb) => onGetProfiles(TOKEN, cb)],
    [
      'standard with a store update',
      { status: 200, data: profile },
      ['flag on', 'SWITCH_PROFILE', 'flag off', 'callback'],
      (cb) => onSwitchProfile({ profileId: 9 }, TOKEN, cb),
    ],
    [
      'standard with a store update',
      { status: 500 },
      ['flag on', 'flag off', 'callback'],
      (cb) => onSwitchProfile({ profileId: 9 }, TOKEN, cb),
    ],
    ['no flag', { status: 200 }, ['callback'], (cb) => onGetProfileRoles(cb)],
    ['no flag', { status: 503 }, ['callback'], (cb) => onGetProfileRoles(cb)],
    ['flag after callback', { status: 200 }, ['flag on', 'callback', 'flag off'], (cb) => onGetNews(TOKEN, cb)],
    ['flag after callback', 'network', ['flag on', 'callback', 'flag off'], (cb) => onGetNews(TOKEN, cb)],
    ['clear after callback', { status: 204 }, ['callback', 'flag off'], (cb) => onDeleteAppConnection({}, TOKEN, cb)],
    ['clear after callback', { status: 404 }, ['callback', 'flag off'], (cb) => onDeleteAppConnection({}, TOKEN, cb)],
    [
      'optional flag without noLoader',
      { status: 200 },
      ['flag on', 'flag off', 'callback'],
      (cb) => onSearchFood(FOOD_QUERY, 3, TOKEN, cb),
    ],
    [
      'optional flag with noLoader false',
      { status: 200 },
      ['flag on', 'flag off', 'callback'],
      (cb) => onSearchFood(FOOD_QUERY, 3, TOKEN, cb, false),
    ],
    [
      'optional flag with noLoader true',
      { status: 200 },
      ['flag off', 'callback'],
      (cb) => onSearchFood(FOOD_QUERY, 3, TOKEN, cb, true),
    ],
    [
      'optional flag with noLoader true',
      { status: 500 },
      ['flag off', 'callback'],
      (cb) => onSearchFood(FOOD_QUERY, 3, TOKEN, cb, true),
    ],
    [
      'optional flag with noLoader true before the callback',
      { status: 200 },
      ['flag off', 'callback'],
      (cb) => onSearchSymptoms(FEEL_QUERY, TOKEN, true, cb),
    ],
    [
      'optional flag with noLoader false before the callback',
      { status: 200 },
      ['flag on', 'flag off', 'callback'],
      (cb) => onSearchComorbidities(FEEL_QUERY, TOKEN, false, cb),
    ],
    ['no callback', { status: 200, data: [] }, ['EXTERNAL_LINKS'], () => onGetConfigurationLinks(TOKEN)],
    ['no callback', { status: 204 }, [], () => onGetConfigurationLinks(TOKEN)],
    ['no callback', { status: 500 }, [], () => onGetConfigurationLinks(TOKEN)],
    ['no callback', 'network', [], () => onGetConfigurationLinks(TOKEN)],
  ])('%s, answered %j: %j', async (_variant, reply, expected, make) => {
    const { events } = await outcome(make, reply);
    // Compares the full list, so an empty expectation proves that a failed links request neither
    // dispatches nor touches the flag.
    expect(events).toEqual(expected);
  });

  // Successes and failures go into separate lists, so a failure value cannot be mistaken for an
  // answer.
  test('the callback gets the answer itself, or the failure value unchanged', async () => {
    const answers: unknown[] = [];
    const failures: unknown[] = [];
    const answered = fakeClients({ status: 200, data: [profile] });
    const refused = fakeClients({ status: 400, data: { title: 'Bad', status: 400, errors: {} } });
    const offline = fakeClients('network');
    const { run } = recorder();

    await run(
      onGetProfiles(TOKEN, (value) => answers.push(value)),
      answered,
    );
    await run(
      onGetProfiles(TOKEN, (value) => failures.push(value)),
      refused,
    );
    await run(
      onGetProfiles(TOKEN, (value) => failures.push(value)),
      offline,
    );

    expect(answers).toHaveLength(1);
    // A partial match, since an answer may hold more than the status and data named here.
    expect(answers[0]).toMatchObject({ status: 200, data: [profile] });
    expect(failures[0]).toMatchObject({ status: 400, data: { title: 'Bad', status: 400, errors: {} } });
    expect(failures[1]).toBeInstanceOf(Error);
    // A lost connection has no status, which is how a callback can tell it from a refusal such as
    // the 400 above.
    expect((failures[1] as { status?: number }).status).toBeUndefined();
  });
});

describe('status gates', () => {
  // Here the status varies instead of the variant. Where a status is not accepted, the callback is
  // dropped but the flag is still cleared: a track answered 200 ends with "flag off" and no
  // "callback".
  test.each<[string, Make, number, string[]]>([
    ['a track answered 201', (cb) => onTrackFoods({}, TOKEN, cb), 201, ['flag on', 'flag off', 'callback']],
    ['a track answered 200', (cb) => onTrackFoods({}, TOKEN, cb), 200, ['flag on', 'flag off']],
    [
      'a resent code answered 200',
      (cb) => onResendEmailVerificationCode(TOKEN, cb),
      200,
      ['flag on', 'flag off', 'callback'],
    ],
    ['a resent code answered 202', (cb) => onResendEmailVerificationCode(TOKEN, cb), 202, ['flag on', 'flag off']],
    [
      'a typed-ahead symptom search answered 204',
      (cb) => onSearchSymptoms(FEEL_QUERY, TOKEN, true, cb),
      204,
      ['flag off', 'callback'],
    ],
    [
      'a medication search answered 204',
      (cb) => onSearchMedicatons(FEEL_QUERY, TOKEN, false, cb),
      204,
      ['flag on', 'flag off', 'callback'],
    ],
    [
      'a diagnosis search answered 204',
      (cb) => onSearchComorbidities(FEEL_QUERY, TOKEN, false, cb),
      204,
      ['flag on', 'flag off', 'callback'],
    ],
    ['the genders answered 201', (cb) => onGetGenders(cb), 201, []],
    ['the genders answered 200', (cb) => onGetGenders(cb), 200, ['callback']],
  ])('%s', async (_case, make, status, expected) => {
    const { events } = await outcome(make, { status });
    expect(events).toEqual(expected);
  });
});

describe('what the callback receives instead of the answer or the failure', () => {
  const units = [{ id: 2, name: 'serving' }];

  // Both actions are expected to unwrap the answer, so callers get the bare list.
  test.each([
    ['food measures', onGetFoodMeasureUnits],
    ['lab-result units', onGetLabResultUnits],
  ])('the %s list on 200, and no value at all on a failure', async (_name, action) => {
    const answered = await outcome((cb) => action(TOKEN, cb), { status: 200, data: units });
    expect(answered.callback.mock.calls).toEqual([[units]]);

    for (const reply of [{ status: 500, data: { title: 'Server error' } }, 'network'] as Reply[]) {
      const failed = await outcome((cb) => action(TOKEN, cb), reply);
      // One call with zero arguments. A call with an explicit undefined would read [[undefined]]
      // and fail, so the callback's argument count is part of the rule.
      expect(failed.callback.mock.calls).toEqual([[]]);
    }
  });

  test('a refused food hands over the service body; without an answer, the error itself', async () => {
    const record = { title: 'One or more validation errors occurred.', status: 400, errors: { Name: ['Taken'] } };
    const refused = await outcome((cb) => onAddFood({}, TOKEN, cb), { status: 400, data: record });
    // The outer list holds the calls and the inner one the arguments, so this means one call whose
    // single argument is the body, without the status wrapped around it.
    expect(refused.callback.mock.calls).toEqual([[record]]);

    // A body that is plain text is handed over as it is, so a callback must not assume a record
    // with `errors`.
    const text = await outcome((cb) => onAddFood({}, TOKEN, cb), { status: 500, data: 'Server error' });
    expect(text.callback.mock.calls).toEqual([['Server error']]);

    const offline = await outcome((cb) => onAddFood({}, TOKEN, cb), 'network');
    expect(offline.callback.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  test('the cities answer gives its data', async () => {
    const { callback } = await outcome((cb) => onCities({ version: 1, id: 4 }, TOKEN, cb), {
      status: 200,
      data: ['Oslo'],
    });
    // Three levels: the calls, the arguments of the first call, and the data itself, the list
    // ['Oslo'].
    expect(callback.mock.calls).toEqual([[['Oslo']]]);
  });
});

describe('the callback runs at most once', () => {
  // Shared by the tests of this group. The requests it collects add up from run to run, which does
  // no harm because the tests look at events and callbacks only.
  const clients = fakeClients({ status: 200, data: { id: 9 } });

  test('a store update that throws turns the run into a failure with that error, called back once', async () => {
    const broken = new Error('The slice refused the record.');
    const action = asyncAction(({ api }, token: string) => api.request({ url: `x/${token}` }), {
      variant: 'standard',
      updates: [
        {
          run: (answer: AxiosResponse, dispatch) => {
            // Dispatched before the throw, so SWITCH_PROFILE stays in the expected events: a
            // failing update does not undo what it has already sent to the store.
            dispatch(switchProfileAction(answer.data));
            throw broken;
          },
        },
      ],
    });
    const { events, run } = recorder();
    const callback = jest.fn();

    await run(action(TOKEN, callback), clients);

    // The request itself succeeded with 200, but the callback gets the update's error in place of
    // the answer.
    expect(callback.mock.calls).toEqual([[broken]]);
    // This callback is a plain mock that records nothing in the list, hence no "callback" entry.
    // "flag off" must still follow the failed update, or the loader would stay on.
    expect(events).toEqual(['flag on', 'SWITCH_PROFILE', 'flag off']);
  });

  test.each<[string, (cb: () => void) => ActionThunk, string[]]>([
    ['standard', (cb) => onGetProfiles(TOKEN, cb), ['flag on', 'flag off']],
    ['flag after callback', (cb) => onGetNews(TOKEN, cb), ['flag on', 'flag off']],
    ['clear after callback', (cb) => onDeleteAppConnection({}, TOKEN, cb), ['flag off']],
  ])(
    '%s: a callback that throws is not called again, the flag is cleared and the error is not swallowed',
    async (_variant, make, expected) => {
      const thrown = new Error('The screen is gone.');
      // Throws on every call, so a run that treated the throw as a failed request and called back
      // again would be counted twice below.
      const callback = jest.fn(() => {
        throw thrown;
      });
      const { events, run } = recorder();

      // The run must reject with the same error object, so a fault in a screen's callback reaches
      // whoever awaits the action.
      await expect(run(make(callback), clients)).rejects.toBe(thrown);

      expect(callback).toHaveBeenCalledTimes(1);
      // The flag is cleared even in the variants that do so after the callback, where a throw
      // could otherwise skip that step.
      expect(events).toEqual(expected);
    },
  );
});

// In JavaScript a function's `length` stops before the first default or rest parameter. Counting
// such a request's arguments that way would come out too low.
describe('own arguments are counted exactly', () => {
  /** The names of a module's actions whose request has a default or a rest parameter. */
  type Unfixed<M> = { [K in keyof M]: M[K] extends UnfixedArguments ? K : never }[keyof M];
  // The union of the offending names, which is `never` when there are none.
  type Offending = Unfixed<typeof actions>;

  test('no action of the barrel takes a default or a rest parameter', () => {
    // Compiles only while none does; otherwise the compiler names the offending actions here.
    const offending: [Offending] extends [never] ? 'none' : Offending = 'none';
    // The run-time half: exported functions whose name starts with "on". The count below keeps the
    // test from passing on a barrel that exports no actions.
    const declared = Object.entries(actions).filter(
      ([name, value]) => name.startsWith('on') && typeof value === 'function',
    );
    expect(offending).toBe('none');
    expect(declared.length).toBeGreaterThan(0);
  });

  test('a request with a default or a rest parameter gives an action without a call signature', () => {
    // The compiler is the check here: each call below must be refused (the type check of the suite
    // fails on an unused expectation of an error), since the callback's place would move unnoticed.
    const withDefault = asyncAction(
      ({ api }, profileId: number, size = 20) => api.request({ url: `v1/things/${profileId}?size=${size}` }),
      { variant: 'standard' },
    );
    // With a rest parameter there is no fixed number of ids, so no fixed place for the token or
    // callback after them.
    const withRest = asyncAction(({ api }, ...ids: number[]) => api.request({ url: `v1/things/${ids.join(',')}` }), {
      variant: 'standard',
    });
    // The calls are wrapped in functions that are never run, so they are type-checked without
    // sending a request.
    const calls = [
      // @ts-expect-error a default parameter
      () => withDefault(7, 20, () => undefined),
      // @ts-expect-error a rest parameter
      () => withRest(7, 8, () => undefined),
    ];
    expect(calls).toHaveLength(2);
  });
});
