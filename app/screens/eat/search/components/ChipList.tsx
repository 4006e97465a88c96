import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../../../../constants';
import { colors, typography } from '../../../../theme';

/** Entries shown while a recent list is collapsed. */
export const SHORT_LIST = 4;

/**
 * A recent list as chips: the first four, or all of them once "More" was pressed, and the toggle
 * from four entries on; the empty text when there are none.
 */
export function ChipList<T>({
  items,
  emptyText,
  renderChip,
  testID,
}: {
  items: readonly T[];
  emptyText: string;
  renderChip: (item: T, index: number) => ReactNode;
  testID: string;
}) {
  const [expanded, setExpanded] = useState(false);
  if (items.length === 0) {
    return (
      <Text style={styles.empty} testID={`${testID}-empty`}>
        {emptyText}
      </Text>
    );
  }
  const shown = expanded ? items : items.slice(0, SHORT_LIST);
  return (
    <View style={styles.wrap} testID={testID}>
      {shown.map(renderChip)}
      {items.length > 3 ? (
        <TouchableOpacity
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          style={styles.toggle}
          onPress={() => setExpanded((open) => !open)}
        >
          <Text style={styles.toggleText}>{expanded ? strings.searchTags.less : strings.searchTags.more}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { ...typography.b2r, color: colors.FORD_GREY, marginBottom: 8 },
  toggle: {
    height: 33,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.YELLOW_DARKER,
    paddingHorizontal: 14,
    justifyContent: 'center',
    marginBottom: 8,
  },
  toggleText: { ...typography.b2m, color: colors.YELLOW_DARKER },
});
