/**
 * A test page, bundled only by the browser check of Apps & Devices: the whole app, with one extra
 * link over it that opens "AppsDevicesScreen", which no tab or menu of the app leads to yet. It is
 * not part of the app.
 */
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

import AppRoot from '../../app/navigation/AppRoot';
import { navigationRoutes } from '../../app/constants';
import { colors } from '../../app/theme';
import { navigate } from '../../app/utils/navigationService';

function Harness() {
  return (
    <View style={styles.root}>
      <AppRoot />
      <Pressable
        testID="harness-openAppsDevices"
        style={styles.link}
        onPress={() => navigate(navigationRoutes.moveTab.appsAndDevices)}
      >
        <Text style={styles.text}>Apps & Devices</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  link: { position: 'absolute', left: 8, bottom: 110, padding: 6, backgroundColor: colors.WHITE },
  text: { color: colors.PRIMARY, fontSize: 11 },
});

AppRegistry.registerComponent('appsDevicesHarness', () => Harness);
AppRegistry.runApplication('appsDevicesHarness', { rootTag: document.getElementById('root') });
