/*
 * Drives the watch against an in-memory document store and a fake identity service, while a mock
 * records each refresh request. A test typically writes the switches document, signs a user in,
 * starts the watch and waits for settle() before it counts requests. The watch keeps its session
 * between calls, so it is stopped after each test and the store and identity are made anew before
 * the next.
 */
import { doc, getDb, onSnapshot, setDocumentsAdapter } from '../platform/documents';
import { createMemoryAdapter, type MemoryAdapter } from '../platform/documents/memoryAdapter';
import { setIdentityPort, type IdentityUser } from '../platform/identity';
import { balanceRefreshWatchUid, stopBalanceRefreshWatch, updateBalanceApiCheckIsTriggered } from './balanceRefreshWatch';

// The backend's side of the refresh: each call is one GET "/updateLatestBalances".
const refreshRequests: string[] = [];
// Jest lifts this call above the imports, so the watch gets the mock. The array is touched only
// when the mocked function runs, by which time it exists.
jest.mock('./updateLatestBalancesApi', () => ({
  updateLatestBalancesApi: async () => {
    refreshRequests.push('/updateLatestBalances');
    return {};
  },
}));

/** An identity service whose user the test signs in and out, telling its listeners. */
function fakeIdentity() {
  let user: IdentityUser | null = null;
  const listeners = new Set<(u: IdentityUser | null) => void>();
  setIdentityPort({
    currentUser: () => user,
    signOut: async () => undefined,
    // A new listener hears the current user at once, null included. The returned function removes
    // it, which listenerCount() makes visible.
    onAuthStateChanged: (listener) => {
      listeners.add(listener);
      listener(user);
      return () => listeners.delete(listener);
    },
  });
  return {
    signIn(uid: string) {
      user = { uid, email: `${uid}@example.com`, emailVerified: true, getIdToken: async () => 't' };
      // A listener may unsubscribe while it is being called; a Set's forEach copes with entries
      // deleted midway.
      listeners.forEach((l) => l(user));
    },
    signOut() {
      user = null;
      listeners.forEach((l) => l(null));
    },
    listenerCount: () => listeners.size,
  };
}

let docs: MemoryAdapter;
let identity: ReturnType<typeof fakeIdentity>;
/**
 * Resolves once the switches document's listeners have had its latest snapshot: deliveries come
 * in order, and a listener opened now hears the document after those opened before it.
 */
const settle = () =>
  new Promise<void>((resolve) => {
    // The callback uses `stop`, so this relies on the first snapshot arriving after onSnapshot has
    // returned.
    const stop = onSnapshot(doc(getDb(), 'MetaData', 'Maintenance'), () => {
      stop();
      resolve();
    });
  });
const setSwitches = (data: Record<string, unknown>) =>
  docs.store.commit([{ type: 'set', path: 'MetaData/Maintenance', data } as never]);

beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array.
  refreshRequests.length = 0;
  docs = createMemoryAdapter();
  setDocumentsAdapter(docs);
  identity = fakeIdentity();
});
afterEach(() => stopBalanceRefreshWatch());
afterAll(() => setDocumentsAdapter(null));

describe('balance-refresh watch', () => {
  // The text 'true' is truthy, so that row shows that the switch must be the boolean itself. The
  // null row leaves the document unwritten.
  it.each([
    ['the switch is false', { isBalanceCheck: false }],
    ['the field is missing', { isIntercomActiveMobile: true }],
    ['the switch is not a boolean true', { isBalanceCheck: 'true' }],
    ['the document is missing', null],
  ])('asks for nothing when %s', async (_case, data) => {
    if (data) setSwitches(data);
    identity.signIn('alice');
    updateBalanceApiCheckIsTriggered();
    await settle();
    expect(refreshRequests).toEqual([]);
  });

  // The second write leaves the switch on and changes another field, yet still brings the count
  // from 1 to 2: a change anywhere in the document counts. The third turns the switch off, and the
  // count stays at 2.
  it('asks once for the first snapshot and once more for each later change while the switch is on', async () => {
    setSwitches({ isBalanceCheck: true, isPopularDealMOB: true });
    identity.signIn('alice');
    updateBalanceApiCheckIsTriggered();
    await settle();
    expect(refreshRequests).toHaveLength(1);
    setSwitches({ isBalanceCheck: true, isPopularDealMOB: false });
    await settle();
    expect(refreshRequests).toHaveLength(2);
    setSwitches({ isBalanceCheck: false, isPopularDealMOB: false });
    await settle();
    expect(refreshRequests).toHaveLength(2);
  });

  // Starts the watch twice before the first snapshot and once after it. One listener gives 2
  // requests, the first snapshot and the later write; one listener per call would give 6.
  it('keeps one listener per session: signing in again does not add one', async () => {
    setSwitches({ isBalanceCheck: true });
    identity.signIn('alice');
    updateBalanceApiCheckIsTriggered();
    updateBalanceApiCheckIsTriggered();
    await settle();
    updateBalanceApiCheckIsTriggered();
    setSwitches({ isBalanceCheck: true, touched: 1 });
    await settle();
    expect(refreshRequests).toHaveLength(2);
  });

  // Both checks run right after the sign-out, with no waiting: the session ends within the
  // identity callback, and the watch gives up its identity listener too.
  it('stops at sign-out, so later changes ask for nothing', async () => {
    setSwitches({ isBalanceCheck: true });
    identity.signIn('alice');
    updateBalanceApiCheckIsTriggered();
    await settle();
    identity.signOut();
    expect(balanceRefreshWatchUid()).toBeNull();
    expect(identity.listenerCount()).toBe(0);
    setSwitches({ isBalanceCheck: true, touched: 1 });
    await settle();
    expect(refreshRequests).toHaveLength(1);
  });

  // One request comes from each user's first snapshot, which makes 2.
  it('starts a new session for the next user after a sign-out', async () => {
    setSwitches({ isBalanceCheck: true });
    identity.signIn('alice');
    updateBalanceApiCheckIsTriggered();
    await settle();
    identity.signOut();
    identity.signIn('bob');
    updateBalanceApiCheckIsTriggered();
    await settle();
    expect(balanceRefreshWatchUid()).toBe('bob');
    expect(refreshRequests).toHaveLength(2);
  });

  // No null comes between the two users here. The change of user ends alice's session but does not
  // open one for bob; that takes another call to start the watch, so the later write leaves the
  // count at 1.
  it('ends the old session when another user signs in over it', async () => {
    setSwitches({ isBalanceCheck: true });
    identity.signIn('alice');
    updateBalanceApiCheckIsTriggered();
    await settle();
    identity.signIn('bob');
    expect(balanceRefreshWatchUid()).toBeNull();
    setSwitches({ isBalanceCheck: true, touched: 1 });
    await settle();
    expect(refreshRequests).toHaveLength(1);
  });

  // The switch is on, so the missing user is what keeps the request from being made.
  it('does nothing with nobody signed in', async () => {
    setSwitches({ isBalanceCheck: true });
    updateBalanceApiCheckIsTriggered();
    await settle();
    expect(balanceRefreshWatchUid()).toBeNull();
    expect(refreshRequests).toEqual([]);
  });
});
