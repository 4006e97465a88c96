/*
 * Serves an account's daily food records page by page as JSON, and a PDF report over a range of
 * days. Both routes gather the query's errors in one Validator, so a caller sees them together,
 * and check access to the profile only after that. Local days and times follow the zone named in
 * the localtimezone header. The report fills a ReportContent with a section for each chosen flow
 * and hands it to writeReport. The clock formats are kept from one request to the next.
 */
import {
  daySums,
  entryBrand,
  entryName,
  entryServing,
  entryValue,
  NO_VALUE,
  profileMeasure,
} from '../../rules/eatReport';
import type { AuthenticatedRequest } from '../auth';
import type { RouteGroup, ServerContext } from '../context';
import { flagFrom, idFrom } from '../fields';
import { sendText, sendValidation, Validator } from '../http';
import { dateInZone, instantFrom, storedTime, storedTimeFrom } from '../instants';
import { logKinds, type LogKind } from '../records/journal';
import type { DailyRecord } from '../records/reports';
import { writeReport, type EatDay, type FeelLine, type MoveDay, type ReportContent } from '../reportDocument';
import { reachesJournal } from './journal';

/** The largest page of daily records. */
const MAX_PAGE_SIZE = 100;
/** The longest range of a PDF report, in local calendar days. */
const MAX_REPORT_DAYS = 366;
/** The most journal records one report lists. */
const MAX_FEEL_RECORDS = 10_000;

/**
 * Fits a division between UTC midnights, which lie exactly 86,400,000 ms apart; local midnights
 * can lie 23 or 25 hours apart.
 */
const DAY_MS = 24 * 3600 * 1000;

/** The request's time zone when it names one this server knows; UTC otherwise. */
function zoneOf(header: unknown): string {
  // Tries the name on a fixed instant, since dateInZone gives null for a zone it cannot use. The
  // length test comes first, so an overlong header never reaches that lookup. localDate's non-null
  // assertion rests on this check.
  if (typeof header !== 'string' || header.length > 64 || dateInZone(new Date(0), header) === null) return 'UTC';
  return header;
}

/** The local date of an instant in a zone `zoneOf` gave. */
const localDate = (instant: Date, zone: string) => dateInZone(instant, zone)!;

type RangeQuery = { FromDate?: unknown; ToDate?: unknown };

/** Reads and checks the two ends of a range; the errors go to the validator. */
function rangeFrom(query: RangeQuery, v: Validator): { from: Date; to: Date } | null {
  const from = instantFrom(query.FromDate);
  const to = instantFrom(query.ToDate);
  // Both ends are checked before the early return, so two bad dates are reported in one answer.
  v.check(from !== null, 'FromDate', 'FromDate must be an ISO 8601 date and time.');
  v.check(to !== null, 'ToDate', 'ToDate must be an ISO 8601 date and time.');
  if (!from || !to) return null;
  // A reversed range is recorded as an error but still returned, so callers must test v.ok as well
  // as the range. Equal ends pass.
  v.check(from.getTime() <= to.getTime(), 'FromDate', 'FromDate must not lie after ToDate.');
  return { from, to };
}

/** "MM/DD/YYYY" (or "MM/DD/YY" when `short`) of a "YYYY-MM-DD" date. */
function shownDate(day: string, short = false): string {
  // Works on the text alone, so no time zone can move the day: "2024-03-05" becomes "03/05/2024",
  // or "03/05/24" when short.
  const [year, month, date] = day.split('-');
  return `${month}/${date}/${short ? year.slice(2) : year}`;
}

// A report writes thousands of times in one zone: each zone's format is made once.
const clockFormats = new Map<string, Intl.DateTimeFormat>();
/**
 * The cache gains one entry per zone name and drops none. The names come from zoneOf, so the
 * constructor is not handed an arbitrary header.
 */
function clockFormat(zone: string): Intl.DateTimeFormat {
  let format = clockFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: '2-digit', minute: '2-digit', hour12: true });
    clockFormats.set(zone, format);
  }
  return format;
}

