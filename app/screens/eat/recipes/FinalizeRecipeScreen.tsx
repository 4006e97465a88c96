/*
 * Lets the user finish a new recipe or change a saved one: it lists the ingredients with their
 * amounts, sums them in a band at the top, edits the name, servings, size and weight, and sends
 * the whole to the server. The ingredient list lives in the store and is shared with the
 * ingredient sheet, while the other fields are local state here. An edited recipe that arrives
 * without a name is loaded in two steps, first the measures and then the recipe, which fills both
 * the store list and the local fields. Saving is gated by canSaveRecipe, and after the server
 * accepts, both the add and the update path empty the shared list.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { CustomDropdown } from '../../../components/CustomDropdown';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { Loader } from '../../../components/Loader';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { constant, navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import {
  onAddRecipe,
  onGetFoodMeasureUnits,
  onGetRecipeById,
  onIngredientsLists,
  onUpdateRecipe,
} from '../../../services/actions';
import { dataOf, showRefusal, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors, globalstyles, typography } from '../../../theme';
import { eventBus } from '../../../utils/eventBus';
import { returnTo } from '../../../routing/navigationService';
import { useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { amountMessage } from '../../../utils/amountMessage';
import { showSuccessToast } from '../../../utils/toast';
import { SERVING_SIZE } from '../../../../rules/limits';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { confirmDialog } from '../../frame/topBar/confirmDialog';
import { MEASURE_GRAMS, MEASURE_OWN_LABEL, type FoodItem } from '../common/food';
import { PlusMinus } from '../common/PlusMinus';
import { ServingDetailItem } from '../common/ServingDetailItem';
import { useDiagnosisAminoAcids } from '../common/useDiagnosisAminoAcids';
import {
  bandValues,
  canSaveRecipe,
  EMPTY_RECIPE_FIELDS,
  fieldsFromRecipe,
  ingredientFromRecipe,
  recipeRequest,
  removeIngredient,
  replaceIngredient,
  type FoodMeasureOption,
  type IngredientEntry,
  type RecipeDetails,
  type RecipeFields,
} from './recipe';

/**
 * Leads to the eat tab inside the bottom tabs. It is called directly after an update, and handed
 * to the food detail screen as its onGoBack after a new recipe is added.
 */
const backToEat = () => returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.eat });

