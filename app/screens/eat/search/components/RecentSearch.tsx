/*
 * Draws a pressable pill from its props and holds no state, so the caller decides what a press
 * does and when the chip is off. Both the recent foods and the recent searches build their chips
 * from it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../../../images';
import { colors, layout, typography } from '../../../../theme';

export type RecentSearchProps = {
  searchText: string;
  disabled?: boolean;
  /** A location pin instead of the arrow. */
  showlocation?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** One chip of the recent lists: an icon and a text on a yellow pill. */
export function RecentSearch({
  searchText,
  disabled = false,
  showlocation = false,
  onPress,
  testID,
}: RecentSearchProps) {
  // The one disabled flag stops the press, is told to screen readers and picks the lighter yellow,
  // so the three always agree.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: disabled ? colors.YELLOW_LIGHT : colors.YELLOW_DARKER }]}
    >
      <View style={styles.icon}>
        {showlocation ? images.icons.svg.locaction(colors.WHITE) : images.icons.svg.recentSearchArrow}
      </View>
      <Text style={styles.text} numberOfLines={1}>
        {searchText}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The width cap and the text's flexShrink work together: on a screen 400 wide the pill stops at
 * 360 and a longer text is cut off on its one line.
 */
const styles = StyleSheet.create({
  pill: {
    height: 33,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
    maxWidth: layout.SCREEN_WIDTH * 0.9,
    marginRight: 8,
    marginBottom: 8,
  },
  icon: { width: 14, height: 14 },
  text: { ...typography.b2m, color: colors.WHITE, flexShrink: 1 },
});
