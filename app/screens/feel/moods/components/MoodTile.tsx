/*
 * Draws one mood as a pressable tile, in a selected and an unselected form built on the same
 * private `Tile`. It keeps no state: a press hands the whole mood to `onMoodPress`, and the parent
 * decides which form to render next.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../../../images';
import { colors, typography } from '../../../../theme';
import type { Mood } from '../addMoods';

type MoodTileProps = { mood: Mood; onMoodPress: (mood: Mood) => void };

function Tile({ mood, onMoodPress, selected }: MoodTileProps & { selected: boolean }) {
  // The face box is rendered even without a picture, and both boxes are 50 points high, so the
  // names in a row stay level.
  return (
    <TouchableOpacity
      testID={`mood-${mood.name}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.tile, selected && styles.selected]}
      onPress={() => onMoodPress(mood)}
    >
      {selected ? <View style={styles.cross}>{images.icons.svg.selectedCross}</View> : null}
      <View testID={`mood-${mood.name}-face`} style={mood.customSize ? styles.wideFace : styles.face}>
        {mood.image ?? null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {mood.name}
      </Text>
    </TouchableOpacity>
  );
}

/** A mood tile on a light green ground with a cross in its corner. */
export function SelectedMood(props: MoodTileProps) {
  return <Tile {...props} selected />;
}

export function UnselectedMood(props: MoodTileProps) {
  return <Tile {...props} selected={false} />;
}

/**
 * A width of 25% puts four tiles in a row of the wrapping grid. The cross is positioned
 * absolutely, so selecting a tile does not shift its face or name.
 */
const styles = StyleSheet.create({
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8, borderRadius: 12 },
  selected: { backgroundColor: colors.GREEN_LIGHTER },
  cross: { position: 'absolute', top: 4, right: 6, width: 12, height: 12 },
  face: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  wideFace: { width: 65, height: 50, alignItems: 'center', justifyContent: 'center' },
  name: { ...typography.b2r, color: colors.PRIMARY, marginTop: 4 },
});
