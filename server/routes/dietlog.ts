/*
 * Reads, edits and removes diary entries for signed-in accounts, leaving storage to the records
 * helpers. Requests are checked for shape first, then for whether the account reaches the profile,
 * and only after that is anything read out or changed. An edit is validated in two rounds on one
 * Validator, because the rules for the second round depend on whether the stored entry is a Quick
 * Tally. Edit and removal take the phone's local date from a header, as the totals they answer
 * with belong to that day and not to the entry's.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AuthenticatedRequest } from '../auth';
import type { RouteGroup } from '../context';
import { flushRemovedRows } from '../db';
import {
  amountFrom,
  amountOrNull,
  aminoAcidsFrom,
  idFrom,
  isAbsent,
  isCalendarDate,
  isDateTime,
  isTextUpTo,
  localDateFrom,
  MAX_AMOUNT,
  MAX_LENGTH,
  MAX_SERVING_LABEL_LENGTH,
  quantityText,
} from '../fields';
import { isRecord, sendText, sendValidation, Validator } from '../http';
import { dateInZone, instantFrom, storedTime } from '../instants';
import type { EntryEdit, EntryRow } from '../records/dietLog';
import { QUICK_TALLY_SOURCE } from '../../rules/measures';

const QUICK_TALLY = QUICK_TALLY_SOURCE;
/**
 * These names serve both as keys of the request body and as the field names reported in validation
 * errors.
 */
const VALUE_FIELDS = ['protein_grams', 'proteinEQ_grams', 'exchanges', 'calories'] as const;

/**
 * A Quick Tally value as the edit screen sends it: the text typed (or a number); the empty text and
 * null leave the value empty. 'invalid' for anything that is no plain amount.
 */
function typedAmount(value: unknown): number | null | 'invalid' {
  if (isAbsent(value) || value === '') return null;
  // Null already means "left empty", so a failed parse needs its own marker. The ?? keeps a typed
  // 0 as 0.
  return amountFrom(value) ?? 'invalid';
}

/**
 * The diary: a profile's entries of a local day, and the edit and removal of one entry, each
 * answering with the day totals of the phone's today (204 when nothing is logged today).
 */
