import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../../components/CustomButton';
import { Loader } from '../../../../components/Loader';
import { colors, layout, typography } from '../../../../theme';
import { onboardingScreenStyle } from '../../common/onboardingStyles';
import { PictureHeader } from '../../common/PictureHeader';

type Props = {
  testID: string;
  title: string;
  /** What shows between the title and the bottom. */
  children?: ReactNode;
  /** The large button at the bottom; none while the page offers nothing to press. */
  button?: { text: string; disabled: boolean; action: () => void };
};

/**
 * The frame of the forgot-password and reset pages: the picture behind the top, a back button, the
 * title, the page's own content, and the large button held above the bottom edge.
 */
export function PasswordScreenFrame({ testID, title, children, button }: Props) {
  return (
    <View testID={testID} style={onboardingScreenStyle.container}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <PictureHeader backTestID={`${testID}-back`} />
          <Text testID={`${testID}-title`} style={styles.title}>
            {title}
          </Text>
          {children}
        </ScrollView>
        {button ? (
          <View style={styles.bottom}>
            <CustomButton
              testID={`${testID}-button`}
              largebutton
              text={button.text}
              disabled={button.disabled}
              action={button.action}
              buttonStyle={styles.enabledButton}
              disabledButtonStyle={styles.disabledButton}
            />
          </View>
        ) : null}
      </KeyboardAvoidingView>
      <Loader />
    </View>
  );
}

const H = layout.SCREEN_HEIGHT;

/** Where the pages' own content sits: 20 in from either side, a little below the title. */
export const passwordContentStyles = StyleSheet.create({
  fields: { marginHorizontal: 20, marginTop: H * 0.03 },
  // Left-aligned with the title, in the page's dark text colour: the light red of the theme does not
  // reach a readable contrast on the page's background.
  notice: { ...typography.b1sb, color: colors.PRIMARY, marginLeft: 40, marginRight: 20, marginTop: H * 0.03 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  title: { ...typography.h1m, color: colors.PRIMARY, textAlign: 'left', marginLeft: 40, marginTop: H * 0.08 },
  bottom: { marginHorizontal: 20, marginBottom: H * 0.05 },
  enabledButton: { backgroundColor: colors.YELLOW_DARKER },
  disabledButton: { backgroundColor: colors.YELLOW_LIGHT },
});
