import { StyleSheet, Text, View } from 'react-native';

import { useAppFonts } from '../theme/useAppFonts';
import { appNameRecord } from './appName';

export default function AppRoot() {
  // Nothing shows until the fonts are ready, so no screen draws with a fallback font first.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;

  return (
    <View style={styles.container} testID="first-screen">
      <Text style={styles.title}>{appNameRecord.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32 },
});
