/**
 * The app's own request functions, sent through the app's own main client, against the local
 * back-end: every operation the server serves is called the way the app calls it and answers in the
 * shape the app reads, one area of the contract per case. A route the server adds without a call
 * here fails the case that checks them all.
 */
import type { AxiosResponse } from 'axios';
import type { FastifyInstance } from 'fastify';

import { createClients } from '../../app/services/clients';
import * as R from '../../app/services/requests';
import { constant } from '../../app/constants/constant';
import { demo, socialDemo } from '../db/demo';
import { PROTEIN_GRAMS_PER_EXCHANGE } from '../db/foods';
import { MAX_SYNC_PAGE_SIZE } from '../routes/food';
import { addedProfileBody, firstProfileBody, ingredientBody, userFoodBody } from './bodies';
import { startServer, type RunningServer } from './harness';

// The clients and the request modules reach the app's constants and platform services, which load
// native modules; the test needs none of those, only the plain values.
jest.mock('../../app/images', () => ({ images: { appImages: {} } }));
// Jest moves jest.mock calls above the imports, so these replacements are in place when the
// request modules load, even though they stand below the import lines.
jest.mock('../../app/constants/deployment', () => ({ deployment: {} }));
// Replaces the index module by its two plain parts. They are loaded with requireActual inside the
// factory, because a factory runs before this module's own imports are ready to use.
jest.mock('../../app/constants', () => ({
  constant: jest.requireActual('../../app/constants/constant').constant,
  navigationRoutes: jest.requireActual('../../app/constants/navigationRoutes').navigationRoutes,
}));
jest.mock('@react-native-async-storage/async-storage', () => ({}));
jest.mock('../../app/platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
jest.mock('../../app/platform/supportChat', () => ({ supportChat: { logout: jest.fn(() => Promise.resolve()) } }));
jest.mock('../../app/routing/navigationService', () => ({ reset: jest.fn() }));
jest.mock('../../app/utils/storage', () => ({ deleteEmailVerification: jest.fn(() => Promise.resolve()) }));
// The report's download, as the browser build makes it: a fetch of the address with its headers.
jest.mock('../../app/platform/fileDownload', () => ({
  // Does a real request, so the report route is truly called. The body is read to its end but not
  // saved, which is why the path is empty; status and content type are what the test looks at.
  downloadFile: async (request: { url: string; headers: Record<string, string> }) => {
    const response = await fetch(request.url, { headers: request.headers });
    await response.arrayBuffer();
    return { status: response.status, path: '', headers: { 'content-type': response.headers.get('content-type') } };
  },
}));

type Auth = { token: string; refreshToken: string; user: { id: number; email: string } };
type Profile = { id: number; firstName: string; accessLevel: { id: number } };

/** Every route the server answers, as "METHOD /path" (the HEAD twin of each GET left out). */
function servedRoutes(app: FastifyInstance): string[] {
  // Rebuilds full paths from Fastify's printed tree. The stack holds the path pieces from the root
  // down to the current line, and joining them gives the route.
  const routes: string[] = [];
  const stack: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Group 1 is the indentation, group 2 the piece of the path, group 3 the methods. A node that
    // only branches has no methods and adds no route, but its piece is still needed by its
    // children.
    const match = /^([│ ]*)[├└]── (\S+)(?: \(([^)]+)\))?$/.exec(line);
    if (!match) continue;
    // Each level is indented by four characters. For "│   └── /foods (GET, HEAD)" the depth is 1,
    // so the stack is cut to the one parent piece, "/foods" is pushed, and GET is recorded under
    // the joined path.
    const depth = match[1].length / 4;
    // Shortening the array drops the pieces of the previous branch; without it, a sibling's path
    // would stay in front of this one.
    stack.length = depth;
    stack.push(match[2]);
    for (const method of (match[3] ?? '').split(', ').filter((m) => m !== '' && m !== 'HEAD')) {
      routes.push(`${method} ${stack.join('')}`);
    }
  }
  return routes.sort();
}

/** The client's answer for 2xx and other statuses alike (the client rejects with the latter). */
const answer = (pending: Promise<AxiosResponse>): Promise<AxiosResponse> =>
  pending.catch((failure: AxiosResponse) => {
    // A failure without a numeric status is no answer from the server, such as a refused
    // connection, and is thrown on so that it isn't mistaken for a response.
    if (typeof failure?.status !== 'number') throw failure;
    return failure;
  });

let server: RunningServer;
let clients: ReturnType<typeof createClients>;
let api: ReturnType<typeof createClients>['api'];
/**
 * Collects "METHOD /pattern" for the requests answered during the whole run. The check near the
 * end compares it with the served routes, so it must not be cleared between cases.
 */
const reached = new Set<string>();

beforeAll(async () => {
  server = await startServer({}, undefined, (app) => {
    app.addHook('onResponse', async (request) => {
      // Uses the route's pattern, such as /api/v1/dietlog/:dietLogId/photo, and not the address
      // called, because the printed routes hold patterns as well. A request that matches no route
      // has none and is skipped.
      if (request.routeOptions.url) reached.add(`${request.method} ${request.routeOptions.url}`);
    });
  });
  // The app talks to three services. Here all three addresses lead to the one local server, and
  // the 'http' adapter makes axios use Node's own HTTP instead of a browser request.
  clients = createClients({
    mainServiceUrl: server.url,
    healthReceiverUrl: `${server.url}/receiver`,
    healthProviderUrl: `${server.url}/provider`,
    adapter: 'http',
  });
  api = clients.api;
});
afterAll(() => server.close());

