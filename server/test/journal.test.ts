/*
 * Exercises the journal over HTTP: reading the log, adding and deleting its entries, searching the
 * catalogues, and keeping dosages and diagnoses. All tests share one back-end and two signed-in
 * accounts, the patient owning Alex's profile and the carer supplying Sam's, so what one test
 * stores stays for the next. The order therefore matters: the count of the demonstration records
 * comes before the tests that add to the log near today, and the tests that need Sam's journal
 * closed come before the last one, which opens it. Most checks go through the wire; the surrogate
 * test also reads the database itself.
 */
import { demo } from '../db/demo';
import { reachesJournal } from '../routes/journal';
import { dosageBody } from './bodies';
import { startServer, type RunningServer, type SignedIn } from './harness';

/**
 * An id is told apart only together with its logType, which is why the tests below compare records
 * as kind and id and why a deletion names the kind in its path. The shape of recordData depends on
 * the kind.
 */
type LogRecord = {
  id: number;
  logType: string;
  recordDate: string;
  note: unknown;
  recordData: Record<string, unknown>;
};
type LogPage = { total: number; data: LogRecord[] };

/**
 * Filled by beforeAll, so these hold nothing while the test tables are being built; a table that
 * needs one of the ids has to wrap it in a function.
 */
let server: RunningServer;
let patient: SignedIn;
let carer: SignedIn;
let alex: number;
let sam: number;
const jo = 3; // the carer's profile, not shared with the patient

const DAY = 24 * 3600 * 1000;
/**
 * The query's flags are text, not booleans. These defaults ask for the seven kinds of record that
 * the demonstration profile holds and leave DailyTarget out.
 */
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

/**
 * The default window runs from seven days ago to a day ahead of the current clock, wide enough for
 * the demonstration records. Overrides are spread last and so win; tests that log at fixed dates
 * replace both StartDate and EndDate.
 */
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

/**
 * The default token is evaluated at each call, not when the helper is defined, so it finds the
 * patient that beforeAll has signed in by then.
 */
const getLog = (profileId: number, overrides: Record<string, string> = {}, token = patient.token) =>
  server.request('GET', `v1/profiles/${profileId}/logRecords?${logQuery(overrides)}`, { token });

/**
 * A null moment leaves the header out altogether, which is how the case without a header is made.
 * An undefined body likewise sends neither a body nor a content type.
 */
const logMoods = (profileId: number, body: unknown, moment: string | null, token = patient.token) =>
  server.request('POST', `v1/profiles/${profileId}/moods`, {
    token,
    body,
    headers: moment === null ? {} : { 'x-get-today': moment },
  });

// The server has to run before either sign-in. Alex is the profile the patient owns; Sam is the
// carer's current profile, which the patient can also see, at level 2.
beforeAll(async () => {
  server = await startServer();
  patient = await server.signIn(demo.patient);
  carer = await server.signIn(demo.carer);
  alex = patient.user.ownerProfileId as number;
  sam = carer.user.profile?.id as number;
});
afterAll(() => server.close());

// Level 3 and level 4 get in even when the journal is not set up. At level 2 the feelConfigured
// flag decides, so the same level gives true with it and false without. Level 1 is kept out
// despite the flag, and so is an account with no access at all.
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
  // Seven in total together with seven distinct kinds below means exactly one record of each.
  // Dosages started within the last week also fall in this window, so a test that adds one to
  // Alex's profile has to come later in the run.
  expect(page.total).toBe(7);
  const times = page.data.map((r) => r.recordDate);
  // These times have a fixed width, so sorting them as text also sorts them by time. The copy is
  // needed because sort and reverse change an array in place.
  expect([...times].sort().reverse()).toEqual(times);
  times.forEach((time) => expect(time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/));

  // Keying by kind would silently keep just the last of two records of one kind; the total checked
  // above rules that out.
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
  // The window here opens twelve hours ago and still closes a day ahead, so each demonstration
  // record has to be older than half a day.
  expect((today.data as LogPage).total).toBe(0);
});

