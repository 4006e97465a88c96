/*
 * Renders a controlled editor for one serving: the owner passes the serving in, and an accepted
 * edit goes back as a complete new one. Typing and choosing a unit meet in `change`, which has
 * `applyQuantity` work out the amounts, while the strip and the amino acid rows are derived from
 * the props on each render. An effect adds a second path: when the favourite state changes and the
 * serving does not, it puts the resulting serving through the same calculation. Two refs serve
 * that effect, one with what it saw last and one with the newest props.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomDropdown } from '../../../components/CustomDropdown';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { strings } from '../../../constants';
import { images } from '../../../images';
import { colors, typography } from '../../../theme';
import type { ClearedFavoriteServing, FavoriteServing, FoodItem } from './food';
import {
  aminoAcidRows,
  applyQuantity,
  quantityMessage,
  canSaveFavoriteServing,
  favoriteServingToSave,
  nutritionStrip,
  servingAfterFavoriteChange,
  unitOptions,
  type DefaultServing,
  type FavoriteState,
  type TrackingItem,
  type TrackingMethodRef,
} from './serving';

type ServingDetailItemProps = {
  foodItem: FoodItem;
  trackingItem: TrackingItem;
  /**
   * The owner has to pass the same object back until the serving really changes, because the
   * effect below compares it by identity to tell a load from a favourite change.
   */
  setTrackingItem: (serving: TrackingItem) => void;
  trackingMethodMeasure: TrackingMethodRef;
  placeholder?: string;
  /** The favourite rules and the save button (the food details screen showing one food). */
  showFavoriteServingOption?: boolean;
  /**
   * Receives the size and unit to save, which can differ from what the fields show; the type lets
   * the size be null.
   */
  handleFavoriteServing?: (size: number | string | null, measure: string) => void;
  favoriteServing?: FavoriteServing | ClearedFavoriteServing | null;
  defaultServing?: DefaultServing | null;
  isFavorite?: boolean;
  testID?: string;
};

/**
 * The editor of one serving: quantity and unit, the serving's nutrition strip and its amino acids.
 * It keeps no serving of its own: every accepted change goes to `setTrackingItem` whole.
 */
