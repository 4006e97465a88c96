import { layout } from '../theme/layout';
import { createImages } from './registry';

/**
 * The app's picture registry: `icons.svg` (vector icons, with `sideMenu` and `reporting`),
 * `icons.png` (bitmap icons) and `appImages` (illustrations, with `moods`). It is built once, on
 * first import, from the window size of that moment (in a browser, the app's column).
 */
export const images = createImages({ width: layout.SCREEN_WIDTH, height: layout.SCREEN_HEIGHT });

export type { Drawing, Images } from './registry';
