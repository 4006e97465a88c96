import { layout } from '../theme/layout';
import { lateImages } from './lateImages';
import { picturesPart, type PicturesModule } from './part';
import type { Images } from './registry';

const window = { width: layout.SCREEN_WIDTH, height: layout.SCREEN_HEIGHT };

/**
 * The app's picture registry: `icons.svg` (vector icons, with `sideMenu` and `reporting`),
 * `icons.png` (bitmap icons) and `appImages` (illustrations, with `moods`). It is built once, from
 * the window size at start (in a browser, the app's column): on phones on first import, on the web
 * when the pictures' part has arrived, the first screens drawing from their own pictures until then.
 */
export const images: Images =
  process.env.EXPO_OS === 'web'
    ? lateImages(picturesPart, window)
    : (picturesPart.ready() as PicturesModule).createImages(window);

export type { Drawing, Images } from './registry';
