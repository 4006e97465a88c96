/*
 * Draws the EAT home: the top bar, a strip of top tabs with an add button, and an introduction
 * laid over them. Focus and blur write a store field, and the introduction shows only while that
 * field is true and the profile's stored flag was read as not seen. A change of the user or a
 * return to EAT reads the flag again. Losing reachability moves the inner tabs to the search and
 * blocks presses until it is back.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useNetInfo } from '@react-native-community/netinfo';
import { TabActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createTopTabNavigator } from '../../../components/lazyLibraries';
import { navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { onEatScreen } from '../../../services/actions/food';
import { onGetProfiles } from '../../../services/actions/profiles';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import type { Profile } from '../../../store/types';
import { colors, typography } from '../../../theme';
import { getAsyncStorageByKey } from '../../../utils';
import { getStoreData, seenFlags } from '../../../utils/storage';
import { HeaderQuickTally } from '../../frame/quickTally/part';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { canTrack } from '../common/foodRow';
import ListScreen from '../lists/ListScreen';
import FoodLogScreen from '../log/FoodLogScreen';
import SearchFoodScreen from '../search/SearchFoodScreen';
import { AddFoodModal } from './components/AddFoodModal';
import { EatIntroScreen } from './components/EatIntroScreen';
import { foodTrackingProfiles, tabAfterClose, topTabsOf, type IntroButton } from './eatHome';
import { useTabNavigation } from '../../../routing/stackNavigation';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time and would remount its scenes.
 */
const TopTabs = createTopTabNavigator();
const { eatTab } = navigationRoutes;

const LABELS: Record<string, string> = {
  [eatTab.searchFoodScreen]: 'SEARCH',
  [eatTab.eatList]: 'LISTS',
  [eatTab.log]: 'FOOD LOG',
};
/**
 * Keyed by route name like the labels above. A name returned by `topTabsOf` needs an entry in
 * both: without a scene the navigator has nothing to render, and without a label the tab is blank.
 */
const SCENES: Record<string, (props: { route: { name: string } }) => React.ReactNode> = {
  [eatTab.searchFoodScreen]: SearchFoodScreen,
  [eatTab.eatList]: ListScreen,
  [eatTab.log]: FoodLogScreen,
};

/**
 * `canAdd` decides whether the "+" is drawn at all, `online` whether it can be pressed.
 */
type StripProps = MaterialTopTabBarProps & { canAdd: boolean; online: boolean; onAdd: () => void; background: string };

