import { getConfig } from '../../config/config';
import { getIdentityPort } from '../identity';

import { setDefaultDocumentsAdapter } from './adapter';
import { createFirebaseDocuments } from './firebaseDocuments';
import { createSandboxAdapter } from './sandboxAdapter';

// The documents port: the subset of the Firestore modular API the app uses. With the
// Firebase keys configured it passes through to Firestore, otherwise it talks to the sandbox.
export * from './api';
export { setDocumentsAdapter } from './adapter';
export type { DocumentsAdapter, RawDoc } from './adapter';
export { createMemoryAdapter } from './memoryAdapter';

setDefaultDocumentsAdapter(() => {
  const config = getConfig();
  if (config.USE_FIREBASE) return createFirebaseDocuments();
  return createSandboxAdapter({
    baseUrl: config.SANDBOX_URL,
    getToken: async () => (await getIdentityPort().currentUser()?.getIdToken()) ?? null,
  });
});
