/*
 * Joins the four groups of profile routes into one, handing each the same app and context, so a
 * caller registers them together.
 */
import type { RouteGroup } from '../../context';
import { acceptanceRoutes } from './acceptance';
import { editingRoutes } from './editing';
import { ownProfileRoutes } from './own';
import { sharingRoutes } from './sharing';

/** Profiles, their sharing and the acceptance of invitations. */
export const profileRoutes: RouteGroup = (app, ctx) => {
  ownProfileRoutes(app, ctx);
  editingRoutes(app, ctx);
  sharingRoutes(app, ctx);
  acceptanceRoutes(app, ctx);
};
