import { StyleSheet } from 'react-native';

import { fontScale } from '../../components/utils';
import { colors, typography } from '../../theme';

/** The texts of the two privacy pages. */
export const privacyStyles = StyleSheet.create({
  title: {
    ...typography.h1m,
    fontSize: fontScale(24),
    color: colors.PRIMARY,
    width: '90%',
    alignSelf: 'center',
    textAlign: 'center',
    marginTop: fontScale(60),
  },
  paragraph: {
    ...typography.h1m,
    fontSize: fontScale(13),
    color: colors.PRIMARY,
    width: '80%',
    alignSelf: 'center',
    textAlign: 'left',
    marginTop: fontScale(30),
  },
  bold: {
    ...typography.h1sb,
    fontSize: fontScale(13),
    color: colors.PRIMARY,
    width: '80%',
    alignSelf: 'center',
    marginTop: fontScale(20),
  },
});
