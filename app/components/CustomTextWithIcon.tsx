import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

type CustomTextWithIconProps = {
  text: string;
  /** The whole look of the text. */
  baseStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  /** Called when the text is tapped; only the text is the touch area. */
  onPress?: () => void;
  icon?: ReactNode;
  isIconFirst?: boolean;
  testID?: string;
};

/** A text row, 30 high, with an icon before or after the text. */
export function CustomTextWithIcon({
  text,
  baseStyle,
  numberOfLines,
  adjustsFontSizeToFit,
  onPress,
  icon,
  isIconFirst = false,
  testID = 'customTextWithIcon',
}: CustomTextWithIconProps) {
  const iconBox = <View style={styles.icon}>{icon}</View>;
  return (
    <View testID={testID} style={styles.row}>
      {isIconFirst ? iconBox : null}
      <Text
        testID={`${testID}-text`}
        style={[styles.text, baseStyle]}
        numberOfLines={numberOfLines}
        adjustsFontSizeToFit={adjustsFontSizeToFit}
        onPress={onPress}
        suppressHighlighting
      >
        {text}
      </Text>
      {isIconFirst ? null : iconBox}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 30, flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 5, justifyContent: 'center', alignItems: 'center' },
  text: { flex: 1 },
});

export default CustomTextWithIcon;
