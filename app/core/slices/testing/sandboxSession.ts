// For the portfolio, DeFi, NFT, market and news slice tests: a spawned sandbox, the app's identity,
// documents and backend clients pointed at it, and fresh signed-in users with documents of their own.
// The test file imports '../platform/identity/testing/realNetwork' first.

import { configureStore, type Reducer } from '@reduxjs/toolkit';

import { freshEmail } from '../../../../sandbox/identity/testClient';
import { startSandboxApp, type SandboxApp } from '../../../../testing/sandboxApp';
import { seedAsBackend } from '../../../../testing/seedDocuments';
import type { RunningSandbox } from '../../../../testing/spawnSandbox';
import { firebaseSignOut, getCurrentUser, signUpWithEmailAndPassword } from '../../auth/identity';
import { setDocumentsAdapter } from '../../platform/documents';
import { createSandboxAdapter } from '../../platform/documents/sandboxAdapter';

const running = new Map<RunningSandbox, SandboxApp>();

export async function startSandbox(): Promise<RunningSandbox> {
  const app = await startSandboxApp({ liveListeners: 'runtime' });
  running.set(app.sandbox, app);
  seedingUrl = app.sandbox.url;
  return app.sandbox;
}

export function pointDocumentsAt(baseUrl: string): void {
  setDocumentsAdapter(createSandboxAdapter({ baseUrl, getToken: async () => (await getCurrentUser()?.getIdToken()) ?? null }));
}

export async function stopSandbox(sandbox: RunningSandbox | undefined): Promise<void> {
  const app = sandbox && running.get(sandbox);
  if (sandbox) running.delete(sandbox);
  if (app) return app.stop();
  await firebaseSignOut();
  setDocumentsAdapter(null);
  await sandbox?.stop();
}

/** Signs a new user up (and in) with a finished profile; resolves the uid. */
export async function freshUser(profile: Record<string, unknown> = {}): Promise<string> {
  await firebaseSignOut();
  const { user } = await signUpWithEmailAndPassword(freshEmail('slices'), 'good-pass-1');
  await writeDocuments({ [`users/${user.uid}`]: { baseCurrency: 'USD', costbasisType: 'FIFO', country: 'US', ...profile } });
  return user.uid;
}

let seedingUrl = '';

/**
 * Writes documents by path, as the backend would: the figures it keeps (holdings, positions,
 * counters) are not the app's to write.
 */
export const writeDocuments = (docs: Record<string, Record<string, unknown>>) => seedAsBackend(seedingUrl, docs);

export function storeOver<S>(reducer: Reducer<S>) {
  return configureStore({ reducer, middleware: (d) => d({ serializableCheck: false, immutableCheck: false }) });
}
