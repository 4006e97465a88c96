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
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Location: ExpoLocation = require('expo-location');

/** The phone's location permission and position (expo-location; its web build uses the browser's geolocation). */
export const location: LocationFacility = {
  checkPermission: async () => permissionResult(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionResult(await Location.requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