/** The answer's body once its status is the one expected; a wrong status names the request's address. */
async function status(pending: Promise<AxiosResponse>, expected: number): Promise<unknown> {
  const response = await answer(pending);
  // Compares the address along with the status, so that a failing expectation prints which request
  // it was; a bare number would not tell among dozens of calls.
  expect({ url: response.config.url, status: response.status }).toEqual({
    url: response.config.url,
    status: expected,
  });
  return response.data;
}

const PASSWORD = 'Str0ng!pass';

/** A new account, signed up as the app's sign-up page sends it. */
async function signUp(email: string, { gender = 2, dateOfBirth = '1999-02-03', deviceId = 'device-1' } = {}) {
  // The defaults suit most cases. Those that need a second person override gender, birth date and
  // device, and each caller must bring its own e-mail address because all accounts live in one
  // database.
  const body = { email, password: PASSWORD, gender, dateOfBirth, deviceId, platform: 1, inviteCode: '' };
  return (await status(R.user_signup(api)({ ...body, identityProviderId: 1 }), 201)) as Auth;
}

async function logIn(email: string, password: string = server.settings.demoPassword) {
  // Without a password it signs in a demo account; accounts created in this run must pass theirs.
  return (await status(R.user_login(api)({ email, password, deviceId: '', platform: 1 }), 200)) as Auth & {
    user: { ownerProfileId: number };
  };
}

/** The account's own profile, as the onboarding's last page creates it. */
async function firstProfile(token: string) {
  return (await status(R.createProfile(api)(firstProfileBody('Robin', 'Contract'))(token), 201)) as Profile;
}

/** A new account that has gone through the onboarding to its own profile. */
async function onboarded(email: string) {
  const account = await signUp(email);
  // Joins the account's tokens with its first profile under own, so a case gets both from one
  // call.
  return { ...account, own: await firstProfile(account.token) };
}

// Each case is one area of the contract. They run in this order on one database; the last checks
// that together they called every operation the server serves.

test('reference lists, before anyone signs in', async () => {
  expect(await status(R.genders(api), 200)).toContainEqual({ id: 2, name: 'Female' });
  // The expectations name one known entry and otherwise only the kinds of value, so a longer list
  // does not break them.
  expect(await status(R.get_profile_roles(api), 200)).toContainEqual(
    expect.objectContaining({ id: 1, name: 'Patient', displayText: expect.any(String) }),
  );
  const diagnoses = (await status(R.diagnosis(api)({ version: 1 }), 200)) as { id: number; subDiagnoses: unknown[] }[];
  expect(diagnoses.some((d) => d.subDiagnoses.length > 0)).toBe(true);
});

test('a new account: sign-up, the agreement, links, news, a new verification mail, the first profile', async () => {
  const email = 'contract@example.com';
  // One account goes through all the steps below with the token from its sign-up; no separate
  // login is needed in between.
  const signedUp = await signUp(email);
  expect(signedUp).toMatchObject({ token: expect.any(String), refreshToken: expect.any(String), user: { email } });
  const token = signedUp.token;
  expect(await status(R.accept_tester_agreement(api)(true)(token), 200)).toBe('');
  expect(await status(R.getConfigurationLinks(api)(token), 200)).toContainEqual(
    expect.objectContaining({ name: 'Privacy Notice', url: expect.any(String) }),
  );
  expect(await status(R.getDiagnosisAminoAcids(api)(1)(token), 200)).toContainEqual(
    expect.objectContaining({ id: 1, abbreviation: 'Phe' }),
  );
  // The news of the TODAY home, from the main service and from the feed its link names.
  expect(await status(R.getNews(api)(token), 200)).toContainEqual(
    expect.objectContaining({ title: expect.any(String), imageURL: expect.any(String), scope: [] }),
  );
  const links = (await status(R.getConfigurationLinks(api)(token), 200)) as { name: string; url: string }[];
  // The feed's address is taken from the served links, as the app finds it, so a link that leads
  // nowhere fails here as well.
  const feedUrl = links.find((link) => link.name === 'News Feed')!.url;
  expect(await status(R.getNewsFromExternalSource(api)({ feedUrl }), 200)).toContainEqual(
    expect.objectContaining({ targetURL: expect.any(String), scope: expect.any(Array) }),
  );
  expect(await status(R.resend_email_verification(api)(token), 200)).toBe('');
  // The first profile comes with access level 4, whereas one added later through the wizard comes
  // with 3, as the wizard case shows.
  expect(await firstProfile(token)).toMatchObject({ firstName: 'Robin', accessLevel: { id: 4 } });
});

