/*
 * Shows a full-screen introduction whose wording and buttons depend on the signed-in user's
 * selected profile. The profile comes from the store, while visibility, the list of tracking
 * profiles and the loading flag come from the parent. Those go through introButton and introLines,
 * which decide the texts, whether the main button can be pressed and what a press means. The
 * screen keeps no state of its own: each way out ends in one of the parent's callbacks, and the
 * parent has to hide the modal.
 */
import { ActivityIndicator, Modal, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { ButtonWithIcon } from '../../../../components/ButtonWithIcon';
import { IntroCloseButton } from '../../../../components/CloseButton';
import { fontScale } from '../../../../components/utils';
import { strings } from '../../../../constants';
import { images } from '../../../../images';
import { useAppSelector } from '../../../../store/hooks';
import type { Profile } from '../../../../store/types';
import { colors, layout, typography } from '../../../../theme';
import { avatarImage } from '../../../frame/common/avatarList';
import { introButton, introLines, type IntroButton } from '../eatHome';

type EatIntroScreenProps = {
  /**
   * The modal does not hide itself after a press, so a callback that should end the introduction
   * has to make this false.
   */
  introVisible: boolean;
  /** Accepts the introduction (a patient who tracks). */
  hideIntro: () => void;
  /**
   * Just the number of these profiles matters here: one or more turns the main button of a
   * non-patient into the offer to switch profiles.
   */
  foodTrackingProfiles: readonly Profile[];
  /**
   * While true, the main button shows a spinner in place of its text and is disabled, since its
   * wording may still change with the number of tracking profiles.
   */
  loadingProfiles: boolean;
  /**
   * Serves both the close control and the modal's onRequestClose, which Android's back button
   * triggers, so the two leave the same way.
   */
  closeIntro: () => void;
  /** The main button of a profile that cannot track yet, and "JUST BROWSING". */
  onMainAction: (action: IntroButton['action']) => void;
  /**
   * Called by the second button, which is drawn just when introButton sets justBrowsing, that is
   * for a profile that cannot track.
   */
  onJustBrowsing: () => void;
};

/**
 * Worked out once when the module loads, so that the style sheet below can use it too. A height of
 * 799 counts as small, 800 does not.
 */
const small = layout.SCREEN_HEIGHT < 800;

/** The EAT introduction: what EAT offers, and the way to start tracking for this profile. */
export function EatIntroScreen({
  introVisible,
  hideIntro,
  foodTrackingProfiles,
  loadingProfiles,
  closeIntro,
  onMainAction,
  onJustBrowsing,
}: EatIntroScreenProps) {
  // Null while there is no signed-in user or no profile. The title then has no name in it, and the
  // line for non-patients is shown.
  const profile = useAppSelector((state) => state.authReducer.auth?.user?.profile ?? null);
  // A caregiver with one tracking profile in the account gets "SWITCH PROFILES" with the action
  // 'profiles', which goes to onMainAction. A patient who tracks gets 'accept', which goes to
  // hideIntro instead.
  const button = introButton(profile, foodTrackingProfiles.length, loadingProfiles);
  // Width and height share this scaled size and the radius is half of it, so the avatar stays a
  // circle at any font scale.
  const avatarSize = fontScale(110);
  // The bullet texts double as React keys, so the lines of one profile must differ from one
  // another.
  return (
    <Modal
      visible={introVisible}
      animationType="slide"
      transparent={false}
      onRequestClose={closeIntro}
      statusBarTranslucent
    >
      <StatusBar translucent backgroundColor={colors.BG_PRIMARY} />
      <View style={styles.screen} testID="eatIntro">
        <IntroCloseButton testID="eatIntro-close" onPress={closeIntro} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.avatar, { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }]}>
            {avatarImage(profile?.avatarFileName)}
          </View>
          <Text style={[styles.title, small ? typography.h5sb : typography.h4sb]} testID="eatIntro-title">
            {`${strings.eat.welcome}${profile?.firstName ?? ''}!`}
          </Text>
          {/* The bullets stand under the picture, not over it, so that both can be read. */}
          <View style={styles.picture} testID="eatIntro-picture">
            {images.appImages.eatIntro}
          </View>
          <View style={styles.bullets} testID="eatIntro-bullets">
            {introLines(profile).map((line) => (
              <Text key={line} style={styles.line}>{`• ${line}`}</Text>
            ))}
            {profile?.profileRoleId !== 1 ? <Text style={styles.line}>{strings.eat.notEatProfile}</Text> : null}
          </View>
        </ScrollView>
        <View style={[styles.buttons, small ? styles.buttonsSmall : null]}>
          <ButtonWithIcon
            testID="eatIntro-main"
            text={loadingProfiles ? '' : button.text}
            icon={loadingProfiles ? <ActivityIndicator size="small" color={colors.WHITE} /> : undefined}
            color={colors.RED_DARKER}
            // Pale while it cannot be pressed: the darker red of the enabled button's kin looked the same.
            disabledColor={colors.RED_LIGHTER}
            textColor={colors.WHITE}
            disabled={!button.enabled}
            action={() => (button.action === 'accept' ? hideIntro() : onMainAction(button.action))}
          />
          {button.justBrowsing ? (
            <ButtonWithIcon
              testID="eatIntro-justBrowsing"
              text={strings.eat.justBrowsing}
              color={colors.YELLOW_DARKER}
              textColor={colors.WHITE}
              action={onJustBrowsing}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture's width follows the screen up to a cap: 400 wide gives 260 on a tall screen and 220
 * on a small one. At the factor 0.65 the cap of 420 takes hold from a width of about 647.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  content: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 20 },
  avatar: { backgroundColor: colors.WHITE, overflow: 'hidden' },
  title: { color: colors.RED_DARKER, textAlign: 'center', marginVertical: 12 },
  picture: { width: layout.SCREEN_WIDTH * (small ? 0.55 : 0.65), maxWidth: 420, aspectRatio: 1 },
  bullets: { alignSelf: 'stretch', paddingHorizontal: '5%', marginTop: 8 },
  line: { ...typography.h6r, fontSize: fontScale(12), color: colors.PRIMARY },
  buttons: { minHeight: 120, gap: 10, paddingHorizontal: 20, paddingBottom: 20, justifyContent: 'flex-end' },
  buttonsSmall: { minHeight: 100, gap: 5 },
});
