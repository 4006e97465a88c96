import { Portal } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, globalstyles, layout, typography } from '../theme';
import type { DateTimePickerProps, PickerMode } from './dateTimeField';
import { applyPick, asDate } from './dateTimeField';
import { useLatest } from './useLatest';

/**
 * The open flag and the pick flow of a field whose picker stands in a box over the dimmed screen:
 * every change goes to the screen at once, "CANCEL" and the backdrop give back the value the box
 * opened with, "OK" confirms (the current moment when the field is still empty).
 */
export function useBoxPicker(props: DateTimePickerProps) {
  const [open, setOpen] = useState(false);
  const shown = open || props.datePicker === true;
  const latest = useLatest(props);
  const held = useRef<Date | null>(null);
  const startedAt = useRef(new Date());

  useEffect(() => {
    if (!shown) return;
    held.current = asDate(latest.current.date);
    startedAt.current = new Date();
  }, [shown, latest]);

  const start = asDate(props.date) ?? startedAt.current;

  return {
    shown,
    start,
    press: () => {
      startedAt.current = new Date();
      setOpen(true);
      latest.current.onFocus?.();
    },
    picked: (value: Date) => latest.current.setDate(applyPick(latest.current.mode, start, value)),
    backdrop: () => {
      latest.current.setDate(held.current);
      setOpen(false);
    },
    cancel: () => {
      const current = latest.current;
      current.setDate(held.current);
      setOpen(false);
      current.showDatePicker?.(false);
      current.handleOnsubmit?.();
    },
    ok: () => {
      const current = latest.current;
      if (!asDate(current.date)) current.setDate(new Date());
      setOpen(false);
      current.handleOnsubmit?.();
    },
  };
}

type PickerBoxProps = {
  mode: PickerMode;
  testID: string;
  onBackdrop: () => void;
  onCancel: () => void;
  onOk: () => void;
  children: ReactNode;
};

/** The box over the dimmed screen, drawn in the overlay host, with "CANCEL" and "OK" under the picker. */
export function PickerBox({ mode, testID, onBackdrop, onCancel, onOk, children }: PickerBoxProps) {
  return (
    <Portal>
      <View style={globalstyles.screenLayer} testID={`${testID}-box`}>
        <Pressable testID={`${testID}-backdrop`} style={globalstyles.screenBackdrop} onPress={onBackdrop} />
        <View style={[styles.box, mode === 'date' ? styles.dateBox : styles.timeBox]}>
          {children}
          <View style={styles.buttons}>
            <TouchableOpacity testID={`${testID}-cancel`} accessibilityRole="button" onPress={onCancel}>
              <Text style={styles.button}>CANCEL</Text>
            </TouchableOpacity>
            <TouchableOpacity testID={`${testID}-ok`} accessibilityRole="button" onPress={onOk}>
              <Text style={styles.button}>OK</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: layout.SCREEN_HEIGHT * 0.3,
    backgroundColor: colors.BG_PRIMARY,
    borderRadius: 16,
    alignItems: 'center',
  },
  dateBox: { width: layout.SCREEN_WIDTH * 0.85, left: layout.SCREEN_WIDTH * 0.075, height: 350 },
  timeBox: { width: layout.SCREEN_WIDTH * 0.6, left: layout.SCREEN_WIDTH * 0.2, paddingBottom: 20 },
  buttons: { width: '60%', flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'center' },
  button: { ...typography.b1sb, color: colors.YELLOW_DARKER, padding: 6 },
});
