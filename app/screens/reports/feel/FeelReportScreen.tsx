import { StyleSheet, Text, View } from 'react-native';

import { globalstyles, typography } from '../../../theme';

/** The FEEL tab of Reporting: the journal's log of the selected profile, read only. */
export function FeelReportScreen() {
  return (
    <View testID="feelReportScreen" style={globalstyles.container}>
      <Text style={styles.text}>FEEL</Text>
    </View>
  );
}

const styles = StyleSheet.create({ text: { ...typography.b1r, textAlign: 'center', marginTop: 40 } });

export default FeelReportScreen;
