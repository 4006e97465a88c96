import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerSettings } from './config';

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/** The title of the problem body of a refused attempt; `Retry-After` says when to try again. */
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please wait a while and try again.';

export type Throttle = {
  /** Counts an attempt of the client and of its address; over either limit answers 429 and gives false. */
  admit(request: FastifyRequest, reply: FastifyReply): Promise<boolean>;
  /** Gives back an attempt counted by `admit`, for one that should not count (a successful log-in). */
  refund(request: FastifyRequest): Promise<void>;
};

/**
 * The throttle of one operation, counted per client and per address (an e-mail address, or what
 * stands for one; a request without one counts for its client only), each within the settings'
 * window. A limit of 0 is off. Needs @fastify/rate-limit registered on the server; the limiters
 * are made at the first attempt, once the server has started.
 */
export function throttle(
  app: FastifyInstance,
  settings: ServerSettings,
  operation: string,
  addressOf: (request: FastifyRequest) => string | null,
): Throttle {
  const timeWindow = settings.rateLimitWindowSeconds * 1000;
  let limiters: { client: Limiter | null; address: Limiter | null } | null = null;

  const limitersOf = (request: FastifyRequest): Limiter[] => {
    limiters ??= {
      client:
        settings.rateLimitPerClient > 0
          ? app.createRateLimit({
              max: settings.rateLimitPerClient,
              timeWindow,
              keyGenerator: (counted) => `${operation}|client|${normalizeIP(counted.ip)}`,
            })
          : null,
      address:
        settings.rateLimitPerAddress > 0
          ? app.createRateLimit({
              max: settings.rateLimitPerAddress,
              timeWindow,
              keyGenerator: (counted) => `${operation}|address|${addressOf(counted)?.toLowerCase()}`,
            })
          : null,
    };
    const counted = addressOf(request) === null ? [limiters.client] : [limiters.client, limiters.address];
    return counted.filter((limiter): limiter is Limiter => limiter !== null);
  };

  return {
    async admit(request, reply) {
      const results = await Promise.all(limitersOf(request).map((limiter) => limiter(request)));
      let wait = 0;
      for (const result of results) {
        if (!result.isAllowed && result.isExceeded) wait = Math.max(wait, result.ttlInSeconds, 1);
      }
      if (wait === 0) return true;
      await reply
        .code(429)
        .header('Retry-After', String(wait))
        .send({ title: TOO_MANY_ATTEMPTS, status: 429, errors: {} });
      return false;
    },
    async refund(request) {
      await Promise.all(limitersOf(request).map((limiter) => limiter(request, { refund: true })));
    },
  };
}
