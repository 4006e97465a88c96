/**
 * A stand-in for react-native-reanimated-carousel in tests that are not about the carousel's motion:
 * every item is drawn at once, in order, and nothing moves or updates by itself afterwards.
 *
 *   jest.mock('react-native-reanimated-carousel', () => require('<path>/test/carouselStandIn'));
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props<T> = { data: readonly T[]; renderItem: (info: { item: T; index: number }) => ReactNode };

export function Carousel<T>({ data, renderItem }: Props<T>) {
  return (
    <View>
      {data.map((item, index) => (
        <View key={index}>{renderItem({ item, index })}</View>
      ))}
    </View>
  );
}

export default Carousel;
