/*
 * Draws the form for a user's own food and joins the hooks behind it. Typed text lives in `form`,
 * while the amino acid values live in `useUserFoodFields` and the brand list in
 * `useBrandSuggestions`. Each render passes all three to `useSaveUserFood`, which returns whether
 * saving is allowed and the function that does it. The same values feed `stillNeeded`, which names
 * what is missing above the button. Touching another text field, tile or stepper control calls
 * `hide`, so the brand list does not stay open over the rest of the form.
 */
import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AutocompleteField } from '../../../components/AutocompleteField';
import { CustomDropdown } from '../../../components/CustomDropdown';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { TextboxWithCheckbox } from '../../../components/TextboxWithCheckbox';
import { strings } from '../../../constants';
import { images } from '../../../images';
import { useAppSelector } from '../../../store/hooks';
import { colors, globalstyles, typography } from '../../../theme';
import type { StackScreenProps } from '../../../routing/stackNavigation';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { BaseScreen } from '../common/BaseScreen';
import { MEASURE_GRAMS, MEASURE_OWN_LABEL } from '../common/food';
import { MAX_SERVING_LABEL_LENGTH } from '../../../../rules/limits';
import { ServingStepper } from './components/ServingStepper';
import { useBrandSuggestions } from './useBrandSuggestions';
import { useSaveUserFood } from './useSaveUserFood';
import { useUserFoodFields } from './useUserFoodFields';
import {
  amountProblem,
  FOOD_TYPES,
  initialForm,
  isEditing,
  stillNeeded,
  withUnit,
  type BrandSuggestion,
  type FoodType,
  type UserFoodForm,
} from './userFood';

/**
 * The array order is the order on screen. `type` is both the value stored in the form and the end
 * of the tile's test id, and `drawing` is checked against the keys of the svg icons.
 */
const TILES: { type: FoodType; title: string; fill: string; drawing: keyof typeof images.icons.svg }[] = [
  { type: FOOD_TYPES.food, title: strings.eat.food, fill: colors.GREEN_DARKER, drawing: 'eatFood' },
  { type: FOOD_TYPES.formula, title: strings.eat.formula, fill: colors.YELLOW_DARKER, drawing: 'foodFormula' },
  { type: FOOD_TYPES.supplement, title: strings.eat.supplement, fill: colors.RED_DARKER, drawing: 'supplement' },
];

