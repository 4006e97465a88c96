import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The part of the map shown: a centre and its span, in degrees. */
export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type MapViewProps = {
  region: MapRegion;
  /** Drawn at the region's centre. */
  marker?: ReactNode;
  showsUserLocation?: boolean;
  /** Panning, zooming, tilting and rotating. */
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type MapFacility = {
  MapView: (props: MapViewProps) => ReactNode;
  /** Hands a "geo:" link to the maps application; false when none takes it. */
  openMapsLink(url: string): Promise<boolean>;
};
