// For slice tests that need a signed-in user and documents, and nothing of a backend: an
// in-memory identity and documents store behind the app's ports.
import { setAttestationPort } from '../../platform/attestation';
import { createMemoryAdapter, doc, getDb, setDocumentsAdapter, writeBatch } from '../../platform/documents';
import type { MemoryAdapter } from '../../platform/documents/memoryAdapter';
import { installMemoryIdentity, type MemoryIdentity } from '../../platform/identity/testing/memoryIdentity';

/** Writes documents by path in one batch. */
export async function writeDocuments(docs: Record<string, Record<string, unknown>>): Promise<void> {
  const db = getDb();
  const batch = writeBatch(db);
  for (const [path, data] of Object.entries(docs)) batch.set(doc(db, path), data);
  await batch.commit();
}

export interface MemorySession {
  identity: MemoryIdentity;
  documents: MemoryAdapter;
  /** Puts this session's documents back behind the port (after a test swapped them). */
  restore(): void;
  /** Signs a new user up (and in) with a finished profile; resolves the uid. */
  freshUser(profile?: Record<string, unknown>): Promise<string>;
  stop(): Promise<void>;
}

export function startMemorySession(): MemorySession {
  const identity = installMemoryIdentity();
  const documents = createMemoryAdapter();
  setDocumentsAdapter(documents);
  setAttestationPort({ getToken: async () => null });
  let users = 0;
  return {
    identity,
    documents,
    restore: () => setDocumentsAdapter(documents),
    async freshUser(profile = {}) {
      await identity.signOut();
      users += 1;
      const { user } = await identity.signUpWithEmail(`slices-${users}@example.com`, 'good-pass-1');
      await writeDocuments({ [`users/${user.uid}`]: { baseCurrency: 'USD', costbasisType: 'FIFO', country: 'US', ...profile } });
      return user.uid;
    },
    async stop() {
      await identity.signOut();
      setDocumentsAdapter(null);
    },
  };
}