/** The recipe's ingredients with their amounts, its summed values and its serving; saves it. */
export default function FinalizeRecipeScreen({ route }: StackScreenProps<'FinalizeRecipeScreen'>) {
  const params = route.params ?? {};
  const { recipeId } = params;
  // Compared with undefined and null rather than tested for truthiness, so an id of 0 would still
  // count as editing.
  const editing = recipeId !== undefined && recipeId !== null;
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  // The ref is read at the moment a request is sent, so a callback made in an earlier render does
  // not send the token it was created with. The token selected from the store below is there to
  // make the measures effect run again when it changes.
  const { tokenRef } = useUpdatedToken();
  const token = useAppSelector((state) => state.authReducer.auth?.token ?? null);
  const profile = useAppSelector((state) => state.authReducer.auth?.user?.profile ?? null);
  const method = profile?.trackingMethod ?? null;
  // Rows that the ingredient sheet adds to the store appear here without passing through the route
  // params.
  const ingredients = useAppSelector((state) => state.eatFlowReducer.ingredientLists) as IngredientEntry[];
  const { aminoAcids, waiting } = useDiagnosisAminoAcids();

  // The spread copies the shared empty fields, and a name in the params then replaces the empty
  // one.
  const [fields, setFields] = useState<RecipeFields>({ ...EMPTY_RECIPE_FIELDS, recipeName: params.recipeName ?? '' });
  // Null means the measures have not answered yet, while an empty array means they answered with
  // nothing usable. The recipe load below waits on null alone, so the two must stay distinct.
  const [measures, setMeasures] = useState<FoodMeasureOption[] | null>(null);
  // An edited recipe may be saved only once it has loaded: a failed load never replaces it.
  const needsLoad = editing && !params.recipeName;
  // True from the start for a new recipe and for an edited one whose params already carry a name,
  // since neither loads anything here. Otherwise it turns true only after the recipe has answered
  // with 200, and canSaveRecipe refuses until then.
  const [recipeReady, setRecipeReady] = useState(!needsLoad);
  const [saving, setSaving] = useState(false);
  // A ref and not state, because a flag set here is visible to the very next effect run and causes
  // no redraw. Nothing resets the flags, so each load is sent at most once while the screen is
  // mounted.
  const started = useRef({ measures: false, recipe: false });
  // Requests may answer after the screen has gone, so their callbacks look here before they set
  // local state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // With an empty dependency list this cleanup belongs to the unmount and not to ordinary
      // redraws.
      mounted.current = false;
    },
    [],
  );

  // Merges a partial change into the latest fields. The updater form matters when two changes come
  // before a redraw: a new servingSize followed by a new measureId keeps both, where spreading the
  // rendered fields would lose the first.
  const set = (change: Partial<RecipeFields>) => setFields((current) => ({ ...current, ...change }));

  // The measures, once, while signed in.
  useEffect(() => {
    // Without a token the effect ends here and leaves the flag unset, so it can still send the
    // request once a token appears.
    if (!token || started.current.measures) return;
    // Set before the dispatch, so a token that changes while the request is running does not send
    // a second one.
    started.current.measures = true;
    dispatch(
      onGetFoodMeasureUnits(token, (data) => {
        // An answer that is no array becomes an empty list instead of staying null. That still
        // releases the recipe load below, which would otherwise wait forever.
        if (mounted.current) setMeasures(Array.isArray(data) ? (data as FoodMeasureOption[]) : []);
      }),
    );
  }, [token, dispatch]);

  // An edited recipe, once the measures have answered and the diagnosis's amino acids are known.
  useEffect(() => {
    const sendToken = tokenRef.current;
    // The conditions have to hold together in one run. The measures come first because
    // fieldsFromRecipe checks the recipe's measure against them, and the amino acids because
    // ingredientFromRecipe limits each food to those of the diagnosis.
    if (!needsLoad || started.current.recipe || measures === null || aminoAcids === null || !sendToken) return;
    // Once this is set, a later change of the tracking method or the amino acids does not load the
    // recipe again, which would overwrite what the user has edited meanwhile.
    started.current.recipe = true;
    dispatch(
      onGetRecipeById(recipeId as number, sendToken, (outcome) => {
        // Any other status leaves the store list, the fields and recipeReady as they were, so
        // saving stays disabled.
        if (!mounted.current || statusOf(outcome) !== 200) return;
        const recipe = dataOf(outcome) as RecipeDetails;
        // Turns the saved foods into list entries whose quantity is expressed for the profile's
        // tracking method. A recipe without foods gives an empty list.
        const list = (recipe.foods ?? []).map((food) => ingredientFromRecipe(food, method, aminoAcids));
        // Replaces whatever list the store held, so rows left from another recipe do not mix with
        // the loaded ones.
        dispatch(onIngredientsLists(list));
        setFields(fieldsFromRecipe(recipe, measures));
        // Saving opens only here, after both the ingredients and the fields have been handed over.
        setRecipeReady(true);
      }),
    );
  }, [needsLoad, measures, aminoAcids, recipeId, method, dispatch, tokenRef]);

  // Takes the row's index first and returns the setter for that row. The row is found by position
  // because one food may stand in the list more than once.
  const updateTrackingItem = (index: number) => (entry: IngredientEntry) =>
    dispatch(onIngredientsLists(replaceIngredient(ingredients, index, entry)));

  // Asks before it removes a row, and the store changes only when the user confirms.
  const removeIngredients = (index: number) =>
    confirmDialog({
      title: strings.recipe.deleteIngredientsTitle,
      message: strings.recipe.deleteIngredientsMessage,
      okText: strings.switchProfile.btnOkText,
      cancelText: strings.switchProfile.btnCancelText,
      // Removal goes by position too: with rows of foods 9, 9 and 10, index 1 takes out the second
      // row of food 9 and leaves the first.
      onOk: () => dispatch(onIngredientsLists(removeIngredient(ingredients, index))),
    });

  const handleAddMoreIngredients = () => {
    // Passes on the name as it is typed now, not the one the screen was opened with, so an unsaved
    // change of name travels along. The other local fields are not part of these params.
    const next = { recipeId, recipeName: fields.recipeName, selectedFilter: params.selectedFilter };
    // A new recipe returns to its ingredient search below; an edited one opens the search above.
    if (editing) navigation.push(navigationRoutes.eatTab.addIngredients, next);
    else returnTo(navigationRoutes.eatTab.addIngredients, next);
  };

  // One flag serves both the button's disabled state and the check in handleSaveRecipe, so the two
  // cannot disagree within a render.
  const saveEnabled = canSaveRecipe({
    ...fields,
    ingredients,
    recipeReady,
    aminoAcidsKnown: aminoAcids !== null,
    saving,
  });

  const handleSaveRecipe = () => {
    const sendToken = tokenRef.current;
    // The token and the profile are checked here because canSaveRecipe is not given them, and the
    // request body needs the profile's id.
    if (!saveEnabled || !sendToken || !profile) return;
    const body = recipeRequest(profile.id, fields, ingredients);
    // Makes saveEnabled false on the next render, which blocks a second press until the server has
    // answered.
    setSaving(true);
    // A new recipe is created and then shown in the food detail screen, while an edited one is
    // updated further down and leads straight back to the eat tab.
    if (!editing) {
      dispatch(
        onAddRecipe(body, sendToken, (outcome) => {
          // Only this local state depends on the screen being mounted. The messages, the store
          // change, the navigation and the events below also run if the answer comes after the
          // screen has gone.
          if (mounted.current) setSaving(false);
          const status = statusOf(outcome);
          // Creating accepts 200 or 201, while the update below accepts 200 alone. A refusal
          // returns before the list is emptied, so the user's entries survive and can be sent
          // again.
          if (status !== 200 && status !== 201) {
            showRefusal(outcome, strings.recipe.notSaved);
            return;
          }
          showSuccessToast(strings.recipe.recipeAdded);
          // The list is shared through the store, so without this the next recipe would start with
          // the ingredients of this one.
          dispatch(onIngredientsLists([]));
          // The server's answer itself is shown as the food item, so its data must have the shape
          // of a FoodItem.
          navigation.push(navigationRoutes.eatTab.foodDetail, {
            items: [dataOf(outcome) as FoodItem],
            addedRecipe: true,
            onGoBack: backToEat,
          });
          eventBus.emit(constant.listeners.syncFoodDBListener);
          eventBus.emit(constant.listeners.reloadFoodsListEventListener);
        }),
      );
      return;
    }
    dispatch(
      onUpdateRecipe(recipeId as number, body, sendToken, (outcome) => {
        if (mounted.current) setSaving(false);
        if (statusOf(outcome) !== 200) {
          showRefusal(outcome, strings.recipe.notSaved);
          return;
        }
        showSuccessToast(strings.recipe.recipeUpdated);
        eventBus.emit(constant.listeners.reloadFoodsListEventListener);
        // Emptied only after the server has accepted the update, for the same reason as on the add
        // path.
        dispatch(onIngredientsLists([]));
        backToEat();
        eventBus.emit(constant.listeners.syncFoodDBListener);
      }),
    );
  };

  // What the three values mean depends on the tracking method. A PHE profile reads something like
  // "20 mg PHE" first, while a PRO profile sees the serving first, so a size of 2.25 in
  // tablespoons gives "2.3 tbsp". They are worked out again on each render, so the band follows
  // edits at once.
  const [first, second, third] = bandValues(ingredients, method, {
    servingSize: fields.servingSize,
    measureId: fields.measureId,
    servingName: fields.servingName,
    measures: measures ?? [],
  });
  // The dropdown is empty until the measures have answered, and a measure without a name gets an
  // empty label.
  const measureItems = (measures ?? []).map((measure) => ({ value: measure.id, label: measure.name ?? '' }));

  // Row keys join the food's id with the index, as the same food can appear twice. The serving
  // editor's result is spread over the existing entry, which keeps the row's id, foodId and
  // foodReference when the editor returns only tracking values. The serving name is asked for only
  // with the own-label measure, and the total weight is hidden when the recipe is measured in
  // grams. The waiting overlay is limited to a recipe that has to load.
  return (
    <View style={globalstyles.container} testID="finalizeRecipeScreen">
      <TopNavigationBar
        showMainNavBar
        showProgressNavBar={profile?.isFoodTrackingEnabled === true}
        showTitleBar
        title={editing ? strings.recipe.editRecipe : strings.recipe.finalizeRecipe}
      />
      <View style={styles.band}>
        <View style={styles.name}>
          <CustomTextInput
            testID="finalizeRecipe-name"
            value={fields.recipeName}
            onChangeText={(recipeName) => set({ recipeName })}
            backgroundColor={colors.WHITE}
            baseBorderStyle={styles.namePill}
          />
        </View>
        <View style={styles.values}>
          {[first, second, third].map((value, index) => (
            <View key={index} style={[styles.value, index > 0 ? styles.parted : null]}>
              <Text style={styles.valueText} testID={`finalizeRecipe-band-${index}`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {ingredients.map((entry, index) => (
            <View key={`${entry.id}-${index}`} style={styles.ingredient} testID={`finalizeRecipe-ingredient-${index}`}>
              <View style={styles.ingredientTitle}>
                <Text style={styles.ingredientName}>{entry.foodReference?.name ?? ''}</Text>
                <TouchableOpacity
                  testID={`finalizeRecipe-remove-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={strings.recipe.deleteIngredientsTitle}
                  onPress={() => removeIngredients(index)}
                >
                  <Image source={images.icons.png.close_png} style={styles.remove} />
                </TouchableOpacity>
              </View>
              {entry.foodReference?.brand?.name ? (
                <Text style={styles.brand}>{entry.foodReference.brand.name}</Text>
              ) : null}
              {entry.foodReference ? (
                <ServingDetailItem
                  testID={`finalizeRecipe-serving-${index}`}
                  foodItem={entry.foodReference}
                  trackingItem={entry}
                  setTrackingItem={(next) => updateTrackingItem(index)({ ...entry, ...next })}
                  trackingMethodMeasure={method}
                  placeholder=""
                />
              ) : null}
              <View style={styles.divider} />
            </View>
          ))}
          <View style={styles.formRow}>
            <Text style={styles.label}>{strings.recipe.totalServings}</Text>
            <PlusMinus
              testID="finalizeRecipe-totalServings"
              initialValue={fields.totalServings}
              minValue={1}
              onChangeValue={(totalServings) => set({ totalServings })}
            />
          </View>
          <View style={[styles.formRow, styles.raised]}>
            <Text style={styles.label}>{strings.recipe.servingSize}</Text>
            <View style={styles.short}>
              <CustomTextInput
                testID="finalizeRecipe-servingSize"
                value={fields.servingSize}
                onChangeText={(servingSize) => set({ servingSize })}
                keyboardType="decimal-pad"
                backgroundColor={colors.WHITE}
                textError={amountMessage(fields.servingSize, SERVING_SIZE)}
              />
            </View>
            <View style={styles.measure}>
              <CustomDropdown<number>
                testID="finalizeRecipe-measure"
                items={measureItems}
                value={fields.measureId}
                setValue={(measureId) => set({ measureId })}
                placeholder={strings.recipe.unit}
                dropdownPosition="bottom"
                isSmallHeight
              />
            </View>
          </View>
          {fields.measureId === MEASURE_OWN_LABEL ? (
            <View style={styles.formRow}>
              <Text style={styles.label}>{strings.recipe.nameOfEachServing}</Text>
              <View style={styles.wide}>
                <CustomTextInput
                  testID="finalizeRecipe-servingName"
                  value={fields.servingName}
                  onChangeText={(servingName) => set({ servingName })}
                  placeholder={strings.recipe.muffin}
                  backgroundColor={colors.WHITE}
                />
              </View>
            </View>
          ) : null}
          {fields.measureId !== MEASURE_GRAMS ? (
            <View style={styles.formRow}>
              <Text style={styles.label}>{strings.recipe.totalWeight}</Text>
              <View style={styles.short}>
                <CustomTextInput
                  testID="finalizeRecipe-cookedWeight"
                  value={fields.cookedWeight}
                  onChangeText={(cookedWeight) => set({ cookedWeight })}
                  keyboardType="decimal-pad"
                  placeholder="Value"
                  backgroundColor={colors.WHITE}
                  textError={amountMessage(fields.cookedWeight)}
                />
              </View>
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.foot}>
        <CustomButton
          testID="finalizeRecipe-addMore"
          largebutton
          text={strings.recipe.addMoreIngredients}
          action={handleAddMoreIngredients}
          buttonStyle={styles.outlined}
          textStyle={styles.outlinedText}
        />
        <CustomButton
          testID="finalizeRecipe-save"
          largebutton
          text={editing ? strings.recipe.updateRecipe : strings.recipe.saveRecipe}
          action={handleSaveRecipe}
          disabled={!saveEnabled}
          buttonStyle={styles.button}
          disabledButtonStyle={styles.buttonDisabled}
        />
      </View>
      {needsLoad && waiting ? <LoadingOverlay testID="finalizeRecipe-waiting" /> : null}
      <Loader />
    </View>
  );
}

/**
 * The raised style lifts the serving size row above the rows after it, because its dropdown opens
 * downwards over them.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.WHITE,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
    gap: 10,
  },
  // As high as the field in it, so that the totals stand under the field and not over it.
  name: { width: '90%' },
  namePill: { marginTop: 0 },
  values: { flexDirection: 'row', alignItems: 'center' },
  value: { paddingHorizontal: 12 },
  parted: { borderLeftWidth: 1, borderLeftColor: colors.DIVIDER },
  valueText: { ...typography.h6sb, color: colors.YELLOW_DARKER },
  body: { flex: 1 },
  content: { padding: 15, gap: 14, paddingBottom: 30 },
  ingredient: { gap: 6 },
  ingredientTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ingredientName: { ...typography.h5sb, color: colors.PRIMARY, flexShrink: 1 },
  remove: { width: 25, height: 25 },
  brand: { ...typography.b2m, color: colors.SECONDARY },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.DIVIDER, marginTop: 8 },
  formRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  raised: { zIndex: 2 },
  label: { ...typography.h6m, color: colors.PRIMARY, flexShrink: 1 },
  short: { width: 80 },
  wide: { width: '50%' },
  measure: { width: 140 },
  foot: { paddingHorizontal: 15, paddingVertical: 10, gap: 8 },
  outlined: { backgroundColor: colors.BG_PRIMARY, borderWidth: 1, borderColor: colors.YELLOW_DARKER },
  outlinedText: { color: colors.YELLOW_DARKER },
  button: { backgroundColor: colors.YELLOW_DARKER },
  buttonDisabled: { backgroundColor: colors.YELLOW_LIGHT },
});
