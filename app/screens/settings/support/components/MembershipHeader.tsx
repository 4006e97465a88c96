/*
 * Lays out a title bar whose back arrow leaves the current screen through the navigation it finds
 * around it. The picture is placed before the arrow and the title so that they are drawn over it.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../../../images';
import { colors, typography } from '../../../../theme';

/** The red title bar of the support page, with its picture behind and a back arrow. */
export function MembershipHeader({ title = '' }: { title?: string }) {
  const navigation = useNavigation();
  // The top inset becomes padding inside the bar, so its colour and picture reach under the status
  // bar while the arrow and the title stay below it.
  const insets = useSafeAreaInsets();
  return (
    <View testID="membershipHeader" style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar backgroundColor={colors.RED_DARKER} barStyle="light-content" />
      <View style={StyleSheet.absoluteFill}>{images.appImages.membershipHeaderBg}</View>
      <TouchableOpacity
        testID="membershipHeader-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        {images.icons.svg.back(colors.WHITE)}
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture to the rounded corners. `back` is used twice, for the
 * arrow and for an empty view on the right: equal widths of 30 keep the title centred.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 100,
    backgroundColor: colors.RED_DARKER,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  back: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { ...typography.h6sb, color: colors.WHITE, flex: 1, textAlign: 'center' },
});
