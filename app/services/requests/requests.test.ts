/*
 * Drives the request functions from one table and compares the configuration that each hands to a
 * fake client with what its row expects. `send` applies a row's arguments one at a time, and
 * `capturingClient` records what arrives without any network. The same table supplies the names
 * that the index must export, so a new operation needs a row here. The constants serve both as
 * arguments and as the values looked for, and a fake clock fixes the date headers. The last group
 * checks conventions on single operations: failures, repeated calls, bodies and surplus fields.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import * as common from './common';
import * as requests from './index';
import type { HttpClient } from './types';

/**
 * The last argument of every 'bearer' and 'bare' row, and the value looked for in the
 * Authorization header.
 */
const TOKEN = 'tok-1';
/**
 * Its content does not matter: the body is recognised by identity, so a row must pass this very
 * object and not a copy of it.
 */
const BODY = { sample: 'body' };
/**
 * Used by the one row that sends a multipart body; like BODY, it is matched by identity.
 */
const FORM = new FormData();

// The clock for the rows' own date headers: 15:04:05 UTC on 7 March 2025 (Jest runs in UTC).
const NOW = new Date('2025-03-07T15:04:05Z');
/**
 * The date alone, as the 'local' rows send it. The local and the UTC day coincide here, so what
 * sets the two forms apart is the time of day in UTC_NOW.
 */
const LOCAL_TODAY = '2025-03-07';
const UTC_NOW = '2025-03-07 15:04:05';

/**
 * 'bearer' puts the word Bearer before the token, 'bare' sends the token alone, as the health-data
 * rows expect, and 'none' means no Authorization header.
 */
type Auth = 'bearer' | 'bare' | 'none';
/**
 * 'local' and 'utc' both set x-get-today, one to a date and the other to a date with a time, so a
 * row can use only one of them.
 */
type Extra = 'local' | 'utc' | 'noCache' | 'multipart';
/**
 * args leaves the client out and keeps the order of the calls: [12, BODY, TOKEN] for updateFood
 * stands for updateFood(client)(12)(BODY)(TOKEN). Without extras, no header but Authorization is
 * expected.
 */
type Row = [name: string, args: unknown[], method: string, url: string, auth: Auth, extras?: Extra[]];

/**
 * The two instants bound whole days at UTC-5: midnight at the start of 5 February and the last
 * millisecond of 7 March.
 */
const ISO_FROM = '2025-02-05T05:00:00.000Z';
const ISO_TO = '2025-03-08T04:59:59.999Z';
/**
 * Query values arrive percent-encoded: each colon becomes %3A, while hyphens and dots stay. Being
 * a literal, the expected text does not lean on the encoding it checks.
 */
const ISO_FROM_Q = '2025-02-05T05%3A00%3A00.000Z';
const ISO_TO_Q = '2025-03-08T04%3A59%3A59.999Z';

