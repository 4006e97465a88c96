/*
 * Checks the functions behind the EAT report without a screen: the list and choice of measures,
 * the writing of dates and times, and the paging of days. The paging tests carry one state value
 * from call to call, as the screen does: a page is marked as asked for, then answered with the
 * generation it was asked under. They compare whole states by identity where an answer must change
 * nothing.
 */
import { inTimeZone } from '../../../../test/timeZone';
import {
  aminoAcidMeasures,
  chosenMeasure,
  dayDate,
  dayToggled,
  entryTime,
  firstPageAsked,
  initialPages,
  morePageAsked,
  nextPage,
  pageAnswered,
  withTrackingMethods,
  type EatPages,
} from './eatReport';

// Entry times are turned into local time, so the expected texts below hold for this zone only.
inTimeZone('America/Chicago');

const acids = [
  { id: 1, name: 'Phenylalanine', abbreviation: 'Phe' },
  { id: 2, name: 'Tyrosine', abbreviation: 'Tyr' },
];
/**
 * Builds an answer from abbreviations alone; the name is derived from them, as in "PRO name".
 */
const methods = (...abbreviations: string[]) =>
  abbreviations.map((abbreviation, id) => ({ id, trackingMethod: { abbreviation, name: `${abbreviation} name` } }));

describe('the measures', () => {
  test('the tracking methods lead in the server’s order, each once, never "PHE"; the amino acids follow', () => {
    const start = aminoAcidMeasures(acids);
    const once = withTrackingMethods(start, methods('PHE', 'PRO', 'EXCH'));
    // PHE is dropped from the front because the amino acid Phe covers it.
    expect(once.map((measure) => measure.key)).toEqual(['PRO', 'EXCH', 'Phe', 'Tyr']);
    // A later load (a profile switch) only adds what is not listed yet, in front.
    const again = withTrackingMethods(once, methods('PRO', 'NEW', 'EXCH'));
    // Only NEW is unknown to the list, so it alone goes in front; PRO and EXCH are not listed
    // twice.
    expect(again.map((measure) => measure.key)).toEqual(['NEW', 'PRO', 'EXCH', 'Phe', 'Tyr']);
    // An answer that is not a list leaves the measures as they were.
    expect(withTrackingMethods(start, { message: 'no list' })).toEqual(start);
  });

  // The choice before each case is Tyr with the text "x". Getting "x" back shows that the old
  // choice was kept, since looking it up in `acids` would give "Tyrosine".
  test.each([
    ['a protein profile', { abbreviation: 'PRO', name: 'Protein' }, acids, { key: 'PRO', text: 'Protein' }],
    ['a PHE profile', { abbreviation: 'PHE', name: 'Phenylalanine' }, acids, { key: 'Phe', text: 'Phenylalanine' }],
    [
      'a PHE profile without Phe in the store',
      { abbreviation: 'PHE', name: 'Phenylalanine' },
      [],
      { key: 'Tyr', text: 'x' },
    ],
    ['a profile without tracking method', null, acids, { key: 'Tyr', text: 'x' }],
  ])('the chosen measure of %s', (_case, method, aminoAcids, expected) => {
    expect(chosenMeasure({ key: 'Tyr', text: 'x' }, method, aminoAcids)).toEqual(expected);
  });
});

describe('an entry of an opened day', () => {
  // Times come without a zone and count as UTC. The text uses a twelve-hour clock without a day
  // half, so 00:30 and 12:30 would both read 12:30.
  test.each([
    ['2025-03-07T20:05:00', '02:05'], // 14:05 in Chicago
    ['2025-03-07T06:30:00', '12:30'], // half past midnight
    ['2025-03-07T18:00:00', '12:00'], // noon
    [null, ''],
  ])('the time of %p is %p', (trackDate, text) => {
    expect(entryTime(trackDate)).toBe(text);
  });

  test('the day’s date is read as written', () => {
    // Treated as an instant in UTC, this midnight would be 18:00 on March 6 in Chicago and give
    // 03/06/25.
    expect(dayDate('2025-03-07T00:00:00')).toBe('03/07/25');
  });
});

