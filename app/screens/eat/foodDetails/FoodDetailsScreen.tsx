import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonSwitch } from '../../../components/CommonSwitch';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { Loader } from '../../../components/Loader';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { TextboxWithCheckbox } from '../../../components/TextboxWithCheckbox';
import { constant, navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { analytics } from '../../../platform/analytics';
import { foodGlyphs, Glyph } from '../../../platform/glyphs';
import { onFavoriteFood, onGetFoodById, onLoading, onTrackFoods } from '../../../services/actions';
import { onDayTotalsFor } from '../../../services/dayTotals';
import { dataOf, statusOf } from '../../../services/outcome';
import { useFormUser } from '../../../store/formProfile';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import type { ConsumptionTotals } from '../../../store/types';
import { colors, typography } from '../../../theme';
import { getExternalLink } from '../../../utils';
import { eventBus } from '../../../utils/eventBus';
import { returnTo } from '../../../utils/navigationService';
import { useReturnBack, useStackNavigation, type StackScreenProps } from '../../../utils/stackNavigation';
import { showErrorToast, showRefusal, showSuccessToast } from '../../../utils/toast';
import { useInAppBrowser } from '../../../utils/useInAppBrowser';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import type { FoodItem } from '../common/food';
import { IntakeMomentRow } from '../common/IntakeMomentRow';
import { readLocalFood } from '../common/localFoods';
import type { TrackingItem } from '../common/serving';
import { ServingDetailItem } from '../common/ServingDetailItem';
import { useDiagnosisAminoAcids } from '../common/useDiagnosisAminoAcids';
import {
  canAddToLog,
  cookLink,
  destinationAfterLog,
  favoriteAfterAnswer,
  favoriteFieldsOf,
  heartRequest,
  loadPairs,
  saveServingRequest,
  trackFoodEvents,
  trackFoodsRequest,
  withDiagnosisAminoAcids,
  type FavoriteFields,
  type FoodDetailsParams,
  type MealForm,
} from './foodDetails';

const NO_ITEMS: NonNullable<FoodDetailsParams['items']> = [];
const BADGE_SIZE = 18;

/**
 * Where foods are logged: one or several foods, each with its serving editor, the intake time, the
 * meal, the favourite of a single food, the outside forms about it, and "Add to Log".
 */
export default function FoodDetailsScreen({ route }: StackScreenProps<'FoodDetailsScreen'>) {
  const params = route.params ?? {};
  const items = params.items ?? NO_ITEMS;
  const single = items.length === 1;
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const openLink = useInAppBrowser();
  const { tokenRef } = useUpdatedToken();
  const token = useAppSelector((state) => state.authReducer.auth?.token ?? null);
  // The profile the page was opened for: what it computes and logs are that profile's.
  const user = useFormUser();
  const profile = user?.profile ?? null;
  const method = profile?.trackingMethod ?? null;
  const storedAminoAcids = useAppSelector((state) => state.consumptionTrackReducer.diagnosisAminoAcids);
  const externalLinks = useAppSelector((state) => state.extraReducer.externalLinks);
  const reachable = useNetInfo().isInternetReachable;
  const online = reachable === true;

  // The diagnosis's amino acids; until they are known nothing can be logged. The foods are loaded
  // without waiting for them, and again once a different set of them is known.
  const { aminoAcids, waiting } = useDiagnosisAminoAcids(profile);
  const profileId = profile?.id;
  const aminoAcidsKnown = aminoAcids !== null;
  const aminoAcidsKey = aminoAcids ? aminoAcids.map((acid) => acid?.id).join(',') : null;
  const aminoAcidsRef = useRef(aminoAcids);
  aminoAcidsRef.current = aminoAcids;

  const [foods, setFoods] = useState<FoodItem[]>(() =>
    items.map((item) => withDiagnosisAminoAcids(item as FoodItem, storedAminoAcids)),
  );
  const [servings, setServings] = useState<TrackingItem[]>([]);
  const [favorite, setFavorite] = useState<FavoriteFields>(() => favoriteFieldsOf(items));
  const [trackDate, setTrackDate] = useState(() => new Date());
  const [meal, setMeal] = useState<MealForm>({ saveAsMeal: false, recipeName: '', servingLabel: '' });

  // Loading: at first, at every change of reachability and of the amino acids known. Of loads that
  // overlap only the newest is applied.
  const lastLoad = useRef(0);
  useEffect(() => {
    if (!token) return;
    const load = ++lastLoad.current;
    dispatch(onLoading(true));
    // While the reachability is not known the loader stays; the load runs again once it is.
    if (reachable === null || reachable === undefined) return;
    const fetchFood = (id: number) =>
      new Promise<FoodItem | null>((resolve) => {
        dispatch(
          onGetFoodById(id, tokenRef.current ?? token, (outcome) =>
            resolve(statusOf(outcome) === 200 ? (dataOf(outcome) as FoodItem) : null),
          ),
        );
      });
    void loadPairs(items, reachable, { fetchFood, readLocalFood }, aminoAcidsRef.current ?? []).then((result) => {
      if (load !== lastLoad.current) return;
      dispatch(onLoading(false));
      if (!result) return;
      setFoods(result.pairs.map((pair) => pair.food));
      setServings(result.pairs.map((pair) => pair.serving));
      if (single && reachable) setFavorite(favoriteFieldsOf(items, result.loaded[0]));
    });
  }, [token, reachable, aminoAcidsKey, items, single, dispatch, tokenRef]);

  // Leaving while a load runs: its end changes nothing.
  useEffect(
    () => () => {
      lastLoad.current += 1;
      dispatch(onLoading(false));
    },
    [dispatch],
  );

  const back = useReturnBack(params.onGoBack);

  const setServing = (index: number) => (next: TrackingItem) =>
    setServings((list) => list.map((serving, at) => (at === index ? next : serving)));

  const sendFavorite = (fields: ReturnType<typeof heartRequest>) => {
    const sendToken = tokenRef.current;
    const food = foods[0];
    if (!sendToken || profileId === undefined || !food) return;
    dispatch(
      onFavoriteFood({ foodId: food.id }, { profileId, ...fields }, sendToken, (outcome) => {
        if (statusOf(outcome) !== 200) {
          showRefusal(outcome, strings.eat.notDone.favorite);
          return;
        }
        setFavorite((state) => favoriteAfterAnswer(state, fields));
        eventBus.emit(constant.listeners.reloadFoodsListEventListener);
      }),
    );
  };
  const toggleFavorite = () => sendFavorite(heartRequest(favorite, servings[0], method));
  const saveFavoriteServing = (size: number | string | null, measure: string) => {
    const fields = saveServingRequest(favorite, size, measure);
    if (fields) sendFavorite(fields);
  };

  const addEnabled = canAddToLog({ online, aminoAcidsKnown, foods, servings, meal, profile });
  const addToLog = () => {
    const sendToken = tokenRef.current;
    if (!addEnabled || !sendToken || profileId === undefined) return;
    const body = trackFoodsRequest({ profileId, trackDate, meal, servings, severalFoods: foods.length > 1 });
    const tracked = foods;
    dispatch(
      onTrackFoods(body, sendToken, (outcome) => {
        const status = statusOf(outcome);
        if (status !== 201) {
          // The servings stay, so the user can change them and press again.
          if (status === 500) showErrorToast(strings.errorMsg.errorCode500);
          else showRefusal(outcome, strings.eat.notDone.logged);
          return;
        }
        showSuccessToast(strings.eat.addToLogSucceded);
        dispatch(onDayTotalsFor(profileId, dataOf(outcome) as ConsumptionTotals));
        eventBus.emit(constant.listeners.foodTrackEventListener);
        const destination = destinationAfterLog(params);
        if (destination) {
          returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.eat, params: { screen: destination } });
        } else navigation.goBack();
        trackFoodEvents(tracked).forEach((event) => void analytics.logEvent('track_food', event));
      }),
    );
  };

  const first = foods[0];
  const guid = user?.guid ?? '';
  const editFood = (food: FoodItem) => {
    if (food.isRecipe) {
      navigation.push(navigationRoutes.eatTab.finalizeRecipe, {
        recipeId: food.id,
        selectedFilter: params.selectedFilter,
      });
    } else navigation.push(navigationRoutes.eatTab.addFoodScreen, { item: food });
  };
  const cookUrl =
    single && first
      ? cookLink(getExternalLink(externalLinks, constant.externalLinks.COOK_RECIPE), first.simmerlyId)
      : null;
  const hasRecipePage =
    single && first?.simmerlyId !== null && first?.simmerlyId !== undefined && first.simmerlyId !== '';
  const simplified = single && first && !first.isRecipe && profile?.useSimplifiedDiet === true;

  return (
    <View style={styles.screen} testID="foodDetailsScreen">
      <TopNavigationBar
        showMainNavBar
        showProgressNavBar={profile?.isFoodTrackingEnabled === true}
        showTitleBar
        title="Food Details"
        onBackButton={back}
      />
      {/* What loads covers the content only: the top bar's back button works all the while. */}
      <View style={styles.body}>
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {foods.map((food, index) => (
              <View key={`${food.id}-${index}`} style={styles.food} testID={`foodDetails-food-${index}`}>
                <View style={styles.titleRow}>
                  <Text style={styles.name} testID={`foodDetails-name-${index}`}>
                    {food.name ?? ''}
                  </Text>
                  {single && food.isSystemFood === false ? (
                    <TouchableOpacity
                      testID="foodDetails-edit"
                      accessibilityRole="button"
                      accessibilityLabel={strings.eat.editFood}
                      style={styles.edit}
                      onPress={() => editFood(food)}
                    >
                      {images.icons.svg.edit(colors.PRIMARY)}
                    </TouchableOpacity>
                  ) : null}
                </View>
                <View style={styles.badges}>
                  {food.isSystemFood === false ? (
                    <Glyph {...foodGlyphs.userFood} size={BADGE_SIZE} color={colors.PRIMARY} />
                  ) : null}
                  {food.isVerified ? <Glyph {...foodGlyphs.verified} size={BADGE_SIZE} color={colors.PRIMARY} /> : null}
                  {food.isRecipe ? <Glyph {...foodGlyphs.recipe} size={BADGE_SIZE} color={colors.PRIMARY} /> : null}
                  {online && single ? (
                    <TouchableOpacity
                      testID="foodDetails-heart"
                      accessibilityRole="switch"
                      accessibilityLabel="Favourite"
                      aria-checked={favorite.isFavorite}
                      style={styles.heart}
                      onPress={toggleFavorite}
                    >
                      {favorite.isFavorite ? images.icons.svg.heart : images.icons.svg.heartEmpty(colors.RED_DARKER)}
                    </TouchableOpacity>
                  ) : null}
                </View>
                {food.brand?.name ? <Text style={styles.brand}>{food.brand.name}</Text> : null}
                {servings[index] ? (
                  <ServingDetailItem
                    testID={`foodDetails-serving-${index}`}
                    foodItem={food}
                    trackingItem={servings[index]}
                    setTrackingItem={setServing(index)}
                    trackingMethodMeasure={method}
                    showFavoriteServingOption={single}
                    handleFavoriteServing={saveFavoriteServing}
                    isFavorite={favorite.isFavorite}
                    favoriteServing={favorite.favoriteServing}
                    defaultServing={favorite.defaultServing}
                  />
                ) : null}
              </View>
            ))}

            {simplified && first.isSimplifiedTracking ? (
              <TextboxWithCheckbox
                testID="foodDetails-simplified"
                text={strings.eat.useSimplifiedTracking}
                toggleCheckbox={servings[0]?.userSimplified === true}
                setToggleCheckbox={(ticked) => {
                  if (servings[0]) setServing(0)({ ...servings[0], userSimplified: ticked });
                }}
              />
            ) : null}
            {simplified && !first.isSimplifiedTracking ? (
              <CustomText
                testID="foodDetails-requestSimplified"
                text={strings.eat.requestCountAsSimplified}
                numberOfLines={1}
                baseStyle={styles.link}
                onPress={() => void openLink(constant.externalLinks.simplifiedFoodRequest(first.id, guid))}
              />
            ) : null}

            <IntakeMomentRow testID="foodDetails" date={trackDate} onChange={setTrackDate} />

            {foods.length > 1 ? (
              <View style={styles.meal}>
                <View style={styles.mealSwitch}>
                  <Text style={styles.mealLabel}>{strings.eat.saveAsMeal}</Text>
                  <CommonSwitch
                    testID="foodDetails-saveAsMeal"
                    value={meal.saveAsMeal}
                    action={(saveAsMeal) => setMeal((form) => ({ ...form, saveAsMeal }))}
                  />
                </View>
                {meal.saveAsMeal ? (
                  <>
                    <CustomTextInput
                      testID="foodDetails-mealName"
                      value={meal.recipeName}
                      onChangeText={(recipeName) => setMeal((form) => ({ ...form, recipeName }))}
                      placeholder={strings.eat.enterMealName}
                      backgroundColor={colors.WHITE}
                    />
                    <CustomTextInput
                      testID="foodDetails-mealServing"
                      value={meal.servingLabel}
                      onChangeText={(servingLabel) => setMeal((form) => ({ ...form, servingLabel }))}
                      placeholder={strings.recipe.nameOfEachServing}
                      backgroundColor={colors.WHITE}
                    />
                  </>
                ) : null}
              </View>
            ) : null}

            <CustomButton
              testID="foodDetails-addToLog"
              largebutton
              text={strings.eat.addToLog}
              action={addToLog}
              disabled={!addEnabled}
              buttonStyle={styles.addToLog}
              disabledButtonStyle={styles.addToLogDisabled}
            />

            {single && first ? (
              <View style={styles.links}>
                {hasRecipePage ? (
                  <View style={styles.half}>
                    <CustomButton
                      testID="foodDetails-cook"
                      largebutton
                      text={strings.eat.cookBtn}
                      disabled={!online}
                      action={() => {
                        if (cookUrl) void openLink(cookUrl);
                      }}
                      buttonStyle={styles.linkButton}
                      disabledButtonStyle={styles.linkButtonDisabled}
                    />
                  </View>
                ) : null}
                <View style={styles.half}>
                  <CustomButton
                    testID="foodDetails-requestChange"
                    largebutton
                    text={strings.eat.requestChangeBtn}
                    disabled={!online}
                    action={() => void openLink(constant.externalLinks.foodUpdateRequest(first.id, guid))}
                    buttonStyle={styles.linkButton}
                    disabledButtonStyle={styles.linkButtonDisabled}
                  />
                </View>
              </View>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
        {waiting ? <LoadingOverlay testID="foodDetails-waiting" /> : null}
        <Loader />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  body: { flex: 1 },
  content: { padding: 20, paddingBottom: 40, gap: 16 },
  food: { gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...typography.h4sb, color: colors.PRIMARY, flexShrink: 1 },
  edit: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 24 },
  heart: { width: 24, height: 24 },
  brand: { ...typography.b2m, color: colors.SECONDARY },
  link: { color: colors.LINK, textDecorationLine: 'underline' },
  half: { width: '48%' },
  meal: { gap: 10 },
  mealSwitch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mealLabel: { ...typography.h6m, color: colors.PRIMARY },
  addToLog: { backgroundColor: colors.YELLOW_DARKER },
  addToLogDisabled: { backgroundColor: colors.YELLOW_LIGHT },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  linkButton: { backgroundColor: colors.RED_DARKER },
  linkButtonDisabled: { backgroundColor: colors.RED_LIGHTER },
});
