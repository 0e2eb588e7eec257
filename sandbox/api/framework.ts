import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext, TokenClaims } from '../context';
import { isRateLimited, limitedRoute, perUserRoute } from '../guard/rateLimits';

/** A JSON schema for a body or a query (validated by the server before the handler runs). */
export type Schema = Record<string, unknown>;

/** An answer other than 200: the status and the `message` the app shows. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface EndpointCall<B, Q> {
  body: B;
  query: Q;
  /** The signed-in caller, from the Bearer token. */
  user: TokenClaims;
  ctx: SandboxContext;
  request: FastifyRequest;
  reply: FastifyReply;
}

export interface Endpoint<B = Record<string, unknown>, Q = Record<string, unknown>> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Below the group's prefix, with its leading "/". */
  path: string;
  body?: Schema;
  query?: Schema;
  /** Limited per address, like sign-in (it sends or checks a code). */
  limited?: boolean;
  /** Calls one signed-in user may make a minute (it costs the server much). */
  perUserLimit?: number;
  handler(call: EndpointCall<B, Q>): Promise<unknown>;
}

/** Lets a module list endpoints of differing body and query types together. */
export function endpoint<B, Q = Record<string, unknown>>(e: Endpoint<B, Q>): Endpoint {
  return e as unknown as Endpoint;
}

export const ATTESTATION_AUDIENCE = 'sandbox-attestation';

function bearer(request: FastifyRequest): string | undefined {
  const value = request.headers.authorization;
  const match = /^Bearer\s+(\S+)$/i.exec(Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));
  return match?.[1];
}

const callers = new WeakMap<FastifyRequest, TokenClaims>();

function uidIn(value: unknown): unknown {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>).uid : undefined;
}

function answerError(error: FastifyError | ApiError | Error, reply: FastifyReply) {
  if (error instanceof ApiError) return reply.code(error.status).send({ message: error.message });
  if (isRateLimited(error)) return reply.code(429).send({ message: error.message });
  const fastifyError = error as FastifyError;
  if (fastifyError.validation) return reply.code(400).send({ message: fastifyError.message });
  const status = fastifyError.statusCode;
  if (status && status >= 400 && status < 500) {
    const message = fastifyError.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError ? 'The body is not valid JSON' : fastifyError.message;
    return reply.code(status).send({ message });
  }
  console.error('[api]', error);
  return reply.code(500).send({ message: 'Something went wrong' });
}

/**
 * Mounts a group of endpoints under a prefix. Every endpoint takes its caller from the Bearer
 * token (401 without a valid one), refuses a `uid` in the query or body that is not the caller's
 * (403), validates body and query by schema (400) and answers `{message}` on every failure.
 */
export async function registerEndpoints(
  app: FastifyInstance,
  ctx: SandboxContext,
  prefix: string,
  endpoints: Endpoint[],
): Promise<void> {
  await app.register(
    async (scope) => {
      scope.setErrorHandler((error, _request, reply) => answerError(error as Error, reply));

      scope.addHook('onRequest', async (request, reply) => {
        const attestation = request.headers['x-firebase-appcheck'];
        if (typeof attestation === 'string' && attestation && ctx.identity) {
          const claims = await ctx.identity.verifyToken(attestation, ATTESTATION_AUDIENCE);
          if (!claims) return reply.code(401).send({ message: 'The attestation token is invalid or has expired' });
        }
        const user = await ctx.verifyIdToken(bearer(request));
        if (!user) return reply.code(401).send({ message: 'Unauthorized: sign in again' });
        callers.set(request, user);
      });

      scope.addHook('preHandler', async (request, reply) => {
        const user = callers.get(request);
        if (!user) return reply.code(401).send({ message: 'Unauthorized: sign in again' });
        for (const uid of [uidIn(request.query), uidIn(request.body)]) {
          if (uid !== undefined && uid !== user.uid) {
            return reply.code(403).send({ message: 'You can only act on your own account' });
          }
        }
      });

      for (const e of endpoints) {
        scope.route({
          method: e.method,
          url: e.path,
          schema: { ...(e.body ? { body: e.body } : {}), ...(e.query ? { querystring: e.query } : {}) },
          ...(e.limited ? { config: limitedRoute(ctx.settings.authRateLimit) } : {}),
          ...(e.perUserLimit ? { config: perUserRoute(e.perUserLimit, (request) => callers.get(request)?.uid) } : {}),
          handler: async (request, reply) =>
            e.handler({
              body: (request.body ?? {}) as Record<string, unknown>,
              query: (request.query ?? {}) as Record<string, unknown>,
              user: callers.get(request)!,
              ctx,
              request,
              reply,
            }),
        });
      }
    },
    { prefix },
  );
}
