import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';

/** The title of the problem body of a refused attempt; `Retry-After` says when to try again. */
const TOO_MANY_ATTEMPTS = 'Too many attempts. Please wait a while and try again.';

/** One attempt let through; it counts against the limits only once it is marked refused. */
type Attempt = {
  /**
   * Counts the attempt, and gives back the answer it was refused with (a wrong password's, say);
   * also for one of a kind that always counts.
   */
  refuse<T>(answer?: T): T | undefined;
  /** Ends the attempt; call it once the answer is decided, also when the handler fails. */
  end(): void;
};

type Throttle = {
  /**
   * Starts an attempt of the client and of its address. When refused attempts have reached either
   * limit it answers 429 and gives null; when attempts still under way could reach it, it waits
   * for them to end first, so that they are neither refused nor counted in advance.
   */
  begin(request: FastifyRequest, reply: FastifyReply): Promise<Attempt | null>;
  /**
   * Runs a handler as one attempt: refused with 429 without running it, or run with the attempt,
   * whose `refuse` passes on each of its refusals; the attempt ends when the handler does, however.
   */
  run<T>(
    request: FastifyRequest,
    reply: FastifyReply,
    handler: (attempt: Attempt) => Promise<T>,
  ): Promise<T | FastifyReply>;
  /** For an operation whose every attempt counts (each one mails someone): begins and counts it at once. */
  count(request: FastifyRequest, reply: FastifyReply): Promise<boolean>;
};

type Tally = { refused: number; pending: number; endsAt: number };

/** Above this many keys, the tallies that hold nothing any more are dropped. */
const SWEEP_ABOVE = 10_000;

/** Refused attempts per key within a window that starts with the first of them. */
class Tallies {
  private readonly tallies = new Map<string, Tally>();

  constructor(
    readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** The key's tally, its refusals forgotten once their window has passed. */
  of(key: string, now: number): Tally {
    let tally = this.tallies.get(key);
    if (!tally) {
      if (this.tallies.size >= SWEEP_ABOVE) this.sweep(now);
      tally = { refused: 0, pending: 0, endsAt: 0 };
      this.tallies.set(key, tally);
    }
    if (tally.refused > 0 && tally.endsAt <= now) tally.refused = 0;
    return tally;
  }

  refuse(key: string, now: number): void {
    const tally = this.of(key, now);
    if (tally.refused === 0) tally.endsAt = now + this.windowMs;
    tally.refused += 1;
  }

  release(key: string, now: number): void {
    const tally = this.of(key, now);
    tally.pending -= 1;
    if (tally.pending === 0 && tally.refused === 0) this.tallies.delete(key);
  }

  private sweep(now: number): void {
    for (const [key, tally] of this.tallies) {
      if (tally.pending === 0 && (tally.refused === 0 || tally.endsAt <= now)) this.tallies.delete(key);
    }
  }
}

/**
 * The throttle of one operation, counted per client and per address (an e-mail address, or what
 * stands for one; a request without one counts for its client only), each within the settings'
 * window. Only refused attempts count, and each is counted once it is known to be refused: an
 * attempt is checked before anything else is done, and a 429 is not counted. A limit of 0 is off.
 */
export function throttle(
  ctx: Pick<ServerContext, 'settings' | 'now'>,
  operation: string,
  addressOf: (request: FastifyRequest) => string | null,
): Throttle {
  const { settings, now } = ctx;
  const windowMs = settings.rateLimitWindowSeconds * 1000;
  const client = settings.rateLimitPerClient > 0 ? new Tallies(settings.rateLimitPerClient, windowMs) : null;
  const address = settings.rateLimitPerAddress > 0 ? new Tallies(settings.rateLimitPerAddress, windowMs) : null;
  // Attempts that wait for others to end, woken at each end to look again.
  let waiting: (() => void)[] = [];
  const wakeAll = () => {
    const woken = waiting;
    waiting = [];
    woken.forEach((wake) => wake());
  };

  const countedBy = (request: FastifyRequest): [Tallies, string][] => {
    const counted: [Tallies, string][] = [];
    if (client) counted.push([client, `${operation}|${normalizeIP(request.ip)}`]);
    const named = addressOf(request);
    if (address && named !== null) counted.push([address, `${operation}|${named.toLowerCase()}`]);
    return counted;
  };

  const begin: Throttle['begin'] = async (request, reply) => {
    const counted = countedBy(request);
    for (;;) {
      const at = now();
      let retryAfterMs = 0;
      let full = false;
      for (const [tallies, key] of counted) {
        const tally = tallies.of(key, at);
        if (tally.refused >= tallies.max) retryAfterMs = Math.max(retryAfterMs, tally.endsAt - at);
        else if (tally.refused + tally.pending >= tallies.max) full = true;
      }
      if (retryAfterMs > 0) {
        await reply
          .code(429)
          .header('Retry-After', String(Math.max(1, Math.ceil(retryAfterMs / 1000))))
          .send({ title: TOO_MANY_ATTEMPTS, status: 429, errors: {} });
        return null;
      }
      if (!full) break;
      await new Promise<void>((wake) => waiting.push(wake));
    }
    counted.forEach(([tallies, key]) => (tallies.of(key, now()).pending += 1));
    let refused = false;
    let ended = false;
    return {
      refuse(answer) {
        refused = true;
        return answer;
      },
      end() {
        if (ended) return;
        ended = true;
        const at = now();
        for (const [tallies, key] of counted) {
          if (refused) tallies.refuse(key, at);
          tallies.release(key, at);
        }
        wakeAll();
      },
    };
  };

  return {
    begin,
    async run(request, reply, handler) {
      const attempt = await begin(request, reply);
      if (!attempt) return reply;
      try {
        return await handler(attempt);
      } finally {
        attempt.end();
      }
    },
    async count(request, reply) {
      const attempt = await begin(request, reply);
      if (!attempt) return false;
      attempt.refuse();
      attempt.end();
      return true;
    },
  };
}
