/*
 * Shows the privacy text with its link, and turns a press of "Continue" into a request for the
 * app-tracking permission. The answer decides what follows: 'granted' pushes the welcome page,
 * while another answer or a failed request leaves the user here, free to press again. The
 * component holds no state, so each press asks afresh.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { fontScale } from '../../../components/utils';
import { constant, navigationRoutes, strings } from '../../../constants';
import { trackingPermission } from '../../../platform/trackingPermission';
import { colors, typography } from '../../../theme';
import { debugLog, logFailure } from '../../../utils/debugLog';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { policyStyles, PolicyPage, ReadHereLine } from '../common/PolicyPage';

/**
 * How the app uses the user's data; "Continue" asks the phone for the app-tracking permission and
 * goes on to the welcome page once it is granted.
 */
export default function PrivacyPolicyScreen() {
  const navigation = useStackNavigation();
  const { privacyPolicy } = strings;

  const onContinue = async () => {
    // The button starts this function with `void` and nobody awaits it, so a rejected request has
    // to end in the catch below; otherwise it would become an unhandled rejection.
    try {
      const answer = await trackingPermission.request();
      debugLog(`App-tracking permission: ${answer}`);
      // A push keeps this page beneath the welcome page in the stack. Answers such as 'denied' or
      // 'blocked' fall through here without any message on the page.
      if (answer === 'granted') navigation.push(navigationRoutes.onboarding.welcomeScreen);
    } catch (error) {
      logFailure('App-tracking permission request', error);
    }
  };

  return (
    <PolicyPage testID="privacyPolicyScreen" title={privacyPolicy.title}>
      <CustomText text={privacyPolicy.text} baseStyle={policyStyles.paragraph} />
      <ReadHereLine
        testID="privacyPolicy-link"
        lead={privacyPolicy.readHere}
        link={privacyPolicy.link}
        url={constant.externalLinks.PRIVACY_POLICY}
        after={privacyPolicy.tapAllow}
        style={styles.readHere}
      />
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
    </PolicyPage>
  );
}

const styles = StyleSheet.create({
  readHere: { marginTop: fontScale(20) },
  // Held 50 above the bottom of the page, whatever the texts above it take.
  bottom: { position: 'absolute', bottom: 50, width: '90%', marginHorizontal: '5%' },
  button: { backgroundColor: colors.YELLOW_DARKER },
  buttonText: { ...typography.h6sb, color: colors.WHITE },
});
