/*
 * Draws a panel title in capitals; the string itself is converted, so a lookup by text has to use
 * the upper-case form, while the test id can be overridden.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, typography } from '../../../theme';

type CustomHeaderTextProps = { title: string; testID?: string };

/** A panel's title: upper case, white, semi-bold. */
export function CustomHeaderText({ title, testID = 'customHeaderText' }: CustomHeaderTextProps) {
  return (
    <Text testID={testID} style={styles.title}>
      {title.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.b1sb, color: colors.WHITE, marginTop: 2 },
});

export default CustomHeaderText;
