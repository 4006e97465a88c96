/*
 * Draws the bar from the signed-in profile and the day's consumption in the store, with rows
 * chosen by the page through props. Network reachability and food tracking decide which controls
 * react. Pressing an avatar opens the switcher; a chosen profile passes through a confirmation
 * before the switch is sent, and the answer's status decides whether the totals are cleared, a
 * message is shown or nothing happens. Search is a navigation in two steps joined by a timer,
 * which the bar owns and clears when it goes.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { DrawerActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { CustomProgressBar } from '../../../components/CustomProgressBar';
import { navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { onDeleteDietLogConsumption } from '../../../services/actions';
import { onSwitchProfile } from '../../../services/actions/profiles';
import { dataOf, statusOf } from '../../../services/outcome';
import type { RootState } from '../../../store/createAppStore';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import type { Profile } from '../../../store/types';
import { colors, typography } from '../../../theme';
import { showServerText, showSuccessToast } from '../../../utils/toast';
import { avatarImage } from '../common/avatarList';
import { useProfiles } from '../common/useProfiles';
import { intakeTotal } from '../common/intake';
import { NoInternetConnection } from '../offline/NoInternetConnection';
import { fullName, ProfileSwitcher } from './components/ProfileSwitcher';
import { confirmDialog } from './confirmDialog';
import { useTabNavigation } from '../../../routing/stackNavigation';

/** The delay between opening the Eat tab and opening its food search. */
export const SEARCH_TAB_DELAY_MS = 100;

/**
 * The rows are switched independently and can appear together. Only the main row is on by default,
 * so a page with a title row alone must pass showMainNavBar as false.
 */
export type TopNavigationBarProps = {
  /** The row with the avatar, the intake, the search icon and the menu button. */
  showMainNavBar?: boolean;
  /** The day's intake against the target in the main row (for a profile that tracks food). */
  showProgressNavBar?: boolean;
  /** The row with a back button and `title`. */
  showTitleBar?: boolean;
  /** The row with a back button, the avatar and `navTitle`. */
  showTitleWithProfile?: boolean;
  title?: string;
  navTitle?: string;
  /** The bar's and the status bar's background, and the intake's fill. */
  themeColor?: string;
  /** The track of the intake. */
  themeColorForProgressBar?: string;
  /** The bar may pull down the Quick Tally panel, through `onExtend`. */
  isExtendable?: boolean;
  /**
   * Called without arguments. One pull can call it twice, at its start and at its end, so it
   * should open the panel and not toggle it.
   */
  onExtend?: () => void;
  /**
   * Concerns the row with `title` only; the row with the avatar keeps its back button.
   */
  showBackButton?: boolean;
  /** Replaces the back button's going back. */
  onBackButton?: () => void;
};

