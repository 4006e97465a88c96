/*
 * Holds compact tables of typical food values per 100 g and turns them into CatalogueFood records
 * per serving. The serving helpers give a row its measure and weight; food scales protein and
 * energy by that weight and has amino do the same for the amino acids. handMadeFoods sends the
 * system foods through food, and demoUserFoods those owned by the two demonstration accounts.
 * Nothing is stored here: both return arrays, and the caller inserts them. Row order matters,
 * because ranking weights and the variation between makers are worked out from positions.
 */
import { type AminoAcidKey, type CatalogueAminoAcid, type CatalogueFood, type MeasureId } from './foods';
import { roundHalfUp } from '../../rules/rounding';

/**
 * The hand-made part of the food catalogue: branded products (the low-protein range among them),
 * formulas and supplements, plain foods counted in cups, pieces and spoons, and a few withdrawn
 * products. Values are typical per 100 g (or 100 ml) and are turned into amounts per serving here.
 */

type Serving = { measureId: MeasureId; size: number; label?: string; grams: number };

/**
 * The size in grams is also the weight, so g(75) scales the values per 100 g by 0.75.
 */
const g = (grams: number): Serving => ({ measureId: 7, size: grams, grams });
/**
 * A millilitre is counted as one gram, which lets values per 100 ml go through the same sum as
 * values per 100 g: ml(250) takes 2.5 times the row's figures.
 */
const ml = (millilitres: number): Serving => ({ measureId: 6, size: millilitres, grams: millilitres });
/**
 * In this helper and the ones below, the grams are the weight of the whole serving, not of one
 * unit: cup(0.25, 45) is a quarter cup that weighs 45 g, and piece(6, 96) is six pieces weighing
 * 96 g together. Giving the weight of a single unit would make the amounts too small, since size
 * is never multiplied in.
 */
const cup = (size: number, grams: number): Serving => ({ measureId: 1, size, grams });
const tbsp = (size: number, grams: number): Serving => ({ measureId: 3, size, grams });
const tsp = (size: number, grams: number): Serving => ({ measureId: 4, size, grams });
const floz = (size: number, grams: number): Serving => ({ measureId: 5, size, grams });
/**
 * The weight is given by hand and not derived from the size: oz(3, 85) scales by exactly 85 g.
 */
const oz = (size: number, grams: number): Serving => ({ measureId: 8, size, grams });
const slice = (size: number, grams: number): Serving => ({ measureId: 9, size, grams });
const piece = (size: number, grams: number): Serving => ({ measureId: 10, size, grams });
/**
 * For servings counted in a unit of the food's own, named by the label; the other helpers leave
 * the label out, and food then stores null. The label is worded for the whole size, as in own(2,
 * 'cookies', 24).
 */
const own = (size: number, label: string, grams: number): Serving => ({ measureId: 2, size, label, grams });

/** mg of each amino acid per g of protein in an ordinary mixed diet; Phe is given per food. */
const TYPICAL_PROFILE: Record<Exclude<AminoAcidKey, 'Phe'>, number> = { Tyr: 38, Leu: 80, Ile: 46, Val: 54, Met: 21 };

/** [name, keywords, protein g, Phe mg, kcal per 100 g, serving, options] */
type Line = [string, string, number, number, number, Serving, LineOptions?];
/**
 * An option left out counts as off. noAminoAcids wins over the others, because amino returns
 * before it looks at them.
 */
type LineOptions = {
  /** mg per 100 g of the amino acids other than Phe, where the typical profile does not hold. */
  profile?: Partial<Record<AminoAcidKey, number>>;
  /** No amino-acid values at all (a supplement without protein). */
  noAminoAcids?: boolean;
  /** The Phe value is approximate (added sweetener, not measured protein). */
  approximatePhe?: boolean;
  /** The Tyr value is the server's estimate. */
  estimatedTyr?: boolean;
  /**
   * Becomes the food's isSimplifiedTracking, which is false when this is left out.
   */
  simplified?: boolean;
};

