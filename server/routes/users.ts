/*
 * Records whether the signed-in account accepted the agreement, storing the path's exact true or
 * false as 1 or 0.
 */
import type { AuthenticatedRequest } from '../auth';
import type { RouteGroup } from '../context';
import { sendValidation } from '../http';

export const userRoutes: RouteGroup = (app, ctx) => {
  app.get<{ Params: { accepted: string } }>(
    '/api/v1/users/acceptagreement/:accepted',
    { preHandler: ctx.authenticated },
    async (request, reply) => {
      const { accepted } = request.params;
      if (accepted !== 'true' && accepted !== 'false') {
        return sendValidation(reply, { accepted: ['Give true or false.'] });
      }
      // The id comes from the session, so a request can change only its own account.
      ctx.db
        .prepare('UPDATE users SET accepted_agreement = ? WHERE id = ?')
        .run(accepted === 'true' ? 1 : 0, (request as AuthenticatedRequest).session.user_id);
      return reply.code(200).send('');
    },
  );
};
