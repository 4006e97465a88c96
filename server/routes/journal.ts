import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AuthenticatedRequest } from '../auth';
import type { RouteGroup } from '../context';
import { isRecord, sendText, sendValidation, Validator, type Read } from '../http';
import { instantFrom, storedTime, storedTimeFrom, utcMomentFrom } from '../instants';
import { flagFrom, idFrom, isTextUpTo } from '../fields';
import {
  readDiagnosis,
  readDosage,
  readHeight,
  readLabResult,
  readNote,
  readSymptom,
  readWeight,
} from '../journalForms';
import type { Catalogue, FeelAccess, LogKind, ReferenceList } from '../records/journal';
import { MAX_SEARCH_TERM_LENGTH } from '../../rules/limits';
import { isEditorLevel, reachesFeel } from '../../rules/access';

const MAX_PAGE = 1_000_000;
const MAX_MOODS_PER_LOG = 50;

const catalogues: Catalogue[] = ['medications', 'comorbidities', 'symptoms', 'labs'];
const referenceLists: [path: string, list: ReferenceList][] = [
  ['/api/v1/medications/medicationunits', 'medication_units'],
  ['/api/v1/frequencies', 'frequencies'],
  ['/api/v1/labresultunits', 'lab_result_units'],
];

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
  return access !== null && reachesFeel(access.level, access.feelConfigured);
}

/** Levels 3 (admin) and 4 (owner) set a profile's journal up. */
function setsUpJournal(access: FeelAccess | null): boolean {
  return access !== null && isEditorLevel(access.level);
}

function wholeNumber(value: unknown, min: number, max: number): number | null {
  if (typeof value !== 'string' || !/^\d{1,7}$/.test(value)) return null;
  const n = Number(value);
  return n >= min && n <= max ? n : null;
}

type ProfileParams = { Params: { profileId: string } };
type Adder<T> = (profileId: number, userId: number, form: T) => Record<string, unknown>;
type Updater<T> = (profileId: number, id: number, form: T) => Record<string, unknown> | null;
type EntryParams = { Params: { profileId: string; id: string } };

/** Page and Size of a query: a page from 1 and a size from 1 to 100. */
function paging(query: Record<string, unknown>, v: Validator): { page: number; size: number } {
  const page = wholeNumber(query.Page, 1, MAX_PAGE);
  const size = wholeNumber(query.Size, 1, 100);
  v.check(page !== null, 'Page', 'Page must be a whole number from 1.');
  v.check(size !== null, 'Size', 'Size must be a whole number from 1 to 100.');
  return { page: page ?? 1, size: size ?? 1 };
}

