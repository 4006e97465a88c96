import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import type { AuthenticatedRequest } from '../auth';
import type { RouteGroup } from '../context';
import { sendText, sendValidation, Validator } from '../http';
import { idFrom, localDateFrom } from '../ids';

const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const TRACK_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z?$/;

const zeroTotals = { aminoAcids: [], protein_grams: 0, exchanges: 0, calories: 0 };

/** The calendar date of an instant in a named time zone; null when the zone is unknown. */
function dateInZone(instant: Date, zone: unknown): string | null {
  if (typeof zone !== 'string' || zone === '') return null;
  try {
    return new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(instant);
  } catch {
    return null;
  }
}

function numberField(value: string | undefined): number | null | 'invalid' {
  if (value === undefined) return null;
  const parsed = Number(value);
  return value.trim() !== '' && Number.isFinite(parsed) ? parsed : 'invalid';
}

type QuickTally = {
  fields: Record<string, string>;
  aminoAcids: string[];
  photo: { fileName: string; mimeType: string; data: Buffer } | null;
};

async function readQuickTally(request: FastifyRequest): Promise<QuickTally> {
  const tally: QuickTally = { fields: {}, aminoAcids: [], photo: null };
  for await (const part of request.parts({ limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 20 } })) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      tally.photo = { fileName: part.filename || 'photo', mimeType: part.mimetype, data };
    } else if (part.fieldname === 'AminoAcids[]') {
      tally.aminoAcids.push(String(part.value));
    } else {
      tally.fields[part.fieldname] = String(part.value);
    }
  }
  return tally;
}

/** Today's diet log: the day's totals and the Quick Tally. */
export const foodRoutes: RouteGroup = (app, ctx) => {
  const { db, records } = ctx;
  const signedIn = { preHandler: ctx.authenticated };
  app.register(multipart);

  app.get<{ Querystring: { profileId?: string } }>('/api/v1/dietlog/consumption', signedIn, async (request, reply) => {
    const userId = (request as AuthenticatedRequest).session.user_id;
    const profileId = idFrom(request.query.profileId);
    const day = localDateFrom(request.headers['x-get-today']);
    if (profileId === null || day === null) {
      return sendValidation(reply, { profileId: ['A profile id and the x-get-today date are required.'] });
    }
    if (records.profiles.accessLevel(profileId, userId) === null)
      return sendText(reply, 403, 'No access to this profile.');
    const totals = records.food.dayTotals(profileId, day);
    return totals ? totals : reply.code(204).send();
  });

  app.post('/api/v1/foods/quicktallytrack', signedIn, async (request, reply) => {
    const userId = (request as AuthenticatedRequest).session.user_id;
    if (!request.isMultipart()) return sendValidation(reply, { body: ['A multipart form is required.'] });
    let tally: QuickTally;
    try {
      tally = await readQuickTally(request);
    } catch (error) {
      return sendValidation(reply, { File: [error instanceof Error ? error.message : 'The form could not be read.'] });
    }
    const { fields } = tally;
    const v = new Validator();
    const profileId = idFrom(fields.ProfileId);
    v.check(profileId !== null, 'ProfileId', 'The profile id is required.');
    v.check(TRACK_DATE.test(fields.TrackDate ?? ''), 'TrackDate', 'The track date must be YYYY-MM-DDTHH:mm:ss.');
    const numbers: Record<string, number | null> = {};
    for (const name of ['Protein_grams', 'Exchanges', 'Calories', 'ProteinEQ_grams']) {
      const value = numberField(fields[name]);
      v.check(value !== 'invalid', name, `${name} must be a number.`);
      numbers[name] = value === 'invalid' ? null : value;
    }
    const aminoAcids: { aminoAcidId: number; value: number }[] = [];
    for (const text of tally.aminoAcids) {
      let entry: unknown;
      try {
        entry = JSON.parse(text);
      } catch {
        entry = null;
      }
      const acid = entry as { aminoAcidId?: unknown; value?: unknown } | null;
      const acidId = idFrom(acid?.aminoAcidId as string);
      const ok =
        acidId !== null &&
        typeof acid?.value === 'number' &&
        Number.isFinite(acid.value) &&
        !!db.prepare('SELECT 1 FROM amino_acids WHERE id = ?').get(acidId);
      v.check(ok, 'AminoAcids', 'Each amino acid needs a known aminoAcidId and a numeric value.');
      if (ok) aminoAcids.push({ aminoAcidId: acidId, value: acid?.value as number });
    }
    if (tally.photo && !tally.photo.mimeType.startsWith('image/'))
      v.check(false, 'File', 'The photo must be an image.');
    if (!v.ok) return sendValidation(reply, v.errors);
    if (records.profiles.accessLevel(profileId as number, userId) === null) {
      return sendText(reply, 403, 'No access to this profile.');
    }

    const trackDate = fields.TrackDate.replace(/Z$/, '');
    const instant = new Date(`${trackDate}Z`);
    const today = localDateFrom(request.headers['x-get-today']);
    const day = dateInZone(instant, request.headers.localtimezone) ?? today ?? trackDate.slice(0, 10);

    db.transaction(() => {
      const entryId = Number(
        db
          .prepare(
            `INSERT INTO diet_log (profile_id, user_id, local_date, track_date, source, food_name, protein_grams,
               protein_eq_grams, exchanges, calories, created_at)
             VALUES (?, ?, ?, ?, 'Quick Tally', ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            profileId,
            userId,
            day,
            trackDate,
            fields.FoodName?.trim() || null,
            numbers.Protein_grams ?? 0,
            numbers.ProteinEQ_grams,
            numbers.Exchanges ?? 0,
            numbers.Calories,
            ctx.now(),
          ).lastInsertRowid,
      );
      const acid = db.prepare('INSERT INTO diet_log_amino_acids (diet_log_id, amino_acid_id, value) VALUES (?, ?, ?)');
      aminoAcids.forEach((entry) => acid.run(entryId, entry.aminoAcidId, entry.value));
      if (tally.photo) {
        db.prepare('INSERT INTO diet_log_photos (diet_log_id, file_name, mime_type, data) VALUES (?, ?, ?, ?)').run(
          entryId,
          tally.photo.fileName,
          tally.photo.mimeType,
          tally.photo.data,
        );
      }
    })();
    return reply.code(201).send((today && records.food.dayTotals(profileId as number, today)) ?? zeroTotals);
  });
};
