import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AuthenticatedRequest, SessionRow } from '../auth';
import type { RouteGroup, ServerContext } from '../context';
import { idFrom, isCalendarDate, isDateTime, isTextUpTo, localDateFrom, MAX_LENGTH } from '../fields';
import { isRecord, sendText, sendValidation, Validator } from '../http';
import { dayTotalKeys, healthApps, metricKeys, type ConnectionRow } from '../records/connections';

const MAX_DEVICE_ID = MAX_LENGTH.deviceId;
const DATA_SOURCES = ['Google Health Connect', 'Apple Health'];
const PLATFORMS = [1, 2];
const HELD_ELSEWHERE = 'Health App already connected on different device for this profile';
const NOT_CONNECTED = 'No health app is connected for this profile on this device.';

/**
 * The most of each metric a person can have in one day, in the units the phone sends (a count,
 * miles, kilocalories, minutes), with room to spare: the 24-hour running record is under 200 miles
 * and 300,000 steps; distance counts rides too, whose one-day records stay under 700 miles; the
 * hardest days of endurance racing burn around 15,000 kcal; and a day has 1,440 minutes. A total
 * below 0 or above these is no day anybody had.
 */
const DAY_MAXIMUM: Record<(typeof metricKeys)[number], number> = {
  steps: 300_000,
  distance: 1_000,
  calories: 30_000,
  exercise: 1_440,
  stand: 1_440,
  sleep: 1_440,
};

/** A health app's id as the phone sends it: one of the known apps, given as a number. */
const isAppId = (value: unknown): value is number => typeof value === 'number' && Object.hasOwn(healthApps, value);

/** An instant as the app writes it: an ISO 8601 date and time, with or without a zone. */
const isInstant = (value: unknown): value is string => isDateTime(value, { zoned: true });

/** A calendar date "YYYY-MM-DD" that exists, standing alone. */
const dateOnly = (value: unknown): string | null => (isCalendarDate(value) ? value : null);

/**
 * The health-data services take the access token bare in "Authorization", without "Bearer ";
 * anything else is refused with 401.
 */
function bareSession(ctx: ServerContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization;
    const session = typeof header === 'string' && header !== '' ? ctx.sessions.byAccessToken(header) : null;
    if (!session) return sendText(reply, 401, 'Unauthorized');
    (request as AuthenticatedRequest).session = session;
  };
}

const sessionOf = (request: unknown): SessionRow => (request as AuthenticatedRequest).session;

