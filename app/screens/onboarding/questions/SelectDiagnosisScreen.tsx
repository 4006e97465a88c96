/*
 * Lets the user pick a disorder from the loaded list and carries the choice into the onboarding
 * state. Tapping a bubble changes local state alone; "Continue" writes to the store and navigates.
 * What is written depends on the disorder: the abbreviation goes in at once, the diagnosis itself
 * when afterDisorderChoice says so. The invite code is passed along the route, not through the
 * store.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../../components/Loader';
import { constant, strings } from '../../../constants';
import { onboardingDiagnosisAction, onboardingOrvoNameAction } from '../../../services/actions/onboarding';
import { useAppDispatch } from '../../../store/hooks';
import { layout } from '../../../theme';
import { useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { useInAppBrowser } from '../../../platform/browser/useInAppBrowser';
import { OnboardingBaseScreen } from '../common/OnboardingBaseScreen';
import { onboardingStepStyles } from '../common/onboardingStyles';
import { useDiagnoses } from '../common/useDiagnoses';
import { DiagnosisCloud } from '../common/components/DiagnosisCloud';
import { afterDisorderChoice, type DiagnosisRecord } from './questionSteps';

/** The first question: which disorder, from a cloud of the server's disorders. */
export default function SelectDiagnosisScreen({ route }: StackScreenProps<'SelectDiagnosisScreen'>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const openLink = useInAppBrowser();
  const diagnoses = useDiagnoses();
  const [chosen, setChosen] = useState<DiagnosisRecord | null>(null);
  const inviteCode = route.params?.inviteCode;

  const onContinue = () => {
    if (!chosen) return;
    // The later questions read this abbreviation from the store for their titles and cards, so it
    // is stored before leaving; a disorder without one gives an empty text.
    dispatch(onboardingOrvoNameAction(chosen.abbreviation ?? ''));
    const next = afterDisorderChoice(chosen, inviteCode);
    // Tyrosinemia, with two sub-disorders, stores 'TYR' and no diagnosis, because the next page
    // settles which one; phenylketonuria, with none, is stored right here and goes straight to the
    // have-it question.
    if (next.storeDiagnosis) dispatch(onboardingDiagnosisAction(chosen));
    navigation.navigate(next.route, next.params);
  };

  return (
    <View testID="selectDiagnosisScreen" style={onboardingStepStyles.container}>
      <OnboardingBaseScreen
        birdIndex={1}
        headerTitle={strings.onboarding.letUsKnow}
        bottomButtonTitle={strings.onboarding.continue}
        disabledBottomButton={!chosen}
        onBottomButton={onContinue}
        bubbleSelectedText={chosen?.name ?? ''}
        bottomText={strings.onboarding.dontSee}
        onPressBottomText={() => void openLink(constant.externalLinks.cantFindOrvo())}
      >
        {diagnoses.length > 0 ? (
          <View style={styles.cloud}>
            <DiagnosisCloud items={diagnoses} selectedValue={chosen} onPress={(item) => setChosen(item)} />
          </View>
        ) : null}
      </OnboardingBaseScreen>
      <Loader />
    </View>
  );
}

/**
 * The cloud is a square, 30 narrower than the screen: 360 by 360 on a screen 390 wide.
 */
const CLOUD = layout.SCREEN_WIDTH - 30;

const styles = StyleSheet.create({
  cloud: { width: CLOUD, height: CLOUD },
});
