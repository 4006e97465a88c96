import { demo } from '../db/demo';
import { firstProfileBody } from './bodies';
import { startServer, type RunningServer, type SignedIn } from './harness';

type Profile = {
  id: number;
  firstName: string;
  accessLevel: { id: number };
  isFoodTrackingEnabled: boolean;
  trackingMethod: { abbreviation: string } | null;
  diagnosis: { id: number } | null;
};

let server: RunningServer;
let patient: SignedIn;
let clock = Date.now();
let sam: number;
let jo: number;

beforeAll(async () => {
  server = await startServer({}, () => clock);
  patient = await server.signIn(demo.patient);
  const carer = await server.signIn(demo.carer);
  const profiles = (await server.request('GET', 'v1/profiles', { token: carer.token })).data as Profile[];
  sam = profiles.find((profile) => profile.firstName === 'Sam')!.id;
  jo = profiles.find((profile) => profile.firstName === 'Jo')!.id;
});
afterAll(() => server.close());

describe('profiles', () => {
  test('the demo patient holds his own tracking profile and a shared one at level 2', async () => {
    expect(patient.user.profile).toMatchObject({ firstName: 'Alex', accessLevel: { id: 4 } });
    const list = (await server.request('GET', 'v1/profiles', { token: patient.token })).data as Profile[];
    expect(list.map((p) => [p.firstName, p.accessLevel.id])).toEqual([
      ['Alex', 4],
      ['Sam', 2],
    ]);
  });

  test('switching selects a profile the account can reach, and only such a profile', async () => {
    const sam = ((await server.request('GET', 'v1/profiles', { token: patient.token })).data as Profile[])[1];
    const switched = await server.request('POST', `v1/profiles/switch/${sam.id}`, { token: patient.token });
    expect(switched).toMatchObject({ status: 200, data: { id: sam.id, trackingMethod: { abbreviation: 'PRO' } } });
    const again = await server.signIn(demo.patient);
    expect(again.user.profile?.id).toBe(sam.id);

    const jo = 3; // the carer's profile, not shared with the patient
    expect((await server.request('POST', `v1/profiles/switch/${jo}`, { token: patient.token })).status).toBe(404);
    expect((await server.request('GET', `v1/profiles/${jo}`, { token: patient.token })).status).toBe(404);
    expect((await server.request('GET', 'v1/profiles/abc', { token: patient.token })).status).toBe(404);
    await server.request('POST', `v1/profiles/switch/${patient.user.ownerProfileId}`, { token: patient.token });
  });
});

async function newAccount(email: string): Promise<SignedIn> {
  const answer = await server.request('POST', 'v1/auth/signup', {
    body: {
      email,
      password: 'Str0ng!pass',
      gender: 1,
      deviceId: '',
      platform: 1,
      inviteCode: '',
      identityProviderId: 1,
    },
  });
  expect(answer.status).toBe(201);
  return answer.data as SignedIn;
}

const accept = (profileId: number | string, body: unknown, token?: string) =>
  server.request('POST', `v1/profiles/${profileId}/accept`, { body, token });

describe('accepting an invite', () => {
  test('refusals: no sign-in, a wrong or missing code, an owner’s code, a profile already reached', async () => {
    const fresh = await newAccount('refused@example.com');
    const patient = await server.signIn(demo.patient);
    const cases: [string, Promise<{ status: number; data: unknown }>, number][] = [
      ['no token', accept(sam, { inviteCode: demo.inviteCode }), 401],
      ['an unknown code', accept(sam, { inviteCode: 'NOPE' }, fresh.token), 400],
      ['no code', accept(sam, {}, fresh.token), 400],
      ['a code that is not a text', accept(sam, { inviteCode: 12 }, fresh.token), 400],
      ['the code of another profile', accept(jo, { inviteCode: demo.inviteCode }, fresh.token), 400],
      ['a path that is no id', accept('abc', { inviteCode: demo.inviteCode }, fresh.token), 400],
      ['an owner’s code', accept(jo, { inviteCode: demo.ownerInviteCode }, fresh.token), 403],
      // The demonstration patient already sees Sam's profile.
      ['a profile already reached', accept(sam, { inviteCode: demo.inviteCode }, patient.token), 409],
    ];
    for (const [name, answer, status] of cases) {
      expect({ name, status: (await answer).status }).toEqual({ name, status });
    }
    const reached = await server.request('GET', 'v1/profiles', { token: fresh.token });
    expect(reached.data).toEqual([]);
  });

  test('201 gives the account the invite’s level without switching its profile; the code then is spent', async () => {
    const invited = await newAccount('invited@example.com');
    const answer = await accept(sam, { inviteCode: demo.inviteCode }, invited.token);
    expect(answer.status).toBe(201);
    expect(answer.data).toMatchObject({ id: sam, firstName: 'Sam', accessLevel: { id: 2 } });

    const profiles = (await server.request('GET', 'v1/profiles', { token: invited.token })).data as Profile[];
    expect(profiles.map((profile) => [profile.firstName, profile.accessLevel.id])).toEqual([['Sam', 2]]);
    expect((await server.signIn('invited@example.com', 'Str0ng!pass')).user.profile).toBeNull();

    const late = await newAccount('late@example.com');
    expect((await accept(sam, { inviteCode: demo.inviteCode }, late.token)).status).toBe(400);
    expect((await accept(sam, { inviteCode: demo.inviteCode }, invited.token)).status).toBe(400);
  });

  test('an expired code is refused like an unknown one', async () => {
    clock += 11 * 365 * 24 * 3600 * 1000;
    const account = await newAccount('expired@example.com');
    expect((await accept(jo, { inviteCode: demo.ownerInviteCode }, account.token)).status).toBe(400);
  });
});

