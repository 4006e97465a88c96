// Sign-in with Google, Facebook and Apple: what each provider is asked, what its failures show, and
// what the server's answer to the social sign-in leads to.
import { navigationRoutes, strings } from '../../../constants';
import type { AppleSignIn } from '../../../platform/appleSignIn/types';
import type { FacebookLogin, FacebookProfile } from '../../../platform/facebookLogin/types';
import type { GoogleClientIds, GoogleFailure, GoogleSignIn } from '../../../platform/googleSignIn/types';
import type { Auth } from '../../../store/types';
import { textClaim, tokenClaims, verifiedIdToken } from '../../../utils/tokenClaims';
import { dataOf, statusOf } from '../../../services/outcome';
import { isRecord } from '../../../utils/values';
import {
  analyticsUserId,
  hasIdentity,
  identifyForSupportChat,
  type ReportingServices,
} from '../common/signInReporting';
import type { MainRouteArgs } from '../../../routing/navigationService';

/** The provider's name as the server and the analytics events know it: "Facebook", "Google" or "Apple". */
type SocialMethod = string;

const { facebook: FACEBOOK, google: GOOGLE, apple: APPLE } = strings.identityProvider;

/**
 * The body of the social sign-in. `nonce` is the one the app made for this sign-in and the
 * provider signed into the token, which the server checks; empty where the provider's sign-in
 * takes none.
 */
type SocialLoginRequest = {
  token: string;
  deviceId: string;
  platform: 'Android' | 'iOS';
  identityProviderName: SocialMethod;
  email: string;
  nonce: string;
};

/** "Android" on Android, "iOS" on every other platform. */
export function socialLoginRequest(
  email: string,
  token: string,
  method: SocialMethod,
  deviceId: string,
  platformName: string,
  nonce: string,
): SocialLoginRequest {
  return {
    token,
    deviceId,
    platform: platformName === strings.platform.android ? 'Android' : 'iOS',
    identityProviderName: method,
    email,
    nonce,
  };
}

/** What the provider handlers work with: the providers, the settings and the screen's effects. */
export type SocialSignInContext = {
  google: GoogleSignIn;
  facebook: FacebookLogin;
  apple: AppleSignIn;
  settings: {
    google: GoogleClientIds;
    apple: { clientId: string; redirectUri: string };
  };
  /** The phone's platform name ("android", "ios", "web"). */
  platformName: string;
  randomUUID: () => string;
  toast: (text: string) => void;
  /** Keeps the names the provider gave, before the request goes to the server. */
  setFullName: (name: { firstName?: string | null; lastName?: string | null }) => void;
  /** Sends the social sign-in, with the nonce its token answers ('' for none), and handles its answer. */
  socialLoginApiCall: (email: string, token: string, method: SocialMethod, nonce: string) => void;
};

const messages = strings.errorMsg.socialLogin;

function showGoogleFailure(failure: GoogleFailure, toast: (text: string) => void): void {
  if (failure.type === 'cancelled' || failure.type === 'inProgress') return;
  toast(failure.type === 'playServicesNotAvailable' ? messages.google.servicesNotAvailable : messages.unknownError);
}

export async function handleLoginWithGoogle(ctx: SocialSignInContext): Promise<void> {
  try {
    ctx.google.configure(ctx.settings.google);
    const missing = await ctx.google.requirePlayServices();
    if (missing) return showGoogleFailure(missing, ctx.toast);
    const result = await ctx.google.signIn();
    if (result.type !== 'success') return showGoogleFailure(result, ctx.toast);
    const { user, idToken, nonce } = result.account;
    // Without an ID token there is nothing the server could verify.
    if (!idToken) return ctx.toast(messages.unknownError);
    ctx.setFullName({ firstName: user.givenName, lastName: user.familyName });
    ctx.socialLoginApiCall(user.email, idToken, GOOGLE, nonce ?? '');
  } catch {
    ctx.toast(messages.unknownError);
  }
}

export async function handleLoginWithFacebook(ctx: SocialSignInContext): Promise<void> {
  let accessToken: string | null;
  let profile: FacebookProfile | null;
  let nonce: string | null;
  try {
    const login = await ctx.facebook.logIn(['public_profile', 'email']);
    if (login.type === 'unverified') return ctx.toast(messages.unknownError);
    if (login.type !== 'success') return;
    nonce = login.nonce;
    accessToken = await ctx.facebook.currentAccessToken();
  } catch {
    return;
  }
  if (!accessToken) return;
  try {
    profile = await ctx.facebook.currentProfile();
  } catch {
    return ctx.toast(messages.facebook.profileRetrieveError);
  }
  if (!profile) return;
  await FBUserProfile(ctx, accessToken, profile, nonce);
}

