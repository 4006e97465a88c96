// The bodies of the journal's entries, checked field by field: each reader gives the values to
// store, or the messages of a 400 answer.
import {
  HEIGHT_FEET,
  HEIGHT_INCHES,
  HEIGHT_TOTAL_INCHES,
  HOURS_FASTED,
  isHeightWithin,
  isWithin,
  WEIGHT_POUNDS,
  type Bounds,
} from '../rules/limits';
import { amountFrom, idFrom, isAbsent, isAmount, isText, isTextUpTo } from './fields';
import { isRecord, noBody, Validator, type Read } from './http';
import { instantFrom, storedTime } from './instants';
import type {
  CatalogueTable,
  DiagnosisForm,
  DosageForm,
  JournalRecords,
  LabForm,
  SymptomForm,
} from './records/journal';

/** The longest note or text the journal keeps. */
const MAX_NOTE_LENGTH = 10_000;

type Body = Record<string, unknown>;

/** The checks shared by every reader: ids of a catalogue, instants, texts and amounts. */
class FormReader {
  readonly v = new Validator();

  constructor(
    readonly body: Body,
    private readonly journal: JournalRecords,
  ) {}

  /** A number that is the id of an entry of the table. */
  catalogueId(field: string, table: CatalogueTable): number {
    const value = this.body[field];
    const id = typeof value === 'number' ? idFrom(value) : null;
    this.v.check(id !== null && this.journal.exists(table, id), field, `${field} is not a known id.`);
    return id ?? 0;
  }

  /** An instant, stored to the whole second; optional ones may be null or left out. */
  instant(field: string, optional: false): string;
  instant(field: string, optional: true): string | null;
  instant(field: string, optional: boolean): string | null {
    const value = this.body[field];
    if (optional && isAbsent(value)) return null;
    const instant = instantFrom(value);
    this.v.check(instant !== null, field, `${field} must be an ISO 8601 date and time.`);
    if (instant) return storedTime(instant);
    return optional ? null : '';
  }

  /** A text, the empty one included; left out it is the empty text. */
  text(field: string): string {
    const value = this.body[field];
    if (isAbsent(value)) return '';
    this.v.check(isTextUpTo(value, MAX_NOTE_LENGTH), field, `${field} must be a text of at most ${MAX_NOTE_LENGTH}.`);
    return isText(value) ? value : '';
  }

  flag(field: string): boolean {
    const value = this.body[field];
    this.v.check(isAbsent(value) || typeof value === 'boolean', field, `${field} must be true or false.`);
    return value === true;
  }

  /** An amount from 0 as a JSON number, or, where the form types it, as its text. */
  amount(field: string, { typed = false, above = false } = {}): number {
    const value = this.body[field];
    const amount = typeof value === 'string' && typed ? amountFrom(value) : isAmount(value) ? value : null;
    const ok = amount !== null && (!above || amount > 0);
    this.v.check(ok, field, above ? `${field} must be a number above 0.` : `${field} must be a number from 0.`);
    return amount ?? 0;
  }

  /** An amount (as `amount` reads it) that lies within the bounds, as the form checks it too. */
  bounded(field: string, bounds: Bounds): number {
    const amount = this.amount(field);
    const upper = bounds.maxExcluded ? 'below' : 'up to';
    this.v.check(
      this.v.errors[field] !== undefined || isWithin(amount, bounds),
      field,
      `${field} must be a number from ${bounds.min} ${upper} ${bounds.max}.`,
    );
    return amount;
  }

  /** An end that may be missing but never lies before its start. */
  endAfter(startField: string, start: string | null, endField: string, end: string | null): void {
    this.v.check(start === null || end === null || end >= start, endField, `${endField} lies before ${startField}.`);
  }

  result<T>(value: T): Read<T> {
    return this.v.result(value);
  }
}

function reader(body: unknown, journal: JournalRecords): FormReader | null {
  return isRecord(body) ? new FormReader(body, journal) : null;
}

