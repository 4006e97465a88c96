/*
 * Draws one pill for each sum that dietTags returns for the rows it is given, side by side in a
 * wrapping panel. The rows and the amino acids of the diagnosis come in as props, while the
 * tracking method is read from the store. No amount is worked out here, so a wrong number has to
 * be traced in dietTags.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../../store/hooks';
import { colors, typography } from '../../../../theme';
import type { LoggedItem } from '../foodLog';
import { dietTags } from './dietTags';

type DietTagsProps = {
  data: readonly LoggedItem[];
  aminoAcids: readonly { id: number; abbreviation?: string | null }[];
};

/** The sums of the entries the diary shows, as pills in three columns. */
export function DietTags({ data, aminoAcids }: DietTagsProps) {
  // Any link of this chain may be absent, for instance before a profile is there. Undefined then
  // reaches dietTags, which leaves out the exchanges pill.
  const method = useAppSelector((state) => state.authReducer.auth?.user?.profile?.trackingMethod?.abbreviation);
  return (
    <View style={styles.panel} testID="dietTags">
      {dietTags(data, aminoAcids, method).map((tag) => (
        <View key={tag.key} style={styles.pill} testID={`dietTags-${tag.label}`}>
          <Text style={styles.text}>
            {tag.label} <Text style={styles.value}>{tag.value}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '91.2%',
    alignSelf: 'center',
    marginTop: 15,
    borderRadius: 15,
    backgroundColor: colors.GREEN_DARKER,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingVertical: 8,
    rowGap: 8,
  },
  pill: {
    width: 85,
    marginHorizontal: '2%',
    borderWidth: 1,
    borderColor: colors.WHITE,
    borderRadius: 25,
    paddingVertical: 4,
    alignItems: 'center',
  },
  text: { ...typography.b2r, color: colors.WHITE },
  value: { ...typography.b2sb, color: colors.WHITE },
});
