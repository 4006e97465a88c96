/*
 * Shows a sheet in which a chosen food gets an amount and is appended to the recipe's ingredient
 * list in the store. The owner holds the chosen food and the visibility, and this component holds
 * only the entry being edited. Opening the sheet with a food builds a starting entry once the
 * diagnosis's amino acids are known, the serving editor changes it, and the add button stores it
 * and closes the sheet. Closing resets the owner's state as well, so the next opening begins
 * without a food.
 */
import { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton } from '../../../../components/CustomButton';
import { LoadingOverlay } from '../../../../components/LoadingOverlay';
import { strings } from '../../../../constants';
import { images } from '../../../../images';
import { onIngredientsLists } from '../../../../services/actions';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { colors, typography } from '../../../../theme';
import type { FoodItem } from '../../common/food';
import type { TrackingItem } from '../../common/serving';
import { ServingDetailItem } from '../../common/ServingDetailItem';
import { useDiagnosisAminoAcids } from '../../common/useDiagnosisAminoAcids';
import { withDiagnosisAminoAcids } from '../../foodDetails/foodDetails';
import { canAddIngredient, ingredientOf, startingEntry, type IngredientEntry } from '../recipe';

/**
 * The owner controls the sheet: it passes in the food and the visibility, and must accept {} and
 * false through the setters when the sheet closes itself.
 */
type AddIngredientsModalProps = {
  /** The chosen food, with each amino acid's mg per gram; {} while none is chosen. */
  ingredients?: FoodItem | Record<string, never>;
  setIngredients: (food: FoodItem | Record<string, never>) => void;
  addIngredients?: boolean;
  setAddIngredients: (visible: boolean) => void;
};

/**
 * Tells a real food from the empty object by its numeric id. Testing the type instead of the value
 * lets an id of 0 count as a food.
 */
const hasFood = (food: AddIngredientsModalProps['ingredients']): food is FoodItem =>
  !!food && typeof (food as FoodItem).id === 'number';

/** The sheet in which a found food gets its amount and is added to the recipe being built. */
export function AddIngredientsModal({
  ingredients = {},
  setIngredients,
  addIngredients = false,
  setAddIngredients,
}: AddIngredientsModalProps) {
  const dispatch = useAppDispatch();
  const method = useAppSelector((state) => state.authReducer.auth?.user?.profile?.trackingMethod ?? null);
  const list = useAppSelector((state) => state.eatFlowReducer.ingredientLists) as IngredientEntry[];
  const { aminoAcids: diagnosisAminoAcids, waiting } = useDiagnosisAminoAcids();
  // Null means the diagnosis has not answered yet. An empty list of amino acids would still count
  // as known.
  const known = diagnosisAminoAcids !== null;
  const chosen = hasFood(ingredients) ? ingredients : null;
  // Null while the sheet is closed, no food is chosen or the diagnosis is unknown. In those cases
  // no serving editor is shown and nothing can be added.
  const [entry, setEntry] = useState<TrackingItem | null>(null);

  // Each opening starts afresh at one serving of the chosen food, once the diagnosis is known.
  useEffect(() => {
    // Because known is a dependency, a sheet opened before the diagnosis has answered gets its
    // entry as soon as the answer arrives.
    setEntry(addIngredients && chosen && known ? startingEntry(chosen, diagnosisAminoAcids) : null);
    // The entry restarts for a new food or a new opening, not on every redraw of the same ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addIngredients, chosen?.id, known]);

  // Shared by the close button, the system's request to close the modal and a successful add. It
  // clears the food as well as the visibility, since the owner keeps both.
  const close = () => {
    setEntry(null);
    setIngredients({});
    setAddIngredients(false);
  };

  const handleAddMoreIngredients = () => {
    // Uses the same canAddIngredient check as the button's disabled state. The null checks before
    // it also narrow the types for ingredientOf.
    if (!chosen || !entry || !diagnosisAminoAcids || !canAddIngredient(entry, known)) return;
    // Appends a new row and does not merge it with an earlier one: adding a food at 1 cup and
    // again at 2 cups leaves two rows, which can later be changed or removed separately.
    dispatch(onIngredientsLists([...list, ingredientOf(entry, chosen, diagnosisAminoAcids)]));
    close();
  };

  // The editor gets the food limited to the diagnosis's amino acids, so its values match the
  // entry, which startingEntry limits in the same way.
  const food = chosen && diagnosisAminoAcids ? withDiagnosisAminoAcids(chosen, diagnosisAminoAcids) : null;
  // Under the editor stand the rows already in the store, so the user sees what the recipe holds
  // before adding more. Their keys include the index because one food may occur twice.
  return (
    <Modal visible={addIngredients} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop} testID="addIngredientsModal">
        <TouchableOpacity
          testID="addIngredientsModal-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={close}
        >
          {images.icons.svg.mathMultiply}
        </TouchableOpacity>
        <View style={styles.sheet}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.titleRow}>
              <Text style={styles.name} testID="addIngredientsModal-name">
                {chosen?.name ?? ''}
              </Text>
              {chosen?.brand?.name ? <Text style={styles.brand}>{chosen.brand.name}</Text> : null}
            </View>
            {food && entry ? (
              <ServingDetailItem
                testID="addIngredientsModal-serving"
                foodItem={food}
                trackingItem={entry}
                setTrackingItem={setEntry}
                trackingMethodMeasure={method}
                placeholder={strings.recipe.quantity}
              />
            ) : null}
            {list.map((item, index) => (
              <Text key={`${item.id}-${index}`} style={styles.added} testID={`addIngredientsModal-added-${index}`}>
                {`${item.foodReference?.name ?? ''} ${item.quantity} ${item.servingLabel}`}
              </Text>
            ))}
          </ScrollView>
          <View style={styles.foot}>
            <CustomButton
              testID="addIngredientsModal-add"
              largebutton
              text={strings.recipe.addThisIngredient}
              action={handleAddMoreIngredients}
              disabled={!canAddIngredient(entry, known)}
              buttonStyle={styles.button}
              disabledButtonStyle={styles.buttonDisabled}
            />
          </View>
          {waiting ? <LoadingOverlay testID="addIngredientsModal-waiting" /> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes its content to the bottom, so the sheet of fixed height rests on the lower
 * edge with the close button just above it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.DARK_BACKGROUND },
  close: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    marginBottom: 10,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    height: 500,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: colors.BG_PRIMARY,
  },
  content: { padding: 20, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  name: { ...typography.h5sb, color: colors.PRIMARY, flexShrink: 1 },
  brand: { ...typography.b2m, color: colors.SECONDARY },
  added: { ...typography.h6r, color: colors.PRIMARY },
  foot: { paddingHorizontal: 20, paddingBottom: 20 },
  button: { backgroundColor: colors.YELLOW_DARKER },
  buttonDisabled: { backgroundColor: colors.YELLOW_LIGHT },
});
