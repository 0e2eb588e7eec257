import type { IdentityService, IdentityUser } from './types';

type Listener = (user: IdentityUser | null) => void;

/** How long after a start without a kept sign-in the service is fetched anyway, for the sign-in to come. */
const PREFETCH_AFTER_MS = 1500;

/**
 * An identity service whose implementation is loaded on first need. Until then nobody is signed
 * in, which holds when `holdsKeptUser` says the device keeps no sign-in; when it keeps one, `ready`
 * waits for the real service to restore it. Listeners added before the load join the real service
 * when it arrives.
 */
export function deferredIdentity(load: () => Promise<IdentityService>, holdsKeptUser: () => boolean): IdentityService {
  let service: IdentityService | undefined;
  let loading: Promise<IdentityService> | undefined;
  // Listeners added before the load; each gets the real service's unsubscribe once it is here.
  const waiting = new Set<{ listener: Listener; stop?: () => void }>();

  const get = (): Promise<IdentityService> => {
    loading ??= load().then(
      (real) => {
        service = real;
        for (const entry of waiting) entry.stop = real.onAuthStateChanged(entry.listener);
        return real;
      },
      (error: unknown) => {
        loading = undefined; // the next call tries again
        throw error;
      },
    );
    return loading;
  };

  const later =
    <A extends unknown[], R>(pick: (real: IdentityService) => (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> =>
      get().then((real) => pick(real).apply(real, args));

  return {
    currentUser: () => service?.currentUser() ?? null,
    ready: async () => {
      if (service || holdsKeptUser()) {
        await (await get()).ready();
        return;
      }
      setTimeout(() => void get().catch(() => undefined), PREFETCH_AFTER_MS);
    },
    signOut: later((real) => real.signOut),
    forgetLocalSignIn: later((real) => real.forgetLocalSignIn),
    signUpWithEmail: later((real) => real.signUpWithEmail),
    signInWithEmail: later((real) => real.signInWithEmail),
    signInWithIdToken: later((real) => real.signInWithIdToken),
    reload: later((real) => real.reload),
    sendEmailVerification: later((real) => real.sendEmailVerification),
    sendPasswordResetEmail: later((real) => real.sendPasswordResetEmail),
    reauthenticate: later((real) => real.reauthenticate),
    updateEmail: later((real) => real.updateEmail),
    updatePassword: later((real) => real.updatePassword),
    updateProfile: later((real) => real.updateProfile),
    deleteUser: later((real) => real.deleteUser),
    onAuthStateChanged: (listener) => {
      if (service) return service.onAuthStateChanged(listener);
      const entry: { listener: Listener; stop?: () => void } = { listener };
      waiting.add(entry);
      // With no kept sign-in nobody is signed in until the service is here; with one, the service
      // calls back once it has restored it.
      if (!holdsKeptUser()) {
        queueMicrotask(() => {
          if (waiting.has(entry) && !service) listener(null);
        });
      }
      return () => {
        waiting.delete(entry);
        entry.stop?.();
      };
    },
  };
}