// Every operation with a client: its arguments after the client and exactly what goes to the client.
const rows: Row[] = [
  // sign-in and password
  ['user_signup', [BODY], 'POST', 'v1/auth/signup', 'none'],
  ['user_login', [BODY], 'POST', 'v1/auth/login', 'none'],
  ['social_login', [BODY], 'POST', 'v1/auth/sociallogin', 'none'],
  ['resend_email_verification', [TOKEN], 'POST', 'v1/auth/verifyemail', 'bearer'],
  ['refresh_token', [BODY], 'POST', 'v1/auth/refreshtoken', 'none'],
  ['user_logout', [BODY, TOKEN], 'POST', 'v1/auth/logout', 'bearer'],
  ['user_change_password', [BODY, TOKEN], 'POST', 'v1/auth/changepassword', 'bearer'],
  ['user_change_email', [BODY, TOKEN], 'POST', 'v1/auth/changeemail', 'bearer'],
  ['user_forgotpassword', [BODY], 'POST', 'v1/auth/forgotpassword', 'none'],
  [
    'resetPasswordKeyValidation',
    [{ key: 'k&1=2 #/' }],
    'POST',
    'v1/auth/resetpassword/validatekey?key=k%261%3D2%20%23%2F',
    'none',
  ],
  ['resetPassword', ['k&1', BODY], 'POST', 'v1/auth/resetpassword?key=k%261', 'none'],
  // the account
  ['delete_account', [TOKEN], 'DELETE', 'v1/users/delete', 'bearer'],
  ['accept_tester_agreement', [true, TOKEN], 'GET', 'v1/users/acceptagreement/true', 'bearer'],
  // reference lists
  ['genders', [], 'GET', 'v1/genders', 'none'],
  ['get_profile_roles', [], 'GET', 'v1/profileroles', 'none'],
  ['diagnosis', [{ version: 2 }], 'GET', 'v2/diagnoses', 'none'],
  [
    'getFoodTrackingMethodsDiagnoses',
    [{ diagnosisId: 3 }, TOKEN],
    'GET',
    'v1/diagnoses/3/foodtrackingmethods',
    'bearer',
  ],
  ['getMedicationList', [{ diagnosisId: 3 }, TOKEN], 'GET', 'v1/diagnoses/3/medications', 'bearer'],
  ['getDiagnosisAminoAcids', [3, TOKEN], 'GET', 'v1/diagnoses/3/aminoAcids', 'bearer'],
  ['getFoodTrackingMethods', [4, TOKEN], 'GET', 'v1/foodtrackingmethods/4', 'bearer'],
  ['getFoodMeasureUnits', [TOKEN], 'GET', 'v1/foodmeasures', 'bearer'],
  ['getMedicationUnits', [TOKEN], 'GET', 'v1/medications/medicationunits', 'bearer'],
  ['getFrequencies', [TOKEN], 'GET', 'v1/frequencies', 'bearer'],
  ['getMoods', [TOKEN], 'GET', 'v1/moods', 'bearer'],
  ['getLabResultUnits', [TOKEN], 'GET', 'v1/labresultunits', 'bearer'],
  ['getBrandsList', [{ StartsWith: 'Ben' }, TOKEN], 'GET', 'v1/foodbrands?StartsWith=Ben', 'bearer'],
  ['cities', [{ version: 3, id: 9 }, TOKEN], 'GET', 'v3/cities/9?includePointsOfInterest=false', 'bearer'],
  // foods, favourites and search
  ['addFood', [BODY, TOKEN], 'POST', 'v1/foods', 'bearer'],
  ['updateFood', [12, BODY, TOKEN], 'PUT', 'v1/foods/12', 'bearer'],
  ['getFoodById', [12, TOKEN], 'GET', 'v1/foods/12', 'bearer'],
  ['cloneFood', [{ foodId: 12 }, BODY, TOKEN], 'POST', 'v1/foods/12/clone', 'bearer'],
  ['favoriteFood', [{ foodId: 12 }, BODY, TOKEN], 'POST', 'v1/foods/12/favorite', 'bearer'],
  ['getFavoriteFoods', [7, { page: 2, size: 20 }, TOKEN], 'GET', 'v1/foods/favorites/7?Page=2&Size=20', 'bearer'],
  ['getUserAddedFoods', [7, { page: 2, size: 20 }, TOKEN], 'GET', 'v1/foods/useradded/7?Page=2&Size=20', 'bearer'],
  ['getTrendingFoods', [TOKEN], 'GET', 'v1/foods/trending', 'bearer'],
  [
    'getSynchronizeFoods',
    [{ lastSyncDate: '2025-03-01T10:00:00.000Z', page: 3, pageSize: 5 }, TOKEN],
    'GET',
    'v1/foods/synchronize?LastSyncDate=2025-03-01T10%3A00%3A00.000Z&Page=3&Size=1000&Skip=0&Take=0',
    'bearer',
  ],
  [
    'searchFoods',
    [7, { term: 'rice', foods: true, recipes: false, page: 1, size: 25 }, TOKEN],
    'GET',
    'v1/foods/search/7?Parameters.Foods=true&Parameters.Recipes=false&Page=1&Size=25&Term=rice',
    'bearer',
  ],
  [
    'searchFoodSuggestions',
    [{ term: 'app', page: 1, size: 5 }, TOKEN],
    'GET',
    'v1/foods/search/suggestions?Term=app&Page=1&Size=5',
    'bearer',
  ],
  // tracking, diet log, report data
  ['trackFoods', [BODY, TOKEN], 'POST', 'v1/foods/track', 'bearer', ['local']],
  ['quicktTrack', [12, BODY, TOKEN], 'POST', 'v1/foods/12/quicktrack', 'bearer', ['local']],
  ['quicktallytrack', [FORM, TOKEN], 'POST', 'v1/foods/quicktallytrack', 'bearer', ['local', 'multipart']],
  [
    'getDietLog',
    [{ profileId: 7, date: '2025-03-07' }, TOKEN],
    'GET',
    'v1/dietlog?ProfileId=7&Date=2025-03-07',
    'bearer',
    ['noCache'],
  ],
  ['putDietLog', [55, BODY, TOKEN], 'PUT', 'v1/dietlog/55', 'bearer', ['local']],
  ['deleteDietLog', [55, TOKEN], 'DELETE', 'v1/dietlog/55', 'bearer', ['local']],
  ['dietLogConsumption', [7, TOKEN], 'GET', 'v1/dietlog/consumption?profileId=7', 'bearer', ['local', 'noCache']],
  [
    'getEatReportData',
    [{ profileId: 7, page: 1, size: 31, startDate: ISO_FROM, endDate: ISO_TO }, TOKEN],
    'GET',
    `v1/dietlog/dailyRecords?ProfileId=7&Page=1&Size=31&FromDate=${ISO_FROM_Q}&ToDate=${ISO_TO_Q}`,
    'bearer',
    ['noCache'],
  ],
  // recipes and locations
  ['addRecipe', [BODY, TOKEN], 'POST', 'v1/recipes', 'bearer'],
  ['getRecipeById', [21, TOKEN], 'GET', 'v1/recipes/21', 'bearer'],
  ['updateRecipe', [21, BODY, TOKEN], 'PUT', 'v1/recipes/21', 'bearer'],
  ['getLocationById', [31, TOKEN], 'GET', 'v1/locations/31', 'bearer'],
  [
    'searchLocations',
    [{ term: '', maxDistance: 0, stores: true, restaurants: false, page: 1, size: 10 }, TOKEN],
    'GET',
    'v1/locations/search?Parameters.MaxDistance=0&Parameters.Stores=true&Parameters.Restaurants=false&Page=1&Size=10',
    'bearer',
  ],
  [
    'searchLocationSuggestions',
    [{ term: '', page: 1, size: 5 }, TOKEN],
    'GET',
    'v1/locations/search/suggestions?Term=&Page=1&Size=5',
    'bearer',
  ],
  // health journal: recording
  ['recordWeight', [7, BODY, TOKEN], 'POST', 'v1/profiles/7/weightlog', 'bearer'],
  ['recordHeight', [7, BODY, TOKEN], 'POST', 'v1/profiles/7/heightlog', 'bearer'],
  ['logMoods', [7, BODY, TOKEN], 'POST', 'v1/profiles/7/moods', 'bearer', ['utc']],
  ['saveNote', [7, BODY, TOKEN], 'POST', 'v1/profiles/7/notes', 'bearer'],
  ['saveSymptom', [7, BODY, TOKEN], 'POST', 'v1/profiles/7/symptoms', 'bearer'],
  ['saveLabResult', [7, BODY, TOKEN], 'POST', 'v1/profiles/7/labresults', 'bearer'],
  ['saveProfileMedication', [7, BODY, TOKEN], 'POST', 'v1/profiles/7/medications', 'bearer'],
  ['updateProfileMedication', [7, 41, BODY, TOKEN], 'PUT', 'v1/profiles/7/medications/41', 'bearer'],
  ['saveProfileComorbidity', [7, BODY, TOKEN], 'POST', 'v1/profiles/7/comorbidities', 'bearer'],
  ['updateProfileComorbidity', [7, 42, BODY, TOKEN], 'PUT', 'v1/profiles/7/comorbidities/42', 'bearer'],
  ['updateFeelConfigStatus', [7, BODY, TOKEN], 'PATCH', 'v1/profiles/7/feelConfigStatus', 'bearer'],
  // health journal: deleting
  ['deleteHeight', [7, 99, TOKEN], 'DELETE', 'v1/profiles/7/heightlog/99', 'bearer'],
  ['deleteWeight', [7, 99, TOKEN], 'DELETE', 'v1/profiles/7/weightlog/99', 'bearer'],
  ['deleteMood', [7, 99, TOKEN], 'DELETE', 'v1/profiles/7/moods/99', 'bearer'],
  ['deleteSymptom', [7, 99, TOKEN], 'DELETE', 'v1/profiles/7/symptoms/99', 'bearer'],
  ['deleteNote', [7, 99, TOKEN], 'DELETE', 'v1/profiles/7/notes/99', 'bearer'],
  ['deleteLabResults', [7, 99, TOKEN], 'DELETE', 'v1/profiles/7/labresults/99', 'bearer'],
  // health journal: reading
  ['getProfileMedications', [{ profileId: 7 }, TOKEN], 'GET', 'v1/profiles/7/medications', 'bearer'],
  ['getProfileComorbidities', [{ profileId: 7 }, TOKEN], 'GET', 'v1/profiles/7/comorbidities', 'bearer'],
  [
    'searchMedications',
    [{ term: 'iron', page: 1, size: 10 }, TOKEN],
    'GET',
    'v1/medications/search?Term=iron&Page=1&Size=10',
    'bearer',
  ],
  [
    'searchComorbidities',
    [{ term: 'iron', page: 1, size: 10 }, TOKEN],
    'GET',
    'v1/comorbidities/search?Term=iron&Page=1&Size=10',
    'bearer',
  ],
  [
    'searchSymptoms',
    [{ term: '', page: 1, size: 10 }, TOKEN],
    'GET',
    'v1/symptoms/search?Term=&Page=1&Size=10',
    'bearer',
  ],
  [
    'searchLabs',
    [{ term: 'phe', page: 2, size: 10 }, TOKEN],
    'GET',
    'v1/labs/search?Term=phe&Page=2&Size=10',
    'bearer',
  ],
  [
    'getLogRecords',
    [
      7,
      {
        height: false,
        weight: true,
        moods: true,
        symptoms: false,
        notes: true,
        lab: true,
        medications: false,
        startDate: ISO_FROM,
        endDate: ISO_TO,
        page: 2,
        size: 15,
      },
      TOKEN,
    ],
    'GET',
    `v1/profiles/7/logRecords?Page=2&Size=15&StartDate=${ISO_FROM_Q}&EndDate=${ISO_TO_Q}` +
      '&LogTypesFilter.Moods=true&LogTypesFilter.Symptoms=false&LogTypesFilter.LabResults=true' +
      '&LogTypesFilter.Height=false&LogTypesFilter.Weight=true&LogTypesFilter.Notes=true' +
      '&LogTypesFilter.Medication=false&LogTypesFilter.DailyTarget=false',
    'bearer',
    ['noCache'],
  ],
  // profiles and sharing
  ['createProfile', [BODY, TOKEN], 'POST', 'v1/profiles', 'bearer'],
  ['getProfiles', [TOKEN], 'GET', 'v1/profiles', 'bearer'],
  ['getProfileByID', [{ profileId: 7 }, TOKEN], 'GET', 'v1/profiles/7', 'bearer'],
  ['addProfile', [BODY, TOKEN], 'POST', 'v1/profiles/add', 'bearer'],
  ['putUpdateProfile', [7, BODY, TOKEN], 'PUT', 'v1/profiles/7', 'bearer'],
  ['switchProfile', [{ profileId: 8 }, TOKEN], 'POST', 'v1/profiles/switch/8', 'bearer'],
  ['updateTrackingMethod', [7, BODY, TOKEN], 'POST', 'v1/profiles/7/trackingmethod', 'bearer'],
  ['patchUpdateProfileAvatar', [7, BODY, TOKEN], 'PATCH', 'v1/profiles/7/avatar', 'bearer'],
  ['postShareProfile', [7, BODY, TOKEN], 'POST', 'v1/profiles/7/share', 'bearer'],
  ['claimProfile', ['AB12CD', TOKEN], 'GET', 'v1/profiles/claim/AB12CD', 'bearer'],
  ['acceptProfile', [7, BODY, TOKEN], 'POST', 'v1/profiles/7/accept', 'bearer'],
  ['provisionProfile', [{ profileId: 7 }, BODY, TOKEN], 'POST', 'v1/profiles/7/provision', 'bearer'],
  ['getUserAccess', [{ profileId: 7 }, TOKEN], 'GET', 'v1/profiles/7/users', 'bearer'],
  [
    'updateUserAccess',
    [{ profileId: 7, userId: 'u-5' }, BODY, TOKEN],
    'PATCH',
    'v1/profiles/7/users/u-5/access',
    'bearer',
  ],
  ['deleteUserAccess', [{ profileId: 7, userId: 'u-5' }, TOKEN], 'DELETE', 'v1/profiles/7/users/u-5/access', 'bearer'],
  ['requestedDisorder', [BODY, TOKEN], 'POST', 'v1/requesteddisorders', 'bearer'],
  // app connections
  ['getAppConnections', [7, TOKEN], 'GET', 'v1/appconnections?ProfileID=7', 'bearer'],
  ['addAppConnection', [BODY, TOKEN], 'POST', 'v1/appconnections', 'bearer'],
  ['updateAppConnection', [BODY, 61, TOKEN], 'PATCH', 'v1/appconnections/61', 'bearer'],
  ['deleteAppConnection', [BODY, TOKEN], 'DELETE', 'v1/appconnections', 'bearer'],
  // health-data services
  ['saveHealthData', [BODY, TOKEN], 'POST', '/HealthDataTriggered', 'bare'],
  [
    'getHealthData',
    [{ profileId: 7, startDate: '2025-03-01', endDate: '2025-03-07T23:59:59' }, TOKEN],
    'GET',
    '/GetHealthData?profileId=7&startDate=2025-03-01&endDate=2025-03-07T23%3A59%3A59',
    'bare',
  ],
  [
    'getTodayHealthData',
    [{ profileId: 7, startDate: '2025-03-07', endDate: '2025-03-07T23:59:59' }, TOKEN],
    'GET',
    '/GetHealthData?profileId=7&startDate=2025-03-07',
    'bare',
  ],
  // links and news
  ['getConfigurationLinks', [TOKEN], 'GET', 'v1/configurations/links', 'bearer'],
  ['getNews', [TOKEN], 'GET', 'v1/news', 'bearer'],
  [
    'getNewsFromExternalSource',
    [{ feedUrl: 'https://feed.example/news?tag=a%20b&x=1' }],
    'GET',
    'https://feed.example/news?tag=a%20b&x=1',
    'none',
  ],
];

