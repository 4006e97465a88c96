/**
 * The rules of the food details screen as plain data: how a loaded food becomes the food shown and
 * its starting serving, what the favourite requests carry, when "Add to Log" may be pressed, the
 * track request, and where the screen goes after logging.
 */
import { navigationRoutes, strings } from '../../../constants';
import type { Profile } from '../../../store/types';
import { filterAminoAcidsByDiagnosis, round } from '../../../utils';
import {
  CLEARED_FAVORITE_SERVING,
  favoriteSizeAndMeasure,
  sentAminoAcids,
  type ClearedFavoriteServing,
  type FavoriteServing,
  type FoodItem,
  type PredefinedValues,
} from '../common/food';
import {
  defaultServingOf,
  favoriteFactor,
  gramsPerServing,
  ownUnitLabel,
  servingWithinLimits,
  weightRatioOf,
  type DefaultServing,
  type TrackingItem,
  type TrackingMethodRef,
} from '../common/serving';
import { boundedDecimal, readDecimal } from '../../../../rules/decimalText';
import { AMOUNT, POSITIVE_AMOUNT } from '../../../../rules/limits';
import type { NutrientAmounts, SentAminoAcidAmount } from '../../../../rules/nutrients';
import type { EatTopTabParamList } from '../../../routing/paramLists';
import type { FoodDetailsItem, FoodDetailsParams } from '../routeParams';

export type DiagnosisAminoAcidRef = { id: number; abbreviation?: string };

const predefinedOf = (item: FoodDetailsItem): PredefinedValues | null =>
  'predefinedValues' in item && item.predefinedValues ? item.predefinedValues : null;

/** The food with only the diagnosis's amino acids, each given its mg per gram of the food. */
export function withDiagnosisAminoAcids(
  food: FoodItem,
  diagnosisAminoAcids: readonly DiagnosisAminoAcidRef[],
): FoodItem {
  const kept = filterAminoAcidsByDiagnosis(food.aminoAcids ?? [], diagnosisAminoAcids);
  return { ...food, aminoAcids: kept.map((entry) => ({ ...entry, weightRatio: weightRatioOf(food, entry) })) };
}

/** The food's favourite serving, when the item is a favourite and its serving has a size and a unit. */
function favoriteOf(item: FoodDetailsItem): FavoriteServing | null {
  if (predefinedOf(item)) return null;
  const food = item as FoodItem;
  return food.isFavorite ? favoriteSizeAndMeasure(food.favoriteServing) : null;
}

type FoodPair = { food: FoodItem; serving: TrackingItem };

/** The food shown for an item and the serving it starts with. */
export function buildPair(
  item: FoodDetailsItem,
  loaded: FoodItem,
  diagnosisAminoAcids: readonly DiagnosisAminoAcidRef[],
): FoodPair {
  const food = withDiagnosisAminoAcids(loaded, diagnosisAminoAcids);
  const predefined = predefinedOf(item);
  const favorite = favoriteOf(item);
  const factor = favoriteFactor(favorite, loaded);
  const times = (value: number | null | undefined): number | null => {
    if (value === undefined) return null;
    const scaled = (value ?? 0) * factor;
    return Number.isFinite(scaled) ? scaled : null;
  };
  const given = <K extends keyof PredefinedValues>(field: K): NonNullable<PredefinedValues[K]> | undefined => {
    const value = predefined?.[field];
    return value === null || value === undefined ? undefined : (value as NonNullable<PredefinedValues[K]>);
  };
  const own = defaultServingOf(loaded);
  const quantity = given('quantity') ?? (favorite ? favorite.size : own.size);
  const serving: TrackingItem = {
    quantity: String(quantity),
    servingLabel: given('servingLabel') ?? (favorite ? favorite.measure : ownUnitLabel(loaded)),
    foodId: loaded.id,
    servingSize: given('servingSize') ?? times(loaded.servingSize),
    protein_grams: given('protein_grams') ?? times(loaded.protein_grams),
    exchanges: given('exchanges') ?? times(loaded.exchanges),
    calories: given('calories') ?? times(loaded.calories),
    proteinEQ_grams: given('proteinEQ_grams') ?? times(loaded.proteinEQ_grams),
    weight_grams: given('weight_grams') ?? times(gramsPerServing(loaded)),
    userSimplified: loaded.userSimplified,
    aminoAcids:
      given('aminoAcids') ?? (food.aminoAcids ?? []).map((entry) => ({ ...entry, value: times(entry.value) })),
  };
  return { food, serving };
}

/** The favourite state the screen starts with, or takes from a loaded food when it shows one food. */
export type FavoriteFields = {
  isFavorite: boolean;
  favoriteServing: FavoriteServing | ClearedFavoriteServing | null;
  defaultServing: DefaultServing | null;
};

