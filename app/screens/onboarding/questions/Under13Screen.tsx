/*
 * Shows a fixed text under a picture header whose back button is the one way on from here; the
 * screen reads no parameters and stores nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../../components/Loader';
import { strings } from '../../../constants';
import { colors, layout, typography } from '../../../theme';
import { PictureHeader } from '../common/PictureHeader';

/** The stop page for a user younger than 13; it only leads back. */
export default function Under13Screen() {
  return (
    <View testID="under13Screen" style={styles.page}>
      <PictureHeader backTestID="under13-back" />
      <View style={styles.column}>
        <Text style={styles.text}>{strings.onboarding.under13Text1}</Text>
      </View>
      <Loader />
    </View>
  );
}

/**
 * The text column is placed absolutely, a quarter down the screen: at 200 on a height of 800.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  column: { position: 'absolute', top: layout.SCREEN_HEIGHT * 0.25, width: '90%', alignSelf: 'center' },
  text: { ...typography.h5r, color: colors.PRIMARY, textAlign: 'center' },
});
