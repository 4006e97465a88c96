// Food search, foods, favourites, tracking, the diet log, recipes, places and the food sync. None of
// these stores an answer: where an answer carries the day's new totals, the caller sends
// `onUpdateDietLogConsumption` with them.
import {
  addFood,
  addRecipe,
  cloneFood,
  deleteDietLog,
  dietLogConsumption,
  favoriteFood,
  getBrandsList,
  getDiagnosisAminoAcids,
  getDietLog,
  getEatReportData,
  getFavoriteFoods,
  getFoodById,
  getFoodMeasureUnits,
  getFoodTrackingMethods,
  getLocationById,
  getMedicationUnits,
  getRecipeById,
  getSynchronizeFoods,
  getTrendingFoods,
  getUserAddedFoods,
  putDietLog,
  quicktallytrack,
  quicktTrack,
  searchFoods,
  searchFoodSuggestions,
  searchLocations,
  searchLocationSuggestions,
  trackFoods,
  updateFood,
  updateRecipe,
  type EatReportRequest,
  type FoodSearchParams,
  type LocationSearchParams,
  type PathValue,
  type QueryValue,
  type RequestBody,
} from '../requests';
import { asyncAction } from './factory';

export {
  onDeleteDietLogConsumption,
  onEatScreen,
  onIngredientsLists,
  onRecentFoodsList,
  onRecentSearch,
  onSyncFoodCount,
  onSyncFoodDate,
  onSyncFoodUser,
  onUpdateDiagnosisAminoAcids,
  onUpdateDietLogConsumption,
  onUpdateTargetValueConsumption,
} from '../../store/actions';

type Paging = { page: QueryValue; size: QueryValue };
type Suggestions = { term: QueryValue; page: QueryValue; size: QueryValue };

// Searching foods and places.

/** The one action whose `noLoader` follows the callback; it clears the flag at its end in any case. */
export const onSearchFood = asyncAction(
  ({ api }, foodSearchParams: FoodSearchParams, profileId: PathValue, token: string) =>
    searchFoods(api)(profileId)(foodSearchParams)(token),
  { variant: 'optionalFlag', noLoader: 'afterCallback', callbackOn: [200] },
);

export const onSearchFoodSuggestions = asyncAction(
  ({ api }, query: Suggestions, token: string) => searchFoodSuggestions(api)(query)(token),
  { variant: 'noFlag' },
);

export const onSearchLocation = asyncAction(
  ({ api }, locationSearchParams: LocationSearchParams, token: string) =>
    searchLocations(api)(locationSearchParams)(token),
  { variant: 'standard', callbackOn: [200] },
);

export const onSearchLocationSuggestions = asyncAction(
  ({ api }, query: Suggestions, token: string) => searchLocationSuggestions(api)(query)(token),
  { variant: 'noFlag' },
);

export const onGetBrandsList = asyncAction(
  ({ api }, params: { StartsWith: QueryValue }, token: string) => getBrandsList(api)(params)(token),
  { variant: 'standard' },
);

// Foods, favourites and user foods.

export const onGetFoodById = asyncAction(
  ({ api }, foodId: PathValue, token: string) => getFoodById(api)(foodId)(token),
  { variant: 'noFlag', callbackOn: [200] },
);

export const onGetTrendingFoods = asyncAction(({ api }, token: string) => getTrendingFoods(api)(token), {
  variant: 'noFlag',
  callbackOn: [200],
});

export const onGetFavoriteFoods = asyncAction(
  ({ api }, paging: Paging, profileId: PathValue, token: string) => getFavoriteFoods(api)(profileId)(paging)(token),
  { variant: 'standard', callbackOn: [200] },
);

export const onGetUserAddedFoods = asyncAction(
  ({ api }, paging: Paging, profileId: PathValue, token: string) => getUserAddedFoods(api)(profileId)(paging)(token),
  { variant: 'standard', callbackOn: [200] },
);

export const onFavoriteFood = asyncAction(
  ({ api }, params: { foodId: QueryValue }, favoriteFoodRequest: RequestBody, token: string) =>
    favoriteFood(api)(params)(favoriteFoodRequest)(token),
  { variant: 'standard', callbackOn: [200] },
);

/**
 * A refused food gives the callback the failed answer's body (for a 400, the error record with its
 * own `status` and the field messages in `errors`); without an answer, the error itself.
 */
export const onAddFood = asyncAction(
  ({ api }, userFoodRequest: RequestBody, token: string) => addFood(api)(userFoodRequest)(token),
  { variant: 'noFlag', callbackOn: [201], onFailure: 'body' },
);

export const onUpdateFood = asyncAction(
  ({ api }, userFoodRequest: RequestBody, foodId: PathValue, token: string) =>
    updateFood(api)(foodId)(userFoodRequest)(token),
  { variant: 'noFlag', callbackOn: [200], onFailure: 'body' },
);

