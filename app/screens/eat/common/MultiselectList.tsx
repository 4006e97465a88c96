/*
 * Wraps a FlatList with two modes. Normally a press goes to `onPress` unless it belonged to a
 * swipe, and a long press starts a timer that switches to selecting. While selecting, presses
 * toggle ids in the list's own selection, and the header offers Cancel and Track. Track turns the
 * ids back into rows of the current `data` and hands them to the owner. Both buttons end the mode;
 * the selection left after Track is emptied when the next one starts.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../../theme';
import { CheckBox } from './CheckBox';
import { selectedRows, toggled, type Selection } from './selection';
import { swipeableRows } from './openRow';

/** How long a long press waits before selection starts. */
export const SELECTION_DELAY_MS = 500;

/**
 * The id is what the selection stores, so it must be unique within the list and stable when `data`
 * is replaced.
 */
type Row = { id: string | number };

/**
 * Leaves out the props that the list defines or types itself; the rest goes through to FlatList.
 */
type PassedOn<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'extraData' | 'style' | 'contentContainerStyle'>;

type MultiselectListProps<T extends Row> = PassedOn<T> & {
  data?: readonly T[];
  renderItem?: (row: T, index: number) => ReactNode;
  extraData?: unknown;
  /**
   * Styles the holder of the check box, not the row.
   */
  itemStyle?: StyleProp<ViewStyle>;
  checkedColor?: string;
  unCheckedColor?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** "Track": the selected rows in the order of selection. */
  handleTrack?: (rows: T[]) => void;
  onPress?: (row: T) => void;
  /** A long press does not start selection. */
  disabled?: boolean;
  /** Rows that cannot be selected: no check box, presses ignored in selection. */
  disableSelectionConndition?: (row: T) => boolean;
  enableRefresh?: boolean;
  /**
   * Owned by the caller: the list sets it to true on a pull and leaves it to the owner to set it
   * back.
   */
  refreshing?: boolean;
  setRefreshing?: (refreshing: boolean) => void;
  handleReloadData?: () => void;
  /** A new value draws a fresh list, back at the top; the selection stays. */
  keyt?: string | number;
  testID?: string;
};

/**
 * One array for all renders, so a missing `data` does not look like new data each time.
 */
const NO_ROWS: readonly never[] = [];

/**
 * A list whose rows can be selected after a long press and handed on together with "Track". The
 * selection is the list's own set of ids: the rows it is given are never written to.
 */
export function MultiselectList<T extends Row>({
  data = NO_ROWS,
  renderItem = () => null,
  extraData = NO_ROWS,
  itemStyle,
  checkedColor = colors.RED_DARKER,
  unCheckedColor = colors.RED_DARKER,
  style,
  contentContainerStyle,
  handleTrack = () => undefined,
  onPress = () => undefined,
  disabled = false,
  disableSelectionConndition = () => false,
  enableRefresh = false,
  refreshing = false,
  setRefreshing,
  handleReloadData,
  keyt,
  testID = 'multiselectList',
  ...passedOn
}: MultiselectListProps<T>) {
  const [selecting, setSelecting] = useState(false);
  // Kept apart from `selecting`, because the ids outlive a press on Track.
  const [selection, setSelection] = useState<Selection>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending start when the list is unmounted, so the timer does not set state afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Runs when the long press is recognised, so the 500 ms come on top of the platform's own delay.
  // A second long press in that time replaces the timer, and one start is pending at most.
  const startSelection = () => {
    if (disabled) return;
    // Drops the ids left from the last Track; without it they would come back checked.
    setSelection([]);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSelecting(true), SELECTION_DELAY_MS);
  };
  const toggle = (row: T) => {
    // The updater form works on the latest selection, so two quick presses both count even before
    // a new render.
    if (!disableSelectionConndition(row)) setSelection((current) => toggled(current, row.id));
  };

  const draw = ({ item, index }: { item: T; index: number }) => {
    const selectable = !disableSelectionConndition(item);
    const checked = selection.includes(item.id);
    // `onPressIn` notes the start of the touch, which `pressIsSwipe` needs to tell a swipe from a
    // press; both handlers have to stay together.
    if (!selecting) {
      return (
        <TouchableOpacity
          testID={`${testID}-row-${index}`}
          activeOpacity={0.8}
          onPressIn={swipeableRows.pressStarted}
          onPress={(event) => {
            if (!swipeableRows.pressIsSwipe(event)) onPress(item);
          }}
          onLongPress={startSelection}
        >
          {renderItem(item, index)}
        </TouchableOpacity>
      );
    }
    // The row and its check box call the same toggle, and the inner one takes a touch on the box,
    // so a press toggles once. The veil lets touches through to the row. A row that cannot be
    // selected is drawn without a box, and `toggle` ignores its press.
    return (
      <TouchableOpacity
        testID={`${testID}-row-${index}`}
        activeOpacity={0.8}
        accessibilityState={{ checked, disabled: !selectable }}
        onPress={() => toggle(item)}
      >
        <View style={styles.selectingRow}>{renderItem(item, index)}</View>
        <View style={styles.veil} pointerEvents="none" />
        {selectable ? (
          <View style={[styles.check, itemStyle]}>
            <CheckBox
              testID={`${testID}-check-${index}`}
              isChecked={checked}
              onClick={() => toggle(item)}
              checkedCheckBoxColor={checkedColor}
              uncheckedCheckBoxColor={unCheckedColor}
            />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };

  // `passedOn` comes before the list's own props, so the latter win. `extraData` bundles the mode
  // and the selection, because FlatList would not redraw rows for a change outside `data`. A new
  // `keyt` remounts the FlatList alone; mode and selection live above it and survive.
  return (
    <View style={[styles.container, style]} testID={testID}>
      {selecting ? (
        <View style={styles.header}>
          <TouchableOpacity
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            style={[styles.pill, { backgroundColor: checkedColor }]}
            onPress={() => {
              setSelecting(false);
              setSelection([]);
            }}
          >
            <Text style={styles.pillText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}-track`}
            accessibilityRole="button"
            style={[styles.pill, styles.track, { backgroundColor: checkedColor }]}
            onPress={() => {
              // Called even when nothing is selected. It runs before the mode ends, with the rows
              // found in the `data` of this render.
              handleTrack(selectedRows(data, selection));
              setSelecting(false);
            }}
          >
            <Text style={styles.pillText}>Track</Text>
            {selection.length > 0 ? (
              <View style={styles.badge}>
                <Text testID={`${testID}-count`} style={styles.badgeText}>
                  {selection.length}
                </Text>
              </View>
            ) : null}
          </TouchableOpacity>
        </View>
      ) : null}
      <FlatList
        key={keyt}
        {...passedOn}
        data={data as T[]}
        extraData={[extraData, selecting, selection]}
        renderItem={draw}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={false}
        refreshControl={
          enableRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // The flag goes up before the reload starts, so an owner that finishes at once can
                // still lower it last.
                setRefreshing?.(true);
                handleReloadData?.();
              }}
            />
          ) : undefined
        }
      />
    </View>
  );
}

/**
 * The right margin of 28 in `selectingRow` keeps the content clear of the check box: 24 wide,
 * placed 4 from the edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 10,
    paddingLeft: 15,
    paddingRight: 20,
  },
  pill: { height: 30, borderRadius: 15, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  track: { flexDirection: 'row', gap: 6 },
  pillText: { color: colors.WHITE, fontWeight: 'bold', fontSize: 14 },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.YELLOW_DARKER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.WHITE, fontWeight: 'bold', fontSize: 10 },
  selectingRow: { marginRight: 28 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.WHITE_LIGHT },
  check: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
});