test('profiles: the list, one profile, switching, accepting an invitation to another one', async () => {
  const { token, own } = await onboarded('contract.profiles@example.com');
  const carer = await logIn(demo.carer);
  const carerProfiles = (await status(R.getProfiles(api)(carer.token), 200)) as Profile[];
  // The new account can't see Sam yet, so the id comes from the carer's list. The demo invitation
  // then opens the profile at level 2.
  const sam = carerProfiles.find((profile) => profile.firstName === 'Sam')!;
  expect(await status(R.acceptProfile(api)(sam.id)({ inviteCode: demo.inviteCode })(token), 201)).toMatchObject({
    id: sam.id,
    accessLevel: { id: 2 },
  });
  const reachable = (await status(R.getProfiles(api)(token), 200)) as Profile[];
  // Without a comparator sort() orders numbers as texts. That does no harm here, since both sides
  // are sorted the same way and only need to agree.
  expect(reachable.map((p) => p.id).sort()).toEqual([own.id, sam.id].sort());
  expect(await status(R.getProfileByID(api)({ profileId: sam.id })(token), 200)).toMatchObject({ id: sam.id });
  // Switching works for a profile that was merely shared, and it answers with the profile switched
  // to.
  expect(await status(R.switchProfile(api)({ profileId: sam.id })(token), 200)).toMatchObject({ id: sam.id });
});

test('the profile wizard: its lists, a further profile, an edit, the tracking settings, an invitation', async () => {
  const { token } = await onboarded('contract.wizard@example.com');
  // Called with an empty token: a request for a missing disorder is taken with 201 although nobody
  // is signed in.
  expect(await status(R.requestedDisorder(api)({ disorderName: 'Alkaptonuria' })(''), 201)).toMatchObject({
    disorderName: 'Alkaptonuria',
  });
  const methods = (await status(R.getFoodTrackingMethodsDiagnoses(api)({ diagnosisId: 1 })(token), 200)) as {
    id: number;
    trackingMethod: { id: number };
  }[];
  // Two different ids are in play: 101 belongs to the pairing of diagnosis and method, 1 to the
  // tracking method inside it.
  expect(methods[0]).toMatchObject({ id: 101, trackingMethod: { id: 1, proteinLabel: expect.any(String) } });
  expect(await status(R.getMedicationList(api)({ diagnosisId: 1 })(token), 200)).toContainEqual(
    expect.objectContaining({ id: 1, name: expect.any(String) }),
  );
  const added = (await status(R.addProfile(api)(addedProfileBody('Mia', 'Contract'))(token), 201)) as Profile;
  expect(added).toMatchObject({ firstName: 'Mia', accessLevel: { id: 3 }, isFoodTrackingEnabled: true });
  // The update sends the whole profile back with the changes laid over it, so the answer of the
  // creation has to be usable as a request body.
  expect(
    await status(
      R.putUpdateProfile(api)(added.id)({ ...added, firstName: 'Mila', dateOfBirth: '2015-06-01' })(token),
      200,
    ),
  ).toMatchObject({ firstName: 'Mila' });
  // The request takes the id of the pairing, while the answer names the tracking method inside it.
  // Sending the inner id would pick a wrong entry or none.
  expect(
    await status(
      R.updateTrackingMethod(api)(added.id)({
        trackingMethodId: methods[1].id,
        useSimplifiedDiet: false,
        dailyTargets: { tolerance: 20, calories: 0, proteinEq: 0 },
      })(token),
      200,
    ),
  ).toMatchObject({ trackingMethod: { id: methods[1].trackingMethod.id } });
  expect(await status(R.postShareProfile(api)(added.id)({ profileAccessLevelId: 4 })(token), 201)).toMatchObject({
    code: expect.stringMatching(/^[A-Z0-9]{8,}$/),
    createdAt: expect.any(String),
    expireAt: expect.any(String),
  });
});

test('sharing: the avatar, a claim and its acceptance, the accounts of the profile and their levels', async () => {
  const { token } = await onboarded('contract.sharing@example.com');
  const added = (await status(R.addProfile(api)(addedProfileBody('Mia', 'Contract'))(token), 201)) as Profile;
  expect(
    await status(R.patchUpdateProfileAvatar(api)(added.id)({ avatarFileName: 'avatarSwoop' })(token), 200),
  ).toMatchObject({ avatarFileName: 'avatarSwoop' });
  const invite = (await status(R.postShareProfile(api)(added.id)({ profileAccessLevelId: 2 })(token), 201)) as {
    code: string;
  };
  const friend = await signUp('contract.friend@example.com', { gender: 1, dateOfBirth: '1990-05-05', deviceId: '' });
  // Claiming only shows which profile the code opens and at what level; access comes with the
  // acceptance below, which needs the same code again.
  expect(await status(R.claimProfile(api)(invite.code)(friend.token), 200)).toMatchObject({
    sharedProfile: { id: added.id },
    inviteCode: { code: invite.code, accessLevel: { id: 2 } },
  });
  await status(R.acceptProfile(api)(added.id)({ inviteCode: invite.code })(friend.token), 201);
  // The friend has created no profile, so the name shown is the part of the e-mail address before
  // the @, with an empty last name.
  expect(await status(R.getUserAccess(api)({ profileId: added.id })(token), 200)).toContainEqual({
    userId: friend.user.id,
    firstName: 'contract.friend',
    lastName: '',
    profileAccessLevel: { id: 2, name: 'Eat & Feel' },
  });
  // A row of the access list is addressed by profile and user together, and both the change of
  // level and the removal use this pair.
  const row = { profileId: added.id, userId: friend.user.id };
  expect(await status(R.updateUserAccess(api)(row)({ profileAccessLevelId: 1 })(token), 200)).toMatchObject({
    profileAccessLevel: { id: 1 },
  });
  expect(await status(R.deleteUserAccess(api)(row)(token), 200)).toBe('');
});

