import { constant, strings } from '../../../constants';
import type { dateRange, selectTime } from '../../../components/dateRange';
import type { LogRecordsQuery } from '../../../services/requests/types';
import { presetRangeOf } from '../../../utils/time';

const { feel } = strings;

/** One flag per kind of record; the names are the query's. */
export type LogFilters = Pick<
  LogRecordsQuery,
  'height' | 'weight' | 'moods' | 'symptoms' | 'notes' | 'lab' | 'medications'
>;

export const allKinds: LogFilters = Object.freeze({
  height: true,
  weight: true,
  moods: true,
  symptoms: true,
  notes: true,
  lab: true,
  medications: true,
});

/** The filter sheet's boxes, in their order. */
export const filterBoxes: readonly { key: keyof LogFilters; text: string }[] = [
  { key: 'height', text: feel.height },
  { key: 'weight', text: feel.weight },
  { key: 'moods', text: feel.moods },
  { key: 'symptoms', text: feel.symptoms },
  { key: 'notes', text: feel.notes },
  { key: 'lab', text: feel.labResults },
  { key: 'medications', text: feel.medications },
];

/** The presets the log leaves out. */
export const excludedRanges = [strings.move.threeMonth];

const MONTH_PRESET_ID = 2;

/** The first range: the last 30 days for the month preset (by id), today for any other. */
export function initialRange(defaultItem: selectTime | null | undefined): dateRange {
  const title = defaultItem?.id === MONTH_PRESET_ID ? strings.move.month : strings.move.today;
  return presetRangeOf(title) as dateRange;
}

/** One page's query: the filters, the range's ends as UTC instants, the page and the page size. */
export function logQuery(filters: LogFilters, range: dateRange, page: number): LogRecordsQuery {
  return {
    ...filters,
    startDate: range.startDate.toISOString(),
    endDate: range.endDate.toISOString(),
    page,
    size: constant.feelSearch.size,
  };
}

/** A record of the log; the list reads `id` and `logType`, the rows read the rest. */
export type FeelLogRecord = {
  id: number;
  logType: string;
  recordDate?: string | null;
  note?: string | null;
  recordData?: Record<string, unknown> | null;
};

export type LogPage = { records: FeelLogRecord[]; total: number; page: number; noResults: boolean };

export const emptyLogPage: LogPage = { records: [], total: 0, page: 1, noResults: false };

function asRecords(data: unknown): FeelLogRecord[] {
  return Array.isArray(data)
    ? data.filter((item): item is FeelLogRecord => typeof item === 'object' && item !== null)
    : [];
}

/**
 * The list after a 200 answer for a page: page 1 replaces, the page after the last one applied
 * appends. An answer for any other page (a second answer for a page already applied) changes nothing,
 * and a page that got no answer stays the next one to ask.
 */
export function applyLogPage(state: LogPage, page: number, answer: unknown): LogPage {
  if (page !== 1 && page !== state.page + 1) return state;
  const body = (answer ?? {}) as { total?: unknown; data?: unknown };
  const total = typeof body.total === 'number' ? body.total : 0;
  if (total !== 0) {
    const records = asRecords(body.data);
    return { records: page === 1 ? records : [...state.records, ...records], total, page, noResults: false };
  }
  if (page === 1) return { records: [], total, page, noResults: true };
  return { ...state, total, page };
}

/** Whether the end of the list asks for the next page. */
export const hasMore = (state: LogPage): boolean => state.records.length < state.total;

type LoadTicket = { generation: number; page: number };

/**
 * Keeps the loads of the list apart. A page-1 load starts a new generation; an answer is applied
 * only when no page-1 load began after its own load began, so a late answer (from before a profile
 * switch, or an older time frame) changes nothing.
 */
export function createLoadTracker() {
  let generation = 0;
  return {
    first(): LoadTicket {
      generation += 1;
      return { generation, page: 1 };
    },
    next(page: number): LoadTicket {
      return { generation, page };
    },
    isCurrent(ticket: LoadTicket): boolean {
      return ticket.generation === generation;
    },
  };
}

/** The kinds a row can be deleted as; others (dosages among them) never swipe open. */
const deletableKinds = [feel.height, feel.weight, feel.note, feel.mood, feel.symptom, feel.lab] as const;
export type DeletableKind = (typeof deletableKinds)[number];

export function deletableKind(record: FeelLogRecord, isReport: boolean): DeletableKind | null {
  if (isReport) return null;
  return (deletableKinds as readonly string[]).includes(record.logType) ? (record.logType as DeletableKind) : null;
}

/** The kinds whose record date shows with its time in the detail view. */
export const isTimedKind = (title: unknown): boolean =>
  title === feel.weight || title === feel.symptom || title === feel.lab;

/** The panel behind a swiped row follows the drag through these points, and on beyond both ends. */
export const binDragPoints = [0, 45, 100];
export const binOffsets = [80, 130, 180];
