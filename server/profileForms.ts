// The bodies of the profile requests, checked field by field: each reader gives the values to
// store, or the messages of a 400 answer.
import { isAvatarName } from '../rules/avatars';
import { amountFrom, idFrom, isAbsent, isCalendarDate, isDateTime, isText, isTextUpTo, MAX_LENGTH } from './fields';
import { isRecord, noBody, Validator, type Read } from './http';
import type { FirstProfile, NewProfile, Person, StoredProfile, Targets, Tracking } from './records/profiles';
import type { ReferenceRecords } from './records/reference';

/** The role of a patient's profile, the only one that tracks food and lists medications. */
export const PATIENT_ROLE = 1;

/** The latest "today" anywhere on earth is 14 hours ahead of UTC. */
const EARLIEST_ZONE_AHEAD_MS = 14 * 3600 * 1000;

type Body = Record<string, unknown>;
/** The diagnosis and the role of a profile, given or stored, which the tracking and medications need. */
type Kind = { diagnosisId: number | null; roleId: number | null };

/** An id of a JSON body: a whole number above 0, given as a number. */
const bodyId = (value: unknown) => (typeof value === 'number' ? idFrom(value) : null);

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

/**
 * A daily target: a number from 0 to the largest amount, or a text of one read as the app reads it
 * (a comma as a point); null when not given.
 */
function targetFrom(value: unknown): { ok: boolean; value: number | null } {
  if (isAbsent(value) || value === '') return { ok: true, value: null };
  const number = amountFrom(value);
  return { ok: number !== null, value: number };
}

/**
 * Reads a body's tracking fields for a profile of this diagnosis and role: none when no method is
 * given; otherwise a method the diagnosis offers (`pairing`: the id of the pairing rather than of the
 * method), a tolerance and targets that are numbers.
 */
function trackingFrom(
  reference: ReferenceRecords,
  body: Body,
  v: Validator,
  profile: Kind,
  by: 'method' | 'pairing',
): Tracking | null {
  if (isAbsent(body.trackingMethodId)) return null;
  const given = bodyId(body.trackingMethodId);
  const offered = given === null ? null : reference.offeredTrackingMethod(profile.diagnosisId, given, by);
  v.check(offered !== null, 'TrackingMethodId', 'The tracking method is not one of the diagnosis.');
  v.check(profile.roleId === PATIENT_ROLE, 'TrackingMethodId', "Only a patient's profile tracks food.");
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
    isAbsent(body.useSimplifiedDiet) || typeof body.useSimplifiedDiet === 'boolean',
    'UseSimplifiedDiet',
    'Give true or false.',
  );
  if (offered === null) return null;
  return {
    methodId: offered,
    useSimplifiedDiet: body.useSimplifiedDiet === true,
    targets: { tolerance, calories, proteinEq },
  };
}

/** The person's fields that the wizard edits: names, gender, date of birth and avatar. */
function personFrom(reference: ReferenceRecords, body: Body, v: Validator, now: number): Person {
  const name = (value: unknown, field: string) => {
    const ok = isTextUpTo(value, MAX_LENGTH.name) && value.trim() !== '';
    v.check(ok, field, `Give a name of 1 to ${MAX_LENGTH.name} characters.`);
    return ok ? (value as string).trim() : '';
  };
  const genderId = bodyId(body.genderId);
  v.check(genderId !== null && reference.genderExists(genderId), 'GenderId', 'The gender is not valid.');
  const dateOfBirth = birthDateFrom(body.dateOfBirth, now);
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
  reference: ReferenceRecords,
  body: Body,
  v: Validator,
  profile: Kind,
): { isOnMedications: boolean | null; ids: number[] } {
  const flag = body.isOnMedications;
  v.check(isAbsent(flag) || typeof flag === 'boolean', 'IsOnMedications', 'Give true or false.');
  const isOnMedications = typeof flag === 'boolean' ? flag : null;
  if (isAbsent(body.medications)) return { isOnMedications, ids: [] };
  const list = Array.isArray(body.medications) ? body.medications : null;
  const ids = (list ?? []).map((value) => bodyId(value));
  v.check(
    list !== null &&
      ids.every((id) => id !== null && reference.medicationListed(id, profile.diagnosisId)) &&
      new Set(ids).size === ids.length,
    'Medications',
    'The medications must be listed for the diagnosis, each once.',
  );
  v.check(
    ids.length === 0 || profile.roleId === PATIENT_ROLE,
    'Medications',
    "Only a patient's profile lists medications.",
  );
  return { isOnMedications, ids: ids as number[] };
}