export function favoriteFieldsOf(items: readonly FoodDetailsItem[], food?: FoodItem): FavoriteFields {
  if (items.length !== 1) return { isFavorite: false, favoriteServing: null, defaultServing: null };
  const source = (food ?? items[0]) as FoodItem;
  const isFavorite = source.isFavorite === true;
  return {
    isFavorite,
    favoriteServing: isFavorite ? (source.favoriteServing ?? null) : null,
    defaultServing: defaultServingOf(source),
  };
}

// ---- loading ------------------------------------------------------------------------------------

type LoadSources = {
  /** The food from the server: the food on 200, null for any other answer or none. */
  fetchFood(id: number): Promise<FoodItem | null>;
  /** The food from the phone's food table, or null when the table lacks it. */
  readLocalFood(id: number): Promise<FoodItem | null>;
};

/**
 * Loads every item at once, from the server while online or from the phone's table while offline,
 * and gives the pairs in the items' order; null when any item could not be loaded.
 */
export async function loadPairs(
  items: readonly FoodDetailsItem[],
  online: boolean,
  sources: LoadSources,
  diagnosisAminoAcids: readonly DiagnosisAminoAcidRef[],
): Promise<{ pairs: FoodPair[]; loaded: FoodItem[] } | null> {
  const read = (id: number) => (online ? sources.fetchFood(id) : sources.readLocalFood(id));
  let loaded: (FoodItem | null)[];
  try {
    loaded = await Promise.all(items.map((item) => read(item.id)));
  } catch {
    return null;
  }
  if (loaded.some((food) => !food)) return null;
  const foods = loaded as FoodItem[];
  return { pairs: items.map((item, index) => buildPair(item, foods[index], diagnosisAminoAcids)), loaded: foods };
}

// ---- Add to Log ---------------------------------------------------------------------------------

/** A quantity that may be logged: it reads as a number above 0 (a serving of nothing is no intake) up to the largest amount. */
export function isLoggableQuantity(quantity: string): boolean {
  return boundedDecimal(quantity, POSITIVE_AMOUNT) !== null;
}

/** A value of a Quick Tally entry that may be logged: a number from 0 up to the largest amount. */
export function isLoggableAmount(value: string): boolean {
  return boundedDecimal(value, AMOUNT) !== null;
}

export type MealForm = { saveAsMeal: boolean; recipeName: string; servingLabel: string };

export type AddToLogState = {
  online: boolean;
  /** The diagnosis's amino acids are known, so every serving carries its Phe. */
  aminoAcidsKnown: boolean;
  foods: readonly FoodItem[];
  servings: readonly TrackingItem[];
  meal: MealForm;
  profile: Pick<Profile, 'profileRoleId' | 'isFoodTrackingEnabled'> | null | undefined;
};

const PATIENT = 1;

/**
 * Whether "Add to Log" may be pressed: online; the diagnosis's amino acids known; one serving for
 * every food shown, each with a quantity that reads as a number, a unit and worked-out values that
 * one entry may hold; the meal's two names when saving as a meal; and a patient profile that tracks
 * food.
 */
export function canAddToLog({ online, aminoAcidsKnown, foods, servings, meal, profile }: AddToLogState): boolean {
  if (!online || !aminoAcidsKnown) return false;
  if (foods.length === 0 || servings.length !== foods.length) return false;
  const servingsReady = servings.every(
    (serving) =>
      isLoggableQuantity(serving.quantity) &&
      serving.servingLabel !== '' &&
      typeof serving.servingSize === 'number' &&
      servingWithinLimits(serving),
  );
  if (!servingsReady) return false;
  if (meal.saveAsMeal && (meal.recipeName.trim() === '' || meal.servingLabel.trim() === '')) return false;
  return profile?.profileRoleId === PATIENT && profile.isFoodTrackingEnabled === true;
}

type TrackedServing = NutrientAmounts<number | null, SentAminoAcidAmount> & {
  quantity: string;
  servingLabel: string;
  foodId: number | undefined;
  servingSize: number | null;
  userSimplified: boolean | undefined;
};

type TrackFoodsRequest = {
  profileId: number;
  isPlanned: false;
  trackDate: string;
  saveAsMeal: boolean;
  recipeName: string;
  servingLabel: string;
  foods: TrackedServing[];
};

/** The body of the track request: the intake time as an instant in UTC, every serving in order. */
export function trackFoodsRequest({
  profileId,
  trackDate,
  meal,
  servings,
  severalFoods,
}: {
  profileId: number;
  trackDate: Date;
  meal: MealForm;
  servings: readonly TrackingItem[];
  severalFoods: boolean;
}): TrackFoodsRequest {
  return {
    profileId,
    isPlanned: false,
    trackDate: trackDate.toISOString(),
    saveAsMeal: severalFoods && meal.saveAsMeal,
    recipeName: meal.recipeName,
    servingLabel: meal.servingLabel,
    foods: servings.map((serving) => ({
      quantity: serving.quantity,
      servingLabel: serving.servingLabel,
      foodId: serving.foodId,
      servingSize: serving.servingSize,
      protein_grams: serving.protein_grams,
      exchanges: serving.exchanges,
      calories: serving.calories,
      proteinEQ_grams: serving.proteinEQ_grams,
      weight_grams: serving.weight_grams,
      userSimplified: serving.userSimplified,
      aminoAcids: sentAminoAcids(serving.aminoAcids),
    })),
  };
}

