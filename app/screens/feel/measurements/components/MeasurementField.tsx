import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextInput } from '../../../../components/CustomTextInput';
import { colors, typography } from '../../../../theme';

type MeasurementFieldProps = {
  placeholder: string;
  unit: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Why the text cannot be taken, or empty; shown once the field has lost focus. */
  message?: string;
  testID: string;
};

/** A number field of a measurement with its unit at its right. */
export function MeasurementField({ placeholder, unit, value, onChangeText, message, testID }: MeasurementFieldProps) {
  const [left, setLeft] = useState(false);
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <CustomTextInput
          testID={testID}
          placeholder={placeholder}
          keyboardType="decimal-pad"
          backgroundColor={colors.WHITE}
          value={value}
          onChangeText={onChangeText}
          onBlur={() => setLeft(true)}
          textError={left ? message : undefined}
          baseBorderStyle={styles.pill}
        />
      </View>
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  field: { width: '48%' },
  pill: { height: 40 },
  unit: { ...typography.b1sb, color: colors.GREEN_DARKER, marginLeft: 12 },
});

/** The rest of a measurement page: the divider under the fields and the row of pickers. */
export const measurementStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.ORANGE_LIGHTER, marginVertical: 15 },
});
