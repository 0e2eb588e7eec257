import type { SandboxContext } from '../context';
import { checkCredentialShape } from '../data/integrations';
import { removeWalletLedger, repriceWallet } from '../ledger';

import type { AccountClock } from './accountClock';
import type { CredentialVault } from './credentialVault';

// What the backend does to an account after it was added or a command named it: the account
// document's `status` goes "Queued", then "ONGOING" with a rising `percentCompletionOf100`, then
// "COMPLETED" with `lastFetched` (or "FAILED"), over a few seconds. A sandbox reaches no exchange
// and no chain, so a sync imports nothing; it checks that the stored credentials have the shape
// the source's keys or addresses have. A deletion goes "DELETION QUEUED", "DELETING", then the
// account is removed with its transactions, counters, holdings and credentials.

export const STATUS = {
  QUEUED: 'Queued',
  ONGOING: 'ONGOING',
  COMPLETED: 'COMPLETED',
  FAILED: 'FAILED',
  PARTIAL: 'PARTIALLY SYNCED',
  DELETING: 'DELETING',
  DELETION_QUEUED: 'DELETION QUEUED',
} as const;

export type AccountCommand = 'import' | 'resync' | 'resyncFromStart' | 'refreshPrices';

const PROGRESS_STEPS = [10, 30, 55, 80, 95];

export const accountPath = (uid: string, walletId: string) => `users/${uid}/keys/${walletId}`;

export const ACTION_QUEUE = 'ACTION_QUEUE';

interface PauseGate {
  waiters: (() => void)[];
  timer?: unknown;
}

export class AccountJobs {
  /** The running work of each account; a newer command replaces an older one. */
  private readonly running = new Map<string, symbol>();
  /** Per user, the accounts whose sync is under way (with the run that holds each), for the queue document. */
  private readonly queued = new Map<string, Map<string, symbol>>();
  /** Per user, when a sync or deletion last wrote one of their account documents. */
  private readonly lastWrite = new Map<string, number>();
  /** Per user, the syncs waiting for their accounts to be still. */
  private readonly pauses = new Map<string, PauseGate>();
  private closed = false;

  /** Time between two steps (the `accountStepMs` setting); a whole sync takes about six of them. */
  private readonly stepMs: number;
  private readonly syncingPauseMs: number;

  constructor(
    private readonly ctx: SandboxContext,
    private readonly vault: CredentialVault,
    private readonly clock: AccountClock,
  ) {
    this.stepMs = ctx.settings.accountStepMs;
    this.syncingPauseMs = ctx.settings.accountSyncingPauseMs;
  }

  close(): void {
    this.closed = true;
    this.running.clear();
    for (const gate of this.pauses.values()) {
      this.clock.clearTimer(gate.timer);
      for (const resolve of gate.waiters) resolve();
    }
    this.pauses.clear();
  }

  private claim(uid: string, walletId: string): symbol {
    const token = Symbol(walletId);
    this.running.set(`${uid}/${walletId}`, token);
    return token;
  }

  private holds(uid: string, walletId: string, token: symbol): boolean {
    return !this.closed && this.running.get(`${uid}/${walletId}`) === token;
  }

  private release(uid: string, walletId: string, token: symbol): void {
    if (this.running.get(`${uid}/${walletId}`) === token) this.running.delete(`${uid}/${walletId}`);
  }

  /** Writes fields of the account document; false when it is gone or being deleted. */
  private patch(uid: string, walletId: string, fields: Record<string, unknown>): boolean {
    const path = accountPath(uid, walletId);
    const current = this.ctx.documents.get(path);
    if (!current || current.status === STATUS.DELETING || current.status === STATUS.DELETION_QUEUED) return false;
    this.ctx.documents.update(path, fields);
    this.lastWrite.set(uid, this.clock.now());
    return true;
  }

