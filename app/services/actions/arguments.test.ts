/*
 * Checks how actions map their own arguments onto a request. Table rows pair a function that
 * builds the action's thunk with the tuple it should send: client, method, URL, Authorization
 * header and, where there is one, the body. `sentBy` runs the thunk against fake clients, insists
 * on exactly one request and returns it in that tuple form together with the callback mock. Ids
 * within a row differ from one another, so two swapped arguments show up as a wrong URL instead of
 * passing by chance.
 */
import { onResetPassword } from './account';
import type { ActionThunk } from './factory';
import {
  onFavoriteFood,
  onGetFavoriteFoods,
  onGetUserAddedFoods,
  onQuickTrack,
  onSearchFood,
  onUpdateDietLog,
  onUpdateFood,
} from './food';
import { onGetNewsFromExternalSource } from './general';
import { onGetHealthData, onGetTodayHealthData, onSaveHealthData, onUpdateAppConnection } from './healthData';
import * as journal from './journal';
import { onDeleteUserAccess, onGetGenders, onUpdateUserAccess } from './profiles';
import { fakeClients, recorder, type FakeClientSet } from './testing';

// Jest lifts these two mocks above the imports, so the account module gets the fakes although its
// import stands higher. The fakes return promises because signing out calls both functions as
// asynchronous work.
jest.mock('../../platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
jest.mock('../../platform/supportChat', () => ({ supportChat: { logout: jest.fn(() => Promise.resolve()) } }));

/**
 * Appears in expectations in two forms: as "Bearer tok" for the main client and as the bare "tok"
 * for the health data clients.
 */
const TOKEN = 'tok';
/**
 * One object shared by many rows. The journal test compares it by identity, so a row must pass and
 * expect this constant, not an equal copy.
 */
const FORM = { entered: 'by the screen' };
const CONFIGURED = { isFeelConfigured: true };
/**
 * Page and size are different numbers, so a mix-up of the two would change the expected query
 * below.
 */
const FEEL_QUERY = { term: 'asp', page: 2, size: 10 };
const SEARCHED = 'Term=asp&Page=2&Size=10';
/**
 * The flags are mixed so that the expected URL shows which value lands where: `lab` becomes
 * LogTypesFilter.LabResults and `medications` becomes LogTypesFilter.Medication. There is no key
 * for the daily target, yet the URL is expected to carry it as false.
 */
const LOG_QUERY = {
  moods: true,
  symptoms: false,
  lab: false,
  height: true,
  weight: false,
  notes: false,
  medications: false,
  startDate: 'from',
  endDate: 'to',
  page: 1,
  size: 25,
};

/**
 * Lets a row put the callback wherever its action takes it: second in `onGetMoods(TOKEN, cb)`,
 * fourth in `onGetLogRecords(LOG_QUERY, 7, TOKEN, cb)`.
 */
type Make = (callback: () => void) => ActionThunk;
/**
 * Taken from the fake set's keys, so a row naming a client that the set lacks does not compile.
 */
type Client = keyof FakeClientSet;
/** What one action sends: client, method, URL, the Authorization header, and the body when there is one. */
type Sent = [client: Client, method: string, url: string, authorization: string | undefined, body?: unknown];

/** Runs the action against clients that answer `status`, and returns the one request it sent. */
async function sentBy(make: Make, status = 200) {
  // The same status is scripted for the whole set, so a request that goes out through an
  // unexpected client is still answered and can be reported.
  const clients = fakeClients({ status });
  const callback = jest.fn();
  await recorder().run(make(callback), clients);
  // Gathers the requests of the whole set and labels them with their client. A request on the
  // wrong client then fails as a readable difference in the tuple's first place, not as a missing
  // request.
  const requests = (Object.keys(clients) as Client[]).flatMap((client) =>
    clients[client].sent.map((config) => ({ client, config })),
  );
  // Guards the destructuring that follows: with no request there would be nothing to unpack, and a
  // second request would otherwise go unnoticed.
  expect(requests).toHaveLength(1);
  const [{ client, config }] = requests;
  // A request without headers gives an undefined Authorization, which is what the rows for calls
  // without a token expect.
  const headers = (config.headers ?? {}) as Record<string, string>;
  const sent: Sent = [client, String(config.method), String(config.url), headers.Authorization];
  // A request without a body stays a tuple of four, like the rows that leave the body out. Pushing
  // undefined would make five entries, and arrays of different length are not equal.
  if (config.data !== undefined) sent.push(config.data);
  return { sent, callback };
}

describe('the health journal hands the profile id, record id, form and token on in its request order', () => {
  const bearer = `Bearer ${TOKEN}`;
  // Action name and the last part of its path. These actions take (form, profile id, token,
  // callback), so `onRecordWeight(FORM, 7, TOKEN, cb)` should POST to v1/profiles/7/weightlog.
  const saves: [string, string][] = [
    ['onRecordWeight', 'weightlog'],
    ['onRecordHeight', 'heightlog'],
    ['onLogMoods', 'moods'],
    ['onSaveNote', 'notes'],
    ['onSaveSymptom', 'symptoms'],
    ['onSaveLabResult', 'labresults'],
    ['onSaveMedication', 'medications'],
    ['onSaveComorbidity', 'comorbidities'],
  ];
  // These take the record id before the profile id, the reverse of the URL: (31, 7, TOKEN, cb) on
  // moods should give v1/profiles/7/moods/31.
  const deletes: [string, string][] = [
    ['onDeleteHeight', 'heightlog'],
    ['onDeleteWeight', 'weightlog'],
    ['onDeleteMood', 'moods'],
    ['onDeleteNote', 'notes'],
    ['onDeleteSymptom', 'symptoms'],
    ['onDeleteLabResults', 'labresults'],
  ];
  // Allows lookup by the names in the two lists, at the price of argument checking. A misspelled
  // name is not caught by the compiler; it fails when the row calls undefined.
  const actions = journal as unknown as Record<string, (...args: unknown[]) => ActionThunk>;

  const rows: [string, Make, Sent][] = [
    ...saves.map(([name, segment]): [string, Make, Sent] => [
      name,
      (cb) => actions[name](FORM, 7, TOKEN, cb),
      ['api', 'POST', `v1/profiles/7/${segment}`, bearer, FORM],
    ]),
    [
      'onUpdateMedication',
      (cb) => journal.onUpdateMedication(FORM, 7, 55, TOKEN, cb),
      ['api', 'PUT', 'v1/profiles/7/medications/55', bearer, FORM],
    ],
    [
      'onUpdateComorbidity',
      (cb) => journal.onUpdateComorbidity(FORM, 7, 66, TOKEN, cb),
      ['api', 'PUT', 'v1/profiles/7/comorbidities/66', bearer, FORM],
    ],
    [
      'onGetProfileMedications',
      (cb) => journal.onGetProfileMedications({ profileId: 7 }, TOKEN, cb),
      ['api', 'GET', 'v1/profiles/7/medications', bearer],
    ],
    [
      'onGetProfileComorbidities',
      (cb) => journal.onGetProfileComorbidities({ profileId: 7 }, TOKEN, cb),
      ['api', 'GET', 'v1/profiles/7/comorbidities', bearer],
    ],
    [
      'onSearchMedicatons',
      (cb) => journal.onSearchMedicatons(FEEL_QUERY, TOKEN, true, cb),
      ['api', 'GET', `v1/medications/search?${SEARCHED}`, bearer],
    ],
    [
      'onSearchComorbidities',
      (cb) => journal.onSearchComorbidities(FEEL_QUERY, TOKEN, false, cb),
      ['api', 'GET', `v1/comorbidities/search?${SEARCHED}`, bearer],
    ],
    [
      'onSearchSymptoms',
      (cb) => journal.onSearchSymptoms(FEEL_QUERY, TOKEN, undefined, cb),
      ['api', 'GET', `v1/symptoms/search?${SEARCHED}`, bearer],
    ],
    [
      'onSearchLabs',
      (cb) => journal.onSearchLabs(FEEL_QUERY, TOKEN, cb),
      ['api', 'GET', `v1/labs/search?${SEARCHED}`, bearer],
    ],
    ['onGetMoods', (cb) => journal.onGetMoods(TOKEN, cb), ['api', 'GET', 'v1/moods', bearer]],
    ['onGetFrequencies', (cb) => journal.onGetFrequencies(TOKEN, cb), ['api', 'GET', 'v1/frequencies', bearer]],
    [
      'onGetLabResultUnits',
      (cb) => journal.onGetLabResultUnits(TOKEN, cb),
      ['api', 'GET', 'v1/labresultunits', bearer],
    ],
    [
      'onGetLogRecords',
      (cb) => journal.onGetLogRecords(LOG_QUERY, 7, TOKEN, cb),
      [
        'api',
        'GET',
        'v1/profiles/7/logRecords?Page=1&Size=25&StartDate=from&EndDate=to&LogTypesFilter.Moods=true' +
          '&LogTypesFilter.Symptoms=false&LogTypesFilter.LabResults=false&LogTypesFilter.Height=true' +
          '&LogTypesFilter.Weight=false&LogTypesFilter.Notes=false&LogTypesFilter.Medication=false' +
          '&LogTypesFilter.DailyTarget=false',
        bearer,
      ],
    ],
    ...deletes.map(([name, segment]): [string, Make, Sent] => [
      name,
      (cb) => actions[name](31, 7, TOKEN, cb),
      ['api', 'DELETE', `v1/profiles/7/${segment}/31`, bearer],
    ]),
    [
      'onUpdateConfigStatus',
      (cb) => journal.onUpdateConfigStatus(CONFIGURED, 7, TOKEN, cb),
      ['api', 'PATCH', 'v1/profiles/7/feelConfigStatus', bearer, CONFIGURED],
    ],
  ];

  test.each(rows)('%s', async (_name, make, expected) => {
    const { sent, callback } = await sentBy(make);
    expect(sent).toEqual(expected);
    // `toEqual` accepts a copy with the same content; this also demands that the very object the
    // caller passed reaches the client.
    if (expected[4] !== undefined) expect(sent[4]).toBe(expected[4]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Compares sorted names, so a new journal export without a row fails here, and so does a row
  // listed twice. `onFeelScreen` is the one export left out of the comparison.
  test('the table holds every journal action', () => {
    const inTable = rows.map(([name]) => name).sort();
    expect(
      Object.keys(journal)
        .filter((name) => name !== 'onFeelScreen')
        .sort(),
    ).toEqual(inTable);
  });
});

describe('actions whose own arguments come in another order than their request takes them', () => {
  const bearer = `Bearer ${TOKEN}`;

  // The last value is the status to answer with. It matters because the callback must run once,
  // and `onQuickTrack` is answered 201 for that. The key 'k/1' holds a slash so that the row also
  // shows it is encoded, as k%2F1, before it enters the query.
  test.each<[string, Make, Sent, number]>([
    [
      'onResetPassword (request, key)',
      (cb) => onResetPassword({ password: 'new' }, 'k/1', cb),
      ['api', 'POST', 'v1/auth/resetpassword?key=k%2F1', undefined, { password: 'new' }],
      200,
    ],
    [
      'onSearchFood (params, profile id)',
      (cb) => onSearchFood({ foods: true, recipes: false, page: 1, size: 20 }, 7, TOKEN, cb),
      ['api', 'GET', 'v1/foods/search/7?Parameters.Foods=true&Parameters.Recipes=false&Page=1&Size=20', bearer],
      200,
    ],
    [
      'onGetFavoriteFoods (paging, profile id)',
      (cb) => onGetFavoriteFoods({ page: 1, size: 20 }, 7, TOKEN, cb),
      ['api', 'GET', 'v1/foods/favorites/7?Page=1&Size=20', bearer],
      200,
    ],
    [
      'onGetUserAddedFoods (paging, profile id)',
      (cb) => onGetUserAddedFoods({ page: 1, size: 20 }, 7, TOKEN, cb),
      ['api', 'GET', 'v1/foods/useradded/7?Page=1&Size=20', bearer],
      200,
    ],
    [
      'onFavoriteFood ({foodId}, request)',
      (cb) => onFavoriteFood({ foodId: 5 }, FORM, TOKEN, cb),
      ['api', 'POST', 'v1/foods/5/favorite', bearer, FORM],
      200,
    ],
    [
      'onQuickTrack (request, food id)',
      (cb) => onQuickTrack(FORM, 5, TOKEN, cb),
      ['api', 'POST', 'v1/foods/5/quicktrack', bearer, FORM],
      201,
    ],
    [
      'onUpdateFood (request, food id)',
      (cb) => onUpdateFood(FORM, 5, TOKEN, cb),
      ['api', 'PUT', 'v1/foods/5', bearer, FORM],
      200,
    ],
    [
      'onUpdateDietLog (entry id, request)',
      (cb) => onUpdateDietLog(77, FORM, TOKEN, cb),
      ['api', 'PUT', 'v1/dietlog/77', bearer, FORM],
      200,
    ],
    [
      'onUpdateAppConnection (request, connection id)',
      (cb) => onUpdateAppConnection(FORM, 12, TOKEN, cb),
      ['api', 'PATCH', 'v1/appconnections/12', bearer, FORM],
      200,
    ],
    [
      'onUpdateUserAccess ({profileId, userId}, request)',
      (cb) => onUpdateUserAccess({ profileId: 7, userId: 9 }, { profileAccessLevelId: 2 }, TOKEN, cb),
      ['api', 'PATCH', 'v1/profiles/7/users/9/access', bearer, { profileAccessLevelId: 2 }],
      200,
    ],
    [
      'onDeleteUserAccess ({version, profileId, userId}), version not sent',
      (cb) => onDeleteUserAccess({ version: 1, profileId: 7, userId: 9 }, TOKEN, cb),
      ['api', 'DELETE', 'v1/profiles/7/users/9/access', bearer],
      200,
    ],
  ])('%s', async (_name, make, expected, status) => {
    const { sent, callback } = await sentBy(make, status);
    expect(sent).toEqual(expected);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('the client and the credentials each service gets', () => {
  // The callback is not checked here. What counts is the client's name and the fourth entry: the
  // bare token for the health clients, undefined for the requests that carry no credentials.
  test.each<[string, Make, Sent]>([
    [
      'the health data upload goes to the receiver with the bare token',
      (cb) => onSaveHealthData(FORM, TOKEN, cb),
      ['healthReceiverApi', 'POST', '/HealthDataTriggered', TOKEN, FORM],
    ],
    [
      'a range of health data comes from the provider',
      (cb) => onGetHealthData({ profileId: 7, startDate: 'a', endDate: 'b' }, TOKEN, cb),
      ['healthProviderApi', 'GET', '/GetHealthData?profileId=7&startDate=a&endDate=b', TOKEN],
    ],
    [
      "today's health data comes from the provider",
      (cb) => onGetTodayHealthData({ profileId: 7, startDate: 'a' }, TOKEN, cb),
      ['healthProviderApi', 'GET', '/GetHealthData?profileId=7&startDate=a', TOKEN],
    ],
    ['the genders are read without a token', (cb) => onGetGenders(cb), ['api', 'GET', 'v1/genders', undefined]],
    [
      'the outside news feed is read at its own address without a token',
      (cb) => onGetNewsFromExternalSource({ feedUrl: 'https://news.example/feed?x=1' }, cb),
      ['api', 'GET', 'https://news.example/feed?x=1', undefined],
    ],
  ])('%s', async (_name, make, expected) => {
    const { sent } = await sentBy(make);
    expect(sent).toEqual(expected);
  });
});