export function ServingDetailItem({
  foodItem,
  trackingItem,
  setTrackingItem,
  trackingMethodMeasure,
  placeholder = strings.eat.servingSize,
  showFavoriteServingOption = false,
  handleFavoriteServing,
  favoriteServing,
  defaultServing,
  isFavorite = false,
  testID = 'servingDetail',
}: ServingDetailItemProps) {
  // A refused quantity gives no serving, so the owner is not called and the field keeps the
  // quantity of the current serving as its value.
  const change = (quantity: string, unit: string) => {
    const next = applyQuantity(foodItem, trackingItem, quantity, unit);
    if (next) setTrackingItem(next);
  };

  // The favourite rules follow later changes of the favourite state. A change that comes together
  // with a new serving from the owner (a load) is the owner's: the editor shows that serving.
  const favorite: FavoriteState = { isFavorite, favoriteServing, defaultServing };
  // Starts with the values of the first render, so the first effect run compares the favourite
  // state with itself.
  const seen = useRef({ favorite, serving: trackingItem });
  const latest = useRef({ foodItem, trackingItem, setTrackingItem });
  // Refreshed in each render so the effect can use the current food and setter without depending
  // on them; a new setter function from the owner then does not run it again.
  latest.current = { foodItem, trackingItem, setTrackingItem };
  useEffect(() => {
    const before = seen.current;
    const now: FavoriteState = { isFavorite, favoriteServing, defaultServing };
    // Recorded before the early returns. Otherwise a typed quantity would leave the old serving
    // here, and the next favourite change would be taken for a load and skipped.
    seen.current = { favorite: now, serving: latest.current.trackingItem };
    if (!showFavoriteServingOption || before.serving !== latest.current.trackingItem) return;
    const serving = servingAfterFavoriteChange(before.favorite, now);
    if (!serving) return;
    const current = latest.current;
    const next = applyQuantity(current.foodItem, current.trackingItem, serving.size, serving.measure);
    // `trackingItem` is listed so that each edit updates `seen`. It also brings the effect back
    // after its own `setTrackingItem`, but that run finds a different serving, records it and
    // stops, so there is no loop.
    if (next) current.setTrackingItem(next);
  }, [isFavorite, favoriteServing, defaultServing, trackingItem, showFavoriteServingOption]);

  const units = unitOptions(foodItem, trackingMethodMeasure, trackingItem).map((unit) => ({
    label: unit,
    value: unit,
  }));
  const saveShown = showFavoriteServingOption && canSaveFavoriteServing(trackingItem, favorite);
  // The two fields take 96% of the row, or 88% with the save button, which leaves 12% for the
  // button and the gaps.
  const fieldWidth = saveShown ? '44%' : '48%';

  return (
    <View testID={testID}>
      <View style={styles.fields}>
        <View style={{ width: fieldWidth }}>
          <CustomTextInput
            testID={`${testID}-quantity`}
            value={trackingItem.quantity}
            onChangeText={(text) => change(text, trackingItem.servingLabel)}
            placeholder={placeholder}
            keyboardType="decimal-pad"
            backgroundColor={colors.WHITE}
            textError={quantityMessage(trackingItem)}
          />
        </View>
        <View style={{ width: fieldWidth }}>
          <CustomDropdown
            testID={`${testID}-unit`}
            items={units}
            value={trackingItem.servingLabel}
            setValue={(unit) => change(trackingItem.quantity, unit)}
            placeholder="unit"
            dropdownPosition="bottom"
          />
        </View>
        {saveShown ? (
          <TouchableOpacity
            testID={`${testID}-saveFavorite`}
            accessibilityRole="button"
            accessibilityLabel="Save as the favourite serving"
            style={styles.save}
            onPress={() => {
              // Worked out at the press from the current serving: 20 PHE of a food with 40 mg per
              // bowl is saved as 0.5 bowl.
              const { size, measure } = favoriteServingToSave(foodItem, trackingItem, trackingMethodMeasure);
              handleFavoriteServing?.(size, measure);
            }}
          >
            {images.icons.svg.saveFavorite}
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.strip} testID={`${testID}-strip`}>
        {nutritionStrip(foodItem, trackingItem).map((item) => (
          <View key={item.key} style={styles.stripItem}>
            <Text style={styles.stripLabel} numberOfLines={1}>
              {item.label}
            </Text>
            <Text testID={`${testID}-strip-${item.key}`} style={styles.stripValue}>
              {item.value}
            </Text>
          </View>
        ))}
      </View>
      <View testID={`${testID}-aminoAcids`}>
        {aminoAcidRows(foodItem, trackingItem, trackingMethodMeasure).map((row) => (
          <View key={row.key} style={styles.acidRow} testID={`${testID}-aminoAcid-${row.name}`}>
            <Text style={[styles.acidCell, styles.acidName]}>{row.name}</Text>
            <Text style={styles.acidCell}>{row.amount}</Text>
            <Text style={styles.acidCell}>{row.perGram}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `zIndex` puts the fields row in front of the strip and the amino acid rows, which come later and
 * would otherwise be drawn over it where they overlap.
 */
const styles = StyleSheet.create({
  fields: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 1 },
  save: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
  },
  stripItem: { flex: 1, alignItems: 'center' },
  stripLabel: { ...typography.h7r, color: colors.SECONDARY },
  stripValue: { ...typography.h6sb, color: colors.PRIMARY },
  acidRow: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.DIVIDER,
  },
  acidCell: { ...typography.h6r, flex: 1, color: colors.PRIMARY },
  acidName: { ...typography.h6sb },
});
