import { withGlyphFont } from '../../platform/glyphs';
import { bundlePart } from '../../utils/bundlePart';
import type * as EatScreens from './screens';

/** The EAT screens: on the web a bundle of their own. */
export const eatPart = bundlePart<typeof EatScreens>('eat', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_OS === 'web' ? withGlyphFont(import('./screens')) : require('./screens'),
);
