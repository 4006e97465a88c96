/*
 * Draws a month chooser for a given year, with a reusable Cancel and OK row beneath it. The year
 * belongs to the parent: the arrows only ask for a new one through setYear, and it comes back as a
 * prop. The chosen month is kept here and reaches the parent only when OK is pressed. Months are
 * numbered from 1 throughout, unlike those of JavaScript's Date.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../images';
import { colors, typography } from '../theme';
import { MONTH_NAMES, nextYear, previousYear } from './calendarDates';

type MonthPickerProps = {
  /**
   * The year shown in the header; this component keeps no copy of it.
   */
  year: number;
  setYear: (year: number) => void;
  /**
   * Pressing the year itself only notifies the parent, which decides what follows.
   */
  onPressYear: () => void;
  /**
   * Called without the month, so a selection made before cancelling is not passed on.
   */
  onCancel: () => void;
  /** Told the chosen month, 1 to 12. */
  onOk: (month: number) => void;
  /**
   * Prefix for the IDs of the arrows, the year, the months and both buttons.
   */
  testID?: string;
};

/** Twelve months under a year with arrows; the chosen month starts at today's month. */
export function MonthPicker({ year, setYear, onPressYear, onCancel, onOk, testID = 'monthPicker' }: MonthPickerProps) {
  // getMonth counts from 0, hence the 1 added. The function form reads the clock on the first
  // render only, and the selection stays put when the year changes.
  const [month, setMonth] = useState(() => new Date().getMonth() + 1);
  // Cuts the names into four rows of three and pairs each name with its number. For the row
  // starting at 3, the entries at 3, 4 and 5 get the numbers 4, 5 and 6.
  const rows = [0, 3, 6, 9].map((first) =>
    MONTH_NAMES.slice(first, first + 3).map((name, i) => [name, first + i + 1] as const),
  );

  return (
    <View testID={testID} style={styles.container}>
      <View style={styles.header}>
        <TouchableOpacity
          testID={`${testID}-previousYear`}
          style={styles.arrow}
          onPress={() => setYear(previousYear(year))}
        >
          {images.icons.svg.calendarLeftArrow}
        </TouchableOpacity>
        <TouchableOpacity testID={`${testID}-year`} style={styles.pill} onPress={onPressYear}>
          <Text style={styles.pillText}>{String(year)}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID={`${testID}-nextYear`} style={styles.arrow} onPress={() => setYear(nextYear(year))}>
          {images.icons.svg.calendarRightArrow}
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        {rows.map((row) => (
          <View key={row[0][0]} style={styles.row}>
            {row.map(([name, number]) => (
              <TouchableOpacity
                key={name}
                testID={`${testID}-${name}`}
                accessibilityState={{ selected: number === month }}
                style={styles.month}
                onPress={() => setMonth(number)}
              >
                <Text style={[number === month ? typography.h6sb : typography.h6r, styles.monthText]}>{name}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </View>
      <PickerButtons testID={testID} onCancel={onCancel} onOk={() => onOk(month)} />
    </View>
  );
}

/** "CANCEL" and "OK" under a picker of the month calendar. */
export function PickerButtons({ testID, onCancel, onOk }: { testID: string; onCancel: () => void; onOk: () => void }) {
  // Passes no value to onOk; MonthPicker wraps its own handler to add the month. The test IDs are
  // built from the caller's prefix, so each picker's buttons can be told apart.
  return (
    <View style={styles.buttons}>
      <TouchableOpacity testID={`${testID}-cancel`} accessibilityRole="button" onPress={onCancel}>
        <Text style={styles.button}>CANCEL</Text>
      </TouchableOpacity>
      <TouchableOpacity testID={`${testID}-ok`} accessibilityRole="button" onPress={onOk}>
        <Text style={styles.button}>OK</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Exported so that other headers can share the look of the year pill. It has to stay above the
 * styles below, which read it while the module loads.
 */
export const headerPill = StyleSheet.create({
  pill: { backgroundColor: colors.WHITE, borderRadius: 50, paddingHorizontal: 20, paddingVertical: 5, margin: 5 },
  text: { ...typography.h6sb, color: colors.YELLOW_DARKER },
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 10,
  },
  arrow: { width: '20%', alignItems: 'center', justifyContent: 'center', paddingVertical: 5 },
  pill: headerPill.pill,
  pillText: headerPill.text,
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  month: { width: '33.33%', paddingVertical: 20, alignItems: 'center' },
  monthText: { color: colors.PRIMARY },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: '5%',
    marginHorizontal: '10%',
    marginBottom: 10,
  },
  button: { ...typography.h6sb, color: colors.YELLOW_DARKER, padding: 6 },
});

export default MonthPicker;
