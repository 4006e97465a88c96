import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../theme';
import type { MapViewProps } from './types';

/**
 * The map card's picture while no map library is built in: a still ground with the marker at its
 * centre and the position under it. It never moves, whatever `interactive` says.
 */
export function StillMap({ region, marker, style, testID = 'map' }: MapViewProps) {
  return (
    <View style={[styles.ground, style]} testID={testID} pointerEvents="none">
      <View style={styles.marker}>{marker}</View>
      <Text style={styles.position} testID={`${testID}-position`}>
        {`${region.latitude.toFixed(4)}, ${region.longitude.toFixed(4)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.GRAY_LIGHTER, overflow: 'hidden' },
  marker: { width: 24, height: 24 },
  position: { ...typography.h7r, color: colors.GRAY_DARKER, marginTop: 2 },
});
