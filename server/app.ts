import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { requireSession, Sessions } from './auth';
import type { ServerSettings } from './config';
import type { RouteGroup, ServerContext } from './context';
import { openDatabase } from './db';
import { seedDemo } from './db/demo';
import { loggableUrl, sendValidation, sendText } from './http';
import { createRecords } from './records';
import { accountRoutes } from './routes/account';
import { connectionRoutes } from './routes/connections';
import { dietLogRoutes } from './routes/dietlog';
import { foodRoutes } from './routes/food';
import { foodListRoutes } from './routes/foodLists';
import { foodTrackingRoutes } from './routes/foodTracking';
import { locationRoutes } from './routes/locations';
import { journalRoutes } from './routes/journal';
import { linkRoutes } from './routes/links';
import { profileRoutes } from './routes/profiles';
import { referenceRoutes } from './routes/reference';
import { reportRoutes } from './routes/reports';
import { testIdentityRoutes } from './routes/testIdentity';
import { userFoodRoutes } from './routes/userFoods';
import { TestIdentityProvider } from './testIdentity';

// One group per request area of the app, named as the app's request modules are.
const routeGroups: RouteGroup[] = [
  accountRoutes,
  referenceRoutes,
  profileRoutes,
  foodRoutes,
  foodTrackingRoutes,
  dietLogRoutes,
  foodListRoutes,
  userFoodRoutes,
  locationRoutes,
  journalRoutes,
  connectionRoutes,
  reportRoutes,
  linkRoutes,
];
// Not part of the app's REST contract: the test identity provider's own pages.
const standInGroups: RouteGroup[] = [testIdentityRoutes];

export type BuildOptions = { settings: ServerSettings; now?: () => number; logger?: boolean };

export function buildServer({ settings, now = Date.now, logger = false }: BuildOptions): FastifyInstance {
  const db = openDatabase(settings.dbPath, logger ? (line) => console.info(line) : undefined);
  const sessions = new Sessions(db, settings, now);
  const ctx: ServerContext = {
    db,
    settings,
    sessions,
    records: createRecords(db, settings.identitySecret, () => settings.publicUrl),
    now,
    testIdentity: new TestIdentityProvider(settings, now),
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

  // The app's clients send their JSON content type also on requests without a body (a profile
  // switch, the reset key's check); such a request has no body rather than a malformed one.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') return done(null, undefined);
    return json(request, String(body), done);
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

  // The demonstration data is in place before the server answers anything.
  app.register(async () => seedDemo(db, settings, now()));
  // Answers of 1 KB and more go compressed to clients that take it; browsers and the phones'
  // networking stacks all take gzip, which costs far less time to make than brotli.
  app.register(compress, { encodings: ['gzip', 'deflate'] });
  // Counters of attempts for the operations that throttle them; no route is limited by default.
  app.register(rateLimit, { global: false });
  // The routes come once the plugins above have loaded, so that the compression's hooks reach them.
  app.after((error) => {
    if (error) throw error;
    [...routeGroups, ...standInGroups].forEach((group) => group(app, ctx));
  });
  app.addHook('onClose', async () => db.close());
  return app;
}
