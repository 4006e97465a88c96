/*
 * Explains the use of data and makes the way to the welcome page depend on the tracking
 * permission. Continue awaits the answer of trackingPermission and pushes the welcome page for
 * "granted" alone; with another answer or a failed request the user stays here and can press
 * again. The policy itself opens outside the app through the browser module, and a failure to open
 * it is ignored.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { Loader } from '../../components/Loader';
import { fontScale } from '../../components/utils';
import { constant, navigationRoutes, strings } from '../../constants';
import { browser } from '../../platform/browser';
import { trackingPermission } from '../../platform/trackingPermission';
import { colors, typography } from '../../theme';
import { useStackNavigation } from './navigation';
import { onboardingScreenStyle } from './onboardingStyles';
import { privacyStyles } from './privacyStyles';

/**
 * How the app uses the user's data; "Continue" asks the phone for the app-tracking permission and
 * goes on to the welcome page once it is granted.
 */
export default function PrivacyPolicyScreen() {
  const navigation = useStackNavigation();
  const { privacyPolicy } = strings;

  const onContinue = async () => {
    // The button discards the promise of this function, so a rejection has to be caught here or it
    // would go unhandled.
    try {
      const answer = await trackingPermission.request();
      console.debug(`App-tracking permission: ${answer}`);
      // A refusal does not open another page from here. push adds a welcome page on top even if
      // one is in the stack already, and keeps this page beneath it.
      if (answer === 'granted') navigation.push(navigationRoutes.onboarding.welcomeScreen);
    } catch (error) {
      console.debug('App-tracking permission request failed', error);
    }
  };

  // The link is a Text nested in the sentence, so it wraps with the words around it; the explicit
  // spaces are needed because JSX drops whitespace at line breaks.
  return (
    <View testID="privacyPolicyScreen" style={onboardingScreenStyle.container}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <CustomText text={privacyPolicy.title} baseStyle={privacyStyles.title} />
      <CustomText text={privacyPolicy.text} baseStyle={privacyStyles.paragraph} />
      <Text style={styles.readHere}>
        {privacyPolicy.readHere}{' '}
        <Text
          testID="privacyPolicy-link"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void browser.openInSystem(constant.externalLinks.PRIVACY_POLICY).catch(() => undefined)}
        >
          {`${privacyPolicy.link}.`}
        </Text>{' '}
        {privacyPolicy.tapAllow}
      </Text>
      <View style={styles.bottom}>
        <CustomButton
          testID="privacyPolicy-continue"
          largebutton
          text={privacyPolicy.continue}
          action={() => void onContinue()}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  readHere: {
    ...typography.b1m,
    fontSize: fontScale(13),
    color: colors.PRIMARY,
    width: '80%',
    marginHorizontal: '10%',
    marginTop: fontScale(20),
  },
  link: { textDecorationLine: 'underline' },
  // Held 50 above the bottom of the page, whatever the texts above it take.
  bottom: { position: 'absolute', bottom: 50, width: '90%', marginHorizontal: '5%' },
  button: { backgroundColor: colors.YELLOW_DARKER },
  buttonText: { ...typography.h6sb, color: colors.WHITE },
});
