import type { ReactElement } from 'react';

import { strings } from '../../../constants';
import { convertUTCToLocalTimeZone } from '../../../utils/time';
import { moodCatalogue } from '../common/moodCatalogue';
import type { FeelLogRecord } from './feelLogsList';

const { feel } = strings;

type Fields = Record<string, unknown>;

/** What the detail view shows: the kind's own record with its title. */
export type FeelDetail = Fields & { title: string };

const DATE = 'MM/DD/YYYY';
const DATE_TIME = 'MM/DD/YYYY hh:mm A';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const member = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

/** The kind's own record; a missing one reads as empty. */
export const recordDataOf = (record: FeelLogRecord): Fields => member(record.recordData);

/** A server time (UTC, no zone) in local time, as a date or a date and time; empty when there is none. */
export function localTime(value: unknown, withTime: boolean): string {
  if (typeof value !== 'string' || value === '') return '';
  const local = convertUTCToLocalTimeZone(value);
  return local.isValid() ? local.format(withTime ? DATE_TIME : DATE) : '';
}

/** The name of a member record such as `mood` or `lab`; empty when missing. */
export const nameOf = (value: unknown): string => text(member(value).name);

export const heightText = (data: Fields): string => `${text(data.feet)}”${text(data.inches)}`;
export const weightText = (data: Fields): string => `${text(data.weight)} ${feel.lbs}`;

/** The beginning of a note on one line: its first 25 characters, always followed by "...". */
export const noteText = (note: unknown): string => `${text(note).slice(0, 25)}...`;

/** A dosage's days: its start, then its end or "now" while it runs. */
export const dosageDays = (data: Fields): string =>
  `${localTime(data.dateStarted, false)} - ${data.dateEnded ? localTime(data.dateEnded, false) : 'now'}`;

/** The face of the catalogue mood of exactly that name; none for a name the catalogue lacks. */
export function moodFace(name: string): ReactElement | null {
  return moodCatalogue.find((mood) => mood.name === name)?.image ?? null;
}

export const hasNote = (data: Fields): boolean => text(data.note) !== '';

/** The detail view's record of a row: its own record, its title, and for a dosage its start as its date. */
export function detailOf(record: FeelLogRecord, title: string): FeelDetail {
  const data = recordDataOf(record);
  return title === feel.medication ? { ...data, title, recordDate: data.dateStarted } : { ...data, title };
}

/** The value at the right of the detail view's header line; a mood shows its face instead. */
export function detailHeaderValue(detail: FeelDetail): string {
  switch (detail.title) {
    case feel.weight:
      return weightText(detail);
    case feel.height:
      return heightText(detail);
    case feel.symptom:
      return nameOf(detail.symptom);
    case feel.lab:
      return nameOf(detail.lab);
    case feel.mood:
      return nameOf(detail.mood);
    case feel.medication:
      return nameOf(detail.medication);
    default:
      return '';
  }
}

type DetailLine = { key: string; label?: string; value: string };

/** The detail view's lines below the header, in their order. */
export function detailLines(detail: FeelDetail, isDisplayTime: boolean): DetailLine[] {
  const lines: DetailLine[] = [];
  const dated = detail.recordDate ? detail.recordDate : detail.noteDate;
  const withTime = isDisplayTime && detail.title !== feel.medication;
  lines.push({ key: 'recordDate', label: feel.recordDate2, value: localTime(dated, withTime) });
  if (detail.title === feel.lab) {
    lines.push({ key: 'value', value: `${text(detail.value)} ${nameOf(detail.labResultUnit)}` });
    if (detail.fasted === true) lines.push({ key: 'fasted', value: feel.fastedFor(text(detail.hoursFasted)) });
    lines.push({ key: 'drawDate', label: feel.drawDate, value: localTime(detail.drawDate, isDisplayTime) });
  }
  if (hasNote(detail)) lines.push({ key: 'note', value: text(detail.note) });
  if (detail.title === feel.note && text(detail.content) !== '') {
    lines.push({ key: 'content', value: text(detail.content) });
  }
  if (detail.medication !== undefined && detail.medication !== null) {
    const ended = detail.dateEnded ? localTime(detail.dateEnded, false) : ' - ';
    lines.push({ key: 'dateEnded', label: feel.dateEnded, value: ended });
    lines.push({
      key: 'amount',
      label: feel.addMedication.intakeValue,
      value: `${text(detail.intakeValue)} / ${nameOf(detail.medicationUnit)}`,
    });
    lines.push({
      key: 'frequency',
      label: feel.addMedication.frequencyText,
      value: `${text(detail.frequencyValue)} / ${nameOf(detail.frequency)}`,
    });
  }
  return lines;
}
