import { glyphFontReady } from '../../platform/glyphs';
import { bundlePart } from '../../utils/bundlePart';
import type * as EatScreens from './screens';

/** The EAT screens: on the web a bundle of their own. */
export const eatPart = bundlePart<typeof EatScreens>('eat', () =>
  process.env.EXPO_OS === 'web'
    ? // Its food rows draw glyphs: their font is fetched with them, so that they draw offline too.
      Promise.all([import('./screens'), glyphFontReady().catch(() => undefined)]).then(([module]) => module)
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./screens'),
);
