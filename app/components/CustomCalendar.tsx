/*
 * Shows a date as a pill-shaped field and lets the user change it in a box laid over the screen.
 * The box holds one view at a time, chosen by two flags: the calendar leads to the month picker,
 * and that to the year list and back. The date itself belongs to the caller, which gets a new one
 * through `setDate` from a day press or from the month picker's "OK". The box is drawn through a
 * Portal, so a PortalProvider must be mounted above this component.
 */
import { Portal } from '@gorhom/portal';
import dayjs from 'dayjs';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { images } from '../images';
import { colors, globalstyles, layout, typography } from '../theme';
import { firstOfMonth, shownDay, utcDayText } from './calendarDates';
import { headerPill, MonthPicker } from './MonthPicker';
import { YearPicker } from './YearPicker';

type CustomCalendarProps = {
  /** A "YYYY-MM-DD" text, or empty. */
  date?: string | null;
  /** Receives the new value as "YYYY-MM-DD". */
  setDate: (date: string) => void;
  placeholder?: string;
  onFocus?: () => void;
  isSmall?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Shown under the field when not empty.
   */
  textError?: string;
  testID?: string;
};

/**
 * The part of the calendar's month object that the header reads; `getMonth` counts from 0, as in
 * Date.
 */
type MonthOfCalendar = { getFullYear(): number; getMonth(): number };

/**
 * A date field whose calendar button opens a month calendar over the dimmed screen; from its header
 * the user reaches a month picker, and from there a year list.
 */
export function CustomCalendar({
  date,
  setDate,
  placeholder,
  onFocus,
  isSmall = false,
  customStyle,
  textError,
  testID = 'customCalendar',
}: CustomCalendarProps) {
  // `open` alone decides whether the box is drawn. With both picker flags false the box shows the
  // calendar.
  const [open, setOpen] = useState(false);
  const [monthPicker, setMonthPicker] = useState(false);
  const [yearPicker, setYearPicker] = useState(false);
  // Starts at the current year, whatever `date` holds, and is shared by both pickers. It outlives
  // the box, so the next opening continues with the last picked year.
  const [pickedYear, setPickedYear] = useState(() => new Date().getFullYear());
  // Without a day the field shows the placeholder and the calendar opens on today.
  const day = utcDayText(date);

  // Clears the picker flags too; otherwise the next opening would start in the picker that was
  // left.
  const closeAll = () => {
    setOpen(false);
    setMonthPicker(false);
    setYearPicker(false);
  };

  let content;
  // The year list is tested first, so it would win if both flags were set.
  if (yearPicker) {
    content = (
      <YearPicker
        testID={`${testID}-yearPicker`}
        year={pickedYear}
        onCancel={() => {
          // Cancelling leaves `pickedYear` as it was, since the list hands over its year only on
          // "OK".
          setYearPicker(false);
          setMonthPicker(true);
        }}
        onOk={(year) => {
          setPickedYear(year);
          setYearPicker(false);
          setMonthPicker(true);
        }}
      />
    );
  } else if (monthPicker) {
    content = (
      <MonthPicker
        testID={`${testID}-monthPicker`}
        year={pickedYear}
        setYear={setPickedYear}
        onPressYear={() => {
          setMonthPicker(false);
          setYearPicker(true);
        }}
        onCancel={() => setMonthPicker(false)}
        onOk={(month) => {
          // Picking a month sets its first day: 1901 and September give "1901-09-01". The box
          // stays open, so the user can go on to choose the exact day in the calendar.
          setDate(firstOfMonth(pickedYear, month));
          setMonthPicker(false);
        }}
      />
    );
  } else {
    // The key changes with the day, so a new value mounts a fresh calendar that starts on the
    // month of that day.
    content = (
      <Calendar
        key={day ?? 'today'}
        testID={`${testID}-calendar`}
        current={day ?? dayjs().format('YYYY-MM-DD')}
        firstDay={1}
        enableSwipeMonths
        theme={{
          arrowColor: colors.YELLOW_DARKER,
          todayTextColor: colors.YELLOW_DARKER,
          calendarBackground: colors.BG_PRIMARY,
        }}
        renderHeader={(month?: MonthOfCalendar) => (
          <TouchableOpacity testID={`${testID}-header`} style={headerPill.pill} onPress={() => setMonthPicker(true)}>
            <Text style={headerPill.text}>
              {month ? dayjs(new Date(month.getFullYear(), month.getMonth(), 1)).format('MMMM YYYY') : ''}
            </Text>
          </TouchableOpacity>
        )}
        onDayPress={(pressed) => {
          // A pressed day is the final choice, so this closes the box, unlike the month picker's
          // "OK".
          setOpen(false);
          setDate(pressed.dateString);
        }}
      />
    );
  }

  return (
    <View style={[styles.grow, isSmall && styles.small]}>
      <View testID={testID} style={[styles.pill, customStyle]}>
        <Text
          testID={`${testID}-text`}
          numberOfLines={1}
          style={[styles.text, day ? styles.value : styles.placeholder]}
        >
          {` ${day ? shownDay(day) : (placeholder ?? '')} `}
        </Text>
        <TouchableOpacity
          testID={`${testID}-open`}
          accessibilityRole="button"
          onPress={() => {
            // The button is the only way in, so `onFocus` means that the box was opened, not that
            // the text was touched.
            setOpen(true);
            onFocus?.();
          }}
        >
          {images.icons.svg.calendar(colors.YELLOW_DARKER)}
        </TouchableOpacity>
      </View>
      {textError !== undefined && textError !== '' ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {textError}
        </Text>
      ) : null}
      {open ? (
        <Portal>
          <View style={globalstyles.screenLayer}>
            <Pressable testID={`${testID}-backdrop`} style={globalstyles.screenBackdrop} onPress={closeAll} />
            <View testID={`${testID}-box`} style={styles.box}>
              {content}
            </View>
          </View>
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * The box takes 80 percent of the screen width with 10 percent left on each side; change `width`
 * and `left` together to keep it centred.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  small: { width: '50%', flex: 0 },
  pill: {
    backgroundColor: colors.WHITE,
    height: 50,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.BORDER_1,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { ...typography.b1r, width: '85%' },
  value: { color: colors.PRIMARY },
  placeholder: { color: colors.SECONDARY },
  error: {
    ...typography.b3r,
    color: colors.RED_DARKER,
    marginTop: 10,
    marginLeft: 2,
    width: '90%',
    alignSelf: 'center',
    textAlign: 'center',
  },
  box: {
    position: 'absolute',
    width: layout.SCREEN_WIDTH * 0.8,
    left: layout.SCREEN_WIDTH * 0.1,
    top: layout.SCREEN_HEIGHT * 0.3,
    height: 400,
    backgroundColor: colors.BG_PRIMARY,
    borderRadius: 16,
    overflow: 'hidden',
  },
});

export default CustomCalendar;
