import type { FastifyInstance } from 'fastify';

import { registerEndpoints } from '../api/framework';
import { registerArticles } from '../articles/articles';
import type { SandboxContext } from '../context';
import { registerCoinChart } from './coinChart';
import { registerCoinMarkets } from './coinMarkets';
import { portfolioEndpoints } from './endpoints';
import { writeHoldings } from './holdings';
import type { LedgerCache } from './ledgerCache';
import { relayEndpoints } from './relay';
import { taxLossEndpoints } from './taxLoss';

/**
 * Portfolio and market data: the holdings and net-worth endpoints and the price and news
 * endpoints under /api, the market-data relay under /cmc, the public coin-markets and price-chart stand-ins, and
 * the holdings kept in step with the ledger, all read from the server's ledger cache.
 */
export async function registerPortfolio(app: FastifyInstance, ctx: SandboxContext, ledgers: LedgerCache): Promise<void> {
  await registerEndpoints(app, ctx, '/api', [...portfolioEndpoints(ledgers), ...taxLossEndpoints(ledgers, ctx.settings.taxLossRateLimit)]);
  await registerEndpoints(app, ctx, '/cmc', relayEndpoints);
  registerCoinMarkets(app);
  registerCoinChart(app);
  registerArticles(app);

  const failed = (error: unknown) => console.error('[portfolio] could not recompute holdings', error instanceof Error ? error.message : error);
  // A large ledger's holdings are computed in slices, one run a user at a time: a change while
  // one runs makes it run once more.
  const runs = new Map<string, { again: boolean; done: Promise<void> }>();
  const holdingsInSlices = (uid: string): Promise<void> => {
    const running = runs.get(uid);
    if (running) {
      running.again = true;
      return running.done;
    }
    const run = { again: false, done: Promise.resolve() };
    run.done = (async () => {
      do {
        run.again = false;
        writeHoldings(ctx, uid, await ledgers.ready(uid));
      } while (run.again);
    })()
      .catch(failed)
      .finally(() => runs.delete(uid));
    runs.set(uid, run);
    return run.done;
  };
  ctx.onLedgerChanged = (uid) => {
    try {
      ledgers.drop(uid);
      if (runs.has(uid) || ledgers.readsInSlices(uid)) return holdingsInSlices(uid);
      writeHoldings(ctx, uid, ledgers.ledger(uid));
    } catch (error) {
      failed(error);
    }
  };

  app.addHook('onReady', async () => {
    // Load every user's ledger once the server is up, as a backend keeps its hot data in
    // memory: the first sync after a start then needs no full read.
    // A large one is read in slices, so that requests are answered meanwhile.
    setTimeout(() => {
      void (async () => {
        for (const { id } of ctx.documents.list('users')) {
          try {
            // The transactions first: the app's first page of them is then answered at once.
            await ctx.documents.hold(`users/${id}/transactions`);
            await ledgers.ready(id);
          } catch (error) {
            console.error('[portfolio] could not load a ledger', error instanceof Error ? error.message : error);
          }
        }
      })();
    }, 0).unref();
  });
}
