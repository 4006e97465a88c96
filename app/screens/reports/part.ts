import { bundlePart } from '../../utils/bundlePart';
import type * as Screens from '.';

/** The report screens: on the web a bundle of their own. */
export const reportsPart = bundlePart<typeof Screens>('reports', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_OS === 'web' ? import('.') : require('.'),
);