test('logged moods all stand at the UTC moment of "x-get-today" and come back as mood records', async () => {
  // The header is read as UTC, so 23:30:05 must come back as 23:30:05 on the same day; read in a
  // zone ahead of UTC it would land at another hour.
  expect((await logMoods(alex, { moodIDs: [4, 11] }, '2026-03-01 23:30:05')).status).toBe(201);
  // Stored times carry no milliseconds, and the window spans exactly that one second. Both moods
  // share the moment, and the one sent last, 11, is listed before 4.
  const day = await getLog(alex, { StartDate: '2026-03-01T23:30:05.000Z', EndDate: '2026-03-01T23:30:05.999Z' });
  expect((day.data as LogPage).data.map((r) => [r.logType, r.recordDate, r.recordData.mood])).toEqual([
    ['Mood', '2026-03-01T23:30:05', { id: 11, name: 'Nervous' }],
    ['Mood', '2026-03-01T23:30:05', { id: 4, name: 'Happy' }],
  ]);
});

// One bad entry spoils the whole request: mood 1 exists, yet [1, 99] is refused. Ids have to be
// numbers, so '1' as text fails too. 30 February must be refused, not rolled on to 2 March as
// lenient date parsing would do.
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
  // The refusal repeats the status in its body beside an errors object, which the form relies on
  // to name the fields; later tests look up single fields in it.
  expect(answer.data).toMatchObject({ status: 400, errors: expect.any(Object) });
});

// The third column is the query field that must carry the error. When the two dates are valid but
// in the wrong order, the complaint goes to EndDate.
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
  // The name is given as an array so that Jest takes it as one key. As a plain string,
  // "LogTypesFilter.Moods" would be read as a path, a Moods inside a LogTypesFilter.
  expect((answer.data as { errors: Record<string, string[]> }).errors).toHaveProperty([field]);
});

test('the kind flags choose what is listed, and pages split the list in order', async () => {
  // Turns each flag to the text 'false' except the one for moods, which becomes 'true', so
  // DailyTarget stays off as well.
  const moodsOnly = Object.fromEntries(
    Object.keys(allKinds).map((key) => [key, String(key === 'LogTypesFilter.Moods')]),
  );
  const moods = (await getLog(alex, moodsOnly)).data as LogPage;
  expect(moods.data.map((r) => r.logType)).toEqual(['Mood']);
  // With all flags off the answer is an empty page with a total of 0, not an error and not the
  // unfiltered list.
  const none = Object.fromEntries(Object.keys(allKinds).map((key) => [key, 'false']));
  expect((await getLog(alex, none)).data).toEqual({ total: 0, data: [] });

  // The kind goes into the key because records of two kinds may have the same id.
  const whole = ((await getLog(alex)).data as LogPage).data.map((r) => `${r.logType}:${r.id}`);
  // Four pages of two have room for eight records, enough for the seven of the demonstration: 2,
  // 2, 2 and 1. Joined in page order they must equal the whole list, so no record is repeated or
  // skipped at a page border.
  const pages = await Promise.all(['1', '2', '3', '4'].map((Page) => getLog(alex, { Page, Size: '2' })));
  const paged = pages.flatMap((p) => (p.data as LogPage).data.map((r) => `${r.logType}:${r.id}`));
  expect(paged).toEqual(whole);
  // The total counts all matching records, not those on the page, so the first page of two still
  // reports the full number.
  expect((pages[0].data as LogPage).total).toBe(whole.length);
});