test('the account pages: a new address, a new password, then the account goes', async () => {
  const mover = await signUp('contract.mover@example.com', { gender: 1, dateOfBirth: '1990-05-05', deviceId: '' });
  const newEmail = 'contract.mover2@example.com';
  expect(
    await status(R.user_change_email(api)({ currentEmail: 'contract.mover@example.com', newEmail })(mover.token), 200),
  ).toBe('');
  // Signing in with the new address proves that the change took effect, and it supplies the token
  // for the next step. The password change is proved in the same way.
  const moved = await logIn(newEmail, PASSWORD);
  expect(
    await status(R.user_change_password(api)({ password: PASSWORD, newPassword: 'N3w!pass' })(moved.token), 200),
  ).toBe('');
  const renamed = await logIn(newEmail, 'N3w!pass');
  // Deleting comes last, since the account is gone afterwards. It was created for this case, so
  // the demo accounts stay untouched.
  expect(await status(R.delete_account(api)(renamed.token), 200)).toBe('');
});

// The patient's day, in order: each case finds what the ones before it logged.
describe("EAT on the patient's day", () => {
  // Filled in by the hook and by the cases as they go: the sync case supplies the food, and the
  // diary case supplies the entry that a later case removes. A case run on its own finds them
  // undefined.
  let patient: Awaited<ReturnType<typeof logIn>>;
  let profileId: number;
  let firstPage: { total: number; data: { id: number; name: string }[]; asOf: string };
  let quickTally: { id: number };
  beforeAll(async () => {
    patient = await logIn(demo.patient);
    profileId = patient.user.ownerProfileId;
  });

  test("today's intake: an empty day, a Quick Tally entry in the parts the app sends, the day's totals", async () => {
    // A day without entries answers 204 with an empty body. This must run before anything is
    // tracked for the patient today.
    expect(await status(R.dietLogConsumption(api)(profileId)(patient.token), 204)).toBe('');
    const form = new FormData();
    form.append('ProfileId', String(profileId));
    // The first 19 characters end with the seconds, so the milliseconds and the Z are cut off, as
    // in 2025-01-31T10:20:30.
    form.append('TrackDate', new Date().toISOString().slice(0, 19));
    // Each amino acid is one form part holding JSON text, as multipart fields cannot carry
    // objects.
    form.append('AminoAcids[]', JSON.stringify({ value: 15, aminoAcidId: 1 }));
    form.append('Protein_grams', '0.3');
    const tracked = await status(R.quicktallytrack(api)(form)(patient.token), 201);
    expect(tracked).toMatchObject({ protein_grams: 0.3, aminoAcids: [{ aminoAcidId: 1, value: 15 }] });
    // Tracking already answers with the day's totals, so reading the day afterwards must give
    // exactly the same object.
    expect(await status(R.dietLogConsumption(api)(profileId)(patient.token), 200)).toEqual(tracked);
  });

  test("the food sync's first page, as the phone asks for it", async () => {
    firstPage = (await status(R.getSynchronizeFoods(api)({ lastSyncDate: '', page: 1 })(patient.token), 200)) as {
      total: number;
      data: { id: number; name: string }[];
      asOf: string;
    };
    expect(firstPage.total).toBeGreaterThan(0);
    // A catalogue smaller than a page comes back whole, a larger one fills the page exactly; the
    // smaller of the two numbers covers both.
    expect(firstPage.data).toHaveLength(Math.min(firstPage.total, constant.foodSync.pageSize));
    // A later page, as of the moment page 1 named.
    const later = { lastSyncDate: '', page: 2, asOf: firstPage.asOf };
    // Sending asOf back holds the list to the moment of the first page, so total and asOf stay the
    // same while paging and later changes cannot shift the rows.
    expect(await status(R.getSynchronizeFoods(api)(later)(patient.token), 200)).toMatchObject({
      total: firstPage.total,
      asOf: firstPage.asOf,
    });
  });

  test("the EAT report's days, and the PDF report through the file download, as Reporting asks for them", async () => {
    // One day either way, so that the entry tracked just now falls inside whatever the time zone
    // of the machine.
    const around = {
      startDate: new Date(Date.now() - 24 * 3600 * 1000).toISOString(),
      endDate: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
    };
    expect(
      await status(R.getEatReportData(api)({ profileId, page: 1, size: 10, ...around })(patient.token), 200),
    ).toMatchObject({ total: 1, data: [{ logRecords: [expect.objectContaining({ protein_grams: 0.3 })] }] });
    const flows = { eat: true, feel: false, move: false, play: true };
    const report = await R.shareReport(api)({ profileId, ...around, flows })({ fileName: 'Report-01-01-2025.pdf' })(
      patient.token,
    );
    expect(report.data).toMatchObject({ status: 200, headers: { 'content-type': 'application/pdf' } });
  });

  test('the diary of today: the Quick Tally entry, its photo reached with the token only, and its edit', async () => {
    const now = new Date();
    // Builds the date from the local calendar, as toISOString would give the UTC day, which
    // differs for some hours around midnight. Months count from 0, so 1 is added, and padding
    // turns 3 into "03".
    const localToday = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .join('-');
    const diary = (await status(R.getDietLog(api)({ profileId, date: localToday })(patient.token), 200)) as {
      id: number;
      trackSource: { name: string };
      imageURL: string | null;
    }[];
    expect(diary).toMatchObject([{ trackSource: { name: 'Quick Tally' }, protein_grams: 0.3, imageURL: null }]);
    quickTally = diary[0];
    const photoPath = `/api/v1/dietlog/${diary[0].id}/photo`;
    const photo = await fetch(`${server.url}${photoPath}`, { headers: { Authorization: `Bearer ${patient.token}` } });
    // The entry was tracked without a photo, so even with a valid token the answer is 404.
    expect(photo.status).toBe(404);
    reached.add('GET /api/v1/dietlog/:dietLogId/photo');
    // The edit answers with today's totals; the entry's removal follows the tracked food below.
    const edited = { ...diary[0], profileId, trackDate: new Date().toISOString(), protein_grams: '0.5', phe: '15' };
    expect(await status(R.putDietLog(api)(diary[0].id)(edited)(patient.token), 200)).toMatchObject({
      protein_grams: 0.5,
      aminoAcids: [expect.objectContaining({ aminoAcidId: 1, value: 15 })],
    });
  });

  test("a food's details, its favourite with a serving, one serving of it logged, the Quick Tally entry removed", async () => {
    const food = firstPage.data[0];
    expect(await status(R.getFoodById(api)(food.id)(patient.token), 200)).toMatchObject({
      id: food.id,
      isFavorite: false,
    });
    const favorite = { profileId, isFavorite: true, favoriteServing: { size: '2', measure: 'gram(s)' } };
    expect(await status(R.favoriteFood(api)({ foodId: food.id })(favorite)(patient.token), 200)).toBe('');
    // The food is read a second time because marking a favourite answers with an empty body; only
    // this read shows that the flag and the serving were kept.
    expect(await status(R.getFoodById(api)(food.id)(patient.token), 200)).toMatchObject({
      isFavorite: true,
      favoriteServing: { size: '2', measure: 'gram(s)' },
    });
    const trackFoodsRequest = {
      profileId,
      isPlanned: false,
      trackDate: new Date().toISOString(),
      saveAsMeal: false,
      recipeName: '',
      servingLabel: '',
      foods: [
        {
          quantity: '1',
          servingLabel: 'gram(s)',
          foodId: food.id,
          servingSize: 1,
          protein_grams: 0.1,
          exchanges: 0.3,
          calories: 4,
          proteinEQ_grams: null,
          weight_grams: 1,
          userSimplified: false,
          aminoAcids: [{ aminoAcidId: 1, value: 5, isEstimated: false }],
        },
      ],
    };
    // The totals cover the whole day: 15 mg of Phe from the Quick Tally entry and 5 mg from this
    // food make 20.
    expect(await status(R.trackFoods(api)(trackFoodsRequest)(patient.token), 201)).toMatchObject({
      aminoAcids: [expect.objectContaining({ aminoAcidId: 1, value: 20 })],
    });
    // Removing the Quick Tally entry takes its 15 mg away again, so of the 20 mg the 5 mg of the
    // food remain.
    expect(await status(R.deleteDietLog(api)(quickTally.id)(patient.token), 200)).toMatchObject({
      aminoAcids: [expect.objectContaining({ aminoAcidId: 1, value: 5 })],
    });
  });

  test('the search with its suggestions, the two lists, the trending foods and a quick track', async () => {
    const food = firstPage.data[0];
    const searchParams = { term: food.name, foods: true, recipes: true, page: 1, size: 10000, maxPHE: 500 };
    const found = (await status(R.searchFoods(api)(profileId)(searchParams)(patient.token), 200)) as {
      total: number;
      data: { id: number }[];
    };
    expect(found.data.map((row) => row.id)).toContain(food.id);
    expect(
      await status(R.searchFoodSuggestions(api)({ term: food.name, page: 1, size: 20 })(patient.token), 200),
    ).toMatchObject({ total: expect.any(Number), data: expect.any(Array) });
    // Exactly one favourite is expected, the one marked in the case before, so a favourite set
    // anywhere earlier for this profile would break the count.
    expect(await status(R.getFavoriteFoods(api)(profileId)({ page: 1, size: 10 })(patient.token), 200)).toMatchObject({
      total: 1,
      data: [{ id: food.id, isFavorite: true }],
    });
    expect(await status(R.getUserAddedFoods(api)(profileId)({ page: 1, size: 20 })(patient.token), 200)).toMatchObject({
      total: expect.any(Number),
    });
    const trending = (await status(R.getTrendingFoods(api)(patient.token), 200)) as { id: number }[];
    // The food logged above leads the list, which ties this case to the logging before it.
    expect(trending[0]).toMatchObject({ id: food.id });
    // No amount is sent: the favourite serving stored earlier, size 2 in gram(s), is to be used.
    const quickTrackRequest = { profileId, trackDate: new Date().toISOString(), useFavoriteServing: true };
    expect(await status(R.quicktTrack(api)(food.id)(quickTrackRequest)(patient.token), 201)).toMatchObject({
      aminoAcids: expect.any(Array),
    });
  });
});