/**
 * Builds the exact header record for a row: 'bearer' with ['local', 'multipart'] gives
 * Authorization, x-get-today and Content-Type, and nothing else.
 */
function expectedHeaders(auth: Auth, extras: Extra[]): Record<string, string> | undefined {
  const headers: Record<string, string> = {};
  if (auth === 'bearer') headers.Authorization = `Bearer ${TOKEN}`;
  if (auth === 'bare') headers.Authorization = TOKEN;
  if (extras.includes('local')) headers['x-get-today'] = LOCAL_TODAY;
  if (extras.includes('utc')) headers['x-get-today'] = UTC_NOW;
  if (extras.includes('noCache')) headers['Cache-Control'] = 'no-cache';
  if (extras.includes('multipart')) headers['Content-Type'] = 'multipart/form-data';
  // A row without headers yields undefined and not an empty record, because toEqual tells {} from
  // a missing key.
  return Object.keys(headers).length > 0 ? headers : undefined;
}

/**
 * Makes a fresh client for each test, so that call counts start at zero. The mock is returned next
 * to the client, because the interface type hides its recorded calls and results.
 */
function capturingClient() {
  const request = jest.fn((config: AxiosRequestConfig) =>
    Promise.resolve({ status: 200, data: { echo: config.url }, headers: {}, config } as AxiosResponse),
  );
  const client: HttpClient = { request };
  return { client, request };
}

