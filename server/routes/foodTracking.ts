/*
 * Logs servings to a diet log, gives a single food and sets favourites. Both logging routes start
 * with intakeOf, which hands back its Validator so that each can add checks of its own before
 * reading v.ok. The full track takes the amounts from the request once they are checked, while the
 * quick track works them out from the stored food in quickServing. Both then pass LoggedServing
 * values to records.tracking.logServings and answer with the totals of the x-get-today date.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AuthenticatedRequest } from '../auth';
import type { RouteGroup, ServerContext } from '../context';
import {
  amountFrom,
  checkListedServing,
  foodListFrom,
  idFrom,
  isAbsent,
  isDateTime,
  isTextUpTo,
  localDateFrom,
  MAX_LENGTH,
  MAX_SERVING_LABEL_LENGTH,
  quantityText,
} from '../fields';
import { isRecord, sendText, sendValidation, Validator } from '../http';
import { ZERO_DAY_TOTALS } from '../records/food';
import type { LoggedServing, StoredServing } from '../records/tracking';
import { MAX_QUANTITY_LENGTH } from '../../rules/limits';
import { dateInZone } from '../instants';
import { roundHalfUp } from '../../rules/rounding';
import { GRAMS_LABEL, MEASURE_ID } from '../../rules/measures';
import type { AminoAcidAmount, LooseNutrientAmounts } from '../../rules/nutrients';

/** The most servings one track request logs. */
const MAX_SERVINGS = 50;
/** The amounts a logged serving carries, each from 0 or null. */
const SERVING_AMOUNTS = ['servingSize', 'weight_grams', 'protein_grams', 'proteinEQ_grams', 'exchanges', 'calories'];

/** A favourite serving of a request: a serving, null for a cleared one, undefined when none is given. */
function favoriteServingFrom(value: unknown): StoredServing | null | undefined | 'invalid' {
  if (value === undefined) return undefined;
  if (!isRecord(value)) return 'invalid';
  // Naming either key selects the clearing form, and then both must be null. With servingMeasure
  // left out it is undefined, not null, so servingSize alone is 'invalid', whatever size and
  // measure hold.
  if ('servingSize' in value || 'servingMeasure' in value) {
    return value.servingSize === null && value.servingMeasure === null ? null : 'invalid';
  }
  const { size, measure } = value;
  // A size may come as a number or as text; 1.5 becomes "1.5", so both take the same check and are
  // stored as text.
  const sizeText = typeof size === 'number' ? String(size) : size;
  if (typeof sizeText !== 'string' || sizeText.length > 20 || amountFrom(sizeText) === null) return 'invalid';
  // A blank unit is refused, but a good one is kept as sent, without trimming.
  if (!isTextUpTo(measure, MAX_SERVING_LABEL_LENGTH) || measure.trim() === '') return 'invalid';
  return { size: sizeText, measure };
}

/** A food as the answers give it: its serving and its amounts, an amino acid of id 0 an estimate. */
type WireFood = Record<string, unknown> &
  LooseNutrientAmounts<AminoAcidAmount & { id?: number }> & {
    id: number;
    name?: string;
    measure?: { id?: number; name?: string } | null;
    servingSize?: number | null;
    servingLabel?: string | null;
  };

/** An optional flag of a body: absent, or true or false. */
function checkFlag(v: Validator, value: unknown, field: string) {
  // The message drops everything up to the last dot of the field, while the complaint stays filed
  // under the full path.
  v.check(isAbsent(value) || typeof value === 'boolean', field, `${field.replace(/^.*\./, '')} must be true or false.`);
}

/** What every logging request carries, checked: the local date, the profile and the intake's time. */
function intakeOf(request: FastifyRequest) {
  // A body that is no object becomes an empty one, so its missing fields turn into complaints
  // instead of exceptions.
  const body = isRecord(request.body) ? request.body : {};
  const today = localDateFrom(request.headers['x-get-today']);
  const profileId = idFrom(body.profileId);
  const v = new Validator();
  v.check(today !== null, 'x-get-today', 'The x-get-today header must hold the local date, YYYY-MM-DD.');
  v.check(profileId !== null, 'profileId', 'The profile id is required.');
  v.check(isDateTime(body.trackDate, { zoned: true }), 'trackDate', 'trackDate must be an ISO 8601 date and time.');
  // Nothing is answered here. Until the caller has seen v.ok, today and profileId may be null and
  // trackDate may be unreadable.
  return { body, today, profileId, v };
}

