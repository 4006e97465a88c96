import { operation } from './builder';

// Sign-in and password. Only the operations that act for a signed-in user send the token.

export const user_signup = operation({ method: 'POST', path: 'v1/auth/signup', args: ['body'] });
export const user_login = operation({ method: 'POST', path: 'v1/auth/login', args: ['body'] });
export const social_login = operation({ method: 'POST', path: 'v1/auth/sociallogin', args: ['body'] });
export const resend_email_verification = operation({ method: 'POST', path: 'v1/auth/verifyemail', args: ['token'] });
/** The token refresh of the main client sends this request on its own; nothing calls this function. */
export const refresh_token = operation({ method: 'POST', path: 'v1/auth/refreshtoken', args: ['body'] });
export const user_logout = operation({ method: 'POST', path: 'v1/auth/logout', args: ['body', 'token'] });
export const user_change_password = operation({
  method: 'POST',
  path: 'v1/auth/changepassword',
  args: ['body', 'token'],
});
export const user_change_email = operation({ method: 'POST', path: 'v1/auth/changeemail', args: ['body', 'token'] });
export const user_forgotpassword = operation({ method: 'POST', path: 'v1/auth/forgotpassword', args: ['body'] });
export const resetPasswordKeyValidation = operation({
  method: 'POST',
  path: 'v1/auth/resetpassword/validatekey?key={key}',
  args: ['params'],
});
export const resetPassword = operation({
  method: 'POST',
  path: 'v1/auth/resetpassword?key={key}',
  args: ['key', 'body'],
});

// The account.

export const delete_account = operation({ method: 'DELETE', path: 'v1/users/delete', args: ['token'] });
export const accept_tester_agreement = operation({
  method: 'GET',
  path: 'v1/users/acceptagreement/{accepted}',
  args: ['accepted', 'token'],
});
