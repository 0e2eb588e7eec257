import { getFirebaseApp } from '../firebase/app';
import type { DocumentsAdapter } from './adapter';
import { createFirebaseAdapter } from './firebaseAdapter';

/** The documents adapter over Firestore, for builds with the Firebase keys. */
export function createFirebaseDocuments(): DocumentsAdapter {
  return createFirebaseAdapter(getFirebaseApp());
}