  /** "Queued" at once, then the steps of the command in the background. */
  start(uid: string, walletId: string, command: AccountCommand): void {
    const token = this.claim(uid, walletId);
    if (!this.patch(uid, walletId, { status: STATUS.QUEUED, percentCompletionOf100: 0, progress: 0 })) {
      this.release(uid, walletId, token);
      return;
    }
    this.enqueue(uid, walletId, token);
    const logged = (what: string) => (error: unknown) => console.error(`[accounts] ${what}`, error instanceof Error ? error.message : error);
    // A write the database refuses (it was locked, say) fails the sync, never the server.
    void this.run(uid, walletId, command, token)
      .catch((error: unknown) => {
        logged('sync failed')(error);
        this.patch(uid, walletId, { status: STATUS.FAILED });
      })
      .catch(logged('could not mark a failed sync'))
      .finally(() => {
        this.release(uid, walletId, token);
        this.dequeue(uid, walletId, token);
      })
      .catch(logged('could not update the sync queue'));
  }

  /** The user's queue document: RUNNING with the entries left, COMPLETED with 0 once drained. */
  private writeQueue(uid: string, walletId: string, status: 'RUNNING' | 'COMPLETED', queueLength: number): void {
    if (this.closed) return;
    const account = this.ctx.documents.get(accountPath(uid, walletId));
    const name = typeof account?.public_name === 'string' ? account.public_name : typeof account?.alias === 'string' ? account.alias : '';
    this.ctx.documents.set(`${ACTION_QUEUE}/${uid}`, { status, public_name: name, queueLength, updatedAt: this.clock.now() });
  }

  private enqueue(uid: string, walletId: string, token: symbol): void {
    const entries = this.queued.get(uid) ?? new Map<string, symbol>();
    entries.set(walletId, token);
    this.queued.set(uid, entries);
    this.writeQueue(uid, walletId, 'RUNNING', entries.size);
  }

  /** A run that a newer sync of the same account replaced leaves that one's entry in place. */
  private dequeue(uid: string, walletId: string, token: symbol): void {
    const entries = this.queued.get(uid);
    if (!entries || entries.get(walletId) !== token) return;
    entries.delete(walletId);
    const next = entries.keys().next().value as string | undefined;
    if (next) this.writeQueue(uid, next, 'RUNNING', entries.size);
    else {
      this.queued.delete(uid);
      this.writeQueue(uid, walletId, 'COMPLETED', 0);
    }
  }

  private async run(uid: string, walletId: string, command: AccountCommand, token: symbol): Promise<void> {
    for (const [i, percent] of PROGRESS_STEPS.entries()) {
      // After the first step the sync waits until the user's accounts have been still a little
      // longer than the app's 2 s quiet time for account changes, so screens see it syncing
      // before it completes, also while other syncs of the user overlap it.
      if (i === 1) await this.quietPause(uid);
      else await this.clock.sleep(this.stepMs);
      if (!this.holds(uid, walletId, token)) return;
      if (!this.patch(uid, walletId, { status: STATUS.ONGOING, percentCompletionOf100: percent, progress: percent })) return;
    }
    await this.clock.sleep(this.stepMs);
    if (!this.holds(uid, walletId, token)) return;
    const account = this.ctx.documents.get(accountPath(uid, walletId));
    if (!account) return;
    if (command === 'refreshPrices') repriceWallet(this.ctx.documents, uid, walletId);
    if (account.exchange === 'customwallet' && account.isCustomWallet !== true) this.patch(uid, walletId, { isCustomWallet: true });
    const fine = account.isCSV === true || account.exchange === 'customwallet' || account.isCustomWallet === true || this.credentialsHold(uid, walletId, account);
    if (!fine) {
      this.patch(uid, walletId, { status: STATUS.FAILED, percentCompletionOf100: 100, progress: 100 });
      return;
    }
    this.patch(uid, walletId, { status: STATUS.COMPLETED, percentCompletionOf100: 100, progress: 100, lastFetched: this.clock.now() });
    void this.ctx.onLedgerChanged?.(uid);
  }

