/*
 * Shows a short explanation with one text field and sends the typed disorder name to the server.
 * The name lives in local state, and a length rule from the neighbouring module decides whether
 * the submit button is enabled. The answer comes back in a callback, which either leaves the page
 * with a success toast or stays on it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextInput } from '../../../components/CustomTextInput';
import { strings } from '../../../constants';
import { onRequestedDisorder } from '../../../services/actions/profiles';
import { answerText, statusOf } from '../../../services/outcome';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { colors, layout, typography } from '../../../theme';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { showErrorToast, showSuccessToast } from '../../../utils/toast';
import { OnboardingBaseScreen } from '../../onboarding/common/OnboardingBaseScreen';
import { onboardingStepStyles } from '../../onboarding/common/onboardingStyles';
import { canRequestDisorder } from './requestDisorder';

/** Asks for a disorder the app does not list yet; the sign-up's sub-diagnosis step opens it. */
export default function RequestDisorderScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  // Read through the ref on submit, so the request takes the token held at that moment and not one
  // captured by an earlier render.
  const { tokenRef } = useUpdatedToken();
  const [disorderName, setDisorderName] = useState('');

  const onSubmit = () => {
    dispatch(
      onRequestedDisorder({ disorderName }, tokenRef.current ?? '', (outcome) => {
        const status = statusOf(outcome);
        // Only 201 closes the page; after another status the typed name stays in the field and can
        // be sent again.
        if (status === 201) {
          navigation.goBack();
          showSuccessToast(strings.onboarding.requestedDisorderSubmitSuccess);
        } else if (status === 400) {
          // The text is taken from the answer itself, so the user reads the server's reason.
          showErrorToast(answerText(outcome));
        }
      }),
    );
  };

  // One letter keeps the button disabled and two enable it. The text below the button goes back
  // without sending anything.
  return (
    <View testID="requestDisorderScreen" style={onboardingStepStyles.container}>
      <OnboardingBaseScreen
        birdIndex={2}
        headerTitle={strings.onboarding.findOrvo}
        bottomButtonTitle={strings.onboarding.submit}
        disabledBottomButton={!canRequestDisorder(disorderName)}
        onBottomButton={onSubmit}
        bottomText={strings.onboarding.returnToSelectOrvo}
        onPressBottomText={() => navigation.goBack()}
      >
        <View style={styles.column}>
          <Text style={styles.paragraph}>
            {strings.onboarding.requestDisorderFirstParagraph}
            {'\n\n'}
            {strings.onboarding.requestDisorderSecondParagraph}
          </Text>
          <CustomTextInput
            testID="requestDisorder-name"
            size="large"
            backgroundColor={colors.WHITE}
            placeholder={strings.onboarding.disorderNamePlaceholder}
            value={disorderName}
            onChangeText={setDisorderName}
          />
        </View>
      </OnboardingBaseScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: layout.SCREEN_WIDTH * 0.9 },
  paragraph: { ...typography.b1r, color: colors.PRIMARY, textAlign: 'center', marginBottom: 20 },
});
