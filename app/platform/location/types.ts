/** Result of checking or asking for the location permission (fine location on Android, while in use on iOS). */
export type LocationPermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** A position in degrees, as the phone reports it. */
export type Position = { latitude: number; longitude: number };

export type LocationFacility = {
  /** The permission as it stands, without asking the user. */
  checkPermission(): Promise<LocationPermissionResult>;
  /** Asks for the permission; the system may show its dialog. */
  requestPermission(): Promise<LocationPermissionResult>;
  /** The current position, once, with the facility's default options. */
  getCurrentPosition(): Promise<Position>;
};
