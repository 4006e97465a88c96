/*
 * Joins the closed field to the native iOS picker. A press goes to the shared box logic, which
 * decides whether the box is shown, which value the picker displays, and what a turn, "OK",
 * "CANCEL" or the backdrop sends to the caller. Dates use the inline calendar, times the spinner.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import type { DateTimePickerProps } from './dateTimeField';
import { pickerLimits } from './dateTimeField';
import { DateTimeFieldView } from './DateTimeFieldView';
import { PickerBox, useBoxPicker } from './PickerBox';

/** The date or time field; on iOS its picker stands in a box with "CANCEL" and "OK". */
export function DateTimePicker(props: DateTimePickerProps) {
  const { mode, testID = 'dateTimePicker' } = props;
  const pick = useBoxPicker(props);
  // Worked out on each render with the current moment, so a limit of "not in the future" moves
  // along with the clock.
  const { min, max } = pickerLimits(props, 'ios', new Date());

  return (
    <>
      <DateTimeFieldView {...props} testID={testID} onPress={pick.press} />
      {pick.shown ? (
        <PickerBox mode={mode} testID={testID} onBackdrop={pick.backdrop} onCancel={pick.cancel} onOk={pick.ok}>
          <RNDateTimePicker
            testID={`${testID}-picker`}
            style={mode === 'date' ? styles.calendar : undefined}
            value={pick.start}
            mode={mode}
            display={mode === 'date' ? 'inline' : 'spinner'}
            accentColor={colors.YELLOW_DARKER}
            themeVariant="light"
            minimumDate={min}
            maximumDate={max}
            onValueChange={(_event, value) => pick.picked(value)}
          />
        </PickerBox>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  calendar: { flex: 1, alignSelf: 'stretch' },
});

export default DateTimePicker;
