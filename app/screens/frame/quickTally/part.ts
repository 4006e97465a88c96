import { withPictures } from '../../../images/part';
import { bundlePart, lazyComponent } from '../../../utils/bundlePart';
import type * as QuickTally from './HeaderQuickTally';

/** The quick tally that the tab homes open: on the web a part of its own, which comes with TODAY. */
export const quickTallyPart = bundlePart<typeof QuickTally>('quickTally', () =>
  process.env.EXPO_OS === 'web'
    ? withPictures(() => import('./HeaderQuickTally'))
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./HeaderQuickTally'),
);

/** The quick tally as the homes draw it: at once, its part being there by the time it is opened. */
export const HeaderQuickTally = lazyComponent(quickTallyPart, (part) => part.HeaderQuickTally);
