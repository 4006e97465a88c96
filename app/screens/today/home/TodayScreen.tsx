/*
 * Joins the store, a few local states and several requests into one scrolling screen, and leaves
 * the decisions (which tile, which banner, which route, which news) to the plain functions of
 * ./today. One effect waits for the configuration links and then loads the news; another runs at
 * the first showing and asks for the tracking permission, the trending foods and the stored mark
 * of a re-sent mail. Their answers land in local state, and the drawing is derived from that state
 * and the selected user. Requests take the token from tokenRef when they are built, so a changed
 * token does not rerun an effect.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { ImagesCarousel } from '../../../components/ImagesCarousel';
import { Loader } from '../../../components/Loader';
import { constant, navigationRoutes, strings } from '../../../constants';
import { useSynchronizedFoods } from '../../../services/useSynchronizedFoods';
import { useSyncHealthData } from '../../../services/health/useSyncHealthData';
import { trackingPermission } from '../../../platform/trackingPermission';
import { onResendEmailVerificationCode } from '../../../services/actions';
import type { ActionThunk } from '../../../services/actions/factory';
import { onGetTrendingFoods } from '../../../services/actions/food';
import { onGetNews, onGetNewsFromExternalSource } from '../../../services/actions/general';
import { dataOf, statusOf, type Outcome } from '../../../services/outcome';
import type { RootState } from '../../../store/createAppStore';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors, globalstyles, typography } from '../../../theme';
import { getExternalLink } from '../../../utils';
import { getStoreData, seenFlags, setStoreData } from '../../../utils/storage';
import { showErrorToast } from '../../../utils/toast';
import type { FoodItem } from '../../eat/common/food';
import { FoodListItem } from '../../eat/common/FoodListItem';
import { swipeableRows } from '../../eat/common/openRow';
import { NoInternetConnection } from '../../frame/offline/NoInternetConnection';
import { useCheckNetworkInfo } from '../../frame/offline/useCheckNetworkInfo';
import { HeaderQuickTally } from '../../frame/quickTally/part';
import { confirmDialog } from '../../frame/topBar/confirmDialog';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { EmailVerificationWarning } from './components/EmailVerificationWarning';
import { SyncLoader } from './components/SyncLoader';
import { TodayTiles } from './components/TodayTiles';
import {
  activityTile,
  askTrackingPermission,
  isOwnProfile,
  loadNews,
  moveRoute,
  placeholderNews,
  showsBanner,
  todaySteps,
  wasResent,
  type NewsItem,
} from './today';
import { useTabNavigation } from '../../../routing/stackNavigation';

const { today: texts } = strings;

/**
 * The home of the first tab: a greeting, the news, the mood and activity tiles and the trending
 * foods. When it first shows it also starts the food-sync check and the health-data timer.
 */
