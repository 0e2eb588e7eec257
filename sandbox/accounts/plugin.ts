import type { FastifyInstance } from 'fastify';

import { registerEndpoints } from '../api/framework';
import type { ClientCommitHook, SandboxContext } from '../context';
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

/**
 * Connected accounts: the catalogues, the credential vault, what follows an account's creation
 * or a command, and the file imports, under /api and /api/new. Hands back the commit hook that takes the credentials out of the app's account writes and seals them.
 */
export async function registerAccounts(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<{ captureCredentials: ClientCommitHook }> {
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

  const captureCredentials = credentialCapture(ctx.documents, vault, ({ uid, collection, walletId }) => {
    if (collection === 'keys') accounts.start(uid, walletId, 'import');
  });

  app.addHook('onReady', async () => {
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
  await registerEndpoints(app, ctx, '/api', [...base, ...importEndpoints(imports)]);
  await registerEndpoints(app, ctx, '/api/new', next);
  return { captureCredentials };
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
