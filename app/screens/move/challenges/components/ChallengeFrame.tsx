/*
 * Lays out a challenge page in layers: navigation bar and photo at the back, a draggable sheet
 * with the caller's content over them, and a button area on top that stays put while the sheet
 * moves or scrolls. The caller chooses the content, the button's look and an optional extra under
 * the button.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CustomButton } from '../../../../components/CustomButton';
import { CustomHeaderBackButton } from '../../../../components/CustomHeaderBackButton';
import { images } from '../../../../images';
import { colors, layout } from '../../../../theme';
import { TopNavigationBar } from '../../../frame/topBar/TopNavigationBar';
import { sheetAccessibility } from '../../../../components/sheetAccessibility';

/**
 * The sheet opens at the first point and can be pulled up to the second. Kept outside the
 * component so that the array stays the same between renders.
 */
const snapPoints = ['65%', Platform.OS === 'android' ? '92%' : '86%'];

type Props = {
  image: ImageSourcePropType;
  children: ReactNode;
  /**
   * `filled` switches the background and the text colour together, so the text stays readable on
   * either.
   */
  button: { text: string; filled: boolean; testID: string };
  /**
   * Shares the button's box, which is anchored at its bottom edge, so a taller `below` pushes the
   * button up.
   */
  below?: ReactNode;
  testID: string;
};

/** The frame of the two challenge pages: the photo, a sheet with the body over it, and a fixed button. */
export function ChallengeFrame({ image, children, button, below, testID }: Props) {
  // Dynamic sizing is off so that the sheet stops only at the two snap points and adds none for
  // its content height. The button box comes after the sheet and is therefore drawn over it.
  return (
    <View style={styles.screen} testID={testID}>
      <TopNavigationBar
        showMainNavBar
        showProgressNavBar
        themeColor={colors.GREEN_DARKER}
        themeColorForProgressBar={colors.GREEN_LIGHTER}
      />
      <View style={styles.photo}>
        <Image source={image} style={styles.image} resizeMode="cover" />
        <View style={styles.back}>
          <CustomHeaderBackButton testID={`${testID}-back`} icon={images.icons.svg.back(colors.WHITE)} />
        </View>
      </View>
      <BottomSheet
        {...sheetAccessibility}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        backgroundStyle={styles.sheet}
      >
        <BottomSheetView style={styles.sheetBody}>
          <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
        </BottomSheetView>
      </BottomSheet>
      <View style={styles.bottom}>
        <CustomButton
          testID={button.testID}
          largebutton
          text={button.text}
          action={() => undefined}
          buttonStyle={button.filled ? styles.filled : styles.outlined}
          textStyle={button.filled ? styles.filledText : styles.outlinedText}
        />
        {below}
      </View>
    </View>
  );
}

/**
 * The body's bottom padding of 160 lets the last content scroll out from behind the fixed button.
 * `sheetBody` height and `body` minimum height use the same platform factors and should change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  photo: { width: '100%', height: layout.SCREEN_HEIGHT * 0.4 },
  image: { width: '100%', height: '100%' },
  back: { position: 'absolute', top: 12, left: 12 },
  sheet: { backgroundColor: colors.WHITE },
  sheetBody: { height: layout.SCREEN_HEIGHT * (Platform.OS === 'android' ? 0.8 : 0.65) },
  body: {
    padding: 18,
    gap: 10,
    paddingBottom: 160,
    minHeight: layout.SCREEN_HEIGHT * (Platform.OS === 'android' ? 0.8 : 0.65),
  },
  bottom: { position: 'absolute', left: 18, right: 18, bottom: layout.SCREEN_HEIGHT * 0.05 },
  filled: { backgroundColor: colors.ORANGE_DARKER },
  filledText: { color: colors.WHITE },
  outlined: { backgroundColor: colors.WHITE, borderWidth: 1, borderColor: colors.ORANGE_DARKER },
  outlinedText: { color: colors.ORANGE_DARKER },
});
