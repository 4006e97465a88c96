/*
 * Connects the provider handlers of './socialLogin' to the app's own platform modules, store and
 * navigation. A press runs one handler with the context built in the current render. When the
 * provider succeeds, the handler calls back into that context, which builds the request,
 * dispatches it and passes the outcome to handleSocialLoginAnswer, where the next route or an
 * error toast is chosen.
 */
import { randomUUID } from 'expo-crypto';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useLatest } from '../../../components/useLatest';
import { constant } from '../../../constants';
import { analytics } from '../../../platform/analytics';
import { appleSignIn } from '../../../platform/appleSignIn';
import { facebookLogin } from '../../../platform/facebookLogin';
import { googleSignIn } from '../../../platform/googleSignIn';
import { supportChat } from '../../../platform/supportChat';
import { dispatchStartAction } from '../../../services/actions/part';
import { fullNameAction, onboardingUserDataAction } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import {
  handleLoginWithApple,
  handleLoginWithFacebook,
  handleLoginWithGoogle,
  handleSocialLoginAnswer,
  socialLoginRequest,
  type SocialSignInContext,
} from './socialLogin';

type UsableProviders = { facebook: boolean; google: boolean; apple: boolean };

const NONE: UsableProviders = { facebook: false, google: false, apple: false };

/** Which providers can be offered here; none until each has answered. */
function useUsableProviders(): UsableProviders {
  const [usable, setUsable] = useState(NONE);
  useEffect(() => {
    let alive = true;
    // A check that rejects counts as "not usable", so one failing provider cannot reject the
    // Promise.all below and hide the other two.
    const ask = (provider: { isUsable(): Promise<boolean> }) => provider.isUsable().catch(() => false);
    // The three answers are stored together, so the slowest check decides when the buttons can be
    // offered. The names on the right follow the order of the array.
    void Promise.all([ask(facebookLogin), ask(googleSignIn), ask(appleSignIn)]).then(([facebook, google, apple]) => {
      // An answer that arrives after the unmount is dropped.
      if (alive) setUsable({ facebook, google, apple });
    });
    return () => {
      alive = false;
    };
  }, []);
  return usable;
}

/** The login sheet's social sign-in: the usable providers and a handler for each button. */
export function useSocialLogin(deviceId: string) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const usable = useUsableProviders();
  // An attempt outlives the drawing that started it; it sends the device id known when it sends.
  const latestDeviceId = useLatest(deviceId);

  const context: SocialSignInContext = {
    google: googleSignIn,
    facebook: facebookLogin,
    apple: appleSignIn,
    settings: constant.socialLogin,
    platformName: Platform.OS,
    randomUUID,
    toast: showErrorToast,
    setFullName: (name) => dispatch(fullNameAction(name)),
    socialLoginApiCall: (email, token, method, nonce) => {
      const request = socialLoginRequest(email, token, method, latestDeviceId.current, Platform.OS, nonce);
      const answered = (outcome: unknown) =>
        handleSocialLoginAnswer(outcome, method, {
          supportChat,
          analytics,
          navigate: (...route) => navigation.navigate(...route),
          // The address comes unchecked from the server's answer, so anything but a string is
          // stored as undefined.
          storeOnboardingEmail: (address) =>
            dispatch(onboardingUserDataAction({ email: typeof address === 'string' ? address : undefined })),
          toast: showErrorToast,
        });
      void dispatchStartAction(dispatch, ({ onSocialLogin }) => onSocialLogin(request, answered), answered);
    },
  };

  return {
    usable,
    // The handlers return promises; `void` drops them, so the button gets nothing back to wait
    // for.
    handleLoginWithFacebook: () => void handleLoginWithFacebook(context),
    handleLoginWithGoogle: () => void handleLoginWithGoogle(context),
    handleLoginWithApple: () => void handleLoginWithApple(context),
  };
}
