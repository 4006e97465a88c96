/*
 * Turns a query string into a checked search and page, runs it through records.food and has
 * records.tracking.withFavorites add a profile's favourite state to the rows. That profile is the
 * one in the path, which the account must reach, or the account's selected one where the path
 * names none. Routes that read a query send its complaints before they look at the profile, so a
 * request gets only one answer. Trending reads no query and gives a bare list, while the others
 * give a total with the data.
 */
import type { FastifyReply } from 'fastify';

import type { AuthenticatedRequest } from '../auth';
import type { RouteGroup } from '../context';
import { amountFrom, idFrom } from '../fields';
import { sendText, sendValidation, Validator } from '../http';
import type { FoodSearch } from '../records/food';
import { MAX_SEARCH_TERM_LENGTH } from '../../rules/limits';

/** The largest page of a food list: the app asks for all matches of a search at once. */
const MAX_PAGE_SIZE = 10_000;
/** The most words of a term matched. */
const MAX_WORDS = 8;
/** How many foods the trending list holds, and over how many days it counts. */
const TRENDING = 10;
const TRENDING_DAYS = 30;

type Query = Record<string, unknown>;
/**
 * What a list callback of profileList must give. The total is passed on untouched; only data goes
 * through withFavorites.
 */
type Page = { total: number; data: Record<string, unknown>[] };

/**
 * Null covers an absent value as well as an unreadable one, so a flag that is asked for must be
 * present. "TRUE" or "1" gives null too.
 */
function flag(value: unknown): boolean | null {
  if (value === 'true' || value === true) return true;
  if (value === 'false' || value === false) return false;
  return null;
}

/** A maximum of the query: an amount from 0, null when not given, 'invalid' otherwise. */
function maximum(value: unknown): number | null | 'invalid' {
  if (value === undefined || value === '') return null;
  // A key repeated in the query arrives as an array, which is refused here before amountFrom sees
  // it.
  return typeof value === 'string' ? (amountFrom(value) ?? 'invalid') : 'invalid';
}

/** The words a term is matched by: letters and digits, in any case. */
function wordsOf(term: string): string[] {
  // "Low-protein bread" gives "Low", "protein" and "bread", with the case left as typed. Empty
  // pieces, such as those around "(rice)", are dropped before the cut so that they do not use up
  // the eight places.
  return term
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
    .slice(0, MAX_WORDS);
}

function paging(query: Query, v: Validator): { page: number; size: number } {
  const page = idFrom(query.Page);
  const size = idFrom(query.Size);
  v.check(page !== null, 'Page', 'Page must be a whole number from 1.');
  v.check(size !== null && size <= MAX_PAGE_SIZE, 'Size', `Size must be from 1 to ${MAX_PAGE_SIZE}.`);
  // The fallback of 1 only satisfies the return type. A null page or size has already failed its
  // check, so callers must test v.ok before using either.
  return { page: page ?? 1, size: size ?? 1 };
}

