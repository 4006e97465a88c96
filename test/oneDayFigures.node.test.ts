// One day of intake read through its four views: the diary's totals bar, the top bar (the back-end's
// day totals), the EAT report and the PDF. Each writes the same figures, halves included.
import { daySums } from '../rules/eatReport';
import { dietTags } from '../app/screens/eat/log/components/dietTags';
import type { LoggedItem } from '../app/screens/eat/log/foodLog';
import { intakeTotal } from '../app/screens/frame/common/intake';
import type { ConsumptionTotals } from '../app/store/types';
import { demo } from '../server/db/demo';
import { startServer, type RunningServer, type SignedIn } from '../server/test/harness';
import { pdfText } from '../server/test/pdfText';

/**
 * `range` below and the PDF's `03/07/25` spell this day out again, so a change here has to be made
 * there too.
 */
const DAY = '2025-03-07';
const headers = { 'x-get-today': DAY, localTimeZone: 'UTC' };
const range = 'FromDate=2025-03-07T00:00:00.000Z&ToDate=2025-03-07T23:59:59.999Z';
const PHE_ID = 1;

let server: RunningServer;
let carer: SignedIn;
let sam: number;

/**
 * Logs one quick tally for `sam`, whose id must have been looked up first. The check for 201 makes
 * a rejected entry fail at once instead of as a wrong sum later.
 */
async function tally(trackDate: string, fields: Record<string, string>, phe: number) {
  const form = new FormData();
  form.append('ProfileId', String(sam));
  form.append('TrackDate', trackDate);
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  form.append('AminoAcids[]', JSON.stringify({ aminoAcidId: PHE_ID, value: phe }));
  const answer = await server.request('POST', 'v1/foods/quicktallytrack', { token: carer.token, headers, form });
  expect(answer.status).toBe(201);
}

beforeAll(async () => {
  // The server's clock stands at 18:00 UTC of that day, after both entries.
  server = await startServer({}, () => Date.parse(`${DAY}T18:00:00Z`));
  carer = await server.signIn(demo.carer);
  // Sam, the carer's own profile, counts protein.
  sam = (server.db.prepare("SELECT id FROM profiles WHERE first_name = 'Sam'").get() as { id: number }).id;
  // Each sum is a decimal half that a binary sum misses: 0.01 + 2.34 comes out as 2.3499999999999996.
  await tally(`${DAY}T09:00:00`, { Protein_grams: '0.01', ProteinEQ_grams: '0.03', Calories: '10.2' }, 12.25);
  // With the first entry this makes protein 2.35, equivalents 2.45, calories 10.45 and Phe 12.5,
  // expected below as 2.4, 2.5, 10.5 (10 in the diary) and 13.
  await tally(`${DAY}T12:00:00`, { Protein_grams: '2.34', ProteinEQ_grams: '2.42', Calories: '0.25' }, 0.25);
});
afterAll(() => server.close());

test('the diary, the top bar, the EAT report and the PDF give one day the same figures', async () => {
  const diary = await server.request('GET', `v1/dietlog?ProfileId=${sam}&Date=${DAY}`, { token: carer.token, headers });
  const tags = dietTags(diary.data as LoggedItem[], [{ id: PHE_ID, abbreviation: 'Phe' }], 'PRO');
  const tag = (key: string) => tags.find((one) => one.key === key)?.value;
  // The diary shows whole calories, and 10.45 gives 10; rounding the report's 10.5 once more would
  // give 11. A missing tag reads as undefined and fails the comparison.
  expect([tag('protein'), tag('proteinEq'), tag('calories'), tag(`acid-${PHE_ID}-0`)]).toEqual([2.4, 2.5, 10, 13]);

  const totals = await server.request('GET', `v1/dietlog/consumption?profileId=${sam}`, {
    token: carer.token,
    headers,
  });
  expect(totals.status).toBe(200);
  const consumption = totals.data as ConsumptionTotals;
  // These start from totals the back-end has added up, not from the logged items the diary's tags
  // were made of.
  expect(intakeTotal(consumption, 'PRO')).toBe(2.4);
  expect(intakeTotal(consumption, 'PHE')).toBe(13);

  const records = await server.request('GET', `v1/dietlog/dailyRecords?ProfileId=${sam}&Page=1&Size=10&${range}`, {
    token: carer.token,
    headers,
  });
  // The range covers a single day, so the first group is expected to hold both entries.
  const [day] = (records.data as { data: { logRecords: LoggedItem[] }[] }).data;
  expect(daySums(day.logRecords, { key: 'PRO', text: 'Protein' })).toEqual({
    measure: '2.4g',
    proEq: '2.5g',
    cal: '10.5',
  });
  // The same records measured by Phe: the figure is now in whole milligrams, 12.5 becoming 13.
  expect(daySums(day.logRecords, { key: 'Phe', text: 'Phenylalanine' }).measure).toBe('13mg');

  const pdf = await fetch(
    `${server.url}/api/v1/report?ProfileId=${sam}&${range}&Flows.Eat=true&Flows.Feel=false&Flows.Move=false&Flows.Play=false`,
    {
      headers: { Authorization: `Bearer ${carer.token}`, ...headers },
    },
  );
  expect(pdf.status).toBe(200);
  const text = await pdfText(new Uint8Array(await pdf.arrayBuffer()));
  // The row reads date (month first), protein, equivalents, calories; `\s+` lets the spacing of
  // the extracted text vary.
  expect(text).toMatch(/03\/07\/25\s+2\.4g\s+2\.5g\s+10\.5/);
});
