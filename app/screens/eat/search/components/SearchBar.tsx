/*
 * Lays out the search row and passes its events up, keeping no state of its own. From the
 * SearchState it is given, it works out whether the list is open, which suggestions fill it and
 * whether the icon may be pressed. Typing, clearing and choosing a row go from SearchField
 * straight to the handlers in the props, while the keyboard's key and the icon both end in
 * onSearch. A new type takes effect here only once it comes back in the state.
 */
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { strings } from '../../../../constants';
import { images } from '../../../../images';
import { colors, typography } from '../../../../theme';
import { FOODS, LOCATIONS, MIN_TYPEAHEAD, shownRows, type FoodSuggestion } from '../searchFood';
import type { SearchType } from '../types';
import type { PlaceSuggestion, SearchState } from '../state';
import { SearchDropdown } from './SearchDropdown';
import { SearchField } from './SearchField';

/**
 * The values are the constants that searchType is compared with below, so a choice in the selector
 * leads to the matching list of suggestions.
 */
const TYPE_ITEMS = [
  { label: strings.searchTags.foodsUpperCase, value: FOODS },
  { label: strings.searchTags.locationsUpperCase, value: LOCATIONS },
];

type SearchBarProps = {
  state: SearchState;
  /**
   * Offline only the type selector is disabled; the field and the icon stay usable.
   */
  online: boolean;
  setFieldText: (text: string) => void;
  /** The typed text, after the field's pause. */
  onTyped: (text: string) => void;
  onFocus: () => void;
  onClear: () => void;
  /** The keyboard's search key (with the field's text) or the search icon (with the typed term). */
  onSearch: (text: string, wasTyped: boolean) => void;
  /**
   * Receives a food or a place depending on the type in force, so the handler has to tell the two
   * apart.
   */
  onSelectSuggestion: (item: FoodSuggestion | PlaceSuggestion) => void;
  onSuggestionsEnd: () => void;
  /** A tap on the bar outside the field's list. */
  onOutside: () => void;
  onChangeType: (type: SearchType) => void;
};

/** The search field with its suggestions, the search icon and the Foods/Locations selector. */
export function SearchBar({ state, online, onSearch, onOutside, onChangeType, ...field }: SearchBarProps) {
  const { fieldText, term, typed, suggestions, placeSuggestions, suggestionPages, searchType } = state;
  // held wins over suggestionsVisible: while it is set the list stays closed, whatever else the
  // state says.
  const listShown = state.suggestionsVisible && !state.held;
  // This is the whole list, before paging. Its length sets the bar's height, 500 for an open list
  // with rows and 50 otherwise, whereas the field gets only the rows that shownRows allows for
  // suggestionPages.
  const shown = searchType === LOCATIONS ? placeSuggestions : suggestions;
  // The icon needs a term that was typed and has at least MIN_TYPEAHEAD characters. The keyboard's
  // key does not go through this check: it sends the field's text with wasTyped true, so onSearch
  // can receive a short or empty text.
  const searchEnabled = term.length >= MIN_TYPEAHEAD && typed;
  return (
    <TouchableWithoutFeedback onPress={onOutside} accessible={false}>
      <View style={[styles.bar, { height: listShown && shown.length > 0 ? 500 : 50 }]}>
        <View style={styles.fieldBox}>
          <SearchField<FoodSuggestion | PlaceSuggestion>
            testID="search-field"
            text={fieldText}
            setText={field.setFieldText}
            onChangeText={field.onTyped}
            onFocus={field.onFocus}
            onClear={field.onClear}
            onSubmit={(text) => onSearch(text, true)}
            suggestions={shownRows<FoodSuggestion | PlaceSuggestion>(shown, suggestionPages)}
            listShown={listShown}
            busy={state.suggestionLoading}
            onSelectItem={field.onSelectSuggestion}
            onSuggestionsEnd={field.onSuggestionsEnd}
            renderSuggestion={({ item }) => (
              <View style={styles.suggestion}>
                <Text style={styles.suggestionName}>{item.title ?? (item as FoodSuggestion).name}</Text>
                {'brand' in item && item.brand ? <Text style={styles.suggestionBrand}>{item.brand}</Text> : null}
              </View>
            )}
          />
        </View>
        <TouchableOpacity
          testID="search-icon"
          accessibilityRole="button"
          accessibilityLabel="Search"
          accessibilityState={{ disabled: !searchEnabled }}
          disabled={!searchEnabled}
          style={styles.icon}
          onPress={() => onSearch(term, typed)}
        >
          {images.icons.svg.searchIcon(searchEnabled ? colors.GRAY_DARKER : colors.GRAY_LIGHTER)}
        </TouchableOpacity>
        <View style={styles.divider} />
        <View style={styles.type}>
          <SearchDropdown
            testID="search-type"
            items={TYPE_ITEMS}
            value={searchType}
            setValue={onChangeType}
            disabled={!online}
          />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 15, marginTop: 12, zIndex: 2 },
  // Room beside the field for the type selector to show "Locations" in full.
  fieldBox: { width: '54%' },
  icon: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 30, marginTop: 10, backgroundColor: colors.DIVIDER },
  type: { flex: 1, alignItems: 'center', marginTop: 5 },
  suggestion: { paddingHorizontal: 16, paddingVertical: 8 },
  suggestionName: { ...typography.b1m, color: colors.PRIMARY },
  suggestionBrand: { ...typography.b2r, color: colors.GRAY },
});
