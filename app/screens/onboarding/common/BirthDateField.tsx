/*
 * Presets the shared date picker for onboarding and holds no state: the parent owns the date and
 * receives changes through `setDate`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DateTimePicker } from '../../../components/DateTimePicker';

type BirthDateFieldProps = {
  date: Date | null;
  setDate: (value: Date | null) => void;
  iconColor: string;
  style?: StyleProp<ViewStyle>;
};

/** The date-of-birth field of the onboarding questions: a date, never one after today. */
export function BirthDateField({ date, setDate, iconColor, style }: BirthDateFieldProps) {
  // The caller's `style` comes last, so it can override the 80% width and the top margin of 50.
  return (
    <View style={[styles.field, style]}>
      <DateTimePicker
        mode="date"
        placeholder="D.O.B."
        date={date}
        setDate={setDate}
        isIconFirst={false}
        iconColor={iconColor}
        disableFutureDates
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '80%', marginTop: 50 },
});
