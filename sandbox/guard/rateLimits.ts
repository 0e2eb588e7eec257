import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

// Per-address limits on the calls that guess or send something: sign-in, sign-up, password
// reset and one-time codes. Each call has its own budget per address.

const WINDOW_MS = 60 * 1000;

/** A refusal the surfaces' error handlers turn into their own body; Retry-After is already set. */
export class RateLimited extends Error {
  readonly statusCode = 429;
  constructor(readonly retryAfterSeconds: number) {
    super(`Too many requests. Try again in ${retryAfterSeconds} s.`);
  }
}

export function isRateLimited(error: unknown): error is RateLimited {
  return error instanceof RateLimited;
}

export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => new RateLimited(Math.max(1, Math.ceil(context.ttl / 1000))),
  });
}

/**
 * Route options for a limited route: `max` calls a minute per address. `callOf` names the call
 * when one route serves several (the Identity Toolkit's `accounts:*`); calls it gives null for
 * are not limited.
 */
export function limitedRoute(max: number, callOf?: (request: FastifyRequest) => string | null) {
  return {
    rateLimit: {
      max,
      timeWindow: WINDOW_MS,
      keyGenerator: (request: FastifyRequest) => `${request.ip} ${callOf?.(request) ?? request.routeOptions.url ?? ''}`,
      ...(callOf ? { allowList: (request: FastifyRequest) => callOf(request) === null } : {}),
    },
  };
}

/**
 * Route options for a route limited per signed-in user: `max` calls a minute. Counted once the
 * caller is known (`uidOf` reads them from the request), before the handler runs.
 */
export function perUserRoute(max: number, uidOf: (request: FastifyRequest) => string | undefined) {
  return {
    rateLimit: {
      max,
      timeWindow: WINDOW_MS,
      hook: 'preHandler' as const,
      keyGenerator: (request: FastifyRequest) => `user ${uidOf(request) ?? request.ip} ${request.routeOptions.url ?? ''}`,
    },
  };
}
