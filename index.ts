import './app/navigation/webRuntime';

import { AppRegistry, Platform } from 'react-native';

import { deployment } from './app/constants/deployment';
import { appNameRecord } from './app/navigation/appName';
import { startUp } from './app/navigation/startUp';
import { installWebFrame } from './app/navigation/webFrame';
import { analytics } from './app/platform/analytics';
import { crashReporting } from './app/platform/crashReporting';
import { glyphLibrary } from './app/platform/glyphs';
import { loadAppFonts } from './app/navigation/useAppFonts';

startUp({
  crashReporting,
  glyphs: glyphLibrary,
  analytics,
  platform: Platform.OS,
  settings: deployment,
  // The root's module is loaded when the platform first draws it, so the state store, its
  // persistence and its HTTP clients are created then, after the steps above.
  register: (name) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    AppRegistry.registerComponent(name, () => require('./app/navigation/AppRoot').default),
});

if (Platform.OS === 'web') {
  // The fonts are fetched while the app itself starts, not once its root first draws.
  void loadAppFonts();
  installWebFrame(document);
  AppRegistry.runApplication(appNameRecord.name, { rootTag: document.getElementById('root') });
}
