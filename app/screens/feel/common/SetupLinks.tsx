import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../../constants';
import { colors, typography } from '../../../theme';

type SetupLinksProps = {
  /** The "Can't find …?" text of the screen. */
  cantFind: string;
  onCantFind: () => void;
  /** "Skip this For Now", when offered. */
  onSkip: (() => void) | null;
  testID: string;
};

/** The links under a catalogue screen: the request form for what is missing and, in setup, the skip. */
export function SetupLinks({ cantFind, onCantFind, onSkip, testID }: SetupLinksProps) {
  return (
    <View style={styles.links}>
      <Text testID={`${testID}-cantFind`} accessibilityRole="link" style={styles.link} onPress={onCantFind}>
        {cantFind}
      </Text>
      {onSkip ? (
        <Text testID={`${testID}-skip`} accessibilityRole="link" style={styles.link} onPress={onSkip}>
          {strings.profile.skipMedication}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { alignItems: 'center' },
  link: {
    ...typography.b1r,
    color: colors.ORANGE_DARKER,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 15,
  },
});
