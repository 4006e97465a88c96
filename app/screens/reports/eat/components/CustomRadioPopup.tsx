/*
 * Draws a list of radio rows and remembers which one is marked. A tap moves the mark and hands the
 * whole item to the caller, which decides what follows, such as closing the list.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, typography } from '../../../../theme';

/**
 * The key identifies a row, its mark and its test ID, so keys must be unique within a list; the
 * text is only shown.
 */
export type RadioItem = { key: string; text: string };

export type CustomRadioPopupProps = {
  items: readonly RadioItem[];
  /** The row marked when the list is shown. */
  defaultValue: RadioItem;
  /**
   * Called on every tap, also on the row that is already marked.
   */
  selectedValue: (item: RadioItem) => void;
  testID?: string;
};

/** A list of radio rows: the default row is marked at first, then the row last tapped. */
export function CustomRadioPopup({ items, defaultValue, selectedValue, testID = 'radioPopup' }: CustomRadioPopupProps) {
  // Taken from the default only on mounting; a later change of that prop does not move the mark.
  const [marked, setMarked] = useState(defaultValue.key);
  return (
    <View testID={testID}>
      {items.map((item) => {
        // Compared by key, so a default that is not in the list, such as "-", leaves all rows
        // unmarked.
        const chosen = item.key === marked;
        return (
          <TouchableOpacity
            key={item.key}
            testID={`${testID}-${item.key}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            style={styles.row}
            onPress={() => {
              setMarked(item.key);
              selectedValue(item);
            }}
          >
            <Text style={styles.text}>{item.text}</Text>
            <View style={styles.circle}>{chosen ? <View style={styles.dot} /> : null}</View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Inside its border the circle is 16 wide, which leaves 3 around the dot of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  text: { ...typography.b1r, color: colors.PRIMARY, flex: 1, marginRight: 8 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.YELLOW_DARKER },
});
