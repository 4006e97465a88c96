import { demo } from '../db/demo';
import { startServer, type RunningServer, type SignedIn } from './harness';

type Profile = { id: number; firstName: string; accessLevel: { id: number } };

let server: RunningServer;
let clock = Date.now();
let sam: number;
let jo: number;

beforeAll(async () => {
  server = await startServer({}, () => clock);
  const carer = await server.signIn(demo.carer);
  const profiles = (await server.request('GET', 'v1/profiles', { token: carer.token })).data as Profile[];
  sam = profiles.find((profile) => profile.firstName === 'Sam')!.id;
  jo = profiles.find((profile) => profile.firstName === 'Jo')!.id;
});
afterAll(() => server.close());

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
