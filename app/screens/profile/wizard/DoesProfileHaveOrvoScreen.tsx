/*
 * Asks whether the person has the diagnosis and lets afterHasIt turn the answer and the details
 * gathered so far into the next step. The choice lives only in this screen until the button is
 * pressed; after that the route carries it on.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { strings } from '../../../constants';
import { openStep, useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { fillAbbreviation } from '../../onboarding/common/answers';
import { onboardingStepStyles } from '../../onboarding/common/onboardingStyles';
import { RadioCards } from '../../onboarding/common/RadioCards';
import { ProfileWizardBaseScreen } from './components/ProfileWizardBaseScreen';
import { abbreviationOf, afterHasIt, hasItCards } from './profileDetails';

/** Whether the new person has the diagnosis: a patient goes on to the person step, anyone else to the role. */
export default function DoesProfileHaveOrvoScreen({ route }: StackScreenProps<'DoesProfileHaveOrvoScreen'>) {
  const navigation = useStackNavigation();
  // Missing params give an empty record, so abbreviationOf, the cards and afterHasIt get an object
  // in any case.
  const profileDetails = route.params?.profileDetails ?? {};
  const abbreviation = abbreviationOf(profileDetails);
  // The index marks the selected card, while the text is the answer itself. Both are set together,
  // so the marked card and the answer cannot differ.
  const [chosen, setChosen] = useState<{ index: number; text: string } | null>(null);

  const onContinue = () => {
    if (!chosen) return;
    // The answer is passed as the card's text and not as its index, so a change to the wording of
    // hasItCards also changes what afterHasIt receives.
    const next = afterHasIt(chosen.text, profileDetails);
    openStep(navigation, next);
  };

  return (
    <View testID="doesProfileHaveOrvoScreen" style={onboardingStepStyles.container}>
      <ProfileWizardBaseScreen
        headerTitle={fillAbbreviation(strings.profile.doesProfileHaveOrvo, abbreviation)}
        onGoBack={() => navigation.goBack()}
        bottomButtonTitle={strings.onboarding.continue}
        disabledBottomButton={!chosen}
        onBottomButton={onContinue}
      >
        <RadioCards
          data={[...hasItCards]}
          profileDetails={profileDetails}
          orvoName={abbreviation}
          selectedCardIndex={chosen?.index ?? null}
          onSelect={(index, text) => setChosen({ index, text })}
        />
      </ProfileWizardBaseScreen>
    </View>
  );
}
