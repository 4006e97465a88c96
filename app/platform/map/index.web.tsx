import { StillMap } from './StillMap';
import type { MapFacility } from './types';

export type { MapFacility, MapRegion, MapViewProps } from './types';

/**
 * In the browser build: the still map card, and "geo:" links handed to the browser, which passes
 * them to the maps application it knows (or does nothing).
 */
export const map: MapFacility = {
  MapView: StillMap,
  async openMapsLink(url) {
    const opened = globalThis.open?.(url, '_blank', 'noopener');
    return opened !== null && opened !== undefined;
  },
};
