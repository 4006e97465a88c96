/*
 * Logs a few diary entries around a day boundary and checks how the daily records route and the
 * PDF report group, sum and print them. One server, with its clock fixed at 7 March 2025, is
 * filled once before the tests and shared by them. Records are compared as JSON, while a report is
 * fetched as bytes, turned into text and searched. Some tests write further rows, so they use
 * dates outside the March range, and the one that widens access stands last.
 */
import Database from 'better-sqlite3';

import { demo } from '../db/demo';
import { startServer, type RunningServer, type SignedIn } from './harness';
import { pdfText } from './pdfText';

let server: RunningServer;
let patient: SignedIn;
/**
 * Kept as text because it goes into form fields and query strings; the route that takes JSON
 * converts it back with Number.
 */
let alex: string;
let sam: number;
let jo: number;

const chicago = { 'x-get-today': '2025-03-07', localTimeZone: 'America/Chicago' };

/**
 * Logs one entry as a multipart form, with one JSON text per amino acid under a repeated field
 * name. The track date carries no zone but is meant as UTC: 03:30 on 7 March is expected on 6
 * March in Chicago.
 */
async function tally(profileId: string, trackDate: string, fields: Record<string, string>, acids: object[] = []) {
  const form = new FormData();
  form.append('ProfileId', profileId);
  form.append('TrackDate', trackDate);
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  acids.forEach((acid) => form.append('AminoAcids[]', JSON.stringify(acid)));
  const answer = await server.request('POST', 'v1/foods/quicktallytrack', {
    token: patient.token,
    headers: chicago,
    form,
  });
  expect(answer.status).toBe(201);
}

beforeAll(async () => {
  // 18:00 UTC is noon in Chicago, so the server's clock and the x-get-today header agree on 7
  // March.
  server = await startServer({}, () => Date.parse('2025-03-07T18:00:00Z'));
  patient = await server.signIn(demo.patient);
  alex = String(patient.user.ownerProfileId);
  const ids = server.db.prepare('SELECT id, first_name FROM profiles').all() as { id: number; first_name: string }[];
  sam = ids.find((row) => row.first_name === 'Sam')!.id;
  jo = ids.find((row) => row.first_name === 'Jo')!.id;

  // Alex counts Phe. In Chicago (UTC-6) the first entry falls on 6 March, the next two on 7 March.
  await tally(alex, '2025-03-07T03:30:00', { FoodName: 'Rice cake', ProteinEQ_grams: '1.25', Calories: '35' }, [
    { aminoAcidId: 1, value: 40 },
  ]);
  await tally(alex, '2025-03-07T15:00:00', { FoodName: 'Apple', ProteinEQ_grams: '0.3', Calories: '52' }, [
    { aminoAcidId: 1, value: 15.4 },
  ]);
  // Sent without a food name on purpose: the PDF is expected to print Quick Tally in its place.
  await tally(alex, '2025-03-07T20:05:00', { ProteinEQ_grams: '2.2', Calories: '120.25' }, [
    { aminoAcidId: 1, value: 250 },
  ]);
  await tally(alex, '2025-03-01T12:00:00', { FoodName: 'Grandma’s 🍎 pie 🧑‍🍳', Calories: '300' });
});
afterAll(() => server.close());

type Day = { trackDate: string; logRecords: { trackDate: string; foodName: string | null; trackSource: object }[] };
type Page = { total: number; data: Day[] };

const dailyRecords = (query: string, headers: Record<string, string> = chicago, token = patient.token) =>
  server.request('GET', `v1/dietlog/dailyRecords?${query}`, { token, headers });

/**
 * Midnight on 1 March to the last millisecond of 7 March in Chicago (UTC-6), seven local days. The
 * end is already 8 March in UTC.
 */
const march = 'FromDate=2025-03-01T06:00:00.000Z&ToDate=2025-03-08T05:59:59.999Z';

