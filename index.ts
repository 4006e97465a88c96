import { AppRegistry, Platform } from 'react-native';

import AppRoot from './app/navigation/AppRoot';
import { appNameRecord } from './app/navigation/appName';

AppRegistry.registerComponent(appNameRecord.name, () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appNameRecord.name, { rootTag: document.getElementById('root') });
}
