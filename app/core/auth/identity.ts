import { showShortToast } from '@/core/feedback';

import { AppAnalytics } from '../analytics/AppAnalytics';
import { getConfig } from '../config/config';
import { Logger } from '../logger/Logger';
import { getIdentityPort, type IdentityCredential, type IdentityUser } from '../platform/identity';
import { getSocialSignInPort } from '../platform/identity/socialSignIn';

// The one module that talks to the identity service. It keeps no state: the signed-in user
// lives in the identity service, which keeps it across restarts.

export type { IdentityCredential, IdentityUser };

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** The signed-in user at this moment, or null. */
export function getCurrentUser(): IdentityUser | null {
  return getIdentityPort().currentUser();
}

export function signUpWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential> {
  return getIdentityPort().signUpWithEmail(email, password);
}

export function signInWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential> {
  return getIdentityPort().signInWithEmail(email, password);
}

/** Google's dialog, then a sign-in with the chosen account's ID token. */
export async function googleSignIn(): Promise<IdentityCredential> {
  const { idToken } = await getSocialSignInPort().google({
    webClientId: getConfig().GOOGLE_WEB_CLIENT_ID,
    offlineAccess: false,
    profileImageSize: 150,
  });
  if (!idToken) throw new Error('Google Sign-In failed - no ID token returned');
  return getIdentityPort().signInWithIdToken('google.com', idToken);
}

/** Apple's dialog, then a sign-in with its identity token and the request's nonce. */
export async function appleSignIn(): Promise<IdentityCredential> {
  const answer = await getSocialSignInPort().apple({ requestedOperation: 'login', requestedScopes: ['email', 'fullName'] });
  if (!answer.identityToken) throw new Error('Apple Sign-In failed - no identify token returned');
  return getIdentityPort().signInWithIdToken('apple.com', answer.identityToken, answer.nonce);
}

export async function updateAuthProfile(displayName: string | null, photoURL: string | null): Promise<void> {
  if (!getCurrentUser()) return;
  await getIdentityPort().updateProfile({ displayName, photoURL });
}

/** Reloads the user's record from the service, which refreshes `emailVerified`. */
export async function reloadUserData(): Promise<void> {
  if (!getCurrentUser()) return;
  await getIdentityPort().reload();
}

/** Reloads first, so a verification made meanwhile through the mailed link is seen. */
export async function isUserEmailVerified(): Promise<boolean | undefined> {
  if (!getCurrentUser()) return undefined;
  await getIdentityPort().reload();
  return getCurrentUser()?.emailVerified;
}

export async function sendEmailVerification(): Promise<void> {
  await getIdentityPort().sendEmailVerification();
}

export async function sendPasswordResetEmail(email: string): Promise<void> {
  await getIdentityPort().sendPasswordResetEmail(email);
}

/** Proves the password again with the user's own e-mail address. */
export async function reauthenticateUser(password: string): Promise<void> {
  await getIdentityPort().reauthenticate(password);
}

/** Re-authenticates, then sets the new password; any failure becomes an error with the service's text. */
export async function changeCurrentUserPassword(currentPassword: string, newPassword: string): Promise<void> {
  try {
    await reauthenticateUser(currentPassword);
    await getIdentityPort().updatePassword(newPassword);
  } catch (error) {
    throw new Error(messageOf(error));
  }
  Logger.log('Password updated!');
  showShortToast('Password has been changed successfully');
}

/**
 * Sets the user's e-mail address. A refusal is shown in a short toast and also rejects, so that
 * no caller can report a failed change as done.
 */
export async function changeCurrentUserEmail(newEmail: string): Promise<void> {
  try {
    await getIdentityPort().updateEmail(newEmail);
  } catch (error) {
    Logger.log('changeCurrentUserEmail', error);
    showShortToast(messageOf(error));
    throw error;
  }
  Logger.log('Email updated!');
}

/** Deletes the identity account; never fails (accounts are deleted through the backend). */
export async function deleteCurrentUser(): Promise<void> {
  try {
    await getIdentityPort().deleteUser();
    Logger.log('User deleted');
  } catch (error) {
    Logger.log('deleteCurrentUser', error);
  }
}

/** Drops the sign-in kept on this device, without the identity service (after a failed sign-out). */
export async function forgetLocalSignIn(): Promise<void> {
  await getIdentityPort().forgetLocalSignIn();
}

export async function firebaseSignOut(): Promise<void> {
  await getIdentityPort().signOut();
}

/** Signs out; once that has worked, resets the analytics data and reloads (nobody is left). */
export async function logoutUser(): Promise<void> {
  await getIdentityPort().signOut();
  await AppAnalytics.reset();
  await reloadUserData();
}
