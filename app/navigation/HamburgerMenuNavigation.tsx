import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { deployment } from '../constants/deployment';
import { analytics } from '../platform/analytics';
import { dispatchStartAction } from '../services/actions/part';
import { externalLinksSettled } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { lazyComponent, useAfterFirstPaint } from '../utils/bundlePart';
import { navigationRef } from '../routing/navigationService';
import { usePartsInBackground } from './backgroundParts';
import { linkPrefixes } from './linking';
import { MainNavigation } from './MainNavigation';
import type { DrawerParamList } from '../routing/paramLists';
import { menuPart } from './parts';

/** The app's link prefixes, from the deployment settings, and in a browser the page's own origin. */
export const prefixes = linkPrefixes(deployment, Platform.OS === 'web' ? globalThis.location?.origin : null);

/**
 * The container is told the prefixes but maps no paths and handles no link itself, so no link can
 * open a screen by its path: the main stack alone decides what a link opens. On the web it also
 * leaves the address bar alone, so a reload starts from the restored sign-in state, as a launch on
 * a phone does.
 */
const linking: LinkingOptions<ParamListBase> = { prefixes, enabled: false };

const Drawer = createDrawerNavigator<DrawerParamList>();

const MenuContent = lazyComponent(menuPart, (part) => part.HamburgerMenuContent);

/**
 * The drawer's content, the main menu. It is created with the drawer; on the web, where it is a part
 * of its own, just after the first screen has been drawn, which it would otherwise hold back.
 */
function DrawerContent(props: DrawerContentComponentProps) {
  return useAfterFirstPaint() ? <MenuContent {...props} /> : null;
}

function MainScreen() {
  return <MainNavigation prefixes={prefixes} />;
}

/**
 * The navigation container of the whole app, with the right-hand drawer around the main stack. It
 * logs a screen view whenever the focused route's name changes (none for the first screen), and
 * fetches the configuration links whenever the access token changes.
 */
export function HamburgerMenuNavigation() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.authReducer.auth?.token || null);
  const lastRouteName = useRef('');

  useEffect(() => {
    if (!token) return;
    // Once the request has ended, answered or not, the links in the store are all there are.
    void dispatchStartAction(dispatch, (actions) => actions.onGetConfigurationLinks(token)).then(() =>
      dispatch(externalLinksSettled()),
    );
  }, [dispatch, token]);
  usePartsInBackground(token !== null);

  const onReady = useCallback(() => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name ?? '';
  }, []);

  const onStateChange = useCallback(async () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name === undefined || name === lastRouteName.current) return;
    await analytics.logScreenView({ screen_name: name, screen_class: name });
    lastRouteName.current = name;
  }, []);

  return (
    <NavigationContainer ref={navigationRef} linking={linking} onReady={onReady} onStateChange={onStateChange}>
      <Drawer.Navigator
        initialRouteName="main"
        drawerContent={DrawerContent}
        screenOptions={{ drawerPosition: 'right', drawerType: 'front', swipeEnabled: false, headerShown: false }}
      >
        <Drawer.Screen name="main" component={MainScreen} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
