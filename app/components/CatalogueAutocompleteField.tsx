import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, typography } from '../theme';
import { MAX_SEARCH_TERM_LENGTH } from '../../rules/limits';

/** A suggestion: shown by its `title`; the caller's own fields ride along. */
export type AutocompleteItem = { id: number | string; title: string } & Record<string, unknown>;

/** What the caller may do to the field from outside. */
export type AutocompleteHandle = {
  setInputText: (text: string) => void;
  /** Sets the picked item (none with null); the field shows nothing new. */
  setItem: (item: AutocompleteItem | null) => void;
  clear: () => void;
  blur: () => void;
};

type AutocompleteFieldProps = {
  /** The suggestions as the caller holds them; the field filters nothing. */
  dataSet: readonly AutocompleteItem[];
  /** The caller's say on whether the list may show; it shows only with suggestions in it. */
  listShown: boolean;
  /** A search is out: a spinner stands in place of the clear button. */
  loading?: boolean;
  /** The typed text, reported once no key was pressed for `debounce` ms. */
  onChangeText: (text: string) => void;
  debounce?: number;
  onSelectItem: (item: AutocompleteItem) => void;
  /** The clear button was pressed, after the field emptied itself. */
  onClear: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The keyboard's own key, with the text the field holds. */
  onSubmit?: (text: string) => void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  clearIcon: ReactNode;
  placeholder: string;
  returnKeyType?: ReturnKeyTypeOptions;
  inputHeight?: number;
  listMaxHeight: number;
  inputStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A text field with a list of suggestions under it. It reports the text after a pause, hands over
 * the suggestion picked and closes its list until the text is typed again; what the list holds and
 * when it may show are the caller's.
 */
export const AutocompleteField = forwardRef<AutocompleteHandle, AutocompleteFieldProps>(function AutocompleteField(
  {
    dataSet,
    listShown,
    loading = false,
    onChangeText,
    debounce = 600,
    onSelectItem,
    onClear,
    onFocus,
    onBlur,
    onSubmit,
    onEndReached,
    onEndReachedThreshold = 0.1,
    clearIcon,
    placeholder,
    returnKeyType,
    inputHeight = 50,
    listMaxHeight,
    inputStyle,
    testID = 'autocomplete',
  },
  ref,
) {
  const [text, setText] = useState('');
  const [closed, setClosed] = useState(false);
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const picked = useRef<AutocompleteItem | null>(null);
  const report = useRef(onChangeText);
  useEffect(() => {
    report.current = onChangeText;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  useImperativeHandle(ref, () => ({
    setInputText: (next) => setText(next),
    setItem: (item) => {
      picked.current = item;
    },
    clear: () => {
      clearTimeout(timer.current);
      picked.current = null;
      setText('');
      setClosed(true);
    },
    blur: () => input.current?.blur(),
  }));

  const type = (next: string) => {
    setText(next);
    setClosed(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => report.current(next), debounce);
  };

  const pick = (item: AutocompleteItem) => {
    // What was typed before the pick is no longer to be reported.
    clearTimeout(timer.current);
    picked.current = item;
    setClosed(true);
    setText(item.title);
    input.current?.blur();
    onSelectItem(item);
  };

  const clear = () => {
    clearTimeout(timer.current);
    picked.current = null;
    setText('');
    setClosed(true);
    onClear();
  };

  const open = listShown && !closed && dataSet.length > 0;
  return (
    <View testID={testID} style={styles.container}>
      <View style={[styles.inputRow, { height: inputHeight }, inputStyle]}>
        <TextInput
          ref={input}
          testID={`${testID}-input`}
          style={styles.input}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={colors.SECONDARY}
          // A catalogue takes no longer search term than the back-end does.
          maxLength={MAX_SEARCH_TERM_LENGTH}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType={returnKeyType}
          onChangeText={type}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={() => onSubmit?.(text)}
        />
        {loading ? (
          <ActivityIndicator testID={`${testID}-busy`} color={colors.SECONDARY} />
        ) : text !== '' ? (
          <TouchableOpacity
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            style={styles.clear}
            onPress={clear}
          >
            {clearIcon}
          </TouchableOpacity>
        ) : null}
      </View>
      {open ? (
        <FlatList
          testID={`${testID}-list`}
          style={[styles.list, { maxHeight: listMaxHeight }]}
          data={dataSet}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          onEndReached={onEndReached}
          onEndReachedThreshold={onEndReachedThreshold}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`${testID}-item-${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => pick(item)}
            >
              <Text style={styles.rowText}>{item.title}</Text>
            </TouchableOpacity>
          )}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%', zIndex: 10 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.YELLOW_LIGHTER,
    paddingHorizontal: 15,
  },
  input: { ...typography.b1r, flex: 1, height: '100%', color: colors.PRIMARY },
  clear: { padding: 4 },
  list: {
    marginTop: 4,
    backgroundColor: colors.WHITE,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.GRAY_LIGHT,
  },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  rowText: { ...typography.b1r, color: colors.PRIMARY },
});

export default AutocompleteField;
