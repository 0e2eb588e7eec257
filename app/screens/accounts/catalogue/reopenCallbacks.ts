// The add sheet's "open me again" callback travels with a connect screen's params as a key:
// navigation state stays plain data (it is persisted and, on the web, mirrored in the address).

const callbacks = new Map<string, () => void>();
let next = 1;

/** Keeps the latest callback of a host; gives the key to put in the params. */
export function registerReopen(callback: () => void): string {
  const key = `reopen-${next++}`;
  callbacks.set(key, callback);
  // Only the few latest hosts' callbacks matter; older ones are let go.
  if (callbacks.size > 20) callbacks.delete(callbacks.keys().next().value as string);
  return key;
}

/** Runs the callback a key names, if its host gave one. */
export function reopenWalletModal(key: unknown): void {
  if (typeof key === 'string') callbacks.get(key)?.();
}
