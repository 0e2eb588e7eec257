import { registerEndpoints } from '../api/framework';
import { registerDealPages } from '../articles/deals';
import type { SandboxPlugin } from '../context';
import { isLoopback } from '../outbox';
import { onboardingEndpoints } from './endpoints';
import { MAINTENANCE_PATH, SWITCH_NAMES } from './maintenance';

/**
 * What sign-in and onboarding need of the backend: the maintenance switches (changeable on
 * loopback, as an operator would), device registration, the balance refresh and the deal pages.
 */
export const registerOnboarding: SandboxPlugin = async (app, ctx) => {
  registerDealPages(app, ctx);

  // The operators' console: change switches of MetaData/Maintenance; loopback only.
  app.put<{ Body: Record<string, unknown> }>(
    '/__sandbox/maintenance',
    {
      schema: {
        body: {
          type: 'object',
          minProperties: 1,
          additionalProperties: false,
          properties: Object.fromEntries(SWITCH_NAMES.map((name) => [name, { type: 'boolean' }])),
        },
      },
    },
    async (request, reply) => {
      if (!isLoopback(request.ip)) return reply.code(403).send({ message: 'The operators’ console is served on loopback only' });
      // Unknown fields are stripped by the schema; a body with none of the switches changes nothing.
      if (Object.keys(request.body).length === 0) return reply.code(400).send({ message: `Give one or more of ${SWITCH_NAMES.join(', ')}` });
      ctx.documents.set(MAINTENANCE_PATH, request.body, { merge: true });
      return ctx.documents.get(MAINTENANCE_PATH);
    },
  );

  const { base, next } = onboardingEndpoints();
  await registerEndpoints(app, ctx, '/api', base);
  await registerEndpoints(app, ctx, '/api/new', next);
};
