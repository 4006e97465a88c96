import type { createMaterialTopTabNavigator as CreateTopTabs } from '@react-navigation/material-top-tabs';
import type { Carousel as ReanimatedCarousel } from 'react-native-reanimated-carousel';

import { bundlePart, lazyComponent } from '../utils/bundlePart';

/**
 * The large drawing libraries that several areas share, each a part of its own: shared by two parts,
 * a module would otherwise go into the bundle that the first screen waits for. Until a library has
 * arrived its component draws nothing.
 */

type TopTabsModule = typeof import('@react-navigation/material-top-tabs');
type CarouselModule = typeof import('react-native-reanimated-carousel');

export const carouselPart = bundlePart<CarouselModule>('carousel', () =>
  process.env.EXPO_OS === 'web'
    ? import('react-native-reanimated-carousel')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('react-native-reanimated-carousel'),
);

export const topTabsPart = bundlePart<TopTabsModule>('topTabs', () =>
  process.env.EXPO_OS === 'web'
    ? import('@react-navigation/material-top-tabs')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@react-navigation/material-top-tabs'),
);

/**
 * Creates a top tabs navigator (EAT's home, the reports). Its library comes before the parts that
 * create one, as they are loaded (`after`), so it is there; on phones it is in the bundle.
 */
export const createTopTabNavigator = (() => {
  const library = topTabsPart.ready();
  if (!library) throw new Error('A top tabs navigator was created before its library had arrived.');
  return library.createMaterialTopTabNavigator();
  // The library's own signature, whose type parameters a wrapper cannot restate.
}) as unknown as typeof CreateTopTabs;

/** The carousel of the news cards and of the avatar choice. */
export const Carousel = lazyComponent(
  carouselPart,
  (module) => module.Carousel as never,
) as unknown as typeof ReanimatedCarousel;
