import type Database from 'better-sqlite3';

import { createFakeHealthStore } from '../../app/platform/healthStore/fake';
import { createHealthReader, type HealthMetrics } from '../../app/services/health/metrics';
import { dayTotalKeys } from '../records/connections';
import { localDayText } from '../../rules/dateRanges';

const DAYS = 365;

/**
 * A year of uploaded days before the day of `now`, from the made-up health store the browser build
 * also reads. The per-minute records of steps, distance and calories are left out of the stored
 * days (their totals stay); exercise sessions and the night's stages are kept, so that a past day
 * still shows its sleep.
 */
export async function seedHealthHistory(db: Database.Database, profileIds: number[], now: number): Promise<void> {
  const reader = createHealthReader(createFakeHealthStore('healthConnect'));
  const days: { date: string; end: Date; metrics: HealthMetrics }[] = [];
  for (let back = DAYS; back >= 1; back -= 1) {
    const start = new Date(now);
    start.setHours(0, 0, 0, 0);
    start.setDate(start.getDate() - back);
    const end = new Date(start);
    end.setHours(23, 59, 59, 999);
    const metrics = await reader.requestHealthDataFromDevice(start, end);
    const date = localDayText(start);
    days.push({ date, end, metrics });
  }
  const insert = db.prepare(
    `INSERT OR IGNORE INTO health_days (profile_id, date_collected, collected_at, device_id, data_source, steps,
       distance, calories, exercise, sleep, record, received_at)
     VALUES (?, ?, ?, 'demo-history', 'Google Health Connect', ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const profileId of profileIds) {
      for (const { date, end, metrics } of days) {
        const slim = Object.fromEntries(
          Object.entries(metrics).map(([key, value]) => [
            key,
            key === 'sleep' || key === 'exercise' ? value : { data: [], totalValue: value.totalValue },
          ]),
        );
        const record = {
          ...slim,
          profileId,
          deviceId: 'demo-history',
          dataSource: 'Google Health Connect',
          dateCollected: date,
          dateTimeCollected: end.toISOString(),
          syncDateTime: end.toISOString(),
        };
        const totals = dayTotalKeys.map((key) => metrics[key]?.totalValue ?? 0);
        insert.run(profileId, date, end.getTime(), ...totals, JSON.stringify(record), now);
      }
    }
  })();
}
