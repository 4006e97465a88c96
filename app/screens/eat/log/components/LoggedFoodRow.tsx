/*
 * Lays out one diary entry inside a Swipeable whose right action is a delete button. The serving
 * text, the value and the time come ready from the foodLog helpers, with the profile's method
 * deciding how the first two read. The row removes nothing itself: a press on delete closes the
 * open row through the shared swipeableRows and hands the entry to the parent's onDelete.
 */
import { useRef } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { images } from '../../../../images';
import { colors, typography } from '../../../../theme';
import { swipeableRows } from '../../common/openRow';
import { entryName, entryTime, methodValue, servingText, type LoggedItem, type MethodRef } from '../foodLog';

type LoggedFoodRowProps = {
  entry: LoggedItem;
  index: number;
  method: MethodRef;
  onDelete: (entry: LoggedItem) => void;
};

/** One diary entry: time, name and brand, serving and value; swiped left it offers its delete. */
export function LoggedFoodRow({ entry, index, method, onDelete }: LoggedFoodRowProps) {
  // Handed to swipeableRows.handlers below, so that code outside this component can reach the
  // row's Swipeable.
  const swipeable = useRef<Swipeable>(null);
  const value = methodValue(entry, method);

  // The panel stands under the row's right end, uncovered as the row slides left over it.
  const action = (progress: Animated.AnimatedInterpolation<number>) => {
    // Progress runs from 0 (closed) to 1 (open). The panel is fully opaque from 0.3 on, so at 0.15
    // its opacity is 0.5; the clamp keeps it from going below 0 when progress leaves the range.
    const opacity = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
    return (
      <Animated.View style={[styles.panel, { opacity }]}>
        <TouchableOpacity
          testID={`diary-row-${index}-delete`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          style={styles.delete}
          onPress={() => {
            // Closing comes before onDelete, so it is asked for while this row is still in the
            // list, whatever the parent then does with the entry.
            swipeableRows.closeOpen();
            onDelete(entry);
          }}
        >
          <View style={styles.bin}>{images.icons.svg.bin}</View>
        </TouchableOpacity>
      </Animated.View>
    );
  };

  // A release past 40 points of drag opens the panel, and friction 1 lets the row follow the
  // finger one to one. The handlers are spread last, so they would win over a prop of the same
  // name above. The test ids carry the row's place in the list rather than the entry's id, so they
  // shift when an earlier row goes.
  return (
    <Swipeable
      ref={swipeable}
      testID={`diary-row-${index}-swipeable`}
      renderRightActions={action}
      rightThreshold={40}
      friction={1}
      {...swipeableRows.handlers(swipeable)}
    >
      <View style={styles.row} testID={`diary-row-${index}`}>
        <View style={styles.time}>
          <Text style={styles.timeText}>{entryTime(entry)}</Text>
          {entry.isPlanned ? <View style={styles.alarm}>{images.icons.svg.alarm}</View> : null}
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={2} testID={`diary-row-${index}-name`}>
            {entryName(entry)}
          </Text>
          {entry.food?.brand?.name ? <Text style={styles.brand}>{entry.food.brand.name}</Text> : null}
        </View>
        <View style={styles.values}>
          <Text style={styles.serving} testID={`diary-row-${index}-serving`}>
            {servingText(entry, method)}
          </Text>
          <Text style={styles.method} testID={`diary-row-${index}-value`}>
            {value.label}
            <Text style={styles.amount}>{value.value}</Text>
          </Text>
          {value.simplified ? <View style={styles.simplified}>{images.icons.svg.trackedSimplified}</View> : null}
        </View>
      </View>
    </Swipeable>
  );
}

/**
 * The row needs a background of its own because the delete panel lies beneath it and would
 * otherwise show through during a swipe.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.BG_PRIMARY,
    borderBottomWidth: 1,
    borderBottomColor: colors.DIVIDER,
  },
  time: { width: 70, alignItems: 'flex-start' },
  timeText: { ...typography.b2r, color: colors.BLACK },
  alarm: { width: 14, height: 14, marginTop: 2 },
  names: { flex: 1, paddingRight: 8 },
  name: { ...typography.b1sb, color: colors.BLACK },
  brand: { ...typography.b2r, color: colors.SECONDARY },
  values: { flexDirection: 'row', alignItems: 'center', maxWidth: '45%', flexWrap: 'wrap', justifyContent: 'flex-end' },
  serving: { ...typography.b1sb, color: colors.BROWN },
  method: { ...typography.b1r, color: colors.BROWN },
  amount: { ...typography.b1sb, color: colors.BROWN },
  simplified: { marginLeft: 4 },
  panel: { width: '20%' },
  delete: { flex: 1, backgroundColor: colors.RED_DARKER, alignItems: 'center', justifyContent: 'center' },
  bin: { width: 22, height: 22 },
});
