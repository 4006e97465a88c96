import { Dimensions } from 'react-native';

import { createImages } from './registry';

/**
 * The app's picture registry: `icons.svg` (vector icons, with `sideMenu` and `reporting`),
 * `icons.png` (bitmap icons) and `appImages` (illustrations, with `moods`). It is built once, on
 * first import, from the window size of that moment.
 */
export const images = createImages(Dimensions.get('window'));

export type { Drawing, Images } from './registry';
