/*
 * Lays the activity panel under a modal introduction and decides, as the tab gains focus, which of
 * the two the user meets. Focus and blur events set isOnMoveScreen in the store, and its change to
 * true makes the second effect read the stored seenMoveIntro flag. An unset flag brings up the
 * introduction; a set one leads to the apps and devices page, unless an app is connected already.
 * The callbacks handed to MoveIntroScreen hide it again, and authorizing is the one that also
 * stores the flag.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRoutes } from '../../../constants';
import { onMoveScreen } from '../../../services/actions/healthData';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme';
import { getStoreData, seenFlags } from '../../../utils/storage';
import { NoInternetConnection } from '../../frame/offline/NoInternetConnection';
import { HeaderQuickTally } from '../../frame/quickTally/part';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { FitnessTracking } from '../activity/FitnessTracking';
import { closeTarget } from './moveHome';
import { MoveIntroScreen } from './MoveIntroScreen';
import { useTabNavigation } from '../../../routing/stackNavigation';

/** The home of the Move tab: the activity panel, and over it the introduction until MOVE is agreed to. */
export default function MoveHomeScreen() {
  const navigation = useTabNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const isOnMoveScreen = useAppSelector((state) => state.moveReducer.isOnMoveScreen);
  const connectedApp = useAppSelector((state) => state.moveReducer.connectedApp);
  // Hidden until the stored flag has been read: the read is asynchronous, and starting visible
  // would flash the modal at users who have seen it.
  const [introHidden, setIntroHidden] = useState(true);
  const [quickTally, setQuickTally] = useState(false);

  useEffect(() => {
    const focus = navigation.addListener('focus', () => dispatch(onMoveScreen(true)));
    const blur = navigation.addListener('blur', () => dispatch(onMoveScreen(false)));
    return () => {
      focus();
      blur();
    };
  }, [navigation, dispatch]);

  // A record with an id but isConnected false or absent still counts as not connected.
  const connected = Boolean(connectedApp?.id) && connectedApp?.isConnected === true;
  useEffect(() => {
    if (!isOnMoveScreen || !user?.id || !user.profile?.id) return;
    let live = true;
    void seenFlags.read(user, 'seenMoveIntro').then((seen) => {
      if (!live) return;
      if (!seen) setIntroHidden(false);
      else if (!connected) navigation.navigate(navigationRoutes.moveTab.appsAndDevices);
    });
    // A blur or an unmount during the read drops its answer; otherwise a late one could open the
    // modal or navigate after the user has left the tab.
    return () => {
      live = false;
    };
    // The decision is made again when the tab gains focus, not at every change of the user record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOnMoveScreen]);

  const handleIntroVisited = (seenMoveIntro: boolean) => {
    if (seenMoveIntro) setIntroHidden(true);
    void seenFlags.merge(user, 'seenMoveIntro');
  };

  const handleCloseIntro = async () => {
    setIntroHidden(true);
    // The flag stays unset on this path, so the next focus shows the introduction again. With
    // "Eat" stored the user goes to Eat, with "Move" to Home, and with no stored tab stays here on
    // the activity panel.
    const target = closeTarget(await getStoreData(navigationRoutes.previousTab));
    if (target) navigation.navigate(target);
  };

  return (
    <View style={styles.screen} testID="moveHome">
      <TopNavigationBar
        showMainNavBar
        showProgressNavBar
        isExtendable
        onExtend={() => setQuickTally(true)}
        themeColor={colors.GREEN_DARKER}
        themeColorForProgressBar={colors.GREEN_LIGHTER}
      />
      <MoveIntroScreen
        introVisible={!introHidden}
        navigation={navigation}
        hideIntro={() => setIntroHidden(true)}
        closeIntro={() => void handleCloseIntro()}
        authorizeAccessHealthApps={() => {
          handleIntroVisited(true);
          navigation.navigate(navigationRoutes.moveTab.appsAndDevices);
        }}
      />
      <View style={styles.body}>
        <FitnessTracking connectedAppRef={connectedApp} />
      </View>
      {quickTally ? <HeaderQuickTally actionBack={() => setQuickTally(false)} /> : null}
      <NoInternetConnection isFullScreenView themeColor={colors.GREEN_DARKER} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  body: { flex: 1 },
});
