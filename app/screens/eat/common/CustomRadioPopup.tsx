/*
 * Lists choices as radio rows and keeps the key of the marked one in its own state, which starts
 * from the default and then follows the presses.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, typography } from '../../../theme';

type RadioItem = { key: string; text: string };

type CustomRadioPopupProps<T extends RadioItem> = {
  items: readonly T[];
  /** The item marked when the popup is created. */
  defaultValue?: T | null;
  selectedValue?: (item: T) => void;
  testID?: string;
};

/** A column of choices with round marks; a press reports the choice and marks it. */
export function CustomRadioPopup<T extends RadioItem>({
  items,
  defaultValue,
  selectedValue,
  testID = 'radioPopup',
}: CustomRadioPopupProps<T>) {
  // The default is read on the first render alone; a later `defaultValue` does not move the mark.
  // With null or no default, no row is marked.
  const [marked, setMarked] = useState(defaultValue?.key);
  return (
    <View testID={testID}>
      {items.map((item) => {
        // Keys are compared, not objects, so a default that is a copy of an item still marks it.
        // Keys must be unique within `items`.
        const on = item.key === marked;
        const tint = on ? colors.YELLOW_DARKER : colors.SECONDARY;
        return (
          <TouchableOpacity
            key={item.key}
            testID={`${testID}-${item.key}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            style={styles.row}
            onPress={() => {
              // The choice is reported on a repeated press of the marked row too.
              selectedValue?.(item);
              setMarked(item.key);
            }}
          >
            <Text style={[styles.text, { color: tint }]}>{item.text}</Text>
            <View style={[styles.circle, { borderColor: tint }]}>{on ? <View style={styles.dot} /> : null}</View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 10 },
  text: { ...typography.h6m, marginRight: 20 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: colors.YELLOW_DARKER },
});
