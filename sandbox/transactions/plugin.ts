import { registerEndpoints } from '../api/framework';
import type { SandboxPlugin } from '../context';

import { transactionEndpoints } from './endpoints';
import { Recalculations } from './recalculation';

/**
 * Transactions: the add, edit, delete and recalculation endpoints under /api. The counters that
 * follow the app's own transaction writes are a commit hook of the server's (see clientCommits).
 */
export const registerTransactions: SandboxPlugin = async (app, ctx) => {
  const recalculations = new Recalculations(ctx);
  app.addHook('onClose', async () => recalculations.close());
  await registerEndpoints(app, ctx, '/api', transactionEndpoints(recalculations));
};
