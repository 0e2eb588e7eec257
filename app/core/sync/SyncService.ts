import { getCurrentUser } from '@/core/auth/identity';
import { doc, getDb, type DocumentReference } from '@/core/platform/documents';

export const ACTION_QUEUE = 'ACTION_QUEUE';

/** Where the backend tells how far it is through the signed-in user's sync queue. */
export class SyncService {
  /** The user's queue document, to listen on; it reads nothing itself. */
  getRealTimeActionQueueChanges(): DocumentReference {
    const uid = getCurrentUser()?.uid;
    if (!uid) throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
    return doc(getDb(), ACTION_QUEUE, uid);
  }
}
