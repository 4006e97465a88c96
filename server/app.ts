import type { Socket } from 'node:net';

import compress from '@fastify/compress';
import Fastify, { type ConnectionError, type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { requireSession, Sessions } from './auth';
import type { ServerSettings } from './config';
import type { RouteGroup, ServerContext } from './context';
import { openDatabase } from './db';
import { seedDemo } from './db/demo';
import type { HealthHistorySource } from './db/healthHistory';
import { loggableUrl, mayHoldLoneSurrogates, sendValidation, sendText, withWellFormedTexts } from './http';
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

/**
 * A request that cannot be read as HTTP at all (a broken request line, headers that are too long)
 * never reaches the routes: it is answered here, with the headers every answer carries.
 */
function answerUnreadableRequest(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large']
        : [400, 'Bad Request'];
  const body = JSON.stringify({ title: reason, status, errors: {} });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

type BuildOptions = {
  settings: ServerSettings;
  now?: () => number;
  logger?: boolean;
  /** Where the demonstration accounts' year of health records comes from (a reading kept from before, say). */
  healthHistory?: HealthHistorySource;
};

export function buildServer({
  settings,
  now = Date.now,
  logger = false,
  healthHistory,
}: BuildOptions): FastifyInstance {
  // eslint-disable-next-line no-console -- the migrations' and the seed's lines, printed when the server starts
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
    clientErrorHandler: answerUnreadableRequest,
    // An address the router cannot read (a broken escape, a parameter too long) is answered before
    // any hook runs: with the same headers as every other answer.
    frameworkErrors: (error, _request, reply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
      const status = error.code === 'FST_ERR_BAD_URL' ? 400 : error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 500;
      return sendText(
        reply,
        status,
        status === 500 ? 'There was an error on the server.' : 'The address cannot be read.',
      );
    },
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

  // No answer is read by a browser as a type other than the one it names (an uploaded photo as a
  // page, say); set where every answer passes, the refusals and the unknown paths too.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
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
  // A lone surrogate ("\ud800") is no character: it is read as U+FFFD, as everywhere else.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text === '') return done(null, undefined);
    if (!mayHoldLoneSurrogates(text)) return json(request, text, done);
    return json(request, text, (error, value) => (error ? done(error) : done(null, withWellFormedTexts(value))));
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
  app.register(async () => seedDemo(db, settings, now(), healthHistory));
  // Answers of 1 KB and more go compressed to clients that take it; browsers and the phones'
  // networking stacks all take gzip, which costs far less time to make than brotli.
  app.register(compress, { encodings: ['gzip', 'deflate'] });
  // The routes come once the plugin above has loaded, so that the compression's hooks reach them.
  app.after((error) => {
    if (error) throw error;
    [...routeGroups, ...standInGroups].forEach((group) => group(app, ctx));
  });
  app.addHook('onClose', async () => db.close());
  return app;
}
