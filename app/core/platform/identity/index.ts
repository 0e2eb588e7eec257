import type { IdentityPort } from './types';

export type { IdentityPort, IdentityUser } from './types';

// Until a real identity service is wired in, nobody is signed in.
const signedOut: IdentityPort = {
  currentUser: () => null,
  signOut: async () => undefined,
};

let port: IdentityPort = signedOut;

export function getIdentityPort(): IdentityPort {
  return port;
}

/** Replaces the identity service; used at start-up and by tests. */
export function setIdentityPort(next: IdentityPort): void {
  port = next;
}
