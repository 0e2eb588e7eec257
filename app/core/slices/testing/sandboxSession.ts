// For the portfolio, DeFi, NFT, market and news slice tests: a spawned sandbox, the app's identity,
// documents and backend clients pointed at it, and fresh signed-in users with documents of their own.
// The test file imports '../platform/identity/testing/realNetwork' first.

import { configureStore, type Reducer } from '@reduxjs/toolkit';

import { freshEmail } from '../../../../sandbox/identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../../../sandbox/testing/spawnSandbox';
import { firebaseSignOut, getCurrentUser, signUpWithEmailAndPassword } from '../../auth/identity';
import { setAttestationPort } from '../../platform/attestation';
import { setDocumentsAdapter } from '../../platform/documents';
import { createSandboxAdapter } from '../../platform/documents/sandboxAdapter';
import { useSandboxIdentity as connectSandboxIdentity } from '../../platform/identity/testing/sandboxIdentity';
import { setConfigOverrides } from '../../config/config';
import { sandboxConfig } from '../../config/testing/sandboxConfig';

export async function startSandbox(): Promise<RunningSandbox> {
  const sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  seedingUrl = sandbox.url;
  setConfigOverrides(sandboxConfig(sandbox.url));
  connectSandboxIdentity(sandbox.url);
  setAttestationPort({ getToken: async () => null });
  pointDocumentsAt(sandbox.url);
  return sandbox;
}

export function pointDocumentsAt(baseUrl: string): void {
  setDocumentsAdapter(createSandboxAdapter({ baseUrl, getToken: async () => (await getCurrentUser()?.getIdToken()) ?? null }));
}

export async function stopSandbox(sandbox: RunningSandbox | undefined): Promise<void> {
  await firebaseSignOut();
  setDocumentsAdapter(null);
  setConfigOverrides(null);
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
export async function writeDocuments(docs: Record<string, Record<string, unknown>>): Promise<void> {
  const res = await fetch(`${seedingUrl}/__sandbox/documents`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ docs }) });
  if (!res.ok) throw new Error(`seeding failed: ${res.status} ${await res.text()}`);
}

export function storeOver<S>(reducer: Reducer<S>) {
  return configureStore({ reducer, middleware: (d) => d({ serializableCheck: false, immutableCheck: false }) });
}