test("a social sign-in with a token from the test identity provider's page", async () => {
  const authorize = new URLSearchParams({
    client_id: server.settings.testIdentityClientId,
    redirect_uri: `${server.settings.testIdentityRedirectOrigins[0]}/auth/callback`,
    response_type: 'id_token',
    state: 's',
    nonce: 'n',
    provider: 'apple',
    identity: socialDemo.Apple.sub,
  });
  // The redirect must not be followed: the token is in the Location header's fragment, and
  // following would lead to the app's callback address, where no page needs to be running.
  const page = await fetch(`${server.url}/test-identity/authorize?${authorize}`, { redirect: 'manual' });
  // The hash begins with "#", which slice(1) removes so that the rest can be parsed like a query
  // string.
  const idToken = new URLSearchParams(new URL(page.headers.get('location')!).hash.slice(1)).get('id_token')!;
  // The nonce sent here has to be the one given to the authorize page, because the token was
  // issued for it.
  const social = (await status(
    R.social_login(api)({
      token: idToken,
      deviceId: 'device-2',
      platform: 'iOS',
      identityProviderName: 'Apple',
      email: socialDemo.Apple.email,
      nonce: 'n',
    }),
    200,
  )) as Auth;
  expect(social.user).toMatchObject({ email: socialDemo.Apple.email, identityProviderId: 4 });
});