/**
 * A group of makers that share the same products: handMadeFoods makes one food for each pairing of
 * a brand with a line, so two brands and twelve lines give 24 foods.
 */
type Range = {
  brands: { name: string; keywords: string | null }[];
  /**
   * Added after the line's own keywords in each food; the brand's keywords stay on the brand
   * object.
   */
  keywords: string;
  /**
   * Left out, it counts as 1. Types 2 and 3 keep the table's values exactly, without the variation
   * between makers, and type 2 also fills proteinEqGrams.
   */
  type?: 1 | 2 | 3;
  /**
   * The place in this list sets a line's maker factor and whether it gets a ranking weight, so new
   * lines are best added at the end. One put first would move the white bread of the first brand
   * from index 0 to 1, and its factor from 0.90 to 1.03.
   */
  lines: Line[];
};

/**
 * A brand may stand in more than one range, as Sunrise Table does. Its factor follows its index
 * within the range, here 1 among the bakery brands and 0 among the breakfast ones, and not its
 * name.
 */
const ranges: Range[] = [
  {
    brands: [
      { name: 'Gentle Grain', keywords: 'low protein pku' },
      { name: 'Lowpro Kitchen', keywords: 'low protein' },
    ],
    keywords: 'low protein',
    lines: [
      ['Low protein white bread', 'loaf', 0.5, 22, 250, slice(1, 30), { simplified: true }],
      ['Low protein brown bread', 'loaf fibre', 0.7, 30, 240, slice(1, 30), { simplified: true }],
      ['Low protein fusilli', 'pasta', 0.4, 18, 355, g(75), { simplified: true }],
      ['Low protein spaghetti', 'pasta', 0.4, 18, 355, g(75), { simplified: true }],
      ['Low protein rice', 'grain', 0.3, 14, 360, cup(0.25, 45), { simplified: true }],
      ['Low protein flour mix', 'baking', 0.3, 13, 355, cup(1, 140)],
      ['Low protein crackers', 'snack', 0.6, 26, 470, own(5, 'crackers', 25)],
      ['Low protein chocolate chip cookies', 'biscuit sweet', 0.5, 22, 480, own(2, 'cookies', 24)],
      ['Low protein milk replacement', 'drink dairy free', 0.4, 16, 60, ml(200)],
      ['Low protein cheese slices', 'cheese alternative', 0.3, 14, 290, slice(1, 20)],
      ['Low protein pizza base', 'dough', 0.5, 22, 270, piece(1, 150)],
      ['Low protein egg replacer', 'baking egg free', 0.2, 8, 350, tbsp(1, 10)],
    ],
  },
  {
    brands: [
      { name: 'Harvest Mill', keywords: 'bakery' },
      { name: 'Sunrise Table', keywords: 'breakfast' },
      { name: 'Corner Oven', keywords: null },
    ],
    keywords: 'bakery',
    lines: [
      ['White sandwich bread', 'loaf', 8.9, 440, 265, slice(1, 28)],
      ['Wholemeal bread', 'loaf fibre', 10.5, 510, 245, slice(1, 36)],
      ['Sourdough loaf', 'bread', 9, 450, 270, slice(1, 40)],
      ['Butter croissant', 'pastry', 8.2, 400, 406, piece(1, 60)],
      ['Blueberry muffin', 'cake', 5.5, 270, 377, piece(1, 110)],
      ['Plain bagel', 'bread', 10, 500, 257, piece(1, 100)],
      ['Cinnamon roll', 'pastry sweet', 6.2, 300, 370, piece(1, 85)],
      ['Flour tortilla', 'wrap', 8.7, 430, 310, piece(1, 45)],
      ['Pita bread', 'flatbread', 9.1, 450, 275, piece(1, 60)],
      ['Rye crispbread', 'crackers', 9.4, 460, 350, own(2, 'crispbreads', 20)],
      ['Oat biscuits', 'cookies', 7, 350, 470, own(2, 'biscuits', 26)],
      ['Banana bread', 'cake', 4.3, 210, 326, slice(1, 60)],
    ],
  },
  {
    brands: [
      { name: 'Orchard Lane', keywords: 'fruit' },
      { name: 'Brightfield Organics', keywords: 'organic' },
    ],
    keywords: 'fruit vegetable',
    lines: [
      ['Apple sauce, unsweetened', 'puree', 0.2, 6, 42, cup(0.5, 122)],
      ['Peaches in juice', 'canned', 0.5, 15, 44, cup(0.5, 125)],
      ['Fruit cocktail in syrup', 'canned', 0.4, 12, 73, cup(0.5, 128)],
      ['Dried mango slices', 'dried', 2.5, 80, 319, g(40)],
      ['Raisins', 'dried grapes', 3.1, 80, 299, own(1, 'box', 43)],
      ['Frozen strawberries', 'berries', 0.7, 20, 32, cup(1, 150)],
      ['Frozen mixed berries', 'berries', 0.8, 22, 48, cup(1, 140)],
      ['Sweetcorn', 'canned', 2.3, 110, 86, cup(0.5, 82)],
      ['Garden peas', 'frozen', 5.4, 200, 81, cup(0.5, 80)],
      ['Tomato passata', 'sauce', 1.3, 40, 30, cup(0.5, 125)],
      ['Baked beans in tomato sauce', 'canned', 4.8, 250, 94, cup(0.5, 130)],
      ['Vegetable soup', 'canned', 1.2, 45, 35, cup(1, 245)],
      ['Oven chips', 'frozen potato fries', 2.5, 110, 150, g(85)],
      ['Hash browns', 'frozen potato', 2.1, 95, 265, piece(1, 60)],
      ['Instant mashed potato', 'dried', 8, 350, 360, g(30)],
    ],
  },
  {
    brands: [
      { name: 'Dellmoor Dairy', keywords: 'dairy' },
      { name: 'Meadow Cup', keywords: 'dairy farm' },
    ],
    keywords: 'dairy milk',
    lines: [
      ['Whole milk', 'drink', 3.3, 160, 64, ml(250)],
      ['Semi-skimmed milk', 'drink', 3.5, 170, 47, ml(250)],
      ['Natural yogurt', 'yoghurt', 4.3, 210, 79, g(125)],
      ['Strawberry yogurt', 'yoghurt fruit', 3.8, 185, 98, g(125)],
      ['Mature cheddar', 'cheese', 25, 1300, 410, slice(1, 20)],
      ['Cream cheese', 'cheese spread', 6, 300, 342, tbsp(1, 15)],
      ['Double cream', 'cream', 1.7, 80, 449, tbsp(1, 15)],
      ['Salted butter', 'spread', 0.6, 30, 717, tsp(1, 5)],
      ['Vanilla ice cream', 'dessert frozen', 3.5, 170, 207, cup(0.5, 66)],
      ['Chocolate milk', 'drink', 3.2, 155, 83, ml(250)],
      ['Rice pudding', 'dessert', 3.4, 165, 95, cup(0.5, 130)],
      ['Custard', 'dessert', 2.9, 140, 98, cup(0.5, 120)],
    ],
  },
  {
    brands: [
      { name: 'Crunchbox', keywords: 'snacks' },
      { name: 'Pantry Pop', keywords: 'snacks party' },
    ],
    keywords: 'snack',
    lines: [
      ['Ready salted crisps', 'potato chips', 6.6, 300, 536, own(1, 'bag', 25)],
      ['Salt and vinegar crisps', 'potato chips', 6, 280, 520, own(1, 'bag', 25)],
      ['Plain popcorn', 'corn', 11, 480, 387, cup(3, 24)],
      ['Pretzels', 'baked', 10, 480, 380, g(30)],
      ['Tortilla chips', 'corn', 7, 340, 490, g(30)],
      ['Rice cakes', 'crackers', 8, 400, 387, piece(2, 18)],
      ['Corn puffs', 'corn', 5.5, 260, 510, g(25)],
      ['Fruit gummies', 'sweets candy', 1.5, 30, 330, own(1, 'pack', 25)],
      ['Milk chocolate bar', 'sweets candy', 7.6, 370, 535, own(1, 'bar', 45)],
      ['Dark chocolate', 'sweets', 7.8, 380, 598, g(25)],
      ['Cereal bar', 'oats', 5.3, 250, 410, own(1, 'bar', 30)],
      ['Salted peanuts', 'nuts', 26, 1300, 600, g(30)],
      ['Fruit leather', 'dried fruit', 0.5, 15, 350, own(1, 'strip', 14)],
      ['Jelly beans', 'sweets candy', 0, 0, 375, own(10, 'beans', 11)],
      ['Marshmallows', 'sweets', 1.8, 60, 318, piece(4, 28)],
    ],
  },
  {
    brands: [
      { name: 'Sunrise Table', keywords: 'breakfast' },
      { name: 'Morning Mill', keywords: 'cereal' },
    ],
    keywords: 'breakfast cereal',
    lines: [
      ['Corn flakes', 'flakes', 7.5, 350, 357, cup(1, 30)],
      ['Rice puffs', 'crispies', 6, 290, 380, cup(1, 30)],
      ['Porridge oats', 'oatmeal', 13, 660, 379, cup(0.5, 40)],
      ['Honey granola', 'oats clusters', 10, 490, 450, cup(0.5, 55)],
      ['Swiss muesli', 'oats fruit', 9.7, 470, 360, cup(0.5, 50)],
      ['Wheat biscuits', 'whole grain', 11.5, 560, 362, own(2, 'biscuits', 37.5)],
      ['Chocolate hoops', 'sweet', 8, 380, 390, cup(1, 30)],
      ['Pancake mix', 'batter', 9, 440, 360, g(50)],
      ['Maple syrup', 'topping', 0, 0, 260, tbsp(1, 20)],
      ['Strawberry jam', 'spread fruit', 0.4, 10, 250, tbsp(1, 20)],
    ],
  },
  {
    brands: [
      { name: 'Casa Rivolta', keywords: 'italian' },
      { name: 'Golden Field', keywords: null },
    ],
    keywords: 'pasta grain',
    lines: [
      ['Spaghetti', 'durum wheat', 13, 650, 371, g(75)],
      ['Penne', 'durum wheat', 13, 650, 371, g(75)],
      ['Egg noodles', 'noodles', 14, 700, 384, g(75)],
      ['Basmati rice', 'rice', 7.5, 380, 350, cup(0.25, 50)],
      ['Couscous', 'wheat', 12.8, 620, 376, cup(0.25, 45)],
      ['Tomato and basil sauce', 'pasta sauce', 1.6, 50, 50, cup(0.5, 125)],
      ['Basil pesto', 'sauce', 5, 230, 420, tbsp(1, 15)],
      ['Chicken flavour instant noodles', 'noodles', 9, 440, 450, own(1, 'pack', 85)],
      ['Quick polenta', 'maize', 8, 400, 362, cup(0.25, 40)],
      ['Potato gnocchi', 'dumplings', 3.3, 150, 150, g(125)],
    ],
  },
  {
    brands: [
      { name: 'Fizzwell', keywords: 'soft drinks' },
      { name: 'Brookside', keywords: 'juice' },
    ],
    keywords: 'drink',
    lines: [
      ['Orange juice', 'fruit juice', 0.7, 15, 45, ml(250)],
      ['Apple juice', 'fruit juice', 0.1, 3, 46, ml(250)],
      ['Cola', 'soda', 0, 0, 42, ml(330)],
      ['Sparkling lemonade', 'soda', 0, 0, 40, ml(330)],
      ['Diet cola', 'soda sweetener aspartame', 0, 21, 0.4, ml(330), { approximatePhe: true, noAminoAcids: false }],
      ['Blackcurrant squash', 'cordial diluted', 0.1, 2, 20, ml(250)],
      ['Tomato juice', 'vegetable juice', 0.8, 25, 17, ml(200)],
      ['Oat drink', 'dairy free', 1, 45, 46, ml(250)],
      ['Almond drink', 'dairy free', 0.5, 25, 24, ml(250)],
      ['Soya drink', 'dairy free', 3.3, 170, 40, ml(250)],
      ['Hot chocolate powder', 'cocoa', 6, 290, 380, tbsp(3, 18)],
      ['Isotonic sports drink', 'electrolyte', 0, 0, 26, floz(8, 240)],
    ],
  },
  {
    brands: [
      { name: 'Phenova Formulas', keywords: 'medical food' },
      { name: 'Aminex Medical', keywords: 'medical food metabolic' },
    ],
    keywords: 'formula protein substitute',
    type: 2,
    lines: [
      [
        'Phe-free amino acid formula, unflavoured',
        'pku',
        75,
        0,
        290,
        own(1, 'scoop', 20),
        { profile: { Tyr: 9000, Leu: 8000, Ile: 4500, Val: 5000, Met: 1500 } },
      ],
      [
        'Phe-free amino acid formula, vanilla',
        'pku',
        70,
        0,
        330,
        own(1, 'scoop', 20),
        { profile: { Tyr: 8400, Leu: 7500, Ile: 4200, Val: 4700, Met: 1400 } },
      ],
      [
        'Phe-free formula drink, ready to use',
        'pku drink',
        10,
        0,
        60,
        ml(125),
        { profile: { Tyr: 1200, Leu: 1070, Ile: 600, Val: 670, Met: 200 } },
      ],
      [
        'Phe- and Tyr-free formula',
        'tyrosinemia',
        70,
        0,
        320,
        own(1, 'scoop', 20),
        { profile: { Tyr: 0, Leu: 7500, Ile: 4200, Val: 4700, Met: 1400 } },
      ],
      [
        'Leucine, isoleucine and valine free formula',
        'msud',
        70,
        3500,
        330,
        own(1, 'scoop', 20),
        { profile: { Tyr: 3500, Leu: 0, Ile: 0, Val: 0, Met: 1400 } },
      ],
      [
        'Methionine-free formula',
        'homocystinuria hcu',
        70,
        3500,
        330,
        own(1, 'scoop', 20),
        { profile: { Tyr: 3500, Leu: 7500, Ile: 4200, Val: 4700, Met: 0 } },
      ],
    ],
  },
  {
    brands: [{ name: 'Nordwick Vitamins', keywords: 'vitamins' }],
    keywords: 'supplement',
    type: 3,
    lines: [
      ['Multivitamin tablets', 'vitamins minerals', 0, 0, 0, own(1, 'tablet', 1.5), { noAminoAcids: true }],
      ['Vitamin D drops', 'vitamin', 0, 0, 0, own(2, 'drops', 0.1), { noAminoAcids: true }],
      ['Calcium chews', 'mineral', 0, 0, 300, own(1, 'chew', 5), { noAminoAcids: true }],
      ['Omega-3 capsules', 'fish oil', 0, 0, 900, own(1, 'capsule', 1), { noAminoAcids: true }],
      ['Tyrosine tablets', 'amino acid', 0, 0, 0, own(1, 'tablet', 0.5), { profile: { Tyr: 100000 } }],
    ],
  },
  {
    brands: [
      { name: 'Homestyle Kitchen', keywords: 'ready meals' },
      { name: 'Quick Plate', keywords: 'frozen meals' },
    ],
    keywords: 'ready meal frozen',
    lines: [
      ['Margherita pizza', 'cheese tomato', 11, 520, 250, slice(1, 107)],
      ['Chicken nuggets', 'breaded', 15, 620, 290, piece(6, 96)],
      ['Fish fingers', 'breaded cod', 12, 480, 220, piece(3, 84)],
      ['Vegetable lasagne', 'pasta bake', 4.5, 210, 120, own(1, 'tray', 400)],
      ['Macaroni cheese', 'pasta bake', 7, 340, 160, own(1, 'tray', 300)],
      ['Beef burger', 'patty', 17, 720, 250, piece(1, 113)],
      ['Vegetable spring rolls', 'chinese', 3.5, 150, 220, piece(2, 60), { estimatedTyr: true }],
      ['Cheese and onion pasty', 'pastry', 7, 340, 300, piece(1, 150)],
      ['Vegetable curry with rice', 'indian', 3, 130, 110, own(1, 'tray', 350), { estimatedTyr: true }],
      ['Vegetarian sausages', 'meat free', 12, 600, 180, piece(2, 100)],
    ],
  },
];