/** The strip of top tabs, each drawing its own label, with the "+" of the add menu beside it. */
function TabStrip({ state, navigation, canAdd, online, onAdd, background }: StripProps) {
  return (
    <View style={[styles.stripRow, { backgroundColor: background }]}>
      <View
        style={[styles.strip, { width: canAdd ? '81.46%' : '91%' }]}
        testID="eatHome-tabs"
        accessibilityRole="tablist"
      >
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          return (
            <TouchableOpacity
              key={route.key}
              testID={`eatHome-tab-${route.name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              style={styles.tab}
              onPress={() => {
                // A custom tab bar has to emit `tabPress` itself. `canPreventDefault` lets the
                // navigator's listener refuse the press, which is how offline presses are stopped.
                // Pressing the focused tab still emits but does not navigate.
                const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
                if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
              }}
            >
              <Text style={[styles.label, { color: focused ? colors.RED_DARKER : colors.SECONDARY }]}>
                {LABELS[route.name]}
              </Text>
              {focused ? <View style={styles.underline} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      {canAdd ? (
        <TouchableOpacity
          testID="eatHome-add"
          accessibilityRole="button"
          accessibilityLabel={strings.addFoodModal.addFood}
          accessibilityState={{ disabled: !online }}
          disabled={!online}
          style={styles.add}
          onPress={onAdd}
        >
          {images.icons.svg.math_plus(online ? colors.ORANGE_DARKEST : colors.YELLOW_LIGHT, 30, 30)}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The screen of the Eat tab: the top bar, the top tabs with the add menu, and the introduction. */
export default function EatHomeScreen() {
  const navigation = useTabNavigation();
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const profile = user?.profile ?? null;
  const storedOnEat = useAppSelector((state) => state.eatFlowReducer.isOnEatScreen);
  // Reachability that is not known yet (null) counts as offline, so the home can start out offline
  // and turn online shortly after.
  const online = useNetInfo().isInternetReachable === true;
  const tracking = canTrack(profile);

  // Follows the focused top tab for the colours only; the navigator keeps its own index. It is
  // empty until the first focus event or the offline switch sets it.
  const [currentTab, setCurrentTab] = useState('');
  const [quickTally, setQuickTally] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  // Starts hidden so that the introduction does not flash up before the stored flag has been read.
  const [introHidden, setIntroHidden] = useState(true);
  const [loadingProfiles, setLoadingProfiles] = useState(false);
  const [trackingProfiles, setTrackingProfiles] = useState<Profile[]>([]);

  // Focus and blur of the home: whether EAT is on screen.
  useEffect(() => {
    const focus = navigation.addListener('focus', () => dispatch(onEatScreen(true)));
    const blur = navigation.addListener('blur', () => dispatch(onEatScreen(false)));
    return () => {
      focus();
      blur();
    };
  }, [navigation, dispatch]);

  const requestProfiles = useCallback(() => {
    // Read at call time, so a token renewed since the last render is the one sent.
    const token = tokenRef.current;
    if (!token) return;
    setLoadingProfiles(true);
    dispatch(
      onGetProfiles(token, (outcome) => {
        // Any other status keeps the profiles of the previous answer, while loading ends either
        // way.
        if (statusOf(outcome) === 200) setTrackingProfiles(foodTrackingProfiles(dataOf(outcome)));
        setLoadingProfiles(false);
      }),
    );
  }, [dispatch, tokenRef]);

  const readIntro = useCallback(() => {
    // Without a user or a selected profile there is no flag to look up, and the introduction keeps
    // its present state.
    if (!user?.id || user.profile?.id === undefined) return Promise.resolve();
    return seenFlags.read(user, 'seenEatIntro').then((seen) => setIntroHidden(seen));
  }, [user]);

  // A new user record: the flag of the selected profile, and the profiles of a non-patient.
  useEffect(() => {
    if (user?.profile?.id === undefined) return;
    void readIntro();
    // The request goes out only when the account has no stored entry at all. With an entry such as
    // { 7: { seenEatIntro: true } } it is skipped here, even if the selected profile is another
    // one.
    if (user.profile.profileRoleId !== 1) {
      void getAsyncStorageByKey(user.id).then((entry) => {
        if (entry === null) requestProfiles();
      });
    }
  }, [user, readIntro, requestProfiles]);

  // Each return to EAT shows the introduction again until it was accepted.
  const introHiddenRef = useRef(introHidden);
  // Gives the effect below the latest value without making it a dependency, which would run it
  // again whenever the introduction opens or closes.
  introHiddenRef.current = introHidden;
  useEffect(() => {
    if (!storedOnEat) return;
    // Judged before `readIntro` answers, so it uses the state EAT was left in. After "just
    // browsing" the value is still false and the profiles load again; after accepting it is true
    // and they do not.
    if (profile?.profileRoleId !== 1 && !introHiddenRef.current) requestProfiles();
    void readIntro();
    // Only the change of the store field reads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedOnEat]);

  // Offline, EAT keeps only its search. Only the home's own top tabs switch: a jump within them
  // neither brings the Eat tab forward nor closes a screen opened over the tabs.
  const topTabs = useRef<{ dispatch: StripProps['navigation']['dispatch']; key: string } | null>(null);
  useEffect(() => {
    if (online) return;
    const strip = topTabs.current;
    // `target` limits the jump to the navigator with this key, so the action does not travel up to
    // the navigators around it.
    if (strip) strip.dispatch({ ...TabActions.jumpTo(eatTab.searchFoodScreen), target: strip.key });
    // Set by hand because the focus listener below ignores events while offline. Otherwise the
    // log's yellow background would stay behind the search.
    setCurrentTab(eatTab.searchFoodScreen);
  }, [online]);

  // Hides at once and stores the flag in the background, so later reads for this profile keep the
  // introduction hidden.
  const acceptIntro = () => {
    setIntroHidden(true);
    void seenFlags.merge(user, 'seenEatIntro');
  };
  // Stores no flag: the introduction is hidden only until the next return to EAT reads the flag
  // again.
  const closeIntro = () => {
    setIntroHidden(true);
    void getStoreData(navigationRoutes.previousTab).then((tab) => navigation.navigate(tabAfterClose(tab)));
  };
  const mainAction = (action: IntroButton['action']) => {
    // Takes the introduction off by the store field and leaves `introHidden` false, so it shows
    // again when EAT regains focus without having been accepted.
    dispatch(onEatScreen(false));
    if (action === 'trackingSettings') {
      navigation.navigate(navigationRoutes.hamburgerMenu.foodTrackingScreen, {
        eatIntroActive: true,
        userProfile: profile,
      });
    } else navigation.navigate(navigationRoutes.profile.viewProfiles, { eatIntroActive: true });
  };

  const logShown = currentTab === eatTab.log;
  const background = logShown ? colors.YELLOW_DARKER : colors.BG_PRIMARY;
  const tabs = topTabsOf(profile);

  return (
    <View style={styles.screen} testID="eatHomeScreen">
      <TopNavigationBar showMainNavBar showProgressNavBar isExtendable onExtend={() => setQuickTally(true)} />
      {logShown ? <View style={styles.band} /> : null}
      <TopTabs.Navigator
        initialRouteName={eatTab.searchFoodScreen}
        screenOptions={{ swipeEnabled: false, lazy: false, sceneStyle: { backgroundColor: colors.BG_PRIMARY } }}
        tabBar={(props) => {
          // The tab bar's props are where the inner navigator's dispatch and state key can be had,
          // so they are kept here for the offline jump.
          topTabs.current = { dispatch: props.navigation.dispatch, key: props.state.key };
          return (
            <TabStrip
              {...props}
              canAdd={tracking}
              online={online}
              onAdd={() => setAddOpen((open) => !open)}
              background={background}
            />
          );
        }}
        screenListeners={({ route }) => ({
          tabPress: (event) => {
            // Sets `defaultPrevented` on the event that `TabStrip` emitted, and the strip then
            // skips its navigation.
            if (!online) event.preventDefault();
          },
          focus: () => {
            if (online) setCurrentTab(route.name);
          },
        })}
      >
        {tabs.map((name) => (
          <TopTabs.Screen key={name} name={name} component={SCENES[name]} />
        ))}
      </TopTabs.Navigator>
      {quickTally ? <HeaderQuickTally actionBack={() => setQuickTally(false)} /> : null}
      <AddFoodModal isAddFood={addOpen} setIsAddFood={setAddOpen} />
      <EatIntroScreen
        introVisible={!introHidden && storedOnEat}
        hideIntro={acceptIntro}
        foodTrackingProfiles={trackingProfiles}
        loadingProfiles={loadingProfiles}
        closeIntro={closeIntro}
        onMainAction={mainAction}
        onJustBrowsing={() => dispatch(onEatScreen(false))}
      />
    </View>
  );
}

/**
 * `add` is positioned absolutely, so the strip's width has to leave room for it. On a screen 375
 * wide, 81.46% of the 360 beside the left padding is about 293, ending near 308, while the "+"
 * starts at 375 - 15 - 30 = 330.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  band: { height: 20, backgroundColor: colors.YELLOW_DARKER },
  stripRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingLeft: 15, paddingBottom: 6 },
  strip: { flexDirection: 'row', backgroundColor: colors.WHITE, borderRadius: 24, justifyContent: 'space-around' },
  tab: { width: 100, alignItems: 'center', paddingVertical: 10 },
  label: { ...typography.b2m, textAlign: 'center' },
  underline: { width: 50, height: 3, marginTop: 3, backgroundColor: colors.RED_DARKER },
  add: { position: 'absolute', right: 15, top: 20, width: 30, height: 30 },
});