describe('the daily records of the EAT report', () => {
  test('one record per local day of the request’s zone, newest first, paged, with the total of days', async () => {
    const first = await dailyRecords(`ProfileId=${alex}&Page=1&Size=2&${march}`);
    expect(first.status).toBe(200);
    const page = first.data as Page;
    // Days are counted, not entries: the four entries fall on 1, 6 and 7 March. With two days to a
    // page, the first holds 7 and 6 March and the second holds 1 March. Days run newest first, but
    // the entries within a day run oldest first.
    expect(page.total).toBe(3);
    expect(page.data.map((day) => [day.trackDate, day.logRecords.map((entry) => entry.trackDate)])).toEqual([
      ['2025-03-07T00:00:00', ['2025-03-07T15:00:00', '2025-03-07T20:05:00']],
      ['2025-03-06T00:00:00', ['2025-03-07T03:30:00']],
    ]);
    expect(page.data[0].logRecords[0]).toMatchObject({
      foodName: 'Apple',
      trackSource: { name: 'Quick Tally' },
      proteinEQ_grams: 0.3,
      calories: 52,
      isSimplifiedTracking: false,
      aminoAcids: [{ aminoAcid: { abbreviation: 'Phe' }, value: 15.4 }],
    });

    const second = (await dailyRecords(`ProfileId=${alex}&Page=2&Size=2&${march}`)).data as Page;
    expect(second).toEqual({ total: 3, data: [expect.objectContaining({ trackDate: '2025-03-01T00:00:00' })] });
    expect(((await dailyRecords(`ProfileId=${alex}&Page=3&Size=2&${march}`)).data as Page).data).toEqual([]);
  });

  test('the same entries fall on other days in another zone; both ends of the range are included', async () => {
    // In UTC the 03:30 entry belongs to 7 March, so that day has three entries and 6 March
    // disappears.
    const utc = (await dailyRecords(`ProfileId=${alex}&Page=1&Size=10&${march}`, { localTimeZone: 'UTC' }))
      .data as Page;
    expect(utc.data.map((day) => [day.trackDate, day.logRecords.length])).toEqual([
      ['2025-03-07T00:00:00', 3],
      ['2025-03-01T00:00:00', 1],
    ]);
    const exact = 'FromDate=2025-03-07T03:30:00Z&ToDate=2025-03-07T15:00:00.000Z';
    const ends = (await dailyRecords(`ProfileId=${alex}&Page=1&Size=10&${exact}`, { localTimeZone: 'UTC' }))
      .data as Page;
    expect(ends.data[0].logRecords.map((entry) => entry.trackDate)).toEqual([
      '2025-03-07T03:30:00',
      '2025-03-07T15:00:00',
    ]);
    // One millisecond inside each end drops both entries that the exact range above returned.
    const past = 'FromDate=2025-03-07T03:30:00.001Z&ToDate=2025-03-07T14:59:59.999Z';
    expect(((await dailyRecords(`ProfileId=${alex}&Page=1&Size=10&${past}`)).data as Page).total).toBe(0);
  });

  test('a tracked food comes with its food, brand, serving and measure', async () => {
    const apple = server.db.prepare("SELECT id FROM foods WHERE name = 'Apple'").get() as { id: number };
    // 20 February lies outside the March range, so this extra entry does not change the day counts
    // and sums that other tests expect.
    const tracked = await server.request('POST', `v1/foods/${apple.id}/quicktrack`, {
      token: patient.token,
      headers: chicago,
      body: { profileId: Number(alex), trackDate: '2025-02-20T18:00:00.000Z', useFavoriteServing: false },
    });
    expect(tracked.status).toBe(201);
    const day = 'FromDate=2025-02-20T06:00:00Z&ToDate=2025-02-21T05:59:59.999Z';
    const page = (await dailyRecords(`ProfileId=${alex}&Page=1&Size=10&${day}`)).data as Page;
    expect(page.data[0].logRecords).toEqual([
      expect.objectContaining({
        foodName: 'Apple',
        food: { id: apple.id, name: 'Apple', brand: null },
        trackSource: { name: 'Track' },
        servingSize: 1,
        servingLabel: 'medium apple',
        foodServingLabel: 'medium apple',
        measure: { id: 2, name: 'Serving', abbreviation: 'serving' },
        weight_grams: 182,
        isPlanned: false,
        isSimplifiedTracking: false,
      }),
    ]);
    // The two helpers are declared further down. That works because a test body runs only after
    // the whole module has been evaluated.
    const text = await reportText(`ProfileId=${alex}&${day}&${flows(true, false, false, false)}`);
    expect(text).toMatch(/02\/20\/25\s+11mg\s+0g\s+95/);
    expect(text).toMatch(/12:00 PM\s+Apple\s+1\.00 medium apple \| Phe 11mg/);
  });

  test.each([
    ['Page=0', 'Page'],
    ['Page=x', 'Page'],
    ['Size=0', 'Size'],
    ['Size=101', 'Size'],
    ['FromDate=2025-03-01', 'FromDate'],
    ['ToDate=yesterday', 'ToDate'],
    ['FromDate=2025-03-09T00:00:00Z', 'FromDate'],
    ['ProfileId=-1', 'ProfileId'],
  ])('%s is refused with the error body', async (change, field) => {
    const [key] = change.split('=');
    const base = new URLSearchParams(`ProfileId=${alex}&Page=1&Size=10&${march}`);
    // Cuts after the first equals sign, so Size=0 gives key Size and value 0. Setting the key
    // replaces the valid value, which leaves exactly one wrong parameter per case.
    base.set(key, change.slice(key.length + 1));
    const answer = await dailyRecords(base.toString());
    expect(answer.status).toBe(400);
    expect(answer.data).toMatchObject({ status: 400, errors: { [field]: [expect.any(String)] } });
  });

  test('a profile the account cannot reach is refused, one shared with it is answered', async () => {
    // Depends on the order of the tests: the last test in the file grants this account access to
    // Jo, after which this would no longer be 403.
    expect((await dailyRecords(`ProfileId=${jo}&Page=1&Size=10&${march}`)).status).toBe(403);
    expect((await dailyRecords(`ProfileId=${sam}&Page=1&Size=10&${march}`)).data).toEqual({ total: 0, data: [] });
    expect((await dailyRecords(`ProfileId=${alex}&Page=1&Size=10&${march}`, chicago, '')).status).toBe(401);
  });
});