/** Plain foods without a brand, in the measures people count them in. */
const plain: Line[] = [
  ['Apple', 'fruit raw', 0.3, 6, 52, own(1, 'medium apple', 182)],
  ['Banana', 'fruit raw', 1.1, 49, 89, own(1, 'medium banana', 118)],
  ['Orange', 'fruit citrus raw', 0.9, 31, 47, own(1, 'medium orange', 131)],
  ['Grapes', 'fruit raw', 0.7, 19, 69, cup(1, 151)],
  ['Strawberries', 'fruit berries raw', 0.7, 19, 32, cup(1, 152)],
  ['Watermelon', 'fruit raw', 0.6, 15, 30, cup(1, 152)],
  ['Carrot', 'vegetable raw', 0.9, 31, 41, piece(1, 61)],
  ['Cucumber', 'vegetable salad raw', 0.7, 20, 15, cup(0.5, 52)],
  ['Iceberg lettuce', 'vegetable salad raw', 0.9, 35, 14, cup(1, 36)],
  ['Tomato', 'vegetable salad raw', 0.9, 27, 18, piece(1, 123)],
  ['Broccoli, boiled', 'vegetable', 2.4, 95, 35, cup(0.5, 78)],
  ['Potato, boiled', 'vegetable', 1.9, 85, 87, piece(1, 150)],
  ['Sweet potato, baked', 'vegetable', 2, 90, 90, piece(1, 114)],
  ['White rice, cooked', 'grain', 2.7, 140, 130, cup(1, 158)],
  ['Olive oil', 'fat', 0, 0, 884, tbsp(1, 13.5)],
  ['White sugar', 'sweetener', 0, 0, 387, tsp(1, 4.2)],
  ['Honey', 'sweetener', 0.3, 10, 304, tbsp(1, 21)],
  ['Boiled egg', 'egg', 12.6, 680, 155, piece(1, 50)],
  ['Roast chicken breast', 'meat poultry', 31, 1230, 165, oz(3, 85)],
  ['Tuna in water', 'fish canned', 26, 1000, 116, oz(3, 85)],
  ['Smooth peanut butter', 'nuts spread', 25, 1300, 588, tbsp(2, 32)],
  ['Avocado', 'fruit', 2, 80, 160, own(0.5, 'avocado', 100)],
  ['Mushrooms', 'vegetable raw', 3.1, 85, 22, cup(1, 70)],
  ['Baby spinach', 'vegetable leaves raw', 2.9, 130, 23, cup(1, 30)],
  ['Cornflour', 'baking starch', 0.3, 14, 381, tbsp(1, 8)],
];

