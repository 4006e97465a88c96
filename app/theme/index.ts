import { StyleSheet } from 'react-native';

import { deepFreeze } from '../constants/freeze';
import { colors } from './colors';
import { fonts } from './fonts';
import { layout } from './layout';

export { colors, fonts, layout };

const r = fonts.POPPINS_REGULAR;
const m = fonts.POPPINS_MEDIUM;
const sb = fonts.POPPINS_SEMIBOLD;

/**
 * Text styles: a level and a weight letter (r regular, m medium, sb semibold). Family and size only;
 * colour, line height and alignment come from the screen. Note h7m (12) and h8r (14) differ from
 * their siblings.
 */
export const typography = deepFreeze({
  h1r: { fontFamily: r, fontSize: 32 },
  h1m: { fontFamily: m, fontSize: 32 },
  h1sb: { fontFamily: sb, fontSize: 32 },
  h2r: { fontFamily: r, fontSize: 30 },
  h2m: { fontFamily: m, fontSize: 30 },
  h2sb: { fontFamily: sb, fontSize: 30 },
  h3r: { fontFamily: r, fontSize: 28 },
  h3m: { fontFamily: m, fontSize: 28 },
  h3sb: { fontFamily: sb, fontSize: 28 },
  h4r: { fontFamily: r, fontSize: 24 },
  h4m: { fontFamily: m, fontSize: 24 },
  h4sb: { fontFamily: sb, fontSize: 24 },
  h5r: { fontFamily: r, fontSize: 20 },
  h5m: { fontFamily: m, fontSize: 20 },
  h5sb: { fontFamily: sb, fontSize: 20 },
  h6r: { fontFamily: r, fontSize: 15 },
  h6m: { fontFamily: m, fontSize: 15 },
  h6sb: { fontFamily: sb, fontSize: 15 },
  h7r: { fontFamily: r, fontSize: 13 },
  h7m: { fontFamily: m, fontSize: 12 },
  h7sb: { fontFamily: sb, fontSize: 13 },
  h8r: { fontFamily: r, fontSize: 14 },
  h8m: { fontFamily: m, fontSize: 17 },
  h8sb: { fontFamily: sb, fontSize: 17 },
  b0r: { fontFamily: r, fontSize: 18 },
  b1r: { fontFamily: r, fontSize: 15 },
  b1m: { fontFamily: m, fontSize: 15 },
  b1sb: { fontFamily: sb, fontSize: 15 },
  b2r: { fontFamily: r, fontSize: 12 },
  b2m: { fontFamily: m, fontSize: 12 },
  b2sb: { fontFamily: sb, fontSize: 12 },
  b3r: { fontFamily: r, fontSize: 10 },
  b3m: { fontFamily: m, fontSize: 10 },
  b3sb: { fontFamily: sb, fontSize: 10 },
} as const);

export const fontsizes = deepFreeze({
  FONT_SIZE: 8,
  FONT_SIZE_SMALLL: 9,
  FONT_SIZE_TERMS: 10,
  FONT_SIZE_TERMS_V: 11,
  FONT_SIZE_EXTRA_SMALL: 12,
  FONT_SIZE_EXTRA_SMALL_V: 13,
  FONT_SIZE_SMALL: 14,
  FONT_SIZE_SMALL_V: 15,
  FONT_SIZE_DEFAULT: 16,
  FONT_SIZE_DEFAULT_V: 17,
  FONT_SIZE_MEDIUM: 18,
  FONT_SIZE_EXTRA_MEDIUM: 20,
  FONT_SIZE_MEDIUM_LARGE: 22,
  FONT_SIZE_LARGE: 24,
  FONT_SIZE_LARGE_V: 25,
  FONT_SIZE_XL: 26,
  FONT_SIZE_XXL: 28,
  FONT_SIZE_XXXL: 30,
  FONT_SIZE_SUPREME: 32,
  FONT_SIZE_EXTRA_SUPREME: 35,
  FONT_SIZE_EXTRA_MEDIUM_SUPREME: 40,
  FONT_SIZE_EXTRA_EXTRA_SUPREME: 80,
} as const);

/** A layer over the whole screen from its top left corner, for what the overlay host draws. */
const screenLayer = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: layout.SCREEN_WIDTH,
  height: layout.SCREEN_HEIGHT + 30,
} as const;

export const globalstyles = deepFreeze(
  StyleSheet.create({
    // The root view of most screens: fills the height it is given.
    container: { backgroundColor: colors.BG_PRIMARY, width: '100%', flex: 1 },
    text: { color: colors.BLACK },
    heading: { fontSize: 56, lineHeight: 61.6 },
    buttonText: { lineHeight: 18.2 },
    // A dim layer over the whole of its parent: the backdrop of a sheet, a menu or a window.
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.DARK_BACKGROUND },
    screenLayer,
    // The screen's layer dimmed: the backdrop of a box drawn over the screen.
    screenBackdrop: { ...screenLayer, backgroundColor: colors.DARK_BACKGROUND },
  }),
);
