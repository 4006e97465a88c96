import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { flushRemovedRows } from '../db';
import { firstProfileBody, userFoodBody } from './bodies';
import { startServer, type RunningServer, type SignedIn } from './harness';

// What a person removes must not be readable from the database's files afterwards: neither from
// the pages the rows lived in, nor from the pages they freed, nor from the write-ahead log.

const PASSWORD = 'Str0ng!pass';
const PNG_SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex');
const DAY = '2026-03-01';
const headers = { 'x-get-today': DAY, localTimeZone: 'UTC' };

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const markerOf = (what: string) => `${what}-${crypto.randomUUID()}`;

/**
 * A picture of about 12 KB with the marker at its start and at its end: the row holds the start,
 * the pages it overflows into the end.
 */
const photoWith = (marker: string) =>
  Buffer.concat([PNG_SIGNATURE, Buffer.from(marker), crypto.randomBytes(12_000), Buffer.from(marker)]);

/** The database's files in which the text is found. */
function filesHolding(text: string): string[] {
  const needle = Buffer.from(text);
  return [server.settings.dbPath, `${server.settings.dbPath}-wal`]
    .filter((file) => fs.existsSync(file) && fs.readFileSync(file).includes(needle))
    .map((file) => path.basename(file));
}

/**
 * Writes the log into the database file, as a back-end that has run for a while has done, so that
 * what was written so far lies in the file and not only in the log.
 */
function checkpoint(): void {
  const writer = new Database(server.settings.dbPath);
  writer.pragma('wal_checkpoint(TRUNCATE)');
  writer.close();
}

async function ok(pending: Promise<{ status: number; data: unknown }>, status = 201): Promise<unknown> {
  const answer = await pending;
  if (answer.status !== status) throw new Error(`Answered ${answer.status}: ${JSON.stringify(answer.data)}`);
  return answer.data;
}

async function newAccount(email: string): Promise<{ token: string; profileId: number }> {
  const body = { email, password: PASSWORD, gender: 2, dateOfBirth: '1990-01-01', deviceId: 'phone-1', platform: 1 };
  const { token } = (await ok(server.request('POST', 'v1/auth/signup', { body }))) as SignedIn;
  const profile = (await ok(server.request('POST', 'v1/profiles', { token, body: firstProfileBody('Rue', 'L') }))) as {
    id: number;
  };
  return { token, profileId: profile.id };
}

function logPhoto(token: string, profileId: number, marker: string) {
  const form = new FormData();
  form.append('ProfileId', String(profileId));
  form.append('TrackDate', `${DAY}T12:00:00`);
  form.append('Protein_grams', '0.3');
  form.append('File', new Blob([photoWith(marker)], { type: 'image/png' }), 'plate.png');
  return ok(server.request('POST', 'v1/foods/quicktallytrack', { token, form }));
}

const writeNote = (token: string, profileId: number, marker: string) =>
  ok(
    server.request('POST', `v1/profiles/${profileId}/notes`, {
      token,
      body: { content: `Felt dizzy after lunch ${marker}`, noteDate: `${DAY}T12:00:00.000Z` },
    }),
  );

test('a deleted account leaves nothing of its photos, notes, foods or address in either file', async () => {
  const email = `${markerOf('leaving')}@example.com`;
  const { token, profileId } = await newAccount(email);
  const [oldPhoto, oldNote, food, newPhoto, newNote] = ['photo', 'note', 'food', 'photo', 'note'].map(markerOf);
  await logPhoto(token, profileId, oldPhoto);
  await writeNote(token, profileId, oldNote);
  await ok(server.request('POST', 'v1/foods', { token, body: userFoodBody(profileId, food, 'Rue Kitchen') }));
  checkpoint();
  await logPhoto(token, profileId, newPhoto);
  await writeNote(token, profileId, newNote);
  // The search sees them where they are: the older in the file, the newer in the log.
  expect(filesHolding(oldPhoto)).toContain('orvo.db');
  expect(filesHolding(oldNote)).toContain('orvo.db');
  expect(filesHolding(newPhoto)).toContain('orvo.db-wal');
  expect(filesHolding(newNote)).toContain('orvo.db-wal');

  expect(await server.request('DELETE', 'v1/users/delete', { token })).toEqual({ status: 200, data: '' });

  for (const marker of [oldPhoto, oldNote, food, newPhoto, newNote, email]) {
    expect({ marker, files: filesHolding(marker) }).toEqual({ marker, files: [] });
  }
});

test('a removed diary photo is gone from both files once the answer is sent; the rest of the day stays', async () => {
  const { token, profileId } = await newAccount(`${markerOf('staying')}@example.com`);
  const [filed, logged, kept] = ['filed', 'logged', 'kept'].map(markerOf);
  await logPhoto(token, profileId, filed);
  checkpoint();
  await logPhoto(token, profileId, logged);
  await logPhoto(token, profileId, kept);
  const entries = (await ok(
    server.request('GET', `v1/dietlog?ProfileId=${profileId}&Date=${DAY}`, { token }),
    200,
  )) as { id: number }[];
  expect(entries).toHaveLength(3);
  const [first, second, third] = [...entries].sort((a, b) => a.id - b.id);

  for (const entry of [first, second]) {
    await ok(server.request('DELETE', `v1/dietlog/${entry.id}`, { token, headers }), 200);
  }

  expect(filesHolding(filed)).toEqual([]);
  expect(filesHolding(logged)).toEqual([]);
  // The entry left keeps its photo.
  expect(filesHolding(kept)).toEqual(['orvo.db']);
  const photo = await fetch(`${server.url}/api/v1/dietlog/${third.id}/photo`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(Buffer.from(await photo.arrayBuffer()).includes(Buffer.from(kept))).toBe(true);
});

test('a log another connection is still reading cannot be emptied, and the back-end is told', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-flush-'));
  const file = path.join(dir, 'orvo.db');
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  const reader = new Database(file, { readonly: true });
  try {
    db.exec('CREATE TABLE t (x TEXT)');
    db.prepare('INSERT INTO t VALUES (?)').run('private');
    reader.exec('BEGIN');
    reader.prepare('SELECT x FROM t').get();
    db.exec('DELETE FROM t');
    const warnings: string[] = [];
    flushRemovedRows(db, (line) => warnings.push(line));
    expect(warnings).toHaveLength(1);

    reader.exec('COMMIT');
    flushRemovedRows(db, (line) => warnings.push(line));
    expect(warnings).toHaveLength(1);
    expect(fs.statSync(`${file}-wal`).size).toBe(0);
  } finally {
    reader.close();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
