import type { FirebaseApp } from 'firebase/app';
import { browserLocalPersistence, getAuth, initializeAuth, type Auth } from 'firebase/auth';

/** Auth for the web: the sign-in is kept in the browser's local storage. */
export function createAuth(app: FirebaseApp): Auth {
  try {
    return initializeAuth(app, { persistence: browserLocalPersistence });
  } catch {
    return getAuth(app); // already made for this app (fast refresh)
  }
}

/** Removes the kept sign-in from the browser's storage. */
export async function removeKeptUser(key: string): Promise<void> {
  if (typeof window !== 'undefined') window.localStorage?.removeItem(key);
}
