/*
 * Exercises the food sync, the Quick Tally and the day totals over HTTP against a running server,
 * and goes to its SQLite database where the answers alone do not show enough. The server and the
 * signed-in demo patient are made once and shared, so changes pile up from test to test: the sync
 * tests edit foods and move their dates, the tally tests add entries to one day. The order
 * therefore matters, above all for the first tally test, which expects an empty day and no stored
 * photo. Only the test of failing pages starts a server of its own.
 */
import Database from 'better-sqlite3';
import http from 'node:http';
import { gunzipSync } from 'node:zlib';

import { demo } from '../db/demo';
import { startServer, type RunningServer, type SignedIn } from './harness';

/**
 * Both the consumption answer and the answer to a new entry are read through this shape.
 */
type Totals = { aminoAcids: { aminoAcidId: number; value: number }[]; protein_grams: number; exchanges: number };

let server: RunningServer;
let patient: SignedIn;
/**
 * These headers fix the day and the time zone of a request, so the totals do not depend on when or
 * where the tests run.
 */
const today = { 'x-get-today': '2026-12-26', localTimeZone: 'America/Chicago' };

beforeAll(async () => {
  server = await startServer();
  patient = await server.signIn(demo.patient);
});
afterAll(() => server.close());

/**
 * Only the fields that the tests read by name are typed here. The server sends more, and the test
 * of the whole food compares those too.
 */
type Food = {
  id: number;
  name: string;
  isActive: boolean;
  isSystemFood: boolean;
  isRecipe: boolean;
  aminoAcids: { aminoAcid: { abbreviation: string }; value: number }[];
};
type SyncPage = { total: number; data: Food[] };

