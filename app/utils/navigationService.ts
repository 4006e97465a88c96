import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

/** A route of a navigation state: its name and, optionally, its parameters. */
type NavigationRoute = { name: string; params?: object };

/** A whole navigation state: the routes and the index of the one shown. */
type NavigationStateInput = { index: number; routes: NavigationRoute[] };

/**
 * The application's one navigation container, for code that is not a screen. The app shell attaches
 * its container here; until the container is ready every operation below does nothing.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Replaces the container's whole navigation state. */
export function reset(state: NavigationStateInput): void {
  if (navigationRef.isReady()) navigationRef.reset(state);
}

/** The container's navigate, with its arguments passed on unchanged. */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}

/** The stack's replace, with its arguments passed on unchanged. */
export function replace(name: string, params?: object): void {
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
export function returnTo(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
