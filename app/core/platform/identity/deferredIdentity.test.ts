/*
 * Runs deferredIdentity over an in-memory service whose load is held behind a gate, so a test can
 * look at the state before, during and after the load. The second argument of deferredIdentity
 * plays the answer to whether the device keeps a sign-in, and it decides whether the start waits
 * or goes on without the service. The account and its sign-in state live in the in-memory service,
 * so what a test does to that directly is what the deferred one finds on arrival.
 */
import { deferredIdentity } from './deferredIdentity';
import { createMemoryIdentity, type MemoryIdentity } from './testing/memoryIdentity';
import type { IdentityService, IdentityUser } from './types';

/** A service whose load the test lets through by hand, counting the loads. */
function gatedLoad(real: IdentityService) {
  // Both do nothing until a load has begun. Each load then replaces them, so they settle the
  // latest one only.
  const gate = { loads: 0, open: () => undefined as void, fail: (_error: Error) => undefined as void };
  const load = () => {
    gate.loads += 1;
    return new Promise<IdentityService>((resolve, reject) => {
      gate.open = () => resolve(real);
      gate.fail = reject;
    });
  };
  return { gate, load };
}

/**
 * Microtasks run in order, so awaiting this lets a listener's first null, queued earlier, arrive
 * before the test goes on.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('an identity service loaded on first need', () => {
  let real: MemoryIdentity;
  beforeEach(async () => {
    // The prefetch timer then fires only on request. Microtasks must stay real, because the early
    // null and flush both depend on them.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    real = createMemoryIdentity();
    await real.signUpWithEmail('ada@example.com', 'secret-1');
    // Signing up also signs in, so this leaves an account that exists with nobody signed in.
    await real.signOut();
  });
  afterEach(() => jest.useRealTimers());

  test('without a kept sign-in the start needs nothing loaded; a sign-in loads it and reaches early listeners', async () => {
    const { gate, load } = gatedLoad(real);
    const identity = deferredIdentity(load, () => false);
    const seen: (string | null)[] = [];
    identity.onAuthStateChanged((user: IdentityUser | null) => seen.push(user?.email ?? null));

    await identity.ready();
    await flush();
    expect(gate.loads).toBe(0);
    expect(identity.currentUser()).toBeNull();
    expect(seen).toEqual([null]);

    const signIn = identity.signInWithEmail('ada@example.com', 'secret-1');
    // The load starts inside the call itself, before anything is awaited, so the gate already
    // holds this load's resolver.
    expect(gate.loads).toBe(1);
    gate.open();
    await expect(signIn).resolves.toMatchObject({ user: { email: 'ada@example.com' } });
    expect(identity.currentUser()?.email).toBe('ada@example.com');
    // Only the last entry is checked: joining the service reports null again before the sign-in,
    // giving null, null, then the address.
    expect(seen.at(-1)).toBe('ada@example.com');
  });

  test('without a kept sign-in the service is fetched a moment after the start anyway', async () => {
    const { gate, load } = gatedLoad(real);
    const identity = deferredIdentity(load, () => false);
    await identity.ready();
    expect(gate.loads).toBe(0);
    jest.runOnlyPendingTimers();
    expect(gate.loads).toBe(1);
  });

  test('with a kept sign-in the start waits for the service to restore it, and tells no one "signed out" first', async () => {
    await real.signInWithEmail('ada@example.com', 'secret-1');
    const { gate, load } = gatedLoad(real);
    const identity = deferredIdentity(load, () => true);
    const seen: (string | null)[] = [];
    identity.onAuthStateChanged((user) => seen.push(user?.email ?? null));
    let restored = false;
    const ready = identity.ready().then(() => {
      restored = true;
    });
    await flush();
    expect(restored).toBe(false);
    expect(seen).toEqual([]);

    gate.open();
    await ready;
    expect(identity.currentUser()?.email).toBe('ada@example.com');
    expect(seen).toEqual(['ada@example.com']);
  });

  test('a failed load fails the call that asked, and the next call loads again', async () => {
    const { gate, load } = gatedLoad(real);
    const identity = deferredIdentity(load, () => false);
    const first = identity.sendPasswordResetEmail('ada@example.com');
    gate.fail(new Error('chunk failed'));
    // The kept promise is cleared before this rejection reaches the caller, so a call made after
    // this await starts a fresh load.
    await expect(first).rejects.toThrow('chunk failed');

    const second = identity.signInWithEmail('ada@example.com', 'secret-1');
    expect(gate.loads).toBe(2);
    gate.open();
    await expect(second).resolves.toMatchObject({ user: { email: 'ada@example.com' } });
  });

  test('a listener that stopped before the load hears nothing from the service', async () => {
    const { gate, load } = gatedLoad(real);
    // Claiming a kept sign-in also suppresses the early null, so an entry in the list could come
    // only from the service.
    const identity = deferredIdentity(load, () => true);
    const seen: (string | null)[] = [];
    const stop = identity.onAuthStateChanged((user) => seen.push(user?.email ?? null));
    stop();
    const signIn = identity.signInWithEmail('ada@example.com', 'secret-1');
    gate.open();
    await signIn;
    expect(seen).toEqual([]);
  });
});