test('a record is deleted by its kind and id on its own profile only', async () => {
  // Sets up two moods on different days: one on Sam's profile, logged by the carer, and one on
  // Alex's, logged by the patient. Each is then read back through a window of its own day to learn
  // its record id.
  const carerMood = await logMoods(sam, { moodIDs: [2] }, '2026-03-02 08:00:00', carer.token);
  expect(carerMood.status).toBe(201);
  const samsDay = { StartDate: '2026-03-02T00:00:00.000Z', EndDate: '2026-03-02T23:59:59.999Z' };
  const samsMood = ((await getLog(sam, samsDay, carer.token)).data as LogPage).data[0];
  await logMoods(alex, { moodIDs: [7] }, '2026-03-03 08:00:00');
  const range = { StartDate: '2026-03-03T00:00:00.000Z', EndDate: '2026-03-03T23:59:59.999Z' };
  const mine = ((await getLog(alex, range)).data as LogPage).data[0];
  const symptomId = ((await getLog(alex)).data as LogPage).data.find((r) => r.logType === 'Symptom')?.id;

  // Deletions are sent with the patient's token and by default under Alex's profile, so neither
  // the kind nor the owner can be made right by the helper when a test passes a foreign id.
  const remove = (segment: string, id: number | string, profileId = alex) =>
    server.request('DELETE', `v1/profiles/${profileId}/${segment}/${id}`, { token: patient.token });
  // The mood's id is not a symptom's; Sam's mood is not Alex's; a text is no id.
  expect(mine.id).not.toBe(symptomId);
  // The check just above is a precondition: if the mood and the symptom had the same id, this
  // request would delete the symptom and answer 200.
  expect((await remove('symptoms', mine.id)).status).toBe(404);
  expect((await remove('moods', samsMood.id)).status).toBe(404);
  expect((await remove('moods', 'abc')).status).toBe(404);
  expect((await remove('moods', mine.id)).status).toBe(200);
  expect(((await getLog(alex, range)).data as LogPage).total).toBe(0);
  // Deleting is not repeatable: the second request for the same mood finds nothing and answers
  // 404.
  expect((await remove('moods', mine.id)).status).toBe(404);
  // Reads Sam's day with the carer's token to prove that the attempt through Alex's profile
  // answered 404 without removing the record.
  expect(((await getLog(sam, samsDay, carer.token)).data as LogPage).data[0].id).toBe(samsMood.id);
});

// The profiles are given as functions because the table is built before beforeAll has run; a bare
// sam would still be undefined there. The answers differ on purpose: 403 for a profile the patient
// can see but whose journal is closed, 404 for one that is out of reach or not a valid id.
test.each([
  ['a profile shared at level 2 whose journal is not set up', 403, () => sam],
  ['another account’s profile', 404, () => jo],
  ['a profile id that is no number', 404, () => 'abc'],
])('on %s every journal request answers %i', async (_case, status, profile) => {
  const profileId = profile();
  // Reading, adding and deleting must all give the same answer. The mood id and the body are well
  // formed, so the refusal comes from the profile.
  const statuses = [
    (await server.request('GET', `v1/profiles/${profileId}/logRecords?${logQuery()}`, { token: patient.token })).status,
    (await logMoods(profileId as number, { moodIDs: [1] }, '2026-03-01 10:00:00')).status,
    (await server.request('DELETE', `v1/profiles/${profileId}/moods/1`, { token: patient.token })).status,
  ];
  expect(statuses).toEqual([status, status, status]);
});

test('without a sign-in the journal answers 401', async () => {
  expect((await server.request('GET', `v1/profiles/${alex}/logRecords?${logQuery()}`)).status).toBe(401);
  expect((await server.request('DELETE', `v1/profiles/${alex}/moods/1`)).status).toBe(401);
});

