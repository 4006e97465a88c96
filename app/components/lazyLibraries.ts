import type { Carousel as ReanimatedCarousel } from 'react-native-reanimated-carousel';

import { bundlePart, lazyComponent } from '../utils/bundlePart';

/**
 * The large drawing libraries that several areas share, each a part of its own: shared by two parts,
 * a module would otherwise go into the bundle that the first screen waits for. Until a library has
 * arrived its component draws nothing.
 */

type CarouselModule = typeof import('react-native-reanimated-carousel');

export const carouselPart = bundlePart<CarouselModule>('carousel', () =>
  process.env.EXPO_OS === 'web'
    ? import('react-native-reanimated-carousel')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('react-native-reanimated-carousel'),
);

/** The carousel of the news cards and of the avatar choice. */
export const Carousel = lazyComponent(
  carouselPart,
  (module) => module.Carousel as never,
) as unknown as typeof ReanimatedCarousel;