test("the user food form's lists, a user food added and edited, and a recipe of it added, read and edited", async () => {
  const patient = await logIn(demo.patient);
  const profileId = patient.user.ownerProfileId;
  const measures = (await status(R.getFoodMeasureUnits(api)(patient.token), 200)) as { id: number }[];
  expect(measures.map((m) => m.id)).toEqual(expect.arrayContaining([2, 7]));
  const userFood = userFoodBody(profileId, 'Contract crackers', 'Contract Kitchen');
  // The body carries brand id 0 with a new name; the answer holds the id the brand was given,
  // which the next steps use.
  const created = (await status(R.addFood(api)(userFood)(patient.token), 201)) as { id: number; brand: { id: number } };
  // The search text is in lower case while the brand is capitalised, so the match must ignore
  // case.
  expect(await status(R.getBrandsList(api)({ StartsWith: 'contract k' })(patient.token), 200)).toEqual([
    { id: created.brand.id, name: 'Contract Kitchen' },
  ]);
  // The edit sends the brand's id as a text, and the server has to accept it in that form too.
  const brand = { id: String(created.brand.id), name: 'Contract Kitchen' };
  expect(
    await status(R.updateFood(api)(created.id)({ ...userFood, name: 'Contract rusks', brand })(patient.token), 200),
  ).toMatchObject({ id: created.id, name: 'Contract rusks' });
  // The numbers agree with the food: its 30 g hold 1.2 g of protein and 60 mg of Phe, so 60 g hold
  // 2.4 g and 120 mg, and 2.4 / 0.3 gives 8 exchanges.
  const ingredient = ingredientBody(created.id);
  const recipeRequest = {
    profileId,
    foods: [ingredient],
    measureId: 2,
    servingSize: '1',
    servingLabel: 'bar',
    recipeName: 'Contract bars',
    cookedWeight_grams: 0,
    totalServings: 2,
  };
  const recipe = (await status(R.addRecipe(api)(recipeRequest)(patient.token), 201)) as { id: number };
  // Read back, an ingredient carries its amount in recipe_ServingSize and recipe_ServingLabel,
  // apart from the food's own serving of 30 g.
  expect(await status(R.getRecipeById(api)(recipe.id)(patient.token), 200)).toMatchObject({
    recipeName: 'Contract bars',
    foods: [{ id: created.id, recipe_ServingSize: 60, recipe_ServingLabel: 'gram(s)' }],
  });
  await status(R.updateRecipe(api)(recipe.id)({ ...recipeRequest, totalServings: 3 })(patient.token), 200);
});

test('stores and restaurants: a search around a zip code, one around a position, suggestions, one place', async () => {
  const { token } = await logIn(demo.patient);
  // Shared by both searches; each lays its own place over it, a zip code in one case, a position
  // with a distance of 5 in the other.
  const search = { maxDistance: 0, stores: true, restaurants: true, page: 1, size: 10000 };
  const places = (await status(
    R.searchLocations(api)({ ...search, term: 'market', zipCode: '60601' })(token),
    200,
  )) as {
    total: number;
    data: { id: number; name: string }[];
  };
  expect(places.data[0]).toMatchObject({ name: 'Greenfield Market' });
  expect(
    await status(
      R.searchLocations(api)({ ...search, restaurants: false, maxDistance: 5, latitude: 41.88, longitude: -87.62 })(
        token,
      ),
      200,
    ),
  ).toMatchObject({ total: expect.any(Number) });
  expect(await status(R.searchLocationSuggestions(api)({ term: 'green', page: 1, size: 10000 })(token), 200)).toContain(
    'Greenfield Market',
  );
  // The id comes from the search result, so search and detail have to speak of the same places.
  expect(await status(R.getLocationById(api)(places.data[0].id)(token), 200)).toMatchObject({
    formattedAddress: expect.any(String),
    brands: expect.arrayContaining([expect.objectContaining({ thumbnailURL: expect.any(String) })]),
  });
});

