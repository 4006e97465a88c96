/*
 * Shows the chosen item's label in a pill and, when pressed, opens the choices in a transparent
 * modal that covers the window. Since the list is not laid out next to the box, opening measures
 * the box in window coordinates and the list is placed from that frame. Only the open flag and the
 * frame are kept here; the value belongs to the caller, goes out through `setValue` and comes back
 * as `value`. Every way of closing runs through `closeList`, so `onBlur` follows each of them.
 */
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import type { StyleProp, TextProps, ViewStyle } from 'react-native';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { images } from '../images';
import { colors, typography } from '../theme';

/**
 * Values are compared with `===`, so an object counts as chosen only if `value` is the same
 * reference, not an equal copy.
 */
export type DropdownItem<V = unknown> = { label: string; value: V };

type CustomDropdownProps<V = unknown> = {
  items: DropdownItem<V>[];
  /**
   * When no item holds this value, null and undefined included, the box shows the placeholder.
   */
  value: V | null | undefined;
  setValue: (value: V) => void;
  placeholder?: string;
  /** What the field is, for a screen reader; the placeholder when not given. */
  label?: string;
  /** On which side of the box the list opens. */
  dropdownPosition: 'top' | 'bottom';
  isSmall?: boolean;
  isSmallHeight?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  customContainerStyle?: StyleProp<ViewStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  iconColor?: string;
  /**
   * Applied only while an item is chosen. The box sets its own `style` after these props, so a
   * `style` given here has no effect.
   */
  selectedTextProps?: TextProps;
  /**
   * Replaces the content of a row; the press handling and the row's rounding stay around it.
   */
  renderItem?: (item: DropdownItem<V>) => ReactNode;
  textError?: string;
  disabled?: boolean;
  testID?: string;
};

/**
 * The box's place in window coordinates.
 */
type Frame = { x: number; y: number; width: number; height: number };

/**
 * A longer list scrolls inside this height.
 */
const LIST_MAX_HEIGHT = 250;

/** The look of the box: fully round while closed; square on the side where the open list joins it. */
function boxCorners(open: boolean, position: 'top' | 'bottom', smallHeight: boolean): ViewStyle {
  if (!open) return { borderRadius: 50 };
  // Half the height of the box, 40 or 50, so the outer side keeps its full rounding while the list
  // is open.
  const radius = smallHeight ? 20 : 25;
  return position === 'bottom'
    ? {
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
      }
    : {
        borderTopLeftRadius: 0,
        borderTopRightRadius: 0,
        borderBottomLeftRadius: radius,
        borderBottomRightRadius: radius,
      };
}

/**
 * The rounding of every row: when the chosen value is the last item's, each row takes the list's
 * far-end rounding so that the highlighted last row follows the list's rounded end.
 */
function rowCorners<V>(
  items: DropdownItem<V>[],
  value: V | null | undefined,
  position: 'top' | 'bottom',
  smallHeight: boolean,
): ViewStyle | null {
  // The length check keeps an empty list from reading an item at index -1. With items A, B and C
  // only the value C gives a rounding; A or B gives null and square rows.
  if (items.length === 0 || items[items.length - 1].value !== value) return null;
  const radius = smallHeight ? 20 : 25;
  return position === 'bottom'
    ? { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }
    : { borderTopLeftRadius: radius, borderTopRightRadius: radius };
}

