/*
 * Checks the confirmation step at two levels. The pure functions are compared by value: the
 * request body, the title and the role text. The confirm chain runs with the real actions over
 * scripted server answers, and a recorder turns store actions, navigation and toasts into one
 * ordered list of strings. Comparing that list proves the order of the steps as well as their
 * presence.
 */
import type { AxiosRequestConfig } from 'axios';

import { inTimeZone } from '../../../../test/timeZone';
import { actionName, fakeClients, type Reply } from '../../../services/actions/testing';
import type { AppAction } from '../../../store/types';
import { addProfileRequest, confirmation, confirmationTitle, roleBubbleText, storeConfirmEffects } from './addProfile';
import type { ConfirmParams } from '../routeParams';

const pku = { id: 1, abbreviation: 'PKU' };
/**
 * Shared by the new and the edited records; the request body must carry these fields through
 * unchanged.
 */
const person = { firstName: 'Mia', lastName: 'Lane', genderId: 2, avatarFileName: 'avatarHat' };

describe('the request body', () => {
  // New York is behind UTC, so a late evening tells the two calendars apart: 23:30 on 1 June there
  // is 03:30 on 2 June in UTC. A body built from the UTC day would say 2015-06-02 and fail.
  inTimeZone('America/New_York');

  // Picked dates are made once the zone is set: late evening, and midnight, of 1 June in New York.
  const caregiver = () => ({
    diagnosis: pku,
    profileRole: { id: 2, displayText: 'Caregiver', backgroundColor: '#F7A31C' },
    ...person,
    dateOfBirth: new Date(2015, 5, 1, 23, 30),
  });
  // Midnight is the other end of the day: 00:00 in New York is 04:00 UTC, still 1 June. The three
  // nulls are the tracking fields of a skipped step and must reach the body as nulls.
  const skipped = () => ({
    diagnosis: pku,
    profileRole: { id: 1, text: 'Patient' },
    ...person,
    dateOfBirth: new Date(2015, 5, 1),
    useSimplifiedDiet: null,
    trackingMethodId: null,
    dailyTargets: null,
  });

  // Records and expected bodies are functions, so their dates are created when the test runs and
  // not while the table is being built.
  test.each([
    [
      'a caregiver has no tracking or medication fields',
      () => caregiver(),
      () => ({ ...caregiver(), dateOfBirth: '2015-06-01', diagnosisId: 1, profileRoleId: 2 }),
    ],
    [
      'a patient who skipped tracking and medications sends nulls and no list',
      () => ({ ...skipped(), isOnMedications: null }),
      () => ({ ...skipped(), isOnMedications: null, dateOfBirth: '2015-06-01', diagnosisId: 1, profileRoleId: 1 }),
    ],
    [
      'a patient who left the medications by "Next" sends the list',
      () => ({ ...skipped(), isOnMedications: true, medications: [3] }),
      () => ({
        ...skipped(),
        isOnMedications: true,
        medications: [3],
        dateOfBirth: '2015-06-01',
        diagnosisId: 1,
        profileRoleId: 1,
      }),
    ],
    [
      // Read in New York, this stored instant falls on the evening of 1 March.
      'an edit keeps the stored day of birth',
      () => ({ id: 5, ...person, dateOfBirth: '2016-03-02T00:00:00.000Z', diagnosis: pku, profileRole: { id: 1 } }),
      () => ({
        id: 5,
        ...person,
        dateOfBirth: '2016-03-02',
        diagnosis: pku,
        profileRole: { id: 1 },
        diagnosisId: 1,
        profileRoleId: 1,
      }),
    ],
  ])('%s', (_case, record, body) => {
    // toEqual treats a key holding undefined like a missing one, so the caregiver row proves that
    // the tracking fields have no value.
    expect(addProfileRequest(record())).toEqual(body());
  });
});

// A non-empty edit record alone selects the update title; otherwise the first name replaces the
// [name] mark in the text.
test.each([
  [
    'adding',
    { profileDetails: { ...person, profileRole: { id: 1, text: 'Patient' } } },
    'You’re ready to add Mia to the orvo!',
  ],
  ['editing', { editProfileDetails: { id: 5, ...person } }, 'Profile updated'],
])('the title while %s', (_case, params: ConfirmParams, title) => {
  expect(confirmationTitle(params)).toBe(title);
});

// The patient role carries text but no displayText, which gives an empty bubble. In the last row
// the placeholder is replaced by the abbreviation of the record's diagnosis, PKU.
test.each([
  ['a patient', { id: 1, text: 'Patient' }, ''],
  ['a caregiver', { id: 2, displayText: 'Caregiver' }, 'Caregiver'],
  ['a role naming the diagnosis', { id: 2, displayText: 'Cares for #diagnosisAbbreviation#' }, 'Cares for PKU'],
])('the role bubble of %s reads %p', (_case, profileRole, text) => {
  expect(roleBubbleText({ diagnosis: pku, profileRole })).toBe(text);
});

