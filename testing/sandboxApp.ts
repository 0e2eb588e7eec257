// The one way a Jest test runs the app against a real backend: a spawned sandbox with the app's
// settings, identity, attestation and documents pointed at it. Test files that use it import
// 'app/core/platform/identity/testing/realNetwork' first.
import WebSocket from 'ws';

import { setConfigOverrides, type AppConfig } from '../app/core/config/config';
import { sandboxConfig } from '../app/core/config/testing/sandboxConfig';
import { setAttestationPort } from '../app/core/platform/attestation';
import { setDocumentsAdapter } from '../app/core/platform/documents';
import { createSandboxAdapter, type SandboxAdapter, type SocketFactory } from '../app/core/platform/documents/sandboxAdapter';
import type { IdentityService } from '../app/core/platform/identity';
import { useSandboxIdentity as connectSandboxIdentity } from '../app/core/platform/identity/testing/sandboxIdentity';

import { spawnSandbox, type RunningSandbox } from './spawnSandbox';

export interface SandboxApp {
  sandbox: RunningSandbox;
  identity: IdentityService;
  documents: SandboxAdapter;
  /** Signs out, points everything back and ends the sandbox. */
  stop(): Promise<void>;
}

export interface SandboxAppOptions {
  /** Settings of the test's own over those of the spawned sandbox. */
  config?: Partial<AppConfig>;
  /** The documents client's live listeners: over `ws` unless the test leaves them to the runtime. */
  liveListeners?: 'ws' | 'runtime';
}

export async function startSandboxApp({ config = {}, liveListeners = 'ws' }: SandboxAppOptions = {}): Promise<SandboxApp> {
  const sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  setConfigOverrides({ ...sandboxConfig(sandbox.url), ...config });
  const identity = connectSandboxIdentity(sandbox.url);
  setAttestationPort({ getToken: async () => null });
  const documents = createSandboxAdapter({
    baseUrl: sandbox.url,
    getToken: async () => (await identity.currentUser()?.getIdToken()) ?? null,
    ...(liveListeners === 'ws' ? { WebSocket: WebSocket as unknown as SocketFactory } : {}),
  });
  setDocumentsAdapter(documents);
  return {
    sandbox,
    identity,
    documents,
    async stop() {
      await identity.signOut().catch(() => undefined);
      documents.close();
      setDocumentsAdapter(null);
      setConfigOverrides(null);
      await sandbox.stop();
    },
  };
}
