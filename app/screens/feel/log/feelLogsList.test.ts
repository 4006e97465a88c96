/*
 * Checks the two guards of the log's paging: `applyLogPage`, which decides what an answer does to
 * the list, and the load tracker, which decides whether an answer still counts. Both are plain
 * functions, so states and answers are written out by hand and nothing is rendered or requested.
 */
import { applyLogPage, createLoadTracker, emptyLogPage, type LogPage } from './feelLogsList';

/**
 * The two required fields of a record are enough, since paging reads nothing else.
 */
const record = (id: number) => ({ id, logType: 'Mood' });

process.env.TZ = 'America/New_York';

describe('applying a page', () => {
  test('an answer for a page other than 1 or the next one changes nothing', () => {
    const two: LogPage = { records: [record(1), record(2)], total: 5, page: 2, noResults: false };
    // `toBe` asks for the same object, not an equal one: a refused answer must hand back the very
    // state it was given.
    expect(applyLogPage(two, 2, { total: 5, data: [record(3)] })).toBe(two);
    expect(applyLogPage(two, 4, { total: 5, data: [record(3)] })).toBe(two);
    // Page 3 follows page 2, so its one record joins the two already there.
    expect(applyLogPage(two, 3, { total: 5, data: [record(3)] }).records).toHaveLength(3);
  });

  const shown: LogPage = { records: [record(1), record(2)], total: 3, page: 1, noResults: false };
  // `total` picks the branch, not the length of `data`: a total of 2 without data empties the list
  // yet leaves `noResults` false, while a total of 0 on page 1 sets it.
  test.each([
    [
      'page 1 replaces',
      shown,
      1,
      { total: 1, data: [record(9)] },
      { records: [record(9)], total: 1, noResults: false },
    ],
    [
      'a later page appends',
      shown,
      2,
      { total: 3, data: [record(3)] },
      { records: [record(1), record(2), record(3)], total: 3, noResults: false },
    ],
    [
      'an empty page 1 shows "No results found"',
      shown,
      1,
      { total: 0, data: [] },
      { records: [], total: 0, noResults: true },
    ],
    [
      'an empty later page changes no record',
      shown,
      2,
      { total: 0, data: [] },
      { records: [record(1), record(2)], total: 0, noResults: false },
    ],
    [
      'records after "No results found" hide it',
      { ...emptyLogPage, noResults: true },
      1,
      { total: 1, data: [record(4)] },
      { records: [record(4)], total: 1, noResults: false },
    ],
    ['a body without data reads as no records', shown, 1, { total: 2 }, { records: [], total: 2, noResults: false }],
  ])('%s', (_case, state, page, answer, expected) => {
    // The rows leave `page` out because the result takes the page that was asked.
    expect(applyLogPage(state, page, answer)).toEqual({ ...expected, page });
  });
});

test('only the answers of the latest page-1 load and of the next pages asked after it are applied', () => {
  const loads = createLoadTracker();
  // Traced through the generations: `first` holds 1 and `second` 2, `more` shares 2, and the last
  // page-1 load makes it 3, which leaves `more` behind.
  const first = loads.first();
  const second = loads.first(); // a profile switch, say, before the first answer came
  expect(loads.isCurrent(first)).toBe(false);
  expect(loads.isCurrent(second)).toBe(true);
  const more = loads.next(2);
  expect(loads.isCurrent(more)).toBe(true);
  loads.first();
  expect(loads.isCurrent(more)).toBe(false);
});
