import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { useEffect, useState } from 'react';

import { navigationRoutes } from '../constants';
import { eatRoutes } from '../screens/eat/routes';
import { feelRoutes } from '../screens/feel/routes';
import { moveRoutes } from '../screens/move/routes';
import { onboardingRoutes } from '../screens/onboarding/routes';
import { reportRoutes } from '../screens/reports/routes';
import { profileRoutes } from '../screens/profile/routes';
import { settingsRoutes } from '../screens/settings/routes';
import { useAppSelector, useUpdatedToken } from '../store/hooks';
import { navigate, routeArgs } from '../routing/navigationService';
import { initialRouteFor } from './initialRoute';
import { linkTarget, type LinkTarget } from './linking';
import { tabsPart } from './parts';
import type { MainStackParamList } from '../routing/paramLists';
import type { RouteTable } from '../routing/routeTable';
import { lazyScreen } from '../components/screenParts';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** Every full-screen route of the app with its screen: the shell's own, then each area's table. */
export const mainRoutes: RouteTable<MainStackParamList> = [
  [navigationRoutes.splash, SplashScreen],
  [navigationRoutes.bottomTab, lazyScreen(tabsPart, (part) => part.BottomTabNavigation)],
  ...onboardingRoutes,
  ...eatRoutes,
  ...feelRoutes,
  ...moveRoutes,
  ...profileRoutes,
  ...settingsRoutes,
  ...reportRoutes,
];

// The link that launched the app is asked for once per process, not once per mount.
let launchLinkAsked = false;

type Props = {
  /** The prefixes of the app's links; a link outside them is ignored. */
  prefixes: readonly string[];
};

/**
 * The main stack. Its first route comes from the sign-in record restored at start; later changes of
 * that record do not choose again. It follows invite and reset links delivered while it is mounted
 * and the link that launched the app, above whatever route shows.
 */
export function MainNavigation({ prefixes }: Props) {
  const auth = useAppSelector((state) => state.authReducer.auth);
  const [initialRoute] = useState(() => initialRouteFor(auth));
  const { tokenRef } = useUpdatedToken();

  useEffect(() => {
    const open = (link: string | null | undefined) => {
      if (!link) return;
      const target: LinkTarget | null = linkTarget(link, { signedIn: Boolean(tokenRef.current), prefixes });
      // Invite codes and reset keys travel as bare texts for the claim and reset pages.
      if (target) navigate(...routeArgs(target));
    };
    const subscription = Linking.addEventListener('url', ({ url }) => open(url));
    if (!launchLinkAsked) {
      launchLinkAsked = true;
      Linking.getInitialURL().then(open, () => undefined);
    }
    // The stack lives as long as the app, and so does this listener; it goes only with the stack.
    return () => subscription.remove();
  }, [prefixes, tokenRef]);

  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {mainRoutes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
