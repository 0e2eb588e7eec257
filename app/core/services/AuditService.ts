import { addDoc, collection, getDb } from '../platform/documents';

// Audit records of changes the user confirmed: one document with an automatic id a change, in
// "AuditHistory/{uid}/records". The user's document above them is never written.

export const AUDIT_HISTORY = 'AuditHistory';
export const AUDIT_RECORDS = 'records';

/** One audited change. */
export interface AuditRecord {
  /** Milliseconds since the epoch when the change was confirmed. */
  time: number;
  action: string;
  desc: string;
  /** The id of the transaction concerned. */
  id: string;
}

export const AUDIT_TEXTS = {
  add: { action: 'Adding Manual Transaction', desc: 'Manual transaction has been successfully added.' },
  edit: { action: 'Editing Manual Transaction', desc: 'Transaction has been successfully updated.' },
} as const;

export class AuditService {
  /** Adds the record under the user's audit history; true once the database has accepted it. */
  async addUserAuditHistory(uid: string, record: AuditRecord): Promise<boolean> {
    await addDoc(collection(getDb(), AUDIT_HISTORY, uid, AUDIT_RECORDS), record);
    return true;
  }
}
