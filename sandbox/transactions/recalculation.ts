import type { SandboxContext, ServerWrite } from '../context';

import { turns } from '../portfolio/turns';

import { gainsWritesInTurns } from '../portfolio/gains';

// Recalculating a user's taxes: the holdings (by the portfolio module, through the ledger hook)
// and the gains of every transaction. It runs after the request has been answered; requests
// that arrive while it runs make it run once more afterwards rather than side by side.

interface Run {
  again: boolean;
  done: Promise<void>;
}

/** Gains written per commit: each commit holds the server's thread while it runs. */
const COMMIT_WRITES = 200;

const pause = () => new Promise<void>((resolve) => setImmediate(resolve));

export class Recalculations {
  private readonly runs = new Map<string, Run>();
  private closed = false;

  constructor(private readonly ctx: SandboxContext) {}

  /** Starts a recalculation of the user's holdings and gains, or asks the running one to go again. */
  request(uid: string): void {
    if (this.closed) return;
    const running = this.runs.get(uid);
    if (running) {
      running.again = true;
      return;
    }
    const run: Run = { again: false, done: Promise.resolve() };
    run.done = pause().then(() => this.run(uid, run));
    this.runs.set(uid, run);
  }

  /** Resolves once no recalculation of the user is running or waiting. */
  async idle(uid: string): Promise<void> {
    while (this.runs.has(uid)) await this.runs.get(uid)!.done;
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all([...this.runs.values()].map((run) => run.done));
  }

  private async run(uid: string, run: Run): Promise<void> {
    try {
      do {
        run.again = false;
        if (this.closed) break;
        this.recalculateNow(uid);
        // Read, sorted and replayed in slices: a large ledger's recalculation holds up no one.
        for (const chunk of await gainsWritesInTurns(this.ctx, uid, turns(), COMMIT_WRITES)) {
          await pause();
          if (this.closed) break;
          this.commitExisting(chunk);
        }
      } while (run.again && !this.closed);
    } catch (error) {
      console.error('[transactions] recalculation failed', error instanceof Error ? error.message : error);
    } finally {
      this.runs.delete(uid);
    }
  }

  private recalculateNow(uid: string): void {
    void this.ctx.onLedgerChanged?.(uid);
  }

  /** Between two chunks the user may have deleted transactions: their writes are dropped. */
  private commitExisting(writes: ServerWrite[]): void {
    const kept = writes.filter((w) => w.type !== 'update' || this.ctx.documents.get(w.path));
    if (kept.length) this.ctx.documents.commit(kept);
  }
}
