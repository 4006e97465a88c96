/*
 * Shows a full-screen modal with a welcome header, a card of phrases with a picture, and a round
 * close button. It holds no state: the parent decides through introVisible whether it shows, and
 * both the close button and the system's close request only call hideIntro. The page therefore
 * goes away only when the parent answers that call by passing introVisible as false.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { strings } from '../../../../constants';
import { images } from '../../../../images';
import { colors, fonts } from '../../../../theme';

/**
 * hideIntro must make the owner set introVisible to false; the component has no other way to close
 * itself.
 */
type NotBetaSplashScreenProps = { introVisible: boolean; hideIntro: () => void };

/** The notice, over the whole sign-up screen, that the beta does not take this address yet. */
export default function NotBetaSplashScreen({ introVisible, hideIntro }: NotBetaSplashScreenProps) {
  // The hook renders the component again when the window changes, so the header height and the
  // phrase size follow a rotation.
  const window = useWindowDimensions();
  // Tall, narrow windows get the larger text: 800 by 360 gives about 2.2 and size 21, while 667 by
  // 375 gives about 1.8 and size 17. A ratio of exactly 2 takes 17.
  const phraseSize = window.height / window.width > 2 ? 21 : 17;
  return (
    <Modal
      visible={introVisible}
      transparent={false}
      statusBarTranslucent
      animationType="fade"
      onRequestClose={hideIntro}
    >
      <View testID="notBetaSplashScreen" style={styles.page}>
        <View style={[styles.header, { height: window.height * 0.15, paddingTop: window.height * 0.05 }]}>
          <Text style={styles.welcome}>{strings.notBetaSplashScreen.welcome}</Text>
        </View>
        <View style={styles.card}>
          {strings.notBetaSplashScreen.descriptionPhrases.map((phrase) => (
            <Text key={phrase} style={[styles.phrase, { fontSize: phraseSize }]}>
              {phrase}
            </Text>
          ))}
          <View style={styles.bird}>{images.appImages.notBetaBird}</View>
        </View>
        <TouchableOpacity
          testID="notBetaSplashScreen-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={hideIntro}
        >
          {images.icons.svg.close(colors.PRIMARY, 15, 15)}
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * Sizes that depend on the window are missing here because they are set inline during render. The
 * close button is a circle only while its radius stays half of its 35-point side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  header: {
    marginHorizontal: '10%',
    backgroundColor: colors.GREEN_DARKER,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcome: { color: colors.WHITE, fontFamily: fonts.POPPINS_SEMIBOLD, fontSize: 40 },
  card: {
    flex: 1,
    marginHorizontal: '10%',
    marginTop: 20,
    marginBottom: 50,
    padding: '10%',
    backgroundColor: colors.WHITE,
    borderWidth: 4,
    borderColor: colors.RED_DARK,
    borderRadius: 20,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  phrase: { color: colors.RED_DARKER, fontFamily: fonts.POPPINS_SEMIBOLD, textAlign: 'center' },
  bird: { width: 80, height: 80 },
  close: {
    position: 'absolute',
    top: 50,
    right: 20,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 2,
    borderColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