const day = (date: string) => ({ trackDate: `${date}T00:00:00`, logRecords: [{ protein_grams: 0 }] });

describe('the pages of days', () => {
  // Takes both steps of a first load, since an answer counts only under the generation that asking
  // for it created.
  function loaded(total: number, dates: string[]): EatPages {
    const asked = firstPageAsked(initialPages);
    return pageAnswered(asked, asked.generation, 1, { total, data: dates.map(day) });
  }

  test('the next page is asked for while the total exceeds the rows held, one at a time', () => {
    const first = loaded(12, ['2025-03-07', '2025-03-06']);
    // Two rows of 12 are held, so page 2 is next; while it is under way there is no next page.
    expect(nextPage(first)).toBe(2);
    const asking = morePageAsked(first, 2);
    expect(nextPage(asking)).toBeNull();
    const second = pageAnswered(asking, asking.generation, 2, { total: 12, data: [day('2025-03-05')] });
    expect(second.rows.map((row) => row.trackDate.slice(0, 10))).toEqual(['2025-03-07', '2025-03-06', '2025-03-05']);
    // Three rows of 12 are held, and the page number goes up by one with each answer, however few
    // rows it brought.
    expect(nextPage(second)).toBe(3);
    expect(nextPage(loaded(2, ['2025-03-07', '2025-03-06']))).toBeNull();
  });

  test('an answer for a range or profile since replaced is dropped', () => {
    const first = loaded(12, ['2025-03-07']);
    const asking = morePageAsked(first, 2);
    const replaced = firstPageAsked(asking);
    const late = pageAnswered(replaced, asking.generation, 2, { total: 12, data: [day('2025-03-06')] });
    // The very same object comes back, so setting it as React state again causes no change.
    expect(late).toBe(replaced);
    const fresh = pageAnswered(replaced, replaced.generation, 1, { total: 1, data: [day('2025-01-01')] });
    expect(fresh.rows.map((row) => row.trackDate)).toEqual(['2025-01-01T00:00:00']);
    // The old range's first page, answering late, is dropped as well.
    expect(pageAnswered(fresh, first.generation, 1, { total: 5, data: [day('2025-03-07')] })).toBe(fresh);
  });

  test('an empty or failed first page shows no results; a failed later page keeps the rows and may be asked again', () => {
    expect(loaded(0, [])).toMatchObject({ rows: [], noResults: true });
    const asked = firstPageAsked(loaded(3, ['2025-03-07']));
    // The failure also removes the rows and the total of the list shown before.
    expect(pageAnswered(asked, asked.generation, 1, null)).toMatchObject({ rows: [], total: 0, noResults: true });

    const first = loaded(12, ['2025-03-07']);
    // Asking for a later page keeps the generation, so the number from the first load still fits.
    const failed = pageAnswered(morePageAsked(first, 2), first.generation, 2, null);
    expect(failed.rows).toEqual(first.rows);
    // Page 2 comes up again, not page 3, because the failed page was not counted.
    expect(nextPage(failed)).toBe(2);
  });

  test('an empty later page stops the paging; a new first page closes every day', () => {
    const first = loaded(12, ['2025-03-07']);
    const empty = pageAnswered(morePageAsked(first, 2), first.generation, 2, { total: 12, data: [] });
    // The total still says 12 against one row held. Without this stop, each scroll to the end
    // would ask again.
    expect(nextPage(empty)).toBeNull();
    const opened = dayToggled(first, 0);
    expect(opened.rows[0].expanded).toBe(true);
    // The same date is loaded again, and its row comes back closed: the open state belongs to the
    // replaced rows and is not carried over by date.
    const asked = firstPageAsked(opened);
    expect(pageAnswered(asked, asked.generation, 1, { total: 1, data: [day('2025-03-07')] }).rows[0].expanded).toBe(
      false,
    );
  });
});
