/*
 * Sets up a shared profile through the HTTP routes, takes it away in one of two ways, and then
 * replays a table of requests against it. Each way of losing it builds its own owner, carer and
 * profile once, and the table's tests share that setup. The table holds functions rather than
 * finished requests, because ids and the database exist only once the server runs. A last test
 * renews the carer's session and looks at their own profile for stray writes.
 */
import { dosageBody, firstProfileBody } from './bodies';
import { startServer, type RunningServer, type SignedIn } from './harness';

// A carer works on a profile shared with them until it is lost: its owner deletes the account, or
// takes the carer's access back. From then on every request of the carer that names that profile is
// answered 404, whatever it would write or read, and nothing lands on the carer's own profile.

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const PASSWORD = 'Str0ng!pass';
const TODAY = '2026-03-02';
const today = { 'x-get-today': TODAY };
/**
 * Numbers the addresses, so each sign-up is a new account although the server is shared: lost-1,
 * lost-2 and so on.
 */
let accounts = 0;

/**
 * Makes an account with its first profile and signs in again at the end. The sign-up answer dates
 * from before the profile existed, while the record of the new sign-in carries the ownerProfileId
 * that sharedPia reads.
 */
async function signUp(firstName: string) {
  accounts += 1;
  const email = `lost-${accounts}@example.com`;
  const signedUp = await server.request('POST', 'v1/auth/signup', {
    body: { email, password: PASSWORD, gender: 1, dateOfBirth: '1985-04-04' },
  });
  expect(signedUp.status).toBe(201);
  const made = await server.request('POST', 'v1/profiles', {
    token: (signedUp.data as SignedIn).token,
    body: firstProfileBody(firstName, 'Demo'),
  });
  expect(made.status).toBe(201);
  return server.signIn(email, PASSWORD);
}

/**
 * A function, because server is not set until beforeAll has run; the id is looked up by name
 * rather than assumed.
 */
const raisins = () => server.db.prepare("SELECT id FROM foods WHERE name = 'Raisins'").pluck().get() as number;

/** An owner with "Pia", shared at the admin level with a carer who has a profile of their own. */
async function sharedPia() {
  const owner = await signUp('Pia');
  const pia = owner.user.ownerProfileId as number;
  // Sharing takes two steps: the owner asks for an invite code at a level, then the carer accepts
  // with that code on the same profile.
  const invite = await server.request('POST', `v1/profiles/${pia}/share`, {
    token: owner.token,
    body: { profileAccessLevelId: 3 },
  });
  const carer = await signUp('Cary');
  const own = carer.user.ownerProfileId as number;
  const accepted = await server.request('POST', `v1/profiles/${pia}/accept`, {
    token: carer.token,
    body: { inviteCode: (invite.data as { code: string }).code },
  });
  expect(accepted.status).toBe(201);
  // Makes Pia the carer's selected profile, so the later loss hits the profile in use. The last
  // test depends on this: only then does finding the carer's own profile selected show that the
  // server moved the selection back.
  expect((await server.request('POST', `v1/profiles/switch/${pia}`, { token: carer.token })).status).toBe(200);

  // What the carer kept on Pia while it was shared: a diary entry and a dosage.
  const tracked = await server.request('POST', 'v1/foods/track', {
    token: carer.token,
    headers: today,
    body: trackBody(pia),
  });
  expect(tracked.status).toBe(201);
  // The entry's id is read back from the diary of that day. The profile is new, so the entry just
  // tracked is the first one.
  const day = await server.request('GET', `v1/dietlog?ProfileId=${pia}&Date=${TODAY}`, { token: carer.token });
  const entry = (day.data as { id: number }[])[0].id;
  const dosage = await server.request('POST', `v1/profiles/${pia}/medications`, {
    token: carer.token,
    body: dosageBody('2026-03-01T09:00:00.000Z'),
  });
  expect(dosage.status).toBe(201);
  return { owner, carer, pia, own, entry, dosage: (dosage.data as { id: number }).id };
}

/**
 * The body for one box of raisins. The date is fixed at noon of TODAY, and the x-get-today header
 * sent along names the same day, so the result does not depend on when or in which time zone the
 * tests run.
 */
const trackBody = (profileId: number) => ({
  profileId,
  isPlanned: false,
  trackDate: `${TODAY}T12:00:00.000Z`,
  saveAsMeal: false,
  foods: [
    {
      foodId: raisins(),
      quantity: '1',
      servingLabel: 'box',
      servingSize: 1,
      protein_grams: 1.3,
      exchanges: 4.4,
      calories: 128,
      proteinEQ_grams: null,
      weight_grams: 43,
      aminoAcids: [{ aminoAcidId: 1, value: 34.4, isEstimated: false }],
    },
  ],
});

/**
 * Quick Tally is sent as a form, not as JSON, so its numbers travel as text. A new form is built
 * on each call.
 */
const tallyForm = (profileId: number) => {
  const form = new FormData();
  form.append('ProfileId', String(profileId));
  form.append('TrackDate', `${TODAY}T12:00:00`);
  form.append('Protein_grams', '1');
  return form;
};

/**
 * Taken from what sharedPia returns, so a field added there is at once available to the requests
 * below.
 */
type Setup = Awaited<ReturnType<typeof sharedPia>>;

