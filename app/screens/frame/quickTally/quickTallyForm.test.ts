/*
 * Checks the rules of a Quick Tally entry without rendering anything: how typed text is read, when
 * an entry may be sent, which parts it consists of and how they become a multipart body. The part
 * builders return null when an entry cannot be made, and `quickTallyForm` turns a finished list of
 * parts into form data. Dates are passed in explicitly, so the results do not depend on the moment
 * of the run. The two `appendFile` variants are imported side by side, so both the phone's and the
 * browser's way run here.
 */
import { appendFile } from './appendFile';
import { appendFile as appendFileInBrowser } from './appendFile.web';
import {
  canAddToLog,
  emptyQuickTally,
  isFromCurrentUtcDay,
  isGiven,
  isRefused,
  moreFormParts,
  pheAminoAcidId,
  progressFromAmount,
  quickRecordParts,
  quickTallyFieldMessage,
  quickTallyForm,
  type QuickTallyValues,
} from './quickTallyForm';
import { readDecimal } from '../../../../rules/decimalText';

/**
 * The 250 milliseconds are there to show that they are dropped from the sent date.
 */
const OPENED = new Date('2025-03-07T14:30:05.250Z');
const PHE_ID = 41;
const photo = { name: 'lunch.jpg', type: 'image/jpeg', uri: 'file:///photos/lunch.jpg' };

/**
 * Starts from an empty form opened at `OPENED`, so a test names only the fields it is about.
 */
const form = (changes: Partial<QuickTallyValues> = {}): QuickTallyValues => ({
  ...emptyQuickTally(OPENED),
  ...changes,
});
/**
 * Reduces each part to a name and its content, whether value or file. A null list comes out as
 * undefined.
 */
const pairs = (parts: ReturnType<typeof moreFormParts>) =>
  parts?.map((part) => ('file' in part ? [part.name, part.file] : [part.name, part.value]));

describe('reading a typed or stepped value', () => {
  // The number alone cannot tell an empty field from an unreadable one, as both read as null;
  // `isRefused` is true only for the unreadable text. A typed '0' counts as given, while the
  // stepper's numeric 0 does not.
  test.each([
    ['12', 12, true, false],
    [' 12.50 ', 12.5, true, false],
    ['1,5', 1.5, true, false],
    ['.5', 0.5, true, false],
    ['0', 0, true, false], // typed: given, and then refused as not above 0
    ['-3', -3, true, false],
    ['', null, false, false],
    ['   ', null, false, false],
    ['1.2.', null, false, true],
    ['1,2,3', null, false, true],
    ['abc', null, false, true],
    ['1e3', null, false, true],
    ['Infinity', null, false, true],
    [15, 15, true, false],
    [0, 0, false, false], // the stepper brought back to 0: not given
    [NaN, null, false, false],
  ])('%p reads as %p, given %p, refused %p', (value, number, given, refused) => {
    expect(readDecimal(value)).toBe(number);
    expect(isGiven(value)).toBe(given);
    expect(isRefused(value)).toBe(refused);
  });

  test('the stepper follows a typed amount only when it reads as a number; an empty one counts 0', () => {
    expect(progressFromAmount(120, '15', 0)).toBe(135);
    // 12.3 + 1.25 = 13.55, rounded to the one decimal asked for.
    expect(progressFromAmount(12.3, '1,25', 1)).toBe(13.6);
    expect(progressFromAmount(120, '', 0)).toBe(120);
    // Null keeps an unreadable text apart from an empty one, which simply adds 0.
    expect(progressFromAmount(120, '1.2.', 0)).toBeNull();
  });
});

test("the Phe amino acid's id comes from the diagnosis' list, by abbreviation", () => {
  // Phe stands second in the list, so taking the first entry would fail here.
  expect(
    pheAminoAcidId([
      { id: 42, abbreviation: 'Tyr' },
      { id: PHE_ID, abbreviation: 'Phe' },
    ]),
  ).toBe(PHE_ID);
  expect(pheAminoAcidId([{ id: 42, abbreviation: 'Tyr' }])).toBeNull();
  expect(pheAminoAcidId([])).toBeNull();
});

