import { useCallback, useRef, useState } from 'react';

import { useLatest } from '../../../components/useLatest';

import type { DateRangePickerProps } from '../../../components/DateRangePicker';
import type { DateRangeSelectorProps } from '../../../components/DateRangeSelector';
import {
  initialRangeChips,
  nextRangeChips,
  type RangeChipSet,
  type RangeChipsEvent,
  type RangeChipsState,
  type ReportRange,
} from './rangeChips';

export type RangeChips = RangeChipsState & {
  /** What the chips row takes. */
  selectorProps: Omit<DateRangeSelectorProps, 'testID'>;
  /** What the calendar takes. */
  pickerProps: Omit<DateRangePickerProps, 'testID'>;
  /** Back to the first chip and its range. */
  reset: () => void;
};

/**
 * The state of one set of range chips with the properties of its chips row and its calendar.
 * `onRange` hears every new range a chip or the calendar's Submit sets, after the state has it.
 */
export function useRangeChips(set: RangeChipSet, onRange?: (range: ReportRange) => void): RangeChips {
  const [state, setState] = useState<RangeChipsState>(() => initialRangeChips(set));
  // Events work on the newest state, also several in one turn (the calendar's hide and Submit).
  const current = useRef(state);
  const heard = useLatest(onRange);

  const send = useCallback(
    (event: RangeChipsEvent) => {
      const before = current.current;
      const after = nextRangeChips(set, before, event);
      current.current = after;
      setState(after);
      if (after.range !== before.range && (event.type === 'preset' || event.type === 'submit')) {
        heard.current?.(after.range);
      }
    },
    [set, heard],
  );

  return {
    ...state,
    selectorProps: {
      selectTime: state.selectTime,
      setSelectTime: (preset) => send({ type: 'preset', preset }),
      setSelectTimeCalendar: () => send({ type: 'calendarChip' }),
      excludedRanges: set.excludedRanges,
      selectBackgroundColor: set.selectBackgroundColor,
      unSelectBackgroundColor: set.unSelectBackgroundColor,
      selectTextColor: set.selectTextColor,
      unSelectTextColor: set.unSelectTextColor,
    },
    pickerProps: {
      showModal: state.calendarOpen,
      setShowMultiDateModal: (shown) => send({ type: 'calendarShown', shown }),
      handleOnSubmit: ({ startDate, endDate }) => send({ type: 'submit', startDate, endDate }),
      handleCloseModal: () => send({ type: 'closeCalendar' }),
      maxIntervalDays: set.maxIntervalDays,
    },
    reset: () => send({ type: 'reset' }),
  };
}