/** The selected profile's avatar in a white circle; an unknown avatar leaves the circle empty. */
function AvatarButton({
  profile,
  disabled,
  onPress,
}: {
  profile: Profile | null;
  /**
   * Decided by the row: the main row disables the avatar while offline, the title row never does.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID="topBar-avatar"
      accessibilityRole="button"
      accessibilityLabel={strings.profiles}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={styles.avatar}
      onPress={onPress}
    >
      {avatarImage(profile?.avatarFileName)}
    </TouchableOpacity>
  );
}

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="topBar-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.box}
      onPress={onPress}
    >
      {images.icons.svg.back(colors.WHITE)}
    </TouchableOpacity>
  );
}

/**
 * The coloured bar at the top of the tab homes and of most full-screen pages, with the profile
 * switcher and, under it, the offline band.
 */
export function TopNavigationBar({
  showMainNavBar = true,
  showProgressNavBar = false,
  showTitleBar = false,
  showTitleWithProfile = false,
  title = '',
  navTitle = '',
  themeColor = colors.RED_DARKER,
  themeColorForProgressBar = colors.RED_LIGHTER,
  isExtendable = false,
  onExtend,
  showBackButton = true,
  onBackButton,
}: TopNavigationBarProps) {
  const navigation = useTabNavigation();
  // Screens under the current one can stay mounted with a bar of their own; only the focused bar
  // sets the status bar's colour, so they do not compete for it.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors: the switch's callback runs later and must
  // read the state of that moment, not the one captured at render.
  const store = useStore<RootState>();
  const { tokenRef } = useUpdatedToken();
  // A reachability not yet known counts as offline.
  const online = useNetInfo().isInternetReachable === true;

  // Null while nobody is signed in. The code below copes with that: tracking becomes false and no
  // profile id is marked as selected.
  const profile = useAppSelector((state) => state.authReducer.auth?.user?.profile ?? null);
  const consumption = useAppSelector((state) => state.consumptionTrackReducer);
  const tracking = profile?.isFoodTrackingEnabled === true;
  // Governs both the drag line and the pull gesture, so the two ways to open the panel are on or
  // off together.
  const canExtend = isExtendable && tracking && online;

  // Shared by the avatars of both rows, as there is one switcher for the whole bar.
  const [visible, setVisible] = useState(false);
  const profiles = useProfiles();

  // The food search opened a moment after the Eat tab; a search still waiting when the bar goes is dropped.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // With no dependencies the cleanup runs only at unmount, and it reads the ref then, so it clears
  // the latest timer. Clearing undefined does nothing.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  // Closes the switcher first, then sends the request. The profile and the totals are not touched
  // before the answer, so a failed switch leaves the bar as it was.
  const updateCurrentProfile = (chosen: Profile) => {
    setVisible(false);
    dispatch(
      onSwitchProfile({ profileId: chosen.id }, tokenRef.current ?? '', (outcome) => {
        // Statuses other than 200, 401 and 500, and a request without an answer, pass through all
        // branches and show nothing.
        const status = statusOf(outcome);
        if (status === 200) {
          showSuccessToast(strings.switchProfile.switchSuccess(chosen.firstName ?? ''));
          // The totals belong to the profile just left; kept, they would be shown as the new
          // profile's intake.
          dispatch(onDeleteDietLogConsumption());
          // The MOVE home shows another profile's own data; the answer decides by the flag it finds.
          if (store.getState().moveReducer.isOnMoveScreen) navigation.navigate(navigationRoutes.tab.home);
        } else if (status === 401) {
          // Here the whole body is the text to show, whereas a 500 carries it in its title.
          showServerText(dataOf(outcome));
        } else if (status === 500) {
          // The optional access covers a 500 with an empty body, for which undefined is passed on.
          showServerText((dataOf(outcome) as { title?: unknown } | null | undefined)?.title);
        }
      }),
    );
  };

  // The name is inserted through a function because a plain replacement string gives "$" sequences
  // a meaning: a name containing "$&" would otherwise bring "#name#" back into the message.
  const switchProfileConfirmation = (chosen: Profile) => {
    confirmDialog({
      title: strings.switchProfile.title,
      message: strings.switchProfile.message.replace('#name#', () => fullName(chosen)),
      okText: strings.switchProfile.btnOkText,
      cancelText: strings.switchProfile.btnCancelText,
      // The only path to the switch request; cancelling sends nothing.
      onOk: () => updateCurrentProfile(chosen),
    });
  };

  // Opens the Eat tab at once and its food search after the delay. A second press within the delay
  // clears the first timer, so the search is opened once, 100 ms after the last press.
  const openSearch = () => {
    navigation.navigate(navigationRoutes.tab.eat);
    // Named through its tab: a screen of a nested navigator is reached through the route holding it.
    clearTimeout(searchTimer.current);
    // The id is kept in a ref so that the next press and the unmount can both cancel it without
    // causing a render.
    searchTimer.current = setTimeout(
      () => navigation.navigate(navigationRoutes.tab.eat, { screen: navigationRoutes.eatTab.searchFoodScreen }),
      SEARCH_TAB_DELAY_MS,
    );
  };

  // The gesture is rebuilt only when one of the two values it captures changes. A page that passes
  // a new onExtend function on each render gets a new gesture each time.
  const pullDown = useMemo(() => {
    const report = (event: { translationY: number }) => {
      // The gesture stays attached when the bar cannot extend, so the check is made here. With
      // canExtend true, a distance of 60 is reported, while 0 and -60 are not.
      if (canExtend && event.translationY > 0) onExtend?.();
    };
    // runOnJS is needed because the callback calls ordinary functions of the page. Listening at
    // the end as well catches a pull that started level or upward and finished downward.
    return Gesture.Pan().runOnJS(true).onStart(report).onEnd(report).withTestId('topBar-pan');
  }, [canExtend, onExtend]);

  // Only the amount in the profile's own tracking method is shown, so switching to a profile with
  // another method changes the figure's basis.
  const total = intakeTotal(consumption, profile?.trackingMethod?.abbreviation);
  // Without a target in the store the progress bar receives 0 as its maximum.
  const target = consumption.targetValue ?? 0;

  // The detector wraps the coloured bar alone, so a drag on the offline band or the switcher is
  // not taken as a pull. The bar's top padding follows the safe area, which keeps the rows below
  // the status bar while the colour reaches behind it.
  return (
    <View style={styles.frame}>
      {focused ? <StatusBar backgroundColor={themeColor} barStyle="default" /> : null}
      <GestureDetector gesture={pullDown}>
        <View testID="topBar" style={[styles.bar, { backgroundColor: themeColor, paddingTop: insets.top }]}>
          {showMainNavBar ? (
            <View testID="topBar-main" style={styles.mainRow}>
              <AvatarButton profile={profile} disabled={!online} onPress={() => setVisible(true)} />
              <View style={styles.progress}>
                {showProgressNavBar && tracking ? (
                  <CustomProgressBar
                    testID="topBar-intake"
                    progressValue={total}
                    maxValue={target}
                    innerBgColor={themeColor}
                    outerBgColor={themeColorForProgressBar}
                    showRemaining
                  />
                ) : null}
              </View>
              <TouchableOpacity
                testID="topBar-search"
                accessibilityRole="button"
                accessibilityLabel="Search"
                style={styles.icon}
                onPress={openSearch}
              >
                {images.icons.svg.searchIcon(colors.WHITE)}
              </TouchableOpacity>
              <TouchableOpacity
                testID="topBar-menu"
                accessibilityRole="button"
                accessibilityLabel="Menu"
                accessibilityState={{ disabled: !online }}
                disabled={!online}
                style={styles.icon}
                onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
              >
                {images.icons.svg.menu(colors.WHITE)}
              </TouchableOpacity>
            </View>
          ) : null}
          {showTitleBar ? (
            <View testID="topBar-title" style={styles.titleRow}>
              {showBackButton ? (
                <BackButton onPress={onBackButton ?? (() => navigation.goBack())} />
              ) : (
                <View style={styles.box} />
              )}
              <Text style={styles.title}>{title}</Text>
              <View style={styles.box} />
            </View>
          ) : null}
          {showTitleWithProfile ? (
            <View testID="topBar-titleWithProfile" style={styles.profileTitleRow}>
              <BackButton onPress={() => navigation.goBack()} />
              <AvatarButton profile={profile} disabled={false} onPress={() => setVisible(true)} />
              <Text style={styles.navTitle}>{navTitle}</Text>
            </View>
          ) : null}
          {canExtend ? (
            <TouchableOpacity
              testID="topBar-dragLine"
              accessibilityRole="button"
              accessibilityLabel={strings.eat.quickTally.title}
              style={styles.dragLine}
              onPress={() => onExtend?.()}
            >
              {images.icons.svg.lineDraggable(colors.WHITE)}
            </TouchableOpacity>
          ) : null}
        </View>
      </GestureDetector>
      <NoInternetConnection />
      <ProfileSwitcher
        visible={visible}
        onClose={() => setVisible(false)}
        profiles={profiles}
        selectedProfileId={profile?.id}
        onChoose={switchProfileConfirmation}
        onManageProfiles={() => {
          // This bar stays mounted under the profile list, so a switcher left open would still be
          // open on coming back.
          setVisible(false);
          navigation.navigate(navigationRoutes.profile.viewProfiles);
        }}
      />
    </View>
  );
}

/**
 * The frame sets both zIndex and elevation because Android also orders overlapping views by
 * elevation. The progress area takes the free width even when empty, which keeps the search and
 * menu icons at the right edge. The 30-wide box on each side of the title keeps it centred, with
 * or without a back button.
 */
const styles = StyleSheet.create({
  frame: { zIndex: 10, elevation: 10 },
  bar: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15, paddingHorizontal: 15, paddingBottom: 5 },
  mainRow: { height: 60, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.WHITE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { flex: 1, marginHorizontal: 12 },
  icon: { width: 30, height: 30, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  titleRow: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { ...typography.h6sb, flex: 1, textAlign: 'center', color: colors.WHITE },
  profileTitleRow: { height: 60, flexDirection: 'row', alignItems: 'center', gap: 12 },
  navTitle: { ...typography.h6sb, flex: 1, color: colors.WHITE },
  dragLine: { width: '100%', alignItems: 'center', paddingVertical: 6 },
});

export default TopNavigationBar;