/** Products the makers took off the market: they reach the phones only to be removed. */
const withdrawn: [string, string, Line][] = [
  ['Gentle Grain', 'low protein pku', ['Low protein bagels', 'bread', 0.6, 26, 270, piece(1, 85)]],
  ['Crunchbox', 'snacks', ['Cheese puffs', 'snack corn', 6, 290, 540, g(25)]],
  ['Fizzwell', 'soft drinks', ['Cherry cola', 'drink soda', 0, 0, 44, ml(330)]],
  ['Homestyle Kitchen', 'ready meals', ['Beef lasagne', 'pasta bake', 8, 380, 150, own(1, 'tray', 400)]],
];

/**
 * Works out the milligrams per serving. Phe comes from the row, and the others from the protein
 * content through TYPICAL_PROFILE unless the options replace them. The factor must be the one that
 * food applies to protein and calories, or the food's values would no longer fit together.
 */
function amino(line: Line, factor: number): CatalogueFood['aminoAcids'] {
  const [, , protein, phe, , serving, options = {}] = line;
  // An empty object means that no values are known, which differs from zeros: jelly beans, with no
  // protein and without this option, get 0 for each amino acid.
  if (options.noAminoAcids) return {};
  // Rounds once, after the whole product, so no rounding error is carried from the values per 100
  // g into the serving.
  const scale = (per100: number) => roundHalfUp((per100 * factor * serving.grams) / 100);
  // Milligrams per 100 g of food: bread with 0.5 g of protein gets 38 * 0.5 = 19 mg of Tyr, which
  // is 5.13 mg in a 30 g slice at factor 0.9, before rounding.
  const profile = Object.fromEntries(
    Object.entries(TYPICAL_PROFILE).map(([key, perProtein]) => [key, perProtein * protein]),
  ) as Record<string, number>;
  // Later entries win, so a value in options.profile replaces the typical one, and amino acids it
  // does not name keep theirs. Tyrosine tablets have no protein and would come to 0 mg of Tyr;
  // their own 100000 mg per 100 g gives 500 mg for a tablet of 0.5 g.
  const perHundred: Partial<Record<AminoAcidKey, number>> = { Phe: phe, ...profile, ...options.profile };
  const result: Partial<Record<AminoAcidKey, number | CatalogueAminoAcid>> = {};
  for (const [key, per100] of Object.entries(perHundred) as [AminoAcidKey, number][]) {
    // With an approximate Phe the other amino acids are left out, not written as 0. Diet cola has
    // 0 g of protein, so the typical profile would otherwise give it five zeros that look like
    // known values.
    if (options.approximatePhe && key !== 'Phe') continue;
    const value = scale(per100);
    // A value that needs a mark is stored as an object, an ordinary one as a bare number, so
    // readers of aminoAcids must accept both forms. For diet cola of the first brand the factor is
    // 1, and 21 mg per 100 ml gives 69.3 mg in 330 ml before rounding, marked approximate.
    if (key === 'Phe' && options.approximatePhe) result[key] = { value, approximate: true };
    else if (key === 'Tyr' && options.estimatedTyr) result[key] = { value, estimated: true };
    else result[key] = value;
  }
  return result;
}

