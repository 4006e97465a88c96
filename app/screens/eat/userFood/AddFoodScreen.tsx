import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AutocompleteField } from '../../../components/AutocompleteField';
import { CustomDropdown } from '../../../components/CustomDropdown';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { TextboxWithCheckbox } from '../../../components/TextboxWithCheckbox';
import { constant, navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { onAddFood, onGetBrandsList, onGetFoodMeasureUnits, onUpdateFood } from '../../../services/actions';
import { dataOf, showRefusal, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors, globalstyles, typography } from '../../../theme';
import { eventBus } from '../../../utils/eventBus';
import { returnTo } from '../../../routing/navigationService';
import { useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { showErrorToast, showSuccessToast } from '../../../utils/toast';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { confirmDialog } from '../../frame/topBar/confirmDialog';
import { BaseScreen } from '../common/BaseScreen';
import { MEASURE_GRAMS, MEASURE_OWN_LABEL, type FoodItem } from '../common/food';
import { useDiagnosisAminoAcids } from '../common/useDiagnosisAminoAcids';
import { MAX_SERVING_LABEL_LENGTH } from '../../../../rules/limits';
import {
  amountProblem,
  canServingMinus,
  canSubmit,
  fieldsFromDiagnosis,
  fieldsFromFood,
  FOOD_TYPES,
  initialForm,
  initialSuggestions,
  isEditing,
  nameErrorsOf,
  saveAlert,
  servingMinus,
  servingPlus,
  stillNeeded,
  userFoodRequest,
  withUnit,
  type AminoAcidField,
  type BrandSuggestion,
  type FoodType,
  type UserFoodForm,
} from './userFood';

type Measure = { id: number; name?: string };

const TILES: { type: FoodType; title: string; fill: string; drawing: keyof typeof images.icons.svg }[] = [
  { type: FOOD_TYPES.food, title: strings.eat.food, fill: colors.GREEN_DARKER, drawing: 'eatFood' },
  { type: FOOD_TYPES.formula, title: strings.eat.formula, fill: colors.YELLOW_DARKER, drawing: 'foodFormula' },
  { type: FOOD_TYPES.supplement, title: strings.eat.supplement, fill: colors.RED_DARKER, drawing: 'supplement' },
];

const backToEat = () => returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.eat });
const backToSearch = () =>
  returnTo(navigationRoutes.bottomTab, {
    screen: navigationRoutes.tab.eat,
    params: { screen: navigationRoutes.eatTab.searchFoodScreen },
  });

