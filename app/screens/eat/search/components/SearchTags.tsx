/*
 * Shows two fixed near-me chips above the list of recent searches, all drawn with RecentSearch.
 * The near-me chips report a plain word to onPressNearby, while a recent chip hands its whole
 * entry to onPress, so the caller can repeat the search with both its value and its type. The
 * component keeps no state, and an absent list is treated as an empty one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../../../constants';
import { colors, typography } from '../../../../theme';
import type { RecentSearchEntry } from '../searchFood';
import type { SearchType } from '../types';
import { ChipList } from './ChipList';
import { RecentSearch } from './RecentSearch';

export type SearchTagsProps = {
  /**
   * Repeated entries are allowed: the chip's key joins type, value and index, so two equal
   * searches still get different keys.
   */
  items?: readonly RecentSearchEntry[];
  onPress: (entry: RecentSearchEntry) => void;
  /** A near-me chip: "stores" or "restaurants". */
  onPressNearby?: (type: SearchType | 'stores' | 'restaurants') => void;
  /**
   * Turns off both near-me chips and the recent searches for locations. Recent searches of another
   * type stay pressable: offline, a food entry still works while a location entry beside it is
   * greyed out.
   */
  noInternet: boolean;
};

/** The recent searches with the two near-me chips. */
export function SearchTags({ items = [], onPress, onPressNearby, noInternet }: SearchTagsProps) {
  // Besides the texts, this supplies searchTags.locations, the value an entry's type is compared
  // with to choose the pin and the offline lock.
  const { searchTags } = strings;
  return (
    <View testID="searchTags">
      <Text style={styles.heading}>{searchTags.recentSearch}</Text>
      <View style={styles.row}>
        <RecentSearch
          testID="searchTags-storesNearMe"
          searchText={searchTags.storeNearMe}
          showlocation
          disabled={noInternet}
          onPress={() => onPressNearby?.('stores')}
        />
        <RecentSearch
          testID="searchTags-restaurantsNearMe"
          searchText={searchTags.restaurantNearMe}
          showlocation
          disabled={noInternet}
          onPress={() => onPressNearby?.('restaurants')}
        />
      </View>
      <ChipList
        testID="searchTags-recent"
        items={items}
        emptyText={searchTags.emptyList}
        renderChip={(entry, index) => (
          <RecentSearch
            key={`${entry.type}-${entry.value}-${index}`}
            testID={`searchTags-recent-${index}`}
            searchText={entry.value}
            showlocation={entry.type === searchTags.locations}
            disabled={noInternet && entry.type === searchTags.locations}
            onPress={() => onPress(entry)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...typography.h6sb, color: colors.PRIMARY, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
