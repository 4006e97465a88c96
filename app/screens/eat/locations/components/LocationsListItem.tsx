/*
 * Draws one row of the location search results from a single item and keeps no state. The brand
 * line, the distance text and the kind icon come from the locationSearch helpers and KindIcon, so
 * the row itself only places them and passes the item back on a press.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../../../images';
import { colors, typography } from '../../../../theme';
import { brandsLine, distanceText, type LocationSearchItem } from '../locationSearch';
import { KindIcon } from './KindIcon';

type LocationsListItemProps = {
  item: LocationSearchItem;
  /**
   * Goes only into the test ids: index 0 gives locationRow-0 and locationRow-0-distance.
   */
  index: number;
  /**
   * Receives the whole item, not its index. When it is left out, a press does nothing.
   */
  onPress?: (item: LocationSearchItem) => void;
};

/** A found store or restaurant: name, kind, brands and distance; a press opens its details. */
export function LocationsListItem({ item, index, onPress }: LocationsListItemProps) {
  return (
    <TouchableOpacity
      testID={`locationRow-${index}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress?.(item)}
    >
      <View style={styles.left}>
        <View style={styles.title}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <KindIcon locationType={item.locationType} testID={`locationRow-${index}-kind`} />
        </View>
        <Text style={styles.brands} numberOfLines={1}>
          {brandsLine(item.brands)}
        </Text>
      </View>
      <View style={styles.right}>
        <View style={styles.pin}>{images.icons.svg.locaction(colors.BLACK)}</View>
        <Text style={styles.distance} testID={`locationRow-${index}-distance`}>
          {distanceText(item.distanceFromOrigin)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The left part takes the space that the distance column leaves. Within it the name may shrink, so
 * a long one is cut to a single line and the kind icon keeps its place beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    maxHeight: 80,
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.DIVIDER,
  },
  left: { flex: 1, gap: 4 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...typography.h6sb, color: colors.PRIMARY, flexShrink: 1 },
  brands: { ...typography.b2r, color: colors.FORD_GREY },
  right: { alignItems: 'center', marginLeft: 10 },
  pin: { width: 18, height: 18 },
  distance: { ...typography.h7m, color: colors.PRIMARY },
});