describe('the first profile', () => {
  const signUp = (email: string, extra: Record<string, unknown> = {}) =>
    server.request('POST', 'v1/auth/signup', {
      body: { email, password: 'Str0ng!pass', gender: 2, deviceId: '', platform: 1, identityProviderId: 1, ...extra },
    });

  test('the first profile starts without food tracking and is owned by its creator', async () => {
    const fresh = (await signUp('new@example.com', { dateOfBirth: '1999-02-03' })).data as SignedIn;
    const accepted = await server.request('GET', 'v1/users/acceptagreement/true', { token: fresh.token });
    expect(accepted.status).toBe(200);
    const created = await server.request('POST', 'v1/profiles', {
      token: fresh.token,
      body: firstProfileBody('Robin', 'New'),
    });
    expect(created.status).toBe(201);
    expect(created.data).toMatchObject({
      firstName: 'Robin',
      // The person who signed up, with the gender given then: the wizard's person step starts from it.
      genderId: 2,
      isFoodTrackingEnabled: false,
      accessLevel: { id: 4 },
      profileRole: { id: 1, name: 'Patient' },
    });
    const again = await server.signIn('new@example.com', 'Str0ng!pass');
    expect(again.user).toMatchObject({ ownerProfileId: (created.data as Profile).id, profile: { firstName: 'Robin' } });

    const invalid = await server.request('POST', 'v1/profiles', {
      token: fresh.token,
      body: { firstName: '', diagnosisId: 999, profileRoleId: 'x' },
    });
    expect(invalid.status).toBe(400);
    expect(Object.keys((invalid.data as { errors: object }).errors).sort()).toEqual([
      'DiagnosisId',
      'FirstName',
      'ProfileRoleId',
    ]);
  });

  test('an account makes its first profile once, also when it asks several times at once', async () => {
    const account = (await signUp('once@example.com', { dateOfBirth: '1999-02-03' })).data as SignedIn;
    const body = { id: 0, firstName: 'Once', lastName: 'Only', diagnosisId: 1, profileRoleId: 1, zipCode: '' };
    const answers = await Promise.all(
      [1, 2, 3].map(() => server.request('POST', 'v1/profiles', { token: account.token, body })),
    );
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409, 409]);
    const later = await server.request('POST', 'v1/profiles', { token: account.token, body });
    expect(later).toEqual({ status: 409, data: 'This account has its first profile already.' });
    const listed = (await server.request('GET', 'v1/profiles', { token: account.token })).data as Profile[];
    expect(listed.map((profile) => [profile.firstName, profile.accessLevel.id])).toEqual([['Once', 4]]);
  });

  test.each([
    ['a first name of a million characters', { firstName: 'R'.repeat(1_000_000) }, 'FirstName'],
    ['a last name of 101 characters', { lastName: 'N'.repeat(101) }, 'LastName'],
    ['a date of birth "1"', { dateOfBirth: '1' }, 'DateOfBirth'],
    ['a date of birth on 31 April', { dateOfBirth: '1999-04-31T00:00:00.000Z' }, 'DateOfBirth'],
    ['a diagnosis id given as a text', { diagnosisId: '1' }, 'DiagnosisId'],
    ['a ZIP code that is an object', { zipCode: { code: '02134' } }, 'ZipCode'],
    ['an avatar that is a list', { avatarFileName: ['avatarHat'] }, 'AvatarFileName'],
    ['a flag given as a text', { isFoodTrackingEnabled: 'false' }, 'body'],
  ])('a profile with %s is refused with 400 and not stored', async (label, extra, field) => {
    const account = (await signUp(`shape.${label.replace(/\W/g, '')}@example.com`)).data as SignedIn;
    const body = { ...firstProfileBody('Robin', 'New'), ...extra };
    const refused = await server.request('POST', 'v1/profiles', { token: account.token, body });
    expect(refused.status).toBe(400);
    expect(Object.keys((refused.data as { errors: object }).errors)).toEqual([field]);
    expect((await server.request('GET', 'v1/profiles', { token: account.token })).data).toEqual([]);
  });
});

