/*
 * Exercises the diet log routes over HTTP against one server that is started once and shared by
 * the tests. Entries are created through the two tracking routes, read back through the day
 * listing, then edited or deleted, with the status and the returned totals checked on the way. The
 * tests share one patient's diary, so those that log entries also remove them: the expected lists,
 * totals and 204 answers hold only when the day starts out empty. The current day is sent as a
 * header, which keeps the results independent of the clock.
 */
import { demo } from '../db/demo';
import { startServer, type RunningServer, type SignedIn } from './harness';

/**
 * An entry as the listing returns it. A Quick Tally entry has a null food and carries its typed
 * name in foodName. quantity is text while servingSize is a number, so an edit has to change both.
 */
type Entry = {
  id: number;
  trackDate: string;
  trackSource: { name: string };
  foodName: string | null;
  food: { id: number; name: string } | null;
  quantity: string | null;
  servingSize: number | null;
  servingLabel: string | null;
  protein_grams: number;
  proteinEQ_grams: number | null;
  calories: number | null;
  aminoAcids: { aminoAcidId: number; value: number }[];
  imageURL: string | null;
};
/**
 * Body of a successful edit or removal while today still has entries. Once today is empty the
 * answer is 204 instead.
 */
type Totals = { aminoAcids: { aminoAcidId: number; value: number }[]; protein_grams: number };

/**
 * Filled in beforeAll, so anything that reads these must run inside a test or hook. The test.each
 * tables are built earlier, while these are still undefined.
 */
let server: RunningServer;
let patient: SignedIn;
let carer: SignedIn;
const today = '2026-12-26';
/**
 * Chicago is six hours behind UTC in December, so a UTC moment before 06:00 belongs to the
 * previous local day.
 */
const headers = { 'x-get-today': today, localTimeZone: 'America/Chicago' };
const alex = () => patient.user.ownerProfileId as number;

beforeAll(async () => {
  server = await startServer();
  patient = await server.signIn(demo.patient);
  carer = await server.signIn(demo.carer);
});
afterAll(() => server.close());

/**
 * pluck() makes get() return the bare column value instead of a row object. An unknown name gives
 * undefined, which the cast hides.
 */
const foodId = (name: string) => server.db.prepare('SELECT id FROM foods WHERE name = ?').pluck().get(name) as number;
const profileNamed = (name: string) =>
  server.db.prepare('SELECT id FROM profiles WHERE first_name = ?').pluck().get(name) as number;

/**
 * Passes no headers, so the day is chosen by the Date parameter alone.
 */
const diary = async (date = today, token = patient.token) =>
  server.request('GET', `v1/dietlog?ProfileId=${alex()}&Date=${date}`, { token });
/**
 * The id may be text so that a malformed one can be tried. extra replaces the default headers
 * rather than adding to them, so a caller can leave out x-get-today.
 */
const put = (id: number | string, body: unknown, token = patient.token, extra: Record<string, string> = headers) =>
  server.request('PUT', `v1/dietlog/${id}`, { token, headers: extra, body });
const remove = (id: number | string, token = patient.token, extra: Record<string, string> = headers) =>
  server.request('DELETE', `v1/dietlog/${id}`, { token, headers: extra });

/** Logs Raisins at a moment (1 box, 34.4 mg Phe) and gives its entry of that local day. */
async function trackRaisins(trackDate: string, day: string): Promise<Entry> {
  const tracked = await server.request('POST', 'v1/foods/track', {
    token: patient.token,
    headers,
    body: {
      profileId: alex(),
      isPlanned: false,
      trackDate,
      saveAsMeal: false,
      recipeName: '',
      servingLabel: '',
      foods: [
        {
          quantity: '1',
          servingLabel: 'box',
          foodId: foodId('Raisins'),
          servingSize: 1,
          protein_grams: 1.333,
          exchanges: 4.443,
          calories: 128.57,
          proteinEQ_grams: null,
          weight_grams: 43,
          userSimplified: false,
          aminoAcids: [{ aminoAcidId: 1, value: 34.4, isEstimated: false }],
        },
      ],
    },
  });
  expect(tracked.status).toBe(201);
  const entries = (await diary(day)).data as Entry[];
  // Listings run in order of moment, so the last entry is the new one only if nothing later is
  // logged that day. Callers therefore log in rising order, and day must be the local day of
  // trackDate.
  return entries[entries.length - 1];
}

