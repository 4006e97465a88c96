import { demo } from '../db/demo';
import { reachesJournal } from '../routes/journal';
import { startServer, type RunningServer, type SignedIn } from './harness';

type LogRecord = {
  id: number;
  logType: string;
  recordDate: string;
  note: unknown;
  recordData: Record<string, unknown>;
};
type LogPage = { total: number; data: LogRecord[] };

let server: RunningServer;
let patient: SignedIn;
let carer: SignedIn;
let alex: number;
let sam: number;
const jo = 3; // the carer's profile, not shared with the patient

const DAY = 24 * 3600 * 1000;
const allKinds = {
  'LogTypesFilter.Moods': 'true',
  'LogTypesFilter.Symptoms': 'true',
  'LogTypesFilter.LabResults': 'true',
  'LogTypesFilter.Height': 'true',
  'LogTypesFilter.Weight': 'true',
  'LogTypesFilter.Notes': 'true',
  'LogTypesFilter.Medication': 'true',
  'LogTypesFilter.DailyTarget': 'false',
};

function logQuery(overrides: Record<string, string> = {}) {
  const params = {
    Page: '1',
    Size: '100',
    StartDate: new Date(Date.now() - 7 * DAY).toISOString(),
    EndDate: new Date(Date.now() + DAY).toISOString(),
    ...allKinds,
    ...overrides,
  };
  return new URLSearchParams(params).toString();
}

const getLog = (profileId: number, overrides: Record<string, string> = {}, token = patient.token) =>
  server.request('GET', `v1/profiles/${profileId}/logRecords?${logQuery(overrides)}`, { token });

const logMoods = (profileId: number, body: unknown, moment: string | null, token = patient.token) =>
  server.request('POST', `v1/profiles/${profileId}/moods`, {
    token,
    body,
    headers: moment === null ? {} : { 'x-get-today': moment },
  });

beforeAll(async () => {
  server = await startServer();
  patient = await server.signIn(demo.patient);
  carer = await server.signIn(demo.carer);
  alex = patient.user.ownerProfileId as number;
  sam = carer.user.profile?.id as number;
});
afterAll(() => server.close());

test.each([
  [{ level: 4, feelConfigured: false }, true],
  [{ level: 3, feelConfigured: false }, true],
  [{ level: 2, feelConfigured: true }, true],
  [{ level: 2, feelConfigured: false }, false],
  [{ level: 1, feelConfigured: true }, false],
  [null, false],
])('an account with %p reaches the journal: %p', (access, reaches) => {
  expect(reachesJournal(access)).toBe(reaches);
});

test('the moods are listed in the order the app draws them, to a signed-in account only', async () => {
  expect((await server.request('GET', 'v1/moods')).status).toBe(401);
  const moods = (await server.request('GET', 'v1/moods', { token: patient.token })).data as {
    id: number;
    name: string;
  }[];
  expect(moods).toHaveLength(24);
  expect(moods.slice(0, 3)).toEqual([
    { id: 1, name: 'Calm' },
    { id: 2, name: 'Content' },
    { id: 3, name: 'Confident' },
  ]);
  expect(moods[23]).toEqual({ id: 24, name: 'Sick' });
});