describe('adding, editing and sharing profiles', () => {
  let own: RunningServer;
  const now = Date.parse('2025-03-07T10:00:00.000Z');
  let carer: SignedIn;
  let demoPatient: SignedIn;
  let child: SignedIn;
  let joId: number;

  const yearsAgo = (years: number) => `${2025 - years}-01-15`;
  const call = (method: string, route: string, token?: string, body?: unknown) =>
    own.request(method, route, { token, body });
  const errorFields = (answer: { data: unknown }) => Object.keys((answer.data as { errors: object }).errors).sort();

  const newPatient = {
    diagnosisId: 1,
    diagnosis: { id: 1, abbreviation: 'PKU' },
    profileRoleId: 1,
    profileRole: { id: 1, text: 'Patient' },
    firstName: 'Mia',
    lastName: 'Lane',
    genderId: 2,
    dateOfBirth: '2015-06-01',
    avatarFileName: 'avatarHat',
    useSimplifiedDiet: false,
    trackingMethodId: 1,
    dailyTargets: { tolerance: '350', calories: null, proteinEq: '12,5' },
    isOnMedications: true,
    medications: [3, 1],
    accessLevel: { id: 4 },
  };

  beforeAll(async () => {
    own = await startServer({}, () => now);
    carer = await own.signIn(demo.carer);
    demoPatient = await own.signIn(demo.patient);
    const signUp = await own.request('POST', 'v1/auth/signup', {
      body: {
        email: 'young@example.com',
        password: 'Str0ng!pass',
        gender: 1,
        dateOfBirth: yearsAgo(12),
        deviceId: '',
        platform: 1,
        inviteCode: '',
        identityProviderId: 1,
      },
    });
    child = signUp.data as SignedIn;
    const profiles = (await call('GET', 'v1/profiles', carer.token)).data as Profile[];
    joId = profiles.find((profile) => profile.firstName === 'Jo')!.id;
  });
  afterAll(() => own.close());

  test('each diagnosis lists its methods with the pairing ids and labels, and its medications', async () => {
    const pku = await call('GET', 'v1/diagnoses/1/foodtrackingmethods', carer.token);
    expect(pku.data).toEqual([
      {
        id: 101,
        trackingMethod: {
          id: 1,
          name: 'Phenylalanine',
          abbreviation: 'PHE',
          unit: 'mg',
          proteinLabel: 'Phe (mg)',
          caloriesLabel: 'Calories',
          proteinEquivalent: 'Protein Equivalent (g)',
        },
      },
      expect.objectContaining({ id: 102, trackingMethod: expect.objectContaining({ id: 2 }) }),
      expect.objectContaining({ id: 103, trackingMethod: expect.objectContaining({ id: 3 }) }),
    ]);
    const msud = (await call('GET', 'v1/diagnoses/2/foodtrackingmethods', carer.token)).data as {
      trackingMethod: Record<string, unknown>;
    }[];
    expect(msud.map((element) => element.trackingMethod.abbreviation)).toEqual(['PRO', 'LEU']);
    expect(msud[1].trackingMethod).not.toHaveProperty('proteinLabel');
    expect(((await call('GET', 'v1/diagnoses/4/foodtrackingmethods', carer.token)).data as unknown[]).length).toBe(1);

    expect((await call('GET', 'v1/diagnoses/1/medications', carer.token)).data).toEqual([
      { id: 1, name: 'Sapropterin' },
      { id: 2, name: 'Pegvaliase' },
      { id: 3, name: 'Amino acid formula' },
      { id: 4, name: 'Large neutral amino acids' },
    ]);
    expect((await call('GET', 'v1/diagnoses/5/medications', carer.token)).data).toEqual([]);

    for (const route of ['foodtrackingmethods', 'medications']) {
      expect((await call('GET', `v1/diagnoses/999/${route}`, carer.token)).status).toBe(404);
      expect((await call('GET', `v1/diagnoses/abc/${route}`, carer.token)).status).toBe(404);
      expect((await call('GET', `v1/diagnoses/1/${route}`)).status).toBe(401);
    }
  });

  test('a disorder request is taken with or without an account, with a name of 2 to 100 characters', async () => {
    const cases: [string, unknown, string | undefined, number][] = [
      ['before an account exists', { disorderName: 'Alkaptonuria' }, undefined, 201],
      ['with a stale token', { disorderName: 'Galactosemia' }, 'stale', 201],
      ['from an account', { disorderName: '  ' }, carer.token, 201],
      ['one character', { disorderName: 'A' }, carer.token, 400],
      ['101 characters', { disorderName: 'x'.repeat(101) }, carer.token, 400],
      ['no name', {}, undefined, 400],
      ['a name that is no text', { disorderName: 42 }, undefined, 400],
    ];
    for (const [name, body, token, status] of cases) {
      expect({ name, status: (await call('POST', 'v1/requesteddisorders', token, body)).status }).toEqual({
        name,
        status,
      });
    }
    expect(own.db.prepare('SELECT name, user_id FROM requested_disorders ORDER BY id').all()).toEqual([
      { name: 'Alkaptonuria', user_id: null },
      { name: 'Galactosemia', user_id: null },
      { name: '  ', user_id: carer.user.id },
    ]);
    expect((await call('POST', 'v1/requesteddisorders', undefined, { disorderName: 'A' })).data).toMatch(/2 to 100/);
  });

  test('an added patient is tracked with its method and target, and its adder may edit it but not own it', async () => {
    const added = await call('POST', 'v1/profiles/add', carer.token, newPatient);
    expect(added.status).toBe(201);
    expect(added.data).toMatchObject({
      firstName: 'Mia',
      dateOfBirth: '2015-06-01T00:00:00.000Z',
      accessLevel: { id: 3 },
      isFoodTrackingEnabled: true,
      trackingMethod: { abbreviation: 'PHE' },
      trackingMethodId: 1,
      diagnosisId: 1,
      dailyTargets: { tolerance: 350, calories: null, proteinEq: 12.5 },
    });
    const id = (added.data as Profile).id;
    expect(
      own.db
        .prepare('SELECT medication_id FROM profile_diagnosis_medications WHERE profile_id = ? ORDER BY position')
        .all(id),
    ).toEqual([{ medication_id: 3 }, { medication_id: 1 }]);

    const ally = await call('POST', 'v1/profiles/add', carer.token, {
      ...newPatient,
      profileRoleId: 3,
      trackingMethodId: null,
      dailyTargets: null,
      isOnMedications: undefined,
      medications: undefined,
    });
    expect(ally.data).toMatchObject({ profileRole: { id: 3 }, isFoodTrackingEnabled: false, trackingMethod: null });
  });

  test('bad input to an add is refused field by field', async () => {
    const cases: [string, Record<string, unknown>, string[]][] = [
      // The method and the medications are those of no listed diagnosis, and need a patient.
      [
        'an unknown diagnosis and role',
        { diagnosisId: 999, profileRoleId: 9 },
        ['DiagnosisId', 'Medications', 'ProfileRoleId', 'TrackingMethodId'],
      ],
      ['a date that does not exist', { dateOfBirth: '2020-02-30' }, ['DateOfBirth']],
      ['a date to come', { dateOfBirth: '2025-03-09' }, ['DateOfBirth']],
      ['an avatar not of the eight', { avatarFileName: '../avatar.png' }, ['AvatarFileName']],
      ['a target that is no number', { dailyTargets: { tolerance: 'abc' } }, ['DailyTargets.tolerance']],
      ['no tolerance', { dailyTargets: { tolerance: null, calories: '3' } }, ['DailyTargets.tolerance']],
      ['a negative target', { dailyTargets: { tolerance: 3, calories: -1 } }, ['DailyTargets.calories']],
      ['a method TYR does not offer', { diagnosisId: 3, trackingMethodId: 3, medications: [] }, ['TrackingMethodId']],
      ['a pairing id for a method id', { trackingMethodId: 101 }, ['TrackingMethodId']],
      ['a medication of another diagnosis', { medications: [5] }, ['Medications']],
      ['a medication twice', { medications: [1, 1] }, ['Medications']],
      ['an ally with a method', { profileRoleId: 3, medications: [] }, ['TrackingMethodId']],
      ['a blank first name and an unknown gender', { firstName: ' ', genderId: 7 }, ['FirstName', 'GenderId']],
      ['a name of 101 characters', { lastName: 'x'.repeat(101) }, ['LastName']],
    ];
    for (const [name, change, fields] of cases) {
      const answer = await call('POST', 'v1/profiles/add', carer.token, { ...newPatient, ...change });
      expect({ name, status: answer.status, fields: errorFields(answer) }).toEqual({ name, status: 400, fields });
    }
    expect((await call('POST', 'v1/profiles/add', child.token, newPatient)).status).toBe(403);
    expect((await call('POST', 'v1/profiles/add', undefined, newPatient)).status).toBe(401);
  });

  test('an editor changes the person; the level, diagnosis and role in the body change nothing', async () => {
    const jo = (await call('GET', `v1/profiles/${joId}`, carer.token)).data as Record<string, unknown>;
    const edited = await call('PUT', `v1/profiles/${joId}`, carer.token, {
      ...jo,
      firstName: 'Joanna',
      dateOfBirth: '2001-11-20T00:00:00.000Z',
      accessLevel: { id: 4 },
      diagnosisId: 3,
      profileRoleId: 2,
    });
    expect(edited.status).toBe(200);
    expect(edited.data).toMatchObject({
      firstName: 'Joanna',
      dateOfBirth: '2001-11-20T00:00:00.000Z',
      accessLevel: { id: 3 },
      diagnosisId: 1,
      profileRoleId: 1,
      isFoodTrackingEnabled: false,
    });

    const tracked = await call('PUT', `v1/profiles/${joId}`, carer.token, {
      ...jo,
      trackingMethodId: 2,
      dailyTargets: { tolerance: '40', calories: null, proteinEq: null },
    });
    expect(tracked.data).toMatchObject({ isFoodTrackingEnabled: true, trackingMethod: { abbreviation: 'PRO' } });

    const patientsSam = ((await call('GET', 'v1/profiles', demoPatient.token)).data as Profile[])[1];
    const refusals: [string, string, string | undefined, number][] = [
      ['a profile not reached', `v1/profiles/${joId}`, demoPatient.token, 404],
      ['an id that is none', 'v1/profiles/abc', carer.token, 404],
      ['level 2', `v1/profiles/${patientsSam.id}`, demoPatient.token, 403],
      ['no token', `v1/profiles/${joId}`, undefined, 401],
    ];
    for (const [name, route, token, status] of refusals) {
      expect({ name, status: (await call('PUT', route, token, jo)).status }).toEqual({ name, status });
    }
    const bad = await call('PUT', `v1/profiles/${joId}`, carer.token, { ...jo, avatarFileName: 'x', genderId: null });
    expect(errorFields(bad)).toEqual(['AvatarFileName', 'GenderId']);
  });

  test('an account under 13 edits and shares not even its own profile', async () => {
    const created = await call('POST', 'v1/profiles', child.token, {
      firstName: 'Kid',
      lastName: 'Young',
      avatarFileName: 'avatarHat',
      dateOfBirth: `${yearsAgo(12)}T00:00:00.000Z`,
      diagnosisId: 1,
      profileRoleId: 1,
    });
    const id = (created.data as Profile).id;
    expect((created.data as Profile).accessLevel.id).toBe(4);
    expect((await call('PUT', `v1/profiles/${id}`, child.token, created.data)).status).toBe(403);
    expect((await call('POST', `v1/profiles/${id}/share`, child.token, { profileAccessLevelId: 2 })).status).toBe(403);
  });

  test('the settings page sets the method by its pairing id, for patients only', async () => {
    const added = (await call('POST', 'v1/profiles/add', carer.token, { ...newPatient, trackingMethodId: null }))
      .data as Profile;
    const route = `v1/profiles/${added.id}/trackingmethod`;
    const body = {
      trackingMethodId: 102,
      useSimplifiedDiet: true,
      dailyTargets: { tolerance: 25, calories: 0, proteinEq: 0 },
    };
    const saved = await call('POST', route, carer.token, body);
    expect(saved.status).toBe(200);
    expect(saved.data).toMatchObject({
      isFoodTrackingEnabled: true,
      trackingMethod: { id: 2 },
      useSimplifiedDiet: true,
      dailyTargets: { tolerance: 25, calories: 0, proteinEq: 0 },
    });
    const kept = await call('POST', route, carer.token, { useSimplifiedDiet: false, dailyTargets: { tolerance: 30 } });
    expect(kept.data).toMatchObject({ trackingMethod: { id: 2 }, dailyTargets: { tolerance: 30, calories: null } });

    const cases: [string, unknown, number][] = [
      ['a method’s own id', { ...body, trackingMethodId: 1 }, 400],
      ['the pairing of another diagnosis', { ...body, trackingMethodId: 105 }, 400],
      ['a target that is no number', { ...body, dailyTargets: { tolerance: 'x' } }, 400],
      ['no body', undefined, 400],
    ];
    for (const [name, sent, status] of cases) {
      expect({ name, status: (await call('POST', route, carer.token, sent)).status }).toEqual({ name, status });
    }
    const ally = (
      await call('POST', 'v1/profiles/add', carer.token, {
        ...newPatient,
        profileRoleId: 2,
        trackingMethodId: null,
        medications: null,
      })
    ).data as Profile;
    expect((await call('POST', `v1/profiles/${ally.id}/trackingmethod`, carer.token, body)).status).toBe(403);
    expect((await call('POST', route, demoPatient.token, body)).status).toBe(404);
  });

  test('an invitation has a code of letters and digits for 24 hours; one owner at most', async () => {
    const added = (await call('POST', 'v1/profiles/add', carer.token, newPatient)).data as Profile;
    const shared = await call('POST', `v1/profiles/${added.id}/share`, carer.token, { profileAccessLevelId: 2 });
    expect(shared).toMatchObject({
      status: 201,
      data: { createdAt: '2025-03-07T10:00:00', expireAt: '2025-03-08T10:00:00' },
    });
    expect((shared.data as { code: string }).code).toMatch(/^[A-Z0-9]{8,}$/);
    const owner = await call('POST', `v1/profiles/${added.id}/share`, carer.token, { profileAccessLevelId: 4 });
    expect(owner.status).toBe(201);
    expect((owner.data as { code: string }).code).not.toBe((shared.data as { code: string }).code);

    const alex = demoPatient.user.ownerProfileId as number;
    const sam = ((await call('GET', 'v1/profiles', demoPatient.token)).data as Profile[])[1].id;
    const cases: [string, number, string, unknown, number][] = [
      ['an owner’s invitation while an owner exists', alex, demoPatient.token, { profileAccessLevelId: 4 }, 409],
      ['level 5', added.id, carer.token, { profileAccessLevelId: 5 }, 400],
      ['a level as text', added.id, carer.token, { profileAccessLevelId: '2' }, 400],
      ['a sharer at level 2', sam, demoPatient.token, { profileAccessLevelId: 1 }, 403],
      ['a profile not reached', added.id, demoPatient.token, { profileAccessLevelId: 1 }, 404],
    ];
    for (const [name, profileId, token, body, status] of cases) {
      const answer = await call('POST', `v1/profiles/${profileId}/share`, token, body);
      expect({ name, status: answer.status }).toEqual({ name, status });
    }
  });
});

