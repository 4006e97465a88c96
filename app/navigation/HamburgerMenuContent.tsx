/*
 * Draws the content of the app's drawer and runs what its buttons start. Most rows are plain data,
 * filtered by visibility flags worked out from the user and the connected app, then drawn by one
 * row component; pressing one closes the drawer and navigates, or opens a help view. The two sync
 * lines hand their work to service hooks and stay disabled until those report back. Signing out
 * goes through a function that receives its effects as callbacks, so the order of its steps is
 * kept apart from the store, the dialog and the navigation that carry them out.
 */
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomButton } from '../components/CustomButton';
import { CustomTextWithIcon } from '../components/CustomTextWithIcon';
import { navigationRoutes, strings } from '../constants';
import { useSynchronizedFoods } from '../services/useSynchronizedFoods';
import { images } from '../images';
import { confirmDialog } from '../screens/frame/topBar/confirmDialog';
import { onDeleteDietLogConsumption } from '../services/actions';
import { onLogout } from '../services/actions/account';
import { onFeelScreen } from '../services/actions/journal';
import { statusOf } from '../services/outcome';
import type { RootState } from '../store/createAppStore';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../store/hooks';
import { colors, typography } from '../theme';
import { openHelp } from '../platform/supportChat/help';
import { useInAppBrowser } from '../platform/browser/useInAppBrowser';
import { navigate, resetStack, type MainRouteArgs } from '../routing/navigationService';
import { deleteEmailVerification } from '../utils/storage';
import { useSyncHealthData } from '../services/health/useSyncHealthData';
import { lastSyncTime, menuVisibility, ownHealthSyncTime } from './mainMenu';

const icon = images.icons.svg.sideMenu;
const texts = strings.hamburgerMenu;
const { hamburgerMenu: pages, profile, onboarding, moveTab } = navigationRoutes;

/**
 * The effects that a sign-out needs, passed in so that handleLogout itself uses no hook, store or
 * navigator. The component below supplies the real ones.
 */
export type LogoutSteps = {
  closeDrawer: () => void;
  /**
   * Must call onOk only when the user agrees. Nothing else leads on to the logout request, so a
   * cancelled dialog ends the sequence there.
   */
  confirm: (onOk: () => void) => void;
  /** Sends the sign-out and hands the outcome on. */
  logout: (callback: (outcome: unknown) => void) => void;
  toLogin: () => void;
  clearDayTotals: () => void;
  leaveFeel: () => void;
  forgetResentVerification: () => void;
};

/**
 * The "Logout" button: the drawer closes, the user confirms, and once the server has ended the
 * session the app shows "Login", the day's totals and the FEEL flag are cleared and the record of
 * a re-sent verification mail goes. Any other answer leaves the user signed in, without a word.
 */
export function handleLogout(steps: LogoutSteps): void {
  // Runs before the question is asked, so the drawer stays closed even if the user then cancels.
  steps.closeDrawer();
  steps.confirm(() =>
    steps.logout((outcome) => {
      // The four steps below run together or not at all. With a status of 401, for example, the
      // function returns here and the stack, the day's totals, the FEEL flag and the stored record
      // are left as they were.
      if (statusOf(outcome) !== 200) return;
      steps.toLogin();
      steps.clearDayTotals();
      steps.leaveFeel();
      steps.forgetResentVerification();
    }),
  );
}

function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.sectionTitle}>{text}</Text>;
}

/**
 * One menu entry as data. The name must be unique within its list, because it serves as the React
 * key and also forms the test ids: "faq" gives "menu-faq" and "menu-faq-row".
 */
type RowProps = {
  name: string;
  text: string;
  rowIcon: ReactNode;
  onPress: () => void;
  /**
   * Left out, it counts as false and the whole row reacts to a press.
   */
  textOnly?: boolean;
  /** False leaves the row out of the menu. */
  shown?: boolean;
};

/** A menu row: its icon and text; some rows react to their text only, the others anywhere. */
function Row({ name, text, rowIcon, onPress, textOnly = false }: RowProps) {
  // The handler goes to exactly one element: to the text when textOnly is set, otherwise to the
  // Pressable around it. Giving it to both would put two press targets for the same action inside
  // one row.
  const row = (
    <CustomTextWithIcon
      testID={`menu-${name}`}
      text={text}
      icon={rowIcon}
      isIconFirst
      baseStyle={styles.rowText}
      onPress={textOnly ? onPress : undefined}
    />
  );
  // A textOnly row has no wrapper, so no element with the "-row" test id exists for it.
  if (textOnly) return row;
  return (
    <Pressable testID={`menu-${name}-row`} accessibilityRole="button" onPress={onPress}>
      {row}
    </Pressable>
  );
}

/**
 * While busy, the button is disabled as well as showing the spinner, so a second press can't start
 * another sync from here.
 */
