/*
 * Gives signed-in phones pages of foods, the diet totals of a day and a way to post a Quick Tally.
 * The sync and Quick Tally routes gather their complaints in one Validator and answer them
 * together, while the consumption route has a single combined check. A Quick Tally runs in a fixed
 * order: the form is read whole into memory, its fields, amino acids and photo are checked, the
 * profile's access is looked up, and only then are the entry and its dependent rows written in one
 * transaction.
 */
import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import type { AuthenticatedRequest } from '../auth';
import type { RouteGroup } from '../context';
import { amountFrom, idFrom, isAmount, isDateTime, localDateFrom, MAX_AMOUNT, MAX_LENGTH } from '../fields';
import { sendText, sendValidation, Validator } from '../http';
import { dateInZone, instantFrom } from '../instants';
import { ZERO_DAY_TOTALS } from '../records/food';
import { QUICK_TALLY_SOURCE } from '../../rules/measures';

/**
 * 10 MiB, or 10,485,760 bytes, for the one file of a form. The file is held in memory as a whole,
 * so this also bounds what a photo can occupy per request.
 */
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/**
 * The length test comes first, so data too short to hold the signature gives false: four bytes at
 * offset 8 need at least 12 bytes of data.
 */
const startsWith = (data: Buffer, bytes: readonly number[], at = 0) =>
  data.length >= at + bytes.length && bytes.every((byte, i) => data[at + i] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
// The brands of the HEIF container that hold HEIC pictures.
const HEIC_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];

/** The type of a picture by its first bytes: JPEG, PNG, HEIC or WebP; null for anything else. */
function pictureType(data: Buffer): string | null {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  // RIFF also opens WAV and AVI files, so the WEBP tag is needed too. It sits at offset 8, after
  // RIFF itself and a four-byte length.
  if (startsWith(data, ascii('RIFF')) && startsWith(data, ascii('WEBP'), 8)) return 'image/webp';
  // The container starts with a four-byte box length, so "ftyp" sits at offset 4 and the major
  // brand at 8. MP4 video shares "ftyp", which is why the brand decides. The compatible brands
  // listed further on are not read.
  if (startsWith(data, ascii('ftyp'), 4) && HEIC_BRANDS.some((brand) => startsWith(data, ascii(brand), 8))) {
    return 'image/heic';
  }
  return null;
}

/** The largest sync page, the app's own page size. */
export const MAX_SYNC_PAGE_SIZE = 1000;
/**
 * A moment of a sync request (the date it asks from, the moment page 1 named): null for the empty
 * text or none (everything; as of now), 'invalid' when it is no real instant (a 30th of February,
 * say). A time without a zone is UTC, as the server writes its own.
 */
function changedSince(value: unknown): number | null | 'invalid' {
  if (value === undefined || value === '') return null;
  // The epoch itself gives 0, a valid moment that ?? leaves alone, so callers compare with null
  // and 'invalid' instead of testing for truth.
  return instantFrom(value)?.getTime() ?? 'invalid';
}

/** Whether a client takes gzip: named in Accept-Encoding (or "*") without a quality of 0. */
function acceptsGzip(header: string | string[] | undefined): boolean {
  // A missing header becomes one empty offer, which matches nothing, so such a client gets plain
  // JSON. "gzip;q=0.5" is accepted since 0.5 is above 0; "gzip;q=0" is not, and neither is a
  // quality that is no number, because NaN > 0 is false.
  const offers = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',');
  return offers.some((offer) => {
    const [coding, ...parameters] = offer.trim().toLowerCase().split(';');
    const quality = parameters.map((part) => part.trim()).find((part) => part.startsWith('q='));
    return (coding.trim() === 'gzip' || coding.trim() === '*') && (!quality || Number(quality.slice(2)) > 0);
  });
}

/**
 * Keeps a field left out (null) apart from one that does not read ('invalid'), so that only the
 * second is a complaint. An amount of 0 passes through ?? unchanged.
 */
function numberField(value: string | undefined): number | null | 'invalid' {
  if (value === undefined) return null;
  return amountFrom(value) ?? 'invalid';
}

/**
 * The form as received, unchecked. Names in fields are the client's own, and a repeated name keeps
 * its last value; aminoAcids keeps every repeat in order, each still a JSON text.
 */
type QuickTally = {
  fields: Record<string, string>;
  aminoAcids: string[];
  photo: { fileName: string; data: Buffer } | null;
};

