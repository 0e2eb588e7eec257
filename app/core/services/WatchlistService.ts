import { getCurrentUser } from '../auth/identity';
import { Logger } from '../logger/Logger';
import { arrayRemove, arrayUnion, doc, getDb, getDoc, onSnapshot, setDoc, type DocumentReference, type Unsubscribe } from '../platform/documents';
import { USERS } from './collections';

// The signed-in user's watchlist: the provider ids in `watchlist` of "users/{uid}/Watchlist/{uid}".

function watchlistRef(uid: string): DocumentReference {
  return doc(getDb(), USERS, uid, 'Watchlist', uid);
}

function signedInRef(): DocumentReference {
  const uid = getCurrentUser()?.uid;
  if (!uid) throw new Error('Not signed in');
  return watchlistRef(uid);
}

const idsOf = (value: unknown): (string | number)[] =>
  Array.isArray(value) ? value.filter((id): id is string | number => typeof id === 'number' || typeof id === 'string') : [];

/** Whether the provider id is on the signed-in user's watchlist; false when it cannot be read. */
export async function isOnWatchlist(id: unknown): Promise<boolean> {
  try {
    const snapshot = await getDoc(signedInRef());
    if (!snapshot.exists()) return false;
    const list = (snapshot.data() as { watchlist?: unknown }).watchlist;
    return Array.isArray(list) && list.includes(id);
  } catch {
    return false;
  }
}

/** Adds or removes the id, merging with the document's other fields (a missing one is created). */
export async function writeWatchlist(id: unknown, add: boolean): Promise<void> {
  await setDoc(signedInRef(), { watchlist: add ? arrayUnion(id) : arrayRemove(id) }, { merge: true });
}

/**
 * Creates the user's watchlist document when it is absent. The write is an empty union, which
 * makes the list when there is none and leaves one that a star added meanwhile as it is.
 */
export async function ensureWatchlist(uid: string): Promise<void> {
  const ref = watchlistRef(uid);
  try {
    const snapshot = await getDoc(ref);
    if (!snapshot.exists()) await setDoc(ref, { watchlist: arrayUnion() }, { merge: true });
  } catch (error) {
    Logger.error('Error creating the watchlist', error);
  }
}

/** Follows the user's watchlist: its ids on every change, null while the document does not exist. */
export function watchWatchlist(uid: string, onIds: (ids: (string | number)[] | null) => void, onError: (error: Error) => void): Unsubscribe {
  return onSnapshot(watchlistRef(uid), (snapshot) => onIds(snapshot.exists() ? idsOf(snapshot.data()?.watchlist) : null), onError);
}
