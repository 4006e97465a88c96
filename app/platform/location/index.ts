import { bundlePart } from '../../utils/bundlePart';
import { type PermissionAnswer, permissionResult } from './permissionResult';
import type { LocationFacility } from './types';

export type { LocationFacility, LocationPermissionResult, Position } from './types';

// The three calls used here, typed locally: expo-location's own declarations bring in Expo's global
// typing of process.env, which makes NODE_ENV required in every Node program of the project.
type ExpoLocation = {
  getForegroundPermissionsAsync(): Promise<PermissionAnswer>;
  requestForegroundPermissionsAsync(): Promise<PermissionAnswer>;
  getCurrentPositionAsync(): Promise<{ coords: { latitude: number; longitude: number } }>;
};
// On the web the library is a bundle of its own, fetched when the position is first asked for.
export const locationLibrary = bundlePart<ExpoLocation>('location', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_OS === 'web' ? import('expo-location') : require('expo-location'),
);

/** The phone's location permission and position (expo-location; its web build uses the browser's geolocation). */
export const location: LocationFacility = {
  checkPermission: async () => permissionResult(await (await locationLibrary.load()).getForegroundPermissionsAsync()),
  requestPermission: async () =>
    permissionResult(await (await locationLibrary.load()).requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const { coords } = await (await locationLibrary.load()).getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
