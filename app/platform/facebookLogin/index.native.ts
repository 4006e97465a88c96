/*
 * Puts the Facebook SDK behind the app's own login type. The SDK holds the session: logIn returns
 * no token, so a caller reads the token and the profile afterwards and passes the token to me.
 */
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager, Profile } from 'react-native-fbsdk-next';

import { deployment } from '../../constants/deployment';
import type { FacebookLogin } from './types';

export type { FacebookLogin, FacebookProfile } from './types';

export const facebookLogin: FacebookLogin = {
  // The SDK is set up at build time only when the deployment names a Facebook app.
  isUsable: async () => deployment.facebookAppId !== '',
  async logIn(permissions) {
    try {
      const result = await LoginManager.logInWithPermissions(permissions);
      // An access token answers no nonce.
      return result.isCancelled ? { type: 'cancelled' } : { type: 'success', nonce: null };
    } catch {
      // A throw from the SDK becomes an answer, so callers need not catch here; the token and
      // profile readings below let their rejections through.
      return { type: 'failed' };
    }
  },
  async currentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ?? null;
  },
  async currentProfile() {
    const profile = await Profile.getCurrentProfile();
    return profile ? { firstName: profile.firstName, lastName: profile.lastName } : null;
  },
  me(accessToken, fields) {
    // Turns the SDK's callback into a promise that does not reject: an error, an empty result and
    // a throw while starting all resolve to the error answer.
    return new Promise((resolve) => {
      const request = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => resolve(error || !result ? { type: 'error' } : { type: 'success', result }),
      );
      try {
        new GraphRequestManager().addRequest(request).start();
      } catch {
        resolve({ type: 'error' });
      }
    });
  },
};
