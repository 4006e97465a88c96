import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRoutes } from '../../../constants';
import { onPlayScreen } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme';
import { getAsyncStorageByKey, seenFlags } from '../../../utils/storage';
import { NoInternetConnection } from '../../frame/offline/NoInternetConnection';
import { HeaderQuickTally } from '../../frame/quickTally/HeaderQuickTally';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { playCloseTarget } from './playHome';
import { PlayIntroScreen } from './PlayIntroScreen';

/** The home of the Play tab: only the top bar and, each time the tab gains focus, the introduction. */
export default function PlayScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const isOnPlayScreen = useAppSelector((state) => state.playReducer.isOnPlayScreen);
  const [dismissed, setDismissed] = useState(false);
  const [quickTally, setQuickTally] = useState(false);

  useEffect(() => {
    const focus = navigation.addListener('focus', () => dispatch(onPlayScreen(true)));
    const blur = navigation.addListener('blur', () => dispatch(onPlayScreen(false)));
    return () => {
      focus();
      blur();
    };
  }, [navigation, dispatch]);

  useEffect(() => {
    if (!isOnPlayScreen || !user?.id || !user.profile?.id) return;
    let live = true;
    // Nothing writes this flag, so the introduction comes back at every visit.
    void seenFlags.read(user, 'seenPlayIntro').then((seen) => live && setDismissed(seen));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOnPlayScreen]);

  const hideIntro = async () => {
    setDismissed(true);
    const target = playCloseTarget(await getAsyncStorageByKey(navigationRoutes.previousTab));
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
      {quickTally ? <HeaderQuickTally showHeader={quickTally} actionBack={() => setQuickTally(false)} /> : null}
      <NoInternetConnection isFullScreenView themeColor={colors.YELLOW_DARK} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
});