describe('the food sync', () => {
  // The default token applies only when the argument is left out. An empty string is passed on as
  // it is, which the signed-out case relies on.
  const sync = (query: string, token = patient.token) =>
    server.request('GET', `v1/foods/synchronize?${query}&Skip=0&Take=0`, { token });
  // Walks the sync page by page, as a client would, and returns the foods in the order received
  // with the total of the last page read. An empty since asks for everything.
  const everything = async (since = '', size = 100, token = patient.token) => {
    const foods: Food[] = [];
    let total = 0;
    // The total is unknown before page 1, so that page is always asked for. With 250 foods and a
    // size of 100 the loop reads pages of 100, 100 and 50, then stops as 250 is no longer below
    // the total.
    for (let page = 1; page === 1 || foods.length < total; page += 1) {
      const answer = await sync(`LastSyncDate=${encodeURIComponent(since)}&Page=${page}&Size=${size}`, token);
      expect(answer.status).toBe(200);
      const body = answer.data as SyncPage;
      total = body.total;
      // Ends the loop if the server announces more foods than it delivers; otherwise it would ask
      // for empty pages for ever.
      if (body.data.length === 0) break;
      foods.push(...body.data);
    }
    return { total, foods };
  };

  test('pages hold every food once: the catalogue, withdrawn ones and the account’s own, never another’s', async () => {
    const { total, foods } = await everything();
    expect(foods).toHaveLength(total);
    // As many different ids as the total, in a list of that same length, means that no food came
    // twice and none is missing.
    expect(new Set(foods.map((food) => food.id)).size).toBe(total);
    // Withdrawn foods are part of a full sync too, marked by isActive being false.
    expect(foods.filter((food) => !food.isActive).length).toBeGreaterThan(0);
    const own = foods.filter((food) => !food.isSystemFood).map((food) => food.name);
    expect(own).toEqual(expect.arrayContaining(['Low protein scones', 'Corner shop samosa']));
    expect(own).not.toContain('Red lentil soup');
    expect(foods.some((food) => food.isRecipe)).toBe(true);

    const carer = await server.signIn(demo.carer);
    // A size of 1000 is the largest that the server takes. The names are sorted because their
    // order in the sync is not the point here.
    const carers = (await everything('', 1000, carer.token)).foods.filter((food) => !food.isSystemFood);
    expect(carers.map((food) => food.name).sort()).toEqual(['Red lentil soup', 'Sam’s rice pudding']);
  });

  test('a food comes whole, its amounts per serving', async () => {
    const { foods } = await everything('', 1000);
    // The amounts belong to one apple of 182 grams, not to 100 grams: 0.3 grams of protein per 100
    // grams times 1.82 gives 0.546, and 6 of phenylalanine times 1.82 gives 10.92. toEqual also
    // fails on an extra field with a value, so a new field in the answer has to be added here.
    expect(foods.find((food) => food.name === 'Apple')).toEqual({
      id: expect.any(Number),
      name: 'Apple',
      brand: null,
      keywords: 'fruit raw',
      type: 1,
      measure: { id: 2, name: 'Serving', abbreviation: 'serving' },
      servingSize: 1,
      servingLabel: 'medium apple',
      weight_grams: 182,
      protein_grams: 0.546,
      proteinEQ_grams: null,
      exchanges: 1.82,
      calories: 95,
      aminoAcids: [
        {
          id: expect.any(Number),
          aminoAcidId: 1,
          aminoAcid: { id: 1, name: 'Phenylalanine', abbreviation: 'Phe' },
          value: 10.92,
          dataSourceId: 1,
        },
        {
          id: expect.any(Number),
          aminoAcidId: 2,
          aminoAcid: { id: 2, name: 'Tyrosine', abbreviation: 'Tyr' },
          value: 20.748,
          dataSourceId: 1,
        },
        {
          id: expect.any(Number),
          aminoAcidId: 3,
          aminoAcid: { id: 3, name: 'Leucine', abbreviation: 'Leu' },
          value: 43.68,
          dataSourceId: 1,
        },
        {
          id: expect.any(Number),
          aminoAcidId: 4,
          aminoAcid: { id: 4, name: 'Isoleucine', abbreviation: 'Ile' },
          value: 25.116,
          dataSourceId: 1,
        },
        {
          id: expect.any(Number),
          aminoAcidId: 5,
          aminoAcid: { id: 5, name: 'Valine', abbreviation: 'Val' },
          value: 29.484,
          dataSourceId: 1,
        },
        {
          id: expect.any(Number),
          aminoAcidId: 6,
          aminoAcid: { id: 6, name: 'Methionine', abbreviation: 'Met' },
          value: 11.466,
          dataSourceId: 1,
        },
      ],
      isRecipe: false,
      isActive: true,
      isSystemFood: true,
      isVerified: true,
      isFavorite: false,
      favoriteServing: null,
      isSimplifiedTracking: false,
      userSimplified: false,
      rankingWeight: 100,
      simmerlyId: null,
    });
  });

  test('a later sync gets only what changed since its date, a withdrawal among it', async () => {
    const before = await everything();
    // One second ahead of now, so that no food in the database has changed since and the first
    // answer is empty.
    const since = new Date(Date.now() + 1000).toISOString();
    expect((await sync(`LastSyncDate=${encodeURIComponent(since)}&Page=1&Size=1000`)).data).toEqual({
      total: 0,
      data: [],
      asOf: expect.any(String),
    });

    const apple = before.foods.find((food) => food.name === 'Apple')!;
    const banana = before.foods.find((food) => food.name === 'Banana')!;
    // A second connection to the same database file changes the foods behind the server's back.
    // The statements must set updated_at themselves, since the sync picks foods by it.
    const edit = new Database(server.settings.dbPath);
    // One second after since, in milliseconds, so both edits fall inside the next sync.
    const later = Date.parse(since) + 1000;
    edit.prepare('UPDATE foods SET is_active = 0, updated_at = ? WHERE id = ?').run(later, apple.id);
    edit.prepare('UPDATE foods SET calories = 100, updated_at = ? WHERE id = ?').run(later, banana.id);
    edit.close();

    const changed = await everything(since);
    // Both foods carry the same updated_at, so the expected order also depends on how the sync
    // orders foods of equal date.
    expect(changed.foods.map((food) => [food.name, food.isActive])).toEqual([
      ['Apple', false],
      ['Banana', true],
    ]);
    // A date without a zone is read as UTC, as the server writes its own.
    expect((await everything(since.replace(/Z$/, ''))).total).toBe(2);
  });

  test('a food changed between two pages of one sync loses no other food; the next sync brings it', async () => {
    const first = (await sync('LastSyncDate=&Page=1&Size=100')).data as SyncPage;
    // Five seconds ahead puts the two foods behind all others, also behind Apple and Banana, which
    // the test before dated at most two seconds ahead of its own time.
    const changedAt = Date.now() + 5000;
    const edit = new Database(server.settings.dbPath);
    // Two foods of page 1 move to the end of the index while the sync goes on.
    const moved = first.data.slice(0, 2).map((food) => food.id);
    moved.forEach((id) => edit.prepare('UPDATE foods SET updated_at = ? WHERE id = ?').run(changedAt, id));
    edit.close();
    const foods = [...first.data];
    // Page 1 is already held, so the loop starts at 2; a total of 250 gives ceil(2.5), that is 3
    // pages.
    for (let page = 2; page <= Math.ceil(first.total / 100); page += 1) {
      const answer = (await sync(`LastSyncDate=&Page=${page}&Size=100`)).data as SyncPage;
      // The count of page 1 holds for the whole sync, even though two foods have changed since.
      expect(answer.total).toBe(first.total);
      foods.push(...answer.data);
    }
    // Cutting pages from the live order would pull two unseen foods up into page 1, where they
    // would be missed, and send the two moved ones again. The list would still have the right
    // length; only the count of different ids shows the loss.
    expect(new Set(foods.map((food) => food.id)).size).toBe(first.total);
    expect(foods).toHaveLength(first.total);

    // One second before the new date is still four seconds after the start of this test, later
    // than the dates of Apple and Banana, so just the two moved foods come.
    const next = await everything(new Date(changedAt - 1000).toISOString());
    expect(next.foods.map((food) => food.id)).toEqual(moved);
    // A sync that starts anew counts again.
    expect(((await sync('LastSyncDate=&Page=1&Size=100')).data as SyncPage).total).toBe(first.total);
  });

  test('a page is sent compressed to a client that takes gzip, whole to one that does not', async () => {
    // Inside this test the name stands for a plain URL and hides the helper above.
    const sync = `${server.url}/api/v1/foods/synchronize?LastSyncDate=&Page=1&Size=1000&Skip=0&Take=0`;
    // Uses node:http because fetch unpacks a gzip answer by itself and sends an accept-encoding of
    // its own. Here the body arrives as it was sent.
    const get = (encoding?: string, url = sync) =>
      new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
        const headers: Record<string, string> = { authorization: `Bearer ${patient.token}` };
        // Without an encoding the header is left out altogether, which is a different case from
        // refusing gzip.
        if (encoding) headers['accept-encoding'] = encoding;
        http
          .get(url, { headers }, (response) => {
            // The chunks stay bytes until they are joined; turning them into text would spoil a
            // gzip body.
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }),
            );
          })
          .on('error', reject);
      });
    const plain = await get();
    // The client prefers br, yet gzip is what it gets, being on its list as well.
    const packed = await get('br;q=1, gzip;q=0.8');
    // In HTTP a quality of 0 means "not acceptable", so naming gzip is not enough to be sent it.
    const refused = await get('gzip;q=0, deflate');
    expect([plain.encoding, packed.encoding, refused.encoding]).toEqual([undefined, 'gzip', undefined]);
    expect(packed.body.length).toBeLessThan(plain.body.length / 5);
    expect(JSON.parse(gunzipSync(packed.body).toString())).toEqual(JSON.parse(plain.body.toString()));
    // Makes sure that the page was large enough for the comparison of sizes to mean something.
    expect(JSON.parse(plain.body.toString()).data.length).toBeGreaterThan(100);
    // Every other answer of some size goes compressed too.
    const search = `${server.url}/api/v1/foods/search/suggestions?Term=a&Page=1&Size=100`;
    expect((await get('gzip', search)).encoding).toBe('gzip');
  });

  test('a kept page is built again once a food in it is edited through the back-end', async () => {
    // Searches by the start of the name, so the same call finds the food before and after it is
    // renamed.
    const ownFood = async () =>
      (await everything('', 1000)).foods.find((food) => food.name.startsWith('Sync crackers')) as Food | undefined;
    const body = {
      name: 'Sync crackers',
      foodTypeId: 1,
      measureId: 7,
      servingSize: 30,
      protein_grams: 1,
      calories: 40,
      proteinEQ_grams: null,
      isSimplifiedTracking: false,
      brand: { id: 0, name: 'Kitchen' },
      profileId: patient.user.ownerProfileId,
      servingLabel: null,
      weight_grams: 30,
      aminoAcids: [{ aminoAcidId: 1, value: 50 }],
    };
    const added = await server.request('POST', 'v1/foods', { token: patient.token, body });
    expect(added.status).toBe(201);
    // This read also has the server build the page that holds the food. Without it the check after
    // the edit could not meet an outdated page.
    expect((await ownFood())?.name).toBe('Sync crackers');
    const id = (added.data as Food).id;
    // PUT sends the whole food again, with only the name and the amino acids replaced.
    const put = await server.request('PUT', `v1/foods/${id}`, {
      token: patient.token,
      body: { ...body, name: 'Sync crackers, rye', aminoAcids: [{ aminoAcidId: 1, value: 65 }] },
    });
    expect(put.status).toBe(200);
    const edited = await ownFood();
    expect(edited?.name).toBe('Sync crackers, rye');
    // The new amounts replace the old ones: the answer holds 65 alone, not 50 and 65.
    expect(edited?.aminoAcids.map((acid) => acid.value)).toEqual([65]);
  });

  // Each row holds a label, a query and the one field to be blamed. Some dates look harmless to a
  // lenient parser: JavaScript reads 24:00:00 as the next midnight, and 23:59:59 on the last day
  // of 9999 at -14:00 is 13:59:59 UTC on the first day of the year 10000.
  test.each([
    ['a date that is no instant', 'LastSyncDate=yesterday&Page=1&Size=1000', 'LastSyncDate'],
    ['a 30th of February', 'LastSyncDate=2026-02-30T00:00:00Z&Page=1&Size=1000', 'LastSyncDate'],
    ['the 25th hour of a day', 'LastSyncDate=2026-02-10T24:00:00Z&Page=1&Size=1000', 'LastSyncDate'],
    ['a date moved past the year 9999', 'LastSyncDate=9999-12-31T23:59:59-14:00&Page=1&Size=1000', 'LastSyncDate'],
    ['page 0', 'LastSyncDate=&Page=0&Size=1000', 'Page'],
    ['a page that is no number', 'LastSyncDate=&Page=x&Size=1000', 'Page'],
    ['no size', 'LastSyncDate=&Page=1', 'Size'],
    ['a size above the app’s page', 'LastSyncDate=&Page=1&Size=1001', 'Size'],
    ['a moment of page 1 that is no instant', 'LastSyncDate=&Page=2&Size=1000&AsOf=soon', 'AsOf'],
  ])('%s is refused', async (_case, query, field) => {
    const answer = await sync(query);
    expect(answer.status).toBe(400);
    // The errors must name this field and no other, so the valid parts of the query raise no
    // complaint.
    expect(Object.keys((answer.data as { errors: object }).errors)).toEqual([field]);
  });

  test('a page far beyond the end is empty; without a token there is nothing', async () => {
    // This page number lies above Number.MAX_SAFE_INTEGER, 9007199254740991, and still gets an
    // ordinary empty page.
    expect((await sync('LastSyncDate=&Page=9999999999999999&Size=1000')).data).toMatchObject({ data: [] });
    expect((await sync('LastSyncDate=&Page=1&Size=10', '')).status).toBe(401);
  });

  test('the pages chosen in the settings fail', async () => {
    // A separate server keeps the failing page away from the other tests; finally closes it even
    // when an expectation fails.
    const failing = await startServer({ syncFailPages: [2] });
    try {
      const token = (await failing.signIn(demo.patient)).token;
      const page = (number: number) =>
        failing.request('GET', `v1/foods/synchronize?LastSyncDate=&Page=${number}&Size=100&Skip=0&Take=0`, { token });
      // Page 3 answers after page 2 has failed: the failure is tied to the page number and does
      // not stop the rest.
      expect([(await page(1)).status, (await page(2)).status, (await page(3)).status]).toEqual([200, 500, 200]);
    } finally {
      await failing.close();
    }
  });
});