export const journalRoutes: RouteGroup = (app, ctx) => {
  const { journal } = ctx.records;
  const signedIn = { preHandler: ctx.authenticated };
  const userOf = (request: FastifyRequest) => (request as AuthenticatedRequest).session.user_id;

  /**
   * The profile of the path when the account reaches its journal; otherwise gives null, having
   * answered 404 for a profile the account does not reach (none, gone, or no longer shared with it)
   * and 403 for one it reaches below the journal's level.
   */
  const journalProfile = (request: FastifyRequest<ProfileParams>, reply: FastifyReply): number | null => {
    const profileId = idFrom(request.params.profileId);
    const access = profileId === null ? null : journal.access(profileId, userOf(request));
    if (access === null) {
      void sendText(reply, 404, 'Profile not found.');
      return null;
    }
    if (!reachesJournal(access)) {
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
      const v = new Validator();
      const { page, size } = paging(q, v);
      const start = instantFrom(q.StartDate);
      const end = instantFrom(q.EndDate);
      v.check(start !== null, 'StartDate', 'StartDate must be an ISO 8601 date and time.')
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
        page,
        size,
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

  // The catalogues and the lists of the forms, for any signed-in account.

  for (const catalogue of catalogues) {
    app.get<{ Querystring: Record<string, unknown> }>(
      `/api/v1/${catalogue}/search`,
      signedIn,
      async (request, reply) => {
        const v = new Validator();
        const { page, size } = paging(request.query, v);
        const term = request.query.Term ?? '';
        v.check(
          isTextUpTo(term, MAX_SEARCH_TERM_LENGTH),
          'Term',
          `Term must be a text of at most ${MAX_SEARCH_TERM_LENGTH}.`,
        );
        if (!v.ok) return sendValidation(reply, v.errors);
        return journal.search(catalogue, term as string, page, size);
      },
    );
  }

  for (const [path, list] of referenceLists) {
    app.get(path, signedIn, async () => journal.referenceList(list));
  }

  /** Answers a body that did not read with 400; gives the values of one that did. */
  const readOr400 = <T>(read: Read<T>, reply: FastifyReply): T | null => {
    if (read.ok) return read.value;
    void sendValidation(reply, read.errors);
    return null;
  };
  const now = () => storedTime(new Date(ctx.now()));

  /** POST of a new entry of the profile: its body read, then stored; 201 with the entry. */
  const addRoute = <T>(segment: string, readForm: (body: unknown, j: typeof journal) => Read<T>, add: Adder<T>) => {
    app.post<ProfileParams>(`/api/v1/profiles/:profileId/${segment}`, signedIn, async (request, reply) => {
      const profileId = journalProfile(request, reply);
      if (profileId === null) return reply;
      const form = readOr400(readForm(request.body, journal), reply);
      if (form === null) return reply;
      return reply.code(201).send(add(profileId, userOf(request), form));
    });
  };

  // The profile's standing record: dosages and diagnoses, which end rather than go. The list holds
  // the current ones; a change needs an entry of that kind on that profile.
  const standingRoutes = <T>(
    segment: string,
    what: string,
    list: (profileId: number, at: string) => Record<string, unknown>[],
    readForm: (body: unknown, j: typeof journal) => Read<T>,
    add: Adder<T>,
    update: Updater<T>,
  ) => {
    app.get<ProfileParams>(`/api/v1/profiles/:profileId/${segment}`, signedIn, async (request, reply) => {
      const profileId = journalProfile(request, reply);
      if (profileId === null) return reply;
      return list(profileId, now());
    });
    addRoute(segment, readForm, add);
    app.put<EntryParams>(`/api/v1/profiles/:profileId/${segment}/:id`, signedIn, async (request, reply) => {
      const profileId = journalProfile(request, reply);
      if (profileId === null) return reply;
      const id = idFrom(request.params.id);
      const form = readOr400(readForm(request.body, journal), reply);
      if (form === null) return reply;
      const entry = id === null ? null : update(profileId, id, form);
      return entry ?? sendText(reply, 404, `No such ${what} on this profile.`);
    });
  };
  standingRoutes(
    'medications',
    'dosage',
    (p, at) => journal.currentMedications(p, at),
    readDosage,
    (p, user, form) => journal.addMedication(p, user, form),
    (p, id, form) => journal.updateMedication(p, id, form),
  );
  standingRoutes(
    'comorbidities',
    'diagnosis',
    (p, at) => journal.currentComorbidities(p, at),
    readDiagnosis,
    (p, user, form) => journal.addComorbidity(p, user, form),
    (p, id, form) => journal.updateComorbidity(p, id, form),
  );

  // The journal's set-up ends here; only the levels that may set it up (admin and owner) end it, and
  // nothing turns it back, which would shut every food-and-moods account out of the journal.
  app.patch<ProfileParams>('/api/v1/profiles/:profileId/feelConfigStatus', signedIn, async (request, reply) => {
    const profileId = journalProfile(request, reply);
    if (profileId === null) return reply;
    if (!setsUpJournal(journal.access(profileId, userOf(request)))) {
      return sendText(reply, 403, 'Only an admin or the owner of this profile sets up its journal.');
    }
    const body = request.body;
    if (!isRecord(body) || body.isFeelConfigured !== true) {
      return sendValidation(reply, { isFeelConfigured: ['isFeelConfigured must be true.'] });
    }
    journal.setFeelConfigured(profileId, true);
    return { isFeelConfigured: true };
  });

  // The entries of the log.
  addRoute('symptoms', readSymptom, (p, user, form) => journal.addSymptom(p, user, form));
  addRoute('labresults', readLabResult, (p, user, form) => journal.addLabResult(p, user, form));
  addRoute('weightlog', readWeight, (p, user, form) =>
    journal.addWeight(p, user, form.weight, form.note, form.recordDate),
  );
  addRoute('heightlog', readHeight, (p, user, form) => journal.addHeight(p, user, form, form.note, form.recordDate));
  addRoute('notes', readNote, (p, user, form) => journal.addNote(p, user, form.content, form.noteDate));
};
