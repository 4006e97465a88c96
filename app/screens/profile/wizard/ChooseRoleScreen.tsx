/*
 * Asks for the role and opens the step that afterRole derives from the chosen card and the details
 * gathered so far. Those details arrive through the route and are passed on, not stored here. The
 * abbreviation taken from them fills both the title and the cards.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { strings } from '../../../constants';
import { openStep, useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { onboardingStepStyles } from '../../onboarding/common/onboardingStyles';
import { RadioCards } from '../../onboarding/common/RadioCards';
import { ProfileWizardBaseScreen } from './components/ProfileWizardBaseScreen';
import { abbreviationOf, afterRole, roleCards } from './profileDetails';

/** The role of a person without the diagnosis: caregiver or ally. */
export default function ChooseRoleScreen({ route }: StackScreenProps<'ChooseRoleScreen'>) {
  const navigation = useStackNavigation();
  const profileDetails = route.params?.profileDetails ?? {};
  const abbreviation = abbreviationOf(profileDetails);
  // An index into roleCards, null while nothing is chosen. The first card has index 0, so the
  // checks compare with null; a test such as !chosen would keep the button disabled for that card.
  const [chosen, setChosen] = useState<number | null>(null);

  const onContinue = () => {
    if (chosen === null) return;
    // The cards are drawn from a copy of roleCards in the same order, so the index finds the card
    // that was pressed.
    const next = afterRole(roleCards[chosen], profileDetails);
    openStep(navigation, next);
  };

  return (
    <View testID="chooseRoleScreen" style={onboardingStepStyles.container}>
      <ProfileWizardBaseScreen
        headerTitle={strings.profile.whatIsHisRole(abbreviation)}
        onGoBack={() => navigation.goBack()}
        bottomButtonTitle={strings.onboarding.continue}
        disabledBottomButton={chosen === null}
        onBottomButton={onContinue}
      >
        <RadioCards
          data={[...roleCards]}
          profileDetails={profileDetails}
          orvoName={abbreviation}
          selectedCardIndex={chosen}
          onSelect={(index) => setChosen(index)}
        />
      </ProfileWizardBaseScreen>
    </View>
  );
}
