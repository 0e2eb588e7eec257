import WebSocket from 'ws';

import { setDocumentsAdapter } from '../../app/core/platform/documents/adapter';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getCountFromServer,
  getDb,
  getDoc,
  getDocs,
  onSnapshot,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentsError,
} from '../../app/core/platform/documents/api';
import { createSandboxAdapter, type SandboxAdapter, type SocketFactory } from '../../app/core/platform/documents/sandboxAdapter';
import { describeDocumentsContract } from '../../app/core/platform/documents/testing/documentsContract';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';

interface Session {
  uid: string;
  idToken: string;
}

let sandbox: RunningSandbox;
let alice: Session;
let bob: Session;
const clients: SandboxAdapter[] = [];

async function signUp(email: string): Promise<Session> {
  const res = await fetch(`${sandbox.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-pass-1', returnSecureToken: true }),
  });
  const json = (await res.json()) as { localId: string; idToken: string };
  if (res.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(json)}`);
  return { uid: json.localId, idToken: json.idToken };
}

function clientFor(token: string | null): SandboxAdapter {
  const client = createSandboxAdapter({ baseUrl: sandbox.url, getToken: async () => token, WebSocket: WebSocket as unknown as SocketFactory });
  clients.push(client);
  return client;
}

beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  const tag = Date.now().toString(36);
  [alice, bob] = await Promise.all([signUp(`alice-${tag}@example.com`), signUp(`bob-${tag}@example.com`)]);
});
afterAll(async () => {
  setDocumentsAdapter(null);
  clients.forEach((c) => c.close());
  await sandbox.stop();
});

describeDocumentsContract('sandbox adapter against a running sandbox', async () => ({
  root: `users/${alice.uid}`,
  client: () => clientFor(alice.idToken),
}));

function waitForError(errors: DocumentsError[]): Promise<DocumentsError> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const tick = () => {
      if (errors[0]) resolve(errors[0]);
      else if (Date.now() - started > 3000) reject(new Error('no listener error'));
      else setTimeout(tick, 5);
    };
    tick();
  });
}

const denied = { code: 'permission-denied', message: 'Missing or insufficient permissions.' };