async function quickTally(trackDate: string, photo = false): Promise<Entry> {
  const form = new FormData();
  form.append('ProfileId', String(alex()));
  form.append('TrackDate', trackDate);
  form.append('FoodName', 'Snack');
  form.append('Protein_grams', '2');
  form.append('AminoAcids[]', JSON.stringify({ aminoAcidId: 1, value: 100 }));
  // The photo is optional: without it the route still answers 201.
  if (photo) form.append('File', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }), 'a.jpg');
  const tracked = await server.request('POST', 'v1/foods/quicktallytrack', { token: patient.token, form, headers });
  expect(tracked.status).toBe(201);
  const entries = (await diary()).data as Entry[];
  // Matched by moment, because a tally need not be last in the day. trackDate must be on today and
  // written as the server returns it, without milliseconds or Z.
  return entries.find((entry) => entry.trackSource.name === 'Quick Tally' && entry.trackDate === trackDate)!;
}

describe('the entries of a day', () => {
  test("lists the local day's entries in the order taken, Quick Tally ones with their photo behind the token", async () => {
    // 03:30 UTC on the 27th is still the 26th in Chicago.
    const late = await trackRaisins('2026-12-27T03:30:00.000Z', today);
    const tally = await quickTally('2026-12-26T15:00:00', true);
    const entries = (await diary()).data as Entry[];
    // The raisins were logged first but come second: 15:00 on the 26th precedes 03:30 on the 27th,
    // so the order follows the moment and not the insertion.
    expect(entries.map((entry) => entry.id)).toEqual([tally.id, late.id]);
    expect(late).toMatchObject({
      trackDate: '2026-12-27T03:30:00',
      trackSource: { name: 'Track' },
      food: { id: foodId('Raisins'), name: 'Raisins' },
      quantity: '1',
      servingLabel: 'box',
      measure: { id: expect.any(Number), name: expect.any(String) },
      aminoAcids: [{ aminoAcidId: 1, aminoAcid: { abbreviation: 'Phe' }, value: 34.4 }],
      imageURL: null,
    });
    expect(tally).toMatchObject({ foodName: 'Snack', food: null, protein_grams: 2 });
    const photoUrl = new URL(tally.imageURL as string);
    expect(photoUrl.pathname).toBe(`/api/v1/dietlog/${tally.id}/photo`);
    // The request helper is given routes that start at v1/, so the /api/ prefix has to go.
    const route = photoUrl.pathname.replace('/api/', '');
    const photo = await server.request('GET', route, { token: patient.token });
    expect(photo.status).toBe(200);
    expect((await server.request('GET', route)).status).toBe(401);
    // Another account gets 404 rather than 403, the same answer as for an entry that does not
    // exist.
    expect((await server.request('GET', route, { token: carer.token })).status).toBe(404);
    // The UTC date of the late entry stays empty, which shows that days are cut by local time.
    expect((await diary('2026-12-27')).data).toEqual([]);
    await Promise.all(entries.map((entry) => remove(entry.id)));
  });

  test.each([
    ['no profile', 'Date=2026-12-26'],
    ['no date', 'ProfileId=1'],
    ['a date that is no day', 'ProfileId=1&Date=2026-02-30'],
    ['a date and time', 'ProfileId=1&Date=2026-12-26T00:00:00'],
  ])('refuses %s with 400', async (_case, query) => {
    const answer = await server.request('GET', `v1/dietlog?${query}`, { token: patient.token });
    expect(answer.status).toBe(400);
    expect(answer.data).toMatchObject({ status: 400, errors: expect.any(Object) });
  });

  test('needs the token, and a profile the account reaches', async () => {
    expect((await server.request('GET', `v1/dietlog?ProfileId=${alex()}&Date=${today}`)).status).toBe(401);
    const jo = await server.request('GET', `v1/dietlog?ProfileId=${profileNamed('Jo')}&Date=${today}`, {
      token: patient.token,
    });
    expect(jo.status).toBe(404);
  });
});

