/*
 * Lays out a map with one marker above a row holding the address and a button. It keeps no state
 * and opens nothing itself: position and span go to the map as they come, and the button's press
 * goes to the caller's onPress.
 */
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../../../images';
import { map } from '../../../../platform/map';
import { colors, typography } from '../../../../theme';

type CustomMapViewProps = {
  latitude: number;
  longitude: number;
  /**
   * Both deltas go to the map as part of its region, next to the position; the details screen
   * gives 0.0922 and 0.0421.
   */
  latitudeDelta: number;
  longitudeDelta: number;
  address?: string | null;
  userInteraction?: boolean;
  /**
   * Without it the button is still drawn, but a press has no effect.
   */
  onPress?: () => void;
};

/** A card with a small still map of the place, its address and the button that opens the maps app. */
export function CustomMapView({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
  address,
  userInteraction = false,
  onPress,
}: CustomMapViewProps) {
  // The capital letter matters: JSX reads a plain lower-case name as a built-in element.
  const { MapView } = map;
  return (
    <View style={styles.card} testID="customMapView">
      <MapView
        testID="customMapView-map"
        style={styles.map}
        region={{ latitude, longitude, latitudeDelta, longitudeDelta }}
        showsUserLocation
        interactive={userInteraction}
        marker={images.icons.svg.ci_location(colors.GREEN_DARKER)}
      />
      <View style={styles.foot}>
        <Text style={styles.address} testID="customMapView-address">
          {address ?? ''}
        </Text>
        <TouchableOpacity
          testID="customMapView-open"
          accessibilityRole="button"
          accessibilityLabel="Open in maps"
          style={styles.open}
          onPress={onPress}
        >
          {images.icons.svg.locationArrow}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Android draws its shadow from elevation, iOS from the shadow values, so the card chooses by
 * platform. In the foot row, 80% for the address and 20% for the button fill the width.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    marginLeft: 20,
    marginTop: 10,
    padding: 15,
    borderRadius: 16,
    backgroundColor: colors.WHITE,
    ...(Platform.OS === 'android' ? { elevation: 4 } : { shadowOpacity: 0.1, shadowRadius: 6 }),
  },
  map: { height: 80, width: '100%', borderRadius: 16 },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  address: { ...typography.h6m, color: colors.PRIMARY, width: '80%' },
  open: { width: '20%', alignItems: 'flex-end' },
});
