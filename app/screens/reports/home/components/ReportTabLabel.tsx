import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../../../theme';

/** The label of the tab on show, over its red line. */
export function HandleFocusTab({ Label }: { Label: string }) {
  return (
    <View testID={`reportTab-${Label}-focused`} style={styles.tab}>
      <Text numberOfLines={1} style={[styles.label, styles.focused]}>
        {Label}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

/** The label of a tab not on show. */
export function HandleTab({ Label }: { Label: string }) {
  return (
    <View testID={`reportTab-${Label}`} style={styles.tab}>
      <Text numberOfLines={1} style={[styles.label, styles.other]}>
        {Label}
      </Text>
    </View>
  );
}

/** The bar of the report tabs: white with rounded ends, 91% of the width, no swiping between tabs. */
export const topBarOptions: MaterialTopTabNavigationOptions = {
  swipeEnabled: false,
  tabBarShowLabel: false,
  tabBarShowIcon: true,
  tabBarIndicatorStyle: { height: 0 },
  tabBarStyle: {
    backgroundColor: colors.WHITE,
    borderRadius: 24,
    width: '91%',
    alignSelf: 'center',
    elevation: 0,
    shadowOpacity: 0,
  },
};

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center', width: 70, height: 30 },
  label: { ...typography.b1sb },
  focused: { color: colors.RED_DARKER },
  other: { color: colors.SECONDARY },
  line: { width: 50, height: 3, backgroundColor: colors.RED_DARKER, marginTop: 2 },
});
