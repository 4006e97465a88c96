import { demo } from '../db/demo';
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
      body: {
        id: 0,
        firstName: 'Robin',
        lastName: 'New',
        avatarFileName: 'avatarHat',
        dateOfBirth: '1999-02-03T00:00:00.000Z',
        isAccountProfile: false,
        isCurrentProfile: false,
        diagnosisId: 1,
        profileRoleId: 1,
        isFoodTrackingEnabled: false,
        zipCode: '',
      },
    });
    expect(created.status).toBe(201);
    expect(created.data).toMatchObject({
      firstName: 'Robin',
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
});
