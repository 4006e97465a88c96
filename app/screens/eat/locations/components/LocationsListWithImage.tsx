/*
 * Draws one brand as a row with its name on the left and its picture on the right, closed by a
 * thin line. The row holds no state of its own; Pressable passes its pressed flag to the style
 * function, which dims the row while it is held down.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../../../theme';

/**
 * Both values may be missing or null: the name then shows as empty text, and the picture's box
 * stays empty.
 */
export type LocationBrand = { name?: string | null; thumbnailURL?: string | null };

type LocationsListWithImageProps = { item: LocationBrand; index: number; listSize?: number };

/** One brand a place carries: its name and its picture; a press only shows the pressed look. */
export function LocationsListWithImage({ item, index }: LocationsListWithImageProps) {
  return (
    <View testID={`locationBrand-${index}`}>
      <Pressable style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}>
        <Text style={styles.name}>{item.name ?? ''}</Text>
        <View style={styles.picture}>
          {item.thumbnailURL ? (
            <Image source={{ uri: item.thumbnailURL }} style={styles.picture} resizeMode="contain" />
          ) : null}
        </View>
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The 100 by 50 box is drawn with or without a picture, so a brand without one keeps the same
 * layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 30 },
  pressed: { opacity: 0.6 },
  name: { ...typography.h6sb, color: colors.BLACK, flexShrink: 1 },
  picture: { width: 100, height: 50 },
  line: { width: '90%', alignSelf: 'center', height: 0.5, backgroundColor: colors.GRAY, opacity: 0.2 },
});
