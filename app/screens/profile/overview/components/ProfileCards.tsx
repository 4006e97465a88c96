/*
 * Draws the given profiles as a grid of pressable cards with an avatar and a name. The id to
 * outline comes from the signed-in account in the store, so a switch of profile moves the outline
 * without new data from the parent. A press hands the card's id to the caller; nothing is stored
 * or opened here.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../../../store/hooks';
import type { Profile } from '../../../../store/types';
import { colors, typography } from '../../../../theme';
import { avatarImage } from '../../../frame/common/avatarList';

type ProfileCardsProps = { data: readonly Profile[]; onSelect?: (profileId: number) => void };

/** The profiles in two columns; the current profile's card is outlined. */
export function ProfileCards({ data, onSelect = () => undefined }: ProfileCardsProps) {
  // Without a signed-in account or a current profile this is undefined, and no card with an id is
  // outlined.
  const currentId = useAppSelector((state) => state.authReducer.auth?.user?.profile?.id);
  return (
    <FlatList
      testID="profileCards"
      data={[...data]}
      numColumns={2}
      keyExtractor={(profile) => String(profile.id)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => {
        const current = item.id === currentId;
        return (
          <TouchableOpacity
            testID={`profileCard-${item.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            aria-selected={current}
            style={[styles.card, current && styles.current]}
            onPress={() => onSelect(item.id)}
          >
            <View style={styles.avatar}>{avatarImage(item.avatarFileName)}</View>
            <Text style={styles.name} numberOfLines={2}>
              {`${item.firstName ?? ''} ${item.lastName ?? ''}`}
            </Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * A card takes 46% and a margin of 2% on both sides, so two fill a row. The transparent border
 * already holds the outline's width, so a card keeps its size when it becomes the current one.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingVertical: 15 },
  card: {
    width: '46%',
    margin: '2%',
    padding: 10,
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  current: { borderColor: colors.YELLOW_DARKER },
  avatar: { width: 90, height: 90 },
  name: { ...typography.h6m, color: colors.PRIMARY, textAlign: 'center', marginTop: 8 },
});
