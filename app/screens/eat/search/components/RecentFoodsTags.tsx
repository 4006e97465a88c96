import { strings } from '../../../../constants';
import type { RecentFood } from '../searchFood';
import { ChipList } from './ChipList';
import { RecentSearch } from './RecentSearch';

/** The recently opened foods as chips; they work offline too, from the phone's food table. */
export function RecentFoodsTags({
  items = [],
  onPress,
}: {
  items?: readonly RecentFood[];
  onPress: (food: RecentFood) => void;
}) {
  return (
    <ChipList
      testID="recentFoods"
      items={items}
      emptyText={strings.searchTags.emptyListForRecentFood}
      renderChip={(food, index) => (
        <RecentSearch
          key={`${food.id}-${index}`}
          testID={`recentFoods-${index}`}
          searchText={food.name ?? ''}
          onPress={() => onPress(food)}
        />
      )}
    />
  );
}
