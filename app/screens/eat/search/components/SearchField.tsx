/*
 * Renders a controlled text input that reports typing in two steps: the new text goes to setText
 * at once, and to onChangeText only after a pause. One timer, kept in a ref, carries the pending
 * second step; a new keystroke restarts it, and submitting, clearing or unmounting cancels it. The
 * suggestions come from the caller, which also decides when they may be shown, so this component
 * neither searches nor filters.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { MAX_SEARCH_TERM_LENGTH } from '../../../../../rules/limits';
import { strings } from '../../../../constants';
import { images } from '../../../../images';
import { colors, layout, typography } from '../../../../theme';

/** How long after the last keystroke the typed text is handed on. */
export const TYPEAHEAD_DELAY_MS = 600;

export type SearchFieldProps<T> = {
  /** The field's text; the screen sets it (the field's controller). */
  text: string;
  /**
   * Called on each keystroke, and with an empty string by the clear mark. The input displays the
   * text prop, so the caller must pass the new value back or the typing is not kept.
   */
  setText: (text: string) => void;
  /** The typed text, 600 ms after the last keystroke. */
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onClear: () => void;
  /** The keyboard's search key, with the field's text. */
  onSubmit: (text: string) => void;
  suggestions: readonly T[];
  listShown: boolean;
  renderSuggestion: ListRenderItem<T>;
  onSelectItem: (item: T) => void;
  /**
   * Called when the scroll position comes within 0.3 of the list's visible height from its end, so
   * that further rows can be added in time.
   */
  onSuggestionsEnd: () => void;
  busy: boolean;
  testID?: string;
};

/** The search field with its clear mark, busy mark and suggestion list. */
export function SearchField<T extends { id?: unknown }>({
  text,
  setText,
  onChangeText,
  onFocus,
  onClear,
  onSubmit,
  suggestions,
  listShown,
  renderSuggestion,
  onSelectItem,
  onSuggestionsEnd,
  busy,
  testID = 'searchField',
}: SearchFieldProps<T>): ReactElement {
  // Holds at most one pending timer. It is a ref because changing it must survive renders without
  // causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer calls through this ref, so if the caller renders with a new handler during the
  // pause, that newer one runs rather than the one from the keystroke.
  const latest = useRef(onChangeText);
  latest.current = onChangeText;
  // Without this cleanup a pending timer would still call onChangeText after the field has left
  // the screen.
  useEffect(() => () => clearTimeout(timer.current), []);

  const typed = (next: string) => {
    setText(next);
    // Dropping the earlier timer makes a burst of keys count once: keystrokes at 0, 200 and 400 ms
    // give a single call at about 1000 ms, with the third text.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(next), TYPEAHEAD_DELAY_MS);
  };

  // An empty list counts as closed even if listShown is true. When closed, the FlatList is not
  // mounted and its box has height 0, so reopening starts with a fresh list.
  const open = listShown && suggestions.length > 0;
  return (
    <View style={styles.wrap}>
      <View style={styles.field}>
        <TextInput
          testID={testID}
          value={text}
          onChangeText={typed}
          onFocus={onFocus}
          onSubmitEditing={() => {
            // The submitted text is handed over right now; a timer left running would report the
            // same typing again after the search has begun.
            clearTimeout(timer.current);
            onSubmit(text);
          }}
          placeholder={strings.searchTags.searchTerm}
          accessibilityLabel={strings.searchTags.searchTerm}
          placeholderTextColor={colors.SECONDARY}
          // No longer a term than the back-end searches for.
          maxLength={MAX_SEARCH_TERM_LENGTH}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
        />
        {busy ? <ActivityIndicator testID={`${testID}-busy`} size="small" color={colors.RED_DARKER} /> : null}
        {text !== '' ? (
          <TouchableOpacity
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            style={styles.clear}
            onPress={() => {
              // Cancelled first, since otherwise the old text would reach onChangeText up to 600
              // ms after the field was emptied.
              clearTimeout(timer.current);
              setText('');
              onClear();
            }}
          >
            {images.icons.svg.close(colors.RED_DARKER, 14, 14)}
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.list, { height: open ? undefined : 0 }]} testID={`${testID}-list`}>
        {open ? (
          <FlatList
            data={suggestions as T[]}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={(info) => (
              <TouchableOpacity testID={`${testID}-suggestion-${info.index}`} onPress={() => onSelectItem(info.item)}>
                {renderSuggestion(info)}
              </TouchableOpacity>
            )}
            onEndReached={onSuggestionsEnd}
            onEndReachedThreshold={0.3}
            style={{ maxHeight: layout.SCREEN_HEIGHT * 0.4 }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 25,
    paddingHorizontal: 16,
  },
  input: { ...typography.b1r, flex: 1, color: colors.PRIMARY, height: 50 },
  clear: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  list: { backgroundColor: colors.WHITE, borderRadius: 12, marginTop: 4, overflow: 'hidden' },
});
