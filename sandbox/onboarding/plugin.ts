import type { FastifyInstance } from 'fastify';

import type { Endpoint } from '../api/framework';
import { registerDealPages } from '../articles/deals';
import type { SandboxContext } from '../context';
import { isLoopback } from '../outbox';
import { seedPopularDeals } from '../seed/popularDeals';
import { onboardingEndpoints } from './endpoints';
import { MAINTENANCE_PATH, SWITCH_NAMES, seedMaintenance } from './maintenance';

/**
 * What sign-in and onboarding need of the backend: the maintenance switches (seeded at start and
 * changeable on loopback, as an operator would), device registration and the balance refresh.
 */
export function registerOnboarding(app: FastifyInstance, ctx: SandboxContext): { base: Endpoint[]; next: Endpoint[] } {
  app.addHook('onReady', async () => {
    seedMaintenance(ctx.documents);
  });
  // The deals' links hold the public address, which by default names the port: known once listening.
  app.addHook('onListen', async () => {
    try {
      seedPopularDeals(ctx.documents, ctx.publicUrl());
    } catch (error) {
      console.error('[seed] could not write the popular deals', error instanceof Error ? error.message : error);
    }
  });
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

  return onboardingEndpoints();
}
