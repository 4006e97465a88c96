/*
 * Draws one line per account that reaches a profile and passes every change on to its parent. The
 * rows come in as props, the signed-in user from the store, and rowControls turns the two into
 * what each slider and delete icon may do. The component keeps no state of its own, so a released
 * slider or a pressed icon only calls back, and the list changes when the parent passes new rows
 * or revisions.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ProfileAccessSlider } from '../../../../components/ProfileAccessSlider';
import { images } from '../../../../images';
import { useAppSelector } from '../../../../store/hooks';
import { colors, typography } from '../../../../theme';
import { rowControls, type ProfileUser } from '../manageAccess';

type ManageAccessListProps = {
  items: readonly ProfileUser[];
  /** Per row, a number that changes when the row's slider must start again from the stored level. */
  revisions?: Readonly<Record<number, number>>;
  /**
   * The stop counts from 0 while levels count from 1: stop 2 means level 3.
   */
  onSliderReleased?: (stop: number, userId: number) => void;
  /**
   * The second argument is undefined while the store holds no user or the user has no profile.
   */
  onDeletePress?: (userId: number, currentProfileId: number | undefined) => void;
};

/**
 * Default for both callbacks, so the rows can call them without a check.
 */
const nothing = () => undefined;

/** One row per account: its name, a slider of its level and, where allowed, a delete icon. */
export function ManageAccessList({
  items,
  revisions = {},
  onSliderReleased = nothing,
  onDeletePress = nothing,
}: ManageAccessListProps) {
  const user = useAppSelector((state) => state.authReducer.auth?.user);
  return (
    <View testID="manageAccessList">
      {items.map((row, index) => {
        // Without a signed-in user the id is undefined and matches no row, so only owners' rows
        // are locked. A row without a level counts as level 1 and starts at stop 0. The revision
        // is part of the row's key: when it goes from 0 to 1, the key "2-0" becomes "2-1" and
        // React mounts a new slider that starts from the stored level.
        const controls = rowControls(row, user?.id);
        return (
          <View key={`${index}-${revisions[row.userId] ?? 0}`} testID={`accessRow-${row.userId}`} style={styles.row}>
            <Text style={styles.name} numberOfLines={2}>
              {`${row.firstName ?? ''} ${row.lastName ?? ''}`}
            </Text>
            <View style={styles.slider}>
              <ProfileAccessSlider
                testID={`accessRow-${row.userId}-slider`}
                initialLevel={controls.initialStop}
                isDisable={controls.disabled}
                accesLevelLabels={[...controls.labels]}
                traceMark={controls.marks}
                onSliderReleased={(stop) => onSliderReleased(stop, row.userId)}
              />
            </View>
            {controls.deletable ? (
              <TouchableOpacity
                testID={`accessRow-${row.userId}-delete`}
                accessibilityRole="button"
                accessibilityLabel="Remove the access"
                style={styles.delete}
                onPress={() => onDeletePress(row.userId, user?.profile?.id)}
              >
                {images.icons.svg.delete}
              </TouchableOpacity>
            ) : (
              <View style={styles.delete} />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  name: { ...typography.h6m, color: colors.PRIMARY, width: '28%' },
  slider: { flex: 1 },
  delete: { width: 32, alignItems: 'center' },
});
