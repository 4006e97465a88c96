/*
 * Renders three fixed texts from the strings under the onboarding container style, with no state,
 * no button and no navigation of its own, so leaving the page is up to the navigator around it.
 */
import { StatusBar, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { strings } from '../../constants';
import { onboardingScreenStyle } from './onboardingStyles';
import { privacyStyles } from './privacyStyles';

/** Tells a user who refused the app-tracking permission how to give it; it leads nowhere. */
export default function DeniedPrivacyPolicyScreen() {
  const { privacyPolicy } = strings;
  return (
    <View testID="deniedPrivacyPolicyScreen" style={onboardingScreenStyle.container}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <CustomText text={privacyPolicy.title} baseStyle={privacyStyles.title} />
      <CustomText text={privacyPolicy.permissionDeniedText} baseStyle={privacyStyles.paragraph} />
      <CustomText text={privacyPolicy.permissionDeniedBold} baseStyle={privacyStyles.bold} />
    </View>
  );
}
