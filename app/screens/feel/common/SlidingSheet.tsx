import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../../images';
import { colors, layout } from '../../../theme';
import { CloseButton } from '../../../components/CloseButton';

const SLIDE_MS = 500;
const easing = Easing.bezier(0.25, 0.1, 0.25, 1);
// Far enough below the window to hide the whole layer.
const HIDDEN = -Math.max(1000, layout.SCREEN_HEIGHT);

type SlidingSheetProps = {
  shown: boolean;
  /** The white sheet's height. */
  height: number;
  onClose: () => void;
  children: ReactNode;
  testID: string;
};

/**
 * A white sheet at the bottom of a dim layer over the whole screen, sliding in and out from below.
 * A tap on the layer or on the sheet only puts the keyboard away; the round button on the sheet's
 * upper edge closes it.
 */
export function SlidingSheet({ shown, height, onClose, children, testID }: SlidingSheetProps) {
  const bottom = useRef(new Animated.Value(HIDDEN)).current;
  // A sheet that starts hidden is already where it belongs; it moves when `shown` changes.
  const moved = useRef(shown);
  useEffect(() => {
    if (!moved.current && !shown) return;
    moved.current = true;
    Animated.timing(bottom, {
      toValue: shown ? 0 : HIDDEN,
      duration: SLIDE_MS,
      easing,
      useNativeDriver: false,
    }).start();
  }, [shown, bottom]);

  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ expanded: shown }}
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.layer, { bottom }]}
    >
      <Pressable testID={`${testID}-backdrop`} style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} />
      <Pressable style={[styles.sheet, { height }]} onPress={Keyboard.dismiss}>
        <View style={styles.content}>{children}</View>
      </Pressable>
      <CloseButton
        testID={`${testID}-close`}
        style={[styles.close, { bottom: height - 22 }]}
        onPress={onClose}
        icon={images.icons.svg.mathMultiply}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: layout.SCREEN_HEIGHT,
    backgroundColor: colors.DARK_BACKGROUND,
    justifyContent: 'flex-end',
    zIndex: 100,
    elevation: 100,
  },
  sheet: {
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 35, paddingBottom: 20 },
  close: {
    position: 'absolute',
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.WHITE,
  },
});
