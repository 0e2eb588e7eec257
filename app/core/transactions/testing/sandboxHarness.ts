import path from 'node:path';

import Database from 'better-sqlite3';

import { freshEmail } from '../../../../sandbox/identity/testClient';
import { eventually as waitUntil } from '../../../../testing/eventually';
import { startSandboxApp } from '../../../../testing/sandboxApp';
import { seedAsBackend, seedDocuments } from '../../../../testing/seedDocuments';
import type { RunningSandbox } from '../../../../testing/spawnSandbox';
import { apiClient } from '../../api/client';
import { firebaseSignOut, signInWithEmailAndPassword, signUpWithEmailAndPassword } from '../../auth/identity';
import { setDocumentsAdapter, type DocumentsAdapter } from '../../platform/documents';
import type { SandboxAdapter } from '../../platform/documents/sandboxAdapter';
import type { AppConfig } from '../../config/config';

// For the transaction tests that run against a spawned sandbox: the app's identity, documents
// and HTTP clients pointed at it, fresh signed-in users, seeding, and a look at what was sent.
// Test files import '../platform/identity/testing/realNetwork' first.

export interface Harness {
  sandbox: RunningSandbox;
  documents: SandboxAdapter;
  stop(): Promise<void>;
}

let seedingUrl = '';

/** Writes documents by path as the backend does: the counters it keeps are not the app's to write. */
export const writeAsBackend = (docs: Record<string, Record<string, unknown>>) => seedAsBackend(seedingUrl, docs);

/** `config` adds settings of the test's own over those of the spawned sandbox. */
export async function startSandbox(config: Partial<AppConfig> = {}): Promise<Harness> {
  const { sandbox, documents, stop } = await startSandboxApp({ config });
  seedingUrl = sandbox.url;
  return { sandbox, documents, stop };
}

/** Replaces the documents adapter by one built on the sandbox's (for failures and delays). */
export function wrapDocuments(harness: Harness, wrap: (inner: DocumentsAdapter) => DocumentsAdapter): () => void {
  setDocumentsAdapter(wrap(harness.documents));
  return () => setDocumentsAdapter(harness.documents);
}

export interface TestUser {
  uid: string;
  email: string;
  password: string;
}

/** A new user, signed in through the app's identity wrapper. */
export async function signedInUser(tag = 'txn'): Promise<TestUser> {
  await firebaseSignOut();
  const email = freshEmail(tag);
  const password = 'secret-pass-1';
  const credential = await signUpWithEmailAndPassword(email, password);
  return { uid: credential.user.uid, email, password };
}

export async function signInAgain(user: TestUser): Promise<void> {
  await signInWithEmailAndPassword(user.email, user.password);
}

const KRAKEN = { address: '', name: 'KRAKEN', public_name: 'Kraken', alias: 'Kraken main', walletId: 'w-kraken' };

/** A transaction record as the backend stores them; `extra` replaces any field. */
export function transactionRecord(uid: string, id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    label: 'Deposit',
    timestamp: Date.UTC(2024, 2, 5, 10),
    transactionId: id,
    id,
    transactionType: 'deposit',
    uid,
    isManualTrx: false,
    isReviewTag: false,
    tags: ['BTC', '1', 'Deposit'],
    receiver: KRAKEN,
    receivedCurrency: { amount: 0.5, category: 'crypto', currency: 'BTC', id: '1', logo_url: '', name: 'Bitcoin' },
    netValue: { fiatValue: 30000, baseCurrency: 'USD' },
    comments: [],
    description: { title: 'KRAKEN Deposit', desc: '' },
    source: KRAKEN,
    ...extra,
  };
}

/** Stores records in the user's transactions as the signed-in user; the sandbox keeps the counters. */
export function seedTransactions(uid: string, records: Record<string, unknown>[]): Promise<void> {
  return seedDocuments(Object.fromEntries(records.map((record) => [`users/${uid}/transactions/${String(record.id)}`, record])));
}

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

/**
 * Records every request of the backend client; `failing` answers matching paths with that
 * status (and a `message`) instead of sending them. Returns the list and a stop function.
 */
export function recordRequests(failing: { match: RegExp; status: number } | null = null): { sent: SentRequest[]; stop(): void } {
  const sent: SentRequest[] = [];
  const id = apiClient.interceptors.request.use((config) => {
    const url = config.url ?? '';
    sent.push({ method: (config.method ?? 'get').toUpperCase(), url, body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data });
    if (failing && failing.match.test(url)) {
      config.adapter = async () => {
        const error = Object.assign(new Error(`Request failed with status code ${failing.status}`), {
          isAxiosError: true,
          config,
          response: { status: failing.status, data: { message: 'The backend failed' }, headers: {}, config, statusText: 'Error' },
        });
        throw error;
      };
    }
    return config;
  });
  return { sent, stop: () => apiClient.interceptors.request.eject(id) };
}

/** The user's audit records as the sandbox stored them (the app itself cannot read them back). */
export function auditRecords(harness: Harness, uid: string): Record<string, unknown>[] {
  const db = new Database(path.join(harness.sandbox.dataDir, 'documents.sqlite'), { readonly: true, fileMustExist: true });
  try {
    const rows = db.prepare('SELECT data FROM documents WHERE collection = ?').all(`AuditHistory/${uid}/records`) as { data: string }[];
    return rows.map((row) => JSON.parse(row.data) as Record<string, unknown>);
  } finally {
    db.close();
  }
}

/** Waits for the sandbox's background work; see testing/eventually. */
export const eventually = <T>(read: () => T | Promise<T>, done: (value: T) => boolean, timeoutMs = 10000): Promise<T> =>
  waitUntil(read, done, { timeoutMs });