export const onPostCloneFood = asyncAction(
  ({ api }, params: { foodId: QueryValue }, body: RequestBody, token: string) => cloneFood(api)(params)(body)(token),
  { variant: 'standard', callbackOn: [201] },
);

// Reference lists of the food screens.

/** Hands its callback the list of measures itself; on a failure it calls back with no value. */
export const onGetFoodMeasureUnits = asyncAction(({ api }, token: string) => getFoodMeasureUnits(api)(token), {
  variant: 'noFlag',
  callbackOn: [200],
  gives: 'data',
  onFailure: 'nothing',
});

/** Read by the journal's medication form. */
export const onGetMedicationUnits = asyncAction(({ api }, token: string) => getMedicationUnits(api)(token), {
  variant: 'noFlag',
  callbackOn: [200],
});

export const onGetDiagnosisAminoAcids = asyncAction(
  ({ api }, diagnosisId: PathValue, token: string) => getDiagnosisAminoAcids(api)(diagnosisId)(token),
  { variant: 'noFlag', callbackOn: [200] },
);

export const onGetFoodTrackingMethods = asyncAction(
  ({ api }, id: PathValue, token: string) => getFoodTrackingMethods(api)(id)(token),
  { variant: 'noFlag', callbackOn: [200] },
);

// Tracking: each answers 201 with the day's new totals.

export const onTrackFoods = asyncAction(
  ({ api }, trackFoodsRequest: RequestBody, token: string) => trackFoods(api)(trackFoodsRequest)(token),
  { variant: 'standard', callbackOn: [201] },
);

export const onQuickTrack = asyncAction(
  ({ api }, quickTrackRequest: RequestBody, foodId: PathValue, token: string) =>
    quicktTrack(api)(foodId)(quickTrackRequest)(token),
  { variant: 'standard', callbackOn: [201] },
);

export const onTrackQuickTally = asyncAction(
  ({ api }, quickTallyForm: FormData, token: string) => quicktallytrack(api)(quickTallyForm)(token),
  { variant: 'standard', callbackOn: [201] },
);

// The diet log and the day's totals: 200 with the new totals, or 204 when nothing is logged.

export const onGetDietLog = asyncAction(
  ({ api }, query: { profileId: QueryValue; date: QueryValue }, token: string) => getDietLog(api)(query)(token),
  { variant: 'noFlag', callbackOn: [200, 201] },
);

export const onUpdateDietLog = asyncAction(
  ({ api }, dietLogId: PathValue, dietLogUpdateRequest: RequestBody, token: string) =>
    putDietLog(api)(dietLogId)(dietLogUpdateRequest)(token),
  { variant: 'standard', callbackOn: [200, 204] },
);

export const onDeleteDietLog = asyncAction(
  ({ api }, dietLogId: PathValue, token: string) => deleteDietLog(api)(dietLogId)(token),
  { variant: 'noFlag', callbackOn: [200, 204] },
);

export const onGetDietLogConsumption = asyncAction(
  ({ api }, profileId: PathValue, token: string) => dietLogConsumption(api)(profileId)(token),
  { variant: 'noFlag', callbackOn: [200, 204] },
);

export const onGetEatReport = asyncAction(
  ({ api }, eatReportRequest: EatReportRequest, token: string) => getEatReportData(api)(eatReportRequest)(token),
  { variant: 'standard', callbackOn: [200] },
);

// Recipes and places.

export const onAddRecipe = asyncAction(
  ({ api }, recipeRequest: RequestBody, token: string) => addRecipe(api)(recipeRequest)(token),
  { variant: 'noFlag', callbackOn: [200, 201] },
);

export const onGetRecipeById = asyncAction(
  ({ api }, recipeId: PathValue, token: string) => getRecipeById(api)(recipeId)(token),
  { variant: 'standard', callbackOn: [200] },
);

export const onUpdateRecipe = asyncAction(
  ({ api }, recipeId: PathValue, recipeRequest: RequestBody, token: string) =>
    updateRecipe(api)(recipeId)(recipeRequest)(token),
  { variant: 'standard', callbackOn: [200] },
);

export const onGetLocationById = asyncAction(
  ({ api }, locationId: PathValue, token: string) => getLocationById(api)(locationId)(token),
  { variant: 'standard', callbackOn: [200] },
);

// The local food table's sync: one page per call, spaced by the caller.

export const onGetSynchronizeFoods = asyncAction(
  ({ api }, query: { lastSyncDate: QueryValue; page: QueryValue; asOf?: QueryValue }, token: string) =>
    getSynchronizeFoods(api)(query)(token),
  { variant: 'noFlag', callbackOn: [200] },
);