/**
 * The first profile of an account, made at the end of onboarding: a first name, and optionally the
 * rest. Ids come as numbers, or as '' (or nothing) for none.
 */
export function readFirstProfile(body: unknown, reference: ReferenceRecords): Read<FirstProfile> {
  if (!isRecord(body)) return noBody;
  const noId = (value: unknown) => value === '' || isAbsent(value);
  const optionalId = (value: unknown) => (noId(value) ? null : bodyId(value));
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
  if (diagnosisId !== null && !reference.diagnosisExists(diagnosisId)) {
    v.check(false, 'DiagnosisId', 'The diagnosis is not valid.');
  }
  if (roleId !== null && !reference.profileRoleExists(roleId)) {
    v.check(false, 'ProfileRoleId', 'The role is not valid.');
  }
  if (!v.ok) return { ok: false, errors: v.errors };
  return {
    ok: true,
    value: {
      firstName: (body.firstName as string).trim(),
      lastName: isText(body.lastName) ? body.lastName.trim() : null,
      dateOfBirth: isText(body.dateOfBirth) ? body.dateOfBirth : null,
      avatarFileName: isText(body.avatarFileName) ? body.avatarFileName : null,
      zipCode: isText(body.zipCode) ? body.zipCode : '',
      diagnosisId,
      roleId,
    },
  };
}

/** A further profile, as the wizard adds it: its kind, its person, its ZIP code, tracking and medications. */
export function readNewProfile(body: unknown, reference: ReferenceRecords, now: number): Read<NewProfile> {
  if (!isRecord(body)) return noBody;
  const v = new Validator();
  const diagnosisId = bodyId(body.diagnosisId);
  v.check(diagnosisId !== null && reference.diagnosisExists(diagnosisId), 'DiagnosisId', 'The diagnosis is not valid.');
  const roleId = bodyId(body.profileRoleId);
  v.check(roleId !== null && reference.profileRoleExists(roleId), 'ProfileRoleId', 'The role is not valid.');
  const person = personFrom(reference, body, v, now);
  const zipCode = isAbsent(body.zipCode) ? '' : body.zipCode;
  v.check(
    isTextUpTo(zipCode, MAX_LENGTH.zipCode),
    'ZipCode',
    `Give a zip code of up to ${MAX_LENGTH.zipCode} characters.`,
  );
  const tracking = trackingFrom(reference, body, v, { diagnosisId, roleId }, 'method');
  const medications = medicationsFrom(reference, body, v, { diagnosisId, roleId });
  return v.result({
    person,
    zipCode: zipCode as string,
    diagnosisId,
    roleId,
    tracking,
    isOnMedications: medications.isOnMedications,
    medicationIds: medications.ids,
  });
}

/**
 * An edit of a profile: only the fields the wizard edits are read, and its food tracking when a
 * method is given; the rest of the record the app sends back (its level among them) changes nothing.
 */
export function readProfileEdit(
  body: unknown,
  reference: ReferenceRecords,
  now: number,
  stored: StoredProfile,
): Read<{ person: Person; tracking: Tracking | null }> {
  if (!isRecord(body)) return noBody;
  const v = new Validator();
  const person = personFrom(reference, body, v, now);
  const kind = { diagnosisId: stored.diagnosis_id, roleId: stored.profile_role_id };
  const tracking = trackingFrom(reference, body, v, kind, 'method');
  return v.result({ person, tracking });
}

/**
 * A change of a patient's food tracking, which names the method by the id of its pairing with the
 * profile's diagnosis; a body without one keeps the method the profile has.
 */
export function readTrackingChange(body: unknown, reference: ReferenceRecords, stored: StoredProfile): Read<Tracking> {
  if (!isRecord(body)) return noBody;
  const v = new Validator();
  const kind = { diagnosisId: stored.diagnosis_id, roleId: stored.profile_role_id };
  let tracking: Tracking | null;
  if (body.trackingMethodId === undefined && stored.tracking_method_id !== null) {
    const pairing = reference.trackingMethodPairing(stored.diagnosis_id, stored.tracking_method_id);
    tracking = trackingFrom(reference, { ...body, trackingMethodId: pairing ?? 0 }, v, kind, 'pairing');
  } else {
    v.check(!isAbsent(body.trackingMethodId), 'TrackingMethodId', 'Choose a tracking method.');
    tracking = trackingFrom(reference, body, v, kind, 'pairing');
  }
  return v.ok && tracking ? { ok: true, value: tracking } : { ok: false, errors: v.errors };
}
