import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ReturnKeyTypeOptions, StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { colors, typography } from '../theme';

type AutocompleteFieldProps<T> = {
  /** The text shown; the owner keeps it and may set it itself. */
  text: string;
  /** Every keystroke, at once. */
  onChangeText: (text: string) => void;
  /** The typed text, `delay` ms after the last keystroke; changes the owner makes are not reported. */
  onTypedText?: (text: string) => void;
  delay?: number;
  /** The suggestions, as the owner supplies and pages them; the field filters nothing itself. */
  suggestions: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  onSelectItem: (item: T) => void;
  /** Whether the list may show; it takes room only while it also holds suggestions. */
  showList: boolean;
  listMaxHeight: number;
  /** Asked when the list is scrolled to within `endThreshold` of its length from its end. */
  onEndReached?: () => void;
  endThreshold?: number;
  /** The busy mark. */
  loading?: boolean;
  /** The clear button, shown while the field holds text; pressing it calls `onClear`. */
  clearIcon?: ReactNode;
  onClear?: () => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /** The longest text the field takes (a search term as long as the back-end takes one). */
  maxLength?: number;
  onFocus?: () => void;
  onSubmitEditing?: (text: string) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  fieldStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** How long the typing must pause before the field reports the text again, unless told otherwise. */
export const TYPING_PAUSE_MS = 600;

/**
 * A text field with a list of suggestions under it. The owner holds the text and the suggestions;
 * the field reports typing (at once, and again after a pause) and the chosen suggestion.
 */
export function AutocompleteField<T>({
  text,
  onChangeText,
  onTypedText,
  delay = TYPING_PAUSE_MS,
  suggestions,
  keyOf,
  renderItem,
  onSelectItem,
  showList,
  listMaxHeight,
  onEndReached,
  endThreshold = 0.1,
  loading = false,
  clearIcon,
  onClear,
  placeholder,
  placeholderTextColor = colors.SECONDARY,
  maxLength,
  onFocus,
  onSubmitEditing,
  returnKeyType,
  fieldStyle,
  listStyle,
  testID = 'autocomplete',
}: AutocompleteFieldProps<T>) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onTypedText);
  latest.current = onTypedText;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const typed = (next: string) => {
    onChangeText(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current?.(next);
    }, delay);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (fromEnd <= contentSize.height * endThreshold) onEndReached?.();
  };

  const listShown = showList && suggestions.length > 0;
  return (
    <View testID={testID}>
      <View style={[styles.field, fieldStyle]}>
        <TextInput
          testID={`${testID}-input`}
          style={styles.input}
          value={text}
          onChangeText={typed}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          maxLength={maxLength}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType={returnKeyType}
          onFocus={onFocus}
          onSubmitEditing={() => onSubmitEditing?.(text)}
        />
        {loading ? <ActivityIndicator testID={`${testID}-busy`} size="small" color={colors.YELLOW_DARKER} /> : null}
        {clearIcon && text !== '' ? (
          <TouchableOpacity
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            style={styles.clear}
            onPress={() => {
              if (timer.current) clearTimeout(timer.current);
              timer.current = null;
              onClear?.();
            }}
          >
            {clearIcon}
          </TouchableOpacity>
        ) : null}
      </View>
      {listShown ? (
        <ScrollView
          testID={`${testID}-list`}
          style={[styles.list, { maxHeight: listMaxHeight }, listStyle]}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          onScroll={onScroll}
          scrollEventThrottle={100}
        >
          {suggestions.map((item, index) => (
            <TouchableOpacity
              key={keyOf(item, index)}
              testID={`${testID}-item-${index}`}
              accessibilityRole="button"
              onPress={() => onSelectItem(item)}
            >
              {renderItem(item)}
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    borderRadius: 25,
    backgroundColor: colors.WHITE,
  },
  input: { ...typography.h6m, flex: 1, color: colors.PRIMARY, height: '100%' },
  clear: { width: 25, height: 25, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  list: { backgroundColor: colors.WHITE, borderRadius: 10, marginTop: 4 },
});
