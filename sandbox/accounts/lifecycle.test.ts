/*
 * Drives AccountJobs over a Map of documents and a hand-moved clock, so a sync runs without real
 * waiting. A switch makes updates throw like a locked database: it is turned on once the account
 * is queued, then off again to show that a second sync completes.
 */
import { allowConsoleError } from '../../lib/testing/consoleErrors';
import type { SandboxContext } from '../context';

import { ManualClock } from './accountClock';
import type { CredentialVault } from './credentialVault';
import { AccountJobs, STATUS } from './lifecycle';

// A sync whose writes the database refuses (it was locked, say) fails; the server goes on.

it('a sync whose every write is refused ends without an unhandled rejection, and the next sync runs', async () => {
  const logged = allowConsoleError(/\[accounts\]/);
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  try {
    // `isCSV` lets the sync pass without a credentials check, so the empty vault is never called.
    const docs = new Map<string, Record<string, unknown>>([['users/u1/keys/w1', { status: STATUS.COMPLETED, isCSV: true }]]);
    let refuse = false;
    const ctx = {
      settings: { accountStepMs: 10, accountSyncingPauseMs: 10 },
      documents: {
        get: (p: string) => docs.get(p),
        set: (p: string, data: Record<string, unknown>) => docs.set(p, data),
        update: (p: string, fields: Record<string, unknown>) => {
          if (refuse) throw Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });
          docs.set(p, { ...docs.get(p), ...fields });
        },
      },
    } as unknown as SandboxContext;
    const clock = new ManualClock();
    const accounts = new AccountJobs(ctx, {} as CredentialVault, clock);

    accounts.start('u1', 'w1', 'resync');
    expect(docs.get('users/u1/keys/w1')).toMatchObject({ status: STATUS.QUEUED });
    // Both the first progress update and the attempt to mark the sync FAILED now throw, which
    // takes the run through both of its error handlers.
    refuse = true;
    await clock.advance(1000);
    // Let a rejection nobody handled be reported.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
    expect(logged.join('\n')).toContain('sync failed database is locked');

    refuse = false;
    accounts.start('u1', 'w1', 'resync');
    // A full sync needs about 60 ms here: five steps of 10 and one pause of 10.
    await clock.advance(1000);
    expect(docs.get('users/u1/keys/w1')).toMatchObject({ status: STATUS.COMPLETED, percentCompletionOf100: 100 });
  } finally {
    process.off('unhandledRejection', onUnhandled);
  }
});
