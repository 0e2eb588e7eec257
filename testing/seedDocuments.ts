// The one way tests put documents in place before a screen or a service reads them: by path,
// through the documents API the app uses (memory adapter or sandbox), in batches of 400.
import { doc, getDb, writeBatch } from '../app/core/platform/documents';

const BATCH = 400;

/** Writes each document at its path ("users/u1/transactions/t1"), replacing what is there. */
export async function seedDocuments(docs: Record<string, Record<string, unknown>>): Promise<void> {
  const entries = Object.entries(docs);
  for (let i = 0; i < entries.length; i += BATCH) {
    const db = getDb();
    const batch = writeBatch(db);
    for (const [path, data] of entries.slice(i, i + BATCH)) batch.set(doc(db, path), data);
    await batch.commit();
  }
}

/**
 * Writes documents by path at a spawned sandbox as the backend itself would (over its loopback
 * seeding call): the figures the backend keeps (holdings, counters) are not the app's to write.
 */
export async function seedAsBackend(sandboxUrl: string, docs: Record<string, Record<string, unknown>>): Promise<void> {
  const res = await fetch(`${sandboxUrl}/__sandbox/documents`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ docs }) });
  if (!res.ok) throw new Error(`seeding failed: ${res.status} ${await res.text()}`);
}
