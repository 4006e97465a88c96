import { BottomSheetHandle, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { strings } from '../constants';
import { colors } from '../theme';

/**
 * What a screen reader is told of a bottom sheet: neither the sheet nor its background is a control
 * (the package would make both sliders with no value, one around the sheet's own buttons and
 * fields), and its handle is a plain button with a name. Spread on every sheet:
 * `<BottomSheet {...sheetAccessibility}>`.
 */
export const sheetAccessibility = {
  accessible: false,
  // The package puts its own role and label on the sheet unless told "none" (null).
  accessibilityRole: null as unknown as undefined,
  accessibilityLabel: null as unknown as undefined,
  handleComponent: SheetHandle,
  backgroundComponent: SheetBackground,
};

/** The sheet's white ground, as the package draws it, without a role. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The sheet's handle, as a button that names itself. */
function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessibilityRole="button" accessibilityLabel={strings.fields.sheetHandle} />;
}

const styles = StyleSheet.create({ background: { backgroundColor: colors.WHITE, borderRadius: 15 } });