describe('catalogues', () => {
  type SearchPage = { total: number; data: { id: number; name: string }[] };
  // Page 1 and Size 100 are defaults that the params override, since they are spread last.
  const search = (catalogue: string, params: Record<string, string>, token = patient.token) =>
    server.request('GET', `v1/${catalogue}/search?${new URLSearchParams({ Page: '1', Size: '100', ...params })}`, {
      token,
    });

  test('a term is matched literally and case-blind, ordered by name then id, page by page', async () => {
    const first = (await search('medications', { Term: 'vitamin' })).data as SearchPage;
    // More than 100 hits are needed for a full first page and something left over for the second.
    expect(first.total).toBeGreaterThan(100);
    expect(first.data).toHaveLength(100);
    const names = first.data.map((item) => item.name);
    // The base sensitivity ignores case and accents. The sort is stable, so entries with equal
    // names keep the order the server gave them and do not disturb the comparison.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }))).toEqual(names);
    // Within one name the order falls to the id, checked on all entries that share the first name.
    // The ids need a numeric comparison, as a plain sort would put 10 before 9.
    const twins = first.data.filter((item) => item.name === first.data[0].name).map((item) => item.id);
    expect([...twins].sort((a, b) => a - b)).toEqual(twins);
    expect(first.data[0]).toMatchObject({ brand: { name: expect.any(String) } });

    // The capitals must give the same total as the small letters did. The second page then holds
    // what the first left over: with 130 hits, for example, it would have 30.
    const second = (await search('medications', { Term: 'VITAMIN', Page: '2' })).data as SearchPage;
    expect(second.total).toBe(first.total);
    expect(second.data).toHaveLength(first.total - 100);

    // LIKE's wildcards stand for themselves; an empty term finds nothing.
    for (const Term of ['%', '_', '\\', '']) {
      expect((await search('medications', { Term })).data).toEqual({ total: 0, data: [] });
    }
    // The total goes beyond the page size of 20, so it is counted apart from the page.
    expect(((await search('labs', { Term: 'plasma', Size: '20' })).data as SearchPage).total).toBeGreaterThan(20);
  });

  // The lower-case terms must find names with a capital, and the expected entry must be the first
  // hit. Headache and Migraine are both symptoms but differ in isComorbidity, so the flag is
  // checked both ways.
  test.each([
    ['comorbidities', 'asthma', { name: 'Asthma' }],
    ['symptoms', 'headache', { name: 'Headache', symptomCategory: { name: 'Neurological' }, isComorbidity: false }],
    ['symptoms', 'migraine', { name: 'Migraine', isComorbidity: true }],
    ['labs', 'ferritin', { name: 'Ferritin' }],
  ])('%s for %p', async (catalogue, Term, item) => {
    const page = (await search(catalogue, { Term })).data as SearchPage;
    expect(page.data[0]).toMatchObject(item);
  });

  // Size 100 is accepted, as the helper's default shows, so 101 is the first size to be refused.
  test.each([
    ['a term of 101 characters', { Term: 'a'.repeat(101) }],
    ['Page 0', { Term: 'vit', Page: '0' }],
    ['Size 101', { Term: 'vit', Size: '101' }],
  ])('a search with %s is refused with 400', async (_case, params) => {
    expect((await search('symptoms', params)).status).toBe(400);
  });

  test('the lists of the forms need a sign-in', async () => {
    for (const path of ['v1/medications/medicationunits', 'v1/frequencies', 'v1/labresultunits']) {
      expect((await server.request('GET', path)).status).toBe(401);
      const list = (await server.request('GET', path, { token: patient.token })).data as { id: number; name: string }[];
      expect(list.length).toBeGreaterThan(2);
      expect(list[0]).toEqual({ id: 1, name: expect.any(String) });
    }
    expect((await search('labs', { Term: 'plasma' }, '')).status).toBe(401);
  });
});

