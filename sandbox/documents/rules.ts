// Who may touch which document, like the hosted database's security rules. Paths arrive
// already checked and split into segments.

export type WriteKind = 'create' | 'update' | 'delete';

const READ_ONLY_CATALOGUES = new Set(['MetaData', 'app_updates', 'popularDeal']);
// Collections with one document per user, named by the uid, that the backend writes and the user reads.
const PER_USER_NOTICES = new Set(['Warnings']);

function ownArea(uid: string, segments: readonly string[]): boolean {
  return segments[0] === 'users' && segments[1] === uid;
}

/** Reading one document ("users/{uid}" itself included; the user's own affiliate record). */
export function canRead(uid: string | null, documentPath: readonly string[]): boolean {
  if (!uid) return false;
  // The backend's sync-queue document of a user is that user's to read, never to write.
  if (documentPath.length === 2 && documentPath[0] === 'ACTION_QUEUE') return documentPath[1] === uid;
  if (documentPath.length === 2 && documentPath[0] === 'affiliates' && documentPath[1] === uid) return true;
  if (documentPath.length === 2 && PER_USER_NOTICES.has(documentPath[0] ?? '') && documentPath[1] === uid) return true;
  return ownArea(uid, documentPath) || READ_ONLY_CATALOGUES.has(documentPath[0] ?? '');
}

/** Queries, counts and listeners on a collection: only inside an area the caller may read. */
export function canList(uid: string | null, collectionPath: readonly string[]): boolean {
  if (!uid) return false;
  if (collectionPath.length >= 3 && ownArea(uid, collectionPath)) return true;
  return READ_ONLY_CATALOGUES.has(collectionPath[0] ?? '');
}

export function canWrite(uid: string | null, documentPath: readonly string[], kind: WriteKind): boolean {
  if (!uid) return false;
  if (ownArea(uid, documentPath)) return true;
  // Audit records are written once by their owner and never changed.
  return (
    kind === 'create' &&
    documentPath.length === 4 &&
    documentPath[0] === 'AuditHistory' &&
    documentPath[1] === uid &&
    documentPath[2] === 'records'
  );
}
