import { withGlyphFont } from '../../platform/glyphs';
import { bundlePart } from '../../utils/bundlePart';
import type * as Screens from './home/TodayScreen';

/** The TODAY home: on the web a bundle of its own. */
export const todayPart = bundlePart<typeof Screens>('today', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_OS === 'web' ? withGlyphFont(import('./home/TodayScreen')) : require('./home/TodayScreen'),
);
