/*
 * Wires the identity service into the Fastify app: it builds the signer, store and service, puts
 * token checks, session watching and account access on the shared context, and mounts the routes.
 * An Identity Toolkit call is looked up in a table by its last path part and handed the parsed
 * body; what it throws becomes a JSON error reply. The API routes and the pages sit in separate
 * scopes, because each scope has its own error handler and reply shape. The store is closed with
 * the app.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { isRateLimited, limitedRoute } from '../guard/rateLimits';
import { AuthError } from './errors';
import { registerIdentityPages } from './pages';
import { IdentityService } from './service';
import { loadSigningKey } from './signingKey';
import { AccountStore, type Account } from './store';
import { TokenSigner } from './tokens';

type Body = Record<string, unknown>;
type Handler = (service: IdentityService, body: Body) => Promise<object>;

// The Identity Toolkit calls that the client SDK sends, by the last part of their path.
const ACCOUNT_CALLS: Record<string, Handler> = {
  'accounts:signUp': (s, b) => s.signUp(b),
  'accounts:signInWithPassword': (s, b) => s.signInWithPassword(b),
  'accounts:lookup': (s, b) => s.lookup(b),
  'accounts:update': (s, b) => s.update(b),
  'accounts:sendOobCode': (s, b) => s.sendOobCode(b),
  'accounts:resetPassword': (s, b) => s.resetPassword(b),
  'accounts:delete': (s, b) => s.deleteAccount(b),
  'accounts:signInWithIdp': (s, b) => s.signInWithIdp(b),
};

/** The calls that guess a secret or send a mail: limited per address. */
const LIMITED_CALLS = new Set(['accounts:signUp', 'accounts:signInWithPassword', 'accounts:sendOobCode', 'accounts:resetPassword']);

/**
 * Names the call for limitedRoute(): 'accounts:signUp' comes back as it is, 'accounts:lookup'
 * gives null, and so do missing params.
 */
function callOf(request: FastifyRequest): string | null {
  const call = (request.params as { '*'?: string } | undefined)?.['*'] ?? '';
  return LIMITED_CALLS.has(call) ? call : null;
}

/**
 * A missing body counts as an empty object, so the service can report which field is missing.
 * Arrays need their own test because typeof calls them objects too.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new AuthError('INVALID_ARGUMENT', 'The request body must be an object');
  return body as Body;
}

/**
 * Fastify parses only JSON and plain text by itself and answers 415 to a form. The parser holds
 * for the given scope, so each scope that takes forms must call this.
 */
function acceptForms(scope: FastifyInstance): void {
  scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 64 * 1024 }, (_req, body, done) => {
    // Of a repeated field the last one wins: a=1&a=2 gives { a: '2' }.
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
}

function createProfile(ctx: SandboxContext, account: Account): void {
  // The account is already stored when this runs inside a sign-up. A throw would fail a request
  // whose account exists, so it is logged and the sign-up goes on.
  try {
    ctx.documents.set(`users/${account.uid}`, { email: account.email }, { merge: true });
  } catch (error) {
    console.error('[identity] could not create the profile document', error);
  }
}

function sendError(reply: FastifyReply, error: unknown) {
  if (error instanceof AuthError) return reply.code(error.status).send(error.body());
  if (isRateLimited(error)) {
    return reply.code(429).send(new AuthError('TOO_MANY_ATTEMPTS_TRY_LATER', error.message, 429).body());
  }
  // Fastify's own errors carry a statusCode. They all leave as 400: a form of 70 KiB is over the
  // body limit and raises 413, yet the client sees 400.
  const status = (error as { statusCode?: number }).statusCode;
  if (status && status >= 400 && status < 500) {
    return reply.code(400).send(new AuthError('INVALID_ARGUMENT', 'Malformed request').body());
  }
  console.error('[identity]', error);
  return reply.code(500).send({ error: { code: 500, message: 'INTERNAL_ERROR', status: 'INTERNAL' } });
}

