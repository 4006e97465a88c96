/*
 * Registers the account's route groups on one app, handing each the same shared context.
 */
import type { RouteGroup } from '../../context';
import { agreementRoutes } from './agreement';
import { emailVerificationRoutes } from './emailVerification';
import { passwordResetRoutes } from './passwordReset';
import { settingsRoutes } from './settings';
import { signInRoutes } from './signIn';

/** Sign-in, sign-out, password reset and the account's own settings. */
export const accountRoutes: RouteGroup = (app, ctx) => {
  // No two groups register the same path, so no route depends on this order.
  signInRoutes(app, ctx);
  agreementRoutes(app, ctx);
  passwordResetRoutes(app, ctx);
  emailVerificationRoutes(app, ctx);
  settingsRoutes(app, ctx);
};