/**
 * The rows hold functions with different argument types, so calls made by name go through this
 * loose type. A stage that is not a function therefore shows up when the test runs, not in the
 * compiler.
 */
type Curried = (arg: unknown) => unknown;

/** Applies a request function to the client and then to each argument but the last. */
function applyAllButLast(name: string, client: HttpClient, args: unknown[]): Curried | unknown {
  // For an operation without further arguments this call already sends the request, and staged is
  // then its promise.
  let staged = (requests as unknown as Record<string, Curried>)[name](client);
  // The slice is empty for one argument as well as for none. For cloneFood's three it applies the
  // record and BODY, leaving the function that waits for TOKEN.
  for (const arg of args.slice(0, -1)) {
    staged = (staged as Curried)(arg);
  }
  return staged;
}

/**
 * Completes the staged call and returns whatever the operation gives back.
 */
function send(name: string, client: HttpClient, args: unknown[]): unknown {
  const staged = applyAllButLast(name, client, args);
  // With no arguments the request went out on the call with the client, so nothing is left to
  // apply.
  return args.length === 0 ? staged : (staged as Curried)(args[args.length - 1]);
}

// The clock is set after the modules were loaded, so the date headers match only if they are
// worked out during the call and not at import.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('every operation', () => {
  // Rows that end at auth leave extras undefined; the default gives expectedHeaders a list it can
  // search.
  test.each(rows)('%s sends exactly its request', (name, args, method, url, auth, extras = []) => {
    const { client, request } = capturingClient();
    // The promise is not awaited: the mock records its call at once, so the checks can follow
    // directly.
    send(name, client, args);

    expect(request).toHaveBeenCalledTimes(1);
    const expected: AxiosRequestConfig = { method, url };
    // The headers key is added only when there is something to expect, which keeps the expected
    // record as small as the request itself.
    const headers = expectedHeaders(auth, extras);
    if (headers) expected.headers = headers;
    // Finds the body wherever it stands among the arguments: before the id in updateAppConnection,
    // after it in updateFood. A row with neither BODY nor FORM expects no data.
    const body = args.find((arg) => arg === BODY || arg === FORM);
    if (body) expected.data = body;
    // toEqual treats an undefined property like a missing one, so headers or data set to undefined
    // would still match; a surplus key with a value fails.
    expect(request.mock.calls[0][0]).toEqual(expected);
    // Equal content satisfies the check above, so this one makes sure that the object was handed
    // on and not copied.
    if (body) expect(request.mock.calls[0][0].data).toBe(body);
  });

  // Rows without arguments have no stage to stop at; genders and get_profile_roles are left to the
  // next test.
  test.each(rows.filter(([, args]) => args.length > 0))(
    '%s sends nothing before its last argument and returns the client result as it is',
    (name, args) => {
      const { client, request } = capturingClient();
      const staged = applyAllButLast(name, client, args);
      expect(typeof staged).toBe('function');
      // Every argument but the last is in place by now, so this would catch an operation that
      // sends as soon as its URL or body is complete.
      expect(request).not.toHaveBeenCalled();

      // The last argument is the token for signed requests and a body or record for others, as in
      // user_login and diagnosis.
      const result = (staged as Curried)(args[args.length - 1]);
      expect(request).toHaveBeenCalledTimes(1);
      // mock.results holds the promise that the client returned. Comparing by identity rules out
      // an added then or an async wrapper, since either would make a new promise.
      expect(result).toBe(request.mock.results[0].value);
    },
  );

  test('genders and the profile roles are sent on the call with the client', () => {
    const { client, request } = capturingClient();
    // These two are declared with an empty args list, so no stage follows the client and the call
    // itself returns the promise.
    const result = requests.genders(client);
    requests.get_profile_roles(client);
    expect(request).toHaveBeenCalledTimes(2);
    expect(result).toBe(request.mock.results[0].value);
  });
});

