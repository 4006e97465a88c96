import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontScale } from '../../../../components/utils';
import { OnboardingBaseScreen } from '../../../onboarding/common/OnboardingBaseScreen';

type ProfileWizardBaseScreenProps = {
  headerTitle?: string;
  children?: ReactNode;
  /** Without it the back button goes back one screen. */
  onGoBack?: () => void;
  bottomButtonTitle?: string;
  onBottomButton?: () => void;
  disabledBottomButton?: boolean;
  bottomText?: string;
  onPressBottomText?: () => void;
  /** The caption over the button; none while empty. */
  bubbleSelectedText?: string;
  /** Drawn between the body and the caption. */
  extraComponent?: ReactNode;
};

/**
 * The frame of the profile wizard's steps: the onboarding banner without a bird and without a step
 * counter, a title of up to three lines, the scrolling body, and the bottom button above the safe
 * area.
 */
export function ProfileWizardBaseScreen(props: ProfileWizardBaseScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <OnboardingBaseScreen
      {...props}
      birdIndex={0}
      titleLines={3}
      titleStyle={styles.title}
      bottomMargin={insets.bottom === 0 ? 20 : insets.bottom}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontScale(20) },
});