describe('the avatar, the accounts of a profile and claiming', () => {
  let own: RunningServer;
  let now = Date.parse('2025-03-07T10:00:00.000Z');
  const call = (method: string, route: string, token?: string, body?: unknown) =>
    own.request(method, route, { token, body });

  /** A new account of the given age, with its own first profile when a name is given. */
  async function account(email: string, years: number, firstName?: string) {
    const signUp = await call('POST', 'v1/auth/signup', undefined, {
      email,
      password: 'Str0ng!pass',
      gender: 1,
      dateOfBirth: `${2025 - years}-01-15`,
      deviceId: '',
      platform: 1,
      inviteCode: '',
      identityProviderId: 1,
    });
    const auth = signUp.data as SignedIn;
    let profileId = 0;
    if (firstName) {
      const created = await call('POST', 'v1/profiles', auth.token, {
        firstName,
        lastName: 'Own',
        avatarFileName: 'avatarHat',
        dateOfBirth: `${2025 - years}-01-15`,
        diagnosisId: 1,
        profileRoleId: 1,
      });
      profileId = (created.data as Profile).id;
    }
    return { token: auth.token, id: auth.user.id, profileId };
  }
  const share = async (profileId: number, token: string, level: number) =>
    (
      (await call('POST', `v1/profiles/${profileId}/share`, token, { profileAccessLevelId: level })).data as {
        code: string;
      }
    ).code;

  beforeAll(async () => {
    own = await startServer({}, () => now);
  });
  afterAll(() => own.close());

  test('the two age rules: editing and sharing from 13, adding a profile only past 13', async () => {
    const newProfile = {
      firstName: 'Nia',
      lastName: 'Added',
      genderId: 2,
      dateOfBirth: '2015-06-01',
      avatarFileName: 'avatarHat',
      diagnosisId: 1,
      profileRoleId: 3,
    };
    const cases: [number, boolean, boolean][] = [
      // age on 7 March 2025 (born 15 January), sharing its own profile, adding one
      [12, false, false],
      [13, true, false],
      [14, true, true],
    ];
    for (const [years, shares, adds] of cases) {
      const holder = await account(`age${years}@example.com`, years, `Age${years}`);
      const shared = await call('POST', `v1/profiles/${holder.profileId}/share`, holder.token, {
        profileAccessLevelId: 2,
      });
      const added = await call('POST', 'v1/profiles/add', holder.token, newProfile);
      expect({ years, shares: shared.status < 300, adds: added.status < 300 }).toEqual({ years, shares, adds });
      expect([shared.status, added.status].filter((status) => status >= 300)).toEqual(
        [shares, adds].filter((ok) => !ok).map(() => 403),
      );
    }
  });

  test('the avatar: one of the eight, at levels 3 and 4 whatever the age', async () => {
    const owner = await account('avatar@example.com', 30, 'Ava');
    const child = await account('kid@example.com', 12, 'Kid');
    const viewer = await account('viewer@example.com', 30);
    await call('GET', `v1/profiles/claim/${await share(owner.profileId, owner.token, 2)}`, viewer.token);
    await call('POST', `v1/profiles/${owner.profileId}/accept`, viewer.token, {
      inviteCode: await share(owner.profileId, owner.token, 2),
    });
    const cases: [string, number, string, unknown, number][] = [
      ['the owner', owner.profileId, owner.token, { avatarFileName: 'avatarSwoop' }, 200],
      ['an owner of 12', child.profileId, child.token, { avatarFileName: 'avatarSwoop' }, 200],
      ['a name not of the eight', owner.profileId, owner.token, { avatarFileName: 'avatar.png' }, 400],
      ['level 2', owner.profileId, viewer.token, { avatarFileName: 'avatarHat' }, 403],
      ['a profile not reached', child.profileId, owner.token, { avatarFileName: 'avatarHat' }, 404],
    ];
    for (const [name, profileId, token, body, status] of cases) {
      const answer = await call('PATCH', `v1/profiles/${profileId}/avatar`, token, body);
      expect({ name, status: answer.status }).toEqual({ name, status });
    }
    expect(
      ((await call('GET', `v1/profiles/${owner.profileId}`, owner.token)).data as Profile & { avatarFileName: string })
        .avatarFileName,
    ).toBe('avatarSwoop');
  });

  test('the accounts of a profile, their levels changed and removed by an editor, never one’s own or an owner’s', async () => {
    const owner = await account('owner@example.com', 30, 'Olive');
    const friend = await account('friend.one@example.com', 30);
    const helper = await account('helper@example.com', 30, 'Hal');
    for (const [who, level] of [
      [friend, 2],
      [helper, 3],
    ] as const) {
      const code = await share(owner.profileId, owner.token, level);
      expect(
        (await call('POST', `v1/profiles/${owner.profileId}/accept`, who.token, { inviteCode: code })).status,
      ).toBe(201);
    }
    await call('POST', `v1/profiles/switch/${owner.profileId}`, friend.token);

    const users = await call('GET', `v1/profiles/${owner.profileId}/users`, owner.token);
    expect(users.data).toEqual([
      { userId: owner.id, firstName: 'Olive', lastName: 'Own', profileAccessLevel: { id: 4, name: 'Owner' } },
      { userId: helper.id, firstName: 'Hal', lastName: 'Own', profileAccessLevel: { id: 3, name: 'Admin' } },
      { userId: friend.id, firstName: 'friend.one', lastName: '', profileAccessLevel: { id: 2, name: 'Eat & Feel' } },
    ]);
    expect((await call('GET', `v1/profiles/${owner.profileId}/users`, friend.token)).status).toBe(403);

    const access = (userId: number) => `v1/profiles/${owner.profileId}/users/${userId}/access`;
    const cases: [string, string, string, string, unknown, number][] = [
      ['a level of 3', 'PATCH', access(friend.id), owner.token, { profileAccessLevelId: 3 }, 200],
      ['back to 1', 'PATCH', access(friend.id), helper.token, { profileAccessLevelId: 1 }, 200],
      ['level 4', 'PATCH', access(friend.id), owner.token, { profileAccessLevelId: 4 }, 400],
      ['a level as text', 'PATCH', access(friend.id), owner.token, { profileAccessLevelId: '2' }, 400],
      ['one’s own row', 'PATCH', access(helper.id), helper.token, { profileAccessLevelId: 2 }, 403],
      ['the owner’s row', 'PATCH', access(owner.id), helper.token, { profileAccessLevelId: 3 }, 403],
      ['removing the owner', 'DELETE', access(owner.id), helper.token, undefined, 403],
      ['a caller at level 1', 'DELETE', access(helper.id), friend.token, undefined, 403],
      ['an account without access', 'PATCH', access(999), owner.token, { profileAccessLevelId: 2 }, 404],
    ];
    for (const [name, method, route, token, body, status] of cases) {
      expect({ name, status: (await call(method, route, token, body)).status }).toEqual({ name, status });
    }

    expect((await call('DELETE', access(friend.id), helper.token)).status).toBe(200);
    const left = (await call('GET', `v1/profiles/${owner.profileId}/users`, owner.token)).data as { userId: number }[];
    expect(left.map((row) => row.userId)).toEqual([owner.id, helper.id]);
    expect((await call('GET', 'v1/profiles', friend.token)).data).toEqual([]);
    const again = await own.signIn('friend.one@example.com', 'Str0ng!pass');
    expect(again.user.profile).toBeNull();
  });

  test('a claim shows the invitation without spending it; refusals for unknown, used, expired, owner’s and reached codes', async () => {
    const owner = await account('claims@example.com', 30, 'Cleo');
    const claimer = await account('claimer@example.com', 30, 'Cal');
    const ordinary = await share(owner.profileId, owner.token, 2);
    // An owner's invitation is for a profile without an owner: one the account added.
    const added = (
      await call('POST', 'v1/profiles/add', owner.token, {
        diagnosisId: 1,
        profileRoleId: 2,
        firstName: 'Kim',
        lastName: 'Added',
        genderId: 1,
        dateOfBirth: '2010-04-04',
        avatarFileName: 'avatarHat',
      })
    ).data as Profile;
    const ownerCode = await share(added.id, owner.token, 4);
    expect(ownerCode).toMatch(/^[A-Z0-9]{8,}$/);
    const claim = (code: string, token: string | undefined) =>
      call('GET', `v1/profiles/claim/${encodeURIComponent(code)}`, token);

    const shown = await claim(ordinary, claimer.token);
    expect(shown).toMatchObject({
      status: 200,
      data: {
        sharedProfile: { id: owner.profileId, firstName: 'Cleo', accessLevel: { id: 2 } },
        inviteCode: { code: ordinary, accessLevel: { id: 2 } },
      },
    });
    expect((await claim(`${ordinary}_O`, claimer.token)).status).toBe(200);

    const cases: [string, string, string | undefined, number][] = [
      ['an unknown code', 'NOPE1234', claimer.token, 400],
      ['a code with a space', `${ordinary} `, claimer.token, 400],
      ['an owner’s code as handed out', `${ownerCode}_O`, claimer.token, 403],
      ['an owner’s code typed bare', ownerCode, claimer.token, 403],
      ['a profile already reached', ordinary, owner.token, 409],
      ['no sign-in', ordinary, undefined, 401],
    ];
    for (const [name, code, token, status] of cases) {
      expect({ name, status: (await claim(code, token)).status }).toEqual({ name, status });
    }

    expect(
      (await call('POST', `v1/profiles/${owner.profileId}/accept`, claimer.token, { inviteCode: ordinary })).status,
    ).toBe(201);
    const other = await account('other.claimer@example.com', 30);
    expect((await claim(ordinary, other.token)).status).toBe(400);
    const later = await share(owner.profileId, owner.token, 1);
    now += 25 * 3600 * 1000;
    const signedInAgain = await own.signIn('other.claimer@example.com', 'Str0ng!pass');
    expect((await claim(later, signedInAgain.token)).status).toBe(400);
  });
});
