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
type Totals = { aminoAcids: { aminoAcidId: number; value: number }[]; protein_grams: number; exchanges: number };

let server: RunningServer;
let patient: SignedIn;
const today = { 'x-get-today': '2026-12-26', localTimeZone: 'America/Chicago' };

beforeAll(async () => {
  server = await startServer();
  patient = await server.signIn(demo.patient);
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

  test('amino acids of a diagnosis need a sign-in', async () => {
    expect((await server.request('GET', 'v1/diagnoses/1/aminoAcids')).status).toBe(401);
    const acids = await server.request('GET', 'v1/diagnoses/1/aminoAcids', { token: patient.token });
    expect(acids.data).toEqual([
      { id: 1, name: 'Phenylalanine', abbreviation: 'Phe' },
      { id: 2, name: 'Tyrosine', abbreviation: 'Tyr' },
    ]);
  });
});

describe('day totals and the Quick Tally', () => {
  const tally = (parts: [string, string | Blob, string?][]) => {
    const form = new FormData();
    parts.forEach(([name, value, file]) => (file ? form.append(name, value as Blob, file) : form.append(name, value)));
    return form;
  };

  test('an empty day answers 204; entries add up; the photo is kept with its entry', async () => {
    const profileId = String(patient.user.ownerProfileId);
    const consumption = () =>
      server.request('GET', `v1/dietlog/consumption?profileId=${profileId}`, { token: patient.token, headers: today });
    expect((await consumption()).status).toBe(204);

    const first = await server.request('POST', 'v1/foods/quicktallytrack', {
      token: patient.token,
      headers: today,
      form: tally([
        ['ProfileId', profileId],
        ['TrackDate', '2026-12-26T15:00:00'],
        ['AminoAcids[]', JSON.stringify({ value: 15, aminoAcidId: 1 })],
        ['Protein_grams', '0.3'],
      ]),
    });
    expect(first.status).toBe(201);
    expect(first.data).toMatchObject({ protein_grams: 0.3, aminoAcids: [{ aminoAcidId: 1, value: 15 }] });

    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
    const second = await server.request('POST', 'v1/foods/quicktallytrack', {
      token: patient.token,
      headers: today,
      form: tally([
        ['ProfileId', profileId],
        ['FoodName', 'Apple'],
        ['AminoAcids[]', JSON.stringify({ value: 2.5, aminoAcidId: 1 })],
        ['Protein_grams', '0.05'],
        ['Calories', '52'],
        ['TrackDate', '2026-12-26T16:00:00'],
        ['File', photo, 'apple.jpg'],
      ]),
    });
    expect(second.status).toBe(201);
    const totals = (await consumption()).data as Totals;
    expect(totals.aminoAcids).toEqual([expect.objectContaining({ aminoAcidId: 1, value: 17.5 })]);
    expect(totals.protein_grams).toBeCloseTo(0.35, 10);
    const photos = server.db.prepare('SELECT file_name, mime_type, length(data) AS size FROM diet_log_photos').all();
    expect(photos).toEqual([{ file_name: 'apple.jpg', mime_type: 'image/jpeg', size: 4 }]);
  });

  test('an entry counts for its own local day, not the UTC one', async () => {
    const profileId = String(patient.user.ownerProfileId);
    // 03:00 UTC on the 27th is still the 26th in Chicago.
    const late = await server.request('POST', 'v1/foods/quicktallytrack', {
      token: patient.token,
      headers: today,
      form: tally([
        ['ProfileId', profileId],
        ['TrackDate', '2026-12-27T03:00:00'],
        ['Exchanges', '1'],
        ['Protein_grams', '0.3'],
      ]),
    });
    expect((late.data as Totals).exchanges).toBe(1);
  });

  test.each([
    ['a text where a number belongs', [['Protein_grams', 'abc']], 400],
    ['an amino acid without an id', [['AminoAcids[]', JSON.stringify({ value: 3 })]], 400],
    ['a track date in another form', [['TrackDate', '26/12/2026']], 400],
    ['a file that is not a picture', [['File', new Blob(['x'], { type: 'text/plain' }), 'a.txt']], 400],
  ] as [string, [string, string | Blob, string?][], number][])('%s is refused', async (_label, extra, status) => {
    const base: [string, string | Blob, string?][] = [
      ['ProfileId', String(patient.user.ownerProfileId)],
      ['TrackDate', '2026-12-26T10:00:00'],
    ];
    const names = new Set(extra.map(([name]) => name));
    const response = await server.request('POST', 'v1/foods/quicktallytrack', {
      token: patient.token,
      headers: today,
      form: tally([...base.filter(([name]) => !names.has(name)), ...extra]),
    });
    expect(response.status).toBe(status);
  });

  test("another account's profile is out of reach", async () => {
    const stranger = (
      await server.request('POST', 'v1/auth/signup', {
        body: { email: 'stranger@example.com', password: 'Str0ng!pass', gender: 1 },
      })
    ).data as SignedIn;
    const profileId = String(patient.user.ownerProfileId);
    const read = await server.request('GET', `v1/dietlog/consumption?profileId=${profileId}`, {
      token: stranger.token,
      headers: today,
    });
    expect(read.status).toBe(403);
    const write = await server.request('POST', 'v1/foods/quicktallytrack', {
      token: stranger.token,
      headers: today,
      form: tally([
        ['ProfileId', profileId],
        ['TrackDate', '2026-12-26T10:00:00'],
        ['Protein_grams', '1'],
      ]),
    });
    expect(write.status).toBe(403);
  });
});

describe('sign-up rules and the first profile', () => {
  const signUp = (email: string, extra: Record<string, unknown> = {}) =>
    server.request('POST', 'v1/auth/signup', {
      body: { email, password: 'Str0ng!pass', gender: 2, deviceId: '', platform: 1, identityProviderId: 1, ...extra },
    });

  test('a domain not yet in the beta is refused with a text that says so', async () => {
    const refused = await signUp('someone@closed-beta.example.com');
    expect(refused.status).toBe(409);
    expect(refused.data).toContain('Beta');
  });

  test('an unknown invite code is refused with 400; a valid one is used once', async () => {
    expect((await signUp('bad-code@example.com', { inviteCode: 'NOPE' })).status).toBe(400);
    const invited = await signUp('invited@example.com', { inviteCode: demo.inviteCode });
    expect(invited.status).toBe(201);
    const user = (invited.data as SignedIn).user;
    expect(user).toMatchObject({ sharedProfile: { firstName: 'Sam', accessLevel: { id: 2 } }, ownerProfileId: null });
    expect((await signUp('second@example.com', { inviteCode: demo.inviteCode })).status).toBe(400);
  });

  test("an owner's invite makes the shared profile the account's own", async () => {
    const owner = (await signUp('owner@example.com', { inviteCode: demo.ownerInviteCode })).data as SignedIn;
    expect(owner.user.sharedProfile).toMatchObject({ firstName: 'Jo', accessLevel: { id: 4 } });
    expect(owner.user.ownerProfileId).toBe((owner.user.sharedProfile as { id: number }).id);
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
