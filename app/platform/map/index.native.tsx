import * as Linking from 'expo-linking';

import { StillMap } from './StillMap';
import type { MapFacility } from './types';

export type { MapFacility, MapRegion, MapViewProps } from './types';

/** The phone's maps: the still map card, and the system's link opener for "geo:" links. */
export const map: MapFacility = {
  MapView: StillMap,
  async openMapsLink(url) {
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
