import { useIsFocused } from '@react-navigation/native';
import { View } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { globalstyles } from '../../../theme';
import { FitnessTracking } from '../../move/activity/FitnessTracking';

/**
 * The MOVE tab of Reporting: the activity panel of the selected profile, mounted while the tab has
 * the focus, so that each visit starts afresh on its first time frame and loads its data again.
 */
export function MoveReportScreen() {
  const focused = useIsFocused();
  // The panel gets the connection the store holds when it is drawn.
  const connectedApp = useAppSelector((state) => state.moveReducer.connectedApp);
  return (
    <View testID="moveReportScreen" style={globalstyles.container}>
      {focused ? <FitnessTracking connectedAppRef={connectedApp} fromReports /> : null}
    </View>
  );
}

export default MoveReportScreen;
