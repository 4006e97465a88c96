import crypto from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { isAvatarName } from '../../rules/avatars';
import type { AuthenticatedRequest } from '../auth';
import { bearerToken } from '../auth';
import type { RouteGroup, ServerContext } from '../context';
import { amountFrom, idFrom, isAbsent, isCalendarDate, isDateTime, isText, isTextUpTo, MAX_LENGTH } from '../fields';
import { isRecord, sendText, sendValidation, Validator } from '../http';
import type { TrackingMethodRow } from '../records/reference';
import { ACCESS_LEVEL, addsProfileAtAge, editsAtAge, wholeYears, writtenDay } from '../../rules/access';

const OWNER = ACCESS_LEVEL.owner;
const ADMIN = ACCESS_LEVEL.admin;
const INVALID = 'Invalid invite code.';
const NOT_FOUND = 'Profile not found.';
const PATIENT = 1;
const INVITE_VALID_MS = 24 * 3600 * 1000;
const INVITE_CODE_LENGTH = 10;
const DISORDER_NAME = { min: 2, max: 100 };
/** The latest "today" anywhere on earth is 14 hours ahead of UTC. */
const EARLIEST_ZONE_AHEAD_MS = 14 * 3600 * 1000;

type InviteRow = { code: string; profile_id: number; access_level: number };

const ownProfileRoutes: RouteGroup = (app, ctx) => {
  const { db, records } = ctx;
  const signedIn = { preHandler: ctx.authenticated };
  const userOf = (request: unknown) => (request as AuthenticatedRequest).session.user_id;

  app.get('/api/v1/profiles', signedIn, async (request) => {
    const userId = userOf(request);
    const ids = db
      .prepare('SELECT profile_id FROM profile_access WHERE user_id = ? ORDER BY profile_id')
      .all(userId) as { profile_id: number }[];
    return ids.map(({ profile_id }) => records.profiles.profile(profile_id, userId));
  });

  app.get<{ Params: { profileId: string } }>('/api/v1/profiles/:profileId', signedIn, async (request, reply) => {
    const profileId = idFrom(request.params.profileId);
    const profile = profileId === null ? null : records.profiles.profile(profileId, userOf(request));
    if (!profile) return sendText(reply, 404, 'Profile not found.');
    return profile;
  });

  app.post<{ Params: { profileId: string } }>(
    '/api/v1/profiles/switch/:profileId',
    signedIn,
    async (request, reply) => {
      const userId = userOf(request);
      const profileId = idFrom(request.params.profileId);
      const profile = profileId === null ? null : records.profiles.profile(profileId, userId);
      if (!profile) return sendText(reply, 404, 'Profile not found.');
      db.prepare('UPDATE users SET selected_profile_id = ? WHERE id = ?').run(profileId, userId);
      return profile;
    },
  );

  // The first profile of an account, made at the end of onboarding: its creator owns it, it is the
  // person who signed up, with the gender given at sign-up, and it starts with food tracking off. It
  // is made once: an account that owns a profile has made it. (Further profiles go through the
  // wizard, at the admin level and with its age rule.)
  app.post('/api/v1/profiles', signedIn, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return sendValidation(reply, { body: ['A JSON body is required.'] });
    // An id the contract gives as a number, or '' (or nothing) for none.
    const optionalId = (value: unknown) => (value === '' || isAbsent(value) ? null : idOf(value));
    const idOf = (value: unknown) => (typeof value === 'number' ? idFrom(value) : null);
    const noId = (value: unknown) => value === '' || isAbsent(value);
    const optionalText = (value: unknown, max: number) => isAbsent(value) || isTextUpTo(value, max);
    const optionalFlag = (value: unknown) => isAbsent(value) || typeof value === 'boolean';
    const diagnosisId = optionalId(body.diagnosisId);
    const roleId = optionalId(body.profileRoleId);
    const v = new Validator()
      .check(
        isTextUpTo(body.firstName, MAX_LENGTH.name) && body.firstName.trim() !== '',
        'FirstName',
        `The first name is required, at most ${MAX_LENGTH.name} characters.`,
      )
      .check(
        optionalText(body.lastName, MAX_LENGTH.name),
        'LastName',
        `The last name may have at most ${MAX_LENGTH.name} characters.`,
      )
      .check(optionalText(body.avatarFileName, MAX_LENGTH.avatarFileName), 'AvatarFileName', 'The avatar is not valid.')
      .check(optionalText(body.zipCode, MAX_LENGTH.zipCode), 'ZipCode', 'The ZIP code is not valid.')
      .check(
        isAbsent(body.dateOfBirth) || isCalendarDate(body.dateOfBirth) || isDateTime(body.dateOfBirth, { zoned: true }),
        'DateOfBirth',
        'The date of birth is not valid.',
      )
      .check(diagnosisId !== null || noId(body.diagnosisId), 'DiagnosisId', 'The diagnosis is not valid.')
      .check(roleId !== null || noId(body.profileRoleId), 'ProfileRoleId', 'The role is not valid.')
      .check(isAbsent(body.id) || Number.isInteger(body.id), 'Id', 'The id is not valid.')
      .check(
        [body.isAccountProfile, body.isCurrentProfile, body.isFoodTrackingEnabled].every(optionalFlag),
        'body',
        'The flags must be true or false.',
      );
    if (diagnosisId !== null && !db.prepare('SELECT 1 FROM diagnoses WHERE id = ?').get(diagnosisId)) {
      v.check(false, 'DiagnosisId', 'The diagnosis is not valid.');
    }
    if (roleId !== null && !db.prepare('SELECT 1 FROM profile_roles WHERE id = ?').get(roleId)) {
      v.check(false, 'ProfileRoleId', 'The role is not valid.');
    }
    if (!v.ok) return sendValidation(reply, v.errors);

    const userId = userOf(request);
    const profileId = db.transaction(() => {
      if (hasOwnProfile(ctx, userId)) return null;
      const id = Number(
        db
          .prepare(
            `INSERT INTO profiles (first_name, last_name, gender_id, date_of_birth, avatar_file_name, zip_code,
               diagnosis_id, profile_role_id, is_food_tracking_enabled, created_by_user_id)
             VALUES (?, ?, (SELECT gender_id FROM users WHERE id = ?), ?, ?, ?, ?, ?, 0, ?)`,
          )
          .run(
            (body.firstName as string).trim(),
            isText(body.lastName) ? body.lastName.trim() : null,
            userId,
            isText(body.dateOfBirth) ? body.dateOfBirth : null,
            isText(body.avatarFileName) ? body.avatarFileName : null,
            isText(body.zipCode) ? body.zipCode : '',
            diagnosisId,
            roleId,
            userId,
          ).lastInsertRowid,
      );
      db.prepare('INSERT INTO profile_access (profile_id, user_id, access_level) VALUES (?, ?, ?)').run(
        id,
        userId,
        OWNER,
      );
      db.prepare(
        'UPDATE users SET owner_profile_id = COALESCE(owner_profile_id, ?), selected_profile_id = ? WHERE id = ?',
      ).run(id, id, userId);
      return id;
    })();
    if (profileId === null) return sendText(reply, 409, 'This account has its first profile already.');
    return reply.code(201).send(records.profiles.profile(profileId, userId));
  });
};

