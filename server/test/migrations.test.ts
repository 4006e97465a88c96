import Database from 'better-sqlite3';

import { migrate, migrations } from '../db/migrations';

test('a database made before the demonstration addresses moved keeps its accounts under the new addresses', () => {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  migrations[0](db, () => undefined);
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
