import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** A dim layer over the whole of its parent with a large white spinner; it takes the touches. */
export function LoadingOverlay({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.overlay} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors.WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.DARK_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
