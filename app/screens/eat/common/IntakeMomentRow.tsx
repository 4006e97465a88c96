import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DateTimePicker } from '../../../components/DateTimePicker';

type IntakeMomentRowProps = {
  /** The fields are `${testID}-date` and `${testID}-time`. */
  testID: string;
  /** The moment of the intake, which both fields show and set. */
  date: Date;
  /** Receives the new moment; a pick that gives none changes nothing. */
  onChange: (value: Date) => void;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
};

const FIELDS = [
  { mode: 'date', placeholder: 'Date' },
  { mode: 'time', placeholder: 'Time' },
] as const;

/** The date field and the time field of an intake, side by side, both on one moment. */
export function IntakeMomentRow({ testID, date, onChange, iconColor, style }: IntakeMomentRowProps) {
  const setDate = (value: Date | null) => {
    if (value) onChange(value);
  };
  return (
    <View style={[styles.row, style]}>
      {FIELDS.map(({ mode, placeholder }) => (
        <View key={mode} style={styles.half}>
          <DateTimePicker
            testID={`${testID}-${mode}`}
            mode={mode}
            placeholder={placeholder}
            date={date}
            setDate={setDate}
            iconColor={iconColor}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
