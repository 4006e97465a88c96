/*
 * Shows React Native's Switch in the theme's colours, with an optional word beside it. It holds no
 * state: `value` sets the position, the thumb colour and the word together, and a flip leaves only
 * through `action`.
 */
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, typography } from '../theme';

type CommonSwitchProps = {
  value: boolean;
  /**
   * Gets the position the user asked for. The caller must store it and pass it back as `value`, or
   * the switch returns to its old position.
   */
  action: (value: boolean) => void;
  onTrackColor?: string;
  offTrackColor?: string;
  onThumbColor?: string;
  offThumbColor?: string;
  /** After the switch, "On" or "Off" by `value`. */
  showText?: boolean;
  testID?: string;
};

/** The platform's on/off switch; it keeps showing `value` until the screen passes a new one. */
export function CommonSwitch({
  value,
  action,
  onTrackColor = colors.YELLOW_LIGHT,
  offTrackColor = colors.GRAY_LIGHT,
  onThumbColor = colors.YELLOW_DARK,
  offThumbColor = colors.FORD_GREY,
  showText = false,
  testID = 'commonSwitch',
}: CommonSwitchProps) {
  return (
    <View style={styles.row}>
      <Switch
        testID={testID}
        value={value}
        onValueChange={action}
        trackColor={{ true: onTrackColor, false: offTrackColor }}
        thumbColor={value ? onThumbColor : offThumbColor}
        ios_backgroundColor={offTrackColor}
        style={Platform.OS === 'ios' ? styles.ios : undefined}
      />
      {showText ? (
        <Text testID={`${testID}-text`} style={styles.text}>
          {value ? 'On' : 'Off'}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The iOS scale draws the switch at 80 percent; a transform leaves its layout space unchanged.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ios: { transform: [{ scaleX: 0.8 }, { scaleY: 0.8 }] },
  text: { ...typography.b1sb, color: colors.SECONDARY, margin: '5%' },
});

export default CommonSwitch;
