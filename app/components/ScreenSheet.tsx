import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme';
import { sheetAccessibility } from './sheetAccessibility';

/** The dark backdrop over the whole screen behind a sheet; a tap on it closes the sheet. */
function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={1}
      pressBehavior="close"
      style={[props.style, { backgroundColor: colors.DARK_BACKGROUND }]}
    />
  );
}

type ScreenSheetProps = {
  /** The one height the sheet opens at. */
  height: number;
  /** The sheet was pulled down or its backdrop tapped. */
  onDismiss: () => void;
  handleStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A bottom sheet over the whole screen, in the overlay host, open at its one height while it is
 * drawn; the screen draws it only while it is open.
 */
export function ScreenSheet({ height, onDismiss, handleStyle, handleIndicatorStyle, children }: ScreenSheetProps) {
  return (
    <Portal>
      <BottomSheet
        {...sheetAccessibility}
        index={0}
        snapPoints={[height]}
        enableDynamicSizing={false}
        enablePanDownToClose
        onClose={onDismiss}
        backdropComponent={SheetBackdrop}
        handleStyle={handleStyle}
        handleIndicatorStyle={handleIndicatorStyle}
      >
        {children}
      </BottomSheet>
    </Portal>
  );
}