/** The instant of a checked date and time; one without a zone is UTC. */
function instantOf(text: string): Date {
  // A time of 08:00:00+02:00 is taken as it stands, 06:00 UTC. Plain 08:00:00 gets a Z, because
  // JavaScript would otherwise read it in the server's zone.
  return new Date(/Z|[+-]\d{2}:\d{2}$/.test(text) ? text : `${text}Z`);
}

const GRAMS = GRAMS_LABEL;
const MEASURE_OWN_LABEL = MEASURE_ID.ownLabel;
const MEASURE_GRAMS = MEASURE_ID.grams;

/**
 * One serving of a food as a quick track logs it: its own serving, or the profile's favourite
 * serving scaled from it. Null when the favourite serving cannot be worked out (its base is 0).
 */
function quickServing(food: WireFood, favorite: StoredServing | null): LoggedServing | null {
  const measureId = food.measure?.id ?? null;
  // A food measured in grams has its weight in servingSize; other foods carry it in weight_grams.
  const grams = measureId === MEASURE_GRAMS ? food.servingSize : food.weight_grams;
  let factor = 1;
  if (favorite) {
    // A favourite in grams is compared with the weight, one in another unit with the serving size.
    // For a food of size 2 weighing 60 g, a favourite of 90 g gives 90 / 60 = 1.5, so size 3, 90
    // g, and 6 g of protein where the food has 4.
    const base = favorite.measure === GRAMS ? grams : food.servingSize;
    const size = amountFrom(favorite.size);
    // A missing base, a base of 0 and an unreadable size all become NaN, so the one test below
    // catches them along with an overflow.
    factor = typeof base === 'number' && base !== 0 && size !== null ? size / base : Number.NaN;
    if (!Number.isFinite(factor)) return null;
  }
  // An unknown amount stays null instead of becoming 0, which would claim that the food has none
  // of it.
  const scaled = (value: number | null | undefined) => (typeof value === 'number' ? roundHalfUp(value * factor) : null);
  // The label is the food's own text, the grams label or the measure's name, depending on the
  // measure; a missing one gives an empty text.
  const ownLabel =
    measureId === MEASURE_OWN_LABEL
      ? (food.servingLabel ?? '')
      : measureId === MEASURE_GRAMS
        ? GRAMS
        : (food.measure?.name ?? '');
  // The quantity is the favourite's size as saved, or the food's serving size as text, and is not
  // scaled. The amounts beside it are scaled by the one factor, so they describe that same
  // quantity. Amino acids without a numeric value are left out.
  return {
    foodId: food.id,
    foodName: food.name ?? '',
    measureId,
    foodServingLabel: food.servingLabel ?? null,
    quantity: favorite ? favorite.size : String(food.servingSize ?? ''),
    servingLabel: favorite ? favorite.measure : ownLabel,
    servingSize: scaled(food.servingSize),
    weightGrams: scaled(grams),
    proteinGrams: scaled(food.protein_grams),
    proteinEqGrams: scaled(food.proteinEQ_grams),
    exchanges: scaled(food.exchanges),
    calories: scaled(food.calories),
    userSimplified: false,
    aminoAcids: (food.aminoAcids ?? [])
      .filter((acid) => typeof acid.value === 'number')
      .map((acid) => ({
        aminoAcidId: acid.aminoAcidId,
        value: roundHalfUp((acid.value as number) * factor),
        isEstimated: acid.id === 0,
      })),
  };
}

/**
 * Food details and logging: a food with the selected profile's favourite state, the favourite and
 * its serving, and the track request that logs servings to a profile's diet log.
 */
