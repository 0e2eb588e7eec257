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
