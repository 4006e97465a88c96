import { StyleSheet, Text, View } from 'react-native';

import { timePresets } from '../../../components/dateRange';
import { useAppSelector } from '../../../store/hooks';
import { colors, globalstyles, typography } from '../../../theme';
import { feelAllowed, introAccess } from '../../feel/home/feelHome';
import { FeelLogsList } from '../../feel/log/FeelLogsList';

// The month's preset: the list starts on the last 30 days.
const MONTH = timePresets[2];

/**
 * The FEEL tab of Reporting: the journal's log of the selected profile, read only. Where the
 * account may not use the profile's FEEL (level 1, or level 2 before its FEEL is set up) the tab
 * says so, as the FEEL home does, instead of asking for a log the back-end refuses.
 */
export function FeelReportScreen() {
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const token = useAppSelector((state) => state.authReducer.auth?.token ?? null);
  const profile = user?.profile ?? null;
  return (
    <View testID="feelReportScreen" style={globalstyles.container}>
      {feelAllowed(profile) ? (
        <FeelLogsList user={user} token={token} isReport defaultItem={MONTH} />
      ) : (
        <Text testID="feelReport-noAccess" style={styles.text}>
          {introAccess(profile).text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.b1r, color: colors.PRIMARY, textAlign: 'center', padding: 24 },
});

export default FeelReportScreen;
