/** The client identifiers registered with Google, one per platform. */
export type GoogleClientIds = { webClientId: string; androidClientId: string; iosClientId: string };

/** What a successful Google sign-in tells the app. */
export type GoogleAccount = {
  user: { givenName: string | null; familyName: string | null; email: string };
  /** The ID token the server verifies; missing when Google gave none. */
  idToken: string | null;
  /** The nonce the ID token was asked with; null where the sign-in takes none (Google's own SDK). */
  nonce: string | null;
};

/** Why a step of the Google sign-in did not go through. */
export type GoogleFailure =
  | { type: 'cancelled' }
  | { type: 'inProgress' }
  | { type: 'playServicesNotAvailable' }
  | { type: 'failed'; error?: unknown };

export type GoogleSignIn = {
  /** Whether Google sign-in can be offered here at all. */
  isUsable(): Promise<boolean>;
  configure(ids: GoogleClientIds): void;
  /** Resolves to null when Google Play services are there (always on iOS), or to the failure. */
  requirePlayServices(): Promise<GoogleFailure | null>;
  signIn(): Promise<{ type: 'success'; account: GoogleAccount } | GoogleFailure>;
};
