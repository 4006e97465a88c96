import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderBackButton } from '../../../components/CustomHeaderBackButton';
import { CustomHeaderText } from '../../frame/common/CustomHeaderText';

type CustomHeaderProps = {
  title: string;
  headerBackgroundColor: string;
  /** The back arrow's drawing. */
  icon: ReactNode;
  /** Without it the arrow goes back one screen. */
  onGoBack?: () => void;
  showBorder?: boolean;
  testID?: string;
};

/**
 * The rounded header of the profile pages: a band of the safe area and 60 points in the page's
 * colour, the back button in its left fifth and the title, in capitals, in the middle.
 */
export function CustomHeader({
  title,
  headerBackgroundColor,
  icon,
  onGoBack,
  showBorder = false,
  testID = 'customHeader',
}: CustomHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.band, { backgroundColor: headerBackgroundColor, height: insets.top + 60 }]}>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View style={styles.row}>
        <View style={styles.side}>
          <CustomHeaderBackButton testID={`${testID}-back`} icon={icon} showBorder={showBorder} onGoBack={onGoBack} />
        </View>
        <View style={styles.middle}>
          <CustomHeaderText testID={`${testID}-title`} title={title} />
        </View>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', justifyContent: 'flex-end', borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  side: { width: '20%' },
  middle: { width: '60%', alignItems: 'center' },
});