/**
 * Builds one food from a row. The given fields are spread last, so they replace anything worked
 * out here, including keywords and isVerified; a null or undefined passed explicitly replaces the
 * value too. The factor changes the nutrients but neither the serving size nor its weight.
 */
function food(line: Line, fields: Partial<CatalogueFood>, factor = 1): CatalogueFood {
  const [name, keywords, protein, , kcal, serving, options = {}] = line;
  // Protein goes through roundHalfUp while calories become whole numbers through Math.round. White
  // bread from the second low-protein brand has factor 0.97 and a 30 g slice: 0.5 * 0.97 * 30 /
  // 100 = 0.1455 g of protein before rounding, and 250 * 0.97 * 30 / 100 = 72.75, stored as 73
  // kcal.
  const perServing = (per100: number) => roundHalfUp((per100 * factor * serving.grams) / 100);
  return {
    name,
    keywords,
    measureId: serving.measureId,
    servingSize: serving.size,
    servingLabel: serving.label ?? null,
    weightGrams: serving.grams,
    proteinGrams: perServing(protein),
    calories: Math.round((kcal * factor * serving.grams) / 100),
    aminoAcids: amino(line, factor),
    isVerified: true,
    isSimplifiedTracking: options.simplified ?? false,
    ...fields,
  };
}

