import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { typography } from '../theme';

type CustomTextProps = {
  text: string;
  /** Laid over the h6r style. */
  baseStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  /** When given, the text is pressable. */
  onPress?: () => void;
  testID?: string;
};

/** A text in the h6r style with the screen's look laid over it. */
export function CustomText({
  text,
  baseStyle,
  numberOfLines,
  adjustsFontSizeToFit,
  onPress,
  testID = 'customText',
}: CustomTextProps) {
  return (
    <Text
      testID={testID}
      style={[typography.h6r, baseStyle]}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      onPress={onPress}
      suppressHighlighting
    >
      {text}
    </Text>
  );
}

export default CustomText;
