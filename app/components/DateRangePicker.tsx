/*
 * Lets the user choose a start and an end date on a bottom sheet and hands both to the screen. A
 * press on a date box records which box it was, hides the sheet through the screen's setter and
 * mounts a date field with its picker already open. Each value from that field goes into the start
 * or the end, depending on the recorded box, and the end of the pick removes the field and shows
 * the sheet again. Submit then reads the two stored dates.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../constants';
import { colors, globalstyles, typography } from '../theme';
import { CustomButton } from './CustomButton';
import type { dateRange } from './dateRange';
import { canSubmitRange, DEFAULT_MAX_INTERVAL_DAYS, latestEnd, startOfPickedDay } from './dateRange';
import { DateTimePicker } from './DateTimePicker';
import { useLatest } from './useLatest';

export type DateRangePickerProps = {
  showModal?: boolean;
  /** The screen's setter of `showModal`; the sheet hides itself while a date is being picked. */
  setShowMultiDateModal: (shown: boolean) => void;
  /**
   * `endDate` equals `startDate` when the user chose no end.
   */
  handleOnSubmit?: (range: dateRange) => void;
  /** Called on a press of the dimmed backdrop. */
  handleCloseModal?: () => void;
  /** The end may lie at most this many days after the start. */
  maxIntervalDays?: number;
  testID?: string;
};

/**
 * Tells which of the two dates the open picker reads and writes.
 */
type Box = 'start' | 'end';

/**
 * A sheet from below on which the user picks a start and an end date. The chosen dates stay for as
 * long as the screen keeps the picker, so a second opening shows them again.
 */
export function DateRangePicker({
  showModal = false,
  setShowMultiDateModal,
  handleOnSubmit = () => undefined,
  handleCloseModal = () => undefined,
  maxIntervalDays = DEFAULT_MAX_INTERVAL_DAYS,
  testID = 'dateRangePicker',
}: DateRangePickerProps) {
  // Null until chosen, and otherwise at 00:00 local time, since a picked start is cut to the start
  // of its day.
  const [start, setStart] = useState<Date | null>(null);
  // Keeps the time of day that came with the pick. A later change of the start leaves it alone, so
  // the pair can be out of order or too far apart; Submit is disabled meanwhile.
  const [end, setEnd] = useState<Date | null>(null);
  const [box, setBox] = useState<Box>('start');
  const [pickerShown, setPickerShown] = useState(false);
  // Holds the field's picker open without a press. It drops to false when the field reports a
  // close, and each new pick sets it to true again.
  const [opensAtOnce, setOpensAtOnce] = useState(true);
  // Handlers read the flag through this ref at the time they run, so the toggles don't depend on
  // the render that created them.
  const shown = useLatest(showModal);

  // The boxes stand on the visible sheet, so the toggle here turns true into false. `pickEnded`
  // makes the opposite toggle, so the screen must leave `showModal` alone between the two or the
  // sheet ends up in the wrong state.
  const pickFor = (which: Box) => {
    setBox(which);
    setPickerShown(true);
    setShowMultiDateModal(!shown.current);
    setOpensAtOnce(true);
  };

  const pickEnded = () => {
    setPickerShown(false);
    setShowMultiDateModal(!shown.current);
  };

  const submit = () => {
    // The button is disabled without a start; this check also narrows the type from `Date | null`
    // for the call below.
    if (!start) return;
    handleOnSubmit({ startDate: start, endDate: end ?? start });
  };

  const dateBox = (which: Box, label: string, value: Date | null) => (
    <View style={styles.boxColumn}>
      <Text style={styles.boxLabel}>{label}</Text>
      <TouchableOpacity
        testID={`${testID}-${which}`}
        accessibilityRole="button"
        style={styles.box}
        onPress={() => pickFor(which)}
      >
        <Text testID={`${testID}-${which}-text`} style={styles.boxText}>
          {value ? dayjs(value).format('MM/DD/YYYY') : 'Select Date'}
        </Text>
      </TouchableOpacity>
    </View>
  );

  // The field stands outside the modal, because the modal is hidden for as long as the pick lasts.
  // It is mounted anew for each pick and so carries no state from one box to the other.
  return (
    <>
      {pickerShown ? (
        <View style={styles.picker}>
          <DateTimePicker
            testID={`${testID}-picker`}
            mode="date"
            onlyCalenderIcon
            datePicker={opensAtOnce}
            disableFutureDates
            date={box === 'start' ? start : end}
            minimumDate={box === 'end' ? start : ''}
            maximumDate={box === 'end' && start ? latestEnd(start, maxIntervalDays) : ''}
            setDate={(value) => {
              // A start of 1 January 09:15 is stored as 1 January 00:00, and null, from a
              // cancelled pick on an empty box, clears it. For the end null means the start
              // instead, which leaves the end empty only if there is no start either.
              if (box === 'start') setStart(value ? startOfPickedDay(value) : null);
              else setEnd(value ?? start);
            }}
            handleOnsubmit={pickEnded}
            showDatePicker={(open) => {
              // Only a close matters here; opening is decided by `pickFor`.
              if (!open) setOpensAtOnce(false);
            }}
          />
        </View>
      ) : null}
      <Modal transparent animationType="slide" visible={showModal} onRequestClose={handleCloseModal}>
        <View style={styles.window}>
          <Pressable testID={`${testID}-backdrop`} style={globalstyles.backdrop} onPress={handleCloseModal} />
          <View testID={testID} style={styles.sheet}>
            <View style={styles.row}>
              {dateBox('start', 'Start Date', start)}
              <View style={styles.dash} />
              {dateBox('end', 'End Date', end)}
            </View>
            <CustomButton
              testID={`${testID}-submit`}
              largebutton
              text={strings.onboarding.submit}
              disabled={!canSubmitRange(start, end, maxIntervalDays)}
              action={submit}
              buttonStyle={styles.submit}
              disabledButtonStyle={styles.submitDisabled}
              textStyle={styles.submitText}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The shadow needs both sets of values: iOS draws the `shadow…` ones, Android uses `elevation`.
 */
const styles = StyleSheet.create({
  picker: { position: 'absolute', top: 0, left: 0, zIndex: 10, elevation: 10 },
  window: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.WHITE,
    width: '100%',
    height: 230,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    shadowColor: colors.BLACK,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  boxColumn: { alignItems: 'flex-start' },
  boxLabel: { ...typography.b2m, color: colors.PRIMARY, marginBottom: 5 },
  box: {
    width: 120,
    height: 35,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.BORDER_1,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { ...typography.b1r, color: colors.PRIMARY },
  dash: { width: 10, height: 1, backgroundColor: colors.BORDER_1, marginTop: 20, marginHorizontal: 25 },
  submit: { backgroundColor: colors.YELLOW_DARKER },
  submitDisabled: { backgroundColor: colors.YELLOW_LIGHT },
  submitText: { ...typography.b1sb, color: colors.WHITE },
});

export default DateRangePicker;
