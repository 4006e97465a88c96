/*
 * Adapts Google's native sign-in SDK to the app's own result types. Errors raised while checking
 * Play services or signing in become failure values, so callers branch on the type instead of
 * catching. Configuring passes straight through, and the SDK needs it before a sign-in.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleFailure, GoogleSignIn } from './types';

export type { GoogleAccount, GoogleClientIds, GoogleFailure, GoogleSignIn } from './types';

/** Google's error codes as the failures the sign-in tells apart. */
function failureOf(error: unknown): GoogleFailure {
  // An error with a code not listed here leaves the switch and ends as the general failure, which
  // keeps the error itself.
  if (isErrorWithCode(error)) {
    switch (error.code) {
      case statusCodes.SIGN_IN_CANCELLED:
        return { type: 'cancelled' };
      case statusCodes.IN_PROGRESS:
        return { type: 'inProgress' };
      case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
        return { type: 'playServicesNotAvailable' };
    }
  }
  return { type: 'failed', error };
}

export const googleSignIn: GoogleSignIn = {
  isUsable: async () => true,
  configure(ids) {
    GoogleSignin.configure(ids);
  },
  async requirePlayServices() {
    try {
      return (await GoogleSignin.hasPlayServices()) ? null : { type: 'playServicesNotAvailable' };
    } catch (error) {
      return failureOf(error);
    }
  },
  async signIn() {
    try {
      const response = await GoogleSignin.signIn();
      // A cancelled sign-in can come as an answer as well as an error code; both give the same
      // failure.
      if (response.type === 'cancelled') return { type: 'cancelled' };
      const { user, idToken } = response.data;
      return {
        type: 'success',
        // The SDK's sign-in takes no nonce of ours.
        account: {
          user: { givenName: user.givenName, familyName: user.familyName, email: user.email },
          idToken,
          nonce: null,
        },
      };
    } catch (error) {
      return failureOf(error);
    }
  },
};