/**
 * The e-mail step of the Facebook sign-in: the Graph answer for "/me" gives the address. `nonce`:
 * the one the log-in's token answers, if any.
 */
async function FBUserProfile(
  ctx: SocialSignInContext,
  accessToken: string,
  profile: FacebookProfile,
  nonce: string | null = null,
): Promise<void> {
  const answer = await ctx.facebook.me(accessToken, 'email').catch(() => ({ type: 'error' as const }));
  if (answer.type !== 'success') return ctx.toast(messages.facebook.userInfoRetrieveError);
  const email = typeof answer.result.email === 'string' ? answer.result.email : '';
  ctx.setFullName({ firstName: profile.firstName, lastName: profile.lastName });
  ctx.socialLoginApiCall(email, accessToken, FACEBOOK, nonce ?? '');
}

/** The native request on iOS; the web flow everywhere else. */
export async function handleLoginWithApple(ctx: SocialSignInContext): Promise<void> {
  if (ctx.platformName === 'ios') return appleOnIos(ctx);
  return appleOnTheWeb(ctx);
}

async function appleOnIos(ctx: SocialSignInContext): Promise<void> {
  try {
    // A fresh nonce for each press: Apple signs it into the token, which then answers this request only.
    const nonce = ctx.randomUUID();
    const result = await ctx.apple.signInNative(nonce);
    if (result.type !== 'success') return;
    const { credential } = result;
    if (!(await ctx.apple.isAuthorized(credential.user))) return;
    const claims = tokenClaims(credential.identityToken);
    if (!claims || !credential.identityToken || claims.nonce !== nonce) return ctx.toast(messages.unknownError);
    if (credential.fullName) {
      ctx.setFullName({ firstName: credential.fullName.givenName, lastName: credential.fullName.familyName });
    }
    ctx.socialLoginApiCall(textClaim(claims, 'email') ?? '', credential.identityToken, APPLE, nonce);
  } catch {
    // A request that failed or was cancelled ends the attempt quietly.
  }
}

async function appleOnTheWeb(ctx: SocialSignInContext): Promise<void> {
  try {
    const sent = { nonce: ctx.randomUUID(), state: ctx.randomUUID() };
    const result = await ctx.apple.signInWeb({ ...ctx.settings.apple, ...sent });
    if (result.type !== 'success') return ctx.toast(messages.unknownError);
    const verified = verifiedIdToken(result.answer, sent);
    if (!verified) return ctx.toast(messages.unknownError);
    const { user } = result.answer;
    if (user) ctx.setFullName({ firstName: user.name?.firstName, lastName: user.name?.lastName });
    ctx.socialLoginApiCall(textClaim(verified.claims, 'email') ?? '', verified.token, APPLE, sent.nonce);
  } catch {
    ctx.toast(messages.unknownError);
  }
}

type SocialAnswerEffects = ReportingServices & {
  navigate: (...route: MainRouteArgs) => void;
  storeOnboardingEmail: (email: unknown) => void;
  toast: (text: string) => void;
};

/**
 * 200: the user is made known to the support chat and analytics (when identifiable) and the tabs
 * open over the sign-in; 206 for an identity without an account: its e-mail address becomes the
 * onboarding's user data and the onboarding starts, signed out; 401: the token was refused.
 */
export function handleSocialLoginAnswer(outcome: unknown, method: SocialMethod, effects: SocialAnswerEffects): void {
  const status = statusOf(outcome);
  const data = dataOf(outcome);
  if (status === 200) {
    const user = (data as Auth | undefined)?.user;
    if (hasIdentity(user)) {
      identifyForSupportChat(user, effects);
      void effects.analytics.logLogin({ method });
      void effects.analytics.setUserId(analyticsUserId(user));
    }
    effects.navigate(navigationRoutes.bottomTab);
    return;
  }
  if (status === 206 && isRecord(data) && (data.isUserExist === false || data.isUserExist === undefined)) {
    effects.storeOnboardingEmail(data.email);
    effects.navigate(navigationRoutes.onboarding.selectDiagnosisScreen);
    return;
  }
  effects.toast(status === 401 ? messages.invalidIdToken : messages.incompleteVerification);
}
