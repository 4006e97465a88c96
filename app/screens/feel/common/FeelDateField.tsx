import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateTimePicker } from '../../../components/DateTimePicker';
import type { DateInput } from '../../../components/dateTimeField';
import { strings } from '../../../constants';
import { colors, typography } from '../../../theme';

type FeelDateFieldProps = {
  mode: 'date' | 'time';
  date: DateInput;
  setDate: (value: Date | null) => void;
  disableFutureDates?: boolean;
  minimumDate?: DateInput;
  maximumDate?: DateInput;
  onFocus?: () => void;
  testID: string;
};

/** A date or time field of the FEEL forms: "Date" or "Time" while empty, its icon after the text. */
export function FeelDateField({ mode, ...props }: FeelDateFieldProps) {
  return (
    <DateTimePicker
      {...props}
      mode={mode}
      placeholder={mode === 'date' ? strings.feel.date : 'Time'}
      iconColor={colors.ORANGE_DARKER}
      isIconFirst={false}
      customStyle={styles.field}
    />
  );
}

/** A row of fields side by side, or of a label and the field that fills the rest. */
export function FieldRow({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 10 },
  label: { ...typography.b1r, color: colors.PRIMARY },
});
