import { StyleSheet, Text, View } from 'react-native';

import { appNameRecord } from './appName';

export default function AppRoot() {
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
