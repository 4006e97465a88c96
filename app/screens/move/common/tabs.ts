import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigationRoutes } from '../../../constants';

type StackLike = Pick<NavigationProp<ParamListBase>, 'getState' | 'navigate'> & {
  popTo?: (name: string, params?: object) => void;
};

/**
 * Shows one tab of the bottom tabs from a screen of the main stack: back to the tabs when they are
 * open beneath (the screens above them close), else onto them.
 */
export function showTab(navigation: StackLike, tab: string): void {
  const params = { screen: tab };
  const open = navigation.getState()?.routes.some((route) => route.name === navigationRoutes.bottomTab);
  if (open && navigation.popTo) navigation.popTo(navigationRoutes.bottomTab, params);
  else navigation.navigate(navigationRoutes.bottomTab, params);
}
