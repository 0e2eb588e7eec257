import { getCurrentUser } from '@/core/auth/identity';
import { arrayRemove, arrayUnion, doc, getDb, getDoc, setDoc } from '@/core/platform/documents';

function watchlistRef() {
  const uid = getCurrentUser()?.uid;
  if (!uid) throw new Error('Not signed in');
  return doc(getDb(), 'users', uid, 'Watchlist', uid);
}

/** Whether the provider id is on the signed-in user's watchlist; false when it cannot be read. */
export async function isOnWatchlist(id: unknown): Promise<boolean> {
  try {
    const snapshot = await getDoc(watchlistRef());
    if (!snapshot.exists()) return false;
    const list = (snapshot.data() as { watchlist?: unknown }).watchlist;
    return Array.isArray(list) && list.includes(id);
  } catch {
    return false;
  }
}

/** Adds or removes the id, merging with the document's other fields (a missing one is created). */
export async function writeWatchlist(id: unknown, add: boolean): Promise<void> {
  await setDoc(watchlistRef(), { watchlist: add ? arrayUnion(id) : arrayRemove(id) }, { merge: true });
}
