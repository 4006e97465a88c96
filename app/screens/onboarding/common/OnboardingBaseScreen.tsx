import type { ReactNode } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '../../../components/CustomButton';
import { CustomHeaderBackButton } from '../../../components/CustomHeaderBackButton';
import { CustomText } from '../../../components/CustomText';
import { images } from '../../../images';
import { colors, typography } from '../../../theme';
import { OrangeBackground } from './components/OrangeBackground';

type OnboardingBaseScreenProps = {
  /** 1, 2 or 3 puts that bird on the banner; anything else none. */
  birdIndex?: number;
  headerTitle?: string;
  /** Without it the back button goes back one screen. */
  onGoBack?: () => void;
  children?: ReactNode;
  /** The caption over the bottom button; none while empty. */
  bubbleSelectedText?: string;
  bottomButtonTitle?: string;
  onBottomButton?: () => void;
  disabledBottomButton?: boolean;
  /** The underlined link under the bottom button; none while empty. */
  bottomText?: string;
  onPressBottomText?: () => void;
  /** How many lines the title may take (2 when left out). */
  titleLines?: number;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn between the body and the caption. */
  extraComponent?: ReactNode;
  /** The space under the bottom button (15 when left out). */
  bottomMargin?: number;
  // Callers may pass more (an avatar name, a flag for step numbers); the frame reads none of it.
  [extra: string]: unknown;
};

const nothing = () => undefined;

/**
 * The frame of an onboarding question: the orange banner with its bird, back button and title, a
 * scrolling body with the question's controls, an optional caption, and the bottom button with an
 * optional link under it.
 */
export function OnboardingBaseScreen({
  birdIndex,
  headerTitle = '',
  onGoBack,
  children,
  bubbleSelectedText = '',
  bottomButtonTitle = '',
  onBottomButton = nothing,
  disabledBottomButton = false,
  bottomText = '',
  onPressBottomText = nothing,
  titleLines = 2,
  titleStyle,
  extraComponent = null,
  bottomMargin,
}: OnboardingBaseScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={colors.ORANGE_DARKER} />
      <View testID="onboardingFrame-safeArea" style={[styles.safeArea, { height: insets.top }]} />
      <View style={[styles.banner, Platform.OS === 'ios' ? { marginTop: -insets.top } : null]}>
        <OrangeBackground index={birdIndex ?? 0} />
        <View style={styles.bannerLayer}>
          <View style={styles.backButton}>
            <CustomHeaderBackButton
              testID="onboardingFrame-back"
              showBorder
              backgroundColor={colors.ORANGE_DARKER}
              borderColor={colors.ORANGE_DARK}
              icon={images.icons.svg.back(colors.WHITE)}
              onGoBack={onGoBack}
            />
          </View>
          <View style={styles.titleBox}>
            <CustomText
              testID="onboardingFrame-title"
              text={headerTitle}
              numberOfLines={titleLines}
              baseStyle={[styles.title, titleStyle]}
            />
          </View>
        </View>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.children}>{children}</View>
      </ScrollView>
      {extraComponent}
      {bubbleSelectedText !== '' ? (
        <CustomText testID="onboardingFrame-caption" text={bubbleSelectedText} baseStyle={styles.caption} />
      ) : null}
      <View style={[styles.bottom, bottomMargin === undefined ? null : { marginBottom: bottomMargin }]}>
        <CustomButton
          testID="onboardingFrame-button"
          largebutton
          text={bottomButtonTitle}
          action={onBottomButton}
          disabled={disabledBottomButton}
          buttonStyle={styles.enabledButton}
          disabledButtonStyle={styles.disabledButton}
          bottomText={bottomText}
          onPressBottomText={onPressBottomText}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  safeArea: { width: '100%', backgroundColor: colors.ORANGE_DARKER },
  banner: { width: '100%', aspectRatio: 1.524 },
  bannerLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  backButton: { marginTop: '22%', marginLeft: 18, width: '10%' },
  titleBox: { width: '65%', height: '38%', marginTop: '5%', alignSelf: 'center', justifyContent: 'center' },
  title: { ...typography.h3m, color: colors.WHITE, textAlign: 'center' },
  body: { width: '100%', flex: 1, backgroundColor: colors.BG_PRIMARY },
  bodyContent: { flexGrow: 1 },
  children: { width: '100%', marginTop: 10, alignItems: 'center' },
  caption: { ...typography.b1m, width: '100%', textAlign: 'center', marginBottom: -8, color: colors.PRIMARY },
  bottom: { width: '95%', alignSelf: 'center', marginBottom: 15 },
  enabledButton: { backgroundColor: colors.YELLOW_DARKER },
  disabledButton: { backgroundColor: colors.YELLOW_LIGHT },
});

export default OnboardingBaseScreen;
