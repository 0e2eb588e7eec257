import { allows, allowsWrite } from '../../lib/contracts/accessRules';
import { parseFieldPath } from '../../lib/documents/paths';
import type { DocData } from '../../lib/documents/values';
import type { Write } from '../../lib/documents/writes';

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

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The top-level fields a write adds, changes or removes, as the deployed rules see them: an
 * update's named fields, a merge's given fields, a whole document's differences from the stored one.
 */
export function touchedFields(write: Write, current: DocData | null): string[] {
  if (write.type === 'delete') return [];
  if (write.type === 'update') return [...new Set(write.fields.map(([field]) => parseFieldPath(field)[0] ?? field))];
  if (write.merge || !current) return Object.keys(write.data);
  const names = new Set([...Object.keys(write.data), ...Object.keys(current)]);
  return [...names].filter((name) => !same(write.data[name], current[name]));
}

/** Whether the write, with its fields, is allowed to this user. */
export function canWriteFields(uid: string | null, write: Write, kind: WriteKind, current: DocData | null): boolean {
  return allowsWrite(uid, kind, write.path.split('/'), touchedFields(write, current), write.type === 'set' ? write.data : undefined);
}
