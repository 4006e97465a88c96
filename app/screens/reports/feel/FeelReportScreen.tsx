import { View } from 'react-native';

import { timePresets } from '../../../components/dateRange';
import { useAppSelector } from '../../../store/hooks';
import { globalstyles } from '../../../theme';
import { FeelLogsList } from '../../feel/log/FeelLogsList';

// The month's preset: the list starts on the last 30 days.
const MONTH = timePresets[2];

/** The FEEL tab of Reporting: the journal's log of the selected profile, read only. */
export function FeelReportScreen() {
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const token = useAppSelector((state) => state.authReducer.auth?.token ?? null);
  return (
    <View testID="feelReportScreen" style={globalstyles.container}>
      <FeelLogsList user={user} token={token} isReport defaultItem={MONTH} />
    </View>
  );
}

export default FeelReportScreen;
