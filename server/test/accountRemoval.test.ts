import Database from 'better-sqlite3';

import { referencesFrom } from '../db/removal';
import { addedProfileBody, dosageBody, ingredientBody, userFoodBody } from './bodies';
import { startServer, type RunningServer, type SignedIn } from './harness';

type Auth = SignedIn & { user: SignedIn['user'] & { email: string } };
type Mail = { subject: string; body: string };

const PASSWORD = 'Str0ng!pass';
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const call = (method: string, route: string, token: string, body?: unknown, headers?: Record<string, string>) =>
  server.request(method, route, { token, body, headers });

/** Answers the data of a call that must succeed with the given status. */
async function ok<T = Record<string, unknown>>(
  pending: Promise<{ status: number; data: unknown }>,
  status = 201,
): Promise<T> {
  const answer = await pending;
  if (answer.status !== status) throw new Error(`Answered ${answer.status}: ${JSON.stringify(answer.data)}`);
  return answer.data as T;
}

async function signUp(email: string): Promise<Auth> {
  const body = { email, password: PASSWORD, gender: 2, dateOfBirth: '1990-01-01', deviceId: 'phone-1', platform: 1 };
  return ok<Auth>(server.request('POST', 'v1/auth/signup', { body }));
}

const firstProfile = (token: string, firstName: string) =>
  ok<{ id: number }>(
    call('POST', 'v1/profiles', token, {
      id: 0,
      firstName,
      lastName: 'L',
      avatarFileName: 'avatarHat',
      dateOfBirth: '1990-01-01T00:00:00.000Z',
      diagnosisId: 1,
      profileRoleId: 1,
      zipCode: '',
    }),
  );

async function invite(token: string, profileId: number, level: number, to: Auth): Promise<string> {
  const { code } = await ok<{ code: string }>(
    call('POST', `v1/profiles/${profileId}/share`, token, { profileAccessLevelId: level }),
  );
  await ok(call('POST', `v1/profiles/${profileId}/accept`, to.token, { inviteCode: code }));
  return code;
}

function quickTally(profileId: number, photo: boolean): FormData {
  const form = new FormData();
  form.append('ProfileId', String(profileId));
  form.append('TrackDate', new Date().toISOString().slice(0, 19));
  form.append('AminoAcids[]', JSON.stringify({ value: 15, aminoAcidId: 1 }));
  form.append('Protein_grams', '0.3');
  if (photo) form.append('File', new Blob([PNG], { type: 'image/png' }), 'plate.png');
  return form;
}

const mailsTo = (email: string) =>
  server.db.prepare('SELECT subject, body FROM outbox WHERE recipient = ? ORDER BY id').all(email) as Mail[];
const keyOf = (mail: Mail) => decodeURIComponent(/\?key=(\S+)/.exec(mail.body)![1]);

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;
const tables = () =>
  (
    server.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as {
      name: string;
    }[]
  ).map((row) => row.name);

/**
 * The given rows (row ids by table) and, read from the schema, every row that refers to one of
 * them, and every row that refers to one of those, and so on: for an account and its profiles, all
 * that belongs to them.
 */
function rowsFrom(seeds: Record<string, number[]>): Map<string, Set<number>> {
  const reached = new Map<string, Set<number>>(tables().map((name) => [name, new Set<number>(seeds[name] ?? [])]));
  for (let grew = true; grew;) {
    grew = false;
    for (const table of tables()) {
      for (const reference of referencesFrom(server.db, table)) {
        const targets = [...reached.get(reference.referenced)!];
        if (targets.length === 0) continue;
        const rows = server.db
          .prepare(
            `SELECT t.rowid AS id FROM ${quoted(table)} t JOIN ${quoted(reference.referenced)} r
             ON t.${quoted(reference.column)} = r.${quoted(reference.target)}
             WHERE r.rowid IN (${targets.map(() => '?').join(', ')})`,
          )
          .all(...targets) as { id: number }[];
        for (const { id } of rows) {
          if (reached.get(table)!.has(id)) continue;
          reached.get(table)!.add(id);
          grew = true;
        }
      }
    }
  }
  return reached;
}

/** The tables whose rows can belong to an account or a profile: those that refer to one, at any remove. */
function tablesOfAccounts(): string[] {
  const found = new Set(['users', 'profiles']);
  for (let grew = true; grew;) {
    grew = false;
    for (const table of tables()) {
      if (found.has(table)) continue;
      if (referencesFrom(server.db, table).some((reference) => found.has(reference.referenced))) {
        found.add(table);
        grew = true;
      }
    }
  }
  return [...found].sort();
}

