import type { FastifyInstance } from 'fastify';

import type { Endpoint } from '../api/framework';
import type { SandboxContext } from '../context';
import { importEndpoints } from '../imports/endpoints';
import { ImportJobs } from '../imports/jobs';
import { registerSampleFile } from '../imports/sample';
import { isLoopback } from '../outbox';

import { ManualClock, realClock } from './accountClock';

import { credentialCapture } from './credentialCapture';
import { CredentialVault, loadVaultKey } from './credentialVault';
import { accountEndpoints } from './endpoints';
import { registerEvmRegistry } from './evmRegistry';
import { AccountJobs, accountPath } from './lifecycle';
import { seedCatalogue } from './seedCatalogue';

/**
 * Connected accounts: the catalogues, the credential vault, what follows an account's creation
 * or a command, and the file imports. Hands back the endpoints for BASE_URL and NEW_BASE_URL.
 */
export async function registerAccounts(app: FastifyInstance, ctx: SandboxContext): Promise<{ base: Endpoint[]; next: Endpoint[] }> {
  const vault = new CredentialVault(ctx.settings.dataDir, loadVaultKey(ctx.settings.dataDir, ctx.settings.credentialsKey));
  const clock = ctx.settings.accountClock === 'manual' ? new ManualClock() : realClock;
  const accounts = new AccountJobs(ctx, vault, clock);
  if (clock instanceof ManualClock) registerClockControl(app, clock);
  const imports = new ImportJobs(ctx, accounts);
  app.addHook('onClose', async () => {
    accounts.close();
    imports.close();
    vault.close();
  });

  ctx.purgeUserCredentials = (uid) => vault.deleteUser(uid);

  ctx.onClientCommit = credentialCapture(ctx.documents, vault, ({ uid, collection, walletId }) => {
    if (collection === 'keys') accounts.start(uid, walletId, 'import');
  });

  app.addHook('onReady', async () => {
    seedCatalogue(ctx.documents);
    // Credentials of accounts that are gone (for example with their user) are not kept.
    for (const { uid, walletId } of vault.entries()) {
      if (!ctx.documents.get(accountPath(uid, walletId)) && !ctx.documents.get(`users/${uid}/nftKeys/${walletId}`)) vault.delete(uid, walletId);
    }
    // Imports cut by the stop first: their accounts must not be taken up again as syncs.
    imports.failInterrupted();
    accounts.resumeInterrupted();
  });

  registerSampleFile(app);
  registerEvmRegistry(app);
  const { base, next } = accountEndpoints(accounts);
  return { base: [...base, ...importEndpoints(imports)], next };
}

/** Tests move a manual account clock on: `POST /__sandbox/accounts/clock` {advanceMs} gives {now}. */
function registerClockControl(app: FastifyInstance, clock: ManualClock): void {
  app.post<{ Body: { advanceMs?: unknown } }>('/__sandbox/accounts/clock', async (request, reply) => {
    if (!isLoopback(request.ip)) return reply.code(403).send({ message: 'The account clock is moved from loopback only' });
    const ms = request.body?.advanceMs;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return reply.code(400).send({ message: 'advanceMs must be a number of milliseconds' });
    return { now: await clock.advance(ms) };
  });
}
