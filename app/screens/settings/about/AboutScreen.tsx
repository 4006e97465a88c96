/*
 * Shows the version details and copies them on request. What can be read at once is in the first
 * render; the model and build number come from promises and are merged in later. Both the lines on
 * screen and the copied text are built from the same values, so they agree at any moment.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonWithIcon } from '../../../components/ButtonWithIcon';
import { strings } from '../../../constants';
import { deviceInfo } from '../../../platform/deviceInfo';
import { colors, globalstyles, typography } from '../../../theme';
import { getAppVersion } from '../../../utils';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { aboutLines, copiedText, type AboutValues } from './about';

/** The app's and the phone's versions, with a button that copies them. */
export function AboutScreen() {
  // The initializer is a function, so the device is asked on the first render and not on later
  // ones. The two empty strings hold the places of the values still to come.
  const [values, setValues] = useState<AboutValues>(() => ({
    version: getAppVersion(),
    buildNumber: '',
    systemName: deviceInfo.getSystemName(),
    systemVersion: deviceInfo.getSystemVersion(),
    model: '',
  }));

  useEffect(() => {
    let live = true;
    // A failed read becomes an empty string. Without this, one rejection would reject Promise.all
    // and the other value would be lost too.
    const read = (value: Promise<string>) => value.catch(() => '');
    Promise.all([read(deviceInfo.getModel()), read(deviceInfo.getBuildNumber())]).then(([model, buildNumber]) => {
      // Skipped once the cleanup has run, so an answer that arrives after the page is left changes
      // no state.
      if (live) setValues((shown) => ({ ...shown, model, buildNumber }));
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View testID="aboutScreen" style={globalstyles.container}>
      <TopNavigationBar showTitleBar title={strings.hamburgerMenu.about} />
      <View style={styles.body}>
        {aboutLines(values).map((line) => (
          <Text key={line.key} testID={`about-${line.key}`} style={styles.line}>
            {line.text}
          </Text>
        ))}
        <ButtonWithIcon
          testID="about-copy"
          text={strings.about.copy}
          flexible
          smallHeight
          color={colors.YELLOW_DARKER}
          textColor={colors.WHITE}
          buttonStyle={styles.copy}
          action={() => void Clipboard.setStringAsync(copiedText(values))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'flex-start' },
  line: { ...typography.b1r, color: colors.PRIMARY, marginBottom: 10 },
  copy: { marginTop: 12, paddingHorizontal: 16 },
});

export default AboutScreen;
