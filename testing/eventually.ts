// The one way the tests wait for work they cannot await directly (a sandbox's background job, a
// mailed link, a listener's next answer): look again after a short pause until it holds.

export interface EventuallyOptions {
  /** Gives up (and fails with the last value seen) after this long. */
  timeoutMs?: number;
  intervalMs?: number;
  /**
   * Runs each look with its pause; screen tests pass act, so that what the screens draw
   * meanwhile is drawn before the next look.
   */
  inside?: (look: () => Promise<void>) => Promise<unknown>;
}

/** Reads until `done` holds of what `read` gives; gives that value. */
export async function eventually<T>(
  read: () => T | Promise<T>,
  done: (value: T) => boolean = Boolean,
  { timeoutMs = 10_000, intervalMs = 50, inside = (look) => look() }: EventuallyOptions = {},
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    let value: T | undefined;
    let met = false;
    await inside(async () => {
      value = await read();
      met = done(value);
      if (!met) await new Promise((resolve) => setTimeout(resolve, intervalMs));
    });
    if (met) return value as T;
    if (Date.now() > until) throw new Error(`condition not met in ${timeoutMs} ms; last value: ${JSON.stringify(value)?.slice(0, 500)}`);
  }
}
