/*
 * Registers the HTTP routes through which a signed-in account creates, replaces and reads its own
 * foods and recipes, and fetches the brands and measures offered for them. Foods and recipes are
 * saved along one path: a checker turns the raw body into a typed input or a map of errors by
 * field, the named profile is checked for access, the record is written, and the stored food is
 * read back as the answer. The checkers gather failures in a Validator instead of stopping at the
 * first, so one answer can report several. The replacing routes look the record up under the
 * account's id first and answer 404 before the body is checked.
 */
import type { FastifyReply } from 'fastify';

import type { AuthenticatedRequest } from '../auth';
import type { RouteGroup } from '../context';
import {
  amountFrom,
  amountOrNull,
  aminoAcidsFrom,
  checkListedServing,
  foodListFrom,
  idFrom,
  isAbsent,
  isAmount,
  isTextUpTo,
  MAX_AMOUNT,
  MAX_LENGTH,
} from '../fields';
import { isRecord, sendText, sendValidation, Validator } from '../http';
import type { RecipeIngredientInput, UserFoodInput } from '../records/userFoods';
import { MAX_RECIPE_SERVINGS, MAX_SERVING_LABEL_LENGTH } from '../../rules/limits';
import { MEASURE_ID } from '../../rules/measures';

/** The longest unit label of a serving. */
const MAX_BRAND_NAME = 100;
/** The most ingredients a recipe holds. */
const MAX_INGREDIENTS = 50;
/** The amounts an ingredient carries, each from 0 or null. */
const INGREDIENT_AMOUNTS = ['protein_grams', 'exchanges', 'calories', 'proteinEQ_grams', 'weight_grams'];
/** Brands offered for a typed beginning. */
const BRAND_SUGGESTIONS = 50;
/**
 * This measure makes a serving label compulsory, and a recipe keeps its label under this measure
 * alone.
 */
const MEASURE_OWN_LABEL = MEASURE_ID.ownLabel;
/**
 * Under this measure the serving size is itself the weight, so a user food's weight is copied from
 * it.
 */
const MEASURE_GRAMS = MEASURE_ID.grams;

/**
 * Adds the lower bound that isAmount leaves to its callers, so a serving of 0 is refused, and
 * narrows the unknown value to a number.
 */
const positiveAmount = (value: unknown): value is number => isAmount(value) && value > 0;

/** The serving's label of a body, checked: a short text, which a serving of measure 2 needs. */
function servingLabelOf(v: Validator, given: unknown, measureId: number | null): unknown {
  // An absent label is treated as an empty text, so leaving it out matters only under the measure
  // that demands one.
  const label = isAbsent(given) ? '' : given;
  v.check(
    isTextUpTo(label, MAX_SERVING_LABEL_LENGTH),
    'servingLabel',
    `servingLabel may have ${MAX_SERVING_LABEL_LENGTH} characters.`,
  );
  // Trimming before the comparison refuses a label of blanks, which the length check alone would
  // let pass. A null measureId skips this block; both callers report that as an error of its own.
  if (measureId === MEASURE_OWN_LABEL) {
    v.check(typeof label === 'string' && label.trim() !== '', 'servingLabel', 'Measure 2 needs the name of a serving.');
  }
  // The label comes back untrimmed, and even when a check failed, so callers must look at v.ok
  // before they use it as text.
  return label;
}

/** The id of a brand as the app sends it: a number, or the digits of one as text; 0 for a new brand. */
function brandIdFrom(value: unknown): number | null {
  // Zero is settled before idFrom sees it. That keeps a new brand (0) apart from null, which the
  // caller reports as a missing id.
  if (value === 0 || value === '0') return 0;
  return idFrom(value);
}

/**
 * The foods an account makes itself: user foods, the brands and measures their form offers, and
 * recipes. An account reaches only its own user foods and recipes; another's answer 404.
 */
