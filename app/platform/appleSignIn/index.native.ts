import * as AppleAuthentication from 'expo-apple-authentication';
import { AuthRequest } from 'expo-auth-session';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { AppleSignIn } from './types';
import { appleWebAnswer } from './webAnswer';

export type { AppleCredential, AppleSignIn, AppleWebAnswer, AppleWebRequest } from './types';

const APPLE_AUTHORIZE_ENDPOINT = 'https://appleid.apple.com/auth/authorize';

/**
 * Apple posts the web flow's answer (`form_post`, which it requires when name and e-mail are asked
 * for) to the registered redirect address on the product's web site; that page sends the browser on
 * to this link of the app with the same parameters, which ends the in-app browser session.
 */
const APP_RETURN_PATH = 'auth/apple';

export const appleSignIn: AppleSignIn = {
  async isUsable() {
    if (Platform.OS === 'android') return true;
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },

  async signInNative(nonce) {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
        nonce,
      });
      const { fullName } = credential;
      return {
        type: 'success',
        credential: {
          user: credential.user,
          identityToken: credential.identityToken,
          fullName: fullName ? { givenName: fullName.givenName, familyName: fullName.familyName } : null,
        },
      };
    } catch (error) {
      const cancelled = (error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED';
      return { type: cancelled ? 'cancelled' : 'failed' };
    }
  },

  async isAuthorized(user) {
    const state = await AppleAuthentication.getCredentialStateAsync(user);
    return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
  },

  async signInWeb({ clientId, redirectUri, nonce, state }) {
    try {
      const request = new AuthRequest({
        clientId,
        redirectUri,
        responseType: 'code id_token',
        scopes: ['name', 'email'],
        state,
        usePKCE: false,
        extraParams: { nonce, response_mode: 'form_post' },
      });
      const url = await request.makeAuthUrlAsync({ authorizationEndpoint: APPLE_AUTHORIZE_ENDPOINT });
      const result = await WebBrowser.openAuthSessionAsync(url, Linking.createURL(APP_RETURN_PATH));
      if (result.type !== 'success') return { type: 'failed' };
      // The state is compared by the caller, against the one it made.
      const parsed = request.parseReturnUrl(result.url);
      if (!('params' in parsed) || parsed.params.error) return { type: 'failed' };
      return { type: 'success', answer: appleWebAnswer(parsed.params) };
    } catch {
      return { type: 'failed' };
    }
  },
};
