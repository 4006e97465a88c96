import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { colors } from '../../../theme';

type CustomBackdropProps = Pick<BottomSheetBackdropProps, 'animatedIndex' | 'style'>;

/**
 * The layer behind a bottom sheet: it darkens as the sheet is drawn from its first snap point to its
 * second, and takes no presses, so pressing it neither closes nor moves the sheet.
 */
export function CustomBackdrop({ animatedIndex, style }: CustomBackdropProps) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [0, 1], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      testID="customBackdrop"
      pointerEvents="none"
      style={[style, { backgroundColor: colors.DARK_BACKGROUND }, fade]}
    />
  );
}

export default CustomBackdrop;
