/*
 * Serves the HTML pages behind the links in the sandbox's e-mails, and issues the tokens that
 * stand in for Google and Apple sign-in. The identity service checks and spends the codes; the
 * routes turn its result, or its error, into a page with a matching status. A password reset takes
 * two steps: GET checks the code and shows a form, and POST sends the same code back with the new
 * password.
 */
import crypto from 'node:crypto';

import type { FastifyContextConfig, FastifyInstance } from 'fastify';

import { isLoopback } from '../outbox';

import { AuthError } from './errors';
import { isValidEmail, STAND_IN_AUDIENCE, STAND_IN_PROVIDERS, type IdentityService } from './service';

/**
 * A single pass over the text, so the ampersands it inserts are not escaped again: <a&b> becomes
 * &lt;a&amp;b&gt;.
 */
const escape = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Escapes the title but inserts the body as it stands, because the body is markup. Callers must
 * escape any value they put in it, as message() does.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title><style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:4rem auto;padding:0 1rem}
input,button{font-size:1rem;padding:.5rem;margin:.25rem 0;width:100%;box-sizing:border-box}</style></head>
<body><h1 data-testid="action-title">${escape(title)}</h1>${body}</body></html>`;
}

const message = (text: string) => `<p data-testid="action-message">${escape(text)}</p>`;

/**
 * Errors without a case of their own, including those that are not an AuthError, read as an
 * invalid link, so no internal detail reaches the page.
 */
function failure(error: unknown): string {
  const code = error instanceof AuthError ? error.code : '';
  if (code === 'EXPIRED_OOB_CODE') return message('This link has expired. Ask for a new one in the app.');
  if (code === 'WEAK_PASSWORD' || code === 'MISSING_PASSWORD') return message('The password must have at least 6 characters.');
  return message('This link is invalid or has already been used.');
}

const STAND_IN_TTL_SECONDS = 10 * 60;

/**
 * The sandbox's own pages: the links of its e-mails (verification, password reset) and the
 * stand-in for Google and Apple sign-in, which vouches for the address the user types.
 */
export function registerIdentityPages(scope: FastifyInstance, service: IdentityService, limited: FastifyContextConfig): void {
  scope.get<{ Querystring: { mode?: string; oobCode?: string } }>('/__sandbox/action', async (request, reply) => {
    const { mode, oobCode } = request.query;
    // Set before the branches so that success and failure pages both carry it; no-store keeps
    // pages holding a one-time code out of caches.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (mode === 'verifyEmail') {
      try {
        const email = service.verifyEmailWithCode(oobCode);
        return page('E-mail verified', message(`Your e-mail address ${email} has been verified. You can go back to the app.`));
      } catch (error) {
        return reply.code(400).send(page('Try verifying your e-mail again', failure(error)));
      }
    }
    if (mode === 'resetPassword') {
      try {
        // Called without a password, this checks the code and leaves it usable for the form below.
        await service.resetPassword({ oobCode });
      } catch (error) {
        return reply.code(400).send(page('Try resetting your password again', failure(error)));
      }
      return page(
        'Reset your password',
        `<form method="post" action="/__sandbox/action">
<input type="hidden" name="mode" value="resetPassword"><input type="hidden" name="oobCode" value="${escape(String(oobCode))}">
<label>New password<input type="password" name="newPassword" data-testid="action-new-password" autocomplete="new-password" required minlength="6"></label>
<button type="submit" data-testid="action-submit">Save</button></form>`,
      );
    }
    return reply.code(400).send(page('Unknown action', message('This link is not valid.')));
  });

  scope.post<{ Body: Record<string, unknown> | undefined }>('/__sandbox/action', { config: limited }, async (request, reply) => {
    // A missing or non-object body becomes {}, so it fails the mode check with a 400 page instead
    // of throwing.
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (body.mode !== 'resetPassword') return reply.code(400).send(page('Unknown action', message('This form is not valid.')));
    try {
      await service.resetPassword({ oobCode: body.oobCode, newPassword: body.newPassword });
      return page('Password changed', message('You can now sign in with your new password.'));
    } catch (error) {
      return reply.code(400).send(page('Try resetting your password again', failure(error)));
    }
  });

  scope.post<{ Body: Record<string, unknown> | undefined }>('/__sandbox/idp/token', async (request, reply) => {
    // Anyone who reaches this can sign in as any address: it answers this machine only.
    if (!isLoopback(request.ip)) return reply.code(403).send({ message: 'The sign-in stand-in is served on loopback only' });
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const providerId = typeof body.providerId === 'string' ? body.providerId : '';
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    // Apple puts the SHA-256 of the app's raw nonce in its token; the stand-in takes either form.
    const nonce =
      typeof body.rawNonce === 'string' && body.rawNonce
        ? crypto.createHash('sha256').update(body.rawNonce).digest('hex')
        : body.nonce;
    if (!(STAND_IN_PROVIDERS as readonly string[]).includes(providerId)) {
      return reply.code(400).send({ message: `providerId must be one of ${STAND_IN_PROVIDERS.join(', ')}` });
    }
    if (!isValidEmail(email)) return reply.code(400).send({ message: 'A valid e-mail address is required' });
    // Leaving the nonce out is allowed, but null or upper-case hex is refused. An empty rawNonce
    // counts as absent, and body.nonce is used instead.
    if (nonce !== undefined && (typeof nonce !== 'string' || !/^[0-9a-f]{64}$/.test(nonce))) {
      return reply.code(400).send({ message: 'nonce must be the SHA-256 of the raw nonce, in hex' });
    }
    // Derived from provider and address, so repeated sign-ins give the same subject without
    // anything being stored, while Google and Apple give different ones for one address.
    const sub = `stand-in-${crypto.createHash('sha256').update(`${providerId}:${email}`).digest('hex').slice(0, 24)}`;
    const idToken = await service.signer.sign(
      { provider: providerId, email, email_verified: true, sub, ...(nonce ? { nonce } : {}) },
      STAND_IN_AUDIENCE,
      STAND_IN_TTL_SECONDS,
    );
    return { idToken };
  });
}