  /**
   * Resolves once no account document of the user has been written for the syncing pause. The
   * syncs waiting together go on together, so one's next step does not hold back the others.
   */
  private quietPause(uid: string): Promise<void> {
    return new Promise((resolve) => {
      let gate = this.pauses.get(uid);
      if (!gate) {
        gate = { waiters: [] };
        this.pauses.set(uid, gate);
        this.armPause(uid, gate);
      }
      gate.waiters.push(resolve);
    });
  }

  private armPause(uid: string, gate: PauseGate): void {
    const left = () => (this.lastWrite.get(uid) ?? 0) + this.syncingPauseMs - this.clock.now();
    gate.timer = this.clock.setTimer(() => {
      if (!this.closed && left() > 0) return this.armPause(uid, gate);
      this.pauses.delete(uid);
      for (const resolve of gate.waiters) resolve();
    }, Math.max(0, left()));
  }

  /** Whether the account's address or stored keys have the shape its source's have. */
  private credentialsHold(uid: string, walletId: string, account: Record<string, unknown>): boolean {
    const source = typeof account.id === 'string' ? account.id : typeof account.exchange === 'string' ? account.exchange : '';
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    let stored;
    try {
      stored = this.vault.get(uid, walletId);
    } catch {
      return false;
    }
    const credential = { ...stored, address: text(account.address), accountName: text(account.accountName) };
    return checkCredentialShape(source, credential).ok;
  }

  /** "DELETION QUEUED" at once; then "DELETING"; then the account and all it holds are removed. */
  delete(uid: string, walletId: string): void {
    const path = accountPath(uid, walletId);
    if (!this.ctx.documents.get(path)) return;
    const token = this.claim(uid, walletId);
    this.ctx.documents.update(path, { status: STATUS.DELETION_QUEUED });
    this.lastWrite.set(uid, this.clock.now());
    void (async () => {
      await this.clock.sleep(this.stepMs);
      if (!this.holds(uid, walletId, token) || !this.ctx.documents.get(path)) return;
      this.ctx.documents.update(path, { status: STATUS.DELETING });
      this.lastWrite.set(uid, this.clock.now());
      await this.clock.sleep(this.stepMs);
      if (!this.holds(uid, walletId, token)) return;
      this.remove(uid, walletId);
    })()
      .catch((error: unknown) => console.error('[accounts] deletion failed', error instanceof Error ? error.message : error))
      .finally(() => this.release(uid, walletId, token));
  }

  /** Removes the account with its transactions, counters, holdings and credentials at once. */
  remove(uid: string, walletId: string): void {
    removeWalletLedger(this.ctx.documents, uid, walletId);
    this.ctx.documents.delete(accountPath(uid, walletId));
    this.vault.delete(uid, walletId);
    void this.ctx.onLedgerChanged?.(uid);
  }

  /**
   * Work that a stop of the sandbox cut short starts again: accounts left "Queued" or "ONGOING"
   * are synced anew, deletions are carried out.
   */
  resumeInterrupted(): void {
    for (const user of this.ctx.documents.list('users')) {
      for (const account of this.ctx.documents.list(`users/${user.id}/keys`)) {
        const status = account.data.status;
        if (status === STATUS.QUEUED || status === STATUS.ONGOING) this.start(user.id, account.id, 'resync');
        else if (status === STATUS.DELETION_QUEUED || status === STATUS.DELETING) this.delete(user.id, account.id);
      }
    }
  }

  /** Marks an account as being worked on by an import job of its own. */
  claimForImport(uid: string, walletId: string): symbol {
    return this.claim(uid, walletId);
  }

  isCurrent(uid: string, walletId: string, token: symbol): boolean {
    return this.holds(uid, walletId, token);
  }

  releaseImport(uid: string, walletId: string, token: symbol): void {
    this.release(uid, walletId, token);
  }
}
