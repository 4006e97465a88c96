/*
 * Draws two label and value rows for a challenge, appending the unit to each number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../../../constants';
import { colors, typography } from '../../../../theme';

/** "Total Distance" and "Duration" of a challenge. */
export function DetailRows({ totalDistance, duration }: { totalDistance: number; duration: number }) {
  // The numbers must already be in miles and days, as nothing is converted: a distance of 50 reads
  // "50 miles".
  return (
    <View style={styles.rows}>
      <View style={styles.row}>
        <Text style={styles.label}>{strings.move.totalDistance}</Text>
        <Text testID="challenge-distance" style={styles.value}>{`${totalDistance} ${strings.move.miles}`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Duration</Text>
        <Text testID="challenge-duration" style={styles.value}>{`${duration} ${strings.move.days}`}</Text>
      </View>
    </View>
  );
}

/**
 * `space-between` puts the label at the left edge and the value at the right.
 */
const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...typography.b2r, color: colors.PRIMARY },
  value: { ...typography.b2sb, color: colors.GREEN_DARK },
});
