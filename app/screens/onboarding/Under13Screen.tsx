/*
 * Draws a background picture, a back button and one message, with no state and no requests of its
 * own.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { CustomHeaderBackButton } from '../../components/CustomHeaderBackButton';
import { Loader } from '../../components/Loader';
import { strings } from '../../constants';
import { images } from '../../images';
import { colors, layout, typography } from '../../theme';

/** The stop page for a user younger than 13; it only leads back. */
export default function Under13Screen() {
  // The picture, the button and the text are absolutely positioned, so their order here decides
  // what lies on top. The picture comes first to stay behind the others, and it takes no touches.
  return (
    <View testID="under13Screen" style={styles.page}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <View style={styles.picture} pointerEvents="none">
        {images.appImages.register}
      </View>
      <View style={styles.back}>
        <CustomHeaderBackButton
          testID="under13-back"
          showBorder
          backgroundColor={colors.WHITE}
          borderColor={colors.GRAY_LIGHT}
          icon={images.icons.svg.back(colors.BLACK)}
        />
      </View>
      <View style={styles.column}>
        <Text style={styles.text}>{strings.onboarding.under13Text1}</Text>
      </View>
      <Loader />
    </View>
  );
}

/**
 * The offsets follow the screen height: at 800, the button sits 80 from the top and the text
 * starts at 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  picture: { position: 'absolute', top: 0, left: 0 },
  back: { position: 'absolute', top: layout.SCREEN_HEIGHT * 0.1, left: 0 },
  column: { position: 'absolute', top: layout.SCREEN_HEIGHT * 0.25, width: '90%', alignSelf: 'center' },
  text: { ...typography.h5r, color: colors.PRIMARY, textAlign: 'center' },
});
