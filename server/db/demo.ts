import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

import { hashPassword } from '../auth';
import type { ServerSettings } from '../config';
import { seedHealthHistory, type HealthHistorySource } from './healthHistory';
import { socialProviders, testIdentities } from '../testIdentity';
import { demoUserFoods } from './foodCatalogue';
import { insertFoods } from './foods';
import { seedDemoJournal } from './demoJournal';

/** Accounts, profiles and invitations that let the app be tried out and driven by browser tests. */
export const demo = {
  // Addresses that the app's e-mail rule accepts, so that they can be typed into its sign-in form.
  patient: 'demo@orvo.example.com',
  carer: 'carer@orvo.example.com',
  /** An ordinary invitation to the carer's profile "Sam" (access level 2). */
  inviteCode: 'ORVOINVITE',
  /** An invitation that makes the invited person the owner of the carer's profile "Jo". */
  ownerInviteCode: 'ORVOOWNER',
} as const;

const YEAR_MS = 365 * 24 * 3600 * 1000;

/**
 * Adds the demonstration data once; a database that already holds it is left alone. The year of
 * health records comes from `history`, the made-up health store unless given.
 */
export async function seedDemo(
  db: Database.Database,
  settings: ServerSettings,
  now: number,
  history?: HealthHistorySource,
): Promise<void> {
  await seedEmailAccounts(db, settings, now, history);
  seedSocialAccounts(db, now);
  seedDemoFoods(db, now);
}

/** The demonstration accounts' own foods and recipes, once. */
function seedDemoFoods(db: Database.Database, now: number): void {
  const userId = db.prepare('SELECT id FROM users WHERE email = ?').pluck();
  const patient = userId.get(demo.patient) as number | undefined;
  const carer = userId.get(demo.carer) as number | undefined;
  if (patient === undefined || carer === undefined) return;
  if (db.prepare('SELECT 1 FROM foods WHERE owner_user_id IN (?, ?)').get(patient, carer)) return;
  insertFoods(db, demoUserFoods(patient, carer), now);
}

/**
 * One account per social provider, linked to that provider's first test identity, each with a
 * profile of its own; the provider's other test identity has no account.
 */
export const socialDemo = Object.fromEntries(
  Object.keys(socialProviders).map((provider) => [provider, testIdentities.find((i) => i.provider === provider)!]),
) as Record<keyof typeof socialProviders, (typeof testIdentities)[number]>;

function seedSocialAccounts(db: Database.Database, now: number): void {
  if (db.prepare('SELECT 1 FROM social_identities').get()) return;
  db.transaction(() => {
    for (const [name, identity] of Object.entries(socialDemo)) {
      const providerId = socialProviders[name as keyof typeof socialProviders].id;
      const userId = Number(
        db
          .prepare(
            `INSERT INTO users (guid, email, identity_provider_id, is_email_verified, invite_code, accepted_agreement,
               date_of_birth, created_at)
             VALUES (?, ?, ?, 1, ?, 1, '1992-07-12', ?)`,
          )
          .run(crypto.randomUUID(), identity.email, providerId, `DEMOS${providerId}`, new Date(now).toISOString())
          .lastInsertRowid,
      );
      const profileId = Number(
        db
          .prepare(
            `INSERT INTO profiles (first_name, last_name, date_of_birth, avatar_file_name, zip_code, diagnosis_id,
               profile_role_id, created_by_user_id)
             VALUES (?, ?, '1992-07-12T00:00:00.000Z', 'avatarHeadphones', '', 1, 1, ?)`,
          )
          .run(identity.givenName, identity.familyName, userId).lastInsertRowid,
      );
      db.prepare('INSERT INTO profile_access (profile_id, user_id, access_level) VALUES (?, ?, 4)').run(
        profileId,
        userId,
      );
      db.prepare('UPDATE users SET owner_profile_id = ?, selected_profile_id = ? WHERE id = ?').run(
        profileId,
        profileId,
        userId,
      );
      db.prepare('INSERT INTO social_identities (identity_provider_id, subject, user_id) VALUES (?, ?, ?)').run(
        providerId,
        identity.sub,
        userId,
      );
    }
  })();
}

async function seedEmailAccounts(
  db: Database.Database,
  settings: ServerSettings,
  now: number,
  history: HealthHistorySource | undefined,
): Promise<void> {
  if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(demo.patient)) return;
  const patientHash = await hashPassword(settings.demoPassword, settings.passwordHashCost);
  const carerHash = await hashPassword(settings.demoPassword, settings.passwordHashCost);
  const { alex, sam } = db.transaction(() => {
    const user = db.prepare(
      `INSERT INTO users (guid, email, password_hash, gender_id, date_of_birth, identity_provider_id,
         is_email_verified, invite_code, accepted_agreement, created_at)
       VALUES (?, ?, ?, ?, ?, 1, 1, ?, 1, ?)`,
    );
    const created = new Date(now).toISOString();
    const patientId = Number(
      user.run(crypto.randomUUID(), demo.patient, patientHash, 2, '1990-05-01', 'DEMO01', created).lastInsertRowid,
    );
    const carerId = Number(
      user.run(crypto.randomUUID(), demo.carer, carerHash, 1, '1982-09-14', 'DEMO02', created).lastInsertRowid,
    );

    const profile = db.prepare(
      `INSERT INTO profiles (first_name, last_name, gender_id, date_of_birth, avatar_file_name, zip_code, diagnosis_id,
         profile_role_id, is_food_tracking_enabled, tracking_method_id, use_simplified_diet, tolerance, calories,
         protein_eq, is_feel_configured, created_by_user_id)
       VALUES (?, ?, ?, ?, ?, '', 1, ?, ?, ?, 0, ?, ?, ?, 0, ?)`,
    );
    const access = db.prepare('INSERT INTO profile_access (profile_id, user_id, access_level) VALUES (?, ?, ?)');
    const alex = Number(
      profile.run('Alex', 'Demo', 2, '1990-05-01T00:00:00.000Z', 'avatarGlasses', 1, 1, 1, 300, 2000, 50, patientId)
        .lastInsertRowid,
    );
    access.run(alex, patientId, 4);
    seedDemoJournal(db, alex, patientId, now);
    const sam = Number(
      profile.run('Sam', 'Demo', 1, '2016-03-02T00:00:00.000Z', 'avatarHat', 1, 1, 2, 8, 1600, 12, carerId)
        .lastInsertRowid,
    );
    access.run(sam, carerId, 4);
    access.run(sam, patientId, 2);
    const jo = Number(
      profile.run('Jo', 'Demo', 2, '2001-11-20T00:00:00.000Z', 'avatarWide', 1, 0, null, null, null, null, carerId)
        .lastInsertRowid,
    );
    access.run(jo, carerId, 3);
    db.prepare('UPDATE users SET owner_profile_id = ?, selected_profile_id = ? WHERE id = ?').run(
      alex,
      alex,
      patientId,
    );
    db.prepare('UPDATE users SET selected_profile_id = ? WHERE id = ?').run(sam, carerId);

    const invite = db.prepare(
      'INSERT INTO profile_invites (code, profile_id, access_level, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    );
    invite.run(demo.inviteCode, sam, 2, now, now + 10 * YEAR_MS);
    invite.run(demo.ownerInviteCode, jo, 4, now, now + 10 * YEAR_MS);
    return { alex, sam };
  })();
  // A year of activity before today, so that MOVE has something to chart for both profiles.
  await seedHealthHistory(db, [alex, sam], now, history);
}
