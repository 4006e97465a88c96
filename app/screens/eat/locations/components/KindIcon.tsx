import { View } from 'react-native';

import { images } from '../../../../images';
import { colors } from '../../../../theme';
import { kindIconOf } from '../locationSearch';

/** The 20 × 20 icon of a place's kind: a restaurant's or a store's; nothing for any other kind. */
export function KindIcon({ locationType, testID }: { locationType?: { id?: number | null } | null; testID: string }) {
  const kind = kindIconOf(locationType);
  if (!kind) return null;
  return (
    <View style={{ width: 20, height: 20 }} testID={`${testID}-${kind}`}>
      {kind === 'restaurant' ? images.icons.svg.restaurant(colors.GREEN_DARK) : images.icons.svg.shopLocation}
    </View>
  );
}