describe('day totals and the Quick Tally', () => {
  // Builds a multipart form from triples of name, value and optional file name. A Blob has to come
  // with its file name, as that alone selects the file branch.
  const tally = (parts: [string, string | Blob, string?][]) => {
    const form = new FormData();
    // append keeps earlier fields of the same name, which sending two AminoAcids[] parts needs;
    // set would leave only the last.
    parts.forEach(([name, value, file]) => (file ? form.append(name, value as Blob, file) : form.append(name, value)));
    return form;
  };

  test('an empty day answers 204; entries add up; the photo is kept with its entry', async () => {
    const profileId = String(patient.user.ownerProfileId);
    const consumption = () =>
      server.request('GET', `v1/dietlog/consumption?profileId=${profileId}`, { token: patient.token, headers: today });
    // Holds only while the day has no entry, so no tally may be sent for it before this point.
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

    // Four bytes are enough for the photo to be accepted as a JPEG, and the stored size is checked
    // against the same four.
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
    // 15 from the first entry and 2.5 from the second make 17.5 in a single line for the amino
    // acid.
    expect(totals.aminoAcids).toEqual([expect.objectContaining({ aminoAcidId: 1, value: 17.5 })]);
    // 0.3 and 0.05 have no exact binary form, so their sum is compared to ten decimals instead of
    // exactly.
    expect(totals.protein_grams).toBeCloseTo(0.35, 10);
    // Reads the whole table: the entry without a photo must add no row, and tests that store
    // photos have to come later.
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
    // Chicago is six hours behind UTC in December, so the entry falls at 21:00 on the 26th. The
    // entries before it name no exchanges, which leaves exactly 1.
    expect((late.data as Totals).exchanges).toBe(1);
  });

  // These three arrays are only the opening bytes of a picture, not whole files. That they are
  // accepted shows that the server judges by the start of the data.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const heic = new Uint8Array([0, 0, 0, 24, ...Buffer.from('ftypheic'), 0, 0, 0, 0]);
  const webp = new Uint8Array([...Buffer.from('RIFF'), 36, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]);
  // The parameters are unknown so that a row can pass any value. 1e308 is still finite and
  // survives JSON, whereas Infinity would turn into null.
  const acid = (aminoAcidId: unknown, value: unknown) => JSON.stringify({ value, aminoAcidId });

  test.each([
    ['a text where a number belongs', [['Protein_grams', 'abc']], 400],
    ['an amino acid without an id', [['AminoAcids[]', JSON.stringify({ value: 3 })]], 400],
    ['a track date in another form', [['TrackDate', '26/12/2026']], 400],
    ['a file that is not a picture', [['File', new Blob(['x'], { type: 'text/plain' }), 'a.txt']], 400],
    [
      'the same amino acid twice',
      [
        ['AminoAcids[]', acid(1, 3)],
        ['AminoAcids[]', acid(1, 4)],
      ],
      400,
    ],
    ['a negative amount', [['Protein_grams', '-1']], 400],
    ['a negative amino acid value', [['AminoAcids[]', acid(1, -15)]], 400],
    ['a hexadecimal amount', [['Calories', '0x10']], 400],
    ['an amount in exponent form beyond any meal', [['Exchanges', '1e308']], 400],
    ['an amino acid value beyond any meal', [['AminoAcids[]', acid(1, 1e308)]], 400],
    ['"Infinity"', [['ProteinEQ_grams', 'Infinity']], 400],
    ['a track date that is no day and time', [['TrackDate', '2024-13-45T99:99:99']], 400],
    ['a track date on 30 February', [['TrackDate', '2026-02-30T10:00:00']], 400],
    ['a food name of 201 characters', [['FoodName', 'n'.repeat(201)]], 400],
    ['HTML sent as a PNG', [['File', new Blob(['<html><script>'], { type: 'image/png' }), 'a.png']], 400],
    ['a food name of 200 characters', [['FoodName', 'n'.repeat(200)]], 201],
    ['a PNG whose type the client does not name', [['File', new Blob([png]), 'p.png']], 201],
    ['a HEIC picture', [['File', new Blob([heic], { type: 'image/heic' }), 'p.heic']], 201],
    ['a WebP picture', [['File', new Blob([webp], { type: 'image/webp' }), 'p.webp']], 201],
    ['the largest amount of an entry', [['Calories', '100000']], 201],
  ] as [string, [string, string | Blob, string?][], number][])('%s is answered %s', async (_label, extra, status) => {
    // A valid entry to start from, so that the field a row adds is the only reason for a refusal.
    const base: [string, string | Blob, string?][] = [
      ['ProfileId', String(patient.user.ownerProfileId)],
      ['TrackDate', '2026-12-26T10:00:00'],
    ];
    const entries = () => (server.db.prepare('SELECT COUNT(*) AS n FROM diet_log').get() as { n: number }).n;
    // Earlier tests and rows have left entries behind, so the count is compared with this one and
    // not with zero.
    const before = entries();
    // A field given by the row takes the place of the base one. A row with a bad TrackDate thus
    // sends that date alone, not the valid one beside it.
    const names = new Set(extra.map(([name]) => name));
    const response = await server.request('POST', 'v1/foods/quicktallytrack', {
      token: patient.token,
      headers: today,
      form: tally([...base.filter(([name]) => !names.has(name)), ...extra]),
    });
    expect(response.status).toBe(status);
    // A refused form must leave no entry at all, not even one without the faulty field.
    expect(entries()).toBe(status === 201 ? before + 1 : before);
  });

  test('a photo is stored with the type its bytes show, whatever the client names', async () => {
    const response = await server.request('POST', 'v1/foods/quicktallytrack', {
      token: patient.token,
      headers: today,
      form: tally([
        ['ProfileId', String(patient.user.ownerProfileId)],
        ['TrackDate', '2026-12-26T11:00:00'],
        ['File', new Blob([png], { type: 'image/jpeg' }), 'named.jpg'],
      ]),
    });
    expect(response.status).toBe(201);
    // No other test uses this file name, so the query finds the row of this upload. Its bytes are
    // a PNG although the client says JPEG.
    const stored = server.db.prepare("SELECT mime_type FROM diet_log_photos WHERE file_name = 'named.jpg'").get() as {
      mime_type: string;
    };
    expect(stored.mime_type).toBe('image/png');
  });

  test("another account's profile is out of reach", async () => {
    // Signing up already returns a token, so the stranger needs no separate login.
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
    expect(read).toEqual({ status: 404, data: 'Profile not found.' });
    const write = await server.request('POST', 'v1/foods/quicktallytrack', {
      token: stranger.token,
      headers: today,
      form: tally([
        ['ProfileId', profileId],
        ['TrackDate', '2026-12-26T10:00:00'],
        ['Protein_grams', '1'],
      ]),
    });
    // The form is valid in itself, so the 404 is due to the profile. Writing is refused with the
    // same answer as reading.
    expect(write).toEqual({ status: 404, data: 'Profile not found.' });
  });
});
