import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { calculate_age, fontScale } from '../../../../components/utils';
import { colors, layout, typography } from '../../../../theme';
import { isGiven } from '../../../../utils/values';
import { fillAbbreviation } from '../../common/answers';

export type WelcomeBubblesProps = {
  userDOB: string | null | undefined;
  orvoName: string | undefined;
  roleText: string | undefined;
};

const W = layout.SCREEN_WIDTH;
const BOX_HEIGHT = W / 1.94;

/** The texts of the three bubbles: the age, the disorder and the role with the disorder filled in. */
export function bubbleTexts({ userDOB, orvoName, roleText }: WelcomeBubblesProps) {
  return {
    age: isGiven(userDOB) ? String(calculate_age(userDOB as string)) : '',
    disorder: orvoName ?? '',
    role: roleText === undefined ? '' : fillAbbreviation(roleText, orvoName ?? ''),
  };
}

/** Three coloured circles with the age, the role and the disorder; the middle one lies on top. */
export function WelcomeBubbles(props: WelcomeBubblesProps) {
  const texts = bubbleTexts(props);
  return (
    <View testID="welcomeBubbles" style={styles.box}>
      <Svg width="100%" height="100%" viewBox="0 0 375 188">
        <Circle cx={56.5} cy={93.5} r={78.5} fill={colors.RED_DARK} />
        <Circle cx={328.5} cy={87.5} r={87.5} fill={colors.GREEN_DARKER} />
        <Circle cx={180.5} cy={140.5} r={84.5} fill={colors.ORANGE_DARK} />
      </Svg>
      <Text testID="welcomeBubbles-age" style={[styles.text, styles.age]} numberOfLines={2}>
        {texts.age}
      </Text>
      <Text testID="welcomeBubbles-disorder" style={[styles.text, styles.disorder]} numberOfLines={2}>
        {texts.disorder}
      </Text>
      <Text testID="welcomeBubbles-role" style={[styles.text, styles.role]} numberOfLines={3}>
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

export default WelcomeBubbles;
