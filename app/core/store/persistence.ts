import { isMap } from '@lib/contracts/coerce';
import { createTransform, getStoredState as readStoredState, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';

type Slice = Record<string, unknown>;
type RootLike = Record<string, unknown>;

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

/** Whether a stored value can stand where the initial state holds `initial`. */
function sameShape(initial: unknown, stored: unknown): boolean {
  if (initial === null || initial === undefined) return true;
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (isMap(initial)) return isMap(stored);
  return typeof initial === typeof stored;
}

/**
 * Merges one stored slice into its current initial state: fields new in this build keep
 * their initial values, stored fields of another type are dropped, transient fields are
 * never restored.
 */
export function reconcileSlice(initial: unknown, stored: unknown, transient: readonly string[]): unknown {
  if (!isMap(initial)) return sameShape(initial, stored) ? stored : initial;
  if (!isMap(stored)) return initial;
  const merged: Slice = { ...initial };
  for (const [field, value] of Object.entries(stored)) {
    if (transient.includes(field)) continue;
    if (field in initial && !sameShape(initial[field], value)) continue;
    merged[field] = value;
  }
  return merged;
}

export function makeStateReconciler(
  transientFields: Readonly<Record<string, readonly string[]>>,
  notPersisted: readonly string[] = [],
) {
  return <S extends RootLike>(inbound: unknown, _original: S, reduced: S): S => {
    if (!isMap(inbound)) return reduced;
    const next: RootLike = { ...reduced };
    for (const key of Object.keys(reduced)) {
      if (key === '_persist' || notPersisted.includes(key) || !(key in inbound)) continue;
      next[key] = reconcileSlice(reduced[key], inbound[key], transientFields[key] ?? []);
    }
    return next as S;
  };
}

/** Strips transient fields before a slice is written, so they never reach the storage. */
export function makeTransientTransform(transientFields: Readonly<Record<string, readonly string[]>>) {
  return createTransform<unknown, unknown>(
    (slice, key) => {
      const drop = transientFields[String(key)];
      if (!drop?.length || !isMap(slice)) return slice;
      const copy: Slice = { ...slice };
      for (const field of drop) delete copy[field];
      return copy;
    },
    (slice) => slice,
  );
}

export function makePersistConfig<S>(
  storage: Storage,
  transientFields: Readonly<Record<string, readonly string[]>>,
  blacklist: string[],
): PersistConfig<S> {
  const config: PersistConfig<S> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    blacklist,
    transforms: [makeTransientTransform(transientFields)],
    stateReconciler: makeStateReconciler(transientFields, blacklist) as PersistConfig<S>['stateReconciler'],
    // A blob that cannot be parsed is dropped: the app starts from its initial state.
    getStoredState: async (cfg) => {
      try {
        return (await readStoredState(cfg)) as PersistedState;
      } catch {
        return undefined as unknown as PersistedState;
      }
    },
  };
  return config;
}
