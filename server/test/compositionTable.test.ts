/*
 * Checks how rows of the food composition table become catalogue foods: first on real rows, then
 * on made-up faulty ones, then on the whole table. A row goes through compositionFoods, which
 * returns the foods together with counters for what it left out, and those counters feed the log
 * line. The last test carries the foods further, through a running server's sync pages into the
 * app's own food table, and searches them there.
 */
import { betterSqlite3Driver } from '../../app/database/connection/betterSqlite3';
import { createFoodTable } from '../../app/database/foodTable';
import { SqlDatabase } from '../../app/database/sql';
import type { foodItem } from '../../app/database/types';
import {
  compositionFoods,
  describeCompositionSeed,
  gramsToMilligrams,
  readCompositionTable,
  type CompositionRow,
} from '../db/compositionTable';
import { demo } from '../db/demo';
import { startServer } from './harness';

/**
 * Read once while the module loads and shared by the tests below, which only read from it.
 */
const table = readCompositionTable();
const rowOf = (code: string) => table.find((row) => row.code === code)!;

/** grams × 1000 worked out on the text's digits: as many decimals as the text has, less three. */
function milligrams(text: string): number {
  // '0.528272' has six decimals, so three remain after the shift and toFixed(3) gives 528.272. A
  // text with fewer than three would ask for a negative count, which toFixed rejects with a
  // RangeError, hence the floor of 0.
  const decimals = text.includes('.') ? text.split('.')[1].length : 0;
  return Number((Number(text) * 1000).toFixed(Math.max(0, decimals - 3)));
}

describe('rows of the composition table as catalogue foods', () => {
  test.each([
    ['a milk', 'L002', 'Milk, whole, Cow'],
    ['a cereal', 'A003', 'Bajra'],
    ['an egg', 'M001', 'Egg, poultry, whole, raw'],
    ['a fruit', 'E001', 'Apple, big'],
  ])('%s (%s)', (_kind, code, name) => {
    // The expected values are worked out from the row's own texts, so the case checks the
    // conversion and not a second copy of the table's numbers.
    const row = rowOf(code);
    const food = compositionFoods([row]).foods[0];
    const protein = Number(row.protcnt);
    // The table's values are per 100 g, which gives the serving and its weight. Energy comes in kJ
    // and is divided by 4.184, so 1000 kJ become 239 calories; exchanges are protein over 0.3,
    // rounded to three decimals.
    expect(food).toEqual({
      name,
      brand: null,
      keywords: expect.stringContaining(row.grup),
      type: 1,
      measureId: 7,
      servingSize: 100,
      weightGrams: 100,
      proteinGrams: protein,
      exchanges: Math.round((protein / 0.3) * 1000) / 1000,
      calories: Math.round(Number(row.enerc) / 4.184),
      aminoAcids: {
        Phe: milligrams(row.phe),
        Tyr: milligrams(row.tyr),
        Leu: milligrams(row.leu),
        Ile: milligrams(row.ile),
        Val: milligrams(row.val),
        Met: milligrams(row.met),
      },
      isVerified: true,
    });
    if (row.scie) expect(food.keywords).toContain(row.scie);
  });

  test('the milligrams keep the table’s digits', () => {
    expect(rowOf('A003').phe).toBe('0.528272');
    expect(compositionFoods([rowOf('A003')]).foods[0].aminoAcids?.Phe).toBe(528.272);
    // Shows why the conversion can't be a plain multiplication: the floating-point product misses
    // the exact decimal, and a Phe limit or an equality check would notice.
    expect(0.528272 * 1000).not.toBe(528.272);
    expect([gramsToMilligrams('12'), gramsToMilligrams('0.0001'), gramsToMilligrams('1.5e-3')]).toEqual([
      12000, 0.1, 1.5,
    ]);
  });

  test('the local names lose their language marks and repeats', () => {
    const keywords = compositionFoods([rowOf('A003')]).foods[0].keywords!;
    expect(keywords).toMatch(/^Cereals and Millets, Pennisetum typhoideum, /);
    expect(keywords).toContain('Pearl millet');
    expect(keywords).not.toMatch(/\b(H|Kan|Tam)\. /);
    // Splitting at the separator counts whole keywords, so a longer name that merely contains the
    // word would not count as a repeat.
    expect(keywords.split(', ').filter((word) => word === 'Bajra')).toHaveLength(1);
  });
});

