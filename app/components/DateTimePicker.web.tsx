import type { ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { DateTimePickerProps, PickerMode } from './dateTimeField';
import { pickerLimits } from './dateTimeField';
import { DateTimeFieldView } from './DateTimeFieldView';
import { PickerBox, useBoxPicker } from './PickerBox';
import { localDayText, pad } from '../../rules/dateRanges';

/** The value of a browser date or time input for a moment, in local time. */
export function inputValue(mode: PickerMode, value: Date): string {
  if (mode === 'time') return `${pad(value.getHours())}:${pad(value.getMinutes())}`;
  return localDayText(value);
}

/** The moment a browser input names, on the day (or at the time) of `start`; null while incomplete. */
export function fromInputValue(mode: PickerMode, text: string, start: Date): Date | null {
  const next = new Date(start.getTime());
  if (mode === 'time') {
    const time = /^(\d{2}):(\d{2})/.exec(text);
    if (!time) return null;
    next.setHours(Number(time[1]), Number(time[2]), 0, 0);
    return next;
  }
  const day = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!day) return null;
  next.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return next;
}

function within(value: Date, min?: Date, max?: Date): Date {
  if (min && value < min) return new Date(min.getTime());
  if (max && value > max) return new Date(max.getTime());
  return value;
}

/**
 * The date or time field in the browser: the picker is the browser's own date or time input, in a
 * box with "CANCEL" and "OK" as on iOS.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  const { mode, testID = 'dateTimePicker' } = props;
  const pick = useBoxPicker(props);
  const { min, max } = pickerLimits(props, 'web', new Date());

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = fromInputValue(mode, event.target.value, pick.start);
    if (value) pick.picked(within(value, min, max));
  };

  return (
    <>
      <DateTimeFieldView {...props} testID={testID} onPress={pick.press} />
      {pick.shown ? (
        <PickerBox mode={mode} testID={testID} onBackdrop={pick.backdrop} onCancel={pick.cancel} onOk={pick.ok}>
          <View style={styles.inputArea}>
            <input
              data-testid={`${testID}-input`}
              type={mode}
              value={inputValue(mode, pick.start)}
              min={mode === 'date' && min ? inputValue('date', min) : undefined}
              max={mode === 'date' && max ? inputValue('date', max) : undefined}
              onChange={onChange}
              style={inputStyle}
            />
          </View>
        </PickerBox>
      ) : null}
    </>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${colors.BORDER_1}`,
  accentColor: colors.YELLOW_DARKER,
  color: colors.PRIMARY,
  backgroundColor: colors.WHITE,
};

const styles = StyleSheet.create({
  inputArea: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 20 },
});

export default DateTimePicker;
