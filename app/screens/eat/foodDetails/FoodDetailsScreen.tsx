/*
 * Shows the foods passed in the route params, lets the user set servings, time and an optional
 * meal, and logs them. The state is split over hooks: useLoadedFoods supplies the foods with their
 * servings and favourite, useFavoriteFood changes the favourite, and useAddToLog decides whether
 * logging is possible and does it. Edits in the serving editors go back through setServing, so the
 * favourite and the log work from the same servings that are on the screen. Several parts depend
 * on whether one food or several were passed, and some on being online.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonSwitch } from '../../../components/CommonSwitch';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { Loader } from '../../../components/Loader';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { TextboxWithCheckbox } from '../../../components/TextboxWithCheckbox';
import { constant, navigationRoutes, strings } from '../../../constants';
import { useFormUser } from '../../../store/formProfile';
import { useAppSelector } from '../../../store/hooks';
import { colors, typography } from '../../../theme';
import { getExternalLink } from '../../../utils';
import { useReturnBack, useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { useInAppBrowser } from '../../../platform/browser/useInAppBrowser';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import type { FoodItem } from '../common/food';
import { IntakeMomentRow } from '../common/IntakeMomentRow';
import { ServingDetailItem } from '../common/ServingDetailItem';
import { FoodHeading } from './components/FoodHeading';
import { cookLink, simplifiedOffer, type MealForm } from './foodDetails';
import type { FoodDetailsParams } from '../routeParams';
import { useAddToLog } from './useAddToLog';
import { useFavoriteFood } from './useFavoriteFood';
import { useLoadedFoods } from './useLoadedFoods';

/**
 * One shared array for missing items. A fresh [] on each render would look like changed input to a
 * hook that compares items by identity.
 */
const NO_ITEMS: NonNullable<FoodDetailsParams['items']> = [];

/**
 * Where foods are logged: one or several foods, each with its serving editor, the intake time, the
 * meal, the favourite of a single food, the outside forms about it, and "Add to Log".
 */
