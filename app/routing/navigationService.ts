import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { ContainerParamList, MainStackParamList } from './paramLists';
import type { RouteArgs, RouteOf } from './routeTable';

/** A route of a navigation state: a route of the main stack and, optionally, its parameters. */
export type NavigationRoute = RouteOf<MainStackParamList>;

/** A whole navigation state: the routes and the index of the one shown. */
type NavigationStateInput = { index: number; routes: NavigationRoute[] };

/** The arguments of a move to a route of the main stack: its name, then the parameters it takes. */
export type MainRouteArgs = RouteArgs<MainStackParamList>;

/**
 * The application's one navigation container, for code that is not a screen. The app shell attaches
 * its container here; until the container is ready every operation below does nothing. The helpers
 * below go to the main stack's routes only.
 */
export const navigationRef = createNavigationContainerRef<ContainerParamList>();

/** The arguments of a route, from a route as a navigation state holds it (both name the same route). */
export function routeArgs(route: NavigationRoute): MainRouteArgs {
  return [route.name, route.params] as MainRouteArgs;
}

/** Replaces the container's whole navigation state. */
export function reset(state: NavigationStateInput): void {
  if (navigationRef.isReady()) navigationRef.reset(state);
}

/** The container's navigate, with its arguments passed on unchanged. */
export function navigate(...args: MainRouteArgs): void {
  if (navigationRef.isReady()) navigationRef.navigate(...args);
}

/** The stack's replace, with its arguments passed on unchanged. */
export function replace(...[name, params]: MainRouteArgs): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
}

/** Replaces the navigation state by this one route. */
export function resetStack(route: NavigationRoute): void {
  reset({ index: 0, routes: [route] });
}

/** Goes back one screen when there is one to go back to. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * Returns to a route that is already open: every screen above it goes, and it takes `params`.
 * `navigate` alone would open a second copy of it on top. `{ screen: … }` among the parameters shows
 * that screen of the navigator the route holds (a tab of "bottomTab"). A route that is not open is
 * opened, as `navigate` does.
 */
export function returnTo(...[name, params]: MainRouteArgs): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