describe('access rules through the sandbox adapter', () => {
  type Actor = 'alice' | 'nobody' | 'forged';
  const as = (actor: Actor) => setDocumentsAdapter(clientFor(actor === 'alice' ? alice.idToken : actor === 'forged' ? 'not.a.token' : null));
  const db = () => getDb();

  beforeAll(async () => {
    as('alice');
    await setDoc(doc(db(), 'users', alice.uid, 'keys', 'k1'), { alias: 'mine' });
    setDocumentsAdapter(clientFor(bob.idToken));
    await setDoc(doc(db(), 'users', bob.uid, 'transactions', 't1'), { timestamp: 1 });
  });

  it.each<[string, Actor, () => Promise<unknown>]>([
    ["reading another user's profile", 'alice', () => getDoc(doc(db(), 'users', bob.uid))],
    ["reading another user's document", 'alice', () => getDoc(doc(db(), 'users', bob.uid, 'transactions', 't1'))],
    ["listing another user's collection", 'alice', () => getDocs(collection(db(), 'users', bob.uid, 'transactions'))],
    ["counting another user's collection", 'alice', () => getCountFromServer(collection(db(), 'users', bob.uid, 'transactions'))],
    ['listing every user', 'alice', () => getDocs(query(collection(db(), 'users'), where('email', '!=', '')))],
    ["writing another user's document", 'alice', () => setDoc(doc(db(), 'users', bob.uid, 'keys', 'k'), { a: 1 })],
    ["updating another user's profile", 'alice', () => updateDoc(doc(db(), 'users', bob.uid), { country: 'X' })],
    ["deleting another user's document", 'alice', () => deleteDoc(doc(db(), 'users', bob.uid, 'transactions', 't1'))],
    ['writing a catalogue', 'alice', () => setDoc(doc(db(), 'MetaData', 'Maintenance'), { isBalanceCheck: false })],
    ['writing the update record', 'alice', () => setDoc(doc(db(), 'app_updates', 'V1'), { ios: {} }, { merge: true })],
    ["creating another user's audit record", 'alice', () => setDoc(doc(db(), 'AuditHistory', bob.uid, 'records', 'r'), { a: 1 })],
    ['reading an audit record', 'alice', () => getDocs(collection(db(), 'AuditHistory', alice.uid, 'records'))],
    ['a read without a token', 'nobody', () => getDoc(doc(db(), 'users', alice.uid))],
    ['a catalogue read without a token', 'nobody', () => getDoc(doc(db(), 'MetaData', 'Maintenance'))],
    ['a write without a token', 'nobody', () => setDoc(doc(db(), 'users', alice.uid, 'keys', 'k2'), { a: 1 })],
    ['a read with a forged token', 'forged', () => getDoc(doc(db(), 'users', alice.uid))],
  ])('refuses %s', async (_label, actor, action) => {
    as(actor);
    await expect(action()).rejects.toMatchObject(denied);
  });

  it("leaves the other user's documents untouched", async () => {
    setDocumentsAdapter(clientFor(bob.idToken));
    expect((await getDoc(doc(db(), 'users', bob.uid, 'transactions', 't1'))).data()).toEqual({ timestamp: 1 });
    expect((await getDoc(doc(db(), 'users', bob.uid, 'keys', 'k'))).exists()).toBe(false);
  });

  it('lets a user read and write their own area, and read the catalogues', async () => {
    as('alice');
    expect((await getDoc(doc(db(), 'users', alice.uid))).data()).toMatchObject({ email: expect.stringContaining('alice-') as string });
    expect((await getDocs(collection(db(), 'users', alice.uid, 'keys'))).docs.map((d) => d.id)).toEqual(['k1']);
    expect((await getDoc(doc(db(), 'MetaData', 'Maintenance'))).exists()).toEqual(expect.any(Boolean));
    await expect(getDocs(collection(db(), 'MetaData', 'FormTable', 'data'))).resolves.toBeDefined();
    await expect(getCountFromServer(collection(db(), 'app_updates'))).resolves.toBeDefined();
    await expect(getDoc(doc(db(), 'app_updates', 'V1'))).resolves.toBeDefined();
  });

  it('refuses a whole batch when one write is not allowed', async () => {
    as('alice');
    const batch = writeBatch(db());
    batch.set(doc(db(), 'users', alice.uid, 'keys', 'batched'), { a: 1 });
    batch.set(doc(db(), 'users', bob.uid, 'keys', 'batched'), { a: 1 });
    await expect(batch.commit()).rejects.toMatchObject(denied);
    expect((await getDoc(doc(db(), 'users', alice.uid, 'keys', 'batched'))).exists()).toBe(false);
  });

  it('lets a user create their own audit records, never change or delete them', async () => {
    as('alice');
    const ref = doc(db(), 'AuditHistory', alice.uid, 'records', 'r1');
    const record = (action: string) => ({ time: 1_700_000_000_000, action, desc: 'Manual transaction has been successfully added.', id: 't1' });
    await setDoc(ref, record('Adding Manual Transaction'));
    const added = await addDoc(collection(db(), 'AuditHistory', alice.uid, 'records'), record('Editing Manual Transaction'));
    expect(added.id).toMatch(/^[A-Za-z0-9]{20}$/);
    await expect(setDoc(ref, record('rewritten'))).rejects.toMatchObject(denied);
    await expect(updateDoc(ref, { action: 'rewritten' })).rejects.toMatchObject(denied);
    await expect(deleteDoc(ref)).rejects.toMatchObject(denied);
    await expect(getDoc(ref)).rejects.toMatchObject(denied);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a field too few', { time: 1, action: 'Adding Manual Transaction', desc: 'd' }],
    ['a field too many', { time: 1, action: 'Adding Manual Transaction', desc: 'd', id: 't1', amount: 1e9 }],
    ['a time that is no number', { time: 'yesterday', action: 'Adding Manual Transaction', desc: 'd', id: 't1' }],
    ['an over-long text', { time: 1, action: 'x'.repeat(2001), desc: 'd', id: 't1' }],
  ])('refuses an audit record with %s', async (_what, data) => {
    as('alice');
    await expect(addDoc(collection(db(), 'AuditHistory', alice.uid, 'records'), data)).rejects.toMatchObject(denied);
  });

  // Either kind of target, through the one entry point.
  const listenTo = onSnapshot as unknown as (target: unknown, next: (s: unknown) => void, error: (e: DocumentsError) => void) => () => void;

  it.each<[string, () => unknown]>([
    ["another user's document", () => doc(db(), 'users', bob.uid, 'transactions', 't1')],
    ["another user's collection", () => query(collection(db(), 'users', bob.uid, 'transactions'))],
  ])("refuses a listener on %s", async (_label, target) => {
    as('alice');
    const errors: DocumentsError[] = [];
    const seen: unknown[] = [];
    const stop = listenTo(target(), (s) => seen.push(s), (e) => errors.push(e));
    expect(await waitForError(errors)).toMatchObject(denied);
    expect(seen).toEqual([]);
    stop();
  });

  it('refuses a listener without a token', async () => {
    as('nobody');
    const errors: DocumentsError[] = [];
    const stop = onSnapshot(doc(db(), 'app_updates', 'V1'), () => undefined, (e: DocumentsError) => errors.push(e));
    expect(await waitForError(errors)).toMatchObject(denied);
    stop();
  });
});