/** The same product differs a little from maker to maker: up to 10% either way, fixed per brand and line. */
function makerFactor(brandIndex: number, lineIndex: number): number {
  return 1 + (((brandIndex * 7 + lineIndex * 13) % 21) - 10) / 100;
}

/** The hand-made system foods, in a fixed order. */
export function handMadeFoods(): CatalogueFood[] {
  // Plain foods use the table's values unchanged and get weights that fall by one per row, from
  // 100 for the apple to 76 for cornflour. That keeps them above the branded foods, whose weights
  // start at 30.
  const foods: CatalogueFood[] = plain.map((line, index) => food(line, { rankingWeight: 100 - index }));
  for (const range of ranges) {
    range.brands.forEach((brand, brandIndex) => {
      range.lines.forEach((line, lineIndex) => {
        // Formulas and supplements state exact contents, so they are not varied. For type 2 this
        // also keeps proteinGrams equal to proteinEqGrams, which is worked out below without a
        // factor: a 20 g scoop at 75 g of protein per 100 g gives 15 for both.
        const factor = range.type === 2 || range.type === 3 ? 1 : makerFactor(brandIndex, lineIndex);
        // The first three lines of a range's first brand get the weights 30, 29 and 28; the rest
        // get null. The keywords given here replace the row's own, so they repeat line[1] before
        // adding the range's: "loaf low protein".
        foods.push(
          food(
            line,
            {
              brand,
              keywords: `${line[1]} ${range.keywords}`,
              type: range.type ?? 1,
              proteinEqGrams: range.type === 2 ? roundHalfUp((line[2] * line[5].grams) / 100) : null,
              rankingWeight: brandIndex === 0 && lineIndex < 3 ? 30 - lineIndex : null,
            },
            factor,
          ),
        );
      });
    });
  }
  // Withdrawn products stay in the list with isActive false, since dropping them here would leave
  // no record to tell a phone of the removal. They take the default factor of 1 and get no ranking
  // weight.
  for (const [brand, brandKeywords, line] of withdrawn) {
    foods.push(food(line, { brand: { name: brand, keywords: brandKeywords }, isActive: false }));
  }
  return foods;
}

