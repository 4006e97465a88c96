/*
 * Declares the food, diet log, recipe and location requests as data: a method, a path template,
 * flags and an argument order. Each result is curried: it takes the client first, then one call
 * per name in args, so updateFood(client)(foodId)(body)(token) sends the request. Values for the
 * placeholders come from those arguments, either a bare id or fields of a params object, and
 * optionalQuery adds further keys behind the fixed ones. The order in args is therefore part of
 * the contract with callers: swapping two names changes every call.
 */
import { constant } from '../../constants';
import { operation } from './builder';
import { foodSearchOptionalKeys, locationSearchOptionalKeys, syncPageOptionalKeys } from './optionalKeys';

// Foods, favourites and search.

export const addFood = operation({ method: 'POST', path: 'v1/foods', args: ['body', 'token'] });
export const updateFood = operation({ method: 'PUT', path: 'v1/foods/{foodId}', args: ['foodId', 'body', 'token'] });
export const getFoodById = operation({ method: 'GET', path: 'v1/foods/{foodId}', args: ['foodId', 'token'] });
/**
 * The id is read from the params object here, whereas updateFood takes the bare id as its own
 * argument.
 */
export const cloneFood = operation({
  method: 'POST',
  path: 'v1/foods/{foodId}/clone',
  args: ['params', 'body', 'token'],
});
export const favoriteFood = operation({
  method: 'POST',
  path: 'v1/foods/{foodId}/favorite',
  args: ['params', 'body', 'token'],
});
/**
 * Two arguments feed one template: the profile id stands alone, while page and size come from
 * params.
 */
export const getFavoriteFoods = operation({
  method: 'GET',
  path: 'v1/foods/favorites/{profileId}?Page={page}&Size={size}',
  args: ['profileId', 'params', 'token'],
});
export const getUserAddedFoods = operation({
  method: 'GET',
  path: 'v1/foods/useradded/{profileId}?Page={page}&Size={size}',
  args: ['profileId', 'params', 'token'],
});
export const getTrendingFoods = operation({ method: 'GET', path: 'v1/foods/trending', args: ['token'] });
/**
 * The page size is the sync setting, the same one the caller divides the total by. The pages after
 * the first also name the moment page 1 said the sync is as of.
 */
export const getSynchronizeFoods = operation({
  method: 'GET',
  path: 'v1/foods/synchronize?LastSyncDate={lastSyncDate}&Page={page}&Size={pageSize}&Skip=0&Take=0',
  fixed: { pageSize: constant.foodSync.pageSize },
  optionalQuery: syncPageOptionalKeys,
  args: ['params', 'token'],
});
/**
 * The four fixed pairs are written on each search, and the optional ones follow. A maxPRO of 0
 * yields Parameters.Max_Pro=0, but a brand of 0 yields no BrandId.
 */
export const searchFoods = operation({
  method: 'GET',
  path: 'v1/foods/search/{profileId}?Parameters.Foods={foods}&Parameters.Recipes={recipes}&Page={page}&Size={size}',
  optionalQuery: foodSearchOptionalKeys,
  args: ['profileId', 'foodSearchParams', 'token'],
});
/**
 * Term is part of the template here, so an empty term still goes out, as Term=&Page=1&Size=10.
 */
export const searchFoodSuggestions = operation({
  method: 'GET',
  path: 'v1/foods/search/suggestions?Term={term}&Page={page}&Size={size}',
  args: ['params', 'token'],
});

// Tracking, the diet log and the EAT report's daily records. The requests that change or read the
// day's totals name the day themselves: the local date when they are built.

export const trackFoods = operation({
  method: 'POST',
  path: 'v1/foods/track',
  today: 'local',
  args: ['body', 'token'],
});
export const quicktTrack = operation({
  method: 'POST',
  path: 'v1/foods/{foodId}/quicktrack',
  today: 'local',
  args: ['foodId', 'body', 'token'],
});
/** The caller's form goes as multipart; the boundary is added when the form is serialised. */
export const quicktallytrack = operation({
  method: 'POST',
  path: 'v1/foods/quicktallytrack',
  today: 'local',
  multipart: true,
  args: ['form', 'token'],
});
/**
 * The day wanted is the Date in the query, so no today is set, unlike the diet log requests below
 * that carry no date in their path.
 */
export const getDietLog = operation({
  method: 'GET',
  path: 'v1/dietlog?ProfileId={profileId}&Date={date}',
  noCache: true,
  args: ['params', 'token'],
});
export const putDietLog = operation({
  method: 'PUT',
  path: 'v1/dietlog/{dietLogId}',
  today: 'local',
  args: ['dietLogId', 'body', 'token'],
});
export const deleteDietLog = operation({
  method: 'DELETE',
  path: 'v1/dietlog/{dietLogId}',
  today: 'local',
  args: ['dietLogId', 'token'],
});
/**
 * The path names no day, so the answer's day rests on the x-get-today header. Calls one second
 * apart across local midnight name 2025-03-07 and then 2025-03-08.
 */
export const dietLogConsumption = operation({
  method: 'GET',
  path: 'v1/dietlog/consumption?profileId={profileId}',
  today: 'local',
  noCache: true,
  args: ['profileId', 'token'],
});
/**
 * Callers fill startDate and endDate, the placeholder names; FromDate and ToDate are just the keys
 * on the wire.
 */
export const getEatReportData = operation({
  method: 'GET',
  path: 'v1/dietlog/dailyRecords?ProfileId={profileId}&Page={page}&Size={size}&FromDate={startDate}&ToDate={endDate}',
  noCache: true,
  args: ['eatReportRequest', 'token'],
});

// Recipes and locations.

export const addRecipe = operation({ method: 'POST', path: 'v1/recipes', args: ['body', 'token'] });
export const getRecipeById = operation({ method: 'GET', path: 'v1/recipes/{recipeId}', args: ['recipeId', 'token'] });
export const updateRecipe = operation({
  method: 'PUT',
  path: 'v1/recipes/{recipeId}',
  args: ['recipeId', 'body', 'token'],
});
export const getLocationById = operation({
  method: 'GET',
  path: 'v1/locations/{locationId}',
  args: ['locationId', 'token'],
});
/**
 * Coordinates go out as a pair or not at all: latitude 42.36 with longitude 0 or none writes
 * neither.
 */
export const searchLocations = operation({
  method: 'GET',
  path: 'v1/locations/search?Parameters.MaxDistance={maxDistance}&Parameters.Stores={stores}&Parameters.Restaurants={restaurants}&Page={page}&Size={size}',
  optionalQuery: locationSearchOptionalKeys,
  args: ['locationSearchParams', 'token'],
});
export const searchLocationSuggestions = operation({
  method: 'GET',
  path: 'v1/locations/search/suggestions?Term={term}&Page={page}&Size={size}',
  args: ['params', 'token'],
});
