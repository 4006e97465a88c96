import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../theme';

type SocialMediaIconProps = {
  image: ImageSourcePropType;
  action: () => void;
  /** What a screen reader says for the button: the provider's logo alone names nothing. */
  label: string;
  testID?: string;
};

/** The round button of one sign-in provider. */
export function SocialMediaIcon({ image, action, label, testID = 'socialMediaIcon' }: SocialMediaIconProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.8}
      style={styles.button}
      onPress={action}
    >
      <Image source={image} style={styles.image} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 90,
    padding: 10,
    borderWidth: 0.5,
    borderColor: colors.YELLOW_LIGHTER,
    borderRadius: 50,
    alignItems: 'center',
  },
  image: { width: 25, height: 25 },
});

export default SocialMediaIcon;