/** The form of a food of the user's own: a new one, or the one given to edit. */
export default function AddFoodScreen({ route }: StackScreenProps<'AddFoodScreen'>) {
  // Missing params and a missing item both become null, which the hooks and helpers below take to
  // mean a new food.
  const item = route.params?.item ?? null;
  // Here it decides just the title and the button's text; saving receives `item` itself.
  const editing = isEditing(item);
  const { height } = useWindowDimensions();
  // Null when nobody is signed in. The optional reads below then hide the progress bar and the
  // simplified diet checkbox, and `profileId` is undefined.
  const profile = useAppSelector((state) => state.authReducer.auth?.user?.profile ?? null);

  // The initializer runs on the first render alone, so a later render does not overwrite what the
  // user has typed, even if it brings another `item`.
  const [form, setForm] = useState<UserFoodForm>(() => initialForm(item));
  // `fields` is null until the amino acids are there, which is different from an empty list; the
  // notice of missing values depends on that difference.
  const { measures, fields, setFieldValue } = useUserFoodFields(item);
  const brands = useBrandSuggestions(item);
  const { hide } = brands;
  // Gets the current values on each render, so `save` works on what is on screen. The suggestions
  // go along because `form` holds just the id and text of a chosen brand.
  const { enabled, save } = useSaveUserFood({
    item,
    form,
    fields,
    suggestions: brands.suggestions,
    profileId: profile?.id,
  });

  // Merges into the latest state rather than the rendered one, so two changes in the same event
  // both survive: typing a brand changes its text and id, and a second call for another field
  // would not undo them.
  const set = (change: Partial<UserFoodForm>) => setForm((current) => ({ ...current, ...change }));
  // Lets the rows and `stillNeeded` work before loading is done; code that must tell "not loaded"
  // from "none" checks `fields` itself.
  const acidFields = fields ?? [];

  // Builds one labelled amount row. It is called as a plain function, not used as a component: a
  // component defined inside this one would be a new type on each render, so its input would
  // remount and lose focus at each key press. The test id doubles as the React key, so it must be
  // unique among the rows. `amountProblem` is called without a field name here, so zero is
  // accepted, unlike in the serving size field.
  const amountRow = (caption: string, hint: string, value: string, change: (text: string) => void, testID: string) => (
    <View style={styles.row} key={testID}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.input}>
        <CustomTextInput
          testID={testID}
          value={value}
          onChangeText={change}
          placeholder={hint}
          keyboardType="decimal-pad"
          backgroundColor={colors.WHITE}
          onFocus={hide}
          textError={amountProblem(value)}
        />
      </View>
    </View>
  );
  // Worked out afresh on each render from the typed text. Before the amino acids load it sees an
  // empty list, so the notice below also waits for `fields` to be non-null.
  const missing = stillNeeded(form, acidFields);

  // Several rows depend on earlier choices. The `proEQ` row appears for a formula, the label row
  // for the unit `MEASURE_OWN_LABEL`, and the weight row for units other than grams. A unit change
  // goes through `withUnit` instead of `set`, so that other fields can be adjusted together with
  // the unit. The brand list needs both `brands.shown` and a null `brandId`: typing in the field
  // resets the id, so an earlier choice does not block the list or stay attached to a different
  // text.
  return (
    <View style={globalstyles.container} testID="addFoodScreen">
      <TopNavigationBar
        showMainNavBar
        showProgressNavBar={profile?.isFoodTrackingEnabled === true}
        showTitleBar
        title={editing ? strings.eat.editFood : strings.eat.addFood}
      />
      <BaseScreen
        testID="addFood"
        bottomButtonTitle={editing ? strings.update : strings.add}
        onBottomButton={save}
        disabledBottomButton={!enabled}
        extraComponent={
          missing.length > 0 && fields !== null ? (
            <Text testID="addFood-stillNeeded" style={styles.stillNeeded}>
              {strings.eat.stillNeeded(missing)}
            </Text>
          ) : null
        }
      >
        <View style={styles.body}>
          <CustomTextInput
            testID="addFood-name"
            value={form.name}
            onChangeText={(name) => set({ name })}
            placeholder={strings.eat.name}
            backgroundColor={colors.WHITE}
            onFocus={hide}
          />
          <AutocompleteField<BrandSuggestion>
            testID="addFood-brand"
            text={form.brandText}
            onChangeText={(brandText) => set({ brandText, brandId: null })}
            onTypedText={brands.typed}
            suggestions={brands.suggestions}
            keyOf={(brand, index) => `${brand.id}-${index}`}
            renderItem={(brand) => <Text style={styles.suggestion}>{brand.title}</Text>}
            onSelectItem={(brand) => {
              // Stores the id as text and the title as the field's text: brand 12 "Oaty" gives
              // `brandId` "12" and `brandText` "Oaty". The non-null id already closes the list;
              // `hide` also keeps it closed if the id is reset by something other than typing.
              set({ brandId: String(brand.id), brandText: brand.title });
              hide();
            }}
            showList={brands.shown && form.brandId === null}
            listMaxHeight={height * 0.4}
            loading={brands.loading}
            clearIcon={<Image source={images.icons.png.close_png} style={styles.clear} />}
            onClear={() => {
              // The suggestions belong to the hook and the text to the form, so both must be
              // emptied; clearing one alone would leave old brands under an empty field or old
              // text above an empty list.
              brands.clear();
              set({ brandText: '', brandId: null });
            }}
            placeholder={strings.eat.brand}
            fieldStyle={styles.brand}
            listStyle={styles.brandList}
          />
          <Text style={styles.typeCaption}>{strings.eat.type}</Text>
          <View style={styles.tiles}>
            {TILES.map((tile) => (
              <TouchableOpacity
                key={tile.type}
                testID={`addFood-type-${tile.type}`}
                accessibilityRole="button"
                accessibilityState={{ selected: form.type === tile.type }}
                style={[styles.tile, { backgroundColor: tile.fill }, form.type === tile.type ? styles.chosen : null]}
                onPress={() => {
                  // A tile takes no text focus, so the `onFocus` that closes the list for the
                  // inputs does not help here and it is closed by hand.
                  hide();
                  // Changes the type alone. Text typed into the `proEQ` row stays in the form
                  // while that row is hidden, and is there again when the user returns to formula.
                  set({ type: tile.type });
                }}
              >
                <View style={styles.drawing}>{images.icons.svg[tile.drawing] as ReactNode}</View>
                <Text style={styles.tileTitle}>{tile.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
          {amountRow(
            strings.eat.proteinmg,
            strings.eat.proteinmg,
            form.protein,
            (protein) => set({ protein }),
            'addFood-protein',
          )}
          {acidFields.map((field, index) =>
            amountRow(
              `${field.name} (${strings.editFood.mg})`,
              `${field.abbreviation} (mg)`,
              field.value,
              (value) => setFieldValue(index, value),
              `addFood-aminoAcid-${field.abbreviation}`,
            ),
          )}
          {amountRow(
            strings.eat.caloriescal,
            strings.eat.caloriescal,
            form.calories,
            (calories) => set({ calories }),
            'addFood-calories',
          )}
          {form.type === FOOD_TYPES.formula
            ? amountRow(strings.eat.proEQg, strings.eat.proEQg, form.proEQ, (proEQ) => set({ proEQ }), 'addFood-proEQ')
            : null}
          <View style={[styles.row, styles.raised]}>
            <ServingStepper value={form.servingSize} onChange={(servingSize) => set({ servingSize })} onTouch={hide} />
            <View style={styles.units}>
              <CustomDropdown<number>
                testID="addFood-units"
                items={measures.map((measure) => ({ label: measure.name ?? '', value: measure.id }))}
                value={form.units}
                setValue={(units) => setForm((current) => withUnit(current, units))}
                placeholder="Units"
                dropdownPosition="top"
                isSmallHeight
                onFocus={hide}
              />
            </View>
          </View>
          {form.units === MEASURE_OWN_LABEL ? (
            <View style={styles.row}>
              <Text style={styles.caption}>{strings.eat.servingLabel}</Text>
              <View style={styles.input}>
                <CustomTextInput
                  testID="addFood-servingLabel"
                  value={form.servingLabel ?? ''}
                  onChangeText={(servingLabel) => set({ servingLabel })}
                  placeholder={strings.eat.servingLabel}
                  backgroundColor={colors.WHITE}
                  onFocus={hide}
                  maxLength={MAX_SERVING_LABEL_LENGTH}
                />
              </View>
            </View>
          ) : null}
          {form.units !== MEASURE_GRAMS
            ? amountRow(
                strings.eat.weightLabel,
                strings.eat.weightLabel,
                form.weight,
                (weight) => set({ weight }),
                'addFood-weight',
              )
            : null}
          {profile?.useSimplifiedDiet ? (
            <TextboxWithCheckbox
              testID="addFood-simplified"
              text={strings.eat.simplifiedTracking}
              toggleCheckbox={form.simplifiedTracking}
              setToggleCheckbox={(simplifiedTracking) => set({ simplifiedTracking })}
            />
          ) : null}
        </View>
      </BaseScreen>
    </View>
  );
}

/**
 * `raised` lifts the row with the units dropdown, which opens upwards over the rows before it;
 * those would otherwise compete with it for the same space. Tiles share the width equally and take
 * their height from `aspectRatio`, width divided by height: a tile 100 wide is 125 high.
 */
const styles = StyleSheet.create({
  body: { width: '100%', paddingHorizontal: 15, gap: 12 },
  suggestion: { ...typography.h6m, color: colors.PRIMARY, paddingVertical: 8, paddingHorizontal: 16 },
  clear: { width: 25, height: 25 },
  brand: { borderWidth: 1, borderColor: colors.YELLOW_LIGHTER, borderRadius: 25 },
  brandList: { borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1, borderColor: colors.YELLOW_LIGHTER },
  typeCaption: { ...typography.h6sb, color: colors.PRIMARY, textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 15 },
  tile: { flex: 1, aspectRatio: 0.8, borderRadius: 15, alignItems: 'center', justifyContent: 'center', padding: 8 },
  chosen: { borderWidth: 1.5, borderColor: colors.YELLOW_DARKER },
  drawing: { width: '60%', height: '50%', alignItems: 'center', justifyContent: 'center' },
  tileTitle: { ...typography.h6sb, color: colors.WHITE, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  raised: { zIndex: 2 },
  caption: { ...typography.h6m, color: colors.PRIMARY, flex: 1 },
  input: { width: '50%' },
  units: { flex: 1 },
  stillNeeded: { ...typography.b2r, color: colors.RED_DARKER, width: '95%', textAlign: 'center', marginBottom: 8 },
});