/** The form of a food of the user's own: a new one, or the one given to edit. */
export default function AddFoodScreen({ route }: StackScreenProps<'AddFoodScreen'>) {
  const item = route.params?.item ?? null;
  const editing = isEditing(item);
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { tokenRef } = useUpdatedToken();
  const profile = useAppSelector((state) => state.authReducer.auth?.user?.profile ?? null);
  const { aminoAcids: diagnosisAminoAcids } = useDiagnosisAminoAcids();

  const [form, setForm] = useState<UserFoodForm>(() => initialForm(item));
  const [fields, setFields] = useState<AminoAcidField[] | null>(() => fieldsFromFood(item));
  const [suggestions, setSuggestions] = useState<BrandSuggestion[]>(() => initialSuggestions(item));
  const [showSuggestions, setShowSuggestions] = useState(true);
  const [brandLoading, setBrandLoading] = useState(false);
  const [measures, setMeasures] = useState<Measure[]>([]);
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const set = (change: Partial<UserFoodForm>) => setForm((current) => ({ ...current, ...change }));
  const hide = () => setShowSuggestions(false);

  // Each focus: the measures, and the amino-acid fields afresh (the food's own, or the diagnosis's).
  const latest = useRef({ item, diagnosisAminoAcids });
  latest.current = { item, diagnosisAminoAcids };
  useFocusEffect(
    useCallback(() => {
      const token = tokenRef.current;
      if (!token) return;
      dispatch(
        onGetFoodMeasureUnits(token, (data) => {
          if (mounted.current && Array.isArray(data)) setMeasures(data as Measure[]);
        }),
      );
      const own = fieldsFromFood(latest.current.item);
      const list = latest.current.diagnosisAminoAcids;
      setFields(own ?? (list ? fieldsFromDiagnosis(list) : null));
    }, [dispatch, tokenRef]),
  );
  // The diagnosis's amino acids that arrive after the focus fill the fields, unless they are set.
  useEffect(() => {
    if (diagnosisAminoAcids) setFields((current) => current ?? fieldsFromDiagnosis(diagnosisAminoAcids));
  }, [diagnosisAminoAcids]);

  const getBrands = (text: string) => {
    const token = tokenRef.current;
    if (!token) return;
    dispatch(
      onGetBrandsList({ StartsWith: text }, token, (outcome) => {
        if (!mounted.current) return;
        const status = statusOf(outcome);
        if (status === 200 || status === 201) {
          const brands = dataOf(outcome);
          setSuggestions(
            Array.isArray(brands)
              ? brands.map((brand: { id: number; name: string }) => ({ id: brand.id, title: brand.name }))
              : [],
          );
        } else if (status === 500) showErrorToast(strings.errorMsg.errorCode500);
        setBrandLoading(false);
      }),
    );
  };

  const onTypedBrand = (text: string) => {
    setShowSuggestions(true);
    if (text !== '') {
      setBrandLoading(true);
      getBrands(text);
    } else {
      setSuggestions([]);
      setBrandLoading(false);
    }
  };

  const acidFields = fields ?? [];
  const submitEnabled = fields !== null && canSubmit(form, acidFields, saving);

  // A refusal comes as the answer's body (or the error of a request that got no answer).
  const answered = (outcome: unknown, success: number) => {
    if (mounted.current) setSaving(false);
    const status = statusOf(outcome);
    if (status === success) return true;
    const nameErrors = status === 400 ? nameErrorsOf(outcome) : null;
    if (nameErrors) showErrorToast(nameErrors);
    else showRefusal(outcome instanceof Error ? outcome : { data: outcome }, strings.eat.notDone.saved);
    return false;
  };

  const handleAddFood = () => {
    const token = tokenRef.current;
    if (!token || !profile || !submitEnabled) return;
    const body = userFoodRequest(form, acidFields, suggestions, profile.id);
    setSaving(true);
    if (!editing) {
      dispatch(
        onAddFood(body, token, (outcome) => {
          if (!answered(outcome, 201)) return;
          showSuccessToast(strings.eat.foodAdded);
          eventBus.emit(constant.listeners.syncFoodDBListener);
          eventBus.emit(constant.listeners.reloadFoodsListEventListener);
          const food = dataOf(outcome) as FoodItem | undefined;
          if (food && typeof food === 'object' && food.id !== undefined) {
            navigation.push(navigationRoutes.eatTab.foodDetail, {
              items: [food],
              addedFood: true,
              onGoBack: backToSearch,
            });
          } else navigation.goBack();
        }),
      );
      return;
    }
    dispatch(
      onUpdateFood(body, item.id, token, (outcome) => {
        if (!answered(outcome, 200)) return;
        showSuccessToast(strings.eat.foodUpdated);
        backToEat();
        eventBus.emit(constant.listeners.syncFoodDBListener);
        eventBus.emit(constant.listeners.reloadFoodsListEventListener);
      }),
    );
  };

  const saveFood = () => {
    const alert = saveAlert(form, acidFields);
    if (!alert) {
      handleAddFood();
      return;
    }
    confirmDialog({
      title: alert.title,
      message: alert.message,
      okText: alert.accept,
      cancelText: alert.cancel,
      onOk: handleAddFood,
    });
  };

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
  const missing = stillNeeded(form, acidFields);

  const minusEnabled = canServingMinus(form.servingSize);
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
        onBottomButton={saveFood}
        disabledBottomButton={!submitEnabled}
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
            onTypedText={onTypedBrand}
            suggestions={suggestions}
            keyOf={(brand, index) => `${brand.id}-${index}`}
            renderItem={(brand) => <Text style={styles.suggestion}>{brand.title}</Text>}
            onSelectItem={(brand) => {
              set({ brandId: String(brand.id), brandText: brand.title });
              hide();
            }}
            showList={showSuggestions && form.brandId === null}
            listMaxHeight={height * 0.4}
            loading={brandLoading}
            clearIcon={<Image source={images.icons.png.close_png} style={styles.clear} />}
            onClear={() => {
              setSuggestions([]);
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
                  hide();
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
              (value) => setFields((current) => (current ?? []).map((f, at) => (at === index ? { ...f, value } : f))),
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
            <TouchableOpacity
              testID="addFood-servingMinus"
              accessibilityRole="button"
              accessibilityLabel="minus"
              accessibilityState={{ disabled: !minusEnabled }}
              disabled={!minusEnabled}
              style={[styles.step, { backgroundColor: minusEnabled ? colors.YELLOW_DARKER : colors.YELLOW_LIGHT }]}
              onPress={() => {
                hide();
                set({ servingSize: servingMinus(form.servingSize) });
              }}
            >
              {images.icons.svg.minus}
            </TouchableOpacity>
            <View style={styles.size}>
              <CustomTextInput
                testID="addFood-servingSize"
                value={form.servingSize}
                onChangeText={(servingSize) => set({ servingSize })}
                placeholder={strings.eat.servingSize}
                keyboardType="decimal-pad"
                backgroundColor={colors.WHITE}
                onFocus={hide}
                textError={amountProblem(form.servingSize, 'servingSize')}
              />
            </View>
            <TouchableOpacity
              testID="addFood-servingPlus"
              accessibilityRole="button"
              accessibilityLabel="plus"
              style={[styles.step, { backgroundColor: colors.YELLOW_DARKER }]}
              onPress={() => {
                hide();
                set({ servingSize: servingPlus(form.servingSize) });
              }}
            >
              {images.icons.svg.plus}
            </TouchableOpacity>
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
  step: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  size: { width: 80 },
  units: { flex: 1 },
  stillNeeded: { ...typography.b2r, color: colors.RED_DARKER, width: '95%', textAlign: 'center', marginBottom: 8 },
});
