/*
 * Checks how the documents port is wired up: the default adapter's requests to the sandbox, its
 * error mapping, and replacement by an in-memory adapter. The network is a fake global fetch, so
 * the tests see the exact request and choose the reply. Adapter, identity port and fetch are
 * shared by the whole process and are put back after each test.
 */
import { getConfig } from '../../config/config';
import { setIdentityPort } from '../identity';

import { createMemoryAdapter, doc, getDb, getDoc, setDoc, setDocumentsAdapter } from './index';

describe('documents port', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    // Null drops the current adapter, so the next test that needs one builds it afresh from the
    // default factory.
    setDocumentsAdapter(null);
    setIdentityPort({ currentUser: () => null, signOut: async () => undefined });
  });

  it('talks to the sandbox with the signed-in user\'s token when Firebase is not configured', async () => {
    // States the premise: with Firebase configured, the request below would not go to the sandbox.
    expect(getConfig().USE_FIREBASE).toBe(false);
    setIdentityPort({
      currentUser: () => ({ uid: 'u1', email: 'a@b.c', emailVerified: true, getIdToken: async () => 'id-token-1' }),
      signOut: async () => undefined,
    });
    const requests: { url: string; init: RequestInit }[] = [];
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      requests.push({ url: String(url), init: init ?? {} });
      // The $ts pair is seconds and nanoseconds: 1700000000 s and 0 ns should read back as
      // 1700000000 * 1000 = 1700000000000 ms.
      return new Response(JSON.stringify({ exists: true, data: { country: 'DE', at: { $ts: [1700000000, 0] } } }), { status: 200 });
    }) as typeof fetch;

    const snap = await getDoc(doc(getDb(), 'users', 'u1'));

    expect(snap.get('country')).toBe('DE');
    expect((snap.get('at') as { toMillis(): number }).toMillis()).toBe(1700000000000);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toBe(`${getConfig().SANDBOX_URL}/__docs/get`);
    // The token comes from the fake user above, which shows that the identity port is asked for
    // it.
    expect(requests[0]?.init.headers).toMatchObject({ authorization: 'Bearer id-token-1' });
    expect(JSON.parse(String(requests[0]?.init.body))).toEqual({ path: 'users/u1' });
  });

  it('turns a refusal into the database\'s permission error', async () => {
    global.fetch = jest.fn(async () =>
      new Response(JSON.stringify({ code: 'permission-denied', message: 'Missing or insufficient permissions.' }), { status: 403 }),
    ) as typeof fetch;
    // Code and message must come through as the reply body gives them.
    await expect(getDoc(doc(getDb(), 'users', 'u2'))).rejects.toMatchObject({
      name: 'FirebaseError',
      code: 'permission-denied',
      message: 'Missing or insufficient permissions.',
    });
  });

  it('reports an unreachable sandbox as unavailable', async () => {
    // A rejected fetch brings no response and no code, so the adapter has to supply 'unavailable'
    // itself.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(getDoc(doc(getDb(), 'users', 'u2'))).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('uses the adapter a test installs', async () => {
    const memory = createMemoryAdapter();
    setDocumentsAdapter(memory);
    await setDoc(doc(getDb(), 'users/u3'), { n: 1 });
    // Looks in the store directly, which proves the write reached the installed adapter.
    expect(memory.store.get('users/u3')?.data).toEqual({ n: 1 });
  });
});