test('the journal: the moods, a mood log, one page of the log, and deleting a record of each kind', async () => {
  const patient = await logIn(demo.patient);
  const profileId = patient.user.ownerProfileId;
  const moods = (await status(R.getMoods(api)(patient.token), 200)) as { id: number; name: string }[];
  expect(moods[0]).toEqual({ id: 1, name: 'Calm' });
  // Logged first, so that the week's log surely holds a mood to delete further down; the other
  // kinds have to be in the demo data.
  expect(await status(R.logMoods(api)(profileId)({ moodIDs: [1, 2] })(patient.token), 201)).toBeTruthy();
  const week = {
    height: true,
    weight: true,
    moods: true,
    symptoms: true,
    notes: true,
    lab: true,
    medications: true,
    startDate: new Date(Date.now() - 7 * 24 * 3600 * 1000).toISOString(),
    endDate: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
    page: 1,
    size: 100,
  };
  const log = (await status(R.getLogRecords(api)(profileId)(week)(patient.token), 200)) as {
    total: number;
    data: { id: number; logType: string }[];
  };
  // Holds as long as the week has at most 100 records. With more, the page would be cut and total
  // would exceed its length.
  expect(log.total).toBe(log.data.length);
  // Throws when the log has no record of the kind, so a missing record is noticed here and not as
  // a puzzling status of the delete.
  const idOf = (kind: string) => log.data.find((record) => record.logType === kind)!.id;
  // The functions have the same shape, which lets one loop call them all; the text beside each is
  // the logType by which its record is found.
  const deletes: [typeof R.deleteMood, string][] = [
    [R.deleteHeight, 'Height'],
    [R.deleteWeight, 'Weight'],
    [R.deleteNote, 'Note'],
    [R.deleteMood, 'Mood'],
    [R.deleteSymptom, 'Symptom'],
    [R.deleteLabResults, 'Lab'],
  ];
  for (const [remove, kind] of deletes) {
    await status(remove(api)(profileId)(idOf(kind))(patient.token), 200);
  }
});

test("the health app's connection and the health-data services, for the patient's own profile", async () => {
  const patient = await logIn(demo.patient);
  const profileId = patient.user.ownerProfileId;
  // Has to come before the upload: the receiver takes data only from the device that holds the
  // connection, here device-1.
  const connection = (await status(
    R.addAppConnection(api)({ profileID: profileId, platformID: 1, deviceID: 'device-1', appId: 1 })(patient.token),
    201,
  )) as { id: number };
  expect(await status(R.getAppConnections(api)(profileId)(patient.token), 200)).toMatchObject({
    id: connection.id,
    deviceId: 'device-1',
    app: { id: 1 },
  });
  // The last millisecond of 4 January at an offset of −05:00, which is why the instant falls on
  // the 5th in UTC while the day collected is the 4th.
  const collected = '2020-01-05T04:59:59.999Z';
  expect(
    await status(
      R.updateAppConnection(api)({ profileID: profileId, lastSyncTime: collected })(connection.id)(patient.token),
      200,
    ),
  ).toMatchObject({ lastSyncTime: collected });
  const healthDay = {
    steps: { data: [{ count: 1200, startTime: '2020-01-04T15:00:00.000Z' }], totalValue: 1200 },
    profileId,
    deviceId: 'device-1',
    dataSource: 'Google Health Connect',
    dateCollected: '2020-01-04',
    dateTimeCollected: collected,
    syncDateTime: collected,
  };
  await status(R.saveHealthData(clients.healthReceiverApi)(healthDay)(patient.token), 200);
  expect(
    await status(
      R.getTodayHealthData(clients.healthProviderApi)({ profileId, startDate: '2020-01-04' })(patient.token),
      200,
    ),
  ).toEqual(healthDay);
  expect(
    await status(
      R.getHealthData(clients.healthProviderApi)({
        profileId,
        startDate: '2020-01-01',
        endDate: '2020-01-07T23:59:59',
      })(patient.token),
      200,
    ),
  ).toEqual([{ dateCollected: '2020-01-04', steps: 1200, distance: 0, calories: 0, exercise: 0, sleep: 0 }]);
  expect(
    await status(R.deleteAppConnection(api)({ profileId, deviceId: 'device-1', appId: 1 })(patient.token), 204),
  ).toBe('');
});

