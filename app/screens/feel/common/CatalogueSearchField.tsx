/*
 * Draws a catalogue's text field with its suggestions beside a search button, and keeps no state
 * of its own. Typing goes to the handlers in `search.field`, which change `search.state`; that
 * state comes back as the suggestions, the busy flag and `listShown`. The keyboard's search key
 * and the button both end in `handleSearchIcon`: the key hands over the text it was given, the
 * button nothing, so the term in the state is used.
 */
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AutocompleteField } from '../../../components/CatalogueAutocompleteField';
import { images } from '../../../images';
import { colors, layout } from '../../../theme';
import type { CatalogueItem, CatalogueSearch } from './useCatalogueSearch';

type CatalogueSearchFieldProps = {
  /**
   * Must be the hook result the screen itself uses: clearing and restoring the term write into
   * this field through its `control` ref.
   */
  search: CatalogueSearch;
  placeholder: string;
  /** Opens the screen's sheet with a picked suggestion. */
  onPick: (item: CatalogueItem) => void;
  testID: string;
};

/** The search field of a catalogue with its suggestions, and the search button at its end. */
export function CatalogueSearchField({ search, placeholder, onPick, testID }: CatalogueSearchFieldProps) {
  // True from three characters on, and only while the text has changed since the last executed
  // search. Typing "asp" enables the button; pressing it runs the search and greys it until the
  // next change.
  const enabled = search.searchEnabled;
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <AutocompleteField
          ref={search.control}
          testID={testID}
          dataSet={search.state.suggestions}
          listShown={search.listShown}
          loading={search.state.suggestionsBusy}
          placeholder={placeholder}
          returnKeyType="search"
          inputHeight={50}
          listMaxHeight={layout.SCREEN_HEIGHT * 0.4}
          clearIcon={images.icons.svg.close(colors.RED_DARKER, 14, 14)}
          onChangeText={search.field.onChangeText}
          onFocus={search.field.onFocus}
          onClear={search.field.onClear}
          onSubmit={search.field.onSubmit}
          onEndReached={search.field.onEndReached}
          onEndReachedThreshold={0.1}
          onSelectItem={(item) => search.pickSuggestion(item, onPick)}
        />
      </View>
      <TouchableOpacity
        testID={`${testID}-search`}
        accessibilityRole="button"
        accessibilityLabel="Search"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        style={styles.button}
        onPress={() => search.handleSearchIcon()}
      >
        {images.icons.svg.searchIcon(enabled ? colors.GRAY_DARKER : colors.GRAY_LIGHTER)}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  // The suggestions open downwards over what follows, on every platform but Android's own choice.
  row: { flexDirection: 'row', alignItems: 'flex-start', zIndex: 10, elevation: Platform.OS === 'android' ? 10 : 0 },
  field: { flex: 1 },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
