/*
 * Lays out two tiles side by side from ready-made texts and reports presses through callbacks,
 * with no state or store access. The left tile is fixed; the right one is chosen by whether steps
 * is null, so the caller decides about the connection before drawing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../../../constants';
import { images } from '../../../../images';
import { colors, typography } from '../../../../theme';

type TodayTilesProps = {
  /** The mood tile's text ("Mood check!" whoever's profile is selected). */
  moodText: string;
  /** Today's steps as shown, or null for the invitation to connect a health app. */
  steps: string | null;
  onMood: () => void;
  /**
   * Reachable only while steps is a text.
   */
  onSteps: () => void;
  /**
   * Reachable only while steps is null.
   */
  onConnect: () => void;
};

/** The row of two tiles: the mood check, and today's steps or the invitation to connect. */
export function TodayTiles({ moodText, steps, onMood, onSteps, onConnect }: TodayTilesProps) {
  // The comparison is with null, so a day with "0" steps still draws the steps tile and not the
  // invitation. A long number shrinks to stay on one line instead of wrapping.
  return (
    <View style={styles.row}>
      <Pressable testID="today-moodTile" accessibilityRole="button" onPress={onMood} style={[styles.tile, styles.mood]}>
        <Text style={styles.text}>{moodText}</Text>
        <View style={styles.moodPicture}>{images.appImages.moodsFrame}</View>
      </Pressable>
      {steps !== null ? (
        <Pressable
          testID="today-stepsTile"
          accessibilityRole="button"
          onPress={onSteps}
          style={[styles.tile, styles.move]}
        >
          <View style={styles.stepsRow}>
            <View style={styles.stepsText}>
              <Text testID="today-steps" style={styles.steps} adjustsFontSizeToFit numberOfLines={1}>
                {steps}
              </Text>
              <Text style={styles.text}>{strings.today.stepsText}</Text>
            </View>
            <View style={styles.stepsPicture}>{images.appImages.moveFrame}</View>
          </View>
        </Pressable>
      ) : (
        <Pressable
          testID="today-connectTile"
          accessibilityRole="button"
          onPress={onConnect}
          style={[styles.tile, styles.move]}
        >
          <View style={styles.cornerPicture}>{images.appImages.moveFrame}</View>
          <Text style={[styles.text, styles.connectText]}>{strings.today.connectDeviceText}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Two tiles of 47% and a gap of 5% make 99% of the row; at 48% each they would come to 101% and
 * overflow. The mood and corner pictures are positioned absolutely, so they take no room from the
 * text, and the tile's hidden overflow clips them at its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  tile: { height: 150, width: '47%', borderRadius: 25, overflow: 'hidden', padding: 15 },
  mood: { backgroundColor: colors.YELLOW_DARKER, marginRight: '5%' },
  move: { backgroundColor: colors.GREEN_DARKER, justifyContent: 'flex-end' },
  text: { ...typography.h5sb, color: colors.WHITE },
  moodPicture: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 },
  stepsRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stepsText: { flex: 1 },
  steps: { ...typography.h1sb, color: colors.WHITE },
  stepsPicture: { width: 50, height: 60 },
  cornerPicture: { position: 'absolute', top: 10, right: 10, width: 60, height: 60 },
  connectText: { marginTop: 40 },
});

export default TodayTiles;
