import { StyleSheet, Text } from 'react-native';

import { strings } from '../constants';
import { typography } from '../theme';

/** A duration; a part may come as a text of a blank and a digit. */
export type duration = { hours: number | string; minutes: number | string };

type TimeDisplayComponentProps = { time: duration; color: string; testID?: string };

const isZero = (part: number | string) => Number(part) === 0;

/** The parts shown, in order: hours unless 0, minutes unless 0, and "0 m" when both are 0. */
export function durationParts({ hours, minutes }: duration): [string, string][] {
  const parts: [string, string][] = [];
  if (!isZero(hours)) parts.push([String(hours), strings.move.h]);
  if (!isZero(minutes)) parts.push([String(minutes), strings.move.m]);
  if (parts.length === 0) parts.push(['0', strings.move.m]);
  return parts;
}

/** A duration as hours and minutes, the numbers large and the unit letters small. */
export function TimeDisplayComponent({ time, color, testID = 'timeDisplay' }: TimeDisplayComponentProps) {
  return (
    <Text testID={testID} style={[styles.number, { color }]}>
      {durationParts(time).map(([value, unit]) => (
        <Text key={unit}>
          {value}
          <Text style={styles.unit}>{` ${unit}`}</Text>{' '}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  number: { ...typography.h6sb },
  unit: { ...typography.b2r, fontWeight: '500' },
});

export default TimeDisplayComponent;
