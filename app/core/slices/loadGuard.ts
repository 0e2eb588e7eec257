import { getCurrentUser } from '../auth/identity';

// Loads whose answer no longer belongs in the store. A load is superseded when a later load of
// the same kind was asked for before it finished: the newer request decides, whichever answer
// arrives last. A load is dropped when the signed-in user changed while it ran (a sign-out, or
// another user): its answer belongs to someone else. Either way it rejects with a named error,
// and the reducers leave the slice alone (a dropped load still ends its loader).

export const SUPERSEDED_LOAD = 'SupersededLoad';
export const DROPPED_LOAD = 'DroppedLoad';

const latest = new Map<string, string>();

const currentUid = (): string | null => getCurrentUser()?.uid ?? null;

function named(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * Runs one load of a kind (`key`, usually the thunk's type) for the request `requestId`; must be
 * called synchronously from the thunk's payload creator so that requests count in the order made.
 * `work` is handed `isCurrent`, for what it writes on the way (false once superseded or dropped).
 */
export async function guardedLoad<T>(key: string, requestId: string, work: (isCurrent: () => boolean) => Promise<T>): Promise<T> {
  latest.set(key, requestId);
  const uid = currentUid();
  const isLatest = () => latest.get(key) === requestId;
  const check = () => {
    if (!isLatest()) throw named(SUPERSEDED_LOAD, `${key}: a newer request was made`);
    if (currentUid() !== uid) throw named(DROPPED_LOAD, `${key}: the signed-in user changed`);
  };
  let result: T;
  try {
    result = await work(() => isLatest() && currentUid() === uid);
  } catch (error) {
    check();
    throw error;
  }
  check();
  return result;
}

/** True for the rejection of a load that a newer request of its kind replaced. */
export function isSuperseded(action: { error?: { name?: string } }): boolean {
  return action.error?.name === SUPERSEDED_LOAD;
}

/** True for the rejection of a load whose user signed out or changed. */
export function isDropped(action: { error?: { name?: string } }): boolean {
  return action.error?.name === DROPPED_LOAD;
}

/** True for the error a guarded load throws when its answer no longer belongs in the store. */
export function isGuardError(error: unknown): error is Error {
  return error instanceof Error && (error.name === SUPERSEDED_LOAD || error.name === DROPPED_LOAD);
}
