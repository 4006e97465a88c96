import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { requireSession, Sessions } from './auth';
import type { ServerSettings } from './config';
import type { RouteGroup, ServerContext } from './context';
import { openDatabase } from './db';
import { seedDemo } from './db/demo';
import { loggableUrl, sendValidation, sendText } from './http';
import { Records } from './records';
import { authRoutes } from './routes/auth';
import { configurationRoutes } from './routes/configurations';
import { dietLogRoutes } from './routes/dietlog';
import { journalRoutes } from './routes/journal';
import { passwordResetRoutes } from './routes/passwordReset';
import { profileAcceptanceRoutes } from './routes/profileAcceptance';
import { profileRoutes } from './routes/profiles';
import { referenceRoutes } from './routes/reference';
import { userRoutes } from './routes/users';

const routeGroups: RouteGroup[] = [
  authRoutes,
  referenceRoutes,
  configurationRoutes,
  userRoutes,
  profileRoutes,
  dietLogRoutes,
  passwordResetRoutes,
  profileAcceptanceRoutes,
  journalRoutes,
];

export type BuildOptions = { settings: ServerSettings; now?: () => number; logger?: boolean };

export function buildServer({ settings, now = Date.now, logger = false }: BuildOptions): FastifyInstance {
  const db = openDatabase(settings.dbPath);
  seedDemo(db, settings, now());
  const sessions = new Sessions(db, settings, now);
  const ctx: ServerContext = {
    db,
    settings,
    sessions,
    records: new Records(db, settings.identitySecret),
    now,
    authenticated: requireSession(sessions),
  };

  const app = Fastify({
    logger: logger
      ? {
          level: 'info',
          redact: ['req.headers.authorization'],
          // Reset keys travel in the query; the logged address leaves them out.
          serializers: {
            req: (request: FastifyRequest) => ({
              method: request.method,
              url: loggableUrl(request.url),
              host: request.host,
              remoteAddress: request.ip,
              remotePort: request.socket?.remotePort,
            }),
          },
        }
      : false,
  });

  // Browsers load the web build from another port, so the API answers cross-origin requests.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, x-get-today, localTimeZone, Cache-Control',
    );
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 400 || error.validation) {
      return sendValidation(reply, { body: [error.message] });
    }
    if (status < 500) return sendText(reply, status, error.message);
    app.log.error(error);
    return reply.code(500).send({ title: 'There was an error on the server.', status: 500, errors: {} });
  });

  app.setNotFoundHandler((_request, reply) => sendText(reply, 404, 'Not found'));

  routeGroups.forEach((group) => group(app, ctx));
  app.addHook('onClose', async () => db.close());
  return app;
}
