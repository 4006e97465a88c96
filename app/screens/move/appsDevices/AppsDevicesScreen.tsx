/*
 * Shows the phone's health app with buttons to connect it, disconnect it, or release it from
 * another device. The decisions are left to an object from createAppsDevices, built once per
 * mount, which reads the store and changes the screen through the callbacks given to it here. What
 * is drawn depends on two pieces of local state, the shown connection and the connection held by
 * another device. Both are mirrored in refs, so that object sees their current values between
 * renders.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { constant, navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { healthStore } from '../../../platform/healthStore';
import { authorizeHealthStore } from '../../../platform/healthStore/types';
import { onAddAppConnection, onDeleteAppConnection } from '../../../services/actions/healthData';
import type { AppConnectionInfo } from '../../../services/health/sync';
import { useSyncHealthData } from '../../../services/health/useSyncHealthData';
import { showRefusal, type Outcome } from '../../../services/outcome';
import type { RootState } from '../../../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors, typography } from '../../../theme';
import { returnTo } from '../../../routing/navigationService';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { createAppsDevices, isShownConnected, shownFrom, type ShownConnection } from './appsDevices';

const { move } = strings;
const app = constant.healthApps[healthStore.app];

/** Apps & Devices: connects or disconnects the phone's health app for the account's own profile. */
export default function AppsDevicesScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const connectedApp = useAppSelector((state) => state.moveReducer.connectedApp);
  const sync = useSyncHealthData();

  // The store's connected app only seeds this state at mount. Later changes reach the screen
  // through setShown below.
  const [shown, setShown] = useState<ShownConnection>(() => shownFrom(connectedApp));
  const [otherDevice, setOtherDevice] = useState<AppConnectionInfo | undefined>(undefined);
  // The callbacks below are created once and would otherwise keep seeing the values of the first
  // render.
  const shownRef = useRef(shown);
  const otherRef = useRef(otherDevice);

  // A lazy state initialiser runs once per mount and keeps its result, so the object and anything
  // it holds survive re-renders. Building it in the render body would give a new one each time and
  // rerun the opening check.
  const [screen] = useState(() =>
    createAppsDevices({
      app: healthStore.app,
      // Reads the store at the moment of the call rather than from the render, so a handler that
      // asks again after a wait gets the current token and profile. An empty token becomes null,
      // and a missing device id becomes an empty text.
      read: () => {
        const { auth, deviceId } = store.getState().authReducer;
        return {
          token: auth?.token || null,
          ownerProfileId: auth?.user?.ownerProfileId,
          profileId: auth?.user?.profile?.id,
          deviceId: deviceId ?? '',
        };
      },
      dispatch,
      actions: {
        // Turns an action that reports through a callback into a promise that can be awaited. The
        // promise settles only when the action calls resolve, so an action that ended without
        // doing so would leave its caller waiting; the value returned by dispatch is ignored.
        addAppConnection: (body, token) =>
          new Promise<Outcome>((resolve) => void dispatch(onAddAppConnection(body, token, resolve))),
        deleteAppConnection: (body, token) =>
          new Promise<Outcome>((resolve) => void dispatch(onDeleteAppConnection(body, token, resolve))),
      },
      sync,
      authorize: (callback) => authorizeHealthStore(healthStore, callback),
      view: {
        shown: () => shownRef.current,
        // The ref is written first, so a read through shown() right after this call already gives
        // the new value, while the state only brings it to the screen with the next render.
        setShown: (next) => {
          shownRef.current = next;
          setShown(next);
        },
        otherDevice: () => otherRef.current,
        // Folds the flag and the connection into one value: undefined means that no other device
        // holds the app. With held false, any connection passed along is dropped.
        setOtherDevice: (held, connection) => {
          otherRef.current = held ? connection : undefined;
          setOtherDevice(otherRef.current);
        },
        goToMove: () => returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.move }),
        refused: showRefusal,
      },
    }),
  );

  // Runs after the first render and again whenever the store holds a new user object, for example
  // after a change of profile. The screen object stays the same between renders, so it does not
  // trigger a run.
  useEffect(() => {
    void screen.openingCheck();
  }, [screen, user]);

  // Taken from the local state and not from the store's connected app, so the buttons follow what
  // the handlers last set.
  const connected = isShownConnected(shown);
  const heldElsewhere = otherDevice !== undefined;

  const openStorePage = async () => {
    // A failed canOpenURL counts as "cannot open", so the press then does nothing instead of
    // raising an unhandled rejection.
    if (await Linking.canOpenURL(app.linkInstall).catch(() => false)) void Linking.openURL(app.linkInstall);
  };

  // Connect is disabled in two cases: the shown id is empty, or another device holds the
  // connection. The first also shows the install text, the second the button that releases the
  // other device. The tile shares handleConnectApp with the button but has no disabled state of
  // its own. Going back returns to the previous screen when connected, and to the Home tab
  // otherwise.
  return (
    <View style={styles.screen} testID="appsDevicesScreen">
      <TopNavigationBar
        showMainNavBar
        showProgressNavBar
        showTitleBar
        title={move.appsAndDevices}
        themeColor={colors.GREEN_DARKER}
        themeColorForProgressBar={colors.GREEN_LIGHTER}
        onBackButton={() =>
          connected ? navigation.goBack() : returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.home })
        }
      />
      <View style={styles.body}>
        <TouchableOpacity
          testID="appsDevices-tile"
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => void screen.handleConnectApp()}
        >
          <View style={styles.logo}>{images.appImages[app.id]}</View>
          <View>
            <Text style={styles.name}>{app.name}</Text>
            <Text style={styles.company}>{app.company}</Text>
          </View>
        </TouchableOpacity>

        {connected ? (
          <CustomButton
            testID="appsDevices-disconnect"
            largebutton
            text={move.disconnect}
            action={() => void screen.handleDisconnectAppMyDevice()}
            buttonStyle={styles.outlined}
            textStyle={styles.outlinedText}
          />
        ) : (
          <CustomButton
            testID="appsDevices-connect"
            largebutton
            text={move.connect}
            disabled={shown.id === '' || heldElsewhere}
            action={() => void screen.handleConnectApp()}
            buttonStyle={styles.filled}
            disabledButtonStyle={styles.disabled}
          />
        )}

        {heldElsewhere ? (
          <View style={styles.block}>
            <Text testID="appsDevices-otherDevice" style={styles.text}>
              {move.appConnectedDiffDevice}
            </Text>
            <CustomButton
              testID="appsDevices-disconnectOther"
              largebutton
              text={move.disconnectAppDiffDevice}
              action={() => void screen.handleDisconnectAppOtherDevice()}
              buttonStyle={styles.outlined}
              textStyle={styles.outlinedText}
            />
          </View>
        ) : null}

        {connected ? (
          <Text testID="appsDevices-permissions" style={[styles.text, styles.block]}>
            {healthStore.app === 'healthConnect' ? move.healthAppInstructionsAndroid : move.healthAppInstructionsApple}
          </Text>
        ) : null}

        {shown.id === '' ? (
          <Text testID="appsDevices-missing" style={[styles.text, styles.block]}>
            {move.noHealthApp(app.name)}
            <Text testID="appsDevices-install" style={styles.link} onPress={() => void openStorePage()}>
              {app.name}
            </Text>
          </Text>
        ) : null}
      </View>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  body: { paddingHorizontal: 20, paddingTop: 24 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    padding: 12,
    marginBottom: 20,
  },
  logo: { width: 48, height: 48, marginRight: 12 },
  name: { ...typography.h6sb, color: colors.PRIMARY },
  company: { ...typography.b3r, color: colors.SECONDARY },
  filled: { backgroundColor: colors.GREEN_DARKER },
  disabled: { backgroundColor: colors.GRAY },
  outlined: { backgroundColor: colors.WHITE, borderWidth: 1, borderColor: colors.GREEN_DARKER },
  outlinedText: { color: colors.GREEN_DARKER },
  block: { marginTop: 16 },
  text: { ...typography.b2r, color: colors.PRIMARY },
  link: { textDecorationLine: 'underline', color: colors.GREEN_DARKER },
});
