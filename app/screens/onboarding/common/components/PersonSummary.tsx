import { StyleSheet, Text, View } from 'react-native';

import { fontScale } from '../../../../components/utils';
import { colors, typography } from '../../../../theme';
import { avatarImage } from '../../../frame/common/avatarList';

type PersonSummaryProps = {
  title: string;
  avatarFileName: string | null | undefined;
  name: string;
  /** The avatar's and the name's test ids are this followed by "-avatar" and `nameTestIdSuffix`. */
  testIDPrefix: string;
  nameTestIdSuffix: string;
};

/** The top of a summing-up page: its title, then the person's avatar with the name under it. */
export function PersonSummary({ title, avatarFileName, name, testIDPrefix, nameTestIdSuffix }: PersonSummaryProps) {
  return (
    <>
      <Text testID={`${testIDPrefix}-title`} style={styles.title}>
        {title}
      </Text>
      <View style={styles.middle}>
        <View style={styles.avatarBox}>
          <View testID={`${testIDPrefix}-avatar`} style={styles.avatar}>
            {avatarImage(avatarFileName)}
          </View>
        </View>
        <Text testID={`${testIDPrefix}-${nameTestIdSuffix}`} style={styles.name}>
          {name}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    ...typography.h1m,
    fontSize: fontScale(24),
    color: colors.PRIMARY,
    width: '70%',
    alignSelf: 'center',
    textAlign: 'center',
    marginTop: fontScale(60),
  },
  middle: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  avatarBox: { height: '50%', marginTop: '5%', aspectRatio: 1 },
  avatar: { width: '100%', height: '100%' },
  name: { ...typography.h5m, color: colors.PRIMARY, textAlign: 'center' },
});