/** The demonstration accounts' own foods and recipes. */
export function demoUserFoods(patientId: number, carerId: number): CatalogueFood[] {
  // Marks a food as the patient's own: ownerUserId sets it apart from the system foods, and
  // isVerified false overrides the true that food sets. The extra fields come last, so a call can
  // add isRecipe or replace either of these.
  const mine = (line: Line, fields: Partial<CatalogueFood> = {}) =>
    food(line, { isVerified: false, ownerUserId: patientId, ...fields });
  // The last two foods belong to the carer and go straight to food, so they must set isVerified
  // and the owner themselves. Entries without isRecipe are single foods rather than recipes.
  // seedDemoFoods inserts the list only while neither account owns a food, so an entry added later
  // does not reach a database that already holds some.
  return [
    mine(['Low protein scones', 'baking homemade', 0.9, 38, 330, own(1, 'scone', 60)], { isRecipe: true }),
    mine(['Vegetable stir fry', 'dinner homemade', 1.8, 70, 60, own(1, 'bowl', 250)], { isRecipe: true }),
    mine(['Low protein pancakes', 'breakfast homemade', 0.6, 25, 210, own(2, 'pancakes', 80)], { isRecipe: true }),
    mine(['Apple crumble', 'dessert homemade', 1.2, 50, 200, own(1, 'portion', 150)], { isRecipe: true }),
    mine(['Corner shop samosa', 'snack vegetable', 5, 230, 260, own(1, 'samosa', 90)]),
    mine(['School pasta salad', 'lunch', 4, 190, 150, cup(1, 150)]),
    food(['Sam’s rice pudding', 'dessert homemade', 3, 150, 110, cup(0.5, 130)], {
      isVerified: false,
      ownerUserId: carerId,
    }),
    food(['Red lentil soup', 'dinner homemade', 6, 300, 90, cup(1, 250)], {
      isVerified: false,
      isRecipe: true,
      ownerUserId: carerId,
    }),
  ];
}
