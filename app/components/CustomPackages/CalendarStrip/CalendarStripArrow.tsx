/*
 * Draws one arrow button of the strip, choosing its content in a fixed order: the caller's own
 * component, then a React element, then an image source. With none of these the button is still
 * drawn and can be pressed.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type CalendarStripArrowProps = {
  size: number;
  onPress: () => void;
  iconComponent?: ReactNode;
  imageSource?: ImageSourcePropType | ReactNode;
  iconContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after iconStyle, so it wins where both set the same property.
   */
  iconInstanceStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  /** What a screen reader says for the arrow. */
  label?: string;
  testID?: string;
  [passedOn: string]: unknown;
};

/** A pressable arrow of the strip: the replacement drawing when given, else its picture. */
export function CalendarStripArrow({
  size,
  onPress,
  iconComponent,
  imageSource,
  iconContainerStyle,
  iconInstanceStyle,
  iconStyle,
  label,
  testID = 'calendarStrip-arrow',
}: CalendarStripArrowProps) {
  // A replacement keeps its own size; size and the icon styles apply only to the pictures below.
  let drawing: ReactNode = iconComponent;
  // Tells a drawn element, such as an SVG component, from a source that Image can load. The
  // element needs a sized box around it, while the image takes the size itself.
  if (!drawing && isValidElement(imageSource)) {
    drawing = (
      <View style={[styles.drawing, { width: size, height: size }, iconStyle, iconInstanceStyle]}>{imageSource}</View>
    );
  } else if (!drawing && imageSource !== undefined && imageSource !== null) {
    drawing = (
      <Image
        source={imageSource as ImageSourcePropType}
        resizeMode="contain"
        style={[styles.image, { width: size, height: size }, iconStyle, iconInstanceStyle] as StyleProp<ImageStyle>}
      />
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.container, iconContainerStyle]}
    >
      {drawing}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  image: { resizeMode: 'contain' },
  drawing: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
