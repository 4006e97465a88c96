import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, layout, typography } from '../theme';
import { Carousel } from './lazyLibraries';

/** A news card of the TODAY home; other fields of the record are not read here. */
export type newsItem = { title: string; description: string; imageURL?: string | null; targetURL: string };

type ImagesCarouselProps = { items: newsItem[]; testID?: string };

const CARD_WIDTH = layout.SCREEN_WIDTH * 0.91;
const PICTURE_HEIGHT = CARD_WIDTH / 3;
const AUTOPLAY_MS = 5000;

/** Whether a card's link is a web address; the cards come from outside, so nothing else is opened. */
function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a card's link with the phone's link opener; a link that is no web address does nothing. */
export function openNewsLink(url: unknown): void {
  if (isWebAddress(url)) Linking.openURL(url).catch(() => undefined);
}

/** The auto-playing, looping carousel of news cards with one dot per card under it. */
export function ImagesCarousel({ items, testID = 'imagesCarousel' }: ImagesCarouselProps) {
  const [current, setCurrent] = useState(0);
  // The carousel needs a height of its own: that of the tallest card drawn so far.
  const [height, setHeight] = useState(PICTURE_HEIGHT + 100);
  const measured = (event: LayoutChangeEvent) => {
    const cardHeight = Math.ceil(event.nativeEvent.layout.height);
    setHeight((previous) => (cardHeight > previous ? cardHeight : previous));
  };

  return (
    <View testID={testID} style={styles.frame}>
      <Carousel
        data={items}
        loop
        autoplay
        autoplayInterval={AUTOPLAY_MS}
        itemSize={CARD_WIDTH}
        style={[styles.carousel, { height }]}
        contentContainerStyle={styles.visible}
        onSnapToItem={setCurrent}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${testID}-card-${index}`}
            onPress={() => openNewsLink(item.targetURL)}
            style={styles.card}
          >
            <View onLayout={measured}>
              {item.imageURL ? (
                <Image source={{ uri: item.imageURL }} style={styles.picture} resizeMode="cover" />
              ) : (
                <View style={styles.picture} />
              )}
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.description}>{item.description}</Text>
            </View>
          </Pressable>
        )}
      />
      <View style={styles.dots}>
        {items.map((item, index) => (
          <View
            key={`${index}-${item.targetURL}`}
            testID={`${testID}-dot-${index}`}
            accessibilityState={{ selected: index === current }}
            style={index === current ? styles.dotCurrent : styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: layout.SCREEN_WIDTH, overflow: 'hidden' },
  carousel: { width: CARD_WIDTH, alignSelf: 'center', overflow: 'visible' },
  visible: { overflow: 'visible' },
  card: { width: CARD_WIDTH, paddingHorizontal: 5 },
  picture: { width: '100%', aspectRatio: 3, borderRadius: 16, backgroundColor: 'transparent' },
  title: { ...typography.h5m, color: colors.PRIMARY, marginTop: 10 },
  description: { ...typography.b1r, color: colors.QUATERNARY, marginTop: 15 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 5, backgroundColor: colors.GRAY },
  dotCurrent: { width: 8, height: 8, borderRadius: 4, margin: 5, backgroundColor: colors.GRAY_DARKER },
});

export default ImagesCarousel;
