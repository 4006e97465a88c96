import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { fontScale } from '../../../../components/utils';
import { colors, layout, typography } from '../../../../theme';

type BubbleTexts = { age: string; disorder: string; role: string };

const W = layout.SCREEN_WIDTH;
const BOX_HEIGHT = W / 1.94;

/**
 * Three coloured circles of a person: the age on the left, the disorder on the right and the role
 * on the middle one, which lies over the two others. The texts' test ids start with `testID`.
 */
export function BubbleTrio({ texts, testID }: { texts: BubbleTexts; testID: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <Svg width="100%" height="100%" viewBox="0 0 375 188">
        <Circle cx={56.5} cy={93.5} r={78.5} fill={colors.RED_DARK} />
        <Circle cx={328.5} cy={87.5} r={87.5} fill={colors.GREEN_DARKER} />
        <Circle cx={180.5} cy={140.5} r={84.5} fill={colors.ORANGE_DARK} />
      </Svg>
      <Text testID={`${testID}-age`} style={[styles.text, styles.age]} numberOfLines={2}>
        {texts.age}
      </Text>
      <Text testID={`${testID}-disorder`} style={[styles.text, styles.disorder]} numberOfLines={2}>
        {texts.disorder}
      </Text>
      <Text testID={`${testID}-role`} style={[styles.text, styles.role]} numberOfLines={3}>
        {texts.role}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 1.94 },
  text: { ...typography.h1m, position: 'absolute', color: colors.WHITE, textAlign: 'center' },
  age: { fontSize: fontScale(20), width: '22%', height: BOX_HEIGHT * 0.25, left: '3.5%', top: '19%' },
  disorder: { fontSize: fontScale(20), width: '27%', height: BOX_HEIGHT * 0.18, right: '0.5%', top: '14.5%' },
  role: { fontSize: fontScale(14), width: '36%', height: BOX_HEIGHT * 0.2, left: '32%', top: '29.5%' },
});
