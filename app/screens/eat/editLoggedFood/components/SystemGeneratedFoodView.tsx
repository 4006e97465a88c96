/*
 * Shows the name and brand of a logged food and passes its serving to the shared serving editor.
 * It holds no state: the editor receives the current entry and the fixed reference food, and each
 * change goes up through onChange as a complete entry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../../../theme';
import type { FoodItem } from '../../common/food';
import type { TrackingItem, TrackingMethodRef } from '../../common/serving';
import { ServingDetailItem } from '../../common/ServingDetailItem';
import type { EditedFoodEntry } from '../editLoggedFood';

type SystemGeneratedFoodViewProps = {
  entry: EditedFoodEntry;
  /**
   * The amounts as logged, which the editor scales from; it must not be replaced by the edited
   * entry.
   */
  referenceFood: FoodItem;
  method: TrackingMethodRef;
  onChange: (entry: EditedFoodEntry) => void;
};

/** An entry with a food behind it: the food's name and brand over the serving editor. */
export function SystemGeneratedFoodView({ entry, referenceFood, method, onChange }: SystemGeneratedFoodViewProps) {
  // The serving is spread last so that its new amounts win, while fields it does not carry, such
  // as editedDate, stay from the entry.
  return (
    <View testID="editLoggedFood-food">
      <Text style={styles.name} testID="editLoggedFood-name">
        {entry.food?.name ?? ''}
      </Text>
      {entry.food?.brand?.name ? <Text style={styles.brand}>{entry.food.brand.name}</Text> : null}
      <ServingDetailItem
        testID="editLoggedFood-serving"
        foodItem={referenceFood}
        trackingItem={entry}
        setTrackingItem={(serving: TrackingItem) => onChange({ ...entry, ...serving })}
        trackingMethodMeasure={method}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  name: { ...typography.h4sb, color: colors.YELLOW_DARKER },
  brand: { ...typography.b2m, color: colors.RED_DARKER, marginBottom: 8 },
});
