/*
 * Turns the search state into one of four views: a notice about the offline table, the "no
 * results" text, a list of places or a list of foods. The state alone picks the view, and taps,
 * chip changes and scrolling go back through the handlers in the props. Both lists hold only the
 * rows that shownRows allows for resultPages, so reaching the end shows more once the caller
 * raises that number. Food rows also share swipeableRows, which keeps a swipe from counting as a
 * tap.
 */
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomFilter } from '../../../../components/CustomFilter';
import { CustomText } from '../../../../components/CustomText';
import { strings } from '../../../../constants';
import { colors, typography } from '../../../../theme';
import type { FoodItem } from '../../common/food';
import { FoodListItem } from '../../common/FoodListItem';
import { swipeableRows } from '../../common/openRow';
import { LocationsListItem } from '../../locations/components/LocationsListItem';
import type { LocationSearchItem } from '../../locations/locationSearch';
import type { FilterChip } from '../searchFilters';
import { LOCATIONS, shownRows } from '../searchFood';
import type { SearchState } from '../state';

/** A result row, drawn again only when its record's id changes. */
const SearchItem = memo(
  function SearchItem({ item, index, onPress }: { item: FoodItem; index: number; onPress: (item: FoodItem) => void }) {
    // Press-in and press belong together here: pressStarted sees the start of the touch, and
    // pressIsSwipe is asked at its end. Leave out the first and the second has no start from this
    // touch to judge by.
    return (
      <TouchableOpacity
        testID={`searchResult-${index}`}
        activeOpacity={0.8}
        onPressIn={swipeableRows.pressStarted}
        onPress={(event) => {
          // A touch that turns out to be a swipe must not open the food, so onPress runs only for
          // a real tap.
          if (!swipeableRows.pressIsSwipe(event)) onPress(item);
        }}
      >
        <FoodListItem item={item} index={index} />
      </TouchableOpacity>
    );
  },
  (before, after) => before.item.id === after.item.id && before.index === after.index,
);

type SearchResultsProps = {
  state: SearchState;
  /**
   * Handed to CustomFilter together with onRemoveChip; neither is used during a near-me search,
   * when the whole filter row is left out.
   */
  setChips: (chips: FilterChip[]) => void;
  onShowFilter: () => void;
  onRemoveChip: (chip: FilterChip) => void;
  /**
   * Can be reached only when there are no results, the notice has canSync true and no sync is
   * running. During a sync a spinner takes the link's place, so a second tap cannot start another.
   */
  onSyncAgain: () => void;
  /** The end of the list was reached: one more page of rows, if there is one. */
  onEndReached: () => void;
  /**
   * Called through SearchItem, after its swipe check; onLocationPress is instead given directly to
   * LocationsListItem.
   */
  onFoodPress: (item: FoodItem) => void;
  onLocationPress: (item: LocationSearchItem) => void;
  /** The link to ask for a food that is missing, under "No results found". */
  missingFood: ReactNode;
};

/**
 * What a search found: the filter chips (not for a near-me search), then the foods or the places,
 * "No results found", or why the phone's food table could not answer with the offer to sync it again.
 */
export function SearchResults({ state, missingFood, ...on }: SearchResultsProps) {
  // The order of the checks below matters. noResults comes first, so an offlineNotice alone never
  // hides rows that were found. With both set, the notice replaces "no results" and the
  // missing-food link: the "elsewhere" problem, for example, has canSync false and shows its text
  // with no link. Only when noResults is false does searchType choose between places and foods.
  const { noResults, offlineNotice, resultPages } = state;
  return (
    <View style={styles.results}>
      {state.nearMe.type ? null : (
        <CustomFilter
          testID="search-filters"
          items={state.chips}
          setItems={on.setChips}
          color={colors.YELLOW_DARKER}
          text="Filter"
          handleFilterButton={on.onShowFilter}
          onRemoveFilter={on.onRemoveChip}
        />
      )}
      {noResults && offlineNotice ? (
        <View style={styles.none}>
          <Text style={styles.noneText} testID="search-offlineUnavailable">
            {offlineNotice.text}
          </Text>
          {!offlineNotice.canSync ? null : state.resyncing ? (
            <ActivityIndicator testID="search-syncing" color={colors.RED_DARK} style={styles.link} />
          ) : (
            <CustomText
              testID="search-syncAgain"
              text={strings.eat.syncAgain}
              baseStyle={styles.link}
              onPress={on.onSyncAgain}
            />
          )}
        </View>
      ) : noResults ? (
        <View style={styles.none}>
          <Text style={styles.noneText} testID="search-noResults">
            {strings.eat.noResultsFoundSearchterm}
          </Text>
          {missingFood}
        </View>
      ) : state.searchType === LOCATIONS ? (
        <FlatList
          testID="search-places"
          data={shownRows(state.places, resultPages)}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item, index }) => <LocationsListItem item={item} index={index} onPress={on.onLocationPress} />}
          onEndReached={on.onEndReached}
          onEndReachedThreshold={0.1}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <FlatList
          testID="search-results"
          data={shownRows(state.results, resultPages)}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item, index }) => <SearchItem item={item} index={index} onPress={on.onFoodPress} />}
          onEndReached={on.onEndReached}
          onEndReachedThreshold={0.1}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={11}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  results: { flex: 1, paddingTop: 10 },
  none: { padding: 20, alignItems: 'center' },
  noneText: { ...typography.h6m, color: colors.FORD_GREY, textAlign: 'center' },
  link: { color: colors.LINK, textDecorationLine: 'underline', marginTop: 12 },
});
