import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, globalstyles } from '../theme';

/** A dim layer over the whole of its parent with a large white spinner; it takes the touches. */
export function LoadingOverlay({ testID }: { testID: string }) {
  return (
    <View
      testID={testID}
      style={[globalstyles.backdrop, styles.overlay]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size="large" color={colors.WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { zIndex: 1000, elevation: 1000, alignItems: 'center', justifyContent: 'center' },
});
