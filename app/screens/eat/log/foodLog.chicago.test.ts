// Checks afterDelete in Chicago time, where an entry's local day and its UTC day can differ. One
// late entry is deleted under several statuses and at two moments.
process.env.TZ = 'America/Chicago';

import { afterDelete, type LoggedItem } from './foodLog';

// 23:30 in Chicago on 11 June is 04:30 UTC on the 12th.
const late: LoggedItem = { id: 1, trackDate: '2025-06-12T04:30:00' };
/**
 * This is 23:45 on 11 June in Chicago, so entry and deletion share a local day.
 */
const now = new Date('2025-06-12T04:45:00Z');

test.each([
  ["200: the answer is today's totals", 200, now, { removed: true, totals: 'answer' }],
  [
    "204 for an entry logged before local midnight, already the next day in UTC: it was today's",
    204,
    now,
    { removed: true, totals: 'zero' },
  ],
  [
    "204 for a past day's entry: the totals stay",
    204,
    new Date('2025-06-13T15:00:00Z'),
    { removed: true, totals: null },
  ],
  ['any other answer keeps the row', 500, now, { removed: false, totals: null }],
  ['no answer keeps the row', undefined, now, { removed: false, totals: null }],
])('deleting: %s', (_case, status, at, outcome) => {
  expect(afterDelete(status, late, at)).toEqual(outcome);
});