/** A pill-shaped select box that opens a list of labelled choices above or below it. */
export function CustomDropdown<V = unknown>({
  items,
  value,
  setValue,
  placeholder,
  label = placeholder,
  dropdownPosition,
  isSmall = false,
  isSmallHeight = false,
  customStyle,
  customContainerStyle,
  onFocus,
  onBlur,
  iconColor = colors.PRIMARY,
  selectedTextProps,
  renderItem,
  textError,
  disabled = false,
  testID = 'customDropdown',
}: CustomDropdownProps<V>) {
  const [open, setOpen] = useState(false);
  // Null until the first measurement arrives, and then kept after closing, so a later opening
  // starts from the last known place.
  const [frame, setFrame] = useState<Frame | null>(null);
  const boxRef = useRef<View>(null);
  const window = useWindowDimensions();
  // If two items hold the same value, the first one gives the label.
  const chosen = items.find((item) => item.value === value);

  const openList = () => {
    if (disabled) return;
    setOpen(true);
    // The measurement arrives in a callback after the list is told to open. Measuring again at
    // each opening follows a box that has moved since, for example by scrolling.
    boxRef.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
    onFocus?.();
  };
  // Serves a press on the box, a press outside the list, a picked item and the system's request to
  // close the modal.
  const closeList = () => {
    setOpen(false);
    onBlur?.();
  };
  const pick = (item: DropdownItem<V>) => {
    // The value goes out before `onBlur`, so the caller hears of the choice first. Picking the
    // item that is already chosen reports it again.
    setValue(item.value);
    closeList();
  };

  const far = rowCorners(items, value, dropdownPosition, isSmallHeight);
  // Below, the list starts at the lower edge of the box: y 100 and height 50 give top 150. Above,
  // it is anchored by its bottom, so it grows upwards whatever its height: in a window 800 high, y
  // 100 gives bottom 700. Before the first measurement it spans the top of the window.
  const listPlace: ViewStyle = frame
    ? dropdownPosition === 'bottom'
      ? { left: frame.x, width: frame.width, top: frame.y + frame.height }
      : { left: frame.x, width: frame.width, bottom: window.height - frame.y }
    : { left: 0, right: 0, top: 0 };

  // The screen reader name joins the parts that exist, such as "Country: France". In the modal the
  // full-size Pressable comes before the list and so lies beneath it: a press on a row picks the
  // item, and one elsewhere closes the list. Row keys contain the index, so items may share a
  // label.
  return (
    <View style={[{ width: isSmall ? '50%' : '100%' }, customStyle]}>
      <TouchableOpacity
        ref={boxRef}
        testID={testID}
        // A button that opens the list, named by what it chooses and what it holds.
        accessibilityRole="button"
        accessibilityLabel={[label, chosen?.label].filter((part) => part).join(': ') || undefined}
        aria-expanded={open}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        activeOpacity={0.9}
        onPress={open ? closeList : openList}
        style={[
          styles.box,
          { height: isSmallHeight ? 40 : 50, paddingHorizontal: chosen ? 13 : 20 },
          boxCorners(open, dropdownPosition, isSmallHeight),
        ]}
      >
        <Text
          testID={`${testID}-text`}
          numberOfLines={1}
          {...(chosen ? selectedTextProps : undefined)}
          style={[styles.boxText, { color: chosen ? colors.PRIMARY : colors.SECONDARY }]}
        >
          {chosen ? chosen.label : (placeholder ?? '')}
        </Text>
        <View style={styles.arrow}>
          {open ? images.icons.svg.arrowUp(iconColor) : images.icons.svg.arrowDown(iconColor)}
        </View>
      </TouchableOpacity>
      {textError !== undefined && textError !== '' ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {textError}
        </Text>
      ) : null}
      <Modal transparent statusBarTranslucent navigationBarTranslucent visible={open} onRequestClose={closeList}>
        <Pressable testID={`${testID}-outside`} style={StyleSheet.absoluteFill} onPress={closeList} />
        <View
          testID={`${testID}-list`}
          style={[
            styles.list,
            dropdownPosition === 'bottom' ? styles.listBelow : styles.listAbove,
            listPlace,
            customContainerStyle,
          ]}
        >
          <ScrollView style={{ maxHeight: LIST_MAX_HEIGHT }} keyboardShouldPersistTaps="handled">
            {items.map((item, index) => (
              <TouchableOpacity
                key={`${index}-${item.label}`}
                testID={`${testID}-item-${index}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: item.value === value }}
                onPress={() => pick(item)}
                style={far}
              >
                {renderItem ? (
                  renderItem(item)
                ) : (
                  <View style={styles.row}>
                    <Text style={styles.rowText}>{item.label}</Text>
                  </View>
                )}
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The open list has no border on the side that meets the box, so the box's own border is the
 * single line between them.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.BORDER_1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxText: { ...typography.b1r, flex: 1 },
  arrow: { width: 13, height: 20, marginLeft: 8 },
  list: {
    position: 'absolute',
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.BORDER_1,
    overflow: 'hidden',
  },
  listBelow: { borderTopWidth: 0, borderBottomLeftRadius: 25, borderBottomRightRadius: 25 },
  listAbove: { borderBottomWidth: 0, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  row: { minHeight: 40, paddingHorizontal: 15, paddingVertical: 5, marginVertical: 1, justifyContent: 'center' },
  rowText: { ...typography.b1r, color: colors.SECONDARY },
  error: {
    ...typography.b3r,
    color: colors.RED_DARKER,
    width: '90%',
    alignSelf: 'center',
    textAlign: 'center',
    marginTop: 10,
  },
});

export default CustomDropdown;