describe('the standing record', () => {
  // Gives the moment a number of days from now as a UTC instant; a negative offset lies in the
  // past.
  const day = (offset: number) => new Date(Date.now() + offset * 24 * 3600 * 1000).toISOString();
  const dosage = (overrides: Record<string, unknown> = {}) => dosageBody(day(-1), overrides);
  // Fetches Alex's current dosages, which leave out those that have already ended.
  const dosages = async () =>
    (await server.request('GET', `v1/profiles/${alex}/medications`, { token: patient.token })).data as {
      id: number;
      intakeValue: number;
      dateStarted: string;
      dateEnded: string | null;
    }[];

  test('dosages are added, changed and listed while current, newest first', async () => {
    // The list before the addition is kept so that the test does not depend on how many dosages
    // the profile already has.
    const before = await dosages();
    const added = await server.request('POST', `v1/profiles/${alex}/medications`, {
      token: patient.token,
      body: dosage({ dateStarted: '2030-01-02T05:00:00.000Z' }),
    });
    expect(added).toMatchObject({
      status: 201,
      data: { intakeValue: 0.5, frequencyValue: 2, dateStarted: '2030-01-02T05:00:00' },
    });
    const id = (added.data as { id: number }).id;
    const listed = await dosages();
    // The start in 2030 is later than those of the dosages already there, so the new one must
    // lead, with the others behind it in unchanged order. A start in the future does not keep a
    // dosage off the list.
    expect(listed.map((d) => d.id)).toEqual([id, ...before.map((d) => d.id)]);

    // Stored times come back as they went, so sending them again changes nothing.
    const again = await server.request('PUT', `v1/profiles/${alex}/medications/${id}`, {
      token: patient.token,
      body: dosage({ dateStarted: listed[0].dateStarted, intakeValue: 1, dateEnded: '2030-06-01T03:59:59.999Z' }),
    });
    expect(again).toMatchObject({ status: 200, data: { id, intakeValue: 1, dateStarted: '2030-01-02T05:00:00' } });
    // A phone's decimal keypad may type a comma: "0,75" is 0.75.
    const comma = await server.request('PUT', `v1/profiles/${alex}/medications/${id}`, {
      token: patient.token,
      body: dosage({ dateStarted: listed[0].dateStarted, intakeValue: '0,75' }),
    });
    expect(comma).toMatchObject({ status: 200, data: { id, intakeValue: 0.75 } });
    expect((await dosages()).map((d) => d.id)).toContain(id);
    // Moving the dosage to a start three days ago and an end two days ago makes it a finished one.
    // It then drops out of the list, whereas an end in 2030 or none at all had kept it there.
    await server.request('PUT', `v1/profiles/${alex}/medications/${id}`, {
      token: patient.token,
      body: dosage({ dateStarted: day(-3), dateEnded: day(-2) }),
    });
    expect((await dosages()).map((d) => d.id)).not.toContain(id);
  });

  // Amounts may be text but have to be plain decimals. JavaScript's own Number would read '1e3' as
  // 1000 and '0x10' as 16, so a bare conversion would let both through. Ids, by contrast, have to
  // be real numbers.
  test.each([
    ['an unknown medication', { medicationId: 999 }, 'medicationId'],
    ['a unit given as text', { medicationUnitId: '1' }, 'medicationUnitId'],
    ['an amount of 0', { intakeValue: '0' }, 'intakeValue'],
    ['an amount in exponent form', { intakeValue: '1e3' }, 'intakeValue'],
    ['a hexadecimal amount', { frequencyValue: '0x10' }, 'frequencyValue'],
    ['an empty amount', { intakeValue: '' }, 'intakeValue'],
    ['times per of 0', { frequencyValue: 0 }, 'frequencyValue'],
    ['an end before the start', { dateStarted: day(-1), dateEnded: day(-2) }, 'dateEnded'],
    ['a start that is no instant', { dateStarted: 'today' }, 'dateStarted'],
  ])('a dosage with %s is refused with 400', async (_case, overrides, field) => {
    const answer = await server.request('POST', `v1/profiles/${alex}/medications`, {
      token: patient.token,
      body: dosage(overrides),
    });
    expect(answer.status).toBe(400);
    expect((answer.data as { errors: Record<string, string[]> }).errors).toHaveProperty([field]);
  });

  test('a dosage or a diagnosis of another profile, or none, is not found', async () => {
    // The carer adds a dosage to Sam's profile so that there is an id which exists but belongs
    // elsewhere.
    const carers = await server.request('POST', `v1/profiles/${sam}/medications`, {
      token: carer.token,
      body: dosage(),
    });
    const samsDosage = (carers.data as { id: number }).id;
    // An id of another profile gets the same 404 as one that does not exist or is no number, so
    // the answer does not tell them apart. The bodies are valid, which leaves the id as the only
    // reason to refuse. Alex has no diagnoses yet, so Sam's dosage id cannot match one by chance.
    for (const id of [samsDosage, 99999, 'abc']) {
      const put = (kind: string, body: unknown) =>
        server.request('PUT', `v1/profiles/${alex}/${kind}/${id}`, { token: patient.token, body });
      expect((await put('medications', dosage())).status).toBe(404);
      expect(
        (await put('comorbidities', { comorbidityId: 1, diagnosedDate: day(-1), note: '', dateEnded: null })).status,
      ).toBe(404);
    }
  });

  test('diagnoses are added and changed; an end before the diagnosis is refused', async () => {
    const body = {
      comorbidityId: 5,
      profileComorbidityId: 0,
      diagnosedDate: '2020-06-01T04:00:00.000Z',
      note: 'mild',
      dateEnded: null,
    };
    const added = await server.request('POST', `v1/profiles/${alex}/comorbidities`, { token: patient.token, body });
    expect(added).toMatchObject({
      status: 201,
      data: {
        comorbidity: { id: 5, name: 'Asthma' },
        diagnosedDate: '2020-06-01T04:00:00',
        note: 'mild',
        dateEnded: null,
      },
    });
    const id = (added.data as { id: number }).id;
    // The end is 31 May against a diagnosis on 1 June, one day too early.
    const ended = { ...body, dateEnded: '2020-05-31T00:00:00.000Z' };
    expect(
      (await server.request('PUT', `v1/profiles/${alex}/comorbidities/${id}`, { token: patient.token, body: ended }))
        .status,
    ).toBe(400);
    // The body still carries profileComorbidityId 0, yet the answer has the id of the path: the
    // path decides which diagnosis is changed.
    const changed = await server.request('PUT', `v1/profiles/${alex}/comorbidities/${id}`, {
      token: patient.token,
      body: { ...body, note: 'under control' },
    });
    expect(changed).toMatchObject({ status: 200, data: { id, note: 'under control' } });
    const list = (await server.request('GET', `v1/profiles/${alex}/comorbidities`, { token: patient.token })).data;
    // Exactly one entry proves that the change replaced the diagnosis instead of adding a second,
    // and that the refused one left nothing behind.
    expect(list).toEqual([expect.objectContaining({ id, note: 'under control' })]);
    expect(
      (
        await server.request('POST', `v1/profiles/${alex}/comorbidities`, {
          token: patient.token,
          body: { ...body, comorbidityId: 0 },
        })
      ).status,
    ).toBe(400);
  });
});

