import dayjs from 'dayjs';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { localDayText } from '../../rules/dateRanges';

export type PickerMode = 'date' | 'time';

/** A date-time, or empty: nothing, or the empty text. Texts and numbers are read as date-times. */
export type DateInput = Date | string | number | null | undefined;

export type DateTimePickerProps = {
  mode: PickerMode;
  date?: DateInput;
  /** Receives every new value; none when a cancelled pick goes back to an empty field. */
  setDate: (value: Date | null) => void;
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  customStyle?: StyleProp<ViewStyle>;
  iconColor?: string;
  isIconFirst?: boolean;
  /** The field is only a 25 by 25 white calendar drawing. */
  onlyCalenderIcon?: boolean;
  onFocus?: () => void;
  textError?: string;
  disableFutureDates?: boolean;
  minimumDate?: DateInput;
  maximumDate?: DateInput;
  /** While true the picker is open, whatever the field's own open flag says. */
  datePicker?: boolean;
  /** Called when a pick ends. */
  handleOnsubmit?: () => void;
  /** Called with false by "CANCEL", so that a caller holding the picker open lets go. */
  showDatePicker?: (open: boolean) => void;
  testID?: string;
};

/** The value as a date-time, or null when it is empty or does not read as one. */
export function asDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? new Date(value.getTime()) : dayjs(value).toDate();
  return Number.isNaN(date.getTime()) ? null : date;
}

type PickerPlatform = 'android' | 'ios' | 'web';

/**
 * The earliest and latest moment the picker offers. The latest is the earlier of now and
 * `maximumDate` with `disableFutureDates`; the earliest is `minimumDate`, or 1 January 1900 on
 * Android, where the dialog needs a bound.
 */
export function pickerLimits(
  {
    disableFutureDates,
    minimumDate,
    maximumDate,
  }: Pick<DateTimePickerProps, 'disableFutureDates' | 'minimumDate' | 'maximumDate'>,
  platform: PickerPlatform,
  now: Date,
): { min?: Date; max?: Date } {
  const latest = asDate(maximumDate);
  const earliest = asDate(minimumDate);
  let max: Date | undefined;
  if (disableFutureDates && latest) max = latest < now ? latest : new Date(now.getTime());
  else if (disableFutureDates) max = new Date(now.getTime());
  else max = latest ?? undefined;
  const min = earliest ?? (platform === 'android' ? new Date(1900, 0, 1) : undefined);
  return { min, max };
}

/**
 * Why a pick lies outside the limits, or null when it lies inside: a date by its day (a pick on the
 * last allowed day is allowed whatever its time), a time by its moment.
 */
export function outsideLimits(
  mode: PickerMode,
  value: Date,
  { min, max }: { min?: Date; max?: Date },
): 'beforeMin' | 'afterMax' | null {
  // Day texts of a fixed width compare as the days do.
  const key = (date: Date) => (mode === 'date' ? localDayText(date) : date.getTime());
  if (min && key(value) < key(min)) return 'beforeMin';
  if (max && key(value) > key(max)) return 'afterMax';
  return null;
}

/**
 * The new value of a pick: a date pick changes only the day of the starting value, a time pick
 * only its time of day.
 */
export function applyPick(mode: PickerMode, start: Date, picked: Date): Date {
  const next = new Date(start.getTime());
  if (mode === 'date') next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  else next.setHours(picked.getHours(), picked.getMinutes(), picked.getSeconds(), picked.getMilliseconds());
  return next;
}

/** "MM/DD/YYYY" for a date, "h:mm a" for a time, in local time. */
export function formatPicked(mode: PickerMode, value: Date): string {
  return dayjs(value).format(mode === 'date' ? 'MM/DD/YYYY' : 'h:mm a');
}
