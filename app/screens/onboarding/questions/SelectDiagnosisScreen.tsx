import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../../components/Loader';
import { constant, strings } from '../../../constants';
import {
  onGetDiagnoses,
  onboardingDiagnosisAction,
  onboardingOrvoNameAction,
} from '../../../services/actions/onboarding';
import { answerText, answerTitle, dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch } from '../../../store/hooks';
import { layout } from '../../../theme';
import { useStackNavigation, type StackScreenProps } from '../../../utils/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import { useInAppBrowser } from '../../../utils/useInAppBrowser';
import { OnboardingBaseScreen } from '../common/OnboardingBaseScreen';
import { onboardingStepStyles } from '../common/onboardingStyles';
import { DiagnosisCloud } from './components/DiagnosisCloud';
import { afterDisorderChoice, type DiagnosisRecord } from './questionSteps';

export type SelectDiagnosisParams = { inviteCode?: string };

/** The first question: which disorder, from a cloud of the server's disorders. */
export default function SelectDiagnosisScreen({ route }: StackScreenProps<SelectDiagnosisParams>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const openLink = useInAppBrowser();
  const [diagnoses, setDiagnoses] = useState<DiagnosisRecord[]>([]);
  const [chosen, setChosen] = useState<DiagnosisRecord | null>(null);
  const inviteCode = route.params?.inviteCode;

  useEffect(() => {
    dispatch(
      onGetDiagnoses({ version: 1 }, (outcome) => {
        const status = statusOf(outcome);
        if (status === 200) {
          const list = dataOf(outcome);
          setDiagnoses(Array.isArray(list) ? (list as DiagnosisRecord[]) : []);
        } else if (status === 401) showErrorToast(answerText(outcome));
        else if (status === 500) showErrorToast(answerTitle(outcome));
      }),
    );
  }, [dispatch]);

  const onContinue = () => {
    if (!chosen) return;
    dispatch(onboardingOrvoNameAction(chosen.abbreviation ?? ''));
    const next = afterDisorderChoice(chosen, inviteCode);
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

const CLOUD = layout.SCREEN_WIDTH - 30;

const styles = StyleSheet.create({
  cloud: { width: CLOUD, height: CLOUD },
});