describe('entries of the log', () => {
  // One moment shared by the entries of this group, so that a window starting and ending there
  // finds them.
  const at = '2026-02-10T14:30:00.000Z';
  const post = (kind: string, body: unknown) =>
    server.request('POST', `v1/profiles/${alex}/${kind}`, { token: patient.token, body });
  // A complete, valid lab result; the refusal cases below override one field each, so the error
  // can come from that field alone.
  const lab = (overrides: Record<string, unknown> = {}) => ({
    labId: 1,
    value: 7.25,
    unitId: 2,
    drawDate: at,
    drawTime: at,
    fasted: true,
    hoursFasted: 12,
    recordDate: at,
    note: '',
    ...overrides,
  });

  test('each kind is stored and comes back in the log as sent', async () => {
    // The awaits in the list run one after the other. The values sit near the limits: a weight of
    // 0.5, a height with 0 inches, and a note of three spaces, which counts as content and must
    // come back untrimmed.
    const answers = [
      await post('symptoms', {
        symptomId: 1,
        recordDate: at,
        onsetDate: null,
        isOfficialDiagnosis: false,
        note: 'n',
        name: 'Headache',
      }),
      await post('labresults', lab()),
      await post('weightlog', { weight: 0.5, note: '', recordDate: at }),
      await post('heightlog', { feet: 5, inches: 0, note: '', recordDate: at }),
      await post('notes', { content: '   ', noteDate: at }),
    ];
    expect(answers.map((answer) => answer.status)).toEqual([201, 201, 201, 201, 201]);
    // Start and end are the same instant, so both ends of the window have to be inclusive for
    // anything to be found.
    const log = (await getLog(alex, { StartDate: at, EndDate: at })).data as LogPage;
    const data = Object.fromEntries(log.data.map((r) => [r.logType, r.recordData]));
    expect(data).toMatchObject({
      Symptom: { symptom: { name: 'Headache' }, note: 'n', onsetDate: null, isOfficialDiagnosis: false },
      Lab: {
        value: 7.25,
        labResultUnit: { name: 'mg/dL' },
        fasted: true,
        hoursFasted: 12,
        drawDate: '2026-02-10T14:30:00',
      },
      Weight: { weight: 0.5 },
      Height: { feet: 5, inches: 0 },
      Note: { content: '   ', noteDate: '2026-02-10T14:30:00' },
    });
  });

  test('half of a surrogate pair is stored and read back as the replacement character', async () => {
    // The first two escapes are halves without a partner, while the emoji is a proper pair and
    // must survive. JSON.stringify writes lone halves as escapes, so they reach the server as sent
    // and are not already replaced on the way.
    const note = await post('notes', { content: 'a\ud800b\udc00 😀', noteDate: '2026-02-11T09:00:00.000Z' });
    expect(note.status).toBe(201);
    const stored = server.db
      .prepare("SELECT content, hex(content) AS bytes FROM notes WHERE note_date = '2026-02-11T09:00:00'")
      .get() as { content: string; bytes: string };
    expect(stored.content).toBe('a\uFFFDb\uFFFD 😀');
    // Compares the stored bytes, since decoding broken UTF-8 on reading could also produce the
    // replacement character and hide a bad value. Each U+FFFD must stand in the file as EFBFBD.
    expect(stored.bytes).toBe(Buffer.from('a\uFFFDb\uFFFD 😀').toString('hex').toUpperCase());
    const log = (await getLog(alex, { StartDate: '2026-02-11T09:00:00.000Z', EndDate: '2026-02-11T09:00:00.000Z' }))
      .data as LogPage;
    expect(log.data.map((r) => r.recordData.content)).toEqual(['a\uFFFDb\uFFFD 😀']);
  });

  // Height is judged as a whole as well as by its parts: 0 ft 5 in and 9 ft 6 in are refused under
  // inches, 10 feet under feet. Dates are checked after conversion to UTC: 23:59:59 on the last
  // day of 9999 at -14:00 becomes 13:59:59 on 1 January 10000, and the start of year 0 at +01:00
  // falls an hour before that year.
  test.each([
    ['labresults', 'no hours fasted', lab({ hoursFasted: 0 }), 'hoursFasted'],
    ['labresults', '169 hours fasted', lab({ hoursFasted: 169 }), 'hoursFasted'],
    ['labresults', 'a part of an hour', lab({ hoursFasted: 1.5 }), 'hoursFasted'],
    ['labresults', 'a value given as text', lab({ value: '7.25' }), 'value'],
    ['labresults', 'an unknown unit', lab({ unitId: 999 }), 'unitId'],
    ['labresults', 'a draw date that is no instant', lab({ drawDate: '10/02/2026' }), 'drawDate'],
    [
      'symptoms',
      'an unknown symptom',
      { symptomId: 9999, recordDate: at, onsetDate: null, isOfficialDiagnosis: false },
      'symptomId',
    ],
    [
      'symptoms',
      'a flag that is text',
      { symptomId: 1, recordDate: at, isOfficialDiagnosis: 'no' },
      'isOfficialDiagnosis',
    ],
    ['weightlog', 'a weight given as text', { weight: '150', note: '', recordDate: at }, 'weight'],
    ['weightlog', 'a weight below 0', { weight: -1, note: '', recordDate: at }, 'weight'],
    ['weightlog', 'a weight of 0', { weight: 0, note: '', recordDate: at }, 'weight'],
    ['weightlog', 'a weight of 99,999 lb', { weight: 99_999, note: '', recordDate: at }, 'weight'],
    ['heightlog', '15 inches', { feet: 5, inches: 15, note: '', recordDate: at }, 'inches'],
    ['heightlog', '10 feet', { feet: 10, inches: 0, note: '', recordDate: at }, 'feet'],
    ['heightlog', 'a height of 5 inches in all', { feet: 0, inches: 5, note: '', recordDate: at }, 'inches'],
    ['heightlog', 'a height of 9 ft 6 in', { feet: 9, inches: 6, note: '', recordDate: at }, 'inches'],
    ['heightlog', 'no record date', { feet: 5, inches: 7, note: '' }, 'recordDate'],
    ['notes', 'an empty note', { content: '', noteDate: at }, 'content'],
    ['notes', 'a note of 10,001 characters', { content: 'x'.repeat(10_001), noteDate: at }, 'content'],
    // An offset cannot carry a date out of the years 0 to 9999.
    ['notes', 'a date past the year 9999', { content: 'x', noteDate: '9999-12-31T23:59:59-14:00' }, 'noteDate'],
    [
      'weightlog',
      'a date before the year 0',
      { weight: 150, note: '', recordDate: '0000-01-01T00:00:00+01:00' },
      'recordDate',
    ],
  ])('%s with %s is refused with 400', async (kind, _case, body, field) => {
    const answer = await post(kind, body);
    expect(answer.status).toBe(400);
    expect((answer.data as { errors: Record<string, string[]> }).errors).toHaveProperty([field]);
  });
});

