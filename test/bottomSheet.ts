// Test support: the bottom-sheet package as its own mock draws it, the sheet showing its children
// and a button "sheet-pullDown" that closes it as a pull down, or a tap on its backdrop, does.
import type { ReactNode } from 'react';

export function bottomSheetModule() {
  const React = jest.requireActual('react');
  const { Pressable, View } = jest.requireActual('react-native');
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  const BottomSheet = ({ children, onClose }: { children: ReactNode; onClose?: () => void }) =>
    React.createElement(
      View,
      null,
      children,
      React.createElement(Pressable, { testID: 'sheet-pullDown', onPress: onClose }),
    );
  return { __esModule: true, ...mock, default: BottomSheet };
}