export function TodayScreen() {
  const navigation = useTabNavigation();
  const dispatch = useAppDispatch();
  // The store itself is kept beside the selectors so that effects and handlers can read the state
  // of the moment without subscribing the screen to it.
  const store = useStore<RootState>();
  const { tokenRef } = useUpdatedToken();
  const user = useAppSelector((state) => state.authReducer.auth?.user);
  const connectedApp = useAppSelector((state) => state.moveReducer.connectedApp);
  const todayHealthData = useAppSelector((state) => state.moveReducer.todayHealthData);
  // Compared with false further down, so a value that is not yet known does not count as offline.
  const { internetAvailable } = useCheckNetworkInfo();

  // The placeholders stay until loadNews yields a list; if it yields null they remain for good.
  const [news, setNews] = useState<readonly NewsItem[]>(placeholderNews);
  const [trendingFoods, setTrendingFoods] = useState<FoodItem[]>([]);
  const [bannerShown, setBannerShown] = useState(true);
  // Goes from false to true and is not set back here, so a re-sent mail keeps the banner away even
  // when a focus sets bannerShown again.
  const [resent, setResent] = useState(false);
  const [quickTallyShown, setQuickTallyShown] = useState(false);

  const { startTimer } = useSyncHealthData();
  // Called after every drawing; only the first call of this TODAY's instance starts the timer.
  useEffect(() => startTimer());

  // The news, once per showing of TODAY, as soon as the configuration links are known (their
  // request has ended): before that, the "News Feed" link would be missing for no reason. The
  // profile whose diagnosis filters the cards is the one selected when TODAY first showed.
  const linksSettled = useAppSelector((state) => state.extraReducer.externalLinksSettled);
  // The argument is evaluated at every drawing, but useRef keeps the first value, so switching
  // profile later does not change the filter. It is undefined when nobody is signed in or the
  // profile has no diagnosis.
  const firstDiagnosis = useRef(store.getState().authReducer.auth?.user?.profile?.diagnosis?.id);
  // Set before the request goes out, so a rerun of the effect while the news is still loading
  // returns early. A failed load is therefore not repeated until the screen mounts anew.
  const newsAsked = useRef(false);
  useEffect(() => {
    if (!linksSettled || newsAsked.current) return;
    newsAsked.current = true;
    // Turns a thunk that reports through a callback into a promise. A failure also arrives as a
    // resolved Outcome, so loadNews has to look at the status instead of catching an error.
    const ask = (start: (done: (outcome: Outcome) => void) => ActionThunk) =>
      new Promise<Outcome>((resolve) => void dispatch(start(resolve)));
    const getNewsFromExternalSource = (feedUrl: string) =>
      ask((done) => onGetNewsFromExternalSource({ feedUrl }, done));
    // The token is read when loadNews calls this, which with a feed link is after the feed has
    // answered, so a token renewed in between is the one sent.
    const getNews = () => ask((done) => onGetNews(tokenRef.current ?? '', done));
    // With a feed link the feed is asked first and the main service steps in if that fails;
    // without one, only the main service is asked.
    void loadNews({
      feedUrl: getExternalLink(store.getState().extraReducer.externalLinks, constant.externalLinks.NEWS_FEED),
      fetchFeed: getNewsFromExternalSource,
      fetchNews: getNews,
      diagnosisId: firstDiagnosis.current,
    }).then((cards) => {
      // Null means that neither source gave a list, and the present cards stay. An empty list is
      // truthy in JavaScript, so it does replace the placeholders.
      if (cards) setNews(cards);
    });
  }, [linksSettled, store, dispatch, tokenRef]);

  useEffect(() => {
    const token = tokenRef.current ?? '';

    // Not awaited, so the requests below do not wait for the user to answer the permission dialog.
    void askTrackingPermission(Platform.OS, trackingPermission);

    dispatch(
      onGetTrendingFoods(token, (outcome) => {
        // The payload is untyped, so both the status and the array check must pass before it is
        // stored. Otherwise the list stays empty and the "no trending foods" text is drawn.
        const list = dataOf(outcome);
        if (statusOf(outcome) === 200 && Array.isArray(list)) setTrendingFoods(list as FoodItem[]);
      }),
    );

    // The key holds the mark that a mail was re-sent, written by onResendPress, and not whether
    // the address is verified. Until the read ends resent is false, so an unverified user may see
    // the banner briefly.
    void getStoreData(strings.today.isEmailVerified).then((stored) => {
      // Only ever sets true, so a slow read cannot undo a resend that succeeded in the meantime.
      if (wasResent(stored)) setResent(true);
    });

    // Every later focus shows the banner again (unless a mail was re-sent).
    return navigation.addListener('focus', () => setBannerShown(true));
    // Runs once, when TODAY first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Success hides the banner at once and stores the mark for later starts. A 500 shows a toast and
  // leaves the banner, and any other status changes nothing here.
  const onResendPress = () =>
    dispatch(
      onResendEmailVerificationCode(tokenRef.current ?? '', (outcome) => {
        const status = statusOf(outcome);
        if (status === 200) {
          setResent(true);
          // JSON.stringify(true) gives the bare text true, the one form that wasResent accepts
          // when the mark is read back.
          setStoreData(strings.today.isEmailVerified, JSON.stringify(true));
        } else if (status === 500) {
          showErrorToast(strings.errorMsg.errorCode500);
        }
      }),
    );

  // A press on the banner sends nothing by itself; the mail is requested once the dialog is
  // confirmed.
  const onPressBanner = () =>
    confirmDialog({
      title: '',
      message: texts.emailNotVerifiedWarningText,
      okText: strings.resend,
      cancelText: strings.noLocationModal.dismiss,
      onOk: onResendPress,
    });

  // Reads the flag for the user signed in at the time of the press. A flag of false gives the
  // plain Move route, and true adds the parameter appAndDevices.
  const handleConnectMove = async () => {
    const seen = await seenFlags.read(store.getState().authReducer.auth?.user, 'seenMoveIntro');
    const route = moveRoute(seen);
    navigation.navigate(route.name, route.params);
  };

  // The index is part of the key because the same food may be listed twice: id 5 at positions 0
  // and 1 gives 5-0 and 5-1, which React can tell apart.
  const renderFoodItem = (item: FoodItem, index: number) => (
    <TouchableOpacity
      key={`${item.id}-${index}`}
      testID={`today-trending-${index}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPressIn={swipeableRows.pressStarted}
      onPress={(event) => {
        // pressStarted has already run for this touch at press-in. The food opens only if
        // pressIsSwipe answers false, so dragging a row does not navigate.
        if (!swipeableRows.pressIsSwipe(event))
          navigation.navigate(navigationRoutes.eatTab.foodDetail, { items: [item] });
      }}
    >
      <FoodListItem item={item} index={index} simplifiedDisplay />
    </TouchableOpacity>
  );

  // Undefined when signed out; the greeting then falls back to an empty name and reads "Hey !".
  const profile = user?.profile;
  const moodText = isOwnProfile(user) ? texts.moodsText : texts.moodsTextNonOwnerAccessLevel(profile?.firstName);
  // Null makes TodayTiles draw the invitation. For an own profile with a connected app, a total of
  // 999.6 becomes the text "1,000", and no record at all becomes "0", which still draws the steps
  // tile.
  const steps = activityTile(user, connectedApp) === 'steps' ? todaySteps(todayHealthData, user) : null;

  return (
    <View testID="todayScreen" style={globalstyles.container}>
      <TopNavigationBar showMainNavBar showProgressNavBar isExtendable onExtend={() => setQuickTallyShown(true)} />
      <ScrollView contentContainerStyle={styles.content}>
        {showsBanner(bannerShown, resent, user) ? (
          <EmailVerificationWarning onPressBanner={onPressBanner} onClose={() => setBannerShown(false)} />
        ) : null}
        <Text testID="today-greeting" style={styles.greeting}>{`Hey ${profile?.firstName ?? ''}!`}</Text>
        <ImagesCarousel items={news as NewsItem[]} />
        <TodayTiles
          moodText={moodText}
          steps={steps}
          onMood={() => navigation.navigate(navigationRoutes.feelTab.addMoods)}
          onSteps={() => navigation.navigate(navigationRoutes.tab.move)}
          onConnect={() => void handleConnectMove()}
        />
        <Text style={styles.heading}>{texts.trendingFoods}</Text>
        {trendingFoods.length > 0 ? (
          <View testID="today-trendingFoods">{trendingFoods.map(renderFoodItem)}</View>
        ) : (
          <Text testID="today-noTrendingFoods" style={styles.empty}>
            {texts.noTrendingFoods}
          </Text>
        )}
      </ScrollView>
      {quickTallyShown ? <HeaderQuickTally actionBack={() => setQuickTallyShown(false)} /> : null}
      <FoodSync offline={internetAvailable === false} />
      <Loader />
      <NoInternetConnection isFullScreenView />
    </View>
  );
}

/**
 * TODAY's food-sync controller, with its dialog while the phone is offline. A component of its own,
 * so that a sync's progress redraws the dialog and not the whole home.
 */
function FoodSync({ offline }: { offline: boolean }) {
  // The hook runs online and offline alike, and FoodSync stays mounted in both cases. Losing or
  // regaining the network therefore adds or removes the dialog without resetting the hook.
  const food = useSynchronizedFoods();
  return offline ? (
    <SyncLoader visible={food.loader} progress={food.progress} cancelSync={() => food.setLoader(false)} />
  ) : null;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  greeting: { ...typography.h5m, color: colors.PRIMARY, marginHorizontal: 20, marginTop: 20, marginBottom: 10 },
  heading: { ...typography.h5sb, color: colors.PRIMARY, marginHorizontal: 20, marginTop: 30, marginBottom: 10 },
  empty: { ...typography.b1r, color: colors.FORD_GREY, textAlign: 'center', marginHorizontal: 20, marginTop: 10 },
});

export default TodayScreen;