test('the demonstration profile holds one record of each kind, newest first, in the wire shapes', async () => {
  const answer = await getLog(alex);
  expect(answer.status).toBe(200);
  const page = answer.data as LogPage;
  expect(page.total).toBe(7);
  const times = page.data.map((r) => r.recordDate);
  expect([...times].sort().reverse()).toEqual(times);
  times.forEach((time) => expect(time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/));

  const byKind = Object.fromEntries(page.data.map((r) => [r.logType, r]));
  expect(Object.keys(byKind).sort()).toEqual(['Height', 'Lab', 'Medication', 'Mood', 'Note', 'Symptom', 'Weight']);
  expect(byKind.Height.recordData).toMatchObject({ feet: 5, inches: 7, note: '' });
  expect(byKind.Weight).toMatchObject({
    note: 'Before breakfast',
    recordData: { weight: 150, note: 'Before breakfast' },
  });
  expect(byKind.Mood.recordData).toMatchObject({ mood: { id: 1, name: 'Calm' }, note: '' });
  expect(byKind.Symptom.recordData).toMatchObject({
    symptom: { name: 'Headache', symptomCategory: { name: 'Neurological' }, isComorbidity: false },
    note: 'Eased after lunch',
  });
  expect(byKind.Lab.recordData).toMatchObject({
    lab: { name: 'Phenylalanine (blood)' },
    value: 360,
    labResultUnit: { name: 'µmol/L' },
    fasted: true,
    hoursFasted: 12,
  });
  expect(byKind.Lab.recordData.drawDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  // A note's text is also the record's own note; a dosage stands at its start.
  const note = byKind.Note;
  expect(note.note).toBe(note.recordData.content);
  expect(note.recordDate).toBe(note.recordData.noteDate);
  const dosage = byKind.Medication;
  expect(dosage.recordDate).toBe(dosage.recordData.dateStarted);
  expect(dosage.recordData).toMatchObject({
    medication: { name: 'Sapropterin dihydrochloride', brand: { name: 'Generic' } },
    intakeValue: 500,
    medicationUnit: { name: 'mg' },
    frequencyValue: 2,
    frequency: { name: 'Day' },
    dateEnded: null,
  });
  // Nothing of it falls on today.
  const today = await getLog(alex, { StartDate: new Date(Date.now() - DAY / 2).toISOString() });
  expect((today.data as LogPage).total).toBe(0);
});

test('logged moods all stand at the UTC moment of "x-get-today" and come back as mood records', async () => {
  expect((await logMoods(alex, { moodIDs: [4, 11] }, '2026-03-01 23:30:05')).status).toBe(201);
  const day = await getLog(alex, { StartDate: '2026-03-01T23:30:05.000Z', EndDate: '2026-03-01T23:30:05.999Z' });
  expect((day.data as LogPage).data.map((r) => [r.logType, r.recordDate, r.recordData.mood])).toEqual([
    ['Mood', '2026-03-01T23:30:05', { id: 11, name: 'Nervous' }],
    ['Mood', '2026-03-01T23:30:05', { id: 4, name: 'Happy' }],
  ]);
});

test.each([
  ['a local date in place of the UTC moment', { moodIDs: [1] }, '2026-03-01'],
  ['no header', { moodIDs: [1] }, null],
  ['an impossible day', { moodIDs: [1] }, '2026-02-30 10:00:00'],
  ['an empty list', { moodIDs: [] }, '2026-03-01 10:00:00'],
  ['no list', { moodIDs: 4 }, '2026-03-01 10:00:00'],
  ['an unknown mood', { moodIDs: [1, 99] }, '2026-03-01 10:00:00'],
  ['an id that is no number', { moodIDs: ['1'] }, '2026-03-01 10:00:00'],
  ['no body', undefined, '2026-03-01 10:00:00'],
])('a mood log with %s is refused with 400', async (_case, body, moment) => {
  const answer = await logMoods(alex, body, moment);
  expect(answer.status).toBe(400);
  expect(answer.data).toMatchObject({ status: 400, errors: expect.any(Object) });
});

test.each([
  ['Page 0', { Page: '0' }, 'Page'],
  ['a page that is no number', { Page: 'x' }, 'Page'],
  ['Size 0', { Size: '0' }, 'Size'],
  ['Size 101', { Size: '101' }, 'Size'],
  ['a start that is no instant', { StartDate: 'yesterday' }, 'StartDate'],
  ['an end on a day that does not exist', { EndDate: '2026-02-30T00:00:00.000Z' }, 'EndDate'],
  [
    'an end before the start',
    { StartDate: '2026-03-02T00:00:00.000Z', EndDate: '2026-03-01T00:00:00.000Z' },
    'EndDate',
  ],
  ['a flag that is neither true nor false', { 'LogTypesFilter.Moods': 'yes' }, 'LogTypesFilter.Moods'],
])('a log query with %s is refused with 400', async (_case, overrides, field) => {
  const answer = await getLog(alex, overrides);
  expect(answer.status).toBe(400);
  expect((answer.data as { errors: Record<string, string[]> }).errors).toHaveProperty([field]);
});

test('the kind flags choose what is listed, and pages split the list in order', async () => {
  const moodsOnly = Object.fromEntries(
    Object.keys(allKinds).map((key) => [key, String(key === 'LogTypesFilter.Moods')]),
  );
  const moods = (await getLog(alex, moodsOnly)).data as LogPage;
  expect(moods.data.map((r) => r.logType)).toEqual(['Mood']);
  const none = Object.fromEntries(Object.keys(allKinds).map((key) => [key, 'false']));
  expect((await getLog(alex, none)).data).toEqual({ total: 0, data: [] });

  const whole = ((await getLog(alex)).data as LogPage).data.map((r) => `${r.logType}:${r.id}`);
  const pages = await Promise.all(['1', '2', '3', '4'].map((Page) => getLog(alex, { Page, Size: '2' })));
  const paged = pages.flatMap((p) => (p.data as LogPage).data.map((r) => `${r.logType}:${r.id}`));
  expect(paged).toEqual(whole);
  expect((pages[0].data as LogPage).total).toBe(whole.length);
});

test('a record is deleted by its kind and id on its own profile only', async () => {
  const carerMood = await logMoods(sam, { moodIDs: [2] }, '2026-03-02 08:00:00', carer.token);
  expect(carerMood.status).toBe(201);
  const samsDay = { StartDate: '2026-03-02T00:00:00.000Z', EndDate: '2026-03-02T23:59:59.999Z' };
  const samsMood = ((await getLog(sam, samsDay, carer.token)).data as LogPage).data[0];
  await logMoods(alex, { moodIDs: [7] }, '2026-03-03 08:00:00');
  const range = { StartDate: '2026-03-03T00:00:00.000Z', EndDate: '2026-03-03T23:59:59.999Z' };
  const mine = ((await getLog(alex, range)).data as LogPage).data[0];
  const symptomId = ((await getLog(alex)).data as LogPage).data.find((r) => r.logType === 'Symptom')?.id;

  const remove = (segment: string, id: number | string, profileId = alex) =>
    server.request('DELETE', `v1/profiles/${profileId}/${segment}/${id}`, { token: patient.token });
  // The mood's id is not a symptom's; Sam's mood is not Alex's; a text is no id.
  expect(mine.id).not.toBe(symptomId);
  expect((await remove('symptoms', mine.id)).status).toBe(404);
  expect((await remove('moods', samsMood.id)).status).toBe(404);
  expect((await remove('moods', 'abc')).status).toBe(404);
  expect((await remove('moods', mine.id)).status).toBe(200);
  expect(((await getLog(alex, range)).data as LogPage).total).toBe(0);
  expect((await remove('moods', mine.id)).status).toBe(404);
  expect(((await getLog(sam, samsDay, carer.token)).data as LogPage).data[0].id).toBe(samsMood.id);
});

test.each([
  ['a profile shared at level 2 whose journal is not set up', () => sam],
  ['another account’s profile', () => jo],
  ['a profile id that is no number', () => 'abc'],
])('on %s every journal request answers 403', async (_case, profile) => {
  const profileId = profile();
  const statuses = [
    (await server.request('GET', `v1/profiles/${profileId}/logRecords?${logQuery()}`, { token: patient.token })).status,
    (await logMoods(profileId as number, { moodIDs: [1] }, '2026-03-01 10:00:00')).status,
    (await server.request('DELETE', `v1/profiles/${profileId}/moods/1`, { token: patient.token })).status,
  ];
  expect(statuses).toEqual([403, 403, 403]);
});

test('without a sign-in the journal answers 401', async () => {
  expect((await server.request('GET', `v1/profiles/${alex}/logRecords?${logQuery()}`)).status).toBe(401);
  expect((await server.request('DELETE', `v1/profiles/${alex}/moods/1`)).status).toBe(401);
});
