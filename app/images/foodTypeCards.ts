/* eslint-disable @typescript-eslint/no-require-imports */
import { colors, layout } from '../theme';
import { deepFreeze } from '../constants/freeze';
import { strings } from '../constants/strings';

// One fifth of the screen height, worked out once from the size read at start.
const cardHeight = layout.SCREEN_HEIGHT - 0.8 * layout.SCREEN_HEIGHT;

/** The three food-type cards, in their order. */
export const types = deepFreeze([
  {
    text: strings.type.food,
    source: require('./cards/food-bowl.png'),
    color: colors.GREEN_DARKER,
    align: 'center',
    top: 5,
    topmargin: -1.5,
    height: cardHeight,
    width: '100%',
  },
  {
    text: strings.type.formula,
    source: require('./cards/blender-cup.png'),
    color: colors.YELLOW_DARKER,
    align: 'center',
    top: 1,
    topmargin: 12.9,
    height: cardHeight,
    width: '100%',
  },
  {
    text: strings.type.supplement,
    source: require('./cards/supplements.png'),
    color: colors.RED_DARKER,
    align: 'center',
    top: 5,
    topmargin: 30.2,
    height: cardHeight,
    width: '100%',
  },
] as const);
