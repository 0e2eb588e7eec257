// The time account syncs and deletions step by. The sandbox runs on the real clock; its tests can
// start it on a clock of their own (`SANDBOX_ACCOUNT_CLOCK=manual`) that moves only when they
// say so, so that they follow each step of a sync without waiting for it.

export interface AccountClock {
  now(): number;
  sleep(ms: number): Promise<void>;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

export const realClock: AccountClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

interface Timer {
  due: number;
  order: number;
  run: () => void;
}

/** Lets the work that a timer's run set going (a sync's next write and its next sleep) happen. */
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

export class ManualClock implements AccountClock {
  private current = Date.now();
  private readonly timers = new Set<Timer>();
  private count = 0;
  private moving: Promise<unknown> = Promise.resolve();

  now(): number {
    return this.current;
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimer(resolve, ms));
  }

  setTimer(run: () => void, ms: number): Timer {
    const timer = { due: this.current + Math.max(0, ms), order: this.count++, run };
    this.timers.add(timer);
    return timer;
  }

  clearTimer(timer: unknown): void {
    this.timers.delete(timer as Timer);
  }

  /** Moves the clock on by `ms`, running in order every timer that falls due; gives the new time. */
  advance(ms: number): Promise<number> {
    const moved = this.moving.then(async () => {
      const target = this.current + Math.max(0, ms);
      for (;;) {
        await nextTask();
        const next = [...this.timers].filter((t) => t.due <= target).sort((a, b) => a.due - b.due || a.order - b.order)[0];
        if (!next) break;
        this.timers.delete(next);
        this.current = Math.max(this.current, next.due);
        next.run();
      }
      this.current = target;
      await nextTask();
      return this.current;
    });
    this.moving = moved.catch(() => undefined);
    return moved;
  }
}