/** The "track_food" event of each tracked food, in order. */
export function trackFoodEvents(foods: readonly FoodItem[]): { track_method: string; food_source: string }[] {
  return foods.map((food) => ({
    track_method: strings.eat.trackingMethods.track,
    food_source: food.isSystemFood ? strings.eat.systemFood : strings.eat.userFood,
  }));
}

/** Where the screen goes after logging: back to the search or the diary of the Eat tab, or one step back. */
export function destinationAfterLog(
  params: Pick<FoodDetailsParams, 'addedFood' | 'addedRecipe'>,
): keyof EatTopTabParamList | null {
  if (params.addedFood) return navigationRoutes.eatTab.searchFoodScreen;
  if (params.addedRecipe) return navigationRoutes.eatTab.log;
  return null;
}

// ---- the favourite ------------------------------------------------------------------------------

type FavoriteRequestFields = { isFavorite: boolean; favoriteServing?: FavoriteServing | ClearedFavoriteServing };

/**
 * What the heart sends: the opposite flag and, when the food is being made a favourite in a serving
 * other than its own, that serving (in the food's own unit when it is shown in the method's unit).
 */
export function heartRequest(
  state: FavoriteFields,
  serving: TrackingItem | undefined,
  method: TrackingMethodRef,
): FavoriteRequestFields {
  const request: FavoriteRequestFields = { isFavorite: !state.isFavorite };
  if (state.isFavorite || !serving) return request;
  const amount = readDecimal(serving.quantity);
  const own = state.defaultServing;
  if (amount === null || !serving.servingLabel || !own) return request;
  if (serving.quantity === own.size && serving.servingLabel === own.measure) return request;
  if (method?.abbreviation && serving.servingLabel === method.abbreviation) {
    const size = typeof serving.servingSize === 'number' ? round(serving.servingSize, 2) : null;
    if (size === null) return request;
    return { ...request, favoriteServing: { size: String(size), measure: own.measure } };
  }
  return { ...request, favoriteServing: { size: String(round(amount, 2)), measure: serving.servingLabel } };
}

/**
 * What saving a favourite serving of size s in unit m sends, with the favourite flag unchanged; none
 * when s is no number. The food's own serving, or no unit, clears the favourite serving.
 */
export function saveServingRequest(
  state: FavoriteFields,
  size: number | string | null | undefined,
  measure: string,
): FavoriteRequestFields | null {
  const amount = typeof size === 'number' ? (Number.isFinite(size) ? size : null) : readDecimal(size);
  if (amount === null) return null;
  const rounded = round(amount, 2) as number;
  const own = state.defaultServing;
  const ownSize = own ? readDecimal(own.size) : null;
  const isOwn = !!own && measure === own.measure && ownSize !== null && rounded === round(ownSize, 2);
  const favoriteServing = !measure || isOwn ? CLEARED_FAVORITE_SERVING : { size: String(rounded), measure };
  return { isFavorite: state.isFavorite, favoriteServing };
}

/** The favourite state after a favourite request answered 200: what was sent. */
export function favoriteAfterAnswer(state: FavoriteFields, sent: FavoriteRequestFields): FavoriteFields {
  return { ...state, isFavorite: sent.isFavorite, favoriteServing: sent.favoriteServing ?? null };
}

/**
 * What the screen offers about the simplified diet: for a single food that is no recipe, shown for
 * a profile on the simplified diet, the choice to count it so (`choice`) when the food may be
 * counted so, else the link that asks for it to be (`request`); nothing otherwise.
 */
export function simplifiedOffer(
  foods: readonly FoodItem[],
  profile: Pick<Profile, 'useSimplifiedDiet'> | null | undefined,
): 'choice' | 'request' | null {
  const food = foods[0];
  if (foods.length !== 1 || !food || food.isRecipe || profile?.useSimplifiedDiet !== true) return null;
  return food.isSimplifiedTracking ? 'choice' : 'request';
}

/** The recipe page of a food on the maker's site: the configured address and the id as one path segment. */
export function cookLink(baseUrl: string | undefined, simmerlyId: FoodItem['simmerlyId']): string | null {
  if (!baseUrl || simmerlyId === null || simmerlyId === undefined || simmerlyId === '') return null;
  return `${baseUrl}/${encodeURIComponent(String(simmerlyId))}`;
}
