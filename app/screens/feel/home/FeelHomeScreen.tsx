/*
 * Turns focus and blur into the store flag `isOnFeelScreen` and lets two separate effects react to
 * it. One reads the stored flags and decides whether the introduction shows; the other reads the
 * tab last left and may navigate to a setup step. Both wait for storage, so each run has a `live`
 * switch that its cleanup turns off, and an answer that arrives after a blur is dropped. The menu,
 * the quick tally and the introduction are plain local state.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLatest } from '../../../components/useLatest';
import { navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { onFeelScreen } from '../../../services/actions/journal';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors, globalstyles } from '../../../theme';
import { getStoreData, seenFlags } from '../../../utils/storage';
import { isGiven } from '../../../utils/values';
import { NoInternetConnection } from '../../frame/offline/NoInternetConnection';
import { HeaderQuickTally } from '../../frame/quickTally/part';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { FeelCard } from './components/FeelCard';
import { FeelIntroScreen } from './components/FeelIntroScreen';
import { LogOptionsModal } from './components/LogOptionsModal';
import { homeCards, introShows, readFeelFlags, setupStep } from './feelHome';
import { storedTab } from '../../../routing/previousTab';
import { useTabNavigation } from '../../../routing/stackNavigation';

const { feelTab, previousTab } = navigationRoutes;

/**
 * The "Feel" tab: four cards into the journal, the medical-record menu, the introduction and the
 * setup gate that leads a profile through its two setup steps.
 */
