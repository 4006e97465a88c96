/*
 * Draws one day of the report as a row of four cells and, while the day is expanded, a line for
 * each entry. It holds no state: whether the day is open comes with `day`, and a tap only reports
 * the index to the parent, which changes the rows. The sums and entry texts are worked out from
 * the raw entries on each render, so they follow a new measure at once.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../../../images';
import { colors, typography } from '../../../../theme';
import {
  daySums,
  entryBrand,
  entryName,
  entryServing,
  entryValue,
  type ReportEntry,
  type ReportMeasure,
} from '../../../../../rules/eatReport';
import { dayDate, entryTime, type ReportDay } from '../eatReport';

/**
 * What the list passes for one day. The index serves both the test IDs and the tap, so it must be
 * the day's position in the parent's rows.
 */
type Props = {
  day: ReportDay;
  index: number;
  /**
   * Null while no measure is known; the measure's cell then has no amount to show.
   */
  measure: ReportMeasure | null;
  /**
   * Used only for the serving text of the entries; the day's sums do not depend on it.
   */
  trackingAbbreviation: string | null | undefined;
  expandEntry: (index: number) => void;
};

/** One day: its date and sums, and its entries while it is opened. A tap anywhere on it opens or closes it. */
export function ReportDayRow({ day, index, measure, trackingAbbreviation, expandEntry }: Props) {
  // Summed over the entries whether or not the day is open, since the closed row shows the sums
  // too.
  const sums = daySums(day.logRecords, measure);
  return (
    <TouchableOpacity
      testID={`eatReport-day-${index}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: day.expanded }}
      onPress={() => expandEntry(index)}
    >
      <View style={styles.row}>
        <Text style={styles.cell}>{dayDate(day.trackDate)}</Text>
        <Text testID={`eatReport-day-${index}-measure`} style={styles.cell}>
          {sums.measure}
        </Text>
        <Text style={styles.cell}>{sums.proEq}</Text>
        <Text style={styles.cell}>{sums.cal}</Text>
      </View>
      {day.expanded
        ? day.logRecords.map((entry, at) => (
            <EntryLine
              key={at}
              testID={`eatReport-day-${index}-entry-${at}`}
              entry={entry}
              measure={measure}
              trackingAbbreviation={trackingAbbreviation}
            />
          ))
        : null}
      <View style={styles.divider} />
    </TouchableOpacity>
  );
}

/**
 * One entry: its time, its name with the brand below, and its serving and value joined as "serving
 * | value". It has no touch handler of its own, so a tap on it reaches the surrounding day and
 * closes it.
 */
function EntryLine({
  entry,
  measure,
  trackingAbbreviation,
  testID,
}: {
  entry: ReportEntry;
  measure: ReportMeasure | null;
  trackingAbbreviation: string | null | undefined;
  testID: string;
}) {
  // An entry without a brand gives an empty string. The check below turns that into null, because
  // React Native takes text only inside a Text.
  const brand = entryBrand(entry);
  return (
    <View testID={testID} style={styles.entry}>
      <View style={styles.time}>
        <Text style={styles.entryText}>{entryTime(entry.trackDate)}</Text>
        {entry.isPlanned ? images.icons.svg.alarm : null}
      </View>
      <View style={styles.name}>
        <Text numberOfLines={2} style={styles.entryName}>
          {entryName(entry)}
        </Text>
        {brand ? <Text style={styles.brand}>{brand}</Text> : null}
      </View>
      <View style={styles.value}>
        <Text
          style={styles.entryText}
        >{`${entryServing(entry, trackingAbbreviation)} | ${entryValue(entry, measure)}`}</Text>
        {entry.isSimplifiedTracking ? (
          <View style={styles.simplified}>{images.icons.svg.trackedSimplified}</View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The four cells take 25% each, like the heading above the list. In an entry the time has a fixed
 * width and the value its natural one; the name gets what remains and wraps to at most two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  cell: { width: '25%', textAlign: 'center', ...typography.b1r, color: colors.PRIMARY },
  divider: { height: 1, backgroundColor: colors.DIVIDER },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 10 },
  time: { width: 50, alignItems: 'center' },
  name: { flex: 1, paddingHorizontal: 8 },
  entryName: { ...typography.b2m, color: colors.PRIMARY },
  brand: { ...typography.b3r, color: colors.SECONDARY },
  value: { flexDirection: 'row', alignItems: 'center' },
  entryText: { ...typography.b2r, color: colors.PRIMARY },
  simplified: { marginLeft: 4 },
});
