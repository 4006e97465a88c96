/*
 * Draws one checkbox per entry of `filterBoxes` and two buttons on a sheet, and keeps no state of
 * its own. The ticks come from `pending`, a toggle goes out through `onChange`, and a box shows
 * its new value only when the parent passes a changed `pending`. What applying, resetting or
 * dismissing does is left to the parent's callbacks.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { StyleSheet, Text } from 'react-native';

import { Checkbox } from '../../../../components/Checkbox';
import { CustomButton } from '../../../../components/CustomButton';
import { ScreenSheet } from '../../../../components/ScreenSheet';
import { strings } from '../../../../constants';
import { colors, typography } from '../../../../theme';
import { filterBoxes, type LogFilters } from '../feelLogsList';

type FilterSheetProps = {
  /**
   * The choices being edited; a box reads its tick straight from the flag under its own key.
   */
  pending: LogFilters;
  /**
   * Gets one key and its new value, so the parent has to merge it into the other flags rather than
   * replace them.
   */
  onChange: (key: keyof LogFilters, value: boolean) => void;
  onApply: () => void;
  onReset: () => void;
  /** A pull down or a tap on the backdrop. */
  onDismiss: () => void;
};

const SHEET_HEIGHT = 500;

/** The log's kind filters on a sheet over the whole screen; mounted only while it is open. */
export function FilterSheet({ pending, onChange, onApply, onReset, onDismiss }: FilterSheetProps) {
  // The buttons sit inside the scroll view after the boxes, so they scroll with them when the
  // content is taller than the sheet.
  return (
    <ScreenSheet height={SHEET_HEIGHT} onDismiss={onDismiss} handleIndicatorStyle={styles.handle}>
      <BottomSheetScrollView testID="logFilter" bounces={false} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{strings.eat.filterResults}</Text>
        {filterBoxes.map(({ key, text }) => (
          <Checkbox
            key={key}
            testID={`logFilter-${key}`}
            text={text}
            toggleCheckbox={pending[key]}
            setToggleCheckbox={(value) => onChange(key, value)}
          />
        ))}
        <CustomButton
          testID="logFilter-apply"
          largebutton
          text={strings.eat.applyFilters}
          action={onApply}
          buttonStyle={styles.apply}
          textStyle={styles.buttonText}
        />
        <CustomButton
          testID="logFilter-reset"
          largebutton
          text={strings.feel.resetFilters}
          action={onReset}
          buttonStyle={styles.reset}
          textStyle={styles.buttonText}
        />
      </BottomSheetScrollView>
    </ScreenSheet>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: colors.BLACK, width: 100, height: 4 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  title: { ...typography.h5m, color: colors.RED_DARKER, marginBottom: 10 },
  apply: { backgroundColor: colors.GREEN_DARKER },
  reset: { backgroundColor: colors.RED_DARKER },
  buttonText: { color: colors.WHITE },
});