describe('the exports', () => {
  test('the index exports the 103 request functions and nothing else', () => {
    const names = Object.keys(requests).sort();
    // Taken from the table, so an export without a row fails here, and so does a row without an
    // export. shareReport is added by hand: it takes download options and brings its own adapter,
    // which the rows cannot describe.
    expect(names).toEqual([...rows.map(([name]) => name), 'shareReport'].sort());
    // The 102 rows and shareReport; adding or removing an operation means changing this number
    // too.
    expect(names).toHaveLength(103);
    // Types are gone at run time, so only values are listed; a constant exported from the index
    // would fail here.
    for (const name of names) {
      expect(typeof (requests as Record<string, unknown>)[name]).toBe('function');
    }
  });

  test('the second index re-exports 40 of the same functions', () => {
    // This count has to follow when a function joins or leaves the second index.
    const entries = Object.entries(common);
    expect(entries).toHaveLength(40);
    for (const [name, fn] of entries) {
      // Compares by identity: a second definition under the same name would fail even if it
      // behaved alike.
      expect(fn).toBe((requests as Record<string, unknown>)[name]);
    }
  });
});

describe('the convention', () => {
  test('a failure of the client reaches the caller unchanged', async () => {
    // A plain record and not an Error, which shows that the path to the caller neither needs an
    // Error nor wraps what it gets. The caller can read status and data from it directly.
    const failure = { status: 409, data: 'Email already in use', headers: {} };
    const client: HttpClient = { request: () => Promise.reject(failure) };
    // The identity check would also fail for a copy with the same status and data.
    await expect(requests.user_signup(client)(BODY)).rejects.toBe(failure);
  });

  test('two calls with equal arguments send two requests, and a partly applied function can be reused', () => {
    const { client, request } = capturingClient();
    // This stage holds the client and the id 7 but no page or token, so it can serve several
    // calls, and each one completes a request of its own.
    const forProfile = requests.getFavoriteFoods(client)(7);
    forProfile({ page: 1, size: 10 })(TOKEN);
    forProfile({ page: 1, size: 10 })(TOKEN);
    forProfile({ page: 2, size: 10 })('tok-2');
    // The first two entries are equal, so the second call was not answered from the first. 'tok-2'
    // in the third shows that the stage keeps no earlier token.
    expect(request.mock.calls.map(([config]) => [config.url, config.headers?.Authorization])).toEqual([
      ['v1/foods/favorites/7?Page=1&Size=10', 'Bearer tok-1'],
      ['v1/foods/favorites/7?Page=1&Size=10', 'Bearer tok-1'],
      ['v1/foods/favorites/7?Page=2&Size=10', 'Bearer tok-2'],
    ]);
  });

  test('the body is handed on as the same record, unchanged', () => {
    const { client, request } = capturingClient();
    const body = { email: 'a@b.example', password: 'x', extra: { nested: [1, 2] } };
    // A deep copy taken before the call: identity alone would not notice a change made inside the
    // object, for instance in extra.nested.
    const copy = structuredClone(body);
    // Signing in takes no token, so the body is the last argument and sends the request.
    requests.user_login(client)(body);
    expect(request.mock.calls[0][0].data).toBe(body);
    expect(body).toEqual(copy);
  });

  test('fields an operation does not name are ignored', () => {
    const { client, request } = capturingClient();
    // Only the names in the path's braces are read: page adds no query and userId is dropped. The
    // cast gets the surplus fields past the declared record type.
    requests.getProfileByID(client)({ profileId: 7, userId: 9, page: 3 } as { profileId: number })(TOKEN);
    expect(request.mock.calls[0][0].url).toBe('v1/profiles/7');
  });
});
