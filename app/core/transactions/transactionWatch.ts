import { getCurrentUser } from '../auth/identity';
import { collection, doc, getDb, limit, onSnapshot, orderBy, query, type DocData, type Unsubscribe } from '../platform/documents';
import { TRANSACTIONS, TRX_METADATA } from '../services/TransactionService';

// The live listeners on a user's transactions: the counters document and the newest rows.

/**
 * Follows "users/{uid}/TrxMetadata/Count": calls back with its fields while it exists and the
 * user is still the one signed in (a snapshot that reaches another session is not theirs).
 */
export function watchTransactionCounts(uid: string, onCounts: (counts: DocData) => void, onError: (error: Error) => void): Unsubscribe {
  return onSnapshot(
    doc(getDb(), 'users', uid, TRX_METADATA, 'Count'),
    (snapshot) => {
      if (getCurrentUser()?.uid !== uid || !snapshot.exists()) return;
      onCounts(snapshot.data() as DocData);
    },
    onError,
  );
}

/** Calls back on every change among the user's `rows` newest transactions. */
export function watchNewestTransactions(uid: string, rows: number, onChange: () => void, onError: (error: Error) => void): Unsubscribe {
  return onSnapshot(query(collection(getDb(), 'users', uid, TRANSACTIONS), orderBy('timestamp', 'desc'), limit(rows)), () => onChange(), onError);
}
