/*
 * Runs the documents adapter against a spawned sandbox server and checks what becomes of live
 * listeners when the user's sign-in changes. One sandbox serves the whole suite, with
 * configuration, identity and attestation set up before any test signs up, while each test gets a
 * new adapter. That adapter's socket class notes outgoing subscriptions in `listens`, which the
 * tests read to tell a listener resumed under its old id from a newly opened one.
 */
import '../identity/testing/realNetwork';

import WebSocket from 'ws';

import { freshEmail } from '../../../../sandbox/identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../../../testing/spawnSandbox';
import { changeCurrentUserPassword, deleteCurrentUser, firebaseSignOut, getCurrentUser, signUpWithEmailAndPassword } from '../../auth/identity';
import { setConfigOverrides } from '../../config/config';
import { sandboxConfig } from '../../config/testing/sandboxConfig';
import { setAttestationPort } from '../attestation';
import { useSandboxIdentity } from '../identity/testing/sandboxIdentity';
import { collection, doc, getDb, onSnapshot, setDoc, setDocumentsAdapter, type DocumentsError, type QuerySnapshot } from '.';
import { createSandboxAdapter, type SandboxAdapter } from './sandboxAdapter';
import { eventually } from '../../../../testing/eventually';

jest.mock('@/core/feedback/showAlert', () => ({ showShortToast: jest.fn() }));

let sandbox: RunningSandbox;
let adapter: SandboxAdapter;
/** Every "listen" message the adapter sent, in order. */
let listens: { id: number; token: string | null }[] = [];

/**
 * Forwards every message unchanged. The adapter also sends "token" and "unlisten" messages over
 * this socket; leaving them out keeps `listens` a record of subscriptions alone.
 */
class RecordingSocket extends WebSocket {
  override send(data: string): void {
    const message = JSON.parse(data) as { type: string; id: number; token: string | null };
    if (message.type === 'listen') listens.push({ id: message.id, token: message.token });
    super.send(data);
  }
}

beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  setConfigOverrides(sandboxConfig(sandbox.url));
  useSandboxIdentity(sandbox.url);
  setAttestationPort({ getToken: async () => null });
});
// The server stops last, so the sign-out and the resets run while it is still up.
afterAll(async () => {
  await firebaseSignOut();
  setDocumentsAdapter(null);
  setConfigOverrides(null);
  await sandbox.stop();
});
beforeEach(() => {
  listens = [];
  adapter = createSandboxAdapter({
    baseUrl: sandbox.url,
    // Evaluated at each request for a token, so the adapter gets that of whoever is signed in at
    // the moment. Null tells it that nobody is, and a cut-off listener then fails instead of
    // waiting for a new token.
    getToken: async () => (await getCurrentUser()?.getIdToken()) ?? null,
    WebSocket: RecordingSocket as unknown as NonNullable<Parameters<typeof createSandboxAdapter>[0]["WebSocket"]>,
  });
  setDocumentsAdapter(adapter);
});
afterEach(() => adapter.close());

/** Listens to the user's accounts; `next(test)` resolves with the first snapshot's ids that pass. */
function listenToKeys(uid: string) {
  const errors: DocumentsError[] = [];
  const waiters: { test: (ids: string[]) => boolean; resolve: (ids: string[]) => void }[] = [];
  let errorSeen: (error: DocumentsError) => void = () => undefined;
  // Resolves with the error rather than rejecting, so a test that expects no failure can ignore it
  // without an unhandled rejection.
  const failed = new Promise<DocumentsError>((resolve) => (errorSeen = resolve));
  const stop = onSnapshot(
    collection(getDb(), 'users', uid, 'keys'),
    (snap: QuerySnapshot) => {
      // Sorting frees the expected arrays from the order of the results.
      const ids = snap.docs.map((d) => d.id).sort();
      // Loops over a copy because matching waiters are spliced out on the way. `splice` returns a
      // non-empty array here, which is truthy, so `resolve` runs.
      for (const w of [...waiters]) if (w.test(ids)) waiters.splice(waiters.indexOf(w), 1) && w.resolve(ids);
    },
    (error) => {
      errors.push(error as DocumentsError);
      errorSeen(error as DocumentsError);
    },
  );
  // Racing against `failed` makes a listener error reject the wait at once instead of leaving it
  // pending.
  const next = (test: (ids: string[]) => boolean) =>
    Promise.race([
      new Promise<string[]>((resolve) => waiters.push({ test, resolve })),
      failed.then((error) => Promise.reject(error)),
    ]);
  return { errors, failed, stop, next };
}

const until = (condition: () => boolean) => eventually(condition, Boolean, { intervalMs: 20, timeoutMs: 15_000 });

async function newUser(password: string): Promise<string> {
  await firebaseSignOut();
  const { user } = await signUpWithEmailAndPassword(freshEmail('listen'), password);
  return user.uid;
}

const key = (uid: string, id: string) => setDoc(doc(getDb(), 'users', uid, 'keys', id), { walletId: id, uid });

describe('live listeners across changes of sign-in', () => {
  it('go on after the user changes their password: a later write still arrives, under the same listener', async () => {
    const uid = await newUser('old-pass-1');
    const keys = listenToKeys(uid);
    await key(uid, 'before');
    await keys.next((ids) => ids.includes('before'));
    const firstToken = listens[0]!.token;

    // Sign-in times count in whole seconds: a change within the sign-up's second leaves its token valid.
    const signedUpIn = Math.floor(Date.now() / 1000);
    // If the noted second is 1000, the wait ends when the clock reaches 1001, so the password
    // change falls in a later second than the sign-up.
    await until(() => Math.floor(Date.now() / 1000) > signedUpIn);
    await changeCurrentUserPassword('old-pass-1', 'new-pass-2');
    // The server cuts the listener off and the adapter opens it again under the new token.
    await Promise.race([until(() => listens.some((l) => l.token !== firstToken)), keys.failed.then((e) => Promise.reject(e))]);
    // Written only after a subscription with another token has gone out, so its arrival shows that
    // the resumed listener works.
    await key(uid, 'after');
    // The adapter forgets its known documents on each subscription, so seeing 'before' here means
    // that the server sent it again.
    expect(await keys.next((ids) => ids.includes('after'))).toEqual(['after', 'before']);

    expect(keys.errors).toEqual([]);
    // The adapter gives each new listener the next id; a single id over several subscriptions
    // means the original was kept.
    expect(new Set(listens.map((l) => l.id)).size).toBe(1);
    expect(listens.at(-1)!.token).not.toBe(firstToken);
    keys.stop();
  });

  it('end with the error once the account is deleted, and are not opened again', async () => {
    const uid = await newUser('gone-pass-1');
    const keys = listenToKeys(uid);
    await key(uid, 'only');
    await keys.next((ids) => ids.includes('only'));

    await deleteCurrentUser();
    // The same code starts a resume after a password change. Here no usable token follows, so the
    // adapter passes the error on.
    expect((await keys.failed).code).toBe('permission-denied');
    const sent = listens.length;
    // A listener of another user on the same adapter still opens and answers.
    const other = await newUser('other-pass-1');
    const otherKeys = listenToKeys(other);
    await key(other, 'mine');
    await otherKeys.next((ids) => ids.includes('mine'));
    // Ids count up from 1 in each adapter: the deleted user's listener has 1 and the other user's
    // 2, so a 1 after position `sent` would mean a reopening.
    expect(listens.slice(sent).map((l) => l.id)).not.toContain(listens[0]!.id);
    expect(keys.errors).toHaveLength(1);
    otherKeys.stop();
  });
});