async function readQuickTally(request: FastifyRequest): Promise<QuickTally> {
  const tally: QuickTally = { fields: {}, aminoAcids: [], photo: null };
  // Going over a limit makes this loop throw, which the route answers as a validation error. Every
  // amino acid is a field of its own and counts towards the 20.
  for await (const part of request.parts({ limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 20 } })) {
    if (part.type === 'file') {
      // The file must be drained before the loop moves on, as the parts behind it arrive on the
      // same stream.
      const data = await part.toBuffer();
      tally.photo = { fileName: part.filename || 'photo', data };
    } else if (part.fieldname === 'AminoAcids[]') {
      tally.aminoAcids.push(String(part.value));
    } else {
      tally.fields[part.fieldname] = String(part.value);
    }
  }
  return tally;
}

/** Foods and today's diet log: the phones' food sync, the day's totals and the Quick Tally. */
export const foodRoutes: RouteGroup = (app, ctx) => {
  const { db, records } = ctx;
  const signedIn = { preHandler: ctx.authenticated };
  // Adds isMultipart() and parts() to requests, which the Quick Tally below depends on.
  app.register(multipart);

  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/v1/foods/synchronize',
    { ...signedIn, compress: false },
    async (request, reply) => {
      const userId = (request as AuthenticatedRequest).session.user_id;
      const since = changedSince(request.query.LastSyncDate);
      // The moment page 1 said its sync is as of; a page asked without it starts one as of now.
      const asOf = changedSince(request.query.AsOf);
      const page = idFrom(request.query.Page);
      const size = idFrom(request.query.Size);
      const v = new Validator();
      v.check(since !== 'invalid', 'LastSyncDate', 'LastSyncDate must be empty or an ISO 8601 date and time.');
      v.check(asOf !== 'invalid', 'AsOf', 'AsOf must be empty or the ISO 8601 date and time page 1 gave.');
      v.check(page !== null, 'Page', 'Page must be a whole number from 1.');
      v.check(size !== null && size <= MAX_SYNC_PAGE_SIZE, 'Size', `Size must be from 1 to ${MAX_SYNC_PAGE_SIZE}.`);
      if (!v.ok) return sendValidation(reply, v.errors);
      // Pages listed in the settings answer 500. The test follows the validation, so page is a
      // number by now.
      if (ctx.settings.syncFailPages.includes(page as number)) {
        return reply.code(500).send({ title: 'This page fails on purpose.', status: 500, errors: {} });
      }
      // The casts hold because v.ok ruled out 'invalid' and a null page or size. A null since or
      // asOf is still passed on with its own meaning.
      const ready = records.food.syncPage(
        userId,
        since as number | null,
        asOf as number | null,
        page as number,
        size as number,
      );
      // The page is kept built and compressed, so it is sent as it is rather than through the plugin.
      reply.header('Vary', 'Accept-Encoding').type('application/json; charset=utf-8');
      // Vary is set before this branch so that both forms carry it; without it a cache could hand
      // the gzip body to a client that cannot read it.
      if (!acceptsGzip(request.headers['accept-encoding'])) return reply.send(ready.json);
      return reply.header('Content-Encoding', 'gzip').send(ready.gzip());
    },
  );

  app.get<{ Querystring: { profileId?: string } }>('/api/v1/dietlog/consumption', signedIn, async (request, reply) => {
    const userId = (request as AuthenticatedRequest).session.user_id;
    const profileId = idFrom(request.query.profileId);
    const day = localDateFrom(request.headers['x-get-today']);
    if (profileId === null || day === null) {
      return sendValidation(reply, { profileId: ['A profile id and the x-get-today date are required.'] });
    }
    if (records.profiles.accessLevel(profileId, userId) === null) return sendText(reply, 404, 'Profile not found.');
    const totals = records.food.dayTotals(profileId, day);
    // A day without totals is an empty 204 here, whereas the Quick Tally answers ZERO_DAY_TOTALS.
    return totals ? totals : reply.code(204).send();
  });

  app.post('/api/v1/foods/quicktallytrack', signedIn, async (request, reply) => {
    const userId = (request as AuthenticatedRequest).session.user_id;
    if (!request.isMultipart()) return sendValidation(reply, { body: ['A multipart form is required.'] });
    let tally: QuickTally;
    try {
      tally = await readQuickTally(request);
    } catch (error) {
      // Whatever part failed to read, the message is filed under File.
      return sendValidation(reply, { File: [error instanceof Error ? error.message : 'The form could not be read.'] });
    }
    const { fields } = tally;
    const v = new Validator();
    const profileId = idFrom(fields.ProfileId);
    v.check(profileId !== null, 'ProfileId', 'The profile id is required.');
    v.check(
      isDateTime(fields.TrackDate, { zoned: false }),
      'TrackDate',
      'The track date must be a real date and time, YYYY-MM-DDTHH:mm:ss.',
    );
    v.check(
      fields.FoodName === undefined || fields.FoodName.length <= MAX_LENGTH.foodName,
      'FoodName',
      `The food name may have at most ${MAX_LENGTH.foodName} characters.`,
    );
    // Null stands for a value not given. The insert turns it into 0 for protein and exchanges but
    // stores it as null for the protein equivalent and calories.
    const numbers: Record<string, number | null> = {};
    for (const name of ['Protein_grams', 'Exchanges', 'Calories', 'ProteinEQ_grams']) {
      const value = numberField(fields[name]);
      v.check(value !== 'invalid', name, `${name} must be a plain decimal number from 0 to ${MAX_AMOUNT}.`);
      numbers[name] = value === 'invalid' ? null : value;
    }
    const aminoAcids: { aminoAcidId: number; value: number }[] = [];
    for (const text of tally.aminoAcids) {
      let entry: unknown;
      try {
        entry = JSON.parse(text);
      } catch {
        // Text that is not JSON is treated like a JSON null: the optional chaining below finds no
        // id, and the entry fails the common check instead of throwing.
        entry = null;
      }
      const acid = entry as { aminoAcidId?: unknown; value?: unknown } | null;
      const acidId = idFrom(acid?.aminoAcidId as string);
      // The tests run from cheap to dear, so the table is queried only for a readable id with a
      // valid value.
      const ok =
        acidId !== null && isAmount(acid?.value) && !!db.prepare('SELECT 1 FROM amino_acids WHERE id = ?').get(acidId);
      v.check(ok, 'AminoAcids', `Each amino acid needs a known aminoAcidId and a value from 0 to ${MAX_AMOUNT}.`);
      if (ok) {
        // Compares with the entries accepted so far: of two entries for id 5, the second fails
        // here. It is still pushed, but the failed check stops the request before anything is
        // stored.
        v.check(
          aminoAcids.every((known) => known.aminoAcidId !== acidId),
          'AminoAcids',
          'Each amino acid may be given once.',
        );
        aminoAcids.push({ aminoAcidId: acidId, value: acid?.value as number });
      }
    }
    // The picture's type is read from its bytes; the type the client names is not trusted.
    const photoType = tally.photo ? pictureType(tally.photo.data) : null;
    if (tally.photo) {
      v.check(photoType !== null, 'File', 'The photo must be a JPEG, PNG, HEIC or WebP picture.');
      v.check(
        tally.photo.fileName.length <= MAX_LENGTH.fileName,
        'File',
        `The photo's file name may have at most ${MAX_LENGTH.fileName} characters.`,
      );
    }
    // Past this point the profile id is not null, TrackDate is a real date and time, and a photo
    // has a known type.
    if (!v.ok) return sendValidation(reply, v.errors);
    if (records.profiles.accessLevel(profileId as number, userId) === null) {
      return sendText(reply, 404, 'Profile not found.');
    }

    // The time is stored without its Z, and the Z is put back for parsing, since JavaScript would
    // otherwise read the text in the server's own zone.
    const trackDate = fields.TrackDate.replace(/Z$/, '');
    const instant = new Date(`${trackDate}Z`);
    const today = localDateFrom(request.headers['x-get-today']);
    // The day comes from the phone's zone if that can be worked out, then from x-get-today, then
    // from the date in TrackDate. An intake at 23:30 UTC can belong to the next day further east.
    const day = dateInZone(instant, request.headers.localtimezone) ?? today ?? trackDate.slice(0, 10);

    // The trailing () runs the transaction at once. If an amino acid or photo insert throws, the
    // diet_log row is rolled back with it.
    db.transaction(() => {
      const entryId = Number(
        db
          .prepare(
            `INSERT INTO diet_log (profile_id, user_id, local_date, track_date, source, food_name, protein_grams,
               protein_eq_grams, exchanges, calories, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            profileId,
            userId,
            day,
            trackDate,
            QUICK_TALLY_SOURCE,
            fields.FoodName?.trim() || null,
            numbers.Protein_grams ?? 0,
            numbers.ProteinEQ_grams,
            numbers.Exchanges ?? 0,
            numbers.Calories,
            ctx.now(),
          ).lastInsertRowid,
      );
      // Prepared once and run per amino acid; entryId ties each row to the entry just inserted.
      const acid = db.prepare('INSERT INTO diet_log_amino_acids (diet_log_id, amino_acid_id, value) VALUES (?, ?, ?)');
      aminoAcids.forEach((entry) => acid.run(entryId, entry.aminoAcidId, entry.value));
      if (tally.photo) {
        db.prepare('INSERT INTO diet_log_photos (diet_log_id, file_name, mime_type, data) VALUES (?, ?, ?, ?)').run(
          entryId,
          tally.photo.fileName,
          photoType,
          tally.photo.data,
        );
      }
    })();
    // The totals are those of x-get-today, which need not be the day the entry was filed under.
    // Without that header the answer is zero totals.
    return reply.code(201).send((today && records.food.dayTotals(profileId as number, today)) ?? ZERO_DAY_TOTALS);
  });
};