describe('editing an entry', () => {
  test("stores the new serving and moment, moves it to its new local day and answers with today's totals", async () => {
    const entry = await trackRaisins('2026-12-26T18:00:00.000Z', today);
    const second = await trackRaisins('2026-12-26T19:00:00.000Z', today);
    // Doubles the logged box: 1.333 g protein becomes 2.666, 128.57 calories become 257.14 and
    // 34.4 mg becomes 68.8.
    const edit = {
      ...entry,
      profileId: alex(),
      quantity: '2',
      servingSize: 2,
      protein_grams: 2.666,
      proteinEQ_grams: null,
      exchanges: 8.886,
      calories: 257.14,
      weight_grams: 86,
      aminoAcids: [{ aminoAcidId: 1, value: 68.8 }],
    };
    const answer = await put(entry.id, edit);
    expect(answer.status).toBe(200);
    const [phe] = (answer.data as Totals).aminoAcids;
    expect(phe.aminoAcidId).toBe(1);
    // 68.8 from the edited entry plus 34.4 from the second one. The comparison is approximate
    // because floating-point sums may be off in the last digits.
    expect(phe.value).toBeCloseTo(103.2, 9);
    expect(((await diary()).data as Entry[])[0]).toMatchObject({ id: entry.id, quantity: '2', servingSize: 2 });

    // Moved to the day before: today keeps the other entry only; moving that one too leaves it empty.
    const moved = await put(entry.id, { ...edit, trackDate: '2026-12-25T18:00:00.000Z' });
    // The totals are for the x-get-today day, not the day the entry moved to, so only the second
    // entry's 34.4 is left.
    expect((moved.data as Totals).aminoAcids).toEqual([expect.objectContaining({ value: 34.4 })]);
    expect(((await diary('2026-12-25')).data as Entry[]).map((row) => row.id)).toEqual([entry.id]);
    const emptied = await put(second.id, { ...second, profileId: alex(), trackDate: '2026-12-25T19:00:00.000Z' });
    expect(emptied.status).toBe(204);
    await Promise.all([remove(entry.id), remove(second.id)]);
  });

  test('of a Quick Tally entry takes the values as typed; an emptied one is stored as none', async () => {
    const tally = await quickTally('2026-12-26T16:00:00');
    // Typed values arrive as text here: a decimal comma is accepted ('2,5' becomes 2.5) and an
    // empty field becomes null. For a food entry, calories sent as text are refused.
    const answer = await put(tally.id, {
      ...tally,
      profileId: alex(),
      trackDate: '2026-12-26T16:00:00.000Z',
      foodName: 'Bigger snack',
      protein_grams: '2,5',
      proteinEQ_grams: '',
      calories: '120',
      phe: '150',
      aminoAcids: [{ aminoAcidId: 1, value: 150 }],
    });
    expect(answer.status).toBe(200);
    expect(((await diary()).data as Entry[]).find((row) => row.id === tally.id)).toMatchObject({
      foodName: 'Bigger snack',
      protein_grams: 2.5,
      proteinEQ_grams: null,
      calories: 120,
      aminoAcids: [expect.objectContaining({ aminoAcidId: 1, value: 150 })],
    });
    await remove(tally.id);
  });

  // Each row spoils one field of an otherwise valid body, so the 400 can be traced to that field.
  // '0,0' counts as zero because the comma is a decimal mark.
  test.each([
    ['a quantity that is no number', { quantity: 'two' }],
    ['a quantity too long', { quantity: '1234567' }],
    ['a quantity of 0', { quantity: '0' }],
    ['a quantity of 0,0', { quantity: '0,0' }],
    ['no unit', { servingLabel: '' }],
    ['a negative amount', { protein_grams: -1 }],
    ['an amount as text', { calories: '12' }],
    ['an unknown amino acid', { aminoAcids: [{ aminoAcidId: 999, value: 1 }] }],
    [
      'an amino acid twice',
      {
        aminoAcids: [
          { aminoAcidId: 1, value: 1 },
          { aminoAcidId: 1, value: 2 },
        ],
      },
    ],
    ['a moment that is no date', { trackDate: '2026-13-01T00:00:00Z' }],
    ['another profile', { profileId: 'Jo' }],
  ])('refuses %s with 400', async (_case, change: Record<string, unknown>) => {
    const entry = await trackRaisins('2026-12-26T20:00:00.000Z', today);
    // 'Jo' is a marker in the table, since the real id can be looked up only once the server runs.
    // profileId is spread last below so that the id overwrites the marker.
    const profileId = change.profileId === 'Jo' ? profileNamed('Jo') : alex();
    const answer = await put(entry.id, { ...entry, ...change, profileId });
    expect(answer.status).toBe(400);
    expect(answer.data).toMatchObject({ status: 400, errors: expect.any(Object) });
    await remove(entry.id);
  });

  test('needs the token, the x-get-today date and an entry of a profile the account reaches', async () => {
    const entry = await trackRaisins('2026-12-26T21:00:00.000Z', today);
    const body = { ...entry, profileId: alex() };
    expect((await server.request('PUT', `v1/dietlog/${entry.id}`, { body, headers })).status).toBe(401);
    // These headers carry a time zone but no x-get-today, and that alone is enough for a 400.
    expect((await put(entry.id, body, patient.token, { localTimeZone: 'UTC' })).status).toBe(400);
    expect((await put(entry.id, body, carer.token)).status).toBe(404);
    expect((await put(999999, body)).status).toBe(404);
    // An id that is not a number is answered like an unknown one, with 404 and not 400.
    expect((await put('abc', body)).status).toBe(404);
    await remove(entry.id);
  });
});

