import { StyleSheet } from 'react-native';

import { colors } from '../../../theme';

/** The root of every onboarding question screen (and of the profile screens that reuse the frame). */
export const onboardingStepStyles = StyleSheet.create({
  container: { width: '100%', flex: 1, alignItems: 'center', backgroundColor: colors.BG_PRIMARY },
});

/** The root of the full-page sign-in and onboarding screens. */
export const onboardingScreenStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.BG_PRIMARY },
});
