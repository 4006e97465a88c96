import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { colors } from '../../../../theme';
import { CustomCircleSVG, type CircleSlot } from './CustomCircleSVG';

export type CloudDiagnosis = { id: number; abbreviation?: string; name?: string; [field: string]: unknown };

type DiagnosisCloudProps = {
  items: CloudDiagnosis[];
  selectedValue?: CloudDiagnosis | null;
  onPress: (item: CloudDiagnosis) => void;
};

const ORANGE = '#F7A31C';
const GREEN = '#117C71';
const DARK_ORANGE = '#E07D4B';
const RED = '#EE472C';

/** The six bubbles, item i taking slot i; the labels stand a little left of and below the centres. */
const cloudSlots: readonly CircleSlot[] = [
  { path: { cx: 123.505, cy: 192.505, r: 38.505 }, fill: ORANGE, x: 111.5, y: 196.8 },
  { path: { cx: 214.674, cy: 188.674, r: 46.675 }, fill: GREEN, x: 196.8, y: 193.5 },
  { path: { cx: 206.505, cy: 97.505, r: 38.505 }, fill: ORANGE, x: 193.5, y: 101.7 },
  { path: { cx: 57.447, cy: 123.447, r: 51.448 }, fill: DARK_ORANGE, x: 44.3, y: 127.9 },
  { path: { cx: 135.5, cy: 289.5, r: 38 }, fill: RED, x: 124.6, y: 295.2 },
  { path: { cx: 157.061, cy: 34.409, r: 28.959 }, fill: RED, x: 147.6, y: 39.4 },
];

// The small bubbles scattered about the slots; they take no taps.
const decoration: readonly [number, number, number, string][] = [
  [24, 40, 12, ORANGE],
  [92, 30, 18, RED],
  [250, 30, 9, ORANGE],
  [258, 250, 11, ORANGE],
  [40, 215, 22, ORANGE],
  [70, 280, 14, ORANGE],
  [200, 300, 9.5, ORANGE],
  [245, 140, 7.5, ORANGE],
  [130, 120, 16, GREEN],
  [110, 70, 10, RED],
  [20, 170, 8, RED],
  [180, 245, 12, RED],
  [235, 320, 7.5, RED],
  [125, 260, 8.5, RED],
  [260, 60, 13, DARK_ORANGE],
  [18, 270, 16, DARK_ORANGE],
  [170, 150, 30, DARK_ORANGE],
];

const VIEW_WIDTH = 271;
const VIEW_HEIGHT = 328;

const percent = (part: number, whole: number) => `${(part / whole) * 100}%` as const;

/** Where a slot's pressable lies over the drawing: the circle's bounding square, in parts of the drawing. */
function pressArea({ path }: CircleSlot) {
  return {
    left: percent(path.cx - path.r, VIEW_WIDTH),
    top: percent(path.cy - path.r, VIEW_HEIGHT),
    width: percent(2 * path.r, VIEW_WIDTH),
    height: percent(2 * path.r, VIEW_HEIGHT),
  };
}

/**
 * The disorders as a cloud of bubbles with their abbreviations, at most six (the cloud has six
 * places; later items are not shown). Every bubble whose abbreviation is the chosen one's is outlined.
 * The drawing fills the height of its box at its own proportions, centred; each bubble is pressed
 * through a round pressable over it, which phones and browsers alike understand (an SVG shape's own
 * press handler reaches a browser as properties it does not know).
 */
export function DiagnosisCloud({ items, selectedValue, onPress }: DiagnosisCloudProps) {
  const chosen = selectedValue?.abbreviation;
  const shown = items.slice(0, cloudSlots.length);
  return (
    <View style={styles.drawing}>
      <Svg testID="diagnosisCloud" width="100%" height="100%" viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}>
        <G opacity={1}>
          {decoration.map(([cx, cy, r, fill], index) => (
            <Circle key={index} cx={cx} cy={cy} r={r} fill={fill} />
          ))}
        </G>
        {shown.map((item, index) => (
          <CustomCircleSVG
            key={`${item.id}-${index}`}
            testID={`diagnosisCloud-${index}`}
            configOptions={cloudSlots[index]}
            text={item.abbreviation ?? ''}
            handleStrokeColor={chosen !== undefined && item.abbreviation === chosen ? colors.BLACK : undefined}
          />
        ))}
      </Svg>
      {shown.map((item, index) => (
        <Pressable
          key={`${item.id}-${index}`}
          testID={`diagnosisCloud-${index}-press`}
          accessibilityRole="button"
          accessibilityLabel={item.abbreviation ?? ''}
          accessibilityState={{ selected: chosen !== undefined && item.abbreviation === chosen }}
          style={[styles.press, pressArea(cloudSlots[index])]}
          onPress={() => onPress(item)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: { height: '100%', aspectRatio: VIEW_WIDTH / VIEW_HEIGHT, alignSelf: 'center' },
  press: { position: 'absolute', borderRadius: 9999 },
});

export default DiagnosisCloud;
