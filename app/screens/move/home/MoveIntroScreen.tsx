/*
 * Shows the MOVE introduction as a modal with a welcome page and a consent page, chosen by the
 * consent state. On the welcome page, an owner-level profile can go on to consent, while another
 * one can switch to the account's own profile or look at the shared profile's report. The own
 * profile comes from a list requested when the pages mount, and the switch stays disabled until
 * that list yields one. Visibility belongs to the parent: the pages report through its callbacks,
 * and hiding them unmounts them with their state.
 */
import { useEffect, useState } from 'react';
import { Modal, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { ButtonWithIcon } from '../../../components/ButtonWithIcon';
import { IntroCloseButton } from '../../../components/CloseButton';
import { CustomButton } from '../../../components/CustomButton';
import { navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { onDeleteDietLogConsumption } from '../../../services/actions';
import { onGetProfiles, onSwitchProfile } from '../../../services/actions/profiles';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import type { Profile } from '../../../store/types';
import { colors, typography } from '../../../theme';
import { showErrorToast, showSuccessToast } from '../../../utils/toast';
import { noticeDialog } from './components/noticeDialog';
import { levelFourProfile, REPORT_TAB_DELAY_MS, SWITCH_TOAST_DELAY_MS, switchFailureText } from './moveHome';
import { isOwnerLevel } from '../../../../rules/access';
import type { TabNavigation } from '../../../routing/paramLists';

type MoveIntroScreenProps = {
  introVisible: boolean;
  /**
   * Called by the close button and by the system's close request; the MOVE home also returns to
   * the tab last left here, which hideIntro does not do.
   */
  closeIntro: () => void;
  authorizeAccessHealthApps: () => void;
  /**
   * Narrowed to navigate, so a test can pass a plain object with that one function.
   */
  navigation: Pick<TabNavigation, 'navigate'>;
  /** Hides the introduction without storing anything. */
  hideIntro: () => void;
};

const { move } = strings;

/** The pages of the introduction; built anew each time it shows, on its welcome page. */
function IntroPages({
  closeIntro,
  authorizeAccessHealthApps,
  navigation,
  hideIntro,
}: Omit<MoveIntroScreenProps, 'introVisible'>) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  // False shows the welcome page, true the consent page. There is no way back from consent except
  // closing, since a new mount starts at false.
  const [consent, setConsent] = useState(false);
  // Null while the list is on its way, after a failed request and when the list has no fitting
  // profile; the switch button is disabled in all three cases.
  const [ownProfile, setOwnProfile] = useState<Profile | null>(null);
  const userId = user?.id;

  useEffect(() => {
    // The token is read from the ref when the effect runs and so need not be a dependency.
    const token = tokenRef.current;
    if (!token || !userId) return;
    dispatch(
      onGetProfiles(token, (outcome) => {
        // An answer other than 200 leaves ownProfile as it was. For owner id 7 and a list of
        // profiles 2 and 7, profile 7 is kept, even if 2 also has level 4.
        if (statusOf(outcome) === 200) setOwnProfile(levelFourProfile(dataOf(outcome), user?.ownerProfileId));
      }),
    );
    // The list is asked for when the pages are built and when the user id changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  // Switches on the server first and touches the screen and the store only in the answer's
  // callback, so a refused switch leaves the introduction and the diet totals as they were.
  const switchProfile = () => {
    if (!ownProfile) return;
    dispatch(
      onSwitchProfile({ profileId: ownProfile.id }, tokenRef.current ?? '', (outcome) => {
        const status = statusOf(outcome);
        if (status === 200) {
          // Hiding unmounts these pages, yet the rest of the callback still runs: it uses dispatch
          // and navigation, and sets no state of this component.
          hideIntro();
          // The consumption totals in the store were those of the profile being left; kept, they
          // would show under the new one.
          dispatch(onDeleteDietLogConsumption());
          navigation.navigate(navigationRoutes.tab.home);
          // The name comes from the switch's answer, not from the list; an answer without a name
          // gives the toast an empty one.
          const firstName = (dataOf(outcome) as Profile | undefined)?.firstName ?? '';
          // The timer is not tied to the component, so the toast appears although the pages are
          // gone by then.
          setTimeout(() => showSuccessToast(strings.switchProfile.switchSuccess(firstName)), SWITCH_TOAST_DELAY_MS);
        } else if (status === 401 || status === 500) {
          // Statuses other than 200, 401 and 500 show no message here; the introduction just stays
          // open.
          showErrorToast(switchFailureText(outcome));
        }
      }),
    );
  };

  // Opens Reporting in two steps: the screen at once, then its MOVE tab 500 ms later. The
  // introduction covers both steps and is hidden after the second. The seen flag is not stored, so
  // it returns at a later visit to MOVE.
  const seeData = () => {
    navigation.navigate(navigationRoutes.hamburgerMenu.reportingScreen);
    setTimeout(() => {
      navigation.navigate(navigationRoutes.hamburgerMenu.reportingScreen, {
        screen: navigationRoutes.report.moveReportScreen,
      });
      hideIntro();
    }, REPORT_TAB_DELAY_MS);
  };

  // Decides between the two sets of buttons: level 4 gets "Get Started!", level 2 the switch and
  // the shared data. A missing profile or level is passed on as undefined.
  const ownLevel = isOwnerLevel(user?.profile?.accessLevel?.id);

  return (
    <View style={styles.page} testID={consent ? 'moveIntro-consent' : 'moveIntro-welcome'}>
      <ScrollView contentContainerStyle={styles.content}>
        {consent ? (
          <>
            <Text style={styles.title}>{move.allowAccess}</Text>
            <View style={styles.picture}>{images.appImages.moveConsent}</View>
            <Text style={styles.text}>{move.consentText}</Text>
            <ButtonWithIcon
              testID="moveIntro-authorize"
              text={move.authAccessBtnText}
              icon={images.icons.svg.auth(colors.WHITE)}
              iconFirst
              color={colors.ORANGE_DARKER}
              textColor={colors.WHITE}
              action={authorizeAccessHealthApps}
            />
            <CustomButton
              testID="moveIntro-refuse"
              largebutton
              text={move.notAllowAccessText}
              buttonStyle={styles.outlined}
              textStyle={styles.outlinedText}
              action={() =>
                noticeDialog(
                  move.authConfirmation.title,
                  move.authConfirmation.message,
                  move.authConfirmation.btnOkText,
                )
              }
            />
          </>
        ) : (
          <>
            <View style={styles.picture}>{images.appImages.moveIntro}</View>
            <Text style={styles.title}>{move.welcome}</Text>
            <Text style={styles.text}>{move.moveIntro}</Text>
            {ownLevel ? (
              <CustomButton
                testID="moveIntro-getStarted"
                largebutton
                text={move.getStarted}
                buttonStyle={styles.filled}
                action={() => setConsent(true)}
              />
            ) : (
              <>
                <CustomButton
                  testID="moveIntro-switch"
                  largebutton
                  text={move.switchProfile}
                  disabled={!ownProfile}
                  buttonStyle={styles.filled}
                  disabledButtonStyle={styles.disabled}
                  action={switchProfile}
                />
                <CustomButton
                  testID="moveIntro-seeData"
                  largebutton
                  text={move.seeData(user?.profile?.firstName ?? '')}
                  buttonStyle={styles.outlined}
                  textStyle={styles.outlinedText}
                  action={seeData}
                />
              </>
            )}
          </>
        )}
      </ScrollView>
      <IntroCloseButton testID="moveIntro-close" onPress={closeIntro} />
    </View>
  );
}

/** The MOVE introduction: a full-screen modal until the user agrees to MOVE for the selected profile. */
export function MoveIntroScreen({ introVisible, ...pages }: MoveIntroScreenProps) {
  // The pages are mounted only while visible, not merely covered by the Modal. That resets consent
  // to the welcome page and requests the profile list anew at each showing, and none is requested
  // while hidden.
  return (
    <Modal visible={introVisible} animationType="slide" transparent={false} onRequestClose={pages.closeIntro}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      {introVisible ? <IntroPages {...pages} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  content: { padding: 24, paddingTop: 90, gap: 12 },
  picture: { alignItems: 'center' },
  title: { ...typography.h5sb, color: colors.GREEN_DARKER, textAlign: 'center' },
  text: { ...typography.b2r, color: colors.PRIMARY, textAlign: 'center' },
  filled: { backgroundColor: colors.GREEN_DARKER },
  disabled: { backgroundColor: colors.GRAY },
  outlined: { backgroundColor: colors.WHITE, borderWidth: 1, borderColor: colors.GREEN_DARKER },
  outlinedText: { color: colors.GREEN_DARKER },
});
