/**
 * The limits the back-end applies to what the app sends, kept here so that the app refuses the same
 * values before sending them: amounts, serving sizes, the lengths of texts and search terms, and the
 * body measurements a person can have.
 */

/** A range of numbers; an end that is `excluded` is not inside it (a serving size above 0). */
export type Bounds = {
  readonly min: number;
  readonly max: number;
  readonly minExcluded?: boolean;
  readonly maxExcluded?: boolean;
};

/** Why a number lies outside its bounds. */
type BoundsProblem = 'tooSmall' | 'tooLarge';

/** Where a number falls: null inside the bounds, else the end it is beyond. */
export function boundsProblem(value: number, bounds: Bounds): BoundsProblem | null {
  if (Number.isNaN(value)) return 'tooSmall';
  if (value < bounds.min || (bounds.minExcluded && value === bounds.min)) return 'tooSmall';
  if (value > bounds.max || (bounds.maxExcluded && value === bounds.max)) return 'tooLarge';
  return null;
}

/** Whether a number lies inside its bounds. */
export const isWithin = (value: number, bounds: Bounds): boolean => boundsProblem(value, bounds) === null;

/**
 * The largest amount one food, serving or diary entry carries in any of its units: grams, mg of an
 * amino acid, kcal, exchanges, servings. 999999 g of a food is refused; a whole day's sum may be more.
 */
export const MAX_AMOUNT = 100_000;

/** An amount that may be 0: a value of a food or an entry, a daily target, a lab result. */
export const AMOUNT: Bounds = { min: 0, max: MAX_AMOUNT };

/** An amount that must be above 0: a serving size ("0.0" is none), a dosage, a Quick Tally value. */
export const POSITIVE_AMOUNT: Bounds = { min: 0, minExcluded: true, max: MAX_AMOUNT };

/** The serving size of a user food or a recipe. */
export const SERVING_SIZE = POSITIVE_AMOUNT;

/** The longest quantity text of a serving, as the serving editor takes it. */
export const MAX_QUANTITY_LENGTH = 6;

/** The longest search term of the food, store and FEEL catalogue searches. */
export const MAX_SEARCH_TERM_LENGTH = 100;

/** The longest unit label of a serving. */
export const MAX_SERVING_LABEL_LENGTH = 50;

/** The most servings a recipe makes. */
export const MAX_RECIPE_SERVINGS = 1000;

/** The hours fasted before a lab test: whole hours from 1 to a week. */
export const HOURS_FASTED: Bounds = { min: 1, max: 168 };

/** Maximum lengths of the texts the back-end keeps or compares. */
export const TEXT_LENGTH = {
  password: 1024,
  name: 100,
  foodName: 200,
  zipCode: 10,
  avatarFileName: 100,
  fileName: 255,
  deviceId: 200,
  inviteCode: 64,
  token: 512,
} as const;

// Body measurements, in the units the FEEL forms take (pounds, feet and inches). They are meant to
// refuse slips of the keyboard (0 lb, 99,999 lb, 5 ft 15 in), not to judge a person: the ends lie
// beyond the smallest newborn that lives (about 0.5 lb, 8 in) and the heaviest and tallest people
// ever measured (about 1,400 lb, 8 ft 11 in).

/** A weight in pounds. */
export const WEIGHT_POUNDS: Bounds = { min: 0.5, max: 1500 };

/** The feet of a height. */
export const HEIGHT_FEET: Bounds = { min: 0, max: 9 };

/** The inches of a height, under one foot. */
export const HEIGHT_INCHES: Bounds = { min: 0, max: 12, maxExcluded: true };

/** A whole height, feet and inches together, in inches: from 8 in to 9 ft. */
export const HEIGHT_TOTAL_INCHES: Bounds = { min: 8, max: 108 };

const INCHES_PER_FOOT = 12;

/** A height's feet and inches as inches. */
export const totalInches = (feet: number, inches: number): number => feet * INCHES_PER_FOOT + inches;

/** Whether feet and inches make a whole height a person can have. */
export const isHeightWithin = (feet: number, inches: number): boolean =>
  isWithin(totalInches(feet, inches), HEIGHT_TOTAL_INCHES);