test("the journal's catalogues and forms, and the profile's standing record", async () => {
  const patient = await logIn(demo.patient);
  const profileId = patient.user.ownerProfileId;
  const term = { term: 'vitamin', page: 1, size: 100 };
  const t = patient.token;
  expect(await status(R.searchMedications(api)(term)(t), 200)).toMatchObject({ total: expect.any(Number) });
  expect(await status(R.searchComorbidities(api)({ ...term, term: 'asthma' })(t), 200)).toMatchObject({ total: 1 });
  expect(await status(R.searchSymptoms(api)({ ...term, term: 'head' })(t), 200)).toMatchObject({ total: 1 });
  // 25 matches with a page size of 20: total counts everything found, not the rows on the page.
  expect(await status(R.searchLabs(api)({ ...term, term: 'plasma', size: 20 })(t), 200)).toMatchObject({ total: 25 });
  // The three lists share one answer shape, so a single loop checks them.
  for (const list of [R.getMedicationUnits, R.getFrequencies, R.getLabResultUnits]) {
    expect(await status(list(api)(t), 200)).toContainEqual({ id: 1, name: expect.any(String) });
  }
  const at = new Date().toISOString();
  const dosageForm = {
    medicationId: 1,
    profileMedicationId: 0,
    medicationUnitId: 1,
    frequencyId: 1,
    frequencyValue: '1',
    intakeValue: '250',
    dateStarted: at,
    dateEnded: null,
  };
  const dosage = (await status(R.saveProfileMedication(api)(profileId)(dosageForm)(t), 201)) as { id: number };
  await status(R.updateProfileMedication(api)(profileId)(dosage.id)({ ...dosageForm, intakeValue: '500' })(t), 200);
  // The form sends the intake as the text '500', and the record holds the number 500, so the
  // comparison also covers the conversion.
  expect(await status(R.getProfileMedications(api)({ profileId })(t), 200)).toContainEqual(
    expect.objectContaining({ id: dosage.id, intakeValue: 500 }),
  );
  const diagnosisForm = { comorbidityId: 1, profileComorbidityId: 0, diagnosedDate: at, note: '', dateEnded: null };
  const diagnosis = (await status(R.saveProfileComorbidity(api)(profileId)(diagnosisForm)(t), 201)) as { id: number };
  // Sends the whole form with a changed note, not just the note, as the app's edit does; the list
  // read next shows the new text.
  await status(R.updateProfileComorbidity(api)(profileId)(diagnosis.id)({ ...diagnosisForm, note: 'n' })(t), 200);
  expect(await status(R.getProfileComorbidities(api)({ profileId })(t), 200)).toContainEqual(
    expect.objectContaining({ id: diagnosis.id, note: 'n' }),
  );
  expect(await status(R.updateFeelConfigStatus(api)(profileId)({ isFeelConfigured: true })(t), 200)).toEqual({
    isFeelConfigured: true,
  });
  const symptom = {
    symptomId: 1,
    recordDate: at,
    onsetDate: null,
    isOfficialDiagnosis: false,
    note: '',
    name: 'Headache',
  };
  // From here on only the status is checked: each of these saves has to be accepted with 201 in
  // the form in which the app sends it.
  await status(R.saveSymptom(api)(profileId)(symptom)(t), 201);
  const lab = {
    labId: 1,
    value: 360,
    unitId: 1,
    drawDate: at,
    drawTime: at,
    fasted: false,
    hoursFasted: 1,
    recordDate: at,
    note: '',
  };
  await status(R.saveLabResult(api)(profileId)(lab)(t), 201);
  await status(R.recordWeight(api)(profileId)({ weight: 150, note: '', recordDate: at })(t), 201);
  await status(R.recordHeight(api)(profileId)({ feet: 5, inches: 7, note: '', recordDate: at })(t), 201);
  await status(R.saveNote(api)(profileId)({ content: 'A note', noteDate: at })(t), 201);
});

test('sessions: a token refresh, a forgotten password through its link, signing out with an ended and a live pair', async () => {
  const email = 'contract.sessions@example.com';
  const signedUp = await signUp(email);
  // The token refresh goes through the client's own request, as the app sends it.
  const renewed = await clients.requestNewToken(signedUp.token, signedUp.refreshToken);
  expect(renewed).toMatchObject({ kind: 'renewed', auth: { token: expect.any(String), user: { email } } });
  // The renewed pair is kept to show below that the password reset ends it.
  const next = (renewed as { auth: Auth }).auth;

  // A forgotten password: the link's key is checked, then used.
  expect(await status(R.user_forgotpassword(api)({ email }), 200)).toBe('');
  // Mails are kept in the outbox table. The condition on password_reset_id picks the reset mail,
  // since other mails may have gone to the same address.
  const mail = server.db
    .prepare('SELECT body FROM outbox WHERE recipient = ? AND password_reset_id IS NOT NULL')
    .get(email) as { body: string };
  // The key is cut out of the link in the mail and decoded, because it is percent-encoded there
  // and the request functions expect the plain value.
  const key = decodeURIComponent(/[?&]key=([^\s&]+)/.exec(mail.body)![1]);
  expect(await status(R.resetPasswordKeyValidation(api)({ key }), 200)).toBe('');
  expect(await status(R.resetPassword(api)(key)({ password: 'N3w!password' }), 200)).toBe('');

  // Signing out, with the pair that the reset ended, and with a live one.
  const again = await logIn(email, 'N3w!password');
  // The pair dates from before the reset, so it must no longer be accepted; the login after the
  // reset gives the live pair that signs out with 200.
  expect(
    await status(R.user_logout(api)({ token: next.token, refreshToken: next.refreshToken })(next.token), 401),
  ).toBe('Unauthorized');
  expect(
    await status(R.user_logout(api)({ token: again.token, refreshToken: again.refreshToken })(again.token), 200),
  ).toBe('');
});

// Run with the cases above: a case left out (-t) leaves its operations uncalled here.
test('together the cases above call every operation the server serves under "/api/"', () => {
  const served = servedRoutes(server.app);
  // Guards the comparison below: if the printed tree could not be parsed, the list would be empty
  // and no route would seem to be missing.
  expect(served).toContain('POST /api/v1/foods/quicktallytrack');
  // The test identity provider's own pages stand beside the REST contract, outside "/api/".
  expect(served.filter((route) => route.includes(' /api/') && !reached.has(route))).toEqual([]);
});

test("the server counts exchanges and sync pages by the app's own settings", () => {
  // Both sides hold their own constant. If they drifted apart, the server and the app would show
  // different exchanges for the same protein.
  expect(PROTEIN_GRAMS_PER_EXCHANGE).toBe(constant.eat.exchangesToProteinRatio);
  // The phone asks for pages of its own size. With a smaller limit on the server, pages would come
  // back shorter than the app counts on.
  expect(MAX_SYNC_PAGE_SIZE).toBe(constant.foodSync.pageSize);
});
