import type Database from 'better-sqlite3';

import { createFakeHealthStore } from '../../app/platform/healthStore/fake';
import { createHealthReader } from '../../app/services/health/metrics';
import { dayTotalKeys } from '../records/connections';
import { localDayText } from '../../rules/dateRanges';

const DAYS = 365;

/** One day of the history as every demonstration profile stores it. */
export type HealthHistoryDay = {
  date: string;
  /** The day's last millisecond, when it counts as collected. */
  collectedAt: number;
  /** The day's metrics without their per-minute records. */
  metrics: Record<string, unknown>;
  /** The day's totals, in the order of `dayTotalKeys`. */
  totals: number[];
};

/** Where the history before the day of `now` comes from; a reading depends on that day and the time zone only. */
export type HealthHistorySource = (now: number) => Promise<HealthHistoryDay[]>;

/**
 * A year of days before the day of `now`, from the made-up health store the browser build also
 * reads. The per-minute records of steps, distance and calories are left out of the stored days
 * (their totals stay); exercise sessions and the night's stages are kept, so that a past day still
 * shows its sleep.
 */
export const readHealthHistory: HealthHistorySource = async (now) => {
  const reader = createHealthReader(createFakeHealthStore('healthConnect'));
  const days: HealthHistoryDay[] = [];
  for (let back = DAYS; back >= 1; back -= 1) {
    const start = new Date(now);
    start.setHours(0, 0, 0, 0);
    start.setDate(start.getDate() - back);
    const end = new Date(start);
    end.setHours(23, 59, 59, 999);
    const metrics = await reader.requestHealthDataFromDevice(start, end);
    days.push({
      date: localDayText(start),
      collectedAt: end.getTime(),
      metrics: Object.fromEntries(
        Object.entries(metrics).map(([key, value]) => [
          key,
          key === 'sleep' || key === 'exercise' ? value : { data: [], totalValue: value.totalValue },
        ]),
      ),
      totals: dayTotalKeys.map((key) => metrics[key]?.totalValue ?? 0),
    });
  }
  return days;
};

/** Stores the uploaded days of the history for each profile, as received at `now`. */
export async function seedHealthHistory(
  db: Database.Database,
  profileIds: number[],
  now: number,
  source: HealthHistorySource = readHealthHistory,
): Promise<void> {
  const days = await source(now);
  const insert = db.prepare(
    `INSERT OR IGNORE INTO health_days (profile_id, date_collected, collected_at, device_id, data_source, steps,
       distance, calories, exercise, sleep, record, received_at)
     VALUES (?, ?, ?, 'demo-history', 'Google Health Connect', ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const profileId of profileIds) {
      for (const { date, collectedAt, metrics, totals } of days) {
        const collected = new Date(collectedAt).toISOString();
        const record = {
          ...metrics,
          profileId,
          deviceId: 'demo-history',
          dataSource: 'Google Health Connect',
          dateCollected: date,
          dateTimeCollected: collected,
          syncDateTime: collected,
        };
        insert.run(profileId, date, collectedAt, ...totals, JSON.stringify(record), now);
      }
    }
  })();
}
