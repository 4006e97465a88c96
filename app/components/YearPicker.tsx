/*
 * Shows a scrolling year list with cancel and OK buttons. Each scroll event feeds one animated
 * offset that fades and shrinks the rows away from the middle, and restarts a timer that stores
 * the middle year once scrolling stops. OK hands over that stored year, so the caller hears
 * nothing while the list moves.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, typography } from '../theme';
import { YEAR_LIST } from './calendarDates';
import { PickerButtons } from './MonthPicker';

type YearPickerProps = {
  /** The year chosen until the list is moved. */
  year: number;
  onCancel: () => void;
  onOk: (year: number) => void;
  testID?: string;
};

/**
 * The height of a row. Snapping, the row layout, the fading and `yearAtOffset` all count in this
 * unit, so the row style has to keep exactly this height.
 */
const ITEM = 60;
/**
 * The visible height. The content is padded by (250 - 60) / 2 = 95 above and below, so the first
 * and last year can reach the middle, and offset 0 centres the first row.
 */
const LIST = 250;
const REST_MS = 120;

/** The year in the middle of the list at a scroll offset. */
export function yearAtOffset(offset: number): number {
  // Offset 130 gives 130 / 60 = 2.17, so index 2, the year 2020. The bounds catch a bounce past
  // either end: -40 still gives 2022.
  const index = Math.min(Math.max(Math.round(offset / ITEM), 0), YEAR_LIST.length - 1);
  return YEAR_LIST[index];
}

/** A list of the years 2022 down to 1900 that snaps to one year at a time. */
export function YearPicker({ year, onCancel, onOk, testID = 'yearPicker' }: YearPickerProps) {
  // Starts as the given year, so OK without any scrolling hands that same year back.
  const [chosen, setChosen] = useState(year);
  const scrollY = useRef(new Animated.Value(0)).current;
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending timer on unmount, so it cannot set state on a picker that is gone.
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  // The list is at rest once no scroll event has come for a moment; the year in its middle is chosen.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (rest.current) clearTimeout(rest.current);
      // Each event cancels the timer before it, so only the last offset of a movement is turned
      // into a year and the picker does not redraw on every scroll event.
      rest.current = setTimeout(() => setChosen(yearAtOffset(offset)), REST_MS);
    },
  });

  return (
    <View testID={testID} style={styles.container}>
      <View style={styles.listBox}>
        <Animated.FlatList
          testID={`${testID}-list`}
          data={YEAR_LIST}
          keyExtractor={(item) => String(item)}
          getItemLayout={(_data, index) => ({ length: ITEM, offset: ITEM * index, index })}
          showsVerticalScrollIndicator={false}
          snapToInterval={ITEM}
          decelerationRate="fast"
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => {
            // Row `index` is centred at offset index * 60. Row 2 is full size and opaque at 120,
            // and falls to 0.6 and 0.5 at 60 and 180, where a neighbour is centred; beyond that it
            // stays so.
            const near = [(index - 1) * ITEM, index * ITEM, (index + 1) * ITEM];
            const opacity = scrollY.interpolate({ inputRange: near, outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' });
            const scale = scrollY.interpolate({ inputRange: near, outputRange: [0.6, 1, 0.6], extrapolate: 'clamp' });
            return (
              <View style={styles.item}>
                <Animated.Text style={[styles.year, { opacity, transform: [{ scale }] }]}>{String(item)}</Animated.Text>
              </View>
            );
          }}
        />
      </View>
      <PickerButtons testID={testID} onCancel={onCancel} onOk={() => onOk(chosen)} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
  listBox: { height: LIST },
  content: { paddingVertical: (LIST - ITEM) / 2 },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  year: { ...typography.h4r, color: colors.PRIMARY, textAlign: 'center' },
});

export default YearPicker;