export const connectionRoutes: RouteGroup = (app, ctx) => {
  const { db, records } = ctx;
  const signedIn = { preHandler: ctx.authenticated };
  const bare = { preHandler: bareSession(ctx) };

  /**
   * Connections and uploads are for the caller's own profile only: 404 for a profile the caller
   * cannot reach, 403 for one reached that is not the caller's own. Null when the answer was sent.
   */
  const ownProfile = (reply: FastifyReply, userId: number, profileId: number): number | null => {
    if (records.profiles.accessLevel(profileId, userId) === null) {
      void sendText(reply, 404, 'Profile not found.');
      return null;
    }
    const owner = db.prepare('SELECT owner_profile_id FROM users WHERE id = ?').get(userId) as
      { owner_profile_id: number | null } | undefined;
    if (owner?.owner_profile_id !== profileId) {
      void sendText(reply, 403, 'Only the account’s own profile connects a health app.');
      return null;
    }
    return profileId;
  };

  app.get<{ Querystring: { ProfileID?: string } }>('/api/v1/appconnections', signedIn, async (request, reply) => {
    const profileId = idFrom(request.query.ProfileID);
    if (profileId === null) return sendValidation(reply, { ProfileID: ['The profile id is not valid.'] });
    if (ownProfile(reply, sessionOf(request).user_id, profileId) === null) return reply;
    const row = records.connections.byProfile(profileId);
    if (!row) return reply.code(204).send();
    return records.connections.connection(row);
  });

  // Connecting the health app: one connection per profile. The device that holds it may connect
  // again (its last upload is kept); another device is turned away until that one disconnects.
  app.post('/api/v1/appconnections', signedIn, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return sendValidation(reply, { body: ['A JSON body is required.'] });
    const profileId = idFrom(body.profileID);
    const v = new Validator()
      .check(profileId !== null, 'ProfileID', 'The profile id is not valid.')
      .check(PLATFORMS.includes(body.platformID as number), 'PlatformID', 'The platform is not valid.')
      .check(
        isTextUpTo(body.deviceID, MAX_DEVICE_ID) && body.deviceID.trim() !== '',
        'DeviceID',
        'The device id is not valid.',
      )
      .check(isAppId(body.appId), 'AppId', 'The app is not valid.');
    if (!v.ok) return sendValidation(reply, v.errors);
    if (ownProfile(reply, sessionOf(request).user_id, profileId!) === null) return reply;
    const deviceId = body.deviceID as string;
    const held = records.connections.byProfile(profileId!);
    if (held && held.device_id !== deviceId) return sendText(reply, 409, HELD_ELSEWHERE);
    if (held) {
      db.prepare('UPDATE app_connections SET platform_id = ?, app_id = ? WHERE id = ?').run(
        body.platformID,
        body.appId,
        held.id,
      );
    } else {
      db.prepare(
        `INSERT INTO app_connections (profile_id, device_id, platform_id, app_id, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(profileId, deviceId, body.platformID, body.appId, ctx.now());
    }
    return reply.code(201).send(records.connections.connection(records.connections.byProfile(profileId!)!));
  });

  app.patch<{ Params: { id: string } }>('/api/v1/appconnections/:id', signedIn, async (request, reply) => {
    const id = idFrom(request.params.id);
    const body = request.body;
    if (!isRecord(body)) return sendValidation(reply, { body: ['A JSON body is required.'] });
    const profileId = idFrom(body.profileID);
    const v = new Validator()
      .check(id !== null, 'id', 'The connection id is not valid.')
      .check(profileId !== null, 'ProfileID', 'The profile id is not valid.')
      .check(isInstant(body.lastSyncTime), 'LastSyncTime', 'The last sync time is not a date and time.');
    if (!v.ok) return sendValidation(reply, v.errors);
    if (ownProfile(reply, sessionOf(request).user_id, profileId!) === null) return reply;
    const row: ConnectionRow | undefined = records.connections.byId(id!);
    if (!row || row.profile_id !== profileId) return sendText(reply, 404, 'Connection not found.');
    db.prepare('UPDATE app_connections SET last_sync_time = ? WHERE id = ?').run(body.lastSyncTime, row.id);
    return records.connections.connection(records.connections.byId(row.id)!);
  });

  // Disconnecting names the connection by profile, device and app; it answers 204 whether or not
  // such a connection existed.
  app.delete('/api/v1/appconnections', signedIn, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return sendValidation(reply, { body: ['A JSON body is required.'] });
    const profileId = idFrom(body.profileId);
    const v = new Validator()
      .check(profileId !== null, 'ProfileId', 'The profile id is not valid.')
      .check(isTextUpTo(body.deviceId, MAX_DEVICE_ID), 'DeviceId', 'The device id is not valid.')
      .check(isAppId(body.appId), 'AppId', 'The app is not valid.');
    if (!v.ok) return sendValidation(reply, v.errors);
    if (ownProfile(reply, sessionOf(request).user_id, profileId!) === null) return reply;
    db.prepare('DELETE FROM app_connections WHERE profile_id = ? AND device_id = ? AND app_id = ?').run(
      profileId,
      body.deviceId,
      body.appId,
    );
    return reply.code(204).send();
  });

  // The health-data receiver: one upload per profile and local day.
  app.post(
    '/receiver/api/HealthDataTriggered',
    { ...bare, bodyLimit: ctx.settings.healthBodyLimitBytes },
    async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return sendValidation(reply, { body: ['A JSON body is required.'] });
      const allowed = new Set<string>([
        ...metricKeys,
        'profileId',
        'deviceId',
        'dataSource',
        'dateCollected',
        'dateTimeCollected',
        'syncDateTime',
      ]);
      const v = new Validator();
      for (const key of Object.keys(body)) v.check(allowed.has(key), key, 'This field is not part of a day record.');
      for (const metric of metricKeys) {
        const value = body[metric];
        if (value === undefined) continue;
        v.check(
          isRecord(value) &&
            Array.isArray(value.data) &&
            typeof value.totalValue === 'number' &&
            Number.isFinite(value.totalValue),
          metric,
          'A metric holds a data list and a finite total.',
        );
        const total = isRecord(value) ? value.totalValue : undefined;
        v.check(
          typeof total !== 'number' || (total >= 0 && total <= DAY_MAXIMUM[metric]),
          metric,
          `A day's total is from 0 to ${DAY_MAXIMUM[metric]}.`,
        );
      }
      const profileId = idFrom(body.profileId);
      const dateCollected = dateOnly(body.dateCollected);
      v.check(profileId !== null, 'profileId', 'The profile id is not valid.')
        .check(isTextUpTo(body.deviceId, MAX_DEVICE_ID), 'deviceId', 'The device id is not valid.')
        .check(DATA_SOURCES.includes(body.dataSource as string), 'dataSource', 'The data source is not known.')
        .check(dateCollected !== null, 'dateCollected', 'The date is not a calendar date.')
        .check(isInstant(body.dateTimeCollected), 'dateTimeCollected', 'Not a date and time.')
        .check(isInstant(body.syncDateTime), 'syncDateTime', 'Not a date and time.');
      if (!v.ok) return sendValidation(reply, v.errors);
      if (ownProfile(reply, sessionOf(request).user_id, profileId!) === null) return reply;
      // Only the device that holds the profile's connection uploads its days: a second phone of
      // the account cannot overwrite them.
      if (records.connections.byProfile(profileId!)?.device_id !== body.deviceId) {
        return sendText(reply, 409, NOT_CONNECTED);
      }
      if (ctx.settings.healthRefusedDates.includes(dateCollected!)) {
        return reply.code(500).send({ title: 'The day could not be stored.', status: 500, errors: {} });
      }
      const totalOf = (key: string) => (isRecord(body[key]) ? (body[key].totalValue as number) : 0);
      records.connections.saveDay(
        {
          profileId: profileId!,
          dateCollected: dateCollected!,
          collectedAt: Date.parse(body.dateTimeCollected as string),
          deviceId: body.deviceId as string,
          dataSource: body.dataSource as string,
          totals: Object.fromEntries(dayTotalKeys.map((key) => [key, totalOf(key)])) as Record<
            (typeof dayTotalKeys)[number],
            number
          >,
          record: body,
        },
        ctx.now(),
      );
      return reply.code(200).send();
    },
  );

  // The health-data provider: a day's record, or the day totals of a range, for a profile the
  // caller reaches at any level.
  app.get<{ Querystring: { profileId?: string; startDate?: string; endDate?: string } }>(
    '/provider/api/GetHealthData',
    bare,
    async (request, reply) => {
      const { query } = request;
      const profileId = idFrom(query.profileId);
      const start = dateOnly(query.startDate);
      const ranged = query.endDate !== undefined;
      const end = ranged && isInstant(query.endDate) ? localDateFrom(query.endDate) : null;
      const v = new Validator()
        .check(profileId !== null, 'profileId', 'The profile id is not valid.')
        .check(start !== null, 'startDate', 'The start is not a calendar date.')
        .check(!ranged || end !== null, 'endDate', 'The end is not a date and time.');
      if (!v.ok) return sendValidation(reply, v.errors);
      if (records.profiles.accessLevel(profileId!, sessionOf(request).user_id) === null) {
        return sendText(reply, 404, 'Profile not found.');
      }
      if (ranged) return records.connections.dayTotals(profileId!, start!, end!);
      return records.connections.day(profileId!, start!) ?? { profileId, dateCollected: start };
    },
  );
};