/** Whether the account owns a profile of its own already (its first, or one an owner's invite gave it). */
function hasOwnProfile(ctx: ServerContext, userId: number): boolean {
  return ctx.db.prepare('SELECT owner_profile_id FROM users WHERE id = ?').pluck().get(userId) !== null;
}

/** Whole years from a "YYYY-MM-DD..." date of birth to the given instant (UTC calendar); null without one. */
function ageAt(dateOfBirth: string | null, now: number): number | null {
  const born = dateOfBirth === null ? null : writtenDay(dateOfBirth);
  if (!born) return null;
  const today = new Date(now);
  return wholeYears(born, { year: today.getUTCFullYear(), month: today.getUTCMonth() + 1, day: today.getUTCDate() });
}

/**
 * A date of birth as stored, midnight UTC of the calendar day that the value names (a date, or a date
 * and time); null for anything else, or for a day that has not yet come anywhere.
 */
function birthDateFrom(value: unknown, now: number): string | null {
  if (!isCalendarDate(value) && !isDateTime(value, { zoned: true })) return null;
  const day = value.slice(0, 10);
  const latestToday = new Date(now + EARLIEST_ZONE_AHEAD_MS).toISOString().slice(0, 10);
  return day > latestToday ? null : `${day}T00:00:00.000Z`;
}

/** An id of a JSON body: a whole number above 0, given as a number. */
const bodyId = (value: unknown) => (typeof value === 'number' ? idFrom(value) : null);

/**
 * A daily target: a number from 0 to the largest amount, or a text of one read as the app reads it
 * (a comma as a point); null when not given.
 */
function targetFrom(value: unknown): { ok: boolean; value: number | null } {
  if (isAbsent(value) || value === '') return { ok: true, value: null };
  const number = amountFrom(value);
  return { ok: number !== null, value: number };
}