export const dietLogRoutes: RouteGroup = (app, ctx) => {
  const { db, records } = ctx;
  const signedIn = { preHandler: ctx.authenticated };
  const userOf = (request: unknown) => (request as AuthenticatedRequest).session.user_id;

  /** The entry of the path when the account reaches its profile; otherwise the 404 is sent. */
  const reachableEntry = (request: FastifyRequest<{ Params: { dietLogId: string } }>): EntryRow | null => {
    const id = idFrom(request.params.dietLogId);
    const entry = id === null ? null : records.dietLog.row(id);
    // A malformed id, a missing entry and an entry on an unreachable profile all give null, so
    // callers answer them alike. The 404 itself is sent by the caller through notFound.
    if (!entry || records.profiles.accessLevel(entry.profile_id, userOf(request)) === null) return null;
    return entry;
  };
  const notFound = (reply: FastifyReply) => sendText(reply, 404, 'Log record not found.');
  const todaysTotals = (reply: FastifyReply, profileId: number, today: string) => {
    const totals = records.food.dayTotals(profileId, today);
    return totals ? reply.code(200).send(totals) : reply.code(204).send();
  };

  app.get<{ Querystring: Record<string, unknown> }>('/api/v1/dietlog', signedIn, async (request, reply) => {
    const profileId = idFrom(request.query.ProfileId);
    const date = request.query.Date;
    const v = new Validator();
    v.check(profileId !== null, 'ProfileId', 'ProfileId must be a profile id.');
    v.check(isCalendarDate(date), 'Date', 'Date must be a local date, YYYY-MM-DD.');
    if (!v.ok) return sendValidation(reply, v.errors);
    if (records.profiles.accessLevel(profileId as number, userOf(request)) === null) {
      return sendText(reply, 404, 'Profile not found.');
    }
    reply.header('Cache-Control', 'no-store');
    return records.dietLog.day(profileId as number, date as string);
  });

  app.get<{ Params: { dietLogId: string } }>('/api/v1/dietlog/:dietLogId/photo', signedIn, async (request, reply) => {
    const entry = reachableEntry(request);
    const photo = entry ? records.dietLog.photo(entry.id) : null;
    // An entry without a photo gets the same 404 as an entry that cannot be reached.
    if (!photo) return notFound(reply);
    return reply.code(200).type(photo.mimeType).header('Cache-Control', 'private, no-store').send(photo.data);
  });

  app.put<{ Params: { dietLogId: string }; Body: unknown }>(
    '/api/v1/dietlog/:dietLogId',
    signedIn,
    async (request, reply) => {
      // A body that is not an object becomes an empty one, so it fails the required-field checks
      // below instead of throwing on property access.
      const body = isRecord(request.body) ? request.body : {};
      const today = localDateFrom(request.headers['x-get-today']);
      const v = new Validator();
      v.check(today !== null, 'x-get-today', 'The x-get-today header must hold the local date, YYYY-MM-DD.');
      v.check(idFrom(body.profileId) !== null, 'profileId', 'The profile id is required.');
      v.check(isDateTime(body.trackDate, { zoned: true }), 'trackDate', 'trackDate must be an ISO 8601 date and time.');
      // Stops here because the remaining checks need the stored entry; v is then reused, and its
      // later errors are answered together further down.
      if (!v.ok) return sendValidation(reply, v.errors);
      const entry = reachableEntry(request);
      if (!entry) return notFound(reply);
      // An edit cannot move an entry to another profile: the id sent must match the stored one.
      v.check(idFrom(body.profileId) === entry.profile_id, 'profileId', "The profile id must be the entry's profile.");

      const quickTally = entry.source === QUICK_TALLY;
      const values: Record<string, number | null> = {};
      for (const name of [...VALUE_FIELDS, 'servingSize', 'weight_grams']) {
        // Quick Tally values may be typed text and are parsed; for other entries the value is
        // taken as sent once amountOrNull accepts it.
        const value = quickTally ? typedAmount(body[name]) : amountOrNull(body[name]) ? body[name] : 'invalid';
        v.check(value !== 'invalid', name, `${name} must be an amount from 0 to ${MAX_AMOUNT}, or empty.`);
        // An invalid value is held as null only until the v.ok check below refuses the request, so
        // it never reaches the update.
        values[name] = value === 'invalid' || value === undefined ? null : (value as number | null);
      }
      v.check(
        isAbsent(body.foodName) || isTextUpTo(body.foodName, MAX_LENGTH.foodName),
        'foodName',
        `The food name may have at most ${MAX_LENGTH.foodName} characters.`,
      );
      // A Quick Tally keeps its stored quantity and serving label; for other entries both must
      // come with the request.
      let quantity: string | null = entry.quantity;
      let servingLabel: string | null = entry.serving_label;
      if (!quickTally) {
        quantity = quantityText(body.quantity);
        v.check(quantity !== null, 'quantity', 'The quantity must be a number above 0, at most 6 characters.');
        v.check(
          isTextUpTo(body.servingLabel, MAX_SERVING_LABEL_LENGTH) && body.servingLabel.trim() !== '',
          'servingLabel',
          'The serving needs its unit.',
        );
        servingLabel = typeof body.servingLabel === 'string' ? body.servingLabel : null;
      }
      // Must run before the v.ok check, since it reports its faults on v. Amino acids without a
      // value are dropped: given 50 for one id and null for another, only the first is passed on.
      const aminoAcids: EntryEdit['aminoAcids'] = aminoAcidsFrom(v, body.aminoAcids, 'aminoAcids', (id) =>
        records.reference.aminoAcidExists(id),
      ).flatMap(({ aminoAcidId, value }) => (value === null ? [] : [{ aminoAcidId, value }]));
      if (!v.ok) return sendValidation(reply, v.errors);

      // The entry's day is the local day of its new moment where the phone names its zone.
      const instant = instantFrom(body.trackDate) as Date;
      const trackDate = storedTime(instant);
      // In a zone five hours behind UTC, 02:30Z on 10 January belongs to 9 January. When no date
      // comes from the zone, an unchanged moment keeps the entry's day, so correcting an amount
      // does not shift it; a changed moment takes the date at the start of its stored text.
      const localDate =
        dateInZone(instant, request.headers.localtimezone) ??
        (trackDate === entry.track_date ? entry.local_date : trackDate.slice(0, 10));
      // A Quick Tally can change its name but keeps its serving size and weight; other entries do
      // the reverse. Empty protein and exchanges are written as 0, while empty protein equivalent
      // and calories stay null, so "not given" remains distinct from zero there.
      records.dietLog.update(entry.id, {
        localDate,
        trackDate,
        foodName: quickTally ? (body.foodName as string | null | undefined)?.trim() || null : entry.food_name,
        quantity,
        servingLabel,
        servingSize: quickTally ? entry.serving_size : values.servingSize,
        weightGrams: quickTally ? entry.weight_grams : values.weight_grams,
        proteinGrams: values.protein_grams ?? 0,
        proteinEqGrams: values.proteinEQ_grams,
        exchanges: values.exchanges ?? 0,
        calories: values.calories,
        aminoAcids,
      });
      return todaysTotals(reply, entry.profile_id, today as string);
    },
  );

  app.delete<{ Params: { dietLogId: string } }>('/api/v1/dietlog/:dietLogId', signedIn, async (request, reply) => {
    const today = localDateFrom(request.headers['x-get-today']);
    // Checked before the removal, so a request whose answer could not be worked out deletes
    // nothing.
    if (today === null) {
      return sendValidation(reply, { 'x-get-today': ['The x-get-today header must hold the local date, YYYY-MM-DD.'] });
    }
    const entry = reachableEntry(request);
    if (!entry) return notFound(reply);
    // A photo is a person's own picture: it must not stay readable in the database's files.
    if (records.dietLog.remove(entry.id).hadPhoto) flushRemovedRows(db, (line) => request.log.warn(line));
    // The profile id comes from the row read before the removal, so it is still at hand once the
    // entry is gone.
    return todaysTotals(reply, entry.profile_id, today);
  });
};
