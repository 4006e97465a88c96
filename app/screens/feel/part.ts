import { withPictures } from '../../images/part';
import { bundlePart } from '../../utils/bundlePart';
import type * as Screens from '.';

/** The FEEL screens: on the web a bundle of their own. */
export const feelPart = bundlePart<typeof Screens>('feel', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_OS === 'web' ? withPictures(() => import('.')) : require('.'),
);
