/** The answer to a request for the iOS app-tracking permission. */
export type TrackingPermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type TrackingPermission = {
  /**
   * Asks the phone for the app-tracking permission (the system dialogue shows while the user has
   * not decided yet). "denied": refused, and the app may still ask; "blocked": refused, and only the
   * phone's settings can change it; "unavailable": the phone has no such permission.
   */
  request(): Promise<TrackingPermissionResult>;
};
