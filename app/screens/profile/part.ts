import { withPictures } from '../../images/part';
import { bundlePart } from '../../utils/bundlePart';
import type * as Screens from './screens';

/** The profile screens and the onboarding screens after the sign-in page: on the web a bundle of their own. */
export const profilePart = bundlePart<typeof Screens>('profiles', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_OS === 'web' ? withPictures(() => import('./screens')) : require('./screens'),
);
