import type Database from 'better-sqlite3';

/** The health apps a connection names, by the app id the phone sends. */
export const healthApps: Record<number, string> = { 1: 'Health Connect', 2: 'Apple Health' };

export type ConnectionRow = {
  id: number;
  profile_id: number;
  device_id: string;
  platform_id: number;
  app_id: number;
  last_sync_time: string | null;
  created_at: number;
};

/** The metric keys of an uploaded day, and those whose totals the provider lists. */
export const metricKeys = ['steps', 'distance', 'calories', 'exercise', 'stand', 'sleep'] as const;
export const dayTotalKeys = ['steps', 'distance', 'calories', 'exercise', 'sleep'] as const;

type HealthDay = {
  profileId: number;
  dateCollected: string;
  collectedAt: number;
  deviceId: string;
  dataSource: string;
  totals: Record<(typeof dayTotalKeys)[number], number>;
  record: Record<string, unknown>;
};

/** Health-app connections and the uploaded days of health data. */
export class ConnectionRecords {
  constructor(private readonly db: Database.Database) {}

  connection(row: ConnectionRow): Record<string, unknown> {
    return {
      id: row.id,
      profileId: row.profile_id,
      deviceId: row.device_id,
      platformId: row.platform_id,
      app: { id: row.app_id, name: healthApps[row.app_id] ?? null },
      lastSyncTime: row.last_sync_time,
      createdAt: new Date(row.created_at).toISOString(),
    };
  }

  byProfile(profileId: number): ConnectionRow | undefined {
    return this.db.prepare('SELECT * FROM app_connections WHERE profile_id = ?').get(profileId) as
      ConnectionRow | undefined;
  }

  byId(id: number): ConnectionRow | undefined {
    return this.db.prepare('SELECT * FROM app_connections WHERE id = ?').get(id) as ConnectionRow | undefined;
  }

  /**
   * Keeps a day once per profile and date: a record replaces the stored one unless that one was
   * collected later (an older upload never overwrites a newer one).
   */
  saveDay(day: HealthDay, receivedAt: number): void {
    this.db
      .prepare(
        `INSERT INTO health_days (profile_id, date_collected, collected_at, device_id, data_source, steps, distance,
           calories, exercise, sleep, record, received_at)
         VALUES (@profileId, @dateCollected, @collectedAt, @deviceId, @dataSource, @steps, @distance, @calories,
           @exercise, @sleep, @record, @receivedAt)
         ON CONFLICT (profile_id, date_collected) DO UPDATE SET
           collected_at = excluded.collected_at, device_id = excluded.device_id, data_source = excluded.data_source,
           steps = excluded.steps, distance = excluded.distance, calories = excluded.calories,
           exercise = excluded.exercise, sleep = excluded.sleep, record = excluded.record,
           received_at = excluded.received_at
         WHERE excluded.collected_at >= health_days.collected_at`,
      )
      .run({
        profileId: day.profileId,
        dateCollected: day.dateCollected,
        collectedAt: day.collectedAt,
        deviceId: day.deviceId,
        dataSource: day.dataSource,
        ...day.totals,
        record: JSON.stringify(day.record),
        receivedAt,
      });
  }

  /** The stored record of one day, or null. */
  day(profileId: number, date: string): Record<string, unknown> | null {
    const row = this.db
      .prepare('SELECT record FROM health_days WHERE profile_id = ? AND date_collected = ?')
      .get(profileId, date) as { record: string } | undefined;
    return row ? (JSON.parse(row.record) as Record<string, unknown>) : null;
  }

  /** The day totals of the stored days from one date to another, both included, earliest first. */
  dayTotals(profileId: number, from: string, to: string): Record<string, unknown>[] {
    return (
      this.db
        .prepare(
          `SELECT date_collected, steps, distance, calories, exercise, sleep FROM health_days
           WHERE profile_id = ? AND date_collected BETWEEN ? AND ? ORDER BY date_collected`,
        )
        .all(profileId, from, to) as ({ date_collected: string } & Record<string, number>)[]
    ).map((row) => ({
      dateCollected: row.date_collected,
      steps: row.steps,
      distance: row.distance,
      calories: row.calories,
      exercise: row.exercise,
      sleep: row.sleep,
    }));
  }
}
