/*
 * Tells the user that the phone is offline, either as a full page over the host screen or as a
 * thin band. The network hook supplies a flag, which is copied into local state that decides
 * whether anything is drawn. "Retry" may clear that copy on its own, and the next change of the
 * hook's flag overwrites it. The page also offers a way to the Eat tab.
 */
import NetInfo from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { colors, layout, typography } from '../../../theme';
import { useCheckNetworkInfo } from './useCheckNetworkInfo';

type NoInternetConnectionProps = {
  /** The full offline page over the host screen; otherwise the thin "Offline Mode" band. */
  isFullScreenView?: boolean;
  /** The colour of the page's drawing and buttons. */
  themeColor?: string;
  /**
   * Also the prefix of the two button ids, "-retry" and "-foodSearch".
   */
  testID?: string;
};

/** The offline page or band, drawn only while the phone is offline. */
export function NoInternetConnection({
  isFullScreenView = false,
  themeColor = colors.RED_DARKER,
  testID = 'noInternetConnection',
}: NoInternetConnectionProps) {
  const navigation = useNavigation();
  // True stands for offline here, and null means that no reading has come in yet.
  const { internetAvailable } = useCheckNetworkInfo();
  // The page's own copy of the flag: "Retry" can hide the page until the network flag next changes.
  const [shown, setShown] = useState(internetAvailable);
  // The flag value last copied into `shown`; comparing against it detects a change.
  const [followed, setFollowed] = useState(internetAvailable);
  // Setting state during render makes React render again at once, before anything outdated is
  // shown. Updating `followed` makes the condition false on that pass, which prevents an endless
  // loop.
  if (followed !== internetAvailable) {
    setFollowed(internetAvailable);
    setShown(internetAvailable);
  }

  // Both null and false draw nothing, so the page does not flash up before the first reading.
  if (shown !== true) return null;

  if (!isFullScreenView) {
    return (
      <View testID={testID} style={styles.band}>
        <Text style={styles.bandText}>{strings.noInternet}</Text>
      </View>
    );
  }

  // Takes a fresh reading. If it fails or reports no connection, the page stays as it is.
  const retry = () => {
    NetInfo.fetch().then(
      (state) => {
        // Asks only for a connection, not for reachable internet. The hook's flag may therefore
        // still be true; another true changes nothing, and the page returns only after the flag
        // has gone to false and back to true.
        if (state?.isConnected === true) setShown(false);
      },
      () => undefined,
    );
  };

  const buttonStyle = [styles.button, { backgroundColor: themeColor }];
  return (
    <View testID={testID} style={styles.page}>
      {images.icons.svg.noInternet(themeColor)}
      <Text style={styles.title}>{strings.oops}</Text>
      <Text style={styles.message}>{strings.noInternetConnection}</Text>
      <CustomButton
        testID={`${testID}-retry`}
        text={strings.retry}
        largebutton
        buttonStyle={buttonStyle}
        action={retry}
      />
      <CustomButton
        testID={`${testID}-foodSearch`}
        text={strings.goToFoodList}
        largebutton
        buttonStyle={buttonStyle}
        action={() => navigation.navigate(navigationRoutes.tab.eat as never)}
      />
    </View>
  );
}

/**
 * The page fills its host absolutely and is raised by zIndex, with elevation doing the same on
 * Android.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    elevation: 2000,
    backgroundColor: colors.BG_PRIMARY,
    alignItems: 'center',
    paddingTop: 70,
  },
  title: { ...typography.h1sb, fontWeight: '600', color: colors.PRIMARY, marginTop: 20 },
  message: { ...typography.b1r, color: colors.PRIMARY, marginTop: 8, textAlign: 'center' },
  button: { width: '60%', alignSelf: 'center' },
  band: {
    width: layout.SCREEN_WIDTH,
    height: 30,
    marginVertical: 4,
    backgroundColor: colors.RED_DARKER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { ...typography.b1r, color: colors.WHITE },
});

export default NoInternetConnection;