describe("the record button's entry", () => {
  // Later than `OPENED`, which shows that the quick entry is dated by the press and not by the
  // opening. The 999 milliseconds are cut off, not rounded up to the next second.
  const now = new Date('2025-03-07T14:31:00.999Z');

  // Protein is derived for each method: 25 mg Phe / 50 = 0.5 g, protein stands for itself, and 1.5
  // exchanges at 0.3 g each give 0.45. That last product is sent as floating point yields it,
  // unrounded.
  test.each([
    [
      'phe',
      25,
      [
        ['AminoAcids[]', '{"value":25,"aminoAcidId":41}'],
        ['Protein_grams', '0.5'],
      ],
    ],
    ['pro', 1.5, [['Protein_grams', '1.5']]],
    [
      'exch',
      1.5,
      [
        ['Exchanges', '1.5'],
        ['Protein_grams', '0.44999999999999996'],
      ],
    ],
  ] as const)('%s %p', (key, amount, methodParts) => {
    const parts = quickRecordParts({ profileId: 7, values: form({ [key]: amount }), pheId: PHE_ID, now });
    expect(pairs(parts)).toEqual([['ProfileId', '7'], ['TrackDate', '2025-03-07T14:31:00'], ...methodParts]);
  });

  test('a Phe amount cannot be recorded before the Phe id is known; nothing at all without an amount', () => {
    // The result is null and not a shorter list, so an entry lacking its amount part is never sent
    // by mistake.
    expect(quickRecordParts({ profileId: 7, values: form({ phe: 25 }), pheId: null, now })).toBeNull();
    expect(quickRecordParts({ profileId: 7, values: form(), pheId: PHE_ID, now })).toBeNull();
  });
});

describe("the More form's entry", () => {
  test('every part, in order, with typed numbers sent as the numbers they read as', () => {
    // The texts are normalised on the way out: '1,5' becomes 1.5 and '2.50' becomes 2.5. Here the
    // date follows the fields and the file comes last, whereas the quick entry has its date
    // second.
    const values = form({ name: 'Snack & more', exch: '1,5', calories: '120', proEq: '2.50' });
    expect(pairs(moreFormParts({ profileId: 7, values, pheId: PHE_ID, photo }))).toEqual([
      ['ProfileId', '7'],
      ['FoodName', 'Snack & more'],
      ['Exchanges', '1.5'],
      ['Protein_grams', '0.44999999999999996'],
      ['Calories', '120'],
      ['ProteinEQ_grams', '2.5'],
      ['TrackDate', '2025-03-07T14:30:05'],
      ['File', photo],
    ]);
  });

  test('only the parts given: a photo alone, a blank name kept as it is', () => {
    expect(pairs(moreFormParts({ profileId: 7, values: form(), pheId: null, photo }))).toEqual([
      ['ProfileId', '7'],
      ['TrackDate', '2025-03-07T14:30:05'],
      ['File', photo],
    ]);
    // The numeric 0 and the empty calories both count as not given and leave no part behind, while
    // a name of blanks is sent untrimmed.
    const values = form({ name: '  ', pro: 0, calories: '' });
    expect(pairs(moreFormParts({ profileId: 7, values, pheId: null, photo: null }))).toEqual([
      ['ProfileId', '7'],
      ['FoodName', '  '],
      ['TrackDate', '2025-03-07T14:30:05'],
    ]);
  });

  test('a PHE entry with a Phe amount waits for the Phe id; without an amount it needs none', () => {
    expect(
      moreFormParts({ profileId: 7, values: form({ name: 'x', phe: '30' }), pheId: null, photo: null }),
    ).toBeNull();
    // The missing id matters only when there is a Phe amount to attach it to, so calories alone go
    // through.
    const parts = moreFormParts({
      profileId: 7,
      values: form({ name: 'x', calories: '90' }),
      pheId: null,
      photo: null,
    });
    expect(pairs(parts)?.map(([name]) => name)).toEqual(['ProfileId', 'FoodName', 'Calories', 'TrackDate']);
  });
});

