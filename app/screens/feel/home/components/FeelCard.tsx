import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../../../../images';
import { colors, typography } from '../../../../theme';
import type { CardText } from '../feelHome';

type FeelCardProps = {
  text: CardText;
  color: string;
  /** The picture at the card's side (or corners). */
  picture: ReactNode;
  /** A plus at the end of the first line. */
  withPlus?: boolean;
  /** The low card of the log. */
  low?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** One card of the FEEL home: a coloured panel with one or two lines and a picture. */
export function FeelCard({
  text,
  color,
  picture,
  withPlus = false,
  low = false,
  onPress,
  style,
  testID,
}: FeelCardProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={[styles.card, low ? styles.low : styles.tall, { backgroundColor: color }, style]}
      onPress={onPress}
    >
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text testID={`${testID}-first`} style={styles.first}>
            {text.first}
          </Text>
          {withPlus ? <View style={styles.plus}>{images.icons.svg.plus}</View> : null}
        </View>
        {text.second !== null ? (
          <Text testID={`${testID}-second`} style={styles.second}>
            {text.second}
          </Text>
        ) : null}
      </View>
      {picture}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, marginBottom: 15, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  tall: { minHeight: 130, paddingHorizontal: 20, paddingVertical: 18 },
  low: { minHeight: 64, paddingHorizontal: 20, paddingVertical: 12 },
  texts: { flex: 1, zIndex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  first: { ...typography.h5m, color: colors.WHITE, flexShrink: 1 },
  second: { ...typography.b1r, color: colors.WHITE, marginTop: 8 },
  plus: { marginLeft: 8, width: 15, height: 15 },
});
