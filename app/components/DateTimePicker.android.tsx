import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';

import { colors } from '../theme';
import type { DateTimePickerProps } from './dateTimeField';
import { applyPick, asDate, pickerLimits } from './dateTimeField';
import { useLatest } from './useLatest';
import { DateTimeFieldView } from './DateTimeFieldView';

/**
 * The date or time field; on Android its picker is the platform's dialog. A choice ends the pick
 * and goes to the screen; a dismissal ends it and leaves the value as it was.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  const { testID = 'dateTimePicker' } = props;
  const [open, setOpen] = useState(false);
  const shown = open || props.datePicker === true;
  const latest = useLatest(props);

  useEffect(() => {
    if (!shown) return;
    const { mode, date } = latest.current;
    const start = asDate(date) ?? new Date();
    const { min, max } = pickerLimits(latest.current, 'android', new Date());
    const dismissed = () => {
      setOpen(false);
      latest.current.handleOnsubmit?.();
    };
    DateTimePickerAndroid.open({
      value: start,
      mode,
      display: mode === 'time' ? 'spinner' : 'default',
      minimumDate: min,
      maximumDate: max,
      positiveButton: { textColor: colors.YELLOW_DARKER },
      negativeButton: { textColor: colors.YELLOW_DARKER },
      onValueChange: (_event, value) => {
        const current = latest.current;
        setOpen(false);
        current.handleOnsubmit?.();
        current.setDate(applyPick(mode, start, value));
      },
      onDismiss: dismissed,
      // A dialog that cannot be shown ends the pick as a dismissal would, so nothing waits for it.
      onError: dismissed,
    });
  }, [shown, latest]);

  return (
    <DateTimeFieldView
      {...props}
      testID={testID}
      onPress={() => {
        setOpen(true);
        latest.current.onFocus?.();
      }}
    />
  );
}

export default DateTimePicker;
