/*
 * Narrows a disorder down to one of its sub-disorders. The list arrives as the route parameter
 * `item`, so nothing is requested here, and the invite code is passed on unchanged. "Continue"
 * stores the chosen record as the diagnosis before moving to the have-it question.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRoutes, strings } from '../../../constants';
import { onboardingDiagnosisAction } from '../../../services/actions/onboarding';
import { useAppDispatch } from '../../../store/hooks';
import { layout } from '../../../theme';
import { useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { CustomSelectList } from '../common/CustomSelectList';
import { OnboardingBaseScreen } from '../common/OnboardingBaseScreen';
import { onboardingStepStyles } from '../common/onboardingStyles';
import type { DiagnosisRecord } from './questionSteps';

/** The second question, for a disorder with sub-disorders: which one exactly. */
export default function SelectSubDiagnosisScreen({ route }: StackScreenProps<'SelectSubDiagnosisScreen'>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  // Opened without parameters, the screen shows an empty list and "Continue" stays disabled.
  const items = route.params?.item ?? [];
  const inviteCode = route.params?.inviteCode;
  // The list reports ids; the first is looked up in `items`. An empty report, as after a second
  // tap on the chosen entry, sets this back to null and disables "Continue" again.
  const [chosen, setChosen] = useState<DiagnosisRecord | null>(null);

  const onContinue = () => {
    if (!chosen) return;
    // This fills in the diagnosis alone. The stored abbreviation remains the parent's, so after
    // "Tyrosinemia Type 2" the titles still say 'TYR', not 'TYR2'.
    dispatch(onboardingDiagnosisAction(chosen));
    navigation.navigate(navigationRoutes.onboarding.doYouHaveOrvo, { inviteCode });
  };

  return (
    <View testID="selectSubDiagnosisScreen" style={onboardingStepStyles.container}>
      <OnboardingBaseScreen
        birdIndex={2}
        headerTitle={strings.onboarding.selectDisorder}
        bottomButtonTitle={strings.onboarding.continue}
        disabledBottomButton={!chosen}
        onBottomButton={onContinue}
        bottomText={strings.onboarding.dontSee}
        onPressBottomText={() => navigation.navigate(navigationRoutes.onboarding.requestDisorder)}
      >
        <View style={styles.list}>
          <CustomSelectList
            items={items}
            onPress={(ids) => setChosen(ids.length > 0 ? (items.find((item) => item.id === ids[0]) ?? null) : null)}
          />
        </View>
      </OnboardingBaseScreen>
    </View>
  );
}

const LIST_WIDTH = layout.SCREEN_WIDTH - 30;

/**
 * The box is taller than wide: on a screen 390 wide it is 360 wide and 360 / 0.83, about 434,
 * high.
 */
const styles = StyleSheet.create({
  list: { width: LIST_WIDTH, height: LIST_WIDTH / 0.83 },
});
