import { glyphFontReady } from '../../platform/glyphs';
import { bundlePart } from '../../utils/bundlePart';
import type * as Screens from './home/TodayScreen';

/** The TODAY home: on the web a bundle of its own. */
export const todayPart = bundlePart<typeof Screens>('today', () =>
  process.env.EXPO_OS === 'web'
    ? // Its food rows draw glyphs: their font is fetched with them, so that they draw offline too.
      Promise.all([import('./home/TodayScreen'), glyphFontReady().catch(() => undefined)]).then(([module]) => module)
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./home/TodayScreen'),
);