/** A server time as the app reads it: UTC, without zone marker. */
const serverTime = (ms: number) => new Date(ms).toISOString().slice(0, 19);

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newInviteCode(): string {
  const bytes = crypto.randomBytes(INVITE_CODE_LENGTH);
  return Array.from(bytes, (byte) => CODE_ALPHABET[byte % CODE_ALPHABET.length]).join('');
}

type Targets = { tolerance: number | null; calories: number | null; proteinEq: number | null };
type Tracking = { methodId: number; useSimplifiedDiet: boolean; targets: Targets };

/**
 * Reads a body's tracking fields for a profile of this diagnosis and role: none when no method is
 * given; otherwise a method the diagnosis offers (`pairing`: the id of the pairing rather than of the
 * method), a tolerance and targets that are numbers.
 */
function trackingFrom(
  ctx: ServerContext,
  body: Record<string, unknown>,
  v: Validator,
  profile: { diagnosisId: number | null; roleId: number | null },
  by: 'method' | 'pairing',
): Tracking | null {
  if (body.trackingMethodId === undefined || body.trackingMethodId === null) return null;
  const given = bodyId(body.trackingMethodId);
  const column = by === 'method' ? 'tracking_method_id' : 'id';
  const offered =
    given === null
      ? undefined
      : (ctx.db
          .prepare(`SELECT tracking_method_id FROM diagnosis_tracking_methods WHERE diagnosis_id = ? AND ${column} = ?`)
          .get(profile.diagnosisId, given) as { tracking_method_id: number } | undefined);
  v.check(offered !== undefined, 'TrackingMethodId', 'The tracking method is not one of the diagnosis.');
  v.check(profile.roleId === PATIENT, 'TrackingMethodId', "Only a patient's profile tracks food.");
  const targets = isRecord(body.dailyTargets) ? body.dailyTargets : {};
  v.check(isRecord(body.dailyTargets), 'DailyTargets', 'The daily targets are required.');
  const read = (name: keyof Targets) => {
    const target = targetFrom(targets[name]);
    v.check(target.ok, `DailyTargets.${name}`, 'The target must be a number of 0 or more.');
    return target.value;
  };
  const tolerance = read('tolerance');
  v.check(tolerance !== null, 'DailyTargets.tolerance', 'The daily tolerance is required.');
  const calories = read('calories');
  const proteinEq = read('proteinEq');
  v.check(
    body.useSimplifiedDiet === undefined ||
      body.useSimplifiedDiet === null ||
      typeof body.useSimplifiedDiet === 'boolean',
    'UseSimplifiedDiet',
    'Give true or false.',
  );
  if (!offered) return null;
  return {
    methodId: offered.tracking_method_id,
    useSimplifiedDiet: body.useSimplifiedDiet === true,
    targets: { tolerance, calories, proteinEq },
  };
}

type Person = {
  firstName: string;
  lastName: string;
  genderId: number | null;
  dateOfBirth: string | null;
  avatarFileName: string;
};

/** The person's fields that the wizard edits: names, gender, date of birth and avatar. */
function personFrom(ctx: ServerContext, body: Record<string, unknown>, v: Validator): Person {
  const name = (value: unknown, field: string) => {
    const ok = isTextUpTo(value, MAX_LENGTH.name) && value.trim() !== '';
    v.check(ok, field, `Give a name of 1 to ${MAX_LENGTH.name} characters.`);
    return ok ? (value as string).trim() : '';
  };
  const genderId = bodyId(body.genderId);
  v.check(
    genderId !== null && ctx.db.prepare('SELECT 1 FROM genders WHERE id = ?').get(genderId) !== undefined,
    'GenderId',
    'The gender is not valid.',
  );
  const dateOfBirth = birthDateFrom(body.dateOfBirth, ctx.now());
  v.check(dateOfBirth !== null, 'DateOfBirth', 'The date of birth must be a past date, YYYY-MM-DD.');
  const avatar = body.avatarFileName;
  v.check(isAvatarName(avatar), 'AvatarFileName', 'The avatar is not one of the eight.');
  return {
    firstName: name(body.firstName, 'FirstName'),
    lastName: name(body.lastName, 'LastName'),
    genderId,
    dateOfBirth,
    avatarFileName: isText(avatar) ? avatar : '',
  };
}