export const userFoodRoutes: RouteGroup = (app, ctx) => {
  const { records } = ctx;
  const signedIn = { preHandler: ctx.authenticated };
  // The cast holds only on routes registered with signedIn, whose pre-handler comes before the
  // route's own code.
  const userOf = (request: unknown) => (request as AuthenticatedRequest).session.user_id;

  /** 404 when the account does not reach the profile; nothing when it does. */
  const refuseProfile = (reply: FastifyReply, profileId: number, userId: number) =>
    records.profiles.accessLevel(profileId, userId) === null ? sendText(reply, 404, 'Profile not found.') : null;

  const isKnownAminoAcid = (id: number) => records.reference.aminoAcidExists(id);

  /** The checked user food of a request body, or the validation errors. */
  const userFoodFrom = (body: Record<string, unknown>) => {
    // One Validator serves the whole body, and helpers that receive it add their errors to the
    // same map.
    const v = new Validator();
    // A name that is not text becomes '' and fails the next check instead of throwing on trim. The
    // length check further down reads the untrimmed body.name, so surrounding blanks count towards
    // the limit.
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    v.check(name !== '', 'Name', 'The food needs a name.');
    v.check(
      isTextUpTo(body.name, MAX_LENGTH.foodName),
      'Name',
      `The name may have at most ${MAX_LENGTH.foodName} characters.`,
    );
    // The comparison is strict: the number 2 passes, the text '2' does not.
    v.check([1, 2, 3].includes(body.foodTypeId as number), 'foodTypeId', 'foodTypeId must be 1, 2 or 3.');
    const measureId = idFrom(body.measureId);
    // Testing for null first keeps measureExists from being asked about an id that could not be
    // read.
    v.check(measureId !== null && records.userFoods.measureExists(measureId), 'measureId', 'The measure is not known.');
    v.check(positiveAmount(body.servingSize), 'servingSize', `servingSize must be above 0, at most ${MAX_AMOUNT}.`);
    v.check(isAmount(body.protein_grams), 'protein_grams', `protein_grams must be from 0 to ${MAX_AMOUNT}.`);
    for (const field of ['calories', 'proteinEQ_grams', 'weight_grams']) {
      v.check(amountOrNull(body[field]), field, `${field} must be from 0 to ${MAX_AMOUNT}, or null.`);
    }
    v.check(typeof body.isSimplifiedTracking === 'boolean', 'isSimplifiedTracking', 'Must be true or false.');
    const label = servingLabelOf(v, body.servingLabel, measureId);
    // A missing or malformed brand is read as an empty object, so it ends as a field error rather
    // than an exception on reading its id.
    const brand = isRecord(body.brand) ? body.brand : {};
    const brandId = brandIdFrom(brand.id);
    const brandName = typeof brand.name === 'string' ? brand.name.trim() : '';
    v.check(brandId !== null, 'brand', 'The brand needs an id, 0 for a new brand.');
    // Only a new brand is judged by its name. For an existing one the id decides, and a name sent
    // along is ignored.
    if (brandId === 0) {
      v.check(
        brandName !== '' && brandName.length <= MAX_BRAND_NAME,
        'brand',
        `A new brand needs a name of at most ${MAX_BRAND_NAME} characters.`,
      );
    } else if (brandId !== null) {
      v.check(records.userFoods.brandExists(brandId), 'brand', 'The brand is not known.');
    }
    const aminoAcids = aminoAcidsFrom(v, body.aminoAcids, 'aminoAcids', isKnownAminoAcid);
    // The casts below depend on this return: past it, the checks above have all succeeded.
    if (!v.ok) return { errors: v.errors };
    // Optional amounts and a blank label become null, and the brand becomes either a name to
    // create or an id to reuse. Under the gram measure weight_grams is ignored: a serving size of
    // 40 with a weight_grams of 35 gives a weightGrams of 40.
    const food: UserFoodInput = {
      name,
      foodTypeId: body.foodTypeId as number,
      measureId: measureId as number,
      servingSize: body.servingSize as number,
      proteinGrams: body.protein_grams as number,
      calories: (body.calories as number | null | undefined) ?? null,
      proteinEqGrams: (body.proteinEQ_grams as number | null | undefined) ?? null,
      isSimplifiedTracking: body.isSimplifiedTracking as boolean,
      brand: brandId === 0 ? { name: brandName } : { id: brandId as number },
      servingLabel: typeof label === 'string' && label.trim() !== '' ? label.trim() : null,
      weightGrams:
        measureId === MEASURE_GRAMS ? (body.servingSize as number) : ((body.weight_grams as number | null) ?? null),
      aminoAcids,
    };
    return { food };
  };

  /**
   * Checks a body with `check` and the profile it names, then saves with `save`; answers the saved
   * food, 201 for a new one and 200 for a replaced one.
   */
  const saveChecked = <T>(
    body: unknown,
    reply: FastifyReply,
    userId: number,
    check: (body: Record<string, unknown>) => { errors?: Record<string, string[]>; value?: T },
    save: (value: T) => number,
    replacing: boolean,
  ) => {
    // A body that is no object is checked as an empty one, so the client gets the usual errors by
    // field.
    const fields = isRecord(body) ? body : {};
    const profileId = idFrom(fields.profileId);
    const checked = check(fields);
    // The body is checked first so that a missing profile id joins its errors in one answer. When
    // the body itself passed there is no map yet, and ??= creates it.
    if (profileId === null) (checked.errors ??= {}).profileId = ['The profile id is required.'];
    if (checked.errors) return sendValidation(reply, checked.errors);
    // Access is tested only for a body that passed its checks, and before the save, so a refused
    // profile leaves nothing written.
    const refused = refuseProfile(reply, profileId as number, userId);
    if (refused) return refused;
    const id = save(checked.value as T);
    // Reading the food back under the user's id answers with what was stored, not with what was
    // sent.
    return reply.code(replacing ? 200 : 201).send(records.food.foodById(id, userId));
  };

  // An id that is left out means a new food. The same value goes to the store and decides between
  // 201 and 200.
  const saveUserFood = (request: { body: unknown }, reply: FastifyReply, userId: number, id?: number) =>
    saveChecked(
      request.body,
      reply,
      userId,
      (body) => {
        const { errors, food } = userFoodFrom(body);
        return { errors, value: food };
      },
      (food) => records.userFoods.saveUserFood(userId, food, ctx.now(), id),
      id !== undefined,
    );

  app.post<{ Body: unknown }>('/api/v1/foods', signedIn, async (request, reply) =>
    saveUserFood(request, reply, userOf(request)),
  );

  app.put<{ Params: { foodId: string }; Body: unknown }>('/api/v1/foods/:foodId', signedIn, async (request, reply) => {
    const foodId = idFrom(request.params.foodId);
    const own = foodId === null ? null : records.userFoods.ownFood(foodId, userOf(request));
    // ownFood finds recipes too, so they are excluded here; otherwise a recipe could be
    // overwritten through the route for plain foods.
    if (!own || own.isRecipe) return sendText(reply, 404, 'Food not found.');
    return saveUserFood(request, reply, userOf(request), foodId as number);
  });

  app.get<{ Querystring: { StartsWith?: unknown } }>('/api/v1/foodbrands', signedIn, async (request, reply) => {
    const text = request.query.StartsWith;
    // A name repeated in the query arrives as an array, which String() would join with commas, so
    // arrays are refused outright.
    if (!isTextUpTo(text ?? '', MAX_BRAND_NAME) || Array.isArray(text)) {
      return sendValidation(reply, { StartsWith: [`StartsWith may have at most ${MAX_BRAND_NAME} characters.`] });
    }
    const start = String(text ?? '').trim();
    // A blank beginning answers with an empty list and asks the records nothing.
    return start === '' ? [] : records.userFoods.brandsStartingWith(start, BRAND_SUGGESTIONS);
  });

  app.get('/api/v1/foodmeasures', signedIn, async () => records.userFoods.measures());

  // ---- recipes -------------------------------------------------------------------------------------

  /** The checked recipe of a request body, or the validation errors. */
  const recipeFrom = (body: Record<string, unknown>, userId: number, recipeId?: number) => {
    const v = new Validator();
    const name = typeof body.recipeName === 'string' ? body.recipeName.trim() : '';
    v.check(name !== '', 'recipeName', 'The recipe needs a name.');
    v.check(
      isTextUpTo(body.recipeName, MAX_LENGTH.foodName),
      'recipeName',
      `The name may have at most ${MAX_LENGTH.foodName} characters.`,
    );
    const measureId = idFrom(body.measureId);
    v.check(measureId !== null && records.userFoods.measureExists(measureId), 'measureId', 'The measure is not known.');
    const servingSize = amountFrom(body.servingSize);
    v.check(
      servingSize !== null && servingSize > 0,
      'servingSize',
      `servingSize must be above 0, at most ${MAX_AMOUNT}.`,
    );
    const label = servingLabelOf(v, body.servingLabel, measureId);
    // Null results both from an absent weight, which is allowed, and from an unusable one, which
    // is not. The check below therefore asks isAbsent again.
    const cooked = isAbsent(body.cookedWeight_grams) ? null : amountFrom(body.cookedWeight_grams);
    v.check(
      isAbsent(body.cookedWeight_grams) || cooked !== null,
      'cookedWeight_grams',
      `cookedWeight_grams must be from 0 to ${MAX_AMOUNT}, or null.`,
    );
    // Number.isInteger refuses text as well as fractions, so '4' and 2.5 both fail.
    const total = body.totalServings;
    v.check(
      Number.isInteger(total) && (total as number) >= 1 && (total as number) <= MAX_RECIPE_SERVINGS,
      'totalServings',
      `totalServings must be a whole number from 1 to ${MAX_RECIPE_SERVINGS}.`,
    );
    const ingredients: RecipeIngredientInput[] = [];
    for (const listed of foodListFrom(v, body.foods, MAX_INGREDIENTS, 'ingredient')) {
      const { field, entry: ingredient, foodId } = listed;
      // The lookup runs under the account's id, and an id that could not be read skips it.
      const food = foodId === null ? null : records.food.foodById(foodId, userId);
      // The last condition stops a recipe from listing itself when it is replaced. For a new
      // recipe recipeId is undefined, so it excludes nothing.
      v.check(
        food !== null && food.isRecipe !== true && foodId !== recipeId,
        `${field}.foodId`,
        'The ingredient must be a known food that is not a recipe.',
      );
      v.check(positiveAmount(ingredient.servingSize), `${field}.servingSize`, 'The amount used must be above 0.');
      checkListedServing(v, listed, 'ingredient', INGREDIENT_AMOUNTS, isKnownAminoAcid);
      // These tests narrow the unknown fields for the push. userSimplified counts only as the
      // boolean true; 1 or 'true' is stored as false.
      if (food && positiveAmount(ingredient.servingSize) && typeof ingredient.servingLabel === 'string') {
        ingredients.push({
          foodId: foodId as number,
          servingSize: ingredient.servingSize,
          servingLabel: ingredient.servingLabel,
          userSimplified: ingredient.userSimplified === true,
        });
      }
    }
    if (!v.ok) return { errors: v.errors };
    // Unlike a user food, a recipe drops a label sent with any measure but the own-label one.
    // Under that measure servingLabelOf has already required a text that is not blank, which the
    // cast relies on.
    return {
      recipe: {
        recipeName: name,
        measureId: measureId as number,
        servingSize: servingSize as number,
        servingLabel: measureId === MEASURE_OWN_LABEL ? (label as string).trim() : null,
        cookedWeightGrams: cooked,
        totalServings: total as number,
        foods: ingredients,
      },
    };
  };

  // Besides choosing between creating and replacing, recipeId travels into recipeFrom for the test
  // against self-reference.
  const saveRecipe = (request: { body: unknown }, reply: FastifyReply, userId: number, recipeId?: number) =>
    saveChecked(
      request.body,
      reply,
      userId,
      (body) => {
        const { errors, recipe } = recipeFrom(body, userId, recipeId);
        return { errors, value: recipe };
      },
      (recipe) => records.userFoods.saveRecipe(userId, recipe, ctx.now(), recipeId),
      recipeId !== undefined,
    );

  app.post<{ Body: unknown }>('/api/v1/recipes', signedIn, async (request, reply) =>
    saveRecipe(request, reply, userOf(request)),
  );

  app.get<{ Params: { recipeId: string } }>('/api/v1/recipes/:recipeId', signedIn, async (request, reply) => {
    const recipeId = idFrom(request.params.recipeId);
    const recipe = recipeId === null ? null : records.userFoods.recipe(recipeId, userOf(request));
    // An unreadable id and a recipe the lookup does not find get the same answer.
    return recipe ?? sendText(reply, 404, 'Recipe not found.');
  });

  app.put<{ Params: { recipeId: string }; Body: unknown }>(
    '/api/v1/recipes/:recipeId',
    signedIn,
    async (request, reply) => {
      const userId = userOf(request);
      const recipeId = idFrom(request.params.recipeId);
      const own = recipeId === null ? null : records.userFoods.ownFood(recipeId, userId);
      // The optional chaining covers a missing record and a plain food alike: both answer 404
      // here.
      if (!own?.isRecipe) return sendText(reply, 404, 'Recipe not found.');
      return saveRecipe(request, reply, userId, recipeId as number);
    },
  );
};
