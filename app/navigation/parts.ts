import { withPictures } from '../images/part';
import { bundlePart, withAlongside } from '../utils/bundlePart';
import { todayPart } from '../screens/today/part';
import type * as Menu from './HamburgerMenuContent';
import type * as Tabs from './BottomTabNavigation';

/**
 * The shell's own parts: the main menu, which no one sees before signing in, and the bottom tabs,
 * which bring the TODAY home with them.
 */
export const menuPart = bundlePart<typeof Menu>('menu', () =>
  process.env.EXPO_OS === 'web'
    ? withPictures(() => import('./HamburgerMenuContent'))
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./HamburgerMenuContent'),
);

export const tabsPart = bundlePart<typeof Tabs>('tabs', () =>
  process.env.EXPO_OS === 'web'
    ? withAlongside(
        withPictures(() => import('./BottomTabNavigation')),
        todayPart.load(),
      )
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./BottomTabNavigation'),
);