/** Every request of the carer that names Pia, by what it does. */
const requests: [string, (s: Setup) => [method: string, route: string, options?: object]][] = [
  [
    'log moods',
    (s) => [
      'POST',
      `v1/profiles/${s.pia}/moods`,
      { body: { moodIDs: [1] }, headers: { 'x-get-today': `${TODAY} 12:00:00` } },
    ],
  ],
  ['add a symptom', (s) => ['POST', `v1/profiles/${s.pia}/symptoms`, { body: {} }]],
  ['add a lab result', (s) => ['POST', `v1/profiles/${s.pia}/labresults`, { body: {} }]],
  ['record a weight', (s) => ['POST', `v1/profiles/${s.pia}/weightlog`, { body: {} }]],
  ['record a height', (s) => ['POST', `v1/profiles/${s.pia}/heightlog`, { body: {} }]],
  ['add a note', (s) => ['POST', `v1/profiles/${s.pia}/notes`, { body: { content: 'x' } }]],
  [
    'add a dosage',
    (s) => ['POST', `v1/profiles/${s.pia}/medications`, { body: dosageBody('2026-03-01T09:00:00.000Z') }],
  ],
  [
    'change a dosage',
    (s) => ['PUT', `v1/profiles/${s.pia}/medications/${s.dosage}`, { body: dosageBody('2026-03-01T09:00:00.000Z') }],
  ],
  ['add a diagnosis', (s) => ['POST', `v1/profiles/${s.pia}/comorbidities`, { body: {} }]],
  ['change a diagnosis', (s) => ['PUT', `v1/profiles/${s.pia}/comorbidities/1`, { body: {} }]],
  [
    'finish the journal set-up',
    (s) => ['PATCH', `v1/profiles/${s.pia}/feelConfigStatus`, { body: { isFeelConfigured: true } }],
  ],
  ['delete a journal entry', (s) => ['DELETE', `v1/profiles/${s.pia}/moods/1`]],
  ['read the journal', (s) => ['GET', `v1/profiles/${s.pia}/logRecords?Page=1&Size=10`]],
  ['read the dosages', (s) => ['GET', `v1/profiles/${s.pia}/medications`]],
  ['track foods', (s) => ['POST', 'v1/foods/track', { body: trackBody(s.pia), headers: today }]],
  [
    'quick track',
    (s) => [
      'POST',
      `v1/foods/${raisins()}/quicktrack`,
      { body: { profileId: s.pia, trackDate: `${TODAY}T12:00:00.000Z`, useFavoriteServing: false }, headers: today },
    ],
  ],
  ['Quick Tally', (s) => ['POST', 'v1/foods/quicktallytrack', { form: tallyForm(s.pia), headers: today }]],
  [
    'mark a favourite',
    (s) => ['POST', `v1/foods/${raisins()}/favorite`, { body: { profileId: s.pia, isFavorite: true } }],
  ],
  [
    'edit a diary entry',
    (s) => [
      'PUT',
      `v1/dietlog/${s.entry}`,
      { body: { ...trackBody(s.pia).foods[0], profileId: s.pia, trackDate: `${TODAY}T12:00:00.000Z` }, headers: today },
    ],
  ],
  ['delete a diary entry', (s) => ['DELETE', `v1/dietlog/${s.entry}`, { headers: today }]],
  ['read the diary', (s) => ['GET', `v1/dietlog?ProfileId=${s.pia}&Date=${TODAY}`]],
  ["read the day's totals", (s) => ['GET', `v1/dietlog/consumption?profileId=${s.pia}`, { headers: today }]],
  ['read the profile', (s) => ['GET', `v1/profiles/${s.pia}`]],
  ['switch to the profile', (s) => ['POST', `v1/profiles/switch/${s.pia}`]],
];

// In the second case Pia still exists and only the access is gone, yet the table expects the same
// 404 as after the deletion. The carer therefore cannot tell the two cases apart from the answers.
describe.each([
  [
    'its owner deletes the account',
    (s: Setup) => server.request('DELETE', 'v1/users/delete', { token: s.owner.token }),
  ],
  [
    'its owner takes the access back',
    (s: Setup) =>
      server.request('DELETE', `v1/profiles/${s.pia}/users/${s.carer.user.id}/access`, { token: s.owner.token }),
  ],
])('when %s', (_case, lose) => {
  let setup: Setup;
  beforeAll(async () => {
    setup = await sharedPia();
    // The loss must have succeeded before the table runs; otherwise the requests would meet a
    // profile that is still shared.
    expect((await lose(setup)).status).toBe(200);
  });

  test.each(requests)('the carer may no longer %s: 404', async (_what, request) => {
    // The request is built only now, from the ids of this setup; when the table of tests is laid
    // out, setup is still undefined.
    const [method, route, options] = request(setup);
    const answer = await server.request(method, route, { token: setup.carer.token, ...options });
    // The whole answer is compared, so nothing but the status and a short text may come back.
    // Several requests send an empty body and still expect 404 rather than 400: the lost profile
    // outranks anything there is to say about the body.
    expect(answer).toEqual({ status: 404, data: expect.stringMatching(/not found/i) });
  });

  test("the carer's renewed record selects their own profile, on which nothing was written", async () => {
    const { carer, own } = setup;
    // Renewing needs the old token together with its refresh token. It works in both cases, as the
    // carer's own account is untouched by the loss.
    const renewed = await server.request('POST', 'v1/auth/refreshtoken', {
      token: carer.token,
      body: { token: carer.token, refreshToken: carer.refreshToken },
    });
    expect(renewed.status).toBe(200);
    expect((renewed.data as SignedIn).user.profile?.id).toBe(own);
    const token = (renewed.data as SignedIn).token;
    // The diary is read for TODAY, the day the tracking requests named, so an entry that had
    // landed on the wrong profile would show up in this list.
    const diary = await server.request('GET', `v1/dietlog?ProfileId=${own}&Date=${TODAY}`, { token });
    expect(diary.data).toEqual([]);
    // Moods are counted straight in the table, whatever their date, because the 'log moods'
    // request could have written there.
    const journal = server.db.prepare('SELECT COUNT(*) FROM mood_logs WHERE profile_id = ?').pluck().get(own);
    expect(journal).toBe(0);
  });
});
