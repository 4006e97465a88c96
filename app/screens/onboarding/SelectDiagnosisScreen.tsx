/*
 * Loads the server's diagnoses when the screen mounts, shows them as a cloud, and moves on with
 * the one that is tapped. The tapped record lives in local state and reaches the store only when
 * the bottom button is pressed. afterDisorderChoice then decides between a narrower question and
 * the next general one, and the invite code from the route params travels along both ways.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { constant, navigationRoutes, strings } from '../../constants';
import { onGetDiagnoses, onboardingDiagnosisAction, onboardingOrvoNameAction } from '../../services/actions/onboarding';
import { useAppDispatch } from '../../store/hooks';
import type { Diagnosis } from '../../store/types';
import { layout } from '../../theme';
import { useInAppBrowser } from '../../utils/useInAppBrowser';
import { DiagnosisCloud } from './DiagnosisCloud';
import { useStackNavigation, type StackScreenProps } from './navigation';
import { OnboardingBaseScreen } from './OnboardingBaseScreen';
import { onboardingStepStyles } from './onboardingStyles';
import { answerText, answerTitle, dataOf, showToast, statusOf } from './shared';

export type DiagnosisRecord = Diagnosis & { subDiagnoses?: DiagnosisRecord[] | null };

export type SelectDiagnosisParams = { inviteCode?: string };

/** Where "Continue" leads for the chosen disorder, and what it stores on the way. */
export function afterDisorderChoice(chosen: DiagnosisRecord, inviteCode: string | undefined) {
  // Both null and a missing list count as no sub-diagnoses. A record with two of them leads to the
  // sub-diagnosis screen with those two as item, and nothing is stored yet; an empty list falls
  // through to the return below.
  const subDiagnoses = chosen.subDiagnoses ?? [];
  if (subDiagnoses.length > 0) {
    return {
      storeDiagnosis: false,
      route: navigationRoutes.onboarding.selectSubDiagnosisScreen,
      params: { item: subDiagnoses, inviteCode },
    };
  }
  return { storeDiagnosis: true, route: navigationRoutes.onboarding.doYouHaveOrvo, params: { inviteCode } };
}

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
        // Other statuses, such as 404, leave the list as it is and show no message.
        const status = statusOf(outcome);
        if (status === 200) {
          const list = dataOf(outcome);
          // A body that is not an array becomes an empty list, which keeps the cloud from
          // rendering.
          setDiagnoses(Array.isArray(list) ? (list as DiagnosisRecord[]) : []);
        } else if (status === 401) showToast(answerText(outcome));
        else if (status === 500) showToast(answerTitle(outcome));
      }),
    );
  }, [dispatch]);

  const onContinue = () => {
    // The button is disabled in the same case; the check also narrows chosen to a record for the
    // lines below.
    if (!chosen) return;
    dispatch(onboardingOrvoNameAction(chosen.abbreviation ?? ''));
    const next = afterDisorderChoice(chosen, inviteCode);
    // A disorder with sub-diagnoses is skipped here, because it is still too broad to be the final
    // answer.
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
 * One side of the square cloud: a screen 390 wide gives 360.
 */
const CLOUD = layout.SCREEN_WIDTH - 30;

const styles = StyleSheet.create({
  cloud: { width: CLOUD, height: CLOUD },
});
