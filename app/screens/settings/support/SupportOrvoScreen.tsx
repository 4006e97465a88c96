/*
 * Shows the slogans, two paragraphs and a gift button in a scrolling body under the membership
 * header. The gift address comes from the constants and opens through the in-app browser hook. The
 * foot picture stands outside the scroll view, so it takes its height from the body instead of
 * scrolling along.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { constant, strings } from '../../../constants';
import { images } from '../../../images';
import { colors, globalstyles, typography } from '../../../theme';
import { useInAppBrowser } from '../../../platform/browser/useInAppBrowser';
import { MembershipHeader } from '../common/MembershipHeader';
import { showsFootPicture } from './supportOrvo';

/**
 * The lines of `arrayOrvo` are their own React keys below, so they have to differ from one
 * another.
 */
const { supportOrvo } = strings;

/** Asks for a gift and opens the gift page. */
export function SupportOrvoScreen() {
  const openLink = useInAppBrowser();
  // The hook draws the page again when the window changes, so turning a 400 by 900 window to 900
  // by 400 removes the foot picture.
  const window = useWindowDimensions();
  return (
    <View testID="supportOrvoScreen" style={globalstyles.container}>
      <MembershipHeader title={supportOrvo.title} />
      <ScrollView contentContainerStyle={styles.body}>
        {supportOrvo.arrayOrvo.map((line) => (
          <Text key={line} style={styles.slogan}>
            {line}
          </Text>
        ))}
        <Text style={styles.paragraph}>{supportOrvo.description1}</Text>
        <Text style={styles.paragraph}>{supportOrvo.description2}</Text>
        <CustomButton
          testID="supportOrvo-gift"
          largebutton
          text={supportOrvo.btnText}
          action={() => openLink(constant.externalLinks.SUPPORT_GIFT)}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </ScrollView>
      {showsFootPicture(window) ? (
        <View testID="supportOrvo-picture" style={styles.picture}>
          {images.appImages.membershipBackground}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture's height is fixed at 180, which is why it is left out on windows that are not tall
 * enough to spare it.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  slogan: { ...typography.h6sb, color: colors.GREEN_DARK, marginBottom: 4 },
  paragraph: { ...typography.b1r, color: colors.PRIMARY, marginTop: 16 },
  button: { backgroundColor: colors.GREEN_DARKER, marginTop: 28 },
  buttonText: { ...typography.b1sb, color: colors.WHITE },
  picture: { width: '100%', height: 180 },
});

export default SupportOrvoScreen;
