/*
 * Stores a signed-in account's answer to the tester agreement, with the answer read from the path
 * and the account from the session.
 */
import type { AuthenticatedRequest } from '../../auth';
import type { RouteGroup } from '../../context';
import { sendValidation } from '../../http';

// The tester agreement of the account.
export const agreementRoutes: RouteGroup = (app, ctx) => {
  app.get<{ Params: { accepted: string } }>(
    '/api/v1/users/acceptagreement/:accepted',
    { preHandler: ctx.authenticated },
    async (request, reply) => {
      const { accepted } = request.params;
      // Only these exact lowercase words pass: `True` or `1` would otherwise be stored as a
      // refusal by the comparison below.
      if (accepted !== 'true' && accepted !== 'false') {
        return sendValidation(reply, { accepted: ['Give true or false.'] });
      }
      ctx.records.account.acceptAgreement((request as AuthenticatedRequest).session.user_id, accepted === 'true');
      return reply.code(200).send('');
    },
  );
};