export function FeelHomeScreen() {
  const navigation = useTabNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const isOnFeelScreen = useAppSelector((state) => state.feelReducer.isOnFeelScreen);
  // Has three outcomes: true, false, and null while the state is not yet known. Null is treated
  // like offline below.
  const reachable = useNetInfo().isInternetReachable;
  const [introVisible, setIntroVisible] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [quickTallyShown, setQuickTallyShown] = useState(false);
  // These refs let the effects read the current user and reachability without running again
  // whenever one of them changes.
  const latestUser = useLatest(user);
  const latestReachable = useLatest(reachable);

  // A screen that covers this one blurs it just as a change of tab does, so the flag is false in
  // both cases and turns true again on return.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => dispatch(onFeelScreen(true)));
    const offBlur = navigation.addListener('blur', () => dispatch(onFeelScreen(false)));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, dispatch]);

  // The introduction follows the FEEL-screen flag only: a profile switch waits for the next focus.
  useEffect(() => {
    const current = latestUser.current;
    // An early return leaves `introVisible` as it was; only a finished read of the flags changes
    // it here.
    if (!isOnFeelScreen || !isGiven(current?.id) || !isGiven(current?.profile?.id)) return;
    let live = true;
    void readFeelFlags(current).then((flags) => {
      if (live) setIntroVisible(introShows(current?.profile, flags));
    });
    return () => {
      live = false;
    };
  }, [isOnFeelScreen, latestUser]);

  // The setup gate, when the tab is entered from another tab (a profile switch runs it again).
  useEffect(() => {
    let live = true;
    void (async () => {
      // Read on each run, because the answer tells an entry from another tab apart from a return
      // to this one.
      const lastTab = await getStoreData(previousTab);
      if (!live || !isOnFeelScreen || !isGiven(user?.id) || !isGiven(user?.profile?.id)) return;
      // "Feel" as the last tab means that a screen on top was closed. Without this line, going
      // back from an unfinished step 1 would open it again at once.
      if (lastTab === strings.feel.feel) return;
      const flags = await readFeelFlags(user);
      if (!live) return;
      // Reachability is taken here, after both reads, so the freshest value counts. From "Home"
      // with the introduction and medications flags set, true gives the diagnoses step, while
      // false or null gives no step. Coming online later doesn't run the gate by itself.
      const step = setupStep({
        previousTab: lastTab,
        flags,
        reachable: latestReachable.current,
        profile: user?.profile,
      });
      // The parameter marks the visit as a setup step. The record menu opens the same screens
      // without it, in their normal mode.
      if (step) navigation.navigate(step, { intro: true });
    })();
    return () => {
      live = false;
    };
  }, [user, isOnFeelScreen, navigation, latestReachable]);

  // The flag is stored whether or not step 1 can open. Offline the user stays on the cards, and
  // the gate offers the step on a later entry from another tab.
  const handleIntroVisited = () => {
    setIntroVisible(false);
    void seenFlags.merge(user, 'seenFeelIntro');
    if (reachable === true) navigation.navigate(feelTab.addMedications, { intro: true });
  };

  // Stores no flag, so the introduction comes back the next time the tab gets focus.
  const handleCloseIntro = async () => {
    setIntroVisible(false);
    const tab = storedTab(await getStoreData(previousTab));
    // With no usable tab stored, the user stays here with the introduction hidden.
    if (tab !== null) navigation.navigate(tab, {});
  };

  // Computed on each render, so the cards follow a profile switch at once, whereas the
  // introduction waits for the next focus.
  const cards = homeCards(user?.profile);
  const svg = images.icons.svg;

  // The quick tally is mounted only while shown, so it starts afresh each time. The menu and the
  // introduction stay mounted and are switched by their props.
  return (
    <View testID="feelHome" style={globalstyles.container}>
      <TopNavigationBar
        showMainNavBar
        showProgressNavBar
        themeColor={colors.ORANGE_DARKER}
        themeColorForProgressBar={colors.ORANGE_LIGHTER}
        isExtendable
        onExtend={() => setQuickTallyShown(true)}
      />
      <ScrollView contentContainerStyle={styles.cards} showsVerticalScrollIndicator={false}>
        <FeelCard
          testID="feelHome-log"
          low
          text={cards.log}
          color={colors.ORANGE_DARKER}
          picture={<View style={styles.noteIcon}>{svg.noteIconWhite}</View>}
          onPress={() => navigation.navigate(feelTab.feelLog)}
        />
        <FeelCard
          testID="feelHome-mood"
          withPlus
          style={styles.moodCard}
          text={cards.mood}
          color={colors.GREEN_DARKER}
          picture={
            <>
              <View style={styles.birdBottom} pointerEvents="none">
                {images.appImages.birdBottomFeelScreen}
              </View>
              <View style={styles.birdCorner} pointerEvents="none">
                {images.appImages.birdCornerFeelScreen}
              </View>
            </>
          }
          onPress={() => navigation.navigate(feelTab.addMoods)}
        />
        <FeelCard
          testID="feelHome-symptoms"
          withPlus
          text={cards.symptoms}
          color={colors.ORANGE_DARKER}
          picture={<View style={styles.face}>{images.appImages.moods.sick}</View>}
          onPress={() => navigation.navigate(feelTab.addSymptoms)}
        />
        <FeelCard
          testID="feelHome-record"
          withPlus
          text={cards.record}
          color={colors.GREEN_DARKER}
          picture={<View style={styles.supplement}>{svg.supplement}</View>}
          onPress={() => setMenuOpen((open) => !open)}
        />
      </ScrollView>
      <LogOptionsModal isAddLogs={menuOpen} setIsAddLogs={setMenuOpen} />
      {quickTallyShown ? <HeaderQuickTally actionBack={() => setQuickTallyShown(false)} /> : null}
      <NoInternetConnection isFullScreenView themeColor={colors.ORANGE_DARKER} />
      <FeelIntroScreen
        introVisible={introVisible}
        hideIntro={handleIntroVisited}
        closeIntro={() => void handleCloseIntro()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  moodCard: { paddingBottom: 60 },
  noteIcon: { marginLeft: 10 },
  birdBottom: { position: 'absolute', left: 0, bottom: 0 },
  birdCorner: { marginLeft: 10 },
  face: { width: 60, height: 60, marginLeft: 10 },
  supplement: { width: 70, height: 70, marginLeft: 10 },
});

export default FeelHomeScreen;
