/*
 * Lets the user drag a thumb along a track to pick one of several labelled levels. The animated
 * position holds a slider value rather than pixels; the measured width turns it into x coordinates
 * for the thumb, the bubble and the filled part. A drag writes the position directly without a
 * redraw, so the label and mark colours change only when a release sets the level. The gesture
 * callbacks read the current track, level and handler through a ref, because the gesture outlives
 * single renders.
 */
import { useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { colors, typography } from '../theme';
import { releasedLevel, trackOf, valueAtX, xOfValue } from './sliderLevel';
import { useLatest } from './useLatest';

type ProfileAccessSliderProps = {
  /** The level at creation, an index into the labels; later changes are not followed. */
  initialLevel: number;
  isDisable: boolean;
  accesLevelLabels: string[];
  /** Slider values at which a track mark stands. */
  traceMark: number[];
  /** Told the level after every release. */
  onSliderReleased: (level: number) => void;
  testID?: string;
};

const THUMB = 22;
const MARK = 12;
const BUBBLE_HEIGHT = 25;
/**
 * The bubble is centred in a slot of fixed width, so it can be placed over the thumb without
 * measuring its text: the slot is shifted left by half of 140.
 */
const BUBBLE_SLOT = 140;
/**
 * The y of the track's centre line: 25 + 8 + 11 = 44. Track, marks and thumb each subtract half
 * their own height from it, which keeps them on one line.
 */
const TRACK_Y = BUBBLE_HEIGHT + 8 + THUMB / 2;

/** A slider with one stop per access level and the level's name in a bubble over the thumb. */
export function ProfileAccessSlider({
  initialLevel,
  isDisable,
  accesLevelLabels,
  traceMark,
  onSliderReleased,
  testID = 'accessSlider',
}: ProfileAccessSliderProps) {
  // Four labels give stops 0 to 3. An empty list would give -1, so it is raised to 0.
  const maxValue = Math.max(accesLevelLabels.length - 1, 0);
  const [level, setLevel] = useState(initialLevel);
  // Stays 0 until the first layout reports the real width, so the first drawing uses a track
  // computed from 0.
  const [width, setWidth] = useState(0);
  const position = useRef(new Animated.Value(initialLevel)).current;
  const track = trackOf(width, maxValue);

  // With one label or none the input range would be [0, 0], which has no length to interpolate
  // over, so the thumb gets a constant x at the track's left end. Clamping keeps it on the track
  // for values outside 0 to `maxValue`.
  const thumbX = useMemo(
    () =>
      maxValue > 0
        ? position.interpolate({
            inputRange: [0, maxValue],
            outputRange: [track.left, track.left + track.width],
            extrapolate: 'clamp',
          })
        : new Animated.Value(track.left),
    [position, maxValue, track.left, track.width],
  );
  // The length of the filled part: the thumb's x measured from the track's left end instead of the
  // container's.
  const filled = useMemo(() => Animated.subtract(thumbX, track.left), [thumbX, track.left]);

  // The gesture is made once; what it reads of the latest drawing comes through this ref.
  const latest = useLatest({ track, level, maxValue, onSliderReleased });

  // Rebuilt only when the disabled flag or the test ID changes, since the other two dependencies
  // are refs' contents meant to stay the same; a new level or handler therefore does not replace
  // the gesture.
  const pan = useMemo(() => {
    // The position also drives a view's width, a layout property the native driver cannot animate,
    // so the animation runs in JavaScript.
    const settleOn = (value: number) =>
      Animated.timing(position, { toValue: value, duration: 150, useNativeDriver: false }).start();
    // The thumb settles and the caller is told even when the level is unchanged; only the state
    // update is skipped then.
    const release = (x: number) => {
      const current = latest.current;
      const next = releasedLevel(valueAtX(x, current.track), current.maxValue);
      if (next !== current.level) setLevel(next);
      settleOn(next);
      current.onSliderReleased(next);
    };
    // The callbacks set React state and an animated value, so they must run on the JS thread. The
    // pan starts after 4 points sideways and fails after 12 points up or down, which leaves
    // vertical moves to a surrounding scroll view.
    return Gesture.Pan()
      .runOnJS(true)
      .enabled(!isDisable)
      .activeOffsetX([-4, 4])
      .failOffsetY([-12, 12])
      .onUpdate((event) => position.setValue(valueAtX(event.x, latest.current.track)))
      .onEnd((event, success) => {
        if (success) release(event.x);
      })
      .onFinalize((_event, success) => {
        // A pan that was cancelled or failed chooses nothing: the thumb glides back to the last
        // level and the caller is not told.
        if (!success) settleOn(latest.current.level);
      })
      .withTestId(testID);
  }, [isDisable, testID, position, latest]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={pan}>
      <View
        testID={testID}
        onLayout={onLayout}
        style={styles.container}
        accessibilityRole="adjustable"
        accessibilityValue={{ text: accesLevelLabels[level] }}
        accessibilityState={{ disabled: isDisable }}
      >
        <View style={[styles.track, { left: track.left, width: track.width }]} />
        <Animated.View style={[styles.track, styles.filled, { left: track.left, width: filled }]} />
        {traceMark.map((mark, index) => (
          <View
            key={index}
            testID={`${testID}-mark-${index}`}
            style={[
              styles.mark,
              { left: xOfValue(mark, track) - MARK / 2 },
              { backgroundColor: index > level ? colors.RED_LIGHTER : colors.RED_DARKER },
            ]}
          />
        ))}
        <Animated.View
          testID={`${testID}-thumb`}
          style={[styles.thumb, { transform: [{ translateX: Animated.subtract(thumbX, THUMB / 2) }] }]}
        />
        <Animated.View
          pointerEvents="none"
          style={[styles.bubbleSlot, { transform: [{ translateX: Animated.subtract(thumbX, BUBBLE_SLOT / 2) }] }]}
        >
          <View style={styles.bubble}>
            <Text testID={`${testID}-label`} style={styles.bubbleText} numberOfLines={1}>
              {accesLevelLabels[level]}
            </Text>
          </View>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  container: { height: TRACK_Y + THUMB / 2 + 8, width: '100%' },
  track: {
    position: 'absolute',
    top: TRACK_Y - 1.5,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: colors.RED_LIGHTER,
  },
  filled: { backgroundColor: colors.RED_DARKER },
  mark: { position: 'absolute', top: TRACK_Y - MARK / 2, width: MARK, height: MARK, borderRadius: MARK / 2 },
  thumb: {
    position: 'absolute',
    left: 0,
    top: TRACK_Y - THUMB / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.WHITE,
    borderWidth: 0.5,
    borderColor: colors.FORD_GREY,
  },
  bubbleSlot: { position: 'absolute', left: 0, top: 0, width: BUBBLE_SLOT, alignItems: 'center' },
  bubble: {
    height: BUBBLE_HEIGHT,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: colors.FORD_GREY,
    backgroundColor: colors.WHITE,
    justifyContent: 'center',
  },
  bubbleText: { ...typography.b2m, color: colors.PRIMARY },
});

export default ProfileAccessSlider;
