import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { globalstyles, typography } from '../../../theme';

/**
 * The MOVE tab of Reporting: the activity panel, mounted while the tab has the focus, so that it
 * loads afresh on each visit.
 */
export function MoveReportScreen() {
  const focused = useIsFocused();
  return (
    <View testID="moveReportScreen" style={globalstyles.container}>
      {focused ? <Text style={styles.text}>MOVE</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ text: { ...typography.b1r, textAlign: 'center', marginTop: 40 } });

export default MoveReportScreen;
