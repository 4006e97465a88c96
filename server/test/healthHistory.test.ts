/*
 * Checks the year of made-up daily figures that a fresh back-end is seeded with, reading the
 * health_days table straight from the server's database. One server with a fixed clock serves both
 * tests: the first pins exact totals for chosen days, the second compares the rows with those of a
 * scratch database and of another server started an hour later on the same local day.
 */
import { inTimeZone } from '../../test/timeZone';
import { openDatabase } from '../db';
import * as healthHistory from '../db/healthHistory';
import { demo } from '../db/demo';
import { startServer, type RunningServer } from './harness';

type DayRow = { profile_id: number; date_collected: string; collected_at: number; record: string } & Record<
  string,
  unknown
>;

describe('the demonstration history', () => {
  // A zone whose clocks change within the year: the history's days are local days.
  inTimeZone('Europe/Berlin');
  // 18:00 UTC is 19:00 in Berlin, so the local day is 7 March and the 365 days before it run from
  // 2024-03-07 to 2025-03-06.
  const now = Date.parse('2025-03-07T18:00:00Z');
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({}, () => now);
  });
  afterAll(() => server.close());

  const days = (db: RunningServer['db']) =>
    db.prepare('SELECT * FROM health_days ORDER BY profile_id, date_collected').all() as DayRow[];
  const profiles = () => {
    const owner = server.db.prepare('SELECT owner_profile_id FROM users WHERE email = ?').pluck();
    const selected = server.db.prepare('SELECT selected_profile_id FROM users WHERE email = ?').pluck();
    return [owner.get(demo.patient), selected.get(demo.carer)] as number[];
  };

  test('the year before the day holds the made-up store’s figures, also on the days the clocks change', () => {
    const stored = days(server.db);
    const [alex, sam] = profiles();
    expect(stored.filter((day) => day.profile_id === alex)).toHaveLength(365);
    expect(stored.filter((day) => day.profile_id === sam)).toHaveLength(365);
    expect(stored.some((day) => day.date_collected === '2025-03-07')).toBe(false);
    const totals = (date: string) => {
      const day = stored.find((row) => row.profile_id === alex && row.date_collected === date)!;
      return [day.steps, day.distance, day.calories, day.exercise, day.sleep, day.collected_at];
    };
    // The last figure, collected_at, is the final millisecond of the local day: 1709852399999 is
    // 2024-03-07 22:59:59.999 UTC, just short of midnight in Berlin.
    expect(totals('2024-03-07')).toEqual([14018, 5.607199999999989, 1861.3199999999947, 45, 435, 1709852399999]);
    // 23 hours, and 25.
    expect(totals('2024-03-31')).toEqual([15379, 6.15159999999999, 1899.359999999991, 45, 375, 1711922399999]);
    expect(totals('2024-10-27')).toEqual([15215, 6.085999999999989, 2013.9999999999966, 45, 490, 1730069999999]);
    expect(totals('2025-03-06')).toEqual([14519, 5.807599999999986, 1911.3199999999922, 45, 435, 1741301999999]);
  });

  test('a back-end seeded from the reading kept for the day stores what the store itself gives', async () => {
    // With foreign keys off, the day rows may name profiles that this scratch database does not
    // hold.
    const scratch = openDatabase(':memory:');
    scratch.pragma('foreign_keys = OFF');
    await healthHistory.seedHealthHistory(scratch, profiles(), now);
    expect(days(server.db)).toEqual(days(scratch));
    scratch.close();

    // Another back-end of the same day and zone reads the kept reading, not the store.
    const read = jest.spyOn(healthHistory, 'readHealthHistory');
    // An hour on it is 20:00 in Berlin, still 7 March. The comparison leaves out received_at,
    // which may differ with the clock.
    const again = await startServer({}, () => now + 3600_000);
    try {
      expect(read).not.toHaveBeenCalled();
      expect(days(again.db).map(({ received_at: _, ...day }) => day)).toEqual(
        days(server.db).map(({ received_at: _, ...day }) => day),
      );
    } finally {
      read.mockRestore();
      await again.close();
    }
  });
});
