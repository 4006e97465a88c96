import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, type ImageSourcePropType } from 'react-native';

import { constant, navigationRoutes, strings } from '../constants';
import { images } from '../images';
import { supportChat } from '../platform/supportChat';
import { eatPart } from '../screens/eat/part';
import { feelPart } from '../screens/feel/part';
import { movePart } from '../screens/move/part';
import { todayPart } from '../screens/today/part';
import { colors, layout } from '../theme';
import { setStoreData } from '../utils/storage';
import { useDayTotals } from '../services/dayTotals';
import type { TabName, TabParamList } from '../routing/paramLists';
import { lazyScreen } from '../components/screenParts';
import { useSelectedProfileRefresh, useSelectionNotice } from './selectedProfile';
import { tabBarIcon } from './TabIcon';

/** Writes the route name of the tab just left (the empty text when none is given); failures are ignored. */
export async function setPreviousTab(routeName?: string): Promise<void> {
  setStoreData(navigationRoutes.previousTab, routeName ?? '');
}

/** 90 on a window at least 800 high on any platform but Android, 60 otherwise. */
export function tabBarHeight(windowHeight: number, platform: string): number {
  return windowHeight >= 800 && platform !== strings.platform.android ? 90 : 60;
}

type Tab = {
  name: TabName;
  label: string;
  icon: ImageSourcePropType;
  color: string;
  component: (props: { route: RouteProp<ParamListBase> }) => ReactNode;
};

const { tab } = navigationRoutes;
const png = images.icons.png;

// The tab homes come with their areas' screens.
const TodayScreen = lazyScreen(todayPart, (part) => part.TodayScreen);
const EatHomeScreen = lazyScreen(eatPart, (part) => part.EatHomeScreen);
const FeelHomeScreen = lazyScreen(feelPart, (part) => part.FeelHomeScreen);
const MoveHomeScreen = lazyScreen(movePart, (part) => part.MoveHomeScreen);
const PlayScreen = lazyScreen(movePart, (part) => part.PlayScreen);

/** The five tabs in bar order; the first is the initial one. */
export const tabs: readonly Tab[] = [
  {
    name: tab.home,
    label: tab.today,
    icon: png.storefront_png,
    color: colors.PRIMARY,
    component: TodayScreen,
  },
  { name: tab.eat, label: tab.eat, icon: png.eat_png, color: colors.RED_DARKER, component: EatHomeScreen },
  { name: tab.feel, label: tab.feel, icon: png.feel_png, color: colors.ORANGE_DARKER, component: FeelHomeScreen },
  { name: tab.move, label: tab.move, icon: png.move_png, color: colors.GREEN_DARKER, component: MoveHomeScreen },
  { name: tab.play, label: tab.play, icon: png.play_png, color: colors.YELLOW_DARKER, component: PlayScreen },
];

const tabOptions: Record<string, BottomTabNavigationOptions> = Object.fromEntries(
  tabs.map((item) => [
    item.name,
    {
      tabBarIcon: tabBarIcon(item.icon, item.label, item.color),
      tabBarAccessibilityLabel: item.label,
      tabBarButtonTestID: `tab-${item.name}`,
    },
  ]),
);

export const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarHideOnKeyboard: true,
  tabBarStyle: { backgroundColor: colors.BG_PRIMARY, height: tabBarHeight(layout.SCREEN_HEIGHT, Platform.OS) },
  tabBarIconStyle: { width: '100%', height: '100%' },
};

const Tabs = createBottomTabNavigator<TabParamList>();

type Props = { route: { params?: { firstAccess?: boolean } } };

/**
 * The screen of "bottomTab": the five tabs. While it is mounted it keeps the day totals and the
 * selected profile's record fresh (the latter also on every tab's focus), records the tab last left,
 * and on the first access after onboarding shows the app tour once.
 */
export function BottomTabNavigation({ route }: Props) {
  useDayTotals();
  const refreshProfile = useSelectedProfileRefresh();
  useSelectionNotice();

  const firstAccess = useRef(route.params?.firstAccess === true);
  useEffect(() => {
    if (firstAccess.current) void supportChat.presentCarousel(constant.intercom.carouselId);
  }, []);

  return (
    <Tabs.Navigator initialRouteName={tab.home} screenOptions={screenOptions}>
      {tabs.map((item) => (
        <Tabs.Screen
          key={item.name}
          name={item.name}
          component={item.component}
          listeners={{ blur: () => void setPreviousTab(item.name), focus: refreshProfile }}
          options={tabOptions[item.name]}
        />
      ))}
    </Tabs.Navigator>
  );
}
