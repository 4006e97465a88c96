import { pad } from '../../rules/dateRanges';

/** The "YYYY-MM-DD" text of a calendar field's value, read as a UTC date; null when empty or unreadable. */
export function utcDayText(value: string | null | undefined): string | null {
  if (!value) return null;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** "MM/DD/YYYY" of a "YYYY-MM-DD" text. */
export function shownDay(dayText: string): string {
  const [year, month, day] = dayText.split('-');
  return `${month}/${day}/${year}`;
}

/** The first day of a month (1-12) of a year, as "YYYY-MM-DD". */
export function firstOfMonth(year: number, month: number): string {
  return `${pad(year, 4)}-${pad(month)}-01`;
}

const EARLIEST_YEAR = 1900;
/** The years of the year list, newest first: 2022 down to 1900. */
export const YEAR_LIST: number[] = Array.from({ length: 2022 - EARLIEST_YEAR + 1 }, (_, index) => 2022 - index);

export const MONTH_NAMES = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

export const previousYear = (year: number) => Math.max(EARLIEST_YEAR, year - 1);
export const nextYear = (year: number) => year + 1;