/**
 * The time of an instant in the zone on the 12-hour clock with its half of the day, "hh:mm AM", the
 * one way the report writes a time.
 */
function clockTime(instant: Date, zone: string): string {
  // Picks the parts by type, so the result does not depend on the spacing or punctuation the
  // locale puts between them. 14:05 in the zone gives "02:05 PM".
  const parts = clockFormat(zone).formatToParts(instant);
  const part = (type: string) => parts.find((item) => item.type === type)?.value ?? '';
  return `${part('hour').padStart(2, '0')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`;
}

/** The number of local calendar days from one instant to another, both days counted. */
function calendarDays(from: Date, to: Date, zone: string): number {
  // Each local date is read as a UTC midnight, so a change to summer time inside the range cannot
  // alter the count. March 1 to March 3 is two days apart, plus 1 makes 3; a single day gives 1.
  const start = Date.parse(`${localDate(from, zone)}T00:00:00Z`);
  const end = Date.parse(`${localDate(to, zone)}T00:00:00Z`);
  return Math.round((end - start) / DAY_MS) + 1;
}

/**
 * The names serve as keys of the flags and as the ends of query names such as "Flows.Eat", so
 * changing one changes the request's format.
 */
const FLOWS = ['Eat', 'Feel', 'Move', 'Play'] as const;
type Flow = (typeof FLOWS)[number];

function eatSection(ctx: ServerContext, profileId: number, days: DailyRecord[], zone: string) {
  // The LEFT JOIN keeps the row of a profile without a tracking method, with both columns null; an
  // inner join would return no row, and reading profile.abbreviation below would throw.
  const profile = ctx.db
    .prepare(
      `SELECT t.abbreviation, t.name FROM profiles p LEFT JOIN tracking_methods t ON t.id = p.tracking_method_id
       WHERE p.id = ?`,
    )
    .get(profileId) as { abbreviation: string | null; name: string | null };
  // A profile without a diagnosis simply gets an empty list here.
  const acids = ctx.db
    .prepare(
      `SELECT a.abbreviation, a.name FROM profiles p JOIN diagnosis_amino_acids d ON d.diagnosis_id = p.diagnosis_id
       JOIN amino_acids a ON a.id = d.amino_acid_id WHERE p.id = ? ORDER BY a.id`,
    )
    .all(profileId) as { abbreviation: string; name: string }[];
  const measure = profileMeasure(profile, acids);
  const eatDays: EatDay[] = days.map((day) => ({
    date: shownDate(day.trackDate.slice(0, 10), true),
    ...daySums(day.logRecords, measure),
    entries: day.logRecords.map((entry) => ({
      time: clockTime(instantFrom(entry.trackDate)!, zone),
      name: entryName(entry),
      brand: entryBrand(entry),
      serving: entryServing(entry, profile.abbreviation),
      value: entryValue(entry, measure),
    })),
  }));
  // Without a measure the key falls back to NO_VALUE, while the days and their entries are still
  // listed.
  return { measureKey: measure?.key ?? NO_VALUE, days: eatDays };
}

type Named = { name?: unknown } | null | undefined;
const nameOf = (value: Named) => (typeof value?.name === 'string' ? value.name : '');
/**
 * Skips missing parts so that no double spaces appear, but keeps a zero: joined('', 0, 'mg') gives
 * "0 mg".
 */
const joined = (...parts: unknown[]) =>
  parts.filter((part) => part !== null && part !== undefined && part !== '').join(' ');

