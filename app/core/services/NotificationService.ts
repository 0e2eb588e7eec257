import { getCurrentUser } from '../auth/identity';
import { collection, doc, getDb, getDocs, limit, orderBy, query, updateDoc } from '../platform/documents';
import { USERS } from './collections';

const MESSAGES = 'FCM_Messages';
const NEWEST = 20;

/** One in-app message the backend left for the user. */
export interface NotificationMessage {
  [field: string]: unknown;
  id?: string;
  time?: unknown;
  message?: string;
  read?: unknown;
  TvApp_firstElement?: boolean;
}

function signedInUid(): string {
  const user = getCurrentUser();
  if (!user) throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
  return user.uid;
}

/** The user's in-app messages. Stateless: make a fresh one for each use. */
export class NotificationService {
  /** The 20 newest messages, newest first; one read, no listener. */
  async getAllNotifications(uid: string = signedInUid()): Promise<NotificationMessage[]> {
    const snapshot = await getDocs(query(collection(getDb(), USERS, uid, MESSAGES), orderBy('time', 'desc'), limit(NEWEST)));
    return snapshot.docs.map((d) => d.data() as NotificationMessage);
  }

  /** Sets `read` of that one message; fails when the message is gone. */
  async updateReadStatus(id: string, uid: string = signedInUid()): Promise<void> {
    await updateDoc(doc(getDb(), USERS, uid, MESSAGES, id), { read: true });
  }
}
