import { StyleSheet, View } from 'react-native';

import { Loader } from '../../../components/Loader';
import { timePresets } from '../../../components/dateRange';
import { strings } from '../../../constants';
import { useAppSelector } from '../../../store/hooks';
import { globalstyles } from '../../../theme';
import { FeelTopBar } from '../common/FeelTopBar';
import { FeelLogsList } from './FeelLogsList';

/** The FEEL log of the selected profile on a page of its own, starting on today. */
export function FeelLogScreen() {
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  // The list reads the token as it stands at each request; a refresh brings a new user record too.
  const token = useAppSelector((state) => state.authReducer.auth?.token ?? null);
  return (
    <View testID="feelLogScreen" style={globalstyles.container}>
      <FeelTopBar title={strings.feel.logRecords} />
      <View style={styles.list}>
        <FeelLogsList user={user} token={token} defaultItem={timePresets[0]} />
      </View>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 24 },
});

export default FeelLogScreen;
