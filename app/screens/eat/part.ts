import { topTabsPart } from '../../components/lazyLibraries';
import { picturesPart } from '../../images/part';
import { withGlyphFont } from '../../platform/glyphs';
import { after, bundlePart } from '../../utils/bundlePart';
import type * as EatScreens from './screens';

/** The EAT screens: on the web a bundle of their own, fetched after the pictures and the top tabs. */
export const eatPart = bundlePart<typeof EatScreens>('eat', () =>
  process.env.EXPO_OS === 'web'
    ? withGlyphFont(after([picturesPart, topTabsPart], () => import('./screens')))
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./screens'),
);
