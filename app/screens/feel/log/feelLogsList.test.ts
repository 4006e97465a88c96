import { applyLogPage, calendarRange, createLoadTracker, emptyLogPage, type LogPage } from './feelLogsList';

const record = (id: number) => ({ id, logType: 'Mood' });

process.env.TZ = 'America/New_York';

describe('calendar ranges at UTC−5', () => {
  const now = new Date('2026-01-20T15:45:10.123-05:00');
  test.each([
    [
      'a past end day ends at its last millisecond',
      '2026-01-05T13:00:00-05:00',
      '2026-01-09T08:00:00-05:00',
      '2026-01-05T05:00:00.000Z',
      '2026-01-10T04:59:59.999Z',
    ],
    [
      'an end day of today ends now',
      '2026-01-19T10:00:00-05:00',
      '2026-01-20T00:00:00-05:00',
      '2026-01-19T05:00:00.000Z',
      '2026-01-20T20:45:10.123Z',
    ],
    [
      'no end day covers the start day alone',
      '2026-01-07T22:00:00-05:00',
      null,
      '2026-01-07T05:00:00.000Z',
      '2026-01-08T04:59:59.999Z',
    ],
    [
      'a start of today and no end ends now',
      '2026-01-20T09:00:00-05:00',
      null,
      '2026-01-20T05:00:00.000Z',
      '2026-01-20T20:45:10.123Z',
    ],
  ])('%s', (_case, start, end, from, to) => {
    const range = calendarRange({ startDate: new Date(start), endDate: end === null ? null : new Date(end) }, now);
    expect([range.startDate.toISOString(), range.endDate.toISOString()]).toEqual([from, to]);
  });
});

describe('applying a page', () => {
  test('an answer for a page other than 1 or the next one changes nothing', () => {
    const two: LogPage = { records: [record(1), record(2)], total: 5, page: 2, noResults: false };
    expect(applyLogPage(two, 2, { total: 5, data: [record(3)] })).toBe(two);
    expect(applyLogPage(two, 4, { total: 5, data: [record(3)] })).toBe(two);
    expect(applyLogPage(two, 3, { total: 5, data: [record(3)] }).records).toHaveLength(3);
  });

  const shown: LogPage = { records: [record(1), record(2)], total: 3, page: 1, noResults: false };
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
    expect(applyLogPage(state, page, answer)).toEqual({ ...expected, page });
  });
});

test('only the answers of the latest page-1 load and of the next pages asked after it are applied', () => {
  const loads = createLoadTracker();
  const first = loads.first();
  const second = loads.first(); // a profile switch, say, before the first answer came
  expect(loads.isCurrent(first)).toBe(false);
  expect(loads.isCurrent(second)).toBe(true);
  const more = loads.next(2);
  expect(loads.isCurrent(more)).toBe(true);
  loads.first();
  expect(loads.isCurrent(more)).toBe(false);
});
