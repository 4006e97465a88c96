import { StyleSheet } from 'react-native';

import { colors } from '../../../../theme';

/** The rows of two equal fields or buttons, and the colours of the panel's buttons. */
export const tallyStyles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  enabled: { backgroundColor: colors.YELLOW_DARKER },
  disabled: { backgroundColor: colors.YELLOW_LIGHT },
});
