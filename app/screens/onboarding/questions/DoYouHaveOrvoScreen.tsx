/*
 * Asks whether the user has the disorder named earlier and sends the two answers down different
 * roads. The chosen card is held in local state until "Continue" hands its text, with the invite
 * code, to afterHaveItAnswer, which supplies the next route and its parameters. The answer itself
 * is not stored by this screen; it lives on in the route taken.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontScale } from '../../../components/utils';
import { strings } from '../../../constants';
import { useAppSelector } from '../../../store/hooks';
import { colors, typography } from '../../../theme';
import { useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { fillAbbreviation } from '../common/answers';
import { OnboardingBaseScreen } from '../common/OnboardingBaseScreen';
import { onboardingStepStyles } from '../common/onboardingStyles';
import { RadioCards, type radioCardItem } from '../common/RadioCards';
import { afterHaveItAnswer } from './questionSteps';

/**
 * The position in this list is what RadioCards reports as the index, while the displayed text is
 * what decides the next step.
 */
const answers: radioCardItem[] = [
  { id: 0, displayText: strings.onboarding.IHave, backgroundColor: colors.GREEN_DARKER },
  { id: 1, displayText: strings.onboarding.IDoNotHaveOrvo, backgroundColor: colors.RED_DARKER },
];

/** Whether the new user has the chosen disorder. */
export default function DoYouHaveOrvoScreen({ route }: StackScreenProps<'DoYouHaveOrvoScreen'>) {
  const navigation = useStackNavigation();
  const orvoName = useAppSelector((state) => state.onboardingReducer.orvoName) ?? '';
  // Index and text are kept together: the index marks the card, the text goes to
  // afterHaveItAnswer. Null means no choice yet and keeps "Continue" disabled.
  const [chosen, setChosen] = useState<{ index: number; text: string } | null>(null);

  const onContinue = () => {
    if (!chosen) return;
    // For example, the first card leads to EnterBirthdayScreen; the second leads to
    // SelectRoleScreen with the role filter [2, 3], which leaves out the patient's role.
    const next = afterHaveItAnswer(chosen.text, route.params?.inviteCode);
    navigation.navigate(next.route, next.params);
  };

  return (
    <View testID="doYouHaveOrvoScreen" style={onboardingStepStyles.container}>
      <OnboardingBaseScreen
        birdIndex={3}
        headerTitle={fillAbbreviation(strings.onboarding.doYouHaveOrvo, orvoName)}
        bottomButtonTitle={strings.onboarding.continue}
        disabledBottomButton={!chosen}
        onBottomButton={onContinue}
      >
        <RadioCards
          data={answers}
          selectedCardIndex={chosen?.index ?? null}
          onSelect={(index, text) => setChosen({ index, text })}
        />
        <Text style={styles.note}>{strings.onboarding.firstCreateAccountForYou(orvoName)}</Text>
      </OnboardingBaseScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    ...typography.b1r,
    fontSize: fontScale(15),
    color: colors.PRIMARY,
    textAlign: 'center',
    marginTop: 50,
    marginHorizontal: '10%',
  },
});
