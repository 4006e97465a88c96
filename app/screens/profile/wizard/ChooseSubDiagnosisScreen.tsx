/*
 * Offers the sub-diagnoses that came with the route as a list and opens the step that
 * afterSubDiagnosis derives from the chosen one. Nothing is loaded here: the items, the profile
 * details and orvoName all come from the step before.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../../constants';
import { layout } from '../../../theme';
import { openStep, useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { CustomSelectList } from '../../onboarding/common/CustomSelectList';
import { onboardingStepStyles } from '../../onboarding/common/onboardingStyles';
import { ProfileWizardBaseScreen } from './components/ProfileWizardBaseScreen';
import { afterSubDiagnosis, type DiagnosisRecord } from './profileDetails';

/** For a diagnosis with sub-diagnoses: which one exactly. */
export default function ChooseSubDiagnosisScreen({ route }: StackScreenProps<'ChooseSubDiagnosisScreen'>) {
  const navigation = useStackNavigation();
  // Without the param the list is empty, nothing can be chosen and the next button stays disabled.
  const items = route.params?.item ?? [];
  // The list reports ids, and the first one is looked up in items. No ids, or an id that is not
  // among the items, sets this back to null and disables the button again.
  const [chosen, setChosen] = useState<DiagnosisRecord | null>(null);

  const onNext = () => {
    if (!chosen) return;
    // The details and orvoName go on as they came, undefined included.
    const next = afterSubDiagnosis(chosen, route.params?.profileDetails, route.params?.orvoName);
    openStep(navigation, next);
  };

  return (
    <View testID="chooseSubDiagnosisScreen" style={onboardingStepStyles.container}>
      <ProfileWizardBaseScreen
        headerTitle={strings.onboarding.letUsKnow}
        onGoBack={() => navigation.goBack()}
        bottomButtonTitle={strings.next}
        disabledBottomButton={!chosen}
        onBottomButton={onNext}
      >
        <View style={styles.list}>
          <CustomSelectList
            items={items}
            onPress={(ids) => setChosen(ids.length > 0 ? (items.find((item) => item.id === ids[0]) ?? null) : null)}
          />
        </View>
      </ProfileWizardBaseScreen>
    </View>
  );
}

const LIST_WIDTH = layout.SCREEN_WIDTH - 30;

const styles = StyleSheet.create({
  list: { width: LIST_WIDTH },
});
