/*
 * Fills a new demonstration profile's journal with seven rows, their times worked out from one
 * noon instant and written through storedTime. It neither checks for earlier rows nor opens a
 * transaction: seedEmailAccounts calls it within its own, after inserting the profile and user
 * whose ids the rows carry.
 */
import type Database from 'better-sqlite3';

import { storedTime } from '../instants';

const DAY_MS = 24 * 3600 * 1000;

/**
 * One journal record of each kind for a demonstration profile, at noon UTC a few days back, so that
 * they show in the last week's log but never in today's, in any time zone.
 */
export function seedDemoJournal(db: Database.Database, profileId: number, userId: number, now: number): void {
  const noon = new Date(now);
  // With a start at noon UTC, the rows fall between 35 hours and five and a half days before now,
  // whatever the hour of seeding.
  noon.setUTCHours(12, 0, 0, 0);
  // The hours shift the time within the day and may be negative: daysBack(4, -1) is 11:00 UTC four
  // days back.
  const daysBack = (days: number, hours = 0) => storedTime(new Date(noon.getTime() - days * DAY_MS + hours * 3600_000));

  db.prepare(
    'INSERT INTO height_logs (profile_id, feet, inches, note, record_date, created_by_user_id) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(profileId, 5, 7, '', daysBack(5), userId);
  db.prepare(
    'INSERT INTO weight_logs (profile_id, weight, note, record_date, created_by_user_id) VALUES (?, ?, ?, ?, ?)',
  ).run(profileId, 150, 'Before breakfast', daysBack(4), userId);
  db.prepare(
    `INSERT INTO profile_medications (profile_id, medication_id, intake_value, medication_unit_id, frequency_value,
       frequency_id, date_started, date_ended, note, created_by_user_id)
     VALUES (?, 1, 500, 1, 2, 1, ?, NULL, '', ?)`,
  ).run(profileId, daysBack(4, -1), userId);
  db.prepare('INSERT INTO notes (profile_id, content, note_date, created_by_user_id) VALUES (?, ?, ?, ?)').run(
    profileId,
    'Tried the new low-protein bread: no change in the afternoon level.',
    daysBack(3),
    userId,
  );
  // The draw at 08:00 comes before the record at 13:00 on the same UTC day.
  db.prepare(
    `INSERT INTO lab_results (profile_id, lab_id, value, unit_id, draw_date, fasted, hours_fasted, record_date, note,
       created_by_user_id)
     VALUES (?, 1, 360, 1, ?, 1, 12, ?, '', ?)`,
  ).run(profileId, daysBack(3, -4), daysBack(3, 1), userId);
  db.prepare(
    `INSERT INTO symptom_logs (profile_id, symptom_id, record_date, onset_date, is_official_diagnosis, note,
       created_by_user_id)
     VALUES (?, 1, ?, NULL, 0, 'Eased after lunch', ?)`,
  ).run(profileId, daysBack(2, 1), userId);
  db.prepare(
    'INSERT INTO mood_logs (profile_id, mood_id, record_date, note, created_by_user_id) VALUES (?, 1, ?, ?, ?)',
  ).run(profileId, daysBack(2), '', userId);
}
