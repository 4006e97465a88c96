/*
 * Rebuilds databases as they stood at earlier schema steps and checks what migrate makes of their
 * rows. Each test runs the first steps by hand on an in-memory database and sets user_version to
 * the number of steps done, which is where migrate takes over. It then inserts or changes rows,
 * migrates, and compares the result. The number has to match the steps really run, or migrate
 * would repeat or skip one.
 */
import Database from 'better-sqlite3';

import { migrate, migrations } from '../db/migrations';
import { FoodRecords } from '../records/food';

test('a database made before the demonstration addresses moved keeps its accounts under the new addresses', () => {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  migrations[0](db, () => undefined);
  // One step was run, the one at index 0, so migrate goes on with index 1.
  db.pragma('user_version = 1');
  const user = db.prepare(
    `INSERT INTO users (guid, email, password_hash, identity_provider_id, invite_code, created_at)
     VALUES (?, ?, 'hash', 1, ?, '2024-01-01T00:00:00.000Z')`,
  );
  user.run('g1', 'demo@orvo.example', 'I1');
  user.run('g2', 'carer@orvo.example', 'I2');
  user.run('g3', 'ada@example.com', 'I3');

  migrate(db);

  const emails = (db.prepare('SELECT email FROM users ORDER BY id').all() as { email: string }[]).map((r) => r.email);
  expect(emails).toEqual(['demo@orvo.example.com', 'carer@orvo.example.com', 'ada@example.com']);
  expect(db.prepare('SELECT id, background_color FROM profile_roles ORDER BY id').all()).toEqual([
    { id: 1, background_color: '#117C71' },
    { id: 2, background_color: '#EE472C' },
    { id: 3, background_color: '#E07D4B' },
  ]);
  db.close();
});

test('the diary entries of a database made before their account could go keep their foods, amino acids and photos', () => {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  // The index of the first rebuilding step is also the number of steps before it. Were it 5, steps
  // 0 to 4 would run and user_version would become 5.
  const rebuild = migrations.findIndex((step) => step.rebuildsTables);
  for (let step = 0; step < rebuild; step += 1) migrations[step](db, () => undefined);
  db.pragma(`user_version = ${rebuild}`);
  // One entry with a row in each of the two tables that hang on it. With foreign keys enforced,
  // SQLite empties a table before dropping it, which can take such dependent rows along, so they
  // are what a rebuild may lose.
  db.exec(`
    INSERT INTO users (id, guid, email, invite_code, created_at) VALUES (1, 'g', 'a@example.com', 'I', '2024-01-01');
    INSERT INTO profiles (id, first_name) VALUES (1, 'Ada');
    INSERT INTO diet_log (id, profile_id, user_id, local_date, track_date, source, food_name, food_id, quantity,
      created_at) VALUES (7, 1, 1, '2024-01-01', '2024-01-01T10:00:00', 'Quick Tally', 'Rice', 42, '2', 0);
    INSERT INTO diet_log_amino_acids (diet_log_id, amino_acid_id, value) VALUES (7, 1, 15);
    INSERT INTO diet_log_photos (diet_log_id, file_name, mime_type, data) VALUES (7, 'p.png', 'image/png', x'89');
  `);

  migrate(db);

  // Enforcement is a setting of the connection, so a step that switches it off has to leave it on
  // again for whatever uses the database next.
  expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  expect(db.prepare('SELECT id, user_id, food_name, food_id, quantity FROM diet_log').all()).toEqual([
    { id: 7, user_id: 1, food_name: 'Rice', food_id: 42, quantity: '2' },
  ]);
  expect(db.prepare('SELECT diet_log_id, value FROM diet_log_amino_acids').all()).toEqual([
    { diet_log_id: 7, value: 15 },
  ]);
  expect(db.prepare('SELECT diet_log_id, file_name FROM diet_log_photos').all()).toEqual([
    { diet_log_id: 7, file_name: 'p.png' },
  ]);
  // An index goes with its table when that is dropped, so a rebuild must create it anew.
  expect(db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'diet_log'").all()).toEqual([
    { name: 'diet_log_day' },
  ]);
  // The entry no longer needs its account, and the photo still goes with its entry.
  db.prepare('UPDATE diet_log SET user_id = NULL WHERE id = 7').run();
  // The photo goes only if its reference points to the rebuilt table and still cascades.
  db.prepare('DELETE FROM diet_log WHERE id = 7').run();
  expect(db.prepare('SELECT COUNT(*) AS n FROM diet_log_photos').get()).toEqual({ n: 0 });
  db.close();
});

test('the foods of a database made before the log of changes sync from their own change times', () => {
  const db = new Database(':memory:');
  // Every step up to the one that starts the log, each tried and the log's own taken back.
  let step = 0;
  // There is no end condition: the loop stops at the step that creates food_changes. If none did,
  // migrations[step] would end up undefined and the call would throw.
  for (; ; step += 1) {
    db.exec('SAVEPOINT step');
    migrations[step](db, () => undefined);
    if (db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'food_changes'").get()) {
      // ROLLBACK TO undoes the work but leaves the savepoint open, so it needs its own RELEASE.
      db.exec('ROLLBACK TO step; RELEASE step');
      break;
    }
    db.exec('RELEASE step');
  }
  // The step at this index was undone, so exactly this many remain in place and migrate begins
  // with the undone one.
  db.pragma(`user_version = ${step}`);
  // Ids come highest first, so early has the higher id and the earlier change time. Order by id
  // and order by time thus differ.
  const [early, late] = db.prepare('SELECT id FROM foods ORDER BY id DESC LIMIT 2').pluck().all() as number[];
  db.prepare('UPDATE foods SET updated_at = ? WHERE id = ?').run(Date.parse('2030-01-01T00:00:00Z'), early);
  db.prepare('UPDATE foods SET updated_at = ? WHERE id = ?').run(Date.parse('2030-06-01T00:00:00Z'), late);

  migrate(db);

  const records = new FoodRecords(db);
  const since = (text: string) => records.changedFoods(0, Date.parse(text), 1, 1000);
  // Both changes are later than this moment, and the foods come back by id, not by time. The
  // comparator is needed because sort without one compares numbers as text.
  expect(since('2029-12-31T00:00:00Z').data.map((food) => food.id)).toEqual([late, early].sort((a, b) => a - b));
  expect(since('2030-03-01T00:00:00Z').data.map((food) => food.id)).toEqual([late]);
  // A change after the step is stamped after the latest change before it, whatever its own time.
  db.prepare('UPDATE foods SET calories = 1, updated_at = ? WHERE id = ?').run(0, early);
  // The latest stamp so far is 2030-06-01T00:00:00.000, so this change gets .001 although its
  // updated_at is 0. Asking from .001 finds it, which shows that the start time is included, and
  // late with its .000 is left out.
  expect(since('2030-06-01T00:00:00.001Z').data.map((food) => food.id)).toEqual([early]);
  // One millisecond past the newest stamp of .001, so a sync that goes on from asOf does not
  // receive the same change again.
  expect(since('2030-06-01T00:00:00Z').asOf).toBe('2030-06-01T00:00:00.002Z');
  db.close();
});
