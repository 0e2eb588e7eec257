import type { FastifyInstance } from 'fastify';

import { seedCatalogue } from '../accounts/seedCatalogue';
import type { SandboxContext } from '../context';
import type { IdentityService } from '../identity/service';
import { seedMaintenance } from '../onboarding/maintenance';
import { seedBenchUser } from '../transactions/benchSeed';
import { topUpDemoTransactions } from '../transactions/demoTransactions';
import { seedAppUpdates } from '../updates/appUpdates';
import { seedDemoAccount } from './demoAccount';
import { seedDemoPortfolio } from './demoPortfolio';
import { seedPopularDeals } from './popularDeals';

/** A seed that fails is said so; the server starts all the same. */
function logged(failure: string, seed: () => void): void {
  try {
    seed();
  } catch (error) {
    console.error(failure, error);
  }
}

/**
 * What a sandbox starts with, written once the server is ready and before the modules' own
 * start-up work (resumed syncs, ledgers read ahead) sees the data: the operators' records, the
 * demo account with its portfolio and transaction extras, then the bench user, who signs up
 * through the identity surface and so needs a ready server. The deals' links hold the public
 * address, which by default names the port: they are written once the server listens.
 */
export function registerSeed(app: FastifyInstance, ctx: SandboxContext, identity: IdentityService): void {
  app.addHook('onReady', async () => {
    seedMaintenance(ctx.documents);
    seedAppUpdates(ctx);
    seedCatalogue(ctx.documents);
    await seedDemoAccount(ctx, identity);
    logged('[seed] could not write the demo portfolio', () => seedDemoPortfolio(ctx));
    logged('[seed] could not top up the demo transactions', () => topUpDemoTransactions(ctx));
    setImmediate(() => {
      seedBenchUser(app, ctx).catch((error: unknown) => console.error('[seed] could not seed the bench user', error));
    });
  });
  app.addHook('onListen', async () => {
    try {
      seedPopularDeals(ctx.documents, ctx.publicUrl());
    } catch (error) {
      console.error('[seed] could not write the popular deals', error instanceof Error ? error.message : error);
    }
  });
}