/** The medications a new patient takes: ids the diagnosis lists, each once, in the order given. */
function medicationsFrom(
  ctx: ServerContext,
  body: Record<string, unknown>,
  v: Validator,
  profile: { diagnosisId: number | null; roleId: number | null },
): { isOnMedications: boolean | null; ids: number[] } {
  const flag = body.isOnMedications;
  v.check(flag === undefined || flag === null || typeof flag === 'boolean', 'IsOnMedications', 'Give true or false.');
  if (body.medications === undefined || body.medications === null) {
    return { isOnMedications: typeof flag === 'boolean' ? flag : null, ids: [] };
  }
  const list = Array.isArray(body.medications) ? body.medications : null;
  const ids = (list ?? []).map((value) => bodyId(value));
  const listed = ctx.db.prepare('SELECT 1 FROM diagnosis_medications WHERE id = ? AND diagnosis_id = ?');
  v.check(
    list !== null &&
      ids.every((id) => id !== null && listed.get(id, profile.diagnosisId) !== undefined) &&
      new Set(ids).size === ids.length,
    'Medications',
    'The medications must be listed for the diagnosis, each once.',
  );
  v.check(ids.length === 0 || profile.roleId === PATIENT, 'Medications', "Only a patient's profile lists medications.");
  return { isOnMedications: typeof flag === 'boolean' ? flag : null, ids: ids as number[] };
}

type Gate = { userId: number; profileId: number };

/**
 * Lets the request on only for an editor of the profile: an account at level 3 or 4 and 13 or older.
 * Answers 404 when the account does not reach the profile and 403 when it reaches it below that.
 */
function editorOf(ctx: ServerContext, request: unknown, reply: FastifyReply, profileParam: string): Gate | null {
  const userId = (request as AuthenticatedRequest).session.user_id;
  const profileId = idFrom(profileParam);
  const level = profileId === null ? null : ctx.records.profiles.accessLevel(profileId, userId);
  if (profileId === null || level === null) {
    void sendText(reply, 404, NOT_FOUND);
    return null;
  }
  if (level < ADMIN || isUnderEditorAge(ctx, userId)) {
    void sendText(reply, 403, 'Only an owner or an admin of 13 or older may change this profile.');
    return null;
  }
  return { userId, profileId };
}

/** The account's age on the server's day; null when it gave no date of birth. */
function accountAge(ctx: ServerContext, userId: number): number | null {
  const row = ctx.db.prepare('SELECT date_of_birth FROM users WHERE id = ?').get(userId) as
    { date_of_birth: string | null } | undefined;
  return ageAt(row?.date_of_birth ?? null, ctx.now());
}

const isUnderEditorAge = (ctx: ServerContext, userId: number) => !editsAtAge(accountAge(ctx, userId));

type StoredProfile = { diagnosis_id: number | null; profile_role_id: number | null; tracking_method_id: number | null };

function storedProfile(ctx: ServerContext, profileId: number): StoredProfile {
  return ctx.db
    .prepare('SELECT diagnosis_id, profile_role_id, tracking_method_id FROM profiles WHERE id = ?')
    .get(profileId) as StoredProfile;
}

function saveTracking(ctx: ServerContext, profileId: number, tracking: Tracking): void {
  ctx.db
    .prepare(
      `UPDATE profiles SET is_food_tracking_enabled = 1, tracking_method_id = ?, use_simplified_diet = ?,
         tolerance = ?, calories = ?, protein_eq = ? WHERE id = ?`,
    )
    .run(
      tracking.methodId,
      tracking.useSimplifiedDiet ? 1 : 0,
      tracking.targets.tolerance,
      tracking.targets.calories,
      tracking.targets.proteinEq,
      profileId,
    );
}

/**
 * Adding a profile to an account, editing it, setting its food tracking and inviting others to it,
 * and the reference lists the wizard shows on the way.
 */
