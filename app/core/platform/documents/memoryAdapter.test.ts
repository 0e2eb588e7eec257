import { createMemoryAdapter } from './memoryAdapter';
import { DocumentStore } from '@lib/documents/store';
import { describeDocumentsContract } from './testing/documentsContract';

describeDocumentsContract('in-memory adapter', async () => {
  // Clients of one user share one store, as clients of one database do.
  const store = new DocumentStore();
  return { root: 'users/u1', client: () => createMemoryAdapter(store) };
});
