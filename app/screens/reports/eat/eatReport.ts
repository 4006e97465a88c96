// The rules of the EAT report tab: its measures, its pages of days and the texts of a day's entry.
import dayjs from 'dayjs';

import { strings } from '../../../constants';
import type { EatReportRequest } from '../../../services/requests';
import type { DiagnosisAminoAcid } from '../../../store/types';
import { convertUTCToLocalTimeZone } from '../../../utils/time';
import { isRecord } from '../../../utils/values';
import type { ReportRange } from '../common/rangeChips';
import { profileMeasure, type DailyRecord, type ReportMeasure } from '../../../../rules/eatReport';

const PAGE_SIZE = 10;

/** The measure list the tab starts with: the diagnosis's amino acids in the store's order. */
export function aminoAcidMeasures(aminoAcids: readonly DiagnosisAminoAcid[]): ReportMeasure[] {
  return aminoAcids.map((acid) => ({ key: acid.abbreviation ?? '', text: acid.name ?? '' }));
}

type MethodEntry = { trackingMethod?: { abbreviation?: unknown; name?: unknown } | null };

/**
 * The measure list after the diagnosis's tracking methods have answered: each method that is not
 * "PHE" and not listed yet goes in front, so that the methods lead in the server's order, each once.
 */
export function withTrackingMethods(list: readonly ReportMeasure[], methods: unknown): ReportMeasure[] {
  const next = [...list];
  const entries = Array.isArray(methods) ? (methods as MethodEntry[]) : [];
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const method = isRecord(entries[index]) ? entries[index].trackingMethod : null;
    const key = method?.abbreviation;
    if (typeof key !== 'string' || key === '' || key === strings.editFood.pheUpperCase) continue;
    if (next.some((measure) => measure.key === key)) continue;
    next.unshift({ key, text: typeof method?.name === 'string' ? method.name : '' });
  }
  return next;
}

/**
 * The chosen measure after the tracking methods have answered: the profile's own method, or "Phe"
 * for a profile that counts "PHE"; the current one when neither is known.
 */
export function chosenMeasure(
  current: ReportMeasure | null,
  trackingMethod: { abbreviation?: string | null; name?: string | null } | null | undefined,
  aminoAcids: readonly DiagnosisAminoAcid[],
): ReportMeasure | null {
  return profileMeasure(trackingMethod, aminoAcids) ?? current;
}

/** The query of one page of days. */
export function eatReportRequest(range: ReportRange, page: number, profileId: number): EatReportRequest {
  return {
    startDate: new Date(range.startDate).toISOString(),
    endDate: new Date(range.endDate).toISOString(),
    page,
    size: PAGE_SIZE,
    profileId,
  };
}

/** A day's date, "MM/DD/YY", read as written (no shift of zone). */
export function dayDate(trackDate: string): string {
  const date = dayjs(trackDate);
  return date.isValid() ? date.format('MM/DD/YY') : '';
}

/** An entry's time of day on the 12-hour clock without AM or PM: 14:05 local is "02:05". */
export function entryTime(trackDate: string | null | undefined): string {
  const local = convertUTCToLocalTimeZone(trackDate);
  return local && local.isValid() ? local.format('hh:mm') : '';
}

export type ReportDay = DailyRecord & { expanded: boolean };

/**
 * The pages of days: the rows held, the server's total, the last page asked for, and the load in
 * flight. Each first-page load starts a new generation; an answer of an older generation, for a
 * range or profile since replaced, is dropped.
 */
export type EatPages = {
  rows: ReportDay[];
  total: number;
  page: number;
  noResults: boolean;
  generation: number;
  /** The page being loaded, or null. */
  loading: number | null;
};

export const initialPages: EatPages = { rows: [], total: 0, page: 1, noResults: false, generation: 0, loading: null };

/** A new first page is asked for: a new generation, page 1 in flight. */
export function firstPageAsked(pages: EatPages): EatPages {
  return { ...pages, page: 1, generation: pages.generation + 1, loading: 1 };
}

/** The next page when more rows are due and no page is being loaded; null otherwise. */
export function nextPage(pages: EatPages): number | null {
  if (pages.loading !== null || pages.total <= pages.rows.length) return null;
  return pages.page + 1;
}

export function morePageAsked(pages: EatPages, page: number): EatPages {
  return { ...pages, page, loading: page };
}

/** The answer to a page: a pagedResult on success, or null for any failure. */
export function pageAnswered(
  pages: EatPages,
  generation: number,
  page: number,
  result: { total?: unknown; data?: unknown } | null,
): EatPages {
  if (generation !== pages.generation || page !== pages.loading) return pages;
  const settled = { ...pages, loading: null };
  if (!result) {
    // A failed first page empties the table; a failed later page keeps the rows and may be asked again.
    return page === 1 ? { ...settled, rows: [], total: 0, noResults: true } : { ...settled, page: page - 1 };
  }
  const days = Array.isArray(result.data) ? (result.data as DailyRecord[]).filter(isRecord) : [];
  const total = typeof result.total === 'number' ? result.total : 0;
  const added = days.map((day) => ({ ...day, logRecords: day.logRecords ?? [], expanded: false }));
  if (page === 1) {
    return { ...settled, total, rows: added, noResults: added.length === 0 };
  }
  // A later page with no days means the list has shrunk since: nothing more is asked for.
  if (added.length === 0) return { ...settled, total: pages.rows.length, noResults: false };
  return { ...settled, total, rows: [...pages.rows, ...added], noResults: false };
}

/** A day opened or closed. */
export function dayToggled(pages: EatPages, index: number): EatPages {
  return {
    ...pages,
    rows: pages.rows.map((day, at) => (at === index ? { ...day, expanded: !day.expanded } : day)),
  };
}