const editingRoutes: RouteGroup = (app, ctx) => {
  const { db, records, sessions } = ctx;
  const signedIn = { preHandler: ctx.authenticated };
  const userOf = (request: unknown) => (request as AuthenticatedRequest).session.user_id;
  const profileAnswer = (reply: FastifyReply, status: number, profileId: number, userId: number) =>
    reply.code(status).send(records.profiles.profile(profileId, userId));

  const knownDiagnosis = (value: string) => {
    const id = idFrom(value);
    return id !== null && db.prepare('SELECT 1 FROM diagnoses WHERE id = ?').get(id) ? id : null;
  };

  app.get<{ Params: { diagnosisId: string } }>(
    '/api/v1/diagnoses/:diagnosisId/foodtrackingmethods',
    signedIn,
    async (request, reply) => {
      const diagnosisId = knownDiagnosis(request.params.diagnosisId);
      if (diagnosisId === null) return sendText(reply, 404, 'Diagnosis not found.');
      const rows = db
        .prepare(
          `SELECT d.id AS pairing_id, m.* FROM diagnosis_tracking_methods d
           JOIN tracking_methods m ON m.id = d.tracking_method_id WHERE d.diagnosis_id = ? ORDER BY d.id`,
        )
        .all(diagnosisId) as (TrackingMethodRow & { pairing_id: number })[];
      return rows.map((row) => ({ id: row.pairing_id, trackingMethod: records.reference.trackingMethodRecord(row) }));
    },
  );

  app.get<{ Params: { diagnosisId: string } }>(
    '/api/v1/diagnoses/:diagnosisId/medications',
    signedIn,
    async (request, reply) => {
      const diagnosisId = knownDiagnosis(request.params.diagnosisId);
      if (diagnosisId === null) return sendText(reply, 404, 'Diagnosis not found.');
      return db
        .prepare('SELECT id, name FROM diagnosis_medications WHERE diagnosis_id = ? ORDER BY sort_order, id')
        .all(diagnosisId);
    },
  );

  // Sign-up sends it before the account exists, so the token is optional: a live one only names
  // the account that asked.
  app.post('/api/v1/requesteddisorders', async (request, reply) => {
    const body = request.body;
    const name = isRecord(body) && isText(body.disorderName) ? body.disorderName : '';
    if (name.length < DISORDER_NAME.min || name.length > DISORDER_NAME.max) {
      return sendText(
        reply,
        400,
        `The name of the condition must be ${DISORDER_NAME.min} to ${DISORDER_NAME.max} characters long.`,
      );
    }
    const token = bearerToken(request);
    const session = token ? sessions.byAccessToken(token) : null;
    const id = Number(
      db
        .prepare('INSERT INTO requested_disorders (user_id, name, created_at) VALUES (?, ?, ?)')
        .run(session?.user_id ?? null, name, ctx.now()).lastInsertRowid,
    );
    return reply.code(201).send({ id, disorderName: name });
  });

  // A further profile: the account that adds it may edit it (level 3); an owner comes only by an
  // owner's invitation.
  app.post('/api/v1/profiles/add', signedIn, async (request, reply) => {
    const userId = userOf(request);
    if (!addsProfileAtAge(accountAge(ctx, userId))) {
      return sendText(reply, 403, 'Only accounts older than 13 can add profiles.');
    }
    const body = request.body;
    if (!isRecord(body)) return sendValidation(reply, { body: ['A JSON body is required.'] });
    const v = new Validator();
    const diagnosisId = bodyId(body.diagnosisId);
    v.check(
      diagnosisId !== null && db.prepare('SELECT 1 FROM diagnoses WHERE id = ?').get(diagnosisId) !== undefined,
      'DiagnosisId',
      'The diagnosis is not valid.',
    );
    const roleId = bodyId(body.profileRoleId);
    v.check(
      roleId !== null && db.prepare('SELECT 1 FROM profile_roles WHERE id = ?').get(roleId) !== undefined,
      'ProfileRoleId',
      'The role is not valid.',
    );
    const person = personFrom(ctx, body, v);
    const zipCode = body.zipCode === undefined || body.zipCode === null ? '' : body.zipCode;
    v.check(
      isTextUpTo(zipCode, MAX_LENGTH.zipCode),
      'ZipCode',
      `Give a zip code of up to ${MAX_LENGTH.zipCode} characters.`,
    );
    const tracking = trackingFrom(ctx, body, v, { diagnosisId, roleId }, 'method');
    const medications = medicationsFrom(ctx, body, v, { diagnosisId, roleId });
    if (!v.ok) return sendValidation(reply, v.errors);

    const profileId = db.transaction(() => {
      const id = Number(
        db
          .prepare(
            `INSERT INTO profiles (first_name, last_name, gender_id, date_of_birth, avatar_file_name, zip_code,
               diagnosis_id, profile_role_id, is_food_tracking_enabled, is_on_medications, created_by_user_id)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
          )
          .run(
            person.firstName,
            person.lastName,
            person.genderId,
            person.dateOfBirth,
            person.avatarFileName,
            zipCode as string,
            diagnosisId,
            roleId,
            medications.isOnMedications === null ? null : Number(medications.isOnMedications),
            userId,
          ).lastInsertRowid,
      );
      db.prepare('INSERT INTO profile_access (profile_id, user_id, access_level) VALUES (?, ?, ?)').run(
        id,
        userId,
        ADMIN,
      );
      if (tracking) saveTracking(ctx, id, tracking);
      const taken = db.prepare(
        'INSERT INTO profile_diagnosis_medications (profile_id, medication_id, position) VALUES (?, ?, ?)',
      );
      medications.ids.forEach((medicationId, position) => taken.run(id, medicationId, position));
      return id;
    })();
    return profileAnswer(reply, 201, profileId, userId);
  });

  // Only the fields the wizard edits are read; the rest of the record the app sends back (its level
  // among them) changes nothing.
  app.put<{ Params: { profileId: string } }>('/api/v1/profiles/:profileId', signedIn, async (request, reply) => {
    const gate = editorOf(ctx, request, reply, request.params.profileId);
    if (!gate) return reply;
    const body = request.body;
    if (!isRecord(body)) return sendValidation(reply, { body: ['A JSON body is required.'] });
    const stored = storedProfile(ctx, gate.profileId);
    const v = new Validator();
    const person = personFrom(ctx, body, v);
    const tracking = trackingFrom(
      ctx,
      body,
      v,
      { diagnosisId: stored.diagnosis_id, roleId: stored.profile_role_id },
      'method',
    );
    if (!v.ok) return sendValidation(reply, v.errors);
    db.transaction(() => {
      db.prepare(
        `UPDATE profiles SET first_name = ?, last_name = ?, gender_id = ?, date_of_birth = ?, avatar_file_name = ?
         WHERE id = ?`,
      ).run(
        person.firstName,
        person.lastName,
        person.genderId,
        person.dateOfBirth,
        person.avatarFileName,
        gate.profileId,
      );
      if (tracking) saveTracking(ctx, gate.profileId, tracking);
    })();
    return profileAnswer(reply, 200, gate.profileId, gate.userId);
  });

  // The settings page names the method by the id of its pairing with the profile's diagnosis; a body
  // without one keeps the method the profile has.
  app.post<{ Params: { profileId: string } }>(
    '/api/v1/profiles/:profileId/trackingmethod',
    signedIn,
    async (request, reply) => {
      const gate = editorOf(ctx, request, reply, request.params.profileId);
      if (!gate) return reply;
      const stored = storedProfile(ctx, gate.profileId);
      if (stored.profile_role_id !== PATIENT) return sendText(reply, 403, "Only a patient's profile tracks food.");
      const body = request.body;
      if (!isRecord(body)) return sendValidation(reply, { body: ['A JSON body is required.'] });
      const v = new Validator();
      const profile = { diagnosisId: stored.diagnosis_id, roleId: stored.profile_role_id };
      let tracking: Tracking | null;
      if (body.trackingMethodId === undefined && stored.tracking_method_id !== null) {
        const pairing = db
          .prepare('SELECT id FROM diagnosis_tracking_methods WHERE diagnosis_id = ? AND tracking_method_id = ?')
          .get(stored.diagnosis_id, stored.tracking_method_id) as { id: number } | undefined;
        tracking = trackingFrom(ctx, { ...body, trackingMethodId: pairing?.id ?? 0 }, v, profile, 'pairing');
      } else {
        v.check(
          body.trackingMethodId !== undefined && body.trackingMethodId !== null,
          'TrackingMethodId',
          'Choose a tracking method.',
        );
        tracking = trackingFrom(ctx, body, v, profile, 'pairing');
      }
      if (!v.ok || !tracking) return sendValidation(reply, v.errors);
      saveTracking(ctx, gate.profileId, tracking);
      return profileAnswer(reply, 200, gate.profileId, gate.userId);
    },
  );

  // An invitation at a level; the profile has one owner at most, so an owner's invitation waits until
  // nobody holds level 4.
  app.post<{ Params: { profileId: string } }>('/api/v1/profiles/:profileId/share', signedIn, async (request, reply) => {
    const gate = editorOf(ctx, request, reply, request.params.profileId);
    if (!gate) return reply;
    const body = request.body;
    const level = isRecord(body) ? body.profileAccessLevelId : undefined;
    if (!Number.isInteger(level) || (level as number) < 1 || (level as number) > OWNER) {
      return sendValidation(reply, { ProfileAccessLevelId: ['Give an access level from 1 to 4.'] });
    }
    if (level === OWNER) {
      const owned = db.prepare('SELECT 1 FROM profile_access WHERE profile_id = ? AND access_level = ?');
      if (owned.get(gate.profileId, OWNER)) return sendText(reply, 409, 'This profile has an owner already.');
    }
    const createdAt = ctx.now();
    const expiresAt = createdAt + INVITE_VALID_MS;
    const insert = db.prepare(
      'INSERT OR IGNORE INTO profile_invites (code, profile_id, access_level, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    );
    let code = newInviteCode();
    while (insert.run(code, gate.profileId, level, createdAt, expiresAt).changes === 0) code = newInviteCode();
    return reply.code(201).send({ code, createdAt: serverTime(createdAt), expireAt: serverTime(expiresAt) });
  });
};

/**
 * When an account loses its access to the profile it had selected, another profile it reaches is
 * selected instead (its own first), so it never starts on a profile it can no longer open.
 */
export function reselectAfterLoss(ctx: ServerContext, userId: number, profileId: number): void {
  const { db } = ctx;
  const user = db.prepare('SELECT selected_profile_id, owner_profile_id FROM users WHERE id = ?').get(userId) as
    { selected_profile_id: number | null; owner_profile_id: number | null } | undefined;
  if (!user || user.selected_profile_id !== profileId) return;
  const next = db
    .prepare(
      `SELECT profile_id FROM profile_access WHERE user_id = ?
       ORDER BY profile_id = COALESCE(?, -1) DESC, profile_id LIMIT 1`,
    )
    .get(userId, user.owner_profile_id) as { profile_id: number } | undefined;
  db.prepare('UPDATE users SET selected_profile_id = ? WHERE id = ?').run(next?.profile_id ?? null, userId);
}

/** The avatar of a profile, its list of accounts and their levels, and the claim of an invitation. */
const sharingRoutes: RouteGroup = (app, ctx) => {
  const { db, records } = ctx;
  const signedIn = { preHandler: ctx.authenticated };
  const userOf = (request: unknown) => (request as AuthenticatedRequest).session.user_id;

  // The avatar may be changed at levels 3 and 4 whatever the account's age.
  app.patch<{ Params: { profileId: string } }>(
    '/api/v1/profiles/:profileId/avatar',
    signedIn,
    async (request, reply) => {
      const userId = userOf(request);
      const profileId = idFrom(request.params.profileId);
      const level = profileId === null ? null : records.profiles.accessLevel(profileId, userId);
      if (profileId === null || level === null) return sendText(reply, 404, NOT_FOUND);
      if (level < ADMIN) return sendText(reply, 403, 'Only an owner or an admin may change the avatar.');
      const body = request.body;
      const avatar = isRecord(body) ? body.avatarFileName : undefined;
      if (!isAvatarName(avatar)) {
        return sendValidation(reply, { AvatarFileName: ['The avatar is not one of the eight.'] });
      }
      db.prepare('UPDATE profiles SET avatar_file_name = ? WHERE id = ?').run(avatar, profileId);
      return records.profiles.profile(profileId, userId);
    },
  );

  app.get<{ Params: { profileId: string } }>('/api/v1/profiles/:profileId/users', signedIn, async (request, reply) => {
    const gate = editorOf(ctx, request, reply, request.params.profileId);
    if (!gate) return reply;
    return records.profiles.users(gate.profileId);
  });

  /**
   * The row of another account on the profile, for changing or removing its access: nobody changes
   * their own row or an owner's here.
   */
  const otherRow = (request: { params: { profileId: string; userId: string } }, reply: FastifyReply) => {
    const gate = editorOf(ctx, request, reply, request.params.profileId);
    if (!gate) return null;
    const target = idFrom(request.params.userId);
    const level = target === null ? null : records.profiles.accessLevel(gate.profileId, target);
    if (target === null || level === null) {
      void sendText(reply, 404, 'This account has no access to the profile.');
      return null;
    }
    if (target === gate.userId || level === OWNER) {
      void sendText(reply, 403, "Neither one's own access nor an owner's can be changed here.");
      return null;
    }
    return { ...gate, target };
  };

  app.patch<{ Params: { profileId: string; userId: string } }>(
    '/api/v1/profiles/:profileId/users/:userId/access',
    signedIn,
    async (request, reply) => {
      const row = otherRow(request, reply);
      if (!row) return reply;
      const body = request.body;
      const level = isRecord(body) ? body.profileAccessLevelId : undefined;
      if (!Number.isInteger(level) || (level as number) < 1 || (level as number) > ADMIN) {
        return sendValidation(reply, { ProfileAccessLevelId: ['Give an access level from 1 to 3.'] });
      }
      db.prepare('UPDATE profile_access SET access_level = ? WHERE profile_id = ? AND user_id = ?').run(
        level,
        row.profileId,
        row.target,
      );
      return records.profiles.users(row.profileId).find((user) => user.userId === row.target);
    },
  );

  app.delete<{ Params: { profileId: string; userId: string } }>(
    '/api/v1/profiles/:profileId/users/:userId/access',
    signedIn,
    async (request, reply) => {
      const row = otherRow(request, reply);
      if (!row) return reply;
      db.transaction(() => {
        db.prepare('DELETE FROM profile_access WHERE profile_id = ? AND user_id = ?').run(row.profileId, row.target);
        db.prepare('UPDATE users SET shared_profile_id = NULL WHERE id = ? AND shared_profile_id = ?').run(
          row.target,
          row.profileId,
        );
        reselectAfterLoss(ctx, row.target, row.profileId);
      })();
      return reply.code(200).send('');
    },
  );

  // A claim only shows what the invitation would give; the code is spent by the acceptance. The code
  // is looked up as sent, then without a final "_O" (the mark of an owner's code). An owner's
  // invitation is for signing up, so typing an owner's code claims nothing.
  app.get<{ Params: { code: string } }>('/api/v1/profiles/claim/:code', signedIn, async (request, reply) => {
    const userId = userOf(request);
    const sent = request.params.code;
    if (!isTextUpTo(sent, MAX_LENGTH.inviteCode) || sent === '') return sendText(reply, 400, INVALID);
    const live = db.prepare(
      'SELECT * FROM profile_invites WHERE code = ? AND used_by_user_id IS NULL AND expires_at > ?',
    );
    const invite = (live.get(sent, ctx.now()) ??
      (sent.endsWith('_O') ? live.get(sent.slice(0, -2), ctx.now()) : undefined)) as InviteRow | undefined;
    if (!invite) return sendText(reply, 400, INVALID);
    if (invite.access_level === OWNER) {
      return sendText(reply, 403, "An owner's invite can only be used to create a new account.");
    }
    if (records.profiles.accessLevel(invite.profile_id, userId) !== null) {
      return sendText(reply, 409, 'You already have access to this profile.');
    }
    return {
      sharedProfile: records.profiles.invited(invite.profile_id, invite.access_level),
      inviteCode: { code: invite.code, accessLevel: { id: invite.access_level } },
    };
  });
};

/**
 * A signed-in account accepts an invitation to somebody else's profile: the invite's access level
 * becomes the account's level on that profile, and the invite is spent. The invite must be for the
 * profile named in the path, unused and unexpired; an owner's invite only works at sign-up, and an
 * account that already reaches the profile keeps the level it has.
 */
const acceptanceRoutes: RouteGroup = (app, ctx) => {
  const { db, records } = ctx;

  app.post<{ Params: { profileId: string } }>(
    '/api/v1/profiles/:profileId/accept',
    { preHandler: ctx.authenticated },
    async (request, reply) => {
      const userId = (request as AuthenticatedRequest).session.user_id;
      const profileId = idFrom(request.params.profileId);
      const body = request.body;
      const code = isRecord(body) && isTextUpTo(body.inviteCode, MAX_LENGTH.inviteCode) ? body.inviteCode : '';
      if (profileId === null || code === '') return sendText(reply, 400, INVALID);

      const invite = db
        .prepare('SELECT * FROM profile_invites WHERE code = ? AND used_by_user_id IS NULL AND expires_at > ?')
        .get(code, ctx.now()) as InviteRow | undefined;
      if (!invite || invite.profile_id !== profileId) return sendText(reply, 400, INVALID);
      if (invite.access_level === OWNER) {
        return sendText(reply, 403, "An owner's invite can only be used to create a new account.");
      }
      if (records.profiles.accessLevel(profileId, userId) !== null) {
        return sendText(reply, 409, 'You already have access to this profile.');
      }

      const accepted = db.transaction(() => {
        const spent = db
          .prepare('UPDATE profile_invites SET used_by_user_id = ? WHERE code = ? AND used_by_user_id IS NULL')
          .run(userId, invite.code);
        if (spent.changes !== 1) return false;
        db.prepare('INSERT INTO profile_access (profile_id, user_id, access_level) VALUES (?, ?, ?)').run(
          profileId,
          userId,
          invite.access_level,
        );
        return true;
      })();
      if (!accepted) return sendText(reply, 400, INVALID);
      return reply.code(201).send(records.profiles.profile(profileId, userId));
    },
  );
};

/** Profiles, their sharing and the acceptance of invitations. */
export const profileRoutes: RouteGroup = (app, ctx) => {
  ownProfileRoutes(app, ctx);
  editingRoutes(app, ctx);
  sharingRoutes(app, ctx);
  acceptanceRoutes(app, ctx);
};