/** A medication dosage: amounts above 0 (typed texts or numbers) and an end not before its start. */
export function readDosage(body: unknown, journal: JournalRecords): Read<DosageForm> {
  const r = reader(body, journal);
  if (!r) return noBody;
  const form: DosageForm = {
    medicationId: r.catalogueId('medicationId', 'medications'),
    medicationUnitId: r.catalogueId('medicationUnitId', 'medication_units'),
    frequencyId: r.catalogueId('frequencyId', 'frequencies'),
    intakeValue: r.amount('intakeValue', { typed: true, above: true }),
    frequencyValue: r.amount('frequencyValue', { typed: true, above: true }),
    dateStarted: r.instant('dateStarted', false),
    dateEnded: r.instant('dateEnded', true),
  };
  r.endAfter('dateStarted', form.dateStarted, 'dateEnded', form.dateEnded);
  return r.result(form);
}

export function readDiagnosis(body: unknown, journal: JournalRecords): Read<DiagnosisForm> {
  const r = reader(body, journal);
  if (!r) return noBody;
  const form: DiagnosisForm = {
    comorbidityId: r.catalogueId('comorbidityId', 'comorbidities'),
    diagnosedDate: r.instant('diagnosedDate', false),
    note: r.text('note'),
    dateEnded: r.instant('dateEnded', true),
  };
  r.endAfter('diagnosedDate', form.diagnosedDate, 'dateEnded', form.dateEnded);
  return r.result(form);
}

export function readSymptom(body: unknown, journal: JournalRecords): Read<SymptomForm> {
  const r = reader(body, journal);
  if (!r) return noBody;
  r.text('name');
  return r.result({
    symptomId: r.catalogueId('symptomId', 'symptoms'),
    recordDate: r.instant('recordDate', false),
    onsetDate: r.instant('onsetDate', true),
    isOfficialDiagnosis: r.flag('isOfficialDiagnosis'),
    note: r.text('note'),
  });
}

/** A lab result; the hours fasted travel also when the person did not fast, from 1 to 168. */
export function readLabResult(body: unknown, journal: JournalRecords): Read<LabForm> {
  const r = reader(body, journal);
  if (!r) return noBody;
  const hours = r.body.hoursFasted;
  const hoursOk = typeof hours === 'number' && Number.isInteger(hours) && isWithin(hours, HOURS_FASTED);
  r.v.check(
    hoursOk,
    'hoursFasted',
    `hoursFasted must be a whole number from ${HOURS_FASTED.min} to ${HOURS_FASTED.max}.`,
  );
  r.instant('drawTime', true);
  return r.result({
    labId: r.catalogueId('labId', 'labs'),
    value: r.amount('value'),
    unitId: r.catalogueId('unitId', 'lab_result_units'),
    drawDate: r.instant('drawDate', false),
    fasted: r.flag('fasted'),
    hoursFasted: hoursOk ? (hours as number) : 1,
    recordDate: r.instant('recordDate', false),
    note: r.text('note'),
  });
}

export function readWeight(
  body: unknown,
  journal: JournalRecords,
): Read<{ weight: number; note: string; recordDate: string }> {
  const r = reader(body, journal);
  if (!r) return noBody;
  return r.result({
    weight: r.bounded('weight', WEIGHT_POUNDS),
    note: r.text('note'),
    recordDate: r.instant('recordDate', false),
  });
}

export function readHeight(
  body: unknown,
  journal: JournalRecords,
): Read<{ feet: number; inches: number; note: string; recordDate: string }> {
  const r = reader(body, journal);
  if (!r) return noBody;
  const feet = r.bounded('feet', HEIGHT_FEET);
  const inches = r.bounded('inches', HEIGHT_INCHES);
  if (!r.v.errors.feet && !r.v.errors.inches) {
    r.v.check(
      isHeightWithin(feet, inches),
      'inches',
      `The height must be from ${HEIGHT_TOTAL_INCHES.min} to ${HEIGHT_TOTAL_INCHES.max} inches in all.`,
    );
  }
  return r.result({ feet, inches, note: r.text('note'), recordDate: r.instant('recordDate', false) });
}

/** A note: its text as typed, not empty. */
export function readNote(body: unknown, journal: JournalRecords): Read<{ content: string; noteDate: string }> {
  const r = reader(body, journal);
  if (!r) return noBody;
  const content = r.text('content');
  r.v.check(content !== '', 'content', 'The note is empty.');
  return r.result({ content, noteDate: r.instant('noteDate', false) });
}
