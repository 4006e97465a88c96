import { firstScreenArt } from './art/firstScreen';
import { bitmapIcons, bitmapImages } from './bitmaps';
import type { WindowSize } from '../theme/layout';
import { fillsBox, sized } from './drawing';

/**
 * The pictures of the first screens: the bitmap icons, the sign-in picture, the splash logo, and the
 * health apps' logos. On the web they are there before the rest of the
 * registry has arrived; the registry itself takes them from here.
 */
export function firstScreenImages(window: WindowSize) {
  return {
    png: { ...bitmapIcons },
    appImages: {
      appleHealth: fillsBox(firstScreenArt.appleHealth),
      healthConnect: fillsBox(firstScreenArt.healthConnect),
      loginBg: sized(firstScreenArt.loginBg, window.width, (window.height * 8) / 10),
      splash_logo: bitmapImages.splash_logo,
    },
  };
}
