// Long computations on the server's one thread give other requests their turn now and then.

/** How long a slice of work may hold the thread before it lets others run. */
export const SLICE_MS = 8;

export type Turn = () => Promise<void> | void;

/**
 * A function to call often inside a long loop: once a slice has run its time, the promise it
 * gives waits for the other work the server has queued; before that it gives nothing to wait for.
 */
export function turns(sliceMs = SLICE_MS): Turn {
  let since = performance.now();
  return () => {
    if (performance.now() - since < sliceMs) return;
    return new Promise<void>((resolve) =>
      setImmediate(() => {
        since = performance.now();
        resolve();
      }),
    );
  };
}
