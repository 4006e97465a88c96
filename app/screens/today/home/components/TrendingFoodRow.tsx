/*
 * Draws one food as a pressable row and leaves the reaction to a press to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { foodItem } from '../../../../database';
import { colors, typography } from '../../../../theme';

/**
 * The index serves only to build the testID, so it should be unique within the list.
 */
export type TrendingFoodRowProps = { item: foodItem; index: number; onPress: () => void };

/** One trending food in its simplified form: the name and the brand only. */
export function TrendingFoodRow({ item, index, onPress }: TrendingFoodRowProps) {
  // A missing brand and an empty brand name both drop the second line, so no gap is left under the
  // name. Long names are cut after two lines.
  return (
    <Pressable testID={`today-trending-${index}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      {item.brand?.name ? <Text style={styles.brand}>{item.brand.name}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.DIVIDER,
  },
  name: { ...typography.b1m, color: colors.PRIMARY },
  brand: { ...typography.b2m, color: colors.FORD_GREY, marginTop: 2 },
});

export default TrendingFoodRow;
