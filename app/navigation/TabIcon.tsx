import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, typography } from '../theme';

export type HandleImageProps = {
  image: ImageSourcePropType;
  text: string;
  imageBaseStyle?: StyleProp<ImageStyle>;
  baseTextStyle?: StyleProp<TextStyle>;
};

export type HandleFocusImageProps = HandleImageProps & { baseStyle?: StyleProp<ViewStyle> };

/** The focused tab: a short bar on top, the icon and the label, all in the tab's colour. */
export function HandleFocusImage({ image, baseStyle, baseTextStyle, imageBaseStyle, text }: HandleFocusImageProps) {
  return (
    <View style={styles.column}>
      <View style={[styles.bar, baseStyle]} />
      <Image source={image} resizeMode="contain" style={[styles.icon, imageBaseStyle]} />
      <Text style={[styles.label, baseTextStyle]}>{text}</Text>
    </View>
  );
}

/** A tab that is not focused: the icon and the label in the muted colour, without the bar. */
export function HandleImage({ image, imageBaseStyle, text, baseTextStyle }: HandleImageProps) {
  return (
    <View style={styles.column}>
      <Image source={image} resizeMode="contain" style={[styles.icon, imageBaseStyle]} />
      <Text style={[styles.label, baseTextStyle]}>{text}</Text>
    </View>
  );
}

/** The icon of one tab, focused or not, in its colour. */
export function tabBarIcon(image: ImageSourcePropType, text: string, color: string) {
  function TabBarIcon({ focused }: { focused: boolean }) {
    return focused ? (
      <HandleFocusImage
        image={image}
        text={text}
        baseStyle={{ backgroundColor: color }}
        imageBaseStyle={{ tintColor: color }}
        baseTextStyle={{ color }}
      />
    ) : (
      <HandleImage
        image={image}
        text={text}
        imageBaseStyle={{ tintColor: colors.SECONDARY }}
        baseTextStyle={{ color: colors.SECONDARY }}
      />
    );
  }
  return TabBarIcon;
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'flex-start' },
  bar: { height: 3, width: 46, borderRadius: 2 },
  icon: { width: 20, height: 20, marginTop: 5 },
  label: { ...typography.b2m, textAlign: 'center', marginTop: 5 },
});
