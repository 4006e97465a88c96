import { withPictures } from '../../images/part';
import { deviceInfoReady } from '../../platform/deviceInfo';
import { bundlePart, withAlongside } from '../../utils/bundlePart';
import type * as Screens from '.';

/** The account pages: on the web a bundle of their own. */
export const settingsPart = bundlePart<typeof Screens>('settings', () =>
  process.env.EXPO_OS === 'web'
    ? // The about page reads the phone's details as it opens.
      withAlongside(
        withPictures(() => import('.')),
        deviceInfoReady(),
      )
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('.'),
);
