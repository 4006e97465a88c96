/*
 * Draws a title bar of fixed height in three layers: a picture that fills the bar, the back button
 * and the centred title. The picture comes first so that the others are painted over it, and it
 * ignores touches.
 */
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../../images';
import { colors, typography } from '../../../theme';
import { goBack } from '../../../routing/navigationService';

/** The red title bar of the deletion and support pages, with a back arrow that goes back. */
export function MembershipHeader({ title = '' }: { title?: string }) {
  return (
    <View testID="membershipHeader" style={styles.bar}>
      <StatusBar barStyle="light-content" backgroundColor={colors.RED_DARKER} />
      <View style={styles.picture} pointerEvents="none">
        {images.appImages.membershipHeaderBg}
      </View>
      <TouchableOpacity
        testID="membershipHeader-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={goBack}
      >
        {images.icons.svg.back(colors.WHITE)}
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Clipping with overflow keeps the picture inside the rounded lower corners. The back button is
 * positioned absolutely, so it takes no room and the title centres on the full width of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 100,
    backgroundColor: colors.RED_DARKER,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  back: { position: 'absolute', left: 15, width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  title: { ...typography.h5sb, color: colors.WHITE, textAlign: 'center' },
});