function SyncButton({ name, busy, onPress }: { name: string; busy: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`menu-${name}-syncNow`}
      accessibilityRole="button"
      // Named also while its spinner stands in for the words.
      accessibilityLabel={texts.syncNow}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.syncButton}
    >
      {busy ? (
        <ActivityIndicator
          testID={`menu-${name}-syncing`}
          accessibilityLabel={texts.syncNow}
          size="small"
          color={colors.WHITE}
        />
      ) : (
        <Text style={styles.syncText}>{texts.syncNow}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The name only builds test ids: "food" gives "menu-food-lastSync", "menu-food-syncNow" and, while
 * busy, "menu-food-syncing". The time is passed untouched to lastSyncTime, which makes the text to
 * show.
 */
function SyncLine({ name, time, busy, onPress }: { name: string; time: unknown; busy: boolean; onPress: () => void }) {
  return (
    <View style={styles.syncRow}>
      <Text testID={`menu-${name}-lastSync`} style={[styles.rowText, styles.syncLine]}>
        {`${texts.lastSync} : ${lastSyncTime(time)}`}
      </Text>
      <SyncButton name={name} busy={busy} onPress={onPress} />
    </View>
  );
}

/**
 * The drawer's main menu. It is made with the drawer when the app starts and lives as long as the
 * app, with food and health sync controllers of its own beside those of TODAY.
 */
export function HamburgerMenuContent(props: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const openLink = useInAppBrowser();
  // The store itself is needed only for reading the tokens at logout. Unlike a selector, this
  // doesn't render the menu again when they change.
  const store = useStore<RootState>();
  const { tokenRef } = useUpdatedToken();
  // Undefined when there is no signed-in state. The menu stays mounted then, so whatever uses the
  // user below has to accept undefined.
  const user = useAppSelector((state) => state.authReducer.auth?.user);
  const syncDate = useAppSelector((state) => state.eatFlowReducer.syncDate);
  const appConnectionInfo = useAppSelector((state) => state.moveReducer.appConnectionInfo);
  const connectedApp = useAppSelector((state) => state.moveReducer.connectedApp);

  const food = useSynchronizedFoods();
  const { syncHealth } = useSyncHealthData();
  // Covers the time from a press on the food button to the hook's callback. It is combined with
  // food.loader, so the button is busy while either is true.
  const [foodRequested, setFoodRequested] = useState(false);
  // The only source of the health button's busy state, which therefore reflects just the syncs
  // started from this menu.
  const [healthSyncing, setHealthSyncing] = useState(false);

  const shown = menuVisibility(user, connectedApp);
  const { navigation } = props;
  // A row's page comes to the front of the main stack; the drawer closes behind it.
  const open =
    (...route: MainRouteArgs) =>
    () => {
      // Calling open(...) while rendering only builds the handler; this line and the next run on
      // the press. The route's arguments are those of the latest render, such as the profile id
      // given to the profile overview.
      navigation.dispatch(DrawerActions.closeDrawer());
      navigate(...route);
    };

  // The flag is lowered only in the callback, so the button stays disabled until the hook calls
  // it. The health sync below works the same way.
  const syncFood = () => {
    setFoodRequested(true);
    food.getOfflineSynchronizedFoodLists(texts.requestedSync, () => setFoodRequested(false));
  };
  const syncHealthNow = () => {
    setHealthSyncing(true);
    syncHealth(() => setHealthSyncing(false));
  };

  const logout = () =>
    handleLogout({
      closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
      // Only onOk is passed on; cancelling has no handler here and so changes nothing.
      confirm: (onOk) =>
        confirmDialog({
          title: strings.logout.title,
          message: strings.logout.message,
          okText: strings.logout.btnOkText,
          cancelText: strings.logout.btnCancelText,
          onOk,
        }),
      logout: (callback) => {
        // Read when the user confirms, not when the menu was drawn. If the token is replaced while
        // the dialog is open, the request carries the new one; a value captured during rendering
        // would be the old one.
        const auth = store.getState().authReducer.auth;
        // A missing sign-in state doesn't stop the request: absent tokens are sent as null, and an
        // empty tokenRef as an empty string.
        dispatch(
          onLogout(
            { token: auth?.token ?? null, refreshToken: auth?.refreshToken ?? null },
            tokenRef.current ?? '',
            callback,
          ),
        );
      },
      toLogin: () => resetStack({ name: navigationRoutes.login }),
      clearDayTotals: () => dispatch(onDeleteDietLogConsumption()),
      leaveFeel: () => dispatch(onFeelScreen(false)),
      // The result is discarded, so the sign-out doesn't wait for the record to be deleted.
      forgetResentVerification: () => void deleteEmailVerification(),
    });

  // The sections of rows that open a page, in the menu's order; `shown` false leaves a row out.
  const linkSections: { title: string; rows: RowProps[] }[] = [
    {
      title: texts.accountSettings,
      rows: [
        {
          name: 'appsAndDevices',
          text: texts.appsAndDevices,
          rowIcon: icon.appServicesDevices,
          onPress: open(moveTab.appsAndDevices),
          textOnly: true,
          shown: shown.appsAndDevices,
        },
        {
          name: 'changePassword',
          text: texts.changePassword,
          rowIcon: icon.changePassword,
          onPress: open(pages.changePasswordScreen),
          textOnly: true,
          shown: shown.passwordAndEmail,
        },
        {
          name: 'changeEmail',
          text: texts.changeEmail,
          rowIcon: icon.changeEmail,
          onPress: open(pages.changeEmailScreen),
          textOnly: true,
          shown: shown.passwordAndEmail,
        },
        { name: 'supportOrvo', text: texts.supportOrvo, rowIcon: icon.supportOrvo, onPress: open(pages.supportOrvo) },
        {
          name: 'deleteAccount',
          text: texts.deleteAccount,
          rowIcon: icon.deleteAccount,
          onPress: open(pages.deleteAccount),
          textOnly: true,
        },
      ],
    },
    {
      title: texts.profile,
      rows: [
        {
          name: 'profileOverview',
          text: texts.profileOverview,
          rowIcon: icon.profileOverview,
          onPress: open(profile.myProfile, { item: user?.profile?.id, type: texts.profile }),
        },
        {
          name: 'claimProfile',
          text: texts.claimProfile,
          rowIcon: icon.claimProfile,
          onPress: open(onboarding.claimProfile),
        },
      ],
    },
    {
      title: texts.reporting,
      rows: [{ name: 'reporting', text: texts.reporting, rowIcon: icon.reports, onPress: open(pages.reportingScreen) }],
    },
    {
      title: texts.notifications,
      rows: [
        {
          name: 'notifications',
          text: texts.notifications,
          rowIcon: icon.notifications,
          onPress: open(pages.notificationSettingsScreen),
        },
      ],
    },
  ];
  // The help rows open the messaging service's views over the open drawer, but "About"; in a browser
  // they open the help pages or say where the chat is.
  const helpRows: RowProps[] = [
    { name: 'faq', text: texts.faq, rowIcon: icon.faq, onPress: () => openHelp('helpCenter', openLink) },
    {
      name: 'getSupport',
      text: texts.getSupport,
      rowIcon: icon.support,
      onPress: () => openHelp('messenger', openLink),
    },
    { name: 'appTour', text: texts.appTour, rowIcon: icon.appTour, onPress: () => openHelp('appTour', openLink) },
    { name: 'about', text: texts.about, rowIcon: icon.about, onPress: open(pages.aboutScreen) },
  ];

  // The filter drops a row only when shown is exactly false, so rows that leave it undefined stay.
  // Section titles are drawn whatever the filter leaves, which suits the account section because
  // its support and deletion rows set no flag. The help rows are not filtered, so a flag set on
  // one of them would have no effect. The health block disappears together with its title.
  return (
    <DrawerContentScrollView {...props} style={styles.menu} contentContainerStyle={styles.content}>
      <View testID="hamburgerMenu">
        {linkSections.map((section) => (
          <View key={section.title}>
            <SectionTitle text={section.title} />
            {section.rows
              .filter((row) => row.shown !== false)
              .map((row) => (
                <Row key={row.name} {...row} />
              ))}
          </View>
        ))}

        <SectionTitle text={texts.offline} />
        <SyncLine name="food" time={syncDate} busy={foodRequested || food.loader} onPress={syncFood} />

        {shown.healthData ? (
          <View testID="menu-healthData">
            <SectionTitle text={texts.healthSyncData} />
            <SyncLine
              name="health"
              time={ownHealthSyncTime(appConnectionInfo, user)}
              busy={healthSyncing}
              onPress={syncHealthNow}
            />
          </View>
        ) : null}

        <SectionTitle text={texts.help} />
        {helpRows.map((row) => (
          <Row key={row.name} {...row} />
        ))}

        <CustomButton
          testID="menu-logout"
          text={texts.logout}
          largebutton
          action={logout}
          buttonStyle={styles.logout}
          textStyle={styles.logoutText}
        />
      </View>
    </DrawerContentScrollView>
  );
}

/**
 * The sync button has a fixed size, so swapping its words for the spinner doesn't move the line.
 * Its radius of 15 is half its height of 30, which gives fully round ends. The text beside it
 * takes the remaining width through flex: 1.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: colors.RED_DARKER },
  content: { paddingHorizontal: 20, paddingBottom: 70 },
  sectionTitle: { ...typography.b0r, color: colors.RED_LIGHTER, marginTop: 20, marginBottom: 6 },
  rowText: { ...typography.h6sb, color: colors.WHITE },
  syncRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  syncLine: { flex: 1 },
  syncButton: {
    height: 30,
    width: 90,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  syncText: { ...typography.b1sb, color: colors.WHITE },
  logout: { backgroundColor: colors.RED_DARKER, borderColor: colors.WHITE, borderWidth: 2, marginTop: 30 },
  logoutText: { ...typography.b1sb, color: colors.WHITE },
});

export default HamburgerMenuContent;
