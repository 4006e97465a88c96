import { topTabsPart } from '../../components/lazyLibraries';
import { picturesPart } from '../../images/part';
import { after, bundlePart } from '../../utils/bundlePart';
import type * as Screens from '.';

/** The report screens: on the web a bundle of their own, fetched after the pictures and the top tabs. */
export const reportsPart = bundlePart<typeof Screens>('reports', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_OS === 'web' ? after([picturesPart, topTabsPart], () => import('.')) : require('.'),
);
