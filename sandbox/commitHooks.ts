import type { ClientCommitHook } from './context';

/**
 * The app's commits pass each hook in the order given: each one sees the writes the one before
 * it handed back, so a hook that takes something out of them (the credentials) must come first.
 * What the hooks add as the backend's own writes adds up. Once the commit is applied their
 * follow-ups run last hook first: what keeps derived state (the ledger cache) hears of the
 * commit before work that starts from it (an account's first sync) reads that state.
 */
export function inOrder(hooks: readonly ClientCommitHook[]): ClientCommitHook {
  return (uid, writes) => {
    let current = writes;
    const backendWrites: NonNullable<ReturnType<ClientCommitHook>['backendWrites']>[number][] = [];
    const followUps: (() => void)[] = [];
    for (const hook of hooks) {
      const prepared = hook(uid, current);
      current = prepared.writes;
      if (prepared.backendWrites) backendWrites.push(...prepared.backendWrites);
      if (prepared.committed) followUps.unshift(prepared.committed);
    }
    return {
      writes: current,
      ...(backendWrites.length ? { backendWrites } : {}),
      ...(followUps.length ? { committed: () => followUps.forEach((run) => run()) } : {}),
    };
  };
}

/**
 * The hooks of the app's commits, in their order: the credentials are taken out (and sealed once
 * the commit is applied) before any other hook sees the writes; the counters follow what is left;
 * the ledger cache reads the written paths again.
 */
export function appCommitHooks(hooks: { captureCredentials: ClientCommitHook; counters: ClientCommitHook; ledger: ClientCommitHook }): ClientCommitHook {
  return inOrder([hooks.captureCredentials, hooks.counters, hooks.ledger]);
}