/** What a journal record says, in one line. */
function feelText(kind: LogKind, data: Record<string, unknown>, note: unknown): string {
  // Has no initial value on purpose of the switch: each kind must set it, and under strict checks
  // TypeScript reports a kind left without a case.
  let text: string;
  switch (kind) {
    case 'Mood':
      text = nameOf(data.mood as Named);
      break;
    case 'Symptom':
      text = nameOf(data.symptom as Named);
      break;
    case 'Lab':
      text = joined(nameOf(data.lab as Named), data.value, nameOf(data.labResultUnit as Named));
      break;
    case 'Weight':
      text = joined(data.weight, 'Lbs');
      break;
    case 'Height':
      text = `${data.feet} ft ${data.inches} in`;
      break;
    case 'Note':
      text = typeof data.content === 'string' ? data.content : '';
      break;
    case 'Medication':
      text = `${joined(nameOf(data.medication as Named), data.intakeValue, nameOf(data.medicationUnit as Named))}, ${
        data.frequencyValue
      } per ${nameOf(data.frequency as Named)}`;
      break;
  }
  // The remark follows in brackets, as in "Happy (after lunch)". A 'Note' record is left out
  // because its own content is already the text.
  return typeof note === 'string' && note !== '' && kind !== 'Note' ? `${text} (${note})` : text;
}

/**
 * The kinds whose entries hold a day rather than a moment: a height's day of measurement, a note's
 * day, a dosage's first day. They are listed with their date alone, as the journal shows them.
 */
const DATE_ONLY_KINDS: ReadonlySet<string> = new Set<LogKind>(['Height', 'Note', 'Medication']);

/** The local date of a stored instant, "MM/DD/YYYY", with its time, "hh:mm AM", unless `dateOnly`. */
function localMoment(stored: unknown, zone: string, dateOnly: boolean): string {
  // Text that is no readable instant, or a value that is not text, leaves the date blank instead
  // of failing the whole report.
  const instant = typeof stored === 'string' ? instantFrom(stored) : null;
  if (!instant) return '';
  const date = shownDate(localDate(instant, zone));
  return dateOnly ? date : `${date} ${clockTime(instant, zone)}`;
}

function feelSection(ctx: ServerContext, profileId: number, range: { from: Date; to: Date }, zone: string) {
  // Asks for every kind as a single page, so the size is also the limit on what the report lists.
  const { total, data } = ctx.records.journal.logRecords(profileId, {
    from: storedTimeFrom(range.from),
    to: storedTime(range.to),
    kinds: Object.keys(logKinds) as LogKind[],
    page: 1,
    size: MAX_FEEL_RECORDS,
  });
  const lines: FeelLine[] = data.map((record) => ({
    date: localMoment(record.recordDate, zone, DATE_ONLY_KINDS.has(String(record.logType))),
    kind: String(record.logType),
    text: feelText(record.logType as LogKind, (record.recordData ?? {}) as Record<string, unknown>, record.note),
  }));
  // Tells the report how many records were left out: a total of 10,250 with 10,000 listed gives
  // 250, and 0 when all fit.
  return { records: lines, more: total - lines.length };
}

/**
 * Numeric text, NaN and infinite values count 0 too, not just missing ones.
 */
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A stored day of health data as the report lists it; a missing value counts 0. */
function moveDay(day: Record<string, unknown>): MoveDay {
  return {
    date: shownDate(String(day.dateCollected)),
    steps: amount(day.steps),
    distance: amount(day.distance),
    calories: amount(day.calories),
    exercise: amount(day.exercise),
    sleep: amount(day.sleep),
  };
}