/** The search lists of foods: a search, its suggestions, favourites, user foods and trending foods. */
export const foodListRoutes: RouteGroup = (app, ctx) => {
  const { db, records } = ctx;
  const signedIn = { preHandler: ctx.authenticated };
  const userOf = (request: unknown) => (request as AuthenticatedRequest).session.user_id;
  // pluck() makes get() give the bare column value instead of a row.
  const selectedProfile = (userId: number) =>
    db.prepare('SELECT selected_profile_id FROM users WHERE id = ?').pluck().get(userId) as number | null;

  /** The profile of the path, or a 404 when the account does not reach it. */
  const reachedProfile = (reply: FastifyReply, value: unknown, userId: number): number | null => {
    const profileId = idFrom(value);
    if (profileId === null || records.profiles.accessLevel(profileId, userId) === null) {
      // The reply is sent here, so a caller that gets null must return reply and send nothing
      // more.
      void sendText(reply, 404, 'Profile not found.');
      return null;
    }
    return profileId;
  };

  // Complaints go into v and the search is built regardless, so the result may be used only once
  // v.ok holds. With kinds false the food and recipe flags of the query are not read and both
  // count as true.
  const searchOf = (query: Query, v: Validator, kinds: boolean): FoodSearch => {
    const term = query.Term ?? '';
    v.check(
      typeof term === 'string' && term.length <= MAX_SEARCH_TERM_LENGTH,
      'Term',
      `The term may have at most ${MAX_SEARCH_TERM_LENGTH} characters.`,
    );
    const foods = kinds ? flag(query['Parameters.Foods']) : true;
    const recipes = kinds ? flag(query['Parameters.Recipes']) : true;
    v.check(foods !== null, 'Parameters.Foods', 'Parameters.Foods must be true or false.');
    v.check(recipes !== null, 'Parameters.Recipes', 'Parameters.Recipes must be true or false.');
    // The order of these names fixes maxima[0], [1] and [2] below; reordering them would swap the
    // limits without any type error.
    const maxima = ['Max_Phe', 'Max_Pro', 'Max_Exchanges'].map((name) => {
      const value = maximum(query[`Parameters.${name}`]);
      v.check(value !== 'invalid', `Parameters.${name}`, `Parameters.${name} must be a number from 0.`);
      return value === 'invalid' ? null : value;
    });
    const brand = query['Parameters.BrandId'];
    // An empty brand means no filter. The check below repeats the two empty cases so that a null
    // from them is not taken for a bad id.
    const brandId = brand === undefined || brand === '' ? null : idFrom(brand);
    v.check(
      brand === undefined || brand === '' || brandId !== null,
      'Parameters.BrandId',
      'The brand id must be a whole number.',
    );
    // The words tell three cases apart: an empty or blank term gives an empty list, "milk" gives
    // one word, and "!!!" gives null, a term that was typed but holds nothing to match.
    return {
      words: typeof term !== 'string' ? [] : term.trim() !== '' && wordsOf(term).length === 0 ? null : wordsOf(term),
      foods: foods === true,
      recipes: recipes === true,
      maxPhe: maxima[0],
      maxPro: maxima[1],
      maxExchanges: maxima[2],
      brandId,
    };
  };

  app.get<{ Params: { profileId: string }; Querystring: Query }>(
    '/api/v1/foods/search/:profileId',
    signedIn,
    async (request, reply) => {
      const userId = userOf(request);
      const v = new Validator();
      const search = searchOf(request.query, v, true);
      const { page, size } = paging(request.query, v);
      if (!v.ok) return sendValidation(reply, v.errors);
      // Must follow the validation answer, because this call may send a 404 itself.
      const profileId = reachedProfile(reply, request.params.profileId, userId);
      if (profileId === null) return reply;
      // The search depends on the user; the profile only decides the favourite state added
      // afterwards.
      const result = records.food.searchFoods(userId, search, page, size);
      return { total: result.total, data: records.tracking.withFavorites(profileId, result.data) };
    },
  );

  // The router prefers a fixed segment to a parameter, so "suggestions" is not read as a profile
  // id by the route above.
  app.get<{ Querystring: Query }>('/api/v1/foods/search/suggestions', signedIn, async (request, reply) => {
    const userId = userOf(request);
    const v = new Validator();
    const search = searchOf(request.query, v, false);
    const { page, size } = paging(request.query, v);
    if (!v.ok) return sendValidation(reply, v.errors);
    const result = records.food.searchFoods(userId, search, page, size);
    return { total: result.total, data: records.tracking.withFavorites(selectedProfile(userId), result.data) };
  });

  /** A paged list of a profile that the account reaches, each food with the profile's favourite state. */
  const profileList = (path: string, list: (userId: number, profileId: number, page: number, size: number) => Page) =>
    app.get<{ Params: { profileId: string }; Querystring: Query }>(path, signedIn, async (request, reply) => {
      const userId = userOf(request);
      const v = new Validator();
      const { page, size } = paging(request.query, v);
      if (!v.ok) return sendValidation(reply, v.errors);
      const profileId = reachedProfile(reply, request.params.profileId, userId);
      if (profileId === null) return reply;
      const result = list(userId, profileId, page, size);
      return { total: result.total, data: records.tracking.withFavorites(profileId, result.data) };
    });
  profileList('/api/v1/foods/favorites/:profileId', (userId, profileId, page, size) =>
    records.food.favoriteFoods(userId, profileId, page, size),
  );
  // The foods belong to the user, so the callback ignores the profile. It still has to be
  // reachable, and its favourites mark the rows.
  profileList('/api/v1/foods/useradded/:profileId', (userId, _profileId, page, size) =>
    records.food.userFoods(userId, page, size),
  );

  app.get('/api/v1/foods/trending', signedIn, async (request) => {
    const userId = userOf(request);
    // 30 days are 2,592,000,000 ms. The first ten characters of the ISO text are the UTC date, so
    // the window starts on a whole day.
    const since = new Date(ctx.now() - TRENDING_DAYS * 24 * 3600 * 1000).toISOString().slice(0, 10);
    // A plain list of foods, as the TODAY home reads it; not a page.
    const result = records.food.trendingFoods(userId, since, TRENDING);
    return records.tracking.withFavorites(selectedProfile(userId), result.data);
  });
};
