/*
 * Tells a signed-in user that an owner's invitation cannot be claimed here. The page sends nothing
 * and reads nothing: it shows a text, a continue button that is disabled and has no action, and a
 * header whose back button leads away. The placing of the button comes from `claimStyles`, so a
 * change to those styles moves it here as well.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { navigationRoutes, strings } from '../../../constants';
import { colors, typography } from '../../../theme';
import { returnTo } from '../../../routing/navigationService';
import { onboardingScreenStyle } from '../../onboarding/common/onboardingStyles';
import { PictureHeader } from '../../onboarding/common/PictureHeader';
import { claimStyles } from './ClaimProfileScreen';

/** Shown instead of the claim when a signed-in account follows an owner's invitation. */
export default function CantClaimOwnerScreen() {
  // The header's back goes to the home tab instead of one step back, which would return to the
  // claim page with the owner's code still in its field.
  return (
    <View testID="cantClaimOwnerScreen" style={onboardingScreenStyle.container}>
      <PictureHeader
        backTestID="cantClaimOwner-back"
        onGoBack={() => returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.home })}
      />
      <Text testID="cantClaimOwner-text" style={styles.text}>
        {strings.cantClaimOwner.text}
      </Text>
      <View style={claimStyles.bottom}>
        <CustomButton
          testID="cantClaimOwner-continue"
          largebutton
          text={strings.onboarding.continue}
          disabled
          disabledButtonStyle={styles.disabledButton}
        />
      </View>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.h6m, color: colors.PRIMARY, textAlign: 'center', marginTop: '40%', marginHorizontal: 30 },
  disabledButton: { backgroundColor: colors.YELLOW_LIGHTER },
});
