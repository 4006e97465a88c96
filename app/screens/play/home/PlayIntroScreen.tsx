/*
 * Shows a full-page modal that announces the section, with a picture, a title and two texts that
 * scroll beneath a fixed close button. It keeps no state: the caller decides through
 * `introVisible` whether it exists at all, and learns of a close through `hideIntro`.
 */
import { Modal, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { IntroCloseButton } from '../../../components/CloseButton';
import { strings } from '../../../constants';
import { images } from '../../../images';
import { colors, typography } from '../../../theme';

/**
 * `hideIntro` has to end with `introVisible` false, since nothing in here closes the modal by
 * itself.
 */
type PlayIntroScreenProps = { introVisible: boolean; hideIntro: () => void };

/** The PLAY introduction: the section is announced, not built yet. */
export function PlayIntroScreen({ introVisible, hideIntro }: PlayIntroScreenProps) {
  // Mounted only while shown, so each visit opens it afresh.
  if (!introVisible) return null;
  // `visible` can stay constant because hiding is done by the early return above. Android's back
  // button arrives as `onRequestClose` and so takes the same way out as the close button.
  return (
    <Modal visible animationType="slide" onRequestClose={hideIntro}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.page} testID="playIntro">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.picture}>{images.appImages.playIntro}</View>
          <Text style={styles.title}>{strings.play.playIntroTitle}</Text>
          <Text style={styles.text}>{strings.play.playWelcome}</Text>
          <Text style={styles.text}>{strings.play.sectionInDeployment}</Text>
        </ScrollView>
        <IntroCloseButton testID="playIntro-close" onPress={hideIntro} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  content: { padding: 24, paddingTop: 90, gap: 16 },
  picture: { alignItems: 'center' },
  title: { ...typography.h5sb, color: colors.YELLOW_DARKER, textAlign: 'center' },
  text: { ...typography.b2r, color: colors.PRIMARY, textAlign: 'center' },
});
