import { getIdentityPort, type IdentityUser } from '../platform/identity';

export function getCurrentUser(): IdentityUser | null {
  return getIdentityPort().currentUser();
}

export async function firebaseSignOut(): Promise<void> {
  await getIdentityPort().signOut();
}
