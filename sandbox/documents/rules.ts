import { allows } from '../../lib/contracts/accessRules';

// Who may touch which document: the shared access table (lib/contracts/accessRules.ts), which
// the deployed security rules are generated from (`npm run firebase:rules`): a new rule goes
// there. Paths arrive already checked and split.

export type WriteKind = 'create' | 'update' | 'delete';

/** Reading one document ("users/{uid}" itself included). */
export function canRead(uid: string | null, documentPath: readonly string[]): boolean {
  return allows(uid, 'get', documentPath);
}

/** Queries, counts and listeners on a collection. */
export function canList(uid: string | null, collectionPath: readonly string[]): boolean {
  return allows(uid, 'list', collectionPath);
}

export function canWrite(uid: string | null, documentPath: readonly string[], kind: WriteKind): boolean {
  return allows(uid, kind, documentPath);
}
