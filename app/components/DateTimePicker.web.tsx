import type { ChangeEvent } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../constants';
import { colors, typography } from '../theme';
import type { DateTimePickerProps, PickerMode } from './dateTimeField';
import { formatPicked, outsideLimits, pickerLimits } from './dateTimeField';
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

/** Why a typed day or time cannot be taken, in words; null when it can. */
function refusalOf(mode: PickerMode, value: Date, limits: { min?: Date; max?: Date }, now: Date): string | null {
  const { dateField } = strings;
  const outside = outsideLimits(mode, value, limits);
  if (outside === 'beforeMin' && limits.min) return dateField.notBefore(formatPicked(mode, limits.min));
  if (outside === 'afterMax' && limits.max) {
    const today = mode === 'date' && localDayText(limits.max) === localDayText(now);
    return today ? dateField.noFutureDay : dateField.notAfter(formatPicked(mode, limits.max));
  }
  return null;
}

/**
 * The date or time field in the browser: the picker is the browser's own date or time input, in a
 * box with "CANCEL" and "OK" as on iOS. A day or a time typed outside the field's limits is not
 * taken: the input keeps what was typed, and a message under it says what can be chosen.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  const { mode, testID = 'dateTimePicker' } = props;
  const pick = useBoxPicker(props);
  const now = new Date();
  const limits = pickerLimits(props, 'web', now);
  const { min, max } = limits;
  const [refused, setRefused] = useState<{ typed: string; message: string } | null>(null);
  useEffect(() => {
    if (!pick.shown) setRefused(null);
  }, [pick.shown]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    const value = fromInputValue(mode, typed, pick.start);
    if (!value) return;
    const message = refusalOf(mode, value, limits, now);
    setRefused(message ? { typed, message } : null);
    if (!message) pick.picked(value);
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
              value={refused?.typed ?? inputValue(mode, pick.start)}
              min={mode === 'date' && min ? inputValue('date', min) : undefined}
              max={mode === 'date' && max ? inputValue('date', max) : undefined}
              onChange={onChange}
              style={inputStyle}
            />
            {refused ? (
              <Text testID={`${testID}-refused`} style={styles.refused}>
                {refused.message}
              </Text>
            ) : null}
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
  refused: { ...typography.b2r, color: colors.RED_DARKER, textAlign: 'center', marginTop: 10 },
});

export default DateTimePicker;
