/*
 * Asks a started server for its lookup lists and compares them with the seeded rows. Both tests
 * share one server, opened before the first and closed after the last. The plain lists are read
 * with no token, while the amino acids of a single diagnosis are asked for twice, without and then
 * with the token of a signed-in demo patient.
 */
import { demo } from '../db/demo';
import { startServer, type RunningServer } from './harness';

describe('reference lists', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  test('answer without a token and hold the seeded data', async () => {
    const roles = await server.request('GET', 'v1/profileroles');
    expect(roles.data).toEqual([
      expect.objectContaining({ id: 1, name: 'Patient', backgroundColor: '#117C71' }),
      expect.objectContaining({ id: 2, name: 'Caregiver', backgroundColor: '#EE472C' }),
      expect.objectContaining({ id: 3, name: 'Ally', backgroundColor: '#E07D4B' }),
    ]);
    expect(((await server.request('GET', 'v1/genders')).data as unknown[]).length).toBeGreaterThan(0);
    const diagnoses = (await server.request('GET', 'v1/diagnoses')).data as {
      abbreviation: string;
      aminoAcids: { abbreviation: string }[];
      subDiagnoses: unknown[];
    }[];
    const pku = diagnoses.find((d) => d.abbreviation === 'PKU');
    expect(pku?.aminoAcids.map((a) => a.abbreviation)).toContain('Phe');
    expect(diagnoses.some((d) => d.subDiagnoses.length > 0)).toBe(true);
  });

  test('amino acids of a diagnosis need a sign-in', async () => {
    const patient = await server.signIn(demo.patient);
    // The same path is asked without and then with a token, so the 401 comes from the missing
    // sign-in, not from a wrong path.
    expect((await server.request('GET', 'v1/diagnoses/1/aminoAcids')).status).toBe(401);
    const acids = await server.request('GET', 'v1/diagnoses/1/aminoAcids', { token: patient.token });
    expect(acids.data).toEqual([
      { id: 1, name: 'Phenylalanine', abbreviation: 'Phe' },
      { id: 2, name: 'Tyrosine', abbreviation: 'Tyr' },
    ]);
  });
});