describe('faults in the table', () => {
  const good: CompositionRow = {
    code: 'X001',
    name: 'Test grain',
    grup: 'Cereals',
    scie: '',
    lang: '',
    enerc: '1000',
    protcnt: '10',
    fatce: '1',
    choavldf: '70',
    phe: '0.5',
    tyr: '0.3',
    leu: '0.8',
    ile: '0.4',
    val: '0.5',
    met: '0.2',
  };
  // Changes single fields of the good row, so a case fails for the one fault it names.
  const row = (fields: Record<string, string>): CompositionRow => ({ ...good, ...fields });

  test.each([
    ['no name', row({ name: '' }), 'withoutName'],
    ['no protein', row({ protcnt: '' }), 'withoutProtein'],
    ['a negative value', row({ phe: '-0.1' }), 'badValue'],
    ['a value that is no number', row({ enerc: 'n/a' }), 'badValue'],
    ['a protein that is no number', row({ protcnt: '1,5' }), 'badValue'],
  ])('a row with %s is left out and counted', (_case, bad, counter) => {
    // The faulty row comes first and the sound one has its own code and name: a fault must not
    // stop the rows after it, nor may the sound row drop out as a duplicate.
    const seed = compositionFoods([bad, row({ code: 'X002', name: 'Other grain' })]);
    expect(seed.foods.map((food) => food.name)).toEqual(['Other grain']);
    // The computed key comes last and overrides its zero, so exactly one counter stands at 1 and a
    // row counted under two faults would fail.
    expect(seed.skipped).toEqual({ withoutName: 0, withoutProtein: 0, badValue: 0, duplicateName: 0, [counter]: 1 });
  });

  test('a repeated name is kept once, the first, with its code in the keywords', () => {
    // X001 and X009 share a name. The protein of 10 and not 20 shows that the first one stays, and
    // Rye shows that a name without a repeat gets no code among its keywords.
    const seed = compositionFoods([row({}), row({ code: 'X009', protcnt: '20' }), row({ code: 'X003', name: 'Rye' })]);
    expect(seed.foods.map((food) => [food.name, food.proteinGrams, food.keywords])).toEqual([
      ['Test grain', 10, 'Cereals, X001'],
      ['Rye', 10, 'Cereals'],
    ]);
    expect(seed.skipped.duplicateName).toBe(1);
  });

  test.each([
    ['empty', row({ met: '' }), { Phe: 500, Tyr: 300, Leu: 800, Ile: 400, Val: 500 }],
    ['0 in a food with protein', row({ tyr: '0' }), { Phe: 500, Leu: 800, Ile: 400, Val: 500, Met: 200 }],
    [
      '0 in a food without protein',
      row({ protcnt: '0', phe: '0', tyr: '0', leu: '0', ile: '0', val: '0', met: '0' }),
      { Phe: 0, Tyr: 0, Leu: 0, Ile: 0, Val: 0, Met: 0 },
    ],
  ])('an amino acid the table gives as %s', (_case, given, aminoAcids) => {
    // A missing value leaves the key out instead of storing 0, since 0 would read as "contains
    // none". With 10 g of protein a Tyr of 0 counts as missing too; with no protein at all the
    // zeros are believed.
    expect(compositionFoods([given]).foods[0].aminoAcids).toEqual(aminoAcids);
  });

  test('an energy of 0 in a food with nutrients is unknown, not 0 calories', () => {
    // The first row has 100 g of fat, so its energy of 0 can't be real and becomes null. The
    // second has no protein, fat or carbohydrate, and there 0 is a proper value.
    const seed = compositionFoods([
      row({ enerc: '0', protcnt: '0', fatce: '100' }),
      row({ code: 'X4', name: 'Water', enerc: '0', protcnt: '0', fatce: '0', choavldf: '0' }),
    ]);
    expect(seed.foods.map((food) => food.calories)).toEqual([null, 0]);
    expect(seed.withoutEnergy).toBe(1);
  });

  test('the whole table: every row kept but the repeated names, each count in the log line', () => {
    const seed = compositionFoods(table);
    expect(seed.foods).toHaveLength(table.length - seed.skipped.duplicateName);
    expect(seed.skipped.duplicateName).toBe(2);
    // The zeros are written out on purpose: a table edit that brings in a row without a name,
    // without protein or with a bad value fails here.
    expect(describeCompositionSeed(seed)).toBe(
      `Food catalogue: ${seed.foods.length} foods from the Indian Food Composition Tables 2017; left out 0 rows ` +
        'without a name, 0 without protein and 0 with a negative or non-numeric value; 2 repeated names kept once; ' +
        `${seed.withoutEnergy} foods without energy have no calories.`,
    );
  });
});

test('after a full sync the real foods are found on the phone: by a prefix of their name, and not under a lower Phe limit', async () => {
  const server = await startServer();
  try {
    const { token } = await server.signIn(demo.patient);
    const driver = betterSqlite3Driver();
    const phone = createFoodTable(new SqlDatabase(async () => driver));
    await phone.createVirtualTable();
    // Infinity lets the first page through before the total is known. With a total of 2500, pages
    // 1 to 3 are fetched and the loop ends as 3000 is not below 2500; with exactly 2000 no empty
    // third page is asked for.
    for (let page = 1, total = Infinity; (page - 1) * 1000 < total; page += 1) {
      const answer = await server.request(
        'GET',
        `v1/foods/synchronize?LastSyncDate=&Page=${page}&Size=1000&Skip=0&Take=0`,
        { token },
      );
      const body = answer.data as { total: number; data: foodItem[] };
      total = body.total;
      expect(await phone.syncDatabase(body.data)).toBe(true);
    }

    const bajra = (await phone.getFoodData('baj')).find((food) => food.name === 'Bajra');
    expect(bajra?.aminoAcids.find((entry) => entry.aminoAcid.abbreviation === 'Phe')?.value).toBe(528.272);
    // Bajra has 528.272 mg of Phe, so a limit of 528 must hide it and 528.3 must show it. A value
    // rounded to whole milligrams would pass the lower limit.
    const filter = { foods: true, recipes: true, filterMethod: 'phe' as const, maxTrackValue: 528 };
    expect((await phone.getFoodData('baj', filter)).map((food) => food.name)).not.toContain('Bajra');
    expect((await phone.getFoodData('baj', { ...filter, maxTrackValue: 528.3 })).map((food) => food.name)).toContain(
      'Bajra',
    );
    // Local names are keywords too.
    expect((await phone.getFoodData('pearl millet')).map((food) => food.name)).toContain('Bajra');
  } finally {
    await server.close();
  }
});
