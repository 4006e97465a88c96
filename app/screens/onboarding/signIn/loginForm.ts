// The rules of the e-mail sign-in form and what a sign-in answer leads to.
import { navigationRoutes, strings } from '../../../constants';
import { answerText, dataOf, refusalText, statusOf } from '../../../services/outcome';
import type { Auth } from '../../../store/types';
import {
  analyticsUserId,
  emailMethod,
  hasIdentity,
  identifyForSupportChat,
  type ReportingServices,
} from '../common/signInReporting';
import { isValidEmail } from '../../../../rules/email';
import type { LoginParams } from '../routeParams';

/** The sentence the sign-in page shows above the form, or null for none. */
export function loginNotice(params: LoginParams | undefined): string | null {
  return params?.sessionEnded ? strings.login.sessionEnded : null;
}

/** The body of the e-mail sign-in; the platform is 1 on every phone. */
type LoginRequest = { email: string; password: string; deviceId: string; platform: 1 };

export function loginRequest(email: string, password: string, deviceId: string): LoginRequest {
  return { email, password, deviceId, platform: 1 };
}

/** The message under the e-mail field when it loses focus. */
export function emailMessageOnBlur(email: string): string {
  return isValidEmail(email) ? '' : strings.errorMsg.email.emailInvalid;
}

/** The message after a change: re-checked while one shows, so it goes as soon as the text passes. */
export function emailMessageOnChange(text: string, message: string): string {
  return message === '' ? '' : emailMessageOnBlur(text);
}

/** "Login" is enabled for a valid e-mail address and any password that is not empty. */
export function canLogin(email: string, password: string): boolean {
  return isValidEmail(email) && password !== '';
}

export type LoginAnswerEffects = ReportingServices & {
  replace: (route: typeof navigationRoutes.bottomTab) => void;
  toast: (text: string) => void;
};

/**
 * A 200 tells the support chat and analytics who signed in (when the user can be identified) and
 * replaces the sign-in by the tabs; a 401 or 409 shows the server's text. Any other refusal shows
 * what the back-end said, or that something went wrong; a sign-in that got no answer (no connection,
 * or the sign-in's actions could not be fetched) says that there is no connection.
 */
export function handleLoginAnswer(outcome: unknown, effects: LoginAnswerEffects): void {
  const status = statusOf(outcome);
  if (status === 200) {
    const user = (dataOf(outcome) as Auth | undefined)?.user;
    if (hasIdentity(user)) {
      identifyForSupportChat(user, effects);
      void effects.analytics.logLogin({ method: emailMethod });
      void effects.analytics.setUserId(analyticsUserId(user));
    }
    effects.replace(navigationRoutes.bottomTab);
  } else if (status === undefined) {
    effects.toast(strings.noInternetConnection);
  } else if (status === 401 || status === 409) {
    effects.toast(answerText(outcome) || strings.errorMsg.errorCode500);
  } else {
    effects.toast(refusalText(outcome) || strings.errorMsg.errorCode500);
  }
}