describe('when "Add to Log" may be pressed (a PHE profile)', () => {
  // A photo is enough by itself; without one the entry needs a name, even a blank one, and at
  // least one given number. In either case each number given must be readable, above 0 and at most
  // 100,000, so one bad field blocks the entry even beside a photo. Fields holding only blanks
  // count as not given and block nothing.
  test.each([
    ['a name and an amount', { name: 'Apple', phe: '30' }, false, true],
    ['a photo alone', {}, true, true],
    ['a blank name and calories', { name: ' ', calories: '50' }, false, true],
    ['a name alone', { name: 'Apple' }, false, false],
    ['an amount alone', { phe: '30' }, false, false],
    ['a stepped amount brought back to 0', { name: 'Apple', phe: 0 }, false, false],
    ['a typed 0', { name: 'Apple', phe: '0', calories: '50' }, false, false],
    ['negative calories', { name: 'Apple', phe: '30', calories: '-5' }, false, false],
    ['"1,5" as ProEQ', { name: 'Apple', proEq: '1,5' }, false, true],
    ['"1.2." as the amount', { name: 'Apple', phe: '1.2.', calories: '50' }, false, false],
    ['text as calories beside a photo', { calories: 'abc' }, true, false],
    ['blanks as calories', { name: 'Apple', phe: '30', calories: '  ' }, false, true],
    ['the most one entry holds', { name: 'Apple', phe: '100000', calories: '100000,0' }, false, true],
    ['an amount over the most', { name: 'Apple', phe: '100000.5' }, false, false],
    ['ProEQ over the most beside a photo', { proEq: '250000' }, true, false],
  ])('%s: %j (photo %p) gives %p', (_, changes, withPhoto, enabled) => {
    expect(
      canAddToLog({ values: form(changes), methodKey: 'phe', photo: withPhoto ? photo : null, pheId: PHE_ID }),
    ).toBe(enabled);
  });

  // Empty, blank and numeric 0 values get no sentence, so an untouched field shows no error. The
  // limit itself is allowed: 100000 passes and 100000.5 does not.
  test.each([
    ['', ''],
    [0, ''],
    ['  ', ''],
    ['30', ''],
    ['100000', ''],
    ['0', 'Enter a number above 0.'],
    ['-5', 'Enter a number above 0.'],
    ['1.2.', 'Enter a number, such as 7.25 or 7,25.'],
    ['100000.5', 'Enter 100,000 or less.'],
  ])('the sentence under a number field for %j: %j', (value, message) => {
    expect(quickTallyFieldMessage(value)).toBe(message);
  });

  test('a Phe amount is refused until the Phe id is known', () => {
    // The same form is accepted with a known id in the table above, so the missing id alone causes
    // the refusal.
    const values = form({ name: 'Apple', phe: '30' });
    expect(canAddToLog({ values, methodKey: 'phe', photo: null, pheId: null })).toBe(false);
    expect(
      canAddToLog({ values: form({ name: 'Apple', calories: '30' }), methodKey: 'phe', photo: null, pheId: null }),
    ).toBe(true);
  });
});

test('an entry counts for the stored totals from 00:00 UTC of the current day, not from local midnight', () => {
  // 20:00 on 7 March in New York is already 8 March in UTC.
  const now = new Date('2025-03-08T01:00:00Z');
  // Midnight itself belongs to the new day.
  expect(isFromCurrentUtcDay(new Date('2025-03-08T00:00:00Z'), now)).toBe(true);
  // This entry is little more than an hour older than `now`, yet falls on the previous UTC day.
  expect(isFromCurrentUtcDay(new Date('2025-03-07T23:59:59Z'), now)).toBe(false);
});

describe('the multipart body', () => {
  test('holds the parts in the order given', async () => {
    // Building the body is asynchronous because a photo may first have to be read, so the result
    // is awaited even for plain values.
    const body = await quickTallyForm([
      { name: 'ProfileId', value: '7' },
      { name: 'AminoAcids[]', value: '{"value":25,"aminoAcidId":41}' },
      { name: 'Protein_grams', value: '0.5' },
    ]);
    expect([...body.entries()]).toEqual([
      ['ProfileId', '7'],
      ['AminoAcids[]', '{"value":25,"aminoAcidId":41}'],
      ['Protein_grams', '0.5'],
    ]);
  });

  test("on the phone the photo goes as the file reference the phone's networking uploads", async () => {
    const appended: unknown[][] = [];
    const phoneForm = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    await appendFile(phoneForm, 'File', photo);
    expect(appended).toEqual([['File', { uri: photo.uri, name: 'lunch.jpg', type: 'image/jpeg' }]]);
  });

  test("in the browser the photo's contents are read and sent as a file with its name and type", async () => {
    // The blob read here carries no type of its own, so `appendFile` has to wrap it in a new one
    // with the photo's type.
    const fetchMock = jest.fn(async () => ({ blob: async () => new Blob(['jpeg bytes']) }));
    const realFetch = globalThis.fetch;
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    // The global `fetch` is put back even when an expectation throws, or later tests would run
    // with the mock.
    try {
      const body = new FormData();
      await appendFileInBrowser(body, 'File', { ...photo, uri: 'blob:http://127.0.0.1/1' });
      const file = body.get('File') as File;
      expect(fetchMock).toHaveBeenCalledWith('blob:http://127.0.0.1/1');
      // The name, the type and the contents are checked together, since wrapping the blob must
      // change the type without losing the bytes.
      expect([file.name, file.type, await file.text()]).toEqual(['lunch.jpg', 'image/jpeg', 'jpeg bytes']);
    } finally {
      globalThis.fetch = realFetch;
    }
  });
});
