/*
 * Lets the user pick one diagnosis from a cloud and opens the step that afterDiagnosis derives
 * from it. The diagnoses come from useDiagnoses, and the cloud is drawn only once there is at
 * least one. Choosing an item fills the bubble and enables the next button, both from the same
 * state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../../components/Loader';
import { constant, strings } from '../../../constants';
import { useAppSelector } from '../../../store/hooks';
import { layout } from '../../../theme';
import { openStep, useStackNavigation } from '../../../routing/stackNavigation';
import { useInAppBrowser } from '../../../platform/browser/useInAppBrowser';
import { DiagnosisCloud } from '../../onboarding/common/components/DiagnosisCloud';
import { onboardingStepStyles } from '../../onboarding/common/onboardingStyles';
import { useDiagnoses } from '../../onboarding/common/useDiagnoses';
import { ProfileWizardBaseScreen } from './components/ProfileWizardBaseScreen';
import { afterDiagnosis, type DiagnosisRecord } from './profileDetails';

/** The wizard's first step: the new profile's diagnosis, from the cloud of the server's diagnoses. */
export default function ChooseDiagnosisScreen() {
  const navigation = useStackNavigation();
  const openLink = useInAppBrowser();
  // Used only for the link behind the bottom text; it plays no part in the chosen diagnosis.
  const guid = useAppSelector((state) => state.authReducer.auth?.user?.guid) ?? '';
  const diagnoses = useDiagnoses();
  // Keeps the whole record and not just an id, because the bubble needs its name and
  // afterDiagnosis the record itself.
  const [chosen, setChosen] = useState<DiagnosisRecord | null>(null);

  const onNext = () => {
    // Narrows the type for afterDiagnosis, which takes a record and not null; the button is
    // disabled in the same case.
    if (!chosen) return;
    const next = afterDiagnosis(chosen);
    openStep(navigation, next);
  };

  return (
    <View testID="chooseDiagnosisScreen" style={onboardingStepStyles.container}>
      <ProfileWizardBaseScreen
        headerTitle={strings.onboarding.letUsKnow}
        onGoBack={() => navigation.goBack()}
        bubbleSelectedText={chosen?.name ?? ''}
        bottomButtonTitle={strings.next}
        disabledBottomButton={!chosen}
        onBottomButton={onNext}
        bottomText={strings.onboarding.dontSee}
        onPressBottomText={() => void openLink(constant.externalLinks.cantFindFeelLog(guid))}
      >
        {diagnoses.length > 0 ? (
          <View style={styles.cloud}>
            <DiagnosisCloud items={diagnoses} selectedValue={chosen} onPress={(item) => setChosen(item)} />
          </View>
        ) : null}
      </ProfileWizardBaseScreen>
      <Loader />
    </View>
  );
}

/**
 * Used as width and height, so the cloud is a square: on a screen 390 wide it measures 360 by 360.
 */
const CLOUD = layout.SCREEN_WIDTH - 30;

const styles = StyleSheet.create({
  cloud: { width: CLOUD, height: CLOUD },
});
