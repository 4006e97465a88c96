import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AuthenticatedRequest } from '../auth';
import type { RouteGroup } from '../context';
import { isRecord, sendText, sendValidation, Validator } from '../http';
import { instantFrom, storedTime, storedTimeFrom, utcMomentFrom } from '../instants';
import { idFrom } from '../fields';
import type { FeelAccess, LogKind } from '../records/journal';

const MAX_PAGE = 1_000_000;
const MAX_MOODS_PER_LOG = 50;

/** The log's kind filters, by query key. */
const kindFilters: [key: string, kind: LogKind][] = [
  ['LogTypesFilter.Moods', 'Mood'],
  ['LogTypesFilter.Symptoms', 'Symptom'],
  ['LogTypesFilter.LabResults', 'Lab'],
  ['LogTypesFilter.Height', 'Height'],
  ['LogTypesFilter.Weight', 'Weight'],
  ['LogTypesFilter.Notes', 'Note'],
  ['LogTypesFilter.Medication', 'Medication'],
];

/** The kinds a record can be deleted as, by the path segment that names them. */
const deletable: [segment: string, kind: LogKind][] = [
  ['heightlog', 'Height'],
  ['weightlog', 'Weight'],
  ['notes', 'Note'],
  ['moods', 'Mood'],
  ['symptoms', 'Symptom'],
  ['labresults', 'Lab'],
];

/** Level 1 reaches no journal; level 2 reaches it once the profile's journal is set up. */
export function reachesJournal(access: FeelAccess | null): boolean {
  if (access === null || access.level < 2) return false;
  return access.level > 2 || access.feelConfigured;
}

/** "true" or "false" in any case; undefined counts as false; anything else is null. */
function flagFrom(value: unknown): boolean | null {
  if (value === undefined) return false;
  if (typeof value !== 'string') return null;
  const text = value.toLowerCase();
  return text === 'true' ? true : text === 'false' ? false : null;
}

function wholeNumber(value: unknown, min: number, max: number): number | null {
  if (typeof value !== 'string' || !/^\d{1,7}$/.test(value)) return null;
  const n = Number(value);
  return n >= min && n <= max ? n : null;
}

type ProfileParams = { Params: { profileId: string } };

export const journalRoutes: RouteGroup = (app, ctx) => {
  const { journal } = ctx.records;
  const signedIn = { preHandler: ctx.authenticated };
  const userOf = (request: FastifyRequest) => (request as AuthenticatedRequest).session.user_id;

  /** The profile of the path when the account reaches its journal; otherwise answers 403 and gives null. */
  const journalProfile = (request: FastifyRequest<ProfileParams>, reply: FastifyReply): number | null => {
    const profileId = idFrom(request.params.profileId);
    if (profileId === null || !reachesJournal(journal.access(profileId, userOf(request)))) {
      void sendText(reply, 403, 'No access to the journal of this profile.');
      return null;
    }
    return profileId;
  };

  app.get('/api/v1/moods', signedIn, async () => journal.moods());

  // Every mood of one log is recorded at the UTC moment the phone names in "x-get-today".
  app.post<ProfileParams>('/api/v1/profiles/:profileId/moods', signedIn, async (request, reply) => {
    const profileId = journalProfile(request, reply);
    if (profileId === null) return reply;
    const moment = utcMomentFrom(request.headers['x-get-today']);
    const body = request.body;
    const list = isRecord(body) ? body.moodIDs : undefined;
    const ids = Array.isArray(list) ? list.map((id) => (typeof id === 'number' ? idFrom(id) : null)) : [];
    const v = new Validator()
      .check(moment !== null, 'x-get-today', 'The header must hold the UTC date and time "YYYY-MM-DD HH:mm:ss".')
      .check(Array.isArray(list) && list.length > 0, 'moodIDs', 'At least one mood is required.')
      .check(!Array.isArray(list) || list.length <= MAX_MOODS_PER_LOG, 'moodIDs', 'Too many moods in one log.')
      .check(
        ids.every((id) => id !== null),
        'moodIDs',
        'Each mood is given by its numeric id.',
      );
    if (v.ok && journal.unknownMoods(ids as number[]).length > 0) v.check(false, 'moodIDs', 'Unknown mood.');
    if (!v.ok) return sendValidation(reply, v.errors);
    journal.logMoods(profileId, userOf(request), ids as number[], storedTime(moment as Date));
    return reply.code(201).send({ moodIDs: ids });
  });

  app.get<ProfileParams & { Querystring: Record<string, unknown> }>(
    '/api/v1/profiles/:profileId/logRecords',
    signedIn,
    async (request, reply) => {
      const profileId = journalProfile(request, reply);
      if (profileId === null) return reply;
      const q = request.query;
      const page = wholeNumber(q.Page, 1, MAX_PAGE);
      const size = wholeNumber(q.Size, 1, 100);
      const start = instantFrom(q.StartDate);
      const end = instantFrom(q.EndDate);
      const v = new Validator()
        .check(page !== null, 'Page', 'Page must be a whole number from 1.')
        .check(size !== null, 'Size', 'Size must be a whole number from 1 to 100.')
        .check(start !== null, 'StartDate', 'StartDate must be an ISO 8601 date and time.')
        .check(end !== null, 'EndDate', 'EndDate must be an ISO 8601 date and time.')
        .check(!start || !end || start <= end, 'EndDate', 'EndDate lies before StartDate.');
      const kinds: LogKind[] = [];
      for (const [key, kind] of kindFilters) {
        const flag = flagFrom(q[key]);
        v.check(flag !== null, key, `${key} must be true or false.`);
        if (flag) kinds.push(kind);
      }
      v.check(
        flagFrom(q['LogTypesFilter.DailyTarget']) !== null,
        'LogTypesFilter.DailyTarget',
        'Must be true or false.',
      );
      if (!v.ok) return sendValidation(reply, v.errors);
      // Daily targets are not kept by this back-end, so asking for them adds nothing.
      return journal.logRecords(profileId, {
        from: storedTimeFrom(start as Date),
        to: storedTime(end as Date),
        kinds,
        page: page as number,
        size: size as number,
      });
    },
  );

  for (const [segment, kind] of deletable) {
    app.delete<{ Params: { profileId: string; id: string } }>(
      `/api/v1/profiles/:profileId/${segment}/:id`,
      signedIn,
      async (request, reply) => {
        const profileId = journalProfile(request, reply);
        if (profileId === null) return reply;
        const id = idFrom(request.params.id);
        if (id === null || !journal.deleteRecord(kind, profileId, id)) {
          return sendText(reply, 404, 'No such record on this profile.');
        }
        return reply.code(200).send({ id });
      },
    );
  }
};
