/*
 * Shows the top bar of the tab and lays the introduction over it until it is dismissed. Focus and
 * blur keep `isOnPlayScreen` in the store up to date, and a gain of focus also reads the stored
 * seen flag into `dismissed`. Closing sets `dismissed` at once and then moves to the tab last
 * left, if there is one to go to. The quick tally is separate local state, opened from the bar.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRoutes } from '../../../constants';
import { onPlayScreen } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme';
import { getStoreData, seenFlags } from '../../../utils/storage';
import { NoInternetConnection } from '../../frame/offline/NoInternetConnection';
import { HeaderQuickTally } from '../../frame/quickTally/part';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { playCloseTarget } from './playHome';
import { PlayIntroScreen } from './PlayIntroScreen';
import { useTabNavigation } from '../../../routing/stackNavigation';

/** The home of the Play tab: only the top bar and, each time the tab gains focus, the introduction. */
export default function PlayScreen() {
  const navigation = useTabNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const isOnPlayScreen = useAppSelector((state) => state.playReducer.isOnPlayScreen);
  // Starts as not dismissed, so the introduction is up before the stored flag has been read.
  const [dismissed, setDismissed] = useState(false);
  const [quickTally, setQuickTally] = useState(false);

  // The introduction is decided again at every gain of focus (and at mount): nothing sets the flag
  // that would hide it, so it comes back at every visit.
  const userRef = useRef(user);
  // Refreshed at each render, so `decide`, created once, still sees the current user.
  userRef.current = user;
  // Kept in a ref so that its identity never changes; otherwise the effects depending on it would
  // run again, and subscribe again, at each render.
  const decide = useRef(() => {
    const current = userRef.current;
    // Flags are read for a user with a profile; without either, `dismissed` stays as it is.
    if (!current?.id || !current.profile?.id) return;
    void seenFlags.read(current, 'seenPlayIntro').then(setDismissed);
  }).current;

  useEffect(() => {
    const focus = navigation.addListener('focus', () => {
      dispatch(onPlayScreen(true));
      decide();
    });
    // Turning the store flag off here lets the next focus change it to true again, which also sets
    // off the effect below.
    const blur = navigation.addListener('blur', () => dispatch(onPlayScreen(false)));
    return () => {
      focus();
      blur();
    };
  }, [navigation, dispatch, decide]);

  // Covers a mount with the store flag already true, where no change of the flag would follow.
  useEffect(() => {
    if (isOnPlayScreen) decide();
  }, [isOnPlayScreen, decide]);

  const hideIntro = async () => {
    // Hidden before the storage is read, so the close does not wait for it.
    setDismissed(true);
    // With Eat stored the close goes to Eat; with Play itself or no tab stored the target is null
    // and the user stays here, under the bar.
    const target = playCloseTarget(await getStoreData(navigationRoutes.previousTab));
    if (target) navigation.navigate(target, {});
  };

  return (
    <View style={styles.screen} testID="playHome">
      <TopNavigationBar
        showMainNavBar
        showProgressNavBar
        isExtendable
        onExtend={() => setQuickTally(true)}
        themeColor={colors.YELLOW_DARK}
        themeColorForProgressBar={colors.YELLOW_LIGHTER}
      />
      <PlayIntroScreen introVisible={!dismissed} hideIntro={() => void hideIntro()} />
      {quickTally ? <HeaderQuickTally actionBack={() => setQuickTally(false)} /> : null}
      <NoInternetConnection isFullScreenView themeColor={colors.YELLOW_DARK} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
});
