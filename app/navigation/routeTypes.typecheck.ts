// Compiled by `npm run typecheck`, never run: each `@ts-expect-error` below must stay an error, so a
// loosened param list (a route name taken as any text, parameters as any object) fails the check.
import type { EatParamList } from '../screens/eat/routeParams';
import type { eatRoutes } from '../screens/eat/routes';
import type { FeelParamList } from '../screens/feel/routeParams';
import type { feelRoutes } from '../screens/feel/routes';
import type { MoveParamList } from '../screens/move/routeParams';
import type { moveRoutes } from '../screens/move/routes';
import type { OnboardingParamList } from '../screens/onboarding/routeParams';
import type { onboardingRoutes } from '../screens/onboarding/routes';
import type { ProfileParamList } from '../screens/profile/routeParams';
import type { profileRoutes } from '../screens/profile/routes';
import type { ReportParamList } from '../screens/reports/routeParams';
import type { reportRoutes } from '../screens/reports/routes';
import type { SettingsParamList } from '../screens/settings/routeParams';
import type { settingsRoutes } from '../screens/settings/routes';
import { navigate, replace, resetStack, returnTo } from '../routing/navigationService';
import type { StackNavigation, TabNavigation } from '../routing/paramLists';

export function checkedRoutes(stack: StackNavigation, tabs: TabNavigation): void {
  navigate('ProfileDetailsScreen', { item: 3 });
  returnTo('bottomTab', { screen: 'Eat', params: { screen: 'LogScreen' } });
  stack.push('AddIngredientsScreen', { recipeName: 'Soup' });
  tabs.navigate('Feel');

  // @ts-expect-error a route name no navigator holds
  navigate('ProfileDetailScreen');
  // @ts-expect-error a parameter of the wrong type
  navigate('ProfileDetailsScreen', { item: '3' });
  // @ts-expect-error a parameter the screen does not read
  stack.navigate('AddFoodScreen', { food: {} });
  // @ts-expect-error parameters for a route that takes none
  replace('CreateRecipeScreen', { recipeName: 'Soup' });
  // @ts-expect-error a tab that does not exist
  returnTo('bottomTab', { screen: 'Shop' });
  // @ts-expect-error a link's bare text where the route takes an object
  resetStack({ name: 'ProfileDetailsScreen', params: 'code-1' });
  // @ts-expect-error a tab's name from a stack screen, where no tab navigator is above it
  stack.navigate('Eat');
}

// Every route an area's param list holds has a screen in the area's table.
type Covers<List, Table extends readonly (readonly [string, unknown])[]> =
  Exclude<keyof List, Table[number][0]> extends never ? true : Exclude<keyof List, Table[number][0]>;
export const covered: true[] = [
  true satisfies Covers<EatParamList, typeof eatRoutes>,
  true satisfies Covers<FeelParamList, typeof feelRoutes>,
  true satisfies Covers<MoveParamList, typeof moveRoutes>,
  true satisfies Covers<OnboardingParamList, typeof onboardingRoutes>,
  true satisfies Covers<ProfileParamList, typeof profileRoutes>,
  true satisfies Covers<ReportParamList, typeof reportRoutes>,
  true satisfies Covers<SettingsParamList, typeof settingsRoutes>,
];