export const foodTrackingRoutes: RouteGroup = (app, ctx: ServerContext) => {
  const { db, records } = ctx;
  const signedIn = { preHandler: ctx.authenticated };
  const userOf = (request: unknown) => (request as AuthenticatedRequest).session.user_id;
  const selectedProfile = (userId: number) =>
    db.prepare('SELECT selected_profile_id FROM users WHERE id = ?').pluck().get(userId) as number | null;

  /** 404 when the account does not reach the profile; nothing when it does. */
  const refuseProfile = (reply: FastifyReply, profileId: number, userId: number) =>
    records.profiles.accessLevel(profileId, userId) === null ? sendText(reply, 404, 'Profile not found.') : null;

  app.get<{ Params: { foodId: string } }>('/api/v1/foods/:foodId', signedIn, async (request, reply) => {
    const userId = userOf(request);
    const foodId = idFrom(request.params.foodId);
    // The lookup takes the user as well as the id, and an unreadable id is answered like an
    // unknown food.
    const food = foodId === null ? null : records.food.foodById(foodId, userId);
    if (!food || foodId === null) return sendText(reply, 404, 'Food not found.');
    // withFavorites works on lists, so the food goes in as a list of one and comes back as its
    // first element.
    return records.tracking.withFavorites(selectedProfile(userId), [food])[0];
  });

  app.post<{ Params: { foodId: string }; Body: unknown }>(
    '/api/v1/foods/:foodId/favorite',
    signedIn,
    async (request, reply) => {
      const userId = userOf(request);
      const foodId = idFrom(request.params.foodId);
      const body = isRecord(request.body) ? request.body : {};
      const profileId = idFrom(body.profileId);
      const serving = favoriteServingFrom(body.favoriteServing);
      const v = new Validator();
      v.check(profileId !== null, 'profileId', 'The profile id is required.');
      v.check(typeof body.isFavorite === 'boolean', 'isFavorite', 'isFavorite must be true or false.');
      v.check(
        serving !== 'invalid',
        'favoriteServing',
        'The favourite serving needs a size from 0 and a unit, or servingSize and servingMeasure both null.',
      );
      if (!v.ok) return sendValidation(reply, v.errors);
      // refuseProfile gives null when the profile is reached; otherwise it has sent the 404, and
      // the handler must stop.
      const refused = refuseProfile(reply, profileId as number, userId);
      if (refused) return refused;
      if (foodId === null || !records.food.foodById(foodId, userId)) return sendText(reply, 404, 'Food not found.');
      // The serving keeps its three states on the way: a serving to store, null for a cleared one
      // and undefined when the request named none.
      records.tracking.setFavorite(
        profileId as number,
        foodId,
        body.isFavorite as boolean,
        serving as StoredServing | null | undefined,
        ctx.now(),
      );
      return reply.code(200).send('');
    },
  );

  app.post<{ Body: unknown }>('/api/v1/foods/track', signedIn, async (request, reply) => {
    const userId = userOf(request);
    const { body, today, profileId, v } = intakeOf(request);
    checkFlag(v, body.isPlanned, 'isPlanned');
    // Only a literal true counts. Any other value that is neither absent nor a boolean is reported
    // by the check that follows.
    const saveAsMeal = body.saveAsMeal === true;
    checkFlag(v, body.saveAsMeal, 'saveAsMeal');
    const mealName = isAbsent(body.recipeName) ? '' : body.recipeName;
    const mealLabel = isAbsent(body.servingLabel) ? '' : body.servingLabel;
    v.check(
      isTextUpTo(mealName, MAX_LENGTH.foodName),
      'recipeName',
      `The meal name may have at most ${MAX_LENGTH.foodName} characters.`,
    );
    v.check(
      isTextUpTo(mealLabel, MAX_SERVING_LABEL_LENGTH),
      'servingLabel',
      `The serving name may have at most ${MAX_SERVING_LABEL_LENGTH} characters.`,
    );
    // The text tests are repeated because trim() would throw on a number, and because a name that
    // already failed needs no second complaint.
    if (saveAsMeal && isTextUpTo(mealName, MAX_LENGTH.foodName) && isTextUpTo(mealLabel, MAX_SERVING_LABEL_LENGTH)) {
      v.check(
        mealName.trim() !== '' && mealLabel.trim() !== '',
        'recipeName',
        'A meal needs its name and the name of each serving.',
      );
    }
    const servings: LoggedServing[] = [];
    // The loop goes on after a bad serving, so one answer can report the faults of all the listed
    // ones, each under its own field path.
    for (const listed of foodListFrom(v, body.foods, MAX_SERVINGS, 'serving')) {
      const { field, entry: serving, foodId } = listed;
      const food = foodId === null ? null : records.food.foodById(foodId, userId);
      v.check(food !== null, `${field}.foodId`, 'The food is not known.');
      const quantity = quantityText(serving.quantity);
      v.check(
        quantity !== null,
        `${field}.quantity`,
        `The quantity must be a number above 0, at most ${MAX_QUANTITY_LENGTH} characters.`,
      );
      const acids = checkListedServing(v, listed, 'serving', SERVING_AMOUNTS, (id) =>
        records.reference.aminoAcidExists(id),
      );
      // A value the phone could not work out is not an amount: the entry keeps none for it.
      const amounts = acids.filter((acid): acid is LoggedServing['aminoAcids'][number] => acid.value !== null);
      // A null food or quantity has failed a check above, so a list with gaps is not logged: v.ok
      // stops the request after the loop.
      if (!food || quantity === null) continue;
      const measure = food.measure as { id?: number } | null;
      // The name, measure and food label are taken from the stored food, the amounts and the
      // serving label from the request. An amount left out is kept as null, not 0.
      servings.push({
        foodId: foodId as number,
        foodName: String(food.name ?? ''),
        measureId: measure?.id ?? null,
        foodServingLabel: (food.servingLabel as string | null) ?? null,
        quantity,
        servingLabel: String(serving.servingLabel),
        servingSize: (serving.servingSize as number | null | undefined) ?? null,
        weightGrams: (serving.weight_grams as number | null | undefined) ?? null,
        proteinGrams: (serving.protein_grams as number | null | undefined) ?? null,
        proteinEqGrams: (serving.proteinEQ_grams as number | null | undefined) ?? null,
        exchanges: (serving.exchanges as number | null | undefined) ?? null,
        calories: (serving.calories as number | null | undefined) ?? null,
        userSimplified: serving.userSimplified === true,
        aminoAcids: amounts,
      });
    }
    if (!v.ok) return sendValidation(reply, v.errors);
    // Comes after the validation because the profile id has to be known as a number first.
    const refused = refuseProfile(reply, profileId as number, userId);
    if (refused) return refused;

    // The entry's day is the local day of the intake where the phone names its zone.
    const instant = instantOf(body.trackDate as string);
    // Stored in UTC to the second: an intake at 08:00:00+02:00 is kept as 06:00:00, with the
    // milliseconds and the Z cut off.
    const trackDate = instant.toISOString().slice(0, 19);
    const localDate = dateInZone(instant, request.headers.localtimezone) ?? today ?? trackDate.slice(0, 10);
    // The meal names are passed only with saveAsMeal; null for both means a plain entry, even if
    // the request carried names.
    records.tracking.logServings(
      {
        profileId: profileId as number,
        userId,
        localDate,
        trackDate,
        isPlanned: body.isPlanned === true,
        mealName: saveAsMeal ? (mealName as string).trim() : null,
        mealServingLabel: saveAsMeal ? (mealLabel as string).trim() : null,
        servings,
      },
      ctx.now(),
    );
    // The date header passed its check, so today is not null; a date without totals is answered
    // with zeros.
    return reply.code(201).send(records.food.dayTotals(profileId as number, today as string) ?? ZERO_DAY_TOTALS);
  });

  app.post<{ Params: { foodId: string }; Body: unknown }>(
    '/api/v1/foods/:foodId/quicktrack',
    signedIn,
    async (request, reply) => {
      const userId = userOf(request);
      const { body, today, profileId, v } = intakeOf(request);
      checkFlag(v, body.useFavoriteServing, 'useFavoriteServing');
      // Sent before the profile and food lookups, which need a valid profile id.
      if (!v.ok) return sendValidation(reply, v.errors);
      const refused = refuseProfile(reply, profileId as number, userId);
      if (refused) return refused;
      const foodId = idFrom(request.params.foodId);
      const found = foodId === null ? null : records.food.foodById(foodId, userId);
      if (!found) return sendText(reply, 404, 'Food not found.');
      // The favourite serving is that of the profile being logged to, not of the account's
      // selected profile.
      const [food] = records.tracking.withFavorites(profileId, [found]) as (WireFood & {
        favoriteServing: StoredServing | null;
      })[];
      // Asking for a favourite where none is saved passes null, so the food's own serving is
      // logged instead of an error being given.
      const serving = quickServing(food, body.useFavoriteServing === true ? food.favoriteServing : null);
      // Null means that the favourite could not be scaled. It is answered before anything is
      // logged.
      if (!serving)
        return sendValidation(reply, {
          useFavoriteServing: ['The favourite serving cannot be worked out for this food.'],
        });
      const instant = instantOf(body.trackDate as string);
      // Logs a list of one through the same call as the full track; a quick track is neither
      // planned nor saved as a meal.
      records.tracking.logServings(
        {
          profileId: profileId as number,
          userId,
          localDate: dateInZone(instant, request.headers.localtimezone) ?? (today as string),
          trackDate: instant.toISOString().slice(0, 19),
          isPlanned: false,
          mealName: null,
          mealServingLabel: null,
          servings: [serving],
        },
        ctx.now(),
      );
      return reply.code(201).send(records.food.dayTotals(profileId as number, today as string) ?? ZERO_DAY_TOTALS);
    },
  );
};