describe('removing an entry', () => {
  test("answers with today's totals, 204 once today is empty; a past day's removal answers for today", async () => {
    const first = await trackRaisins('2026-12-26T18:00:00.000Z', today);
    const second = await trackRaisins('2026-12-26T19:00:00.000Z', today);
    const past = await trackRaisins('2026-12-20T19:00:00.000Z', '2026-12-20');
    const one = await remove(first.id);
    expect(one.status).toBe(200);
    // Only the second entry counts; the one from the 20th is not part of today's totals.
    expect((one.data as Totals).aminoAcids).toEqual([expect.objectContaining({ value: 34.4 })]);
    expect((await remove(first.id)).status).toBe(404);
    expect((await remove(second.id)).status).toBe(204);
    // The removed entry lies on the 20th, yet the answer is 204 because today was emptied by the
    // removal before it. The order of these calls matters.
    expect((await remove(past.id)).status).toBe(204);
    expect((await diary('2026-12-20')).data).toEqual([]);
  });

  test('needs the token, the x-get-today date and an entry the account reaches', async () => {
    const entry = await trackRaisins('2026-12-26T18:00:00.000Z', today);
    expect((await server.request('DELETE', `v1/dietlog/${entry.id}`, { headers })).status).toBe(401);
    expect((await remove(entry.id, patient.token, {})).status).toBe(400);
    expect((await remove(entry.id, carer.token)).status).toBe(404);
    // A 204 rather than 404 shows that the refused attempts above left the entry in place.
    expect((await remove(entry.id)).status).toBe(204);
  });
});