test('deleting an account leaves no row of it or of the profiles it owns, in any table, and old links dead', async () => {
  // The leaving account, signed in on two phones, with its own profile and one it added.
  const leaving = await signUp('leaving@example.com');
  const secondPhone = await server.signIn('leaving@example.com', PASSWORD);
  const own = (await firstProfile(leaving.token, 'Lee')).id;
  const added = (await ok<{ id: number }>(call('POST', 'v1/profiles/add', leaving.token, addedProfileBody('Kit', 'L'))))
    .id;
  // Another account shares its profile with the leaving one; a carer reaches the leaving one's own
  // profile and has it selected.
  const owner = await signUp('owner@example.com');
  const shared = (await firstProfile(owner.token, 'Sol')).id;
  const sharedInvite = await invite(owner.token, shared, 3, leaving);
  const carer = await signUp('carer.of.lee@example.com');
  const carersOwn = (await firstProfile(carer.token, 'Cas')).id;
  await invite(leaving.token, own, 2, carer);
  await ok(call('POST', `v1/profiles/switch/${own}`, carer.token), 200);

  // What the account keeps: diary entries with a photo, on its profiles and on the shared one.
  const track = (profileId: number, photo: boolean) =>
    ok(
      server.request('POST', 'v1/foods/quicktallytrack', { token: leaving.token, form: quickTally(profileId, photo) }),
    );
  await track(own, true);
  await track(added, false);
  await track(shared, false);
  // Its own food and a recipe of it, favoured on its profile and on the shared one.
  const food = await ok<{ id: number }>(
    call('POST', 'v1/foods', leaving.token, userFoodBody(own, 'Lee crackers', 'Lee Kitchen')),
  );
  await ok(
    call('POST', 'v1/recipes', leaving.token, {
      profileId: own,
      foods: [ingredientBody(food.id)],
      measureId: 2,
      servingSize: '1',
      servingLabel: 'bar',
      recipeName: 'Lee bars',
      cookedWeight_grams: 0,
      totalServings: 2,
    }),
  );
  for (const profileId of [own, shared]) {
    const favorite = { profileId, isFavorite: true, favoriteServing: { size: '2', measure: 'gram(s)' } };
    await ok(call('POST', `v1/foods/${food.id}/favorite`, leaving.token, favorite), 200);
  }
  // The journal of each kind.
  const at = '2026-02-10T14:30:00.000Z';
  const moodTime = { 'x-get-today': '2026-02-10 14:30:00' };
  await ok(call('POST', `v1/profiles/${own}/moods`, leaving.token, { moodIDs: [1] }, moodTime));
  const journal: [string, unknown][] = [
    ['symptoms', { symptomId: 1, recordDate: at, onsetDate: null, isOfficialDiagnosis: false, note: '' }],
    [
      'labresults',
      { labId: 1, value: 7, unitId: 2, drawDate: at, fasted: true, hoursFasted: 12, recordDate: at, note: '' },
    ],
    ['weightlog', { weight: 150, note: '', recordDate: at }],
    ['heightlog', { feet: 5, inches: 7, note: '', recordDate: at }],
    ['notes', { content: 'a note', noteDate: at }],
    ['medications', dosageBody(at)],
    ['comorbidities', { comorbidityId: 5, profileComorbidityId: 0, diagnosedDate: at, note: '', dateEnded: null }],
  ];
  for (const [kind, body] of journal) await ok(call('POST', `v1/profiles/${own}/${kind}`, leaving.token, body));
  await ok(call('POST', 'v1/requesteddisorders', leaving.token, { disorderName: 'Alkaptonuria' }));
  // Its health app and a day of health data.
  await ok(
    call('POST', 'v1/appconnections', leaving.token, { profileID: own, platformID: 1, deviceID: 'p', appId: 1 }),
  );
  const upload = await fetch(`${server.url}/receiver/api/HealthDataTriggered`, {
    method: 'POST',
    headers: { Authorization: leaving.token, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      steps: { data: [], totalValue: 10 },
      profileId: own,
      deviceId: 'p',
      dataSource: 'Google Health Connect',
      dateCollected: '2026-02-10',
      dateTimeCollected: at,
      syncDateTime: at,
    }),
  });
  expect(upload.status).toBe(200);
  // An invitation still open, a reset link and a verification link mailed.
  await ok(call('POST', `v1/profiles/${own}/share`, leaving.token, { profileAccessLevelId: 1 }));
  await ok(server.request('POST', 'v1/auth/forgotpassword', { body: { email: 'leaving@example.com' } }), 200);
  await ok(call('POST', 'v1/auth/verifyemail', leaving.token), 200);
  const [resetMail, verifyMail] = mailsTo('leaving@example.com');
  // A sign-in by a social provider, which no request of the app links to an e-mail account.
  const writable = new Database(server.settings.dbPath);
  writable
    .prepare('INSERT INTO social_identities (identity_provider_id, subject, user_id) VALUES (3, ?, ?)')
    .run('google-lee', leaving.user.id);
  writable.close();

  // The fixture holds a row of every kind that can belong to an account or its profiles.
  const before = rowsFrom({ users: [leaving.user.id], profiles: [own, added] });
  const empty = tablesOfAccounts().filter((table) => before.get(table)!.size === 0);
  expect(empty).toEqual([]);
  const entryOnShared = server.db.prepare('SELECT id FROM diet_log WHERE profile_id = ?').pluck().get(shared);
  const kept = rowsFrom({ diet_log: [entryOnShared as number] });

  expect(await call('DELETE', 'v1/users/delete', leaving.token)).toEqual({ status: 200, data: '' });

  // Not one of those rows is left, but for what the account logged on the profile it only had
  // shared with it, which stays that profile's and names the account no more.
  for (const [table, ids] of before) {
    const left = [...ids].filter(
      (id) =>
        !kept.get(table)!.has(id) &&
        server.db.prepare(`SELECT 1 FROM ${quoted(table)} WHERE rowid = ?`).get(id) !== undefined,
    );
    expect({ table, left }).toEqual({ table, left: [] });
  }
  for (const table of tables()) {
    for (const reference of referencesFrom(server.db, table)) {
      const gone =
        reference.referenced === 'users' ? [leaving.user.id] : reference.referenced === 'profiles' ? [own, added] : [];
      for (const id of gone) {
        const naming = server.db
          .prepare(`SELECT COUNT(*) FROM ${quoted(table)} WHERE ${quoted(reference.column)} = ?`)
          .pluck()
          .get(id);
        expect({ table, column: reference.column, naming }).toEqual({ table, column: reference.column, naming: 0 });
      }
    }
  }
  expect(mailsTo('leaving@example.com')).toEqual([]);

  // Every session and refresh token ends; the mailed links are dead.
  for (const session of [leaving, secondPhone]) {
    expect((await call('GET', 'v1/configurations/links', session.token)).status).toBe(401);
    const refresh = await server.request('POST', 'v1/auth/refreshtoken', {
      token: session.token,
      body: { token: session.token, refreshToken: session.refreshToken },
    });
    expect(refresh.status).toBe(401);
  }
  const resetKey = encodeURIComponent(keyOf(resetMail));
  expect((await server.request('POST', `v1/auth/resetpassword/validatekey?key=${resetKey}`)).status).toBe(401);
  expect((await fetch(`${server.url}/verify-email?key=${encodeURIComponent(keyOf(verifyMail))}`)).status).toBe(400);

  // The owner keeps the shared profile with the entry logged there; the invitation the leaving
  // account spent stays spent.
  const today = { 'x-get-today': new Date().toISOString().slice(0, 10) };
  const ownersDay = await ok(
    call('GET', `v1/dietlog/consumption?profileId=${shared}`, owner.token, undefined, today),
    200,
  );
  expect(ownersDay).toMatchObject({ protein_grams: 0.3 });
  const latecomer = await signUp('latecomer@example.com');
  expect(
    (await call('POST', `v1/profiles/${shared}/accept`, latecomer.token, { inviteCode: sharedInvite })).status,
  ).toBe(400);
  // The carer lost the leaving account's profile and starts on its own again.
  const carerNow = await server.signIn('carer.of.lee@example.com', PASSWORD);
  expect(carerNow.user.profile?.id).toBe(carersOwn);
  const carersList = await ok<{ id: number }[]>(call('GET', 'v1/profiles', carerNow.token), 200);
  expect(carersList.map((profile) => profile.id)).toEqual([carersOwn]);

  // The address signs up again and finds nothing of the old account.
  const again = await signUp('leaving@example.com');
  expect(again.user).toMatchObject({ ownerProfileId: null, profile: null, isEmailVerified: false });
  expect(await ok(call('GET', 'v1/profiles', again.token), 200)).toEqual([]);
  const againsOwn = (await firstProfile(again.token, 'New')).id;
  const ownFoods = await ok<{ total: number }>(
    call('GET', `v1/foods/useradded/${againsOwn}?Page=1&Size=20`, again.token),
    200,
  );
  expect(ownFoods.total).toBe(0);
});
