import { CustomText } from '../../../components/CustomText';
import { strings } from '../../../constants';
import { policyStyles, PolicyPage } from '../common/PolicyPage';

/** Tells a user who refused the app-tracking permission how to give it; it leads nowhere. */
export default function DeniedPrivacyPolicyScreen() {
  const { privacyPolicy } = strings;
  return (
    <PolicyPage testID="deniedPrivacyPolicyScreen" title={privacyPolicy.title} loader={false}>
      <CustomText text={privacyPolicy.permissionDeniedText} baseStyle={policyStyles.paragraph} />
      <CustomText text={privacyPolicy.permissionDeniedBold} baseStyle={policyStyles.bold} />
    </PolicyPage>
  );
}
