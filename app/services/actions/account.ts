// Sign-in, sign-up, passwords and the account.
import { prepareFoodDatabase } from '../../database/connection';
import { analytics } from '../../platform/analytics';
import { supportChat } from '../../platform/supportChat';
import { isLoggedIn, loginAction, logout, refreshTokenAction } from '../../store/actions';
import type { Auth } from '../../store/types';
import { debugLog } from '../../utils/debugLog';
import {
  accept_tester_agreement,
  cities,
  delete_account,
  refresh_token,
  resend_email_verification,
  resetPassword,
  resetPasswordKeyValidation,
  social_login,
  user_change_email,
  user_change_password,
  user_forgotpassword,
  user_login,
  user_logout,
  user_signup,
  type ApiResponse,
  type PathValue,
  type RequestBody,
} from '../requests';
import { asyncAction, type SendAction, type StoreUpdate } from './factory';

export { fullNameAction, isLoggedIn, loginAction, onAddDeviceId, refreshTokenAction } from '../../store/actions';

/** The answer's sign-in record replaces the stored one, then the user counts as signed in. */
function signIn(status: number): StoreUpdate<ApiResponse> {
  return {
    status: [status],
    run(answer, dispatch) {
      dispatch(loginAction(answer.data as Auth));
      dispatch(isLoggedIn(true));
    },
  };
}

/**
 * The device forgets the signed-in user: the sign-in record and the loading slice go back to their
 * initial values (the device id stays), the support chat and analytics forget the user, and the user
 * no longer counts as signed in. Navigation, the day's totals and key-value entries are the callers'.
 */
const signOut: StoreUpdate<ApiResponse> = {
  status: [200],
  run(_answer, dispatch: SendAction) {
    dispatch(logout());
    void supportChat.logout();
    void analytics.setUserId(null);
    dispatch(isLoggedIn(false));
  },
};

/** Only the failure's status goes to the log: the rest of it holds the request, password included. */
function logLoginFailure(failure: unknown): void {
  const status = (failure as { status?: unknown } | null)?.status;
  debugLog(`Login failed initial error: ${status ?? ''}`);
}

/**
 * A sign-in's request; the food database starts meanwhile, since a sync of the food table follows
 * the answer at once.
 */
function signingIn<Answer>(request: () => Answer): Answer {
  prepareFoodDatabase();
  return request();
}

export const onLogin = asyncAction(
  ({ api }, loginRequest: RequestBody) => signingIn(() => user_login(api)(loginRequest)),
  {
    variant: 'standard',
    updates: [signIn(200)],
    whenFailed: logLoginFailure,
  },
);

/** Every answer reaches the callback: a 206 names an identity that has no account yet. */
export const onSocialLogin = asyncAction(
  ({ api }, socialLoginRequest: RequestBody) => signingIn(() => social_login(api)(socialLoginRequest)),
  { variant: 'standard', updates: [signIn(200)] },
);

export const onSignUp = asyncAction(({ api }, signUpRequest: RequestBody) => user_signup(api)(signUpRequest), {
  variant: 'standard',
  updates: [signIn(201)],
});

export const onLogout = asyncAction(
  ({ api }, logoutRequest: RequestBody, token: string) => user_logout(api)(logoutRequest)(token),
  { variant: 'standard', updates: [signOut] },
);

export const onResendEmailVerificationCode = asyncAction(
  ({ api }, token: string) => resend_email_verification(api)(token),
  { variant: 'standard', callbackOn: [200] },
);

export const onForgotPassword = asyncAction(
  ({ api }, forgotPasswordRequest: RequestBody) => user_forgotpassword(api)(forgotPasswordRequest),
  { variant: 'standard', callbackOn: [200] },
);

export const onResetPasswordKeyValidation = asyncAction(
  ({ api }, params: { key: string }) => resetPasswordKeyValidation(api)(params),
  { variant: 'standard', callbackOn: [200] },
);

export const onResetPassword = asyncAction(
  ({ api }, resetPasswordRequest: RequestBody, key: string) => resetPassword(api)(key)(resetPasswordRequest),
  { variant: 'standard', callbackOn: [200] },
);

/** A changed password or e-mail address signs the user out on the device at once. */
export const onChangePassword = asyncAction(
  ({ api }, changePasswordRequest: RequestBody, token: string) =>
    user_change_password(api)(changePasswordRequest)(token),
  { variant: 'standard', updates: [signOut] },
);

export const onChangeEmail = asyncAction(
  ({ api }, changeEmailRequest: RequestBody, token: string) => user_change_email(api)(changeEmailRequest)(token),
  { variant: 'standard', updates: [signOut] },
);

export const onDeleteAccount = asyncAction(({ api }, token: string) => delete_account(api)(token), {
  variant: 'standard',
  updates: [signOut],
});

export const onAcceptTesterAgreement = asyncAction(
  ({ api }, accepted: boolean, token: string) => accept_tester_agreement(api)(accepted)(token),
  { variant: 'standard' },
);

/** The main client renews tokens by itself; nothing in the app calls this. */
export const onRefreshToken = asyncAction(
  ({ api }, tokens: { token: string; refreshToken: string }) => refresh_token(api)(tokens),
  {
    variant: 'standard',
    updates: [
      {
        status: [200, 201],
        run: (answer, dispatch) => dispatch(refreshTokenAction(answer.data as { token: string; refreshToken: string })),
      },
    ],
  },
);

/** Hands its callback the answer's data; no screen asks for cities. */
export const onCities = asyncAction(
  ({ api }, params: { version: PathValue; id: PathValue }, token: string) => cities(api)(params)(token),
  { variant: 'standard', gives: 'data' },
);