/** Identity: the REST surface of the Auth emulator and token checks for the other modules. Hands back the service (the seed makes the demo account with it). */
export async function registerIdentity(app: FastifyInstance, ctx: SandboxContext): Promise<IdentityService> {
  const signer = await TokenSigner.create(loadSigningKey(ctx.settings.dataDir, ctx.settings.identitySigningKey));
  const store = new AccountStore(ctx.settings.dataDir);
  const service = new IdentityService(
    store,
    signer,
    { send: (mail) => ctx.sendMail(mail) },
    {
      accountCreated: (account) => createProfile(ctx, account),
      // Looked up on the context at each call, so another module may set it later. While it is
      // absent the answer is false and update() refuses a new address.
      emailChangeAllowed: (uid, email) => ctx.consumeEmailChangeCode?.(uid, email.toLowerCase()) ?? false,
    },
    () => ctx.publicUrl(),
  );

  ctx.verifyIdToken = (token) => service.verifyIdToken(token);
  const sessionWatchers = new Set<(uid: string) => void>();
  store.onSessionsEnded = (uid) => {
    // Loops over a copy, so a watcher may add or remove watchers without changing this round.
    for (const watcher of [...sessionWatchers]) watcher(uid);
  };
  ctx.watchSessionsEnded = (onEnded) => {
    sessionWatchers.add(onEnded);
    return () => sessionWatchers.delete(onEnded);
  };
  ctx.identity = {
    // Hands out three fields in a new object, so other modules get no password hash.
    getAccount: (uid) => {
      const account = store.byUid(uid);
      return account ? { uid: account.uid, email: account.email, emailVerified: account.emailVerified } : null;
    },
    deleteAccount: (uid) => store.delete(uid),
    signToken: (claims, audience, ttl) => signer.sign(claims, audience, ttl),
    verifyToken: (token, audience) => signer.verify(token, audience),
  };

  app.addHook('onClose', async () => store.close());

  await app.register(async (scope: FastifyInstance) => {
    acceptForms(scope);
    // Covers what fails before a handler's own try block begins, such as a body that doesn't
    // parse.
    scope.setErrorHandler((error, _request, reply) => sendError(reply, error));

    const limit = ctx.settings.authRateLimit;
    // A colon in a Fastify route path starts a parameter; the wildcard takes names such as
    // 'accounts:signUp' whole.
    scope.post<{ Params: { '*': string } }>('/identitytoolkit.googleapis.com/v1/*', { config: limitedRoute(limit, callOf) }, async (request, reply) => {
      const call = ACCOUNT_CALLS[request.params['*']];
      if (!call) return sendError(reply, new AuthError('OPERATION_NOT_ALLOWED', 'Not supported by the sandbox'));
      try {
        // The await keeps a rejection inside this try; a bare return would pass the catch by.
        return await call(service, bodyOf(request));
      } catch (error) {
        return sendError(reply, error);
      }
    });
    // Takes the other methods and versions, such as a GET on v1. The longer v1 route wins for its
    // POSTs.
    scope.all('/identitytoolkit.googleapis.com/*', async (_request, reply) =>
      sendError(reply, new AuthError('OPERATION_NOT_ALLOWED', 'Not supported by the sandbox')),
    );
    scope.post('/securetoken.googleapis.com/v1/token', async (request, reply) => {
      try {
        return await service.refresh(bodyOf(request));
      } catch (error) {
        return sendError(reply, error);
      }
    });
  });

  await app.register(async (scope: FastifyInstance) => {
    acceptForms(scope);
    scope.setErrorHandler((error, _request, reply) => {
      if (isRateLimited(error)) return reply.code(429).send({ message: error.message });
      const status = (error as { statusCode?: number }).statusCode;
      if (status && status >= 400 && status < 500) return reply.code(400).send({ message: 'Malformed request' });
      console.error('[identity]', error);
      return reply.code(500).send({ message: 'Internal error' });
    });
    registerIdentityPages(scope, service, limitedRoute(ctx.settings.authRateLimit));
  });
  return service;
}
