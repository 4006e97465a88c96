import { withPictures } from '../../images/part';
import { bundlePart } from '../../utils/bundlePart';
import type * as Screens from './screens';

/** The MOVE and PLAY screens: on the web a bundle of their own. */
export const movePart = bundlePart<typeof Screens>('move', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_OS === 'web' ? withPictures(() => import('./screens')) : require('./screens'),
);
