/*
 * Runs the app's commit hooks without a server: a commit passes through the hooks, the writes they
 * return are stored, and only then do the follow-ups run. The first test wires credential capture,
 * transaction counters and the ledger cache over one shared store; the second checks the chaining
 * alone with small tagged hooks. Both are about order, since a hook may change what the next one
 * sees.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DocumentStore } from '../lib/documents/store';
import type { Write } from '../lib/documents/writes';
import { credentialCapture } from './accounts/credentialCapture';
import { CredentialVault } from './accounts/credentialVault';
import { appCommitHooks, inOrder } from './commitHooks';
import type { ClientCommitHook, SandboxContext } from './context';
import { serverDocuments } from './documents/serverDocuments';
import { LedgerCache } from './portfolio/ledgerCache';
import { transactionCounters } from './transactions/clientCommits';

const ETH = { currency: 'ETH', id: '1027', category: 'crypto' };
const deposit = {
  id: 't1',
  transactionType: 'deposit',
  timestamp: Date.UTC(2024, 0, 1),
  receivedCurrency: { ...ETH, amount: 2 },
  source: { walletId: 'w1', name: 'Savings' },
  netValue: { fiatValue: 3000, baseCurrency: 'USD' },
};

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'commit-hooks-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

function setup() {
  const store = new DocumentStore();
  const ctx = { documents: serverDocuments(store) } as unknown as SandboxContext;
  const ledgers = new LedgerCache(ctx);
  // Swapped before anything below reads ctx.documents, so the capture, the counters and the test's
  // own writes go through the ledger cache's documents rather than the plain ones.
  ctx.documents = ledgers.documents;
  const vault = new CredentialVault(dir, crypto.randomBytes(32));
  // Collects the writes as the counters hook receives them, which shows what the credential
  // capture left in.
  const seenLater: Write[] = [];
  const created: { accounts: string[]; units: number }[] = [];
  const captureCredentials = credentialCapture(ctx.documents, vault, ({ uid, walletId }) => {
    // What an account's creation starts reads the ledger: the commit must already be in it.
    const ledger = ledgers.ledger(uid);
    created.push({ accounts: [...ledger.accounts.keys()].filter((id) => id === walletId), units: ledger.replay.quantity('cmc:1027') });
  });
  const counters = transactionCounters(ctx.documents);
  const hook = appCommitHooks({
    captureCredentials,
    counters: (uid, writes) => {
      seenLater.push(...writes);
      return counters(uid, writes);
    },
    ledger: ledgers.commitHook,
  });
  /** A commit of the app's own, the way the documents protocol runs it. */
  const clientCommit = (uid: string, writes: Write[]) => {
    // The hooks run before the store changes and may replace the writes, so what gets committed is
    // prepared.writes, not the argument. The follow-ups come last because they read the stored
    // result.
    const prepared = hook(uid, writes);
    store.commit(prepared.writes);
    prepared.committed?.();
    return prepared;
  };
  return { ctx, vault, seenLater, created, clientCommit, ledgers };
}

describe('the hooks of the app’s commits', () => {
  it('seal the credentials before the other hooks see the commit, count it, and patch the ledger before the follow-ups', () => {
    const { ctx, vault, seenLater, created, clientCommit, ledgers } = setup();
    ctx.documents.set('users/u1', { baseCurrency: 'USD', costbasisType: 'FIFO' });
    // This read makes the cache build the ledger while it is still empty. Without it, the
    // follow-up could pass on a ledger built fresh after the commit, and patching would go
    // untested.
    expect(ledgers.ledger('u1').transactions).toHaveLength(0);

    const prepared = clientCommit('u1', [
      { type: 'set', path: 'users/u1/keys/w1', data: { alias: 'Savings', apiKey: 'key-1', secret: 'secret-1' }, merge: false },
      { type: 'set', path: 'users/u1/transactions/t1', data: deposit as never, merge: false },
    ]);

    // Neither the stored account nor any later hook holds a credential; the vault does.
    expect(ctx.documents.get('users/u1/keys/w1')).toEqual({ alias: 'Savings' });
    expect(JSON.stringify(seenLater)).not.toMatch(/key-1|secret-1/);
    expect(vault.get('u1', 'w1')).toEqual({ apiKey: 'key-1', secret: 'secret-1' });
    // The counters joined the commit as the backend's own writes.
    expect(prepared.backendWrites?.length).toBeGreaterThan(0);
    expect(prepared.backendWrites!.every((write) => write.path.startsWith('users/u1/TrxMetadata'))).toBe(true);
    expect(ctx.documents.list('users/u1/TrxMetadata').length).toBeGreaterThan(0);
    // The account's creation was heard once, with the kept ledger already up to date.
    expect(created).toEqual([{ accounts: ['w1'], units: 2 }]);
  });

  it('hand each hook the writes of the one before, add up the backend writes and run the follow-ups last hook first', () => {
    const events: string[] = [];
    const tag =
      (name: string): ClientCommitHook =>
      (_uid, writes) => {
        // Each tagged hook appends one delete under its own name, so the paths a hook sees tell
        // which hooks ran before it.
        const added: Write = { type: 'delete', path: `added/${name}` };
        events.push(`${name} saw ${writes.map((w) => w.path).join(',')}`);
        return { writes: [...writes, added], backendWrites: [added], committed: () => events.push(`${name} done`) };
      };
    // The third hook returns neither backend writes nor a follow-up, so the chain must also cope
    // with both being absent.
    const prepared = inOrder([tag('a'), tag('b'), (_uid, writes) => ({ writes })])('u1', [{ type: 'delete', path: 'x/1' }]);
    expect(prepared.writes.map((w) => w.path)).toEqual(['x/1', 'added/a', 'added/b']);
    expect(prepared.backendWrites?.map((w) => w.path)).toEqual(['added/a', 'added/b']);
    prepared.committed?.();
    expect(events).toEqual(['a saw x/1', 'b saw x/1,added/a', 'b done', 'a done']);
  });
});