export default function FoodDetailsScreen({ route }: StackScreenProps<'FoodDetailsScreen'>) {
  // The route can be opened without params, and the optional fields below are then simply
  // undefined.
  const params = route.params ?? {};
  const items = params.items ?? NO_ITEMS;
  // Taken from the params and not from the loaded foods, so the layout for one or several foods is
  // settled from the first render, before anything has loaded.
  const single = items.length === 1;
  const navigation = useStackNavigation();
  const openLink = useInAppBrowser();
  // The profile the page was opened for: what it computes and logs are that profile's.
  const user = useFormUser();
  // Null when there is no user. The hooks below take that null and are called all the same,
  // because hooks must run in the same order on every render.
  const profile = user?.profile ?? null;
  const method = profile?.trackingMethod ?? null;
  const externalLinks = useAppSelector((state) => state.extraReducer.externalLinks);
  // Can also be null while the state is not known yet. The loader gets this raw value and can tell
  // unknown from offline, whereas online below treats unknown as offline and so keeps links and
  // logging disabled until reachability is confirmed.
  const reachable = useNetInfo().isInternetReachable;
  const online = reachable === true;

  // foods and servings run in parallel: servings[i] belongs to foods[i] and can still be missing,
  // in which case no editor is shown for that food. Position identifies an entry, not the food id,
  // because one food may be listed twice; ids 31, 32, 31 are three entries with their own
  // servings.
  const { foods, servings, setServing, favorite, setFavorite, aminoAcidsKnown, waiting } = useLoadedFoods(
    items,
    profile,
    reachable,
  );
  // The initializer function runs on the first render only, so the time stays that of opening the
  // screen until the user picks another.
  const [trackDate, setTrackDate] = useState(() => new Date());
  // Kept in one object, and the setters below update it from the previous form, so changing one
  // field never loses another. Turning the switch off hides the names but does not erase them.
  const [meal, setMeal] = useState<MealForm>({ saveAsMeal: false, recipeName: '', servingLabel: '' });
  // The top bar's back button uses this handler, which takes the caller's onGoBack into account.
  const back = useReturnBack(params.onGoBack);
  // Works on the first entry only. The heart and the save option are offered just when a single
  // food is open, so with several foods its handlers are not reached by the user.
  const heart = useFavoriteFood({
    food: foods[0],
    serving: servings[0],
    method,
    profileId: profile?.id,
    favorite,
    setFavorite,
  });
  // Receives the loaded foods and the edited servings together with the meal and the time, so
  // whether the button is enabled follows each change of these on the next render.
  const { enabled: addEnabled, addToLog } = useAddToLog({
    params,
    profile,
    online,
    aminoAcidsKnown,
    foods,
    servings,
    meal,
    trackDate,
  });

  // Undefined while no food is there, hence the checks on it further down.
  const first = foods[0];
  const guid = user?.guid ?? '';
  // A recipe is handed over by id together with the current filter; another food is handed over
  // whole. Only offered for a single food whose isSystemFood is exactly false, so an undefined
  // flag gives no edit button.
  const editFood = (food: FoodItem) => {
    if (food.isRecipe) {
      navigation.push(navigationRoutes.eatTab.finalizeRecipe, {
        recipeId: food.id,
        selectedFilter: params.selectedFilter,
      });
    } else navigation.push(navigationRoutes.eatTab.addFoodScreen, { item: food });
  };
  // Null unless a single food is present. The base address comes from the store and may arrive
  // after the screen has opened; this is worked out on each render, so it follows. For the id 'oat
  // porridge' the link ends in /oat%20porridge.
  const cookUrl =
    single && first
      ? cookLink(getExternalLink(externalLinks, constant.externalLinks.COOK_RECIPE), first.simmerlyId)
      : null;
  // Decides whether the cook button is shown, from the food alone and not from the link, so the
  // row does not shift when the external links arrive later.
  const hasRecipePage =
    single && first?.simmerlyId !== null && first?.simmerlyId !== undefined && first.simmerlyId !== '';
  // 'choice' shows a checkbox for simplified tracking, 'request' a link to ask for it; with
  // another result neither appears.
  const simplified = simplifiedOffer(foods, profile);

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
                <FoodHeading
                  food={food}
                  index={index}
                  onEdit={single && food.isSystemFood === false ? () => editFood(food) : undefined}
                  heart={online && single ? { isFavorite: favorite.isFavorite, onPress: heart.toggle } : undefined}
                />
                {servings[index] ? (
                  <ServingDetailItem
                    testID={`foodDetails-serving-${index}`}
                    foodItem={food}
                    trackingItem={servings[index]}
                    setTrackingItem={setServing(index)}
                    trackingMethodMeasure={method}
                    showFavoriteServingOption={single}
                    handleFavoriteServing={heart.saveServing}
                    isFavorite={favorite.isFavorite}
                    favoriteServing={favorite.favoriteServing}
                    defaultServing={favorite.defaultServing}
                  />
                ) : null}
              </View>
            ))}

            {simplified === 'choice' ? (
              <TextboxWithCheckbox
                testID="foodDetails-simplified"
                text={strings.eat.useSimplifiedTracking}
                toggleCheckbox={servings[0]?.userSimplified === true}
                setToggleCheckbox={(ticked) => {
                  // Copies the serving and replaces only the flag, so the quantity and unit the
                  // user has set are kept. The check is needed because the first serving can be
                  // absent.
                  if (servings[0]) setServing(0)({ ...servings[0], userSimplified: ticked });
                }}
              />
            ) : null}
            {simplified === 'request' && first ? (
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
                        // The button can be visible before its link is known; a press then does
                        // nothing instead of opening an empty address.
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

/**
 * Two halves of 48% leave a gap of 4% between the link buttons through space-between; when there
 * is no recipe page the remaining button keeps its half width at the start of the row. The
 * disabled colours are lighter shades of the same hue.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  body: { flex: 1 },
  content: { padding: 20, paddingBottom: 40, gap: 16 },
  food: { gap: 8 },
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