/** The EAT report's daily records and the PDF report. */
export const reportRoutes: RouteGroup = (app, ctx) => {
  const { records } = ctx;
  const signedIn = { preHandler: ctx.authenticated };
  const userOf = (request: unknown) => (request as AuthenticatedRequest).session.user_id;

  app.get('/api/v1/dietlog/dailyRecords', signedIn, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const v = new Validator();
    const profileId = idFrom(query.ProfileId);
    v.check(profileId !== null, 'ProfileId', 'ProfileId must be a profile id.');
    const page = idFrom(query.Page);
    v.check(page !== null, 'Page', 'Page must be a whole number from 1.');
    const size = idFrom(query.Size);
    v.check(size !== null && size <= MAX_PAGE_SIZE, 'Size', `Size must be a whole number from 1 to ${MAX_PAGE_SIZE}.`);
    const range = rangeFrom(query, v);
    // Past this line the ids, page and size are known not to be null, which the non-null
    // assertions below rely on.
    if (!v.ok || !range) return sendValidation(reply, v.errors);
    if (records.profiles.accessLevel(profileId!, userOf(request)) === null) {
      return sendText(reply, 403, 'No access to this profile.');
    }
    const zone = zoneOf(request.headers.localtimezone);
    const days = records.reports.dailyRecords(profileId!, range.from, range.to, zone);
    // Pages count from 1: page 3 of size 20 starts at index 40 and ends before 60. A page past the
    // end gives empty data with the same total, as the whole range is read before it is cut.
    const first = (page! - 1) * size!;
    return { total: days.length, data: days.slice(first, first + size!) };
  });

  app.get('/api/v1/report', signedIn, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const v = new Validator();
    const profileId = idFrom(query.ProfileId);
    v.check(profileId !== null, 'ProfileId', 'ProfileId must be a profile id.');
    const range = rangeFrom(query, v);
    const zone = zoneOf(request.headers.localtimezone);
    // The length is counted in local days, so the zone must be known first. January 1 to December
    // 31 of a leap year is 366 days and just passes.
    if (range) {
      v.check(
        calendarDays(range.from, range.to, zone) <= MAX_REPORT_DAYS,
        'ToDate',
        `A report covers at most ${MAX_REPORT_DAYS} days.`,
      );
    }
    // The cast holds only once the loop has set all the flows. An unreadable flag is reported as
    // an error and stored as false.
    const flows = {} as Record<Flow, boolean>;
    for (const flow of FLOWS) {
      const value = flagFrom(query[`Flows.${flow}`]);
      v.check(value !== null, `Flows.${flow}`, `Flows.${flow} must be true or false.`);
      flows[flow] = value === true;
    }
    v.check(
      FLOWS.some((flow) => flows[flow]),
      'Flows',
      'Choose at least one flow.',
    );
    if (!v.ok || !range) return sendValidation(reply, v.errors);

    const userId = userOf(request);
    const level = records.profiles.accessLevel(profileId!, userId);
    if (level === null) return sendText(reply, 403, 'No access to this profile.');
    // The journal has its own access rule beside the profile's. It is asked only when Feel is
    // chosen, so a report without that section does not need it, and before any section is built.
    if (flows.Feel && !reachesJournal(records.journal.access(profileId!, userId))) {
      return sendText(reply, 403, 'No access to the journal of this profile.');
    }

    // The access level found above is what lets this lookup be taken as not null.
    const profile = records.profiles.profile(profileId!, userId)!;
    const content: ReportContent = {
      profileName: [profile.firstName, profile.lastName].filter((part) => typeof part === 'string' && part).join(' '),
      from: shownDate(localDate(range.from, zone)),
      to: shownDate(localDate(range.to, zone)),
      madeOn: shownDate(localDate(new Date(ctx.now()), zone)),
    };
    if (flows.Eat) {
      content.eat = eatSection(
        ctx,
        profileId!,
        records.reports.dailyRecords(profileId!, range.from, range.to, zone),
        zone,
      );
    }
    if (flows.Feel) content.feel = feelSection(ctx, profileId!, range, zone);
    if (flows.Move) {
      // Takes local dates as text, unlike the daily records, which take the two instants and the
      // zone.
      const days = records.connections.dayTotals(profileId!, localDate(range.from, zone), localDate(range.to, zone));
      content.move = { days: days.map((day) => moveDay(day)) };
    }
    // Play carries no records of its own, only the mark that it was chosen.
    if (flows.Play) content.play = true;

    // The file is complete before the status is set, so a failure while writing it rejects the
    // handler instead of following a 200. The no-store header keeps caches from holding on to the
    // report.
    const file = await writeReport(content);
    return reply.code(200).type('application/pdf').header('Cache-Control', 'no-store').send(file);
  });
};