/**
 * The table of refused reports calls this while the tests are being collected, not when they run,
 * so this constant has to stay above that table.
 */
const flows = (eat: boolean, feel: boolean, move: boolean, play: boolean) =>
  `Flows.Eat=${eat}&Flows.Feel=${feel}&Flows.Move=${move}&Flows.Play=${play}`;

/**
 * Leaves the body as raw bytes, since the answer may be a PDF or a JSON refusal; the caller
 * decodes it.
 */
async function report(query: string, headers: Record<string, string> = chicago) {
  const response = await fetch(`${server.url}/api/v1/report?${query}`, {
    headers: { Authorization: `Bearer ${patient.token}`, ...headers },
  });
  return { status: response.status, type: response.headers.get('content-type'), body: await response.arrayBuffer() };
}

/**
 * Checks the status, type and leading signature before extracting text, so a refused report fails
 * here with a clear cause and not later as a missing phrase.
 */
async function reportText(query: string): Promise<string> {
  const answer = await report(query);
  expect(answer.status).toBe(200);
  expect(answer.type).toBe('application/pdf');
  const bytes = Buffer.from(answer.body);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  return pdfText(bytes);
}

describe('the PDF report', () => {
  test('holds the name, the range in local dates, each day’s sums and entries, and only the chosen flows', async () => {
    const text = await reportText(`ProfileId=${alex}&${march}&${flows(true, false, false, true)}`);
    expect(text).toContain('Alex Demo');
    expect(text).toContain('From 03/01/2025 to 03/07/2025');
    expect(text).toContain('Made on 03/07/2025');
    // 7 March in Chicago: 15.4 + 250 mg of Phe, 0.3 + 2.2 g ProEq, 52 + 120.25 calories.
    expect(text).toMatch(/03\/07\/25\s+265mg\s+2\.5g\s+172\.3/);
    // The half is rounded up: 1.25 g prints as 1.3g, just as 172.25 calories print as 172.3 for 7
    // March.
    expect(text).toMatch(/03\/06\/25\s+40mg\s+1\.3g\s+35/);
    // Times with their half of the day: 15:00 and 20:05 UTC are 09:00 in the morning and 02:05 in the
    // afternoon in Chicago.
    expect(text).toMatch(/09:00 AM\s+Apple\s+-- \| Phe 15mg/);
    expect(text).toMatch(/02:05 PM\s+Quick Tally\s+-- \| Phe 250mg/);
    expect(text).toContain('PLAY');
    expect(text).not.toContain('FEEL');
    expect(text).not.toContain('MOVE');
  });

  test('a food name with a typographic apostrophe and emoji still makes a readable file', async () => {
    const text = await reportText(`ProfileId=${alex}&${march}&${flows(true, false, false, false)}`);
    // The cook emoji is several code points held together by a zero-width joiner, yet one question
    // mark is expected for the whole of it. The typographic apostrophe must survive.
    expect(text).toContain('Grandma’s ? pie ?');
  });

  test('all four flows stand in their order, the journal’s records among them, and an empty flow says so', async () => {
    const text = await reportText(`ProfileId=${alex}&${march}&${flows(true, true, true, true)}`);
    const at = ['EAT', 'FEEL', 'MOVE', 'PLAY'].map((title) => text.search(new RegExp(`^${title}$`, 'm')));
    // Needed before the order check: a missing title gives -1, and if only EAT were missing, its
    // -1 would still sort first and pass.
    expect(at.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // The demonstration journal: a weight four days back, at noon UTC (06:00 in Chicago).
    expect(text).toMatch(/03\/03\/2025 06:00 AM\s+Weight: 150 Lbs \(Before breakfast\)/);
    expect(text).toContain('Medication: Sapropterin dihydrochloride 500 mg, 2 per Day');
    expect(text).toContain('Note: Tried the new low-protein bread');

    const sams = await reportText(`ProfileId=${sam}&${march}&${flows(true, false, false, false)}`);
    expect(sams).toContain('Sam Demo');
    expect(sams).toContain('No food was logged in this range.');
  });

  test('the journal lists a moment with its time and half of the day, a day (height, note, dosage) by its date alone', async () => {
    const text = await reportText(`ProfileId=${alex}&${march}&${flows(false, true, false, false)}`);
    // Takes the first line naming the kind. An absent kind gives an empty line, so the match below
    // fails plainly.
    const lineOf = (kind: string) => text.split('\n').find((line) => line.includes(`${kind}: `)) ?? '';
    // Noon UTC, four days back, is 06:00 in the morning in Chicago.
    expect(lineOf('Weight')).toMatch(/^03\/03\/2025 06:00 AM\s+Weight: /);
    expect(lineOf('Height')).toMatch(/^03\/02\/2025\s+Height: 5 ft 7 in$/);
    expect(lineOf('Note')).toMatch(/^03\/04\/2025\s+Note: Tried/);
    expect(lineOf('Medication')).toMatch(/^03\/03\/2025\s+Medication: /);
    expect(text).not.toMatch(/12:00 AM/);
  });

  test('MOVE lists the stored health days of the range with their totals', async () => {
    // Writes through a connection of its own to the server's database file. Each run commits by
    // itself, so the rows are there when the report is asked for.
    const writable = new Database(server.settings.dbPath);
    const day = writable.prepare(
      `INSERT OR REPLACE INTO health_days (profile_id, date_collected, collected_at, device_id, data_source, steps,
         distance, calories, exercise, sleep, record, received_at) VALUES (?, ?, 0, 'd', 'Health Connect', ?, ?, ?, ?, ?, '{}', 0)`,
    );
    day.run(alex, '2025-02-10', 6000, 2.25, 1200, 45, 420);
    day.run(alex, '2025-02-11', 5000.4, 2.2, 1100, 30, 480);
    writable.close();
    const twoDays = 'FromDate=2025-02-10T06:00:00Z&ToDate=2025-02-12T05:59:59.999Z';
    const text = await reportText(`ProfileId=${alex}&${twoDays}&${flows(false, false, true, false)}`);
    // Steps are 6000 + 5000.4 = 11000.4, printed as 11000, and distance is 2.25 + 2.2 = 4.45,
    // printed as 4.5. Calories, exercise and sleep add up to 2300, 75 and 900.
    expect(text).toContain('Totals: 11000 steps, 4.5 mi, 2300 kcal, 75 min exercise, 900 min sleep');
    expect(text).toMatch(/02\/10\/2025\s+6000 steps, 2\.3 mi, 1200 kcal, 45 min exercise, 420 min sleep/);
    expect(text).not.toContain('EAT');
  });

  // The bad instant is well formed but names 30 February. The long range runs from 6 March 2024 to
  // 7 March 2025 in Chicago, which is 367 local days, one more than the longest report.
  test.each([
    ['a bad profile id', `ProfileId=0&${march}&${flows(true, false, false, false)}`],
    [
      'a bad instant',
      `ProfileId=1&FromDate=2025-02-30T00:00:00Z&ToDate=2025-03-08T00:00:00Z&${flows(true, false, false, false)}`,
    ],
    [
      'From after To',
      `ProfileId=1&FromDate=2025-03-09T00:00:00Z&ToDate=2025-03-08T00:00:00Z&${flows(true, false, false, false)}`,
    ],
    [
      'over 366 days',
      `ProfileId=1&FromDate=2024-03-06T06:00:00Z&ToDate=2025-03-08T05:59:59.999Z&${flows(true, false, false, false)}`,
    ],
    [
      'a flow that is no boolean',
      `ProfileId=1&${march}&Flows.Eat=yes&Flows.Feel=false&Flows.Move=false&Flows.Play=false`,
    ],
    ['no flow chosen', `ProfileId=1&${march}&${flows(false, false, false, false)}`],
  ])('%s is refused with the error body', async (_case, query) => {
    const answer = await report(query);
    expect(answer.status).toBe(400);
    expect(JSON.parse(Buffer.from(answer.body).toString())).toMatchObject({ status: 400, errors: expect.any(Object) });
  });

  test('366 local days are the longest report', async () => {
    // Starts one day later than the refused range: 7 March 2024 to 7 March 2025, both included, is
    // 366 days.
    const year = 'FromDate=2024-03-07T06:00:00Z&ToDate=2025-03-08T05:59:59.999Z';
    expect((await report(`ProfileId=${alex}&${year}&${flows(true, false, false, false)}`)).status).toBe(200);
  });

  test('no access, and FEEL where the account does not reach the journal, are refused', async () => {
    expect((await report(`ProfileId=${jo}&${march}&${flows(true, false, false, false)}`)).status).toBe(403);
    // Level 2 on a profile whose journal is not set up yet.
    expect((await report(`ProfileId=${sam}&${march}&${flows(false, true, false, false)}`)).status).toBe(403);
    // Grants the lowest level used here, after the refusal above has been checked. Level 1 opens
    // Jo's EAT report but not FEEL. The row stays in the shared database, so a test that expects
    // Jo to be out of reach must run before this.
    const writable = new Database(server.settings.dbPath);
    writable
      .prepare('INSERT INTO profile_access (profile_id, user_id, access_level) VALUES (?, ?, 1)')
      .run(jo, patient.user.id);
    writable.close();
    expect((await report(`ProfileId=${jo}&${march}&${flows(true, false, false, false)}`)).status).toBe(200);
    expect((await report(`ProfileId=${jo}&${march}&${flows(false, true, false, false)}`)).status).toBe(403);
  });
});