// Last, as it sets up the journal of the shared profile that the tests above find closed.
test('the owner of a shared profile sets its journal up, and the account at level 2 then reaches it', async () => {
  // The token is a parameter because the same change is tried both by the owner of Sam's profile
  // and by the patient, who only shares it.
  const patch = (token: string, body: unknown) =>
    server.request('PATCH', `v1/profiles/${sam}/feelConfigStatus`, { token, body });
  expect((await patch(patient.token, { isFeelConfigured: true })).status).toBe(403);
  // The owner's right does not excuse a bad value: the flag has to be a boolean, and 'yes' is
  // refused before anything is set.
  expect((await patch(carer.token, { isFeelConfigured: 'yes' })).status).toBe(400);
  expect(await patch(carer.token, { isFeelConfigured: true })).toMatchObject({ status: 200 });
  expect((await server.request('GET', `v1/profiles/${sam}`, { token: patient.token })).data).toMatchObject({
    isFeelConfigured: true,
  });
  // The same request got 403 while the journal was closed; only the flag has changed since.
  expect((await getLog(sam)).status).toBe(200);

  // Nobody switches it off again, and the account at level 2, which now reaches the journal, does
  // not set it either.
  expect((await patch(patient.token, { isFeelConfigured: false })).status).toBe(403);
  expect((await patch(patient.token, { isFeelConfigured: true })).status).toBe(403);
  // The owner gets 400 for false because the value is not accepted, while the patient got 403 for
  // either value because the right is missing. The reads below confirm that none of the three
  // attempts changed the flag or closed the journal.
  expect((await patch(carer.token, { isFeelConfigured: false })).status).toBe(400);
  expect((await server.request('GET', `v1/profiles/${sam}`, { token: patient.token })).data).toMatchObject({
    isFeelConfigured: true,
  });
  expect((await getLog(sam)).status).toBe(200);
});
