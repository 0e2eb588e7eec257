import { registerEndpoints } from '../api/framework';
import type { SandboxPlugin } from '../context';

import { seedBenchUser } from './benchSeed';
import { withTransactionCounters } from './clientCommits';
import { topUpDemoTransactions } from './demoTransactions';
import { transactionEndpoints } from './endpoints';
import { Recalculations } from './recalculation';

/**
 * Transactions: the add, edit, delete and recalculation endpoints under /api, the counters kept
 * in step with the app's own transaction writes, the demo account's transaction extras and the
 * bench user. Registered after the accounts and portfolio modules, whose hooks it builds on.
 */
export const registerTransactions: SandboxPlugin = async (app, ctx) => {
  const recalculations = new Recalculations(ctx);
  app.addHook('onClose', async () => recalculations.close());
  await registerEndpoints(app, ctx, '/api', transactionEndpoints(recalculations));

  ctx.onClientCommit = withTransactionCounters(ctx.documents, ctx.onClientCommit);

  // Runs after the portfolio module's own start-up hook, which seeds the demo portfolio.
  app.addHook('onReady', async () => {
    try {
      topUpDemoTransactions(ctx);
    } catch (error) {
      console.error('[seed] could not top up the demo transactions', error);
    }
    // After start-up: the bench user signs up through the identity surface, which needs a ready server.
    setImmediate(() => {
      seedBenchUser(app, ctx).catch((error: unknown) => console.error('[seed] could not seed the bench user', error));
    });
  });
};