describe('confirming', () => {
  const added = { id: 42, firstName: 'Mia', isFoodTrackingEnabled: true };
  // Same id as the added profile but a different field, so a recorded payload shows which of the
  // two answers it came from.
  const switched = { id: 42, firstName: 'Mia', fromSwitch: true };
  const adding: ConfirmParams = { profileDetails: { diagnosis: pku, profileRole: { id: 1 }, ...person } };
  const editing: ConfirmParams = { editProfileDetails: { id: 42, diagnosis: pku, profileRole: { id: 1 }, ...person } };

  /** The real actions over scripted answers, recording the store actions and the screen's steps. */
  function run(answers: Record<string, Reply | Reply[]>) {
    const events: string[] = [];
    const sent: AppAction[] = [];
    const requests: string[] = [];
    // Each answer list is copied, because the queue is shortened as requests arrive. A single
    // answer becomes a queue of one.
    const queues = Object.fromEntries(
      Object.entries(answers).map(([key, value]) => [key, Array.isArray(value) ? [...value] : [value]]),
    );
    const clients = fakeClients((config: AxiosRequestConfig) => {
      const key = `${config.method?.toUpperCase()} ${config.url}`;
      requests.push(key);
      const queue = queues[key] ?? [];
      // Answers are used up in order and the last one repeats: a queue of 500 then 200 gives 500,
      // 200, 200. A request without a script gets a 404.
      return (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404 };
    });
    let pending: Promise<unknown> = Promise.resolve();
    const dispatch = (action: unknown): unknown => {
      if (typeof action === 'function') {
        // Thunks run one after another. One dispatched from a callback is queued behind the thunk
        // that is still running, so an action awaiting such a nested dispatch would never finish.
        pending = pending.then(() => action(dispatch, () => ({}), clients));
        return pending;
      }
      sent.push(action as AppAction);
      const name = actionName(action as AppAction);
      // The flag actions stay in sent but are left out of events, so the expected lists show only
      // the steps of the chain.
      if (name !== 'flag on' && name !== 'flag off') events.push(name);
      return action;
    };
    const confirm = confirmation(
      storeConfirmEffects(dispatch, () => 'token-1', {
        // Route and params become one string, which lets a single list comparison check the
        // screen, its params and its place in the order.
        navigate: (...[route, params]) => void events.push(`navigate ${route} ${JSON.stringify(params)}`),
        goHome: () => events.push('home'),
        toast: (text) => events.push(`toast ${text}`),
      }),
    );
    const settle = async () => {
      // Callbacks replace pending with a longer chain, so it is read again in each round; awaiting
      // it once could miss the switch that follows an add.
      for (let i = 0; i < 10; i += 1) await pending;
    };
    return { confirm, events, sent, requests, settle };
  }

  // SWITCH_PROFILE appears twice: first from the switch action with the server's answer, then from
  // makeCurrent, after the day's totals are emptied.
  test.each([200, 201])(
    'an add answered %p switches, empties the totals, makes the added profile current and invites',
    async (status) => {
      const flow = run({
        'POST v1/profiles/add': { status, data: added },
        'POST v1/profiles/switch/42': { status: 200, data: switched },
      });
      flow.confirm(adding);
      await flow.settle();
      expect(flow.events).toEqual([
        'ADD_PROFILE',
        'SWITCH_PROFILE',
        'DELETE_DIET_LOG',
        'SWITCH_PROFILE',
        `navigate InviteProfileScreen ${JSON.stringify({ profileDetails: added })}`,
      ]);
      const switches = flow.sent.filter((action) => action.type === 'SWITCH_PROFILE');
      // The order of the payloads matters: the added profile comes last, so its fields are the
      // ones that remain current.
      expect(switches.map((action) => (action as { payload: unknown }).payload)).toEqual([switched, added]);
    },
  );

  test('after an add whose switch failed, confirming again retries the switch and adds nothing', async () => {
    const flow = run({
      'POST v1/profiles/add': { status: 201, data: added },
      'POST v1/profiles/switch/42': [
        { status: 500, data: { title: 'Busy' } },
        { status: 200, data: switched },
      ],
    });
    flow.confirm(adding);
    await flow.settle();
    // The failed switch leaves no event at all, not even a toast for its 500, because the chain
    // simply stops on anything but 200.
    expect(flow.events).toEqual(['ADD_PROFILE']);
    // It has to be the same confirm function: the added profile is remembered in its closure, and
    // a new confirmation would send the add again.
    flow.confirm(adding);
    await flow.settle();
    expect(flow.requests).toEqual(['POST v1/profiles/add', 'POST v1/profiles/switch/42', 'POST v1/profiles/switch/42']);
    expect(flow.events.slice(1, 4)).toEqual(['SWITCH_PROFILE', 'DELETE_DIET_LOG', 'SWITCH_PROFILE']);
  });

  test('an update answered 200 switches and goes home; 201 does nothing', async () => {
    const done = run({
      'PUT v1/profiles/42': { status: 200, data: added },
      'POST v1/profiles/switch/42': { status: 200, data: switched },
    });
    done.confirm(editing);
    await done.settle();
    expect(done.events).toEqual(['SWITCH_PROFILE', 'DELETE_DIET_LOG', 'SWITCH_PROFILE', 'home']);

    // An update accepts only 200, unlike an add. A 201 is treated as a refusal, and refusals have
    // a text only for 401 and 500, so no switch is requested and nothing is shown.
    const odd = run({ 'PUT v1/profiles/42': { status: 201, data: added } });
    odd.confirm(editing);
    await odd.settle();
    expect(odd.requests).toEqual(['PUT v1/profiles/42']);
    expect(odd.events).toEqual([]);
  });

  // A 401 shows its plain text body, a 500 the title in its body, and a 400 stays silent even
  // though it has a title.
  test.each([
    [401, 'Unauthorized', 'toast Unauthorized'],
    [500, { title: 'Server trouble' }, 'toast Server trouble'],
    [400, { title: 'Bad' }, undefined],
  ])('a refusal with %p shows its own text or nothing', async (status, data, toast) => {
    const flow = run({ 'POST v1/profiles/add': { status, data } });
    flow.confirm(adding);
    await flow.settle();
    // The whole list is compared, so a refused add must also leave the store without an
    // ADD_PROFILE.
    expect(flow.events).toEqual(toast ? [toast] : []);
  });
});
