// The range chips of Reporting's share sheet and of its EAT and PLAY tabs: which chip is
// highlighted, whether the calendar is open, and the range the chips stand for.
import { strings } from '../../../constants';
import { calendarPreset, DEFAULT_MAX_INTERVAL_DAYS, type selectTime } from '../../../components/dateRange';
import { colors } from '../../../theme/colors';
import { presetRangeOf } from '../../../utils/time';
import { calendarRange } from '../../../../rules/dateRanges';

/** A range as the screens keep it: two instants. */
export type ReportRange = { startDate: Date; endDate: Date };

export type RangeChipsState = {
  /** The highlighted chip. */
  selectTime: selectTime;
  /** The preset highlighted before the calendar chip was pressed. */
  remembered: selectTime;
  calendarOpen: boolean;
  range: ReportRange;
};

export type RangeChipsEvent =
  | { type: 'preset'; preset: selectTime }
  | { type: 'calendarChip' }
  | { type: 'submit'; startDate: Date; endDate: Date | '' | null | undefined }
  | { type: 'closeCalendar' }
  /** The calendar hides its sheet while a date is picked, and shows it again after. */
  | { type: 'calendarShown'; shown: boolean }
  | { type: 'reset' };

/** One set of chips: its presets, colours, first chip and the calendar's limit. */
export type RangeChipSet = {
  initial: selectTime;
  excludedRanges: readonly string[];
  selectBackgroundColor: string;
  unSelectBackgroundColor: string;
  selectTextColor: string;
  unSelectTextColor: string;
  maxIntervalDays: number;
};

const NO_PRESET: selectTime = { id: 0, title: '' };
const TODAY: selectTime = { id: 0, title: strings.move.today };
const MONTH: selectTime = { id: 2, title: strings.move.month };

const eat: RangeChipSet = {
  initial: MONTH,
  excludedRanges: [strings.move.threeMonth],
  selectBackgroundColor: colors.GREEN_DARKER,
  unSelectBackgroundColor: colors.GREEN_LIGHTER,
  selectTextColor: colors.WHITE,
  unSelectTextColor: colors.WHITE,
  maxIntervalDays: DEFAULT_MAX_INTERVAL_DAYS,
};

/** The chips of each place that shows them. */
export const rangeChipSets: Record<'shareSheet' | 'eat' | 'play', RangeChipSet> = {
  /** The share-report sheet of the Reporting screen. */
  shareSheet: {
    initial: MONTH,
    excludedRanges: [strings.move.sixMonth, strings.move.year],
    selectBackgroundColor: colors.RED_DARKER,
    unSelectBackgroundColor: colors.ORANGE_DARK,
    selectTextColor: colors.WHITE,
    unSelectTextColor: colors.WHITE,
    maxIntervalDays: 90,
  },
  eat,
  // PLAY's chips look like EAT's and start on "Today".
  play: { ...eat, initial: TODAY },
};

export function initialRangeChips(set: RangeChipSet): RangeChipsState {
  return {
    selectTime: set.initial,
    remembered: NO_PRESET,
    calendarOpen: false,
    range: presetRangeOf(set.initial.title) ?? presetRangeOf(MONTH.title)!,
  };
}

/** The next state of a set of chips after one event. */
export function nextRangeChips(set: RangeChipSet, state: RangeChipsState, event: RangeChipsEvent): RangeChipsState {
  switch (event.type) {
    case 'preset': {
      const range = presetRangeOf(event.preset.title);
      return { ...state, selectTime: event.preset, range: range ?? state.range };
    }
    case 'calendarChip':
      return { ...state, remembered: state.selectTime, selectTime: calendarPreset, calendarOpen: true };
    case 'submit':
      return {
        ...state,
        selectTime: calendarPreset,
        remembered: calendarPreset,
        calendarOpen: false,
        range: calendarRange(event.startDate, event.endDate),
      };
    case 'closeCalendar':
      return { ...state, selectTime: state.remembered, calendarOpen: false };
    case 'calendarShown':
      return { ...state, calendarOpen: event.shown };
    case 'reset':
      return initialRangeChips(set);
  }
}
