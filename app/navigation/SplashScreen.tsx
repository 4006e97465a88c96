/*
 * Draws the logo and version for the short time the route is up, while a mount effect passes the
 * store's sign-in record to the route chooser. The record is taken from the first render, so it
 * must have been restored before this screen mounts.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { strings } from '../constants';
import { images } from '../images';
import { useAppSelector } from '../store/hooks';
import { colors, typography } from '../theme';
import { getAppVersion } from '../utils/appVersion';
import { splashRouteFor } from './initialRoute';

/** The screen of "Splash": the logo and the version; on first show it replaces itself by the user's route. */
export function SplashScreen() {
  const navigation = useNavigation();
  const auth = useAppSelector((state) => state.authReducer.auth);

  useEffect(() => {
    // Replacing, unlike pushing, takes the splash out of the stack, so going back cannot return to
    // it. A null record leads to "Login".
    navigation.dispatch(StackActions.replace(splashRouteFor(auth)));
    // Only the first show decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={styles.container} testID="splash-screen">
      <Image source={images.appImages.splash_logo} resizeMode="contain" style={styles.logo} />
      <Text style={styles.version}>{`${strings.about.version} ${getAppVersion()}`}</Text>
    </SafeAreaView>
  );
}

/**
 * The version is placed absolutely, so it takes no space and the logo stays centred.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.BG_COLOR, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  version: { ...typography.h6r, color: colors.SECONDARY, position: 'absolute', bottom: 20 },
});
