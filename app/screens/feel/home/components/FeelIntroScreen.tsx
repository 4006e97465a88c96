/*
 * Renders the welcome text and its two ways out in a full-screen modal. It takes the profile from
 * the store and lets `introAccess` turn it into a text and an enabled state, while the parent owns
 * visibility and decides what each way out does.
 */
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonWithIcon } from '../../../../components/ButtonWithIcon';
import { IntroCloseButton } from '../../../../components/CloseButton';
import { strings } from '../../../../constants';
import { images } from '../../../../images';
import { useAppSelector } from '../../../../store/hooks';
import { colors, layout, typography } from '../../../../theme';
import { introAccess } from '../feelHome';

type FeelIntroScreenProps = {
  /**
   * The component never hides itself: both callbacks must lead the parent to set this to false.
   */
  introVisible: boolean;
  /** "Get Started!". */
  hideIntro: () => void;
  /** The close button, and the system back button. */
  closeIntro: () => void;
};

/**
 * Taken once, when the module loads. A height of exactly 667 still gets the smaller type.
 */
const TALL = layout.SCREEN_HEIGHT > 667;

/** The FEEL introduction, over the whole screen; what it says and allows depends on the access level. */
export function FeelIntroScreen({ introVisible, hideIntro, closeIntro }: FeelIntroScreenProps) {
  const profile = useAppSelector((state) => state.authReducer.auth?.user?.profile ?? null);
  // Text and button state come from the same call, so a disabled "Get Started!" appears with the
  // text that explains why. The close button stays usable at every level.
  const access = introAccess(profile);
  return (
    <Modal visible={introVisible} animationType="slide" onRequestClose={closeIntro}>
      <View testID="feelIntro" style={styles.screen}>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <View style={styles.picture} pointerEvents="none">
            {images.appImages.feelIntro}
          </View>
          <View style={styles.body}>
            <Text style={[TALL ? typography.h4m : typography.h5m, styles.title]}>{strings.feel.welcome}</Text>
            <Text testID="feelIntro-text" style={[TALL ? typography.h6m : typography.h7m, styles.text]}>
              {access.text}
            </Text>
            <View style={styles.bird} pointerEvents="none">
              {images.appImages.birdBottomFeelScreen}
            </View>
            <ButtonWithIcon
              testID="feelIntro-getStarted"
              text={strings.feel.getStarted}
              color={colors.GREEN_DARKER}
              disabledColor={colors.GRAY_BUTTON}
              textColor={colors.WHITE}
              textBold
              disabled={!access.enabled}
              action={hideIntro}
            />
          </View>
        </ScrollView>
        <IntroCloseButton testID="feelIntro-close" style={styles.close} onPress={closeIntro} />
      </View>
    </Modal>
  );
}

/**
 * The picture is positioned absolutely and takes up no room in the layout, so the body makes its
 * own: on a screen 840 high it starts 280 down, over or below the picture. The close button stands
 * outside the scroll view and doesn't move with the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  content: { flexGrow: 1, paddingBottom: 40 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  body: { marginTop: layout.SCREEN_HEIGHT / 3, paddingHorizontal: 25 },
  title: { color: colors.ORANGE_DARKER, marginBottom: 12 },
  text: { color: colors.PRIMARY },
  bird: { alignItems: 'center', marginVertical: 20 },
  // A white disc rather than a ring: it stands on the picture.
  close: { width: 40, height: 40, borderRadius: 20, borderWidth: 0, backgroundColor: colors.WHITE },
});
