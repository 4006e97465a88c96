import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { navigationRoutes } from '../constants';
import type { EatParamList } from '../screens/eat/routeParams';
import type { FeelParamList } from '../screens/feel/routeParams';
import type { MoveParamList } from '../screens/move/routeParams';
import type { OnboardingParamList } from '../screens/onboarding/routeParams';
import type { ProfileParamList } from '../screens/profile/routeParams';
import type { ReportParamList } from '../screens/reports/routeParams';
import type { SettingsParamList } from '../screens/settings/routeParams';
import type { NoParams } from './routeTable';

type Routes = typeof navigationRoutes;
type EatTab = Routes['eatTab'];
type Tab = Routes['tab'];

/** The top tabs of the Eat tab's home. */
export type EatTopTabParamList = {
  [Name in EatTab['searchFoodScreen'] | EatTab['eatList'] | EatTab['log']]: NoParams;
};

/** The five tabs of "bottomTab"; Eat may be opened on one of its top tabs. */
export type TabParamList = {
  [Name in Tab['home'] | Tab['feel'] | Tab['play']]: NoParams;
} & {
  [Name in Tab['eat']]: NavigatorScreenParams<EatTopTabParamList> | NoParams;
} & {
  // The connect tile of TODAY asks for Apps and Devices once MOVE's introduction was seen.
  [Name in Tab['move']]: { appAndDevices?: true } | NoParams;
};

/** The name of one of the five tabs. */
export type TabName = keyof TabParamList;

/** "bottomTab" opens on one of its tabs, or shows the app tour once on the first access. */
type BottomTabParams = NavigatorScreenParams<TabParamList> | { firstAccess?: boolean } | undefined;

/** The shell's own routes of the main stack. */
type ShellParamList = {
  [Name in Routes['splash']]: undefined;
} & {
  [Name in Routes['bottomTab']]: BottomTabParams;
};

type Joined<List> = { [Name in keyof List]: List[Name] };

/** Every route of the main stack with its parameters: the shell's, then each area's. */
export type MainStackParamList = Joined<
  ShellParamList &
    OnboardingParamList &
    EatParamList &
    FeelParamList &
    MoveParamList &
    ProfileParamList &
    SettingsParamList &
    ReportParamList
>;

/**
 * What the container's ref reaches: the main stack's routes, and the tabs' while they show (the
 * container hands a navigate to the focused navigator first, and a tab's name reaches the tabs).
 */
export type ContainerParamList = Joined<MainStackParamList & TabParamList>;

/** The drawer around the main stack: its one screen is the stack. */
export type DrawerParamList = { main: NavigatorScreenParams<MainStackParamList> | undefined };

/** The navigation object of a main stack screen. */
export type StackNavigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * The navigation object of a tab's screen (or of a part drawn in one): it reaches the tabs, and
 * through them the main stack around them.
 */
export type TabNavigation = CompositeNavigationProp<BottomTabNavigationProp<TabParamList>, StackNavigation>;

/**
 * Where a step of a flow goes next, with the parameters it hands on: an open record that the later
 * steps copy field by field (see `openStep`).
 */
export type FlowStep = { route: keyof MainStackParamList; params: { [field: string]: unknown } };

declare global {
  // React Navigation reads the app's routes from this interface: `useNavigation()` without a type,
  // the container's ref and links are checked against the main stack's routes.
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the form React Navigation's typing asks for
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the global is extended, not redefined
    interface RootParamList extends MainStackParamList {}
  }
}
