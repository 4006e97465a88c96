/**
 * The calendar strip's arithmetic, apart from drawing: dates normalised to noon, the list of dates
 * of a week row or of the scrollable strip, moving the starting date by whole weeks, and the sizes
 * of the cells from the strip's measured width.
 */
import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

dayjs.extend(isoWeek);

export type DateValue = Date | Dayjs | string | number;
type StripLocale = { name: string; config: Record<string, unknown> };

/** How many dates the scrollable strip holds. */
export const NUM_DAYS_SCROLL = 366;

/** A copy of the date at 12:00 of its day, in the strip's locale when one is set. */
export function normalized(value: DateValue, locale?: StripLocale | null): Dayjs {
  const date = dayjs(value).hour(12).minute(0).second(0).millisecond(0);
  return locale ? date.locale(locale.name) : date;
}

/** The same calendar day; values that are not dates compare by their serialised form. */
export function sameDay(a: unknown, b: unknown): boolean {
  const isDate = (value: unknown) => value instanceof Date || dayjs.isDayjs(value);
  if (isDate(a) && isDate(b)) return dayjs(a as DateValue).isSame(dayjs(b as DateValue), 'day');
  return JSON.stringify(a) === JSON.stringify(b);
}

/** 00:00 on the Monday of the date's ISO week. */
export const isoMonday = (value: DateValue) => dayjs(value).isoWeekday(1).startOf('day');

/** The strip's first starting date: the input when given, else the selected date (its Monday with ISO weeks). */
export function initialStartingDate(
  {
    startingDate,
    selectedDate,
    useIsoWeekday,
  }: { startingDate?: DateValue; selectedDate?: DateValue; useIsoWeekday: boolean },
  locale?: StripLocale | null,
): Dayjs {
  if (startingDate !== undefined) return normalized(startingDate, locale);
  const selected = normalized(selectedDate ?? new Date(), locale);
  return useIsoWeekday ? isoMonday(selected) : selected;
}

export type DaysInput = {
  scrollable: boolean;
  startingDate: Dayjs;
  useIsoWeekday: boolean;
  numDaysInWeek: number;
  numVisibleDays: number;
  minDate?: DateValue;
  maxDate?: DateValue;
  locale?: StripLocale | null;
};

type CreatedDays = {
  datesList: { date: Dayjs }[];
  initialScrollerIndex?: number;
  weekStartDate?: Dayjs;
  weekEndDate?: Dayjs;
};

/** The dates of the strip: 366 around the starting date when scrollable, else one week row. */
export function createDays(input: DaysInput): CreatedDays {
  const { scrollable, startingDate, useIsoWeekday, numDaysInWeek, numVisibleDays, minDate, maxDate, locale } = input;
  if (scrollable) {
    let first = startingDate.subtract(NUM_DAYS_SCROLL / 2, 'day');
    if (minDate !== undefined && first.isBefore(dayjs(minDate), 'day')) first = normalized(minDate, locale);
    const base = useIsoWeekday ? first.isoWeekday(1) : first;
    const datesList: { date: Dayjs }[] = [];
    for (let day = 0; day < NUM_DAYS_SCROLL; day += 1) {
      const date = normalized(base.add(day, 'day'), locale);
      if (maxDate !== undefined && date.isAfter(dayjs(maxDate), 'day')) break;
      datesList.push({ date });
    }
    const index = datesList.findIndex(({ date }) => date.isSame(startingDate, 'day'));
    return { datesList, initialScrollerIndex: index === -1 ? undefined : index };
  }
  const base = useIsoWeekday ? startingDate.isoWeekday(1) : startingDate;
  const datesList = Array.from({ length: numDaysInWeek }, (_, day) => ({
    date: normalized(base.add(day, 'day'), locale),
  }));
  return {
    datesList,
    weekStartDate: datesList[0]?.date,
    weekEndDate: datesList[Math.min(numVisibleDays, datesList.length) - 1]?.date,
  };
}

/**
 * A starting date moved toward `date` by whole weeks: later dates move on by the weeks fully
 * passed, earlier ones back by the weeks begun (10 days later: 1 week; 10 days earlier: 2 weeks).
 */
export function updateWeekStart(date: DateValue, startingDate: Dayjs, updateWeek: boolean): Dayjs {
  const target = dayjs(date);
  if (!updateWeek || target.isSame(startingDate, 'day')) return startingDate;
  const days = target.startOf('day').diff(startingDate.startOf('day'), 'day');
  const weeks = days > 0 ? Math.floor(days / 7) : -Math.ceil(-days / 7);
  return startingDate.add(weeks, 'week');
}

type SizingOptions = {
  scrollable: boolean;
  numDaysInWeek: number;
  responsiveSizingOffset: number;
  maxDayComponentSize: number;
  minDayComponentSize: number;
  dayComponentHeight?: number;
  showMonth: boolean;
  showDate: boolean;
};

export type Sizes = {
  dayComponentWidth: number;
  dayComponentHeight: number;
  marginHorizontal?: number;
  numVisibleDays: number;
  monthFontSize: number;
  selectorSize: number;
  height: number;
};

/** Rounds to the nearest whole number, halves up. */
const whole = (value: number) => Math.floor(value + 0.5);

/** The cell sizes for a measured width (already rounded to the device's pixels). */
export function sizesFor(width: number, options: SizingOptions): Sizes {
  let cell = width / options.numDaysInWeek + options.responsiveSizingOffset;
  cell = Math.max(options.minDayComponentSize, Math.min(options.maxDayComponentSize, cell));
  let numVisibleDays = options.numDaysInWeek;
  let marginHorizontal: number | undefined;
  if (options.scrollable) {
    numVisibleDays = Math.floor(width / cell);
    marginHorizontal = whole(cell * 0.05);
    cell = whole(cell * 0.9);
  }
  const monthFontSize = whole(cell / 3.2);
  const dayComponentHeight = options.dayComponentHeight ?? cell;
  const height = (options.showMonth ? monthFontSize : 0) + (options.showDate ? dayComponentHeight : 0);
  const selectorSize = Math.min(whole(cell / 2.5), height);
  return {
    dayComponentWidth: cell,
    dayComponentHeight,
    marginHorizontal,
    numVisibleDays,
    monthFontSize,
    selectorSize,
    height,
  };
}

/** The locale input, checked: one without both its name and its settings stops the strip. */
export function checkedLocale(locale: unknown): StripLocale | null {
  if (locale === undefined || locale === null) return null;
  const given = locale as Partial<StripLocale>;
  if (!given.name || !given.config) {
    throw new Error(
      'Locale prop is not in the correct format.\b Locale has to be in form of object, with params NAME and CONFIG!',
    );
  }
  return given as StripLocale;
}

/**
 * Where the scrollable strip's list must stand so that it holds the day picked from outside: its
 * present starting date when the list holds the day, else the day's own (ISO) week, so that the
 * list is built around it.
 */
export function startingDateFor(
  picked: Dayjs,
  startingDate: Dayjs,
  list: readonly { date: Dayjs }[],
  useIsoWeekday: boolean,
  locale?: StripLocale | null,
): Dayjs {
  if (list.some(({ date }) => date.isSame(picked, 'day'))) return startingDate;
  return useIsoWeekday ? normalized(isoMonday(picked), locale) : picked;
}
