import { withPictures } from '../../images/part';
import { withGlyphFont } from '../../platform/glyphs';
import { bundlePart, withAlongside } from '../../utils/bundlePart';
import { quickTallyPart } from '../frame/quickTally/part';
import type * as Screens from './home/TodayScreen';

/** The TODAY home: on the web a bundle of its own, which brings the quick tally that the homes open. */
export const todayPart = bundlePart<typeof Screens>('today', () =>
  process.env.EXPO_OS === 'web'
    ? withGlyphFont(
        withAlongside(
          withPictures(() => import('./home/TodayScreen')),
          quickTallyPart.load(),
        ),
      )
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./home/TodayScreen'),
);
