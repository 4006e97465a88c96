import { StatusBar, StyleSheet, View } from 'react-native';

import { CustomHeaderBackButton } from '../../../components/CustomHeaderBackButton';
import { images } from '../../../images';
import { colors, layout } from '../../../theme';

/**
 * The top of the picture pages (sign-up, under 13, password reset, accepting a profile): the dark
 * status bar, the picture behind the top of the page, and the back button a tenth of the way down;
 * without `onGoBack` the button goes back one screen.
 */
export function PictureHeader({ backTestID, onGoBack }: { backTestID: string; onGoBack?: () => void }) {
  return (
    <>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <View style={styles.picture} pointerEvents="none">
        {images.appImages.register}
      </View>
      <View style={styles.back}>
        <CustomHeaderBackButton
          testID={backTestID}
          showBorder
          backgroundColor={colors.WHITE}
          borderColor={colors.GRAY_LIGHT}
          icon={images.icons.svg.back(colors.BLACK)}
          onGoBack={onGoBack}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
  back: { marginTop: layout.SCREEN_HEIGHT * 0.1 },
});
