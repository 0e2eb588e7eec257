import type { AxiosResponse } from 'axios';

import { postApiCallRequest } from '../api/client';
import { getCurrentUser } from '../auth/identity';
import { Logger } from '../logger/Logger';
import { deleteDoc, doc, getDb, getDoc, onSnapshot, setDoc, type DocData, type Unsubscribe } from '../platform/documents';
import { FCM_TOKENS, USERS } from './collections';

// The signed-in user's profile document "users/{uid}", the push-token documents below it, and
// the backend calls that concern the whole account. Stateless: the uid is read at each call.

export type UserBasicDetails = Record<string, unknown>;

/** What `getDeviceData` builds; stored whole under its `uniqueId`. */
export interface DeviceData {
  uniqueId: string;
  [field: string]: unknown;
}

function noUser(): Error {
  return Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
}

function signedInUid(): string {
  const user = getCurrentUser();
  if (!user) throw noUser();
  return user.uid;
}

const profileRef = (uid: string) => doc(getDb(), USERS, uid);

/** A document id must be one path segment: a token with "/" would name another document. */
function checkSegment(id: string, what: string): string {
  if (typeof id !== 'string' || !id || id.includes('/') || id === '.' || id === '..') {
    throw Object.assign(new Error(`Invalid ${what}`), { code: 'invalid-argument' });
  }
  return id;
}

/** The profile's fields, or an empty record when there is no profile yet. */
export async function getUserBasicDetails(): Promise<UserBasicDetails> {
  const snapshot = await getDoc(profileRef(signedInUid()));
  return snapshot.data() ?? {};
}

/** The profile's fields, or nothing when there is no profile. */
export async function getProfile(): Promise<UserBasicDetails | undefined> {
  const snapshot = await getDoc(profileRef(signedInUid()));
  return snapshot.data();
}

/** Follows a user's profile: its fields on every change, nothing while there is no profile. */
export function watchProfile(uid: string, onProfile: (profile: UserBasicDetails | undefined) => void, onError: (error: Error) => void): Unsubscribe {
  return onSnapshot(profileRef(uid), (snapshot) => onProfile(snapshot.exists() ? snapshot.data() : undefined), onError);
}

/** Stamps the time of the last automatic resync of a user's accounts on their profile (a merge write). */
export async function stampWalletSyncTime(uid: string, time: number): Promise<void> {
  await setDoc(profileRef(uid), { WalletLastSyncTime: time }, { merge: true });
}

const filled = (value: unknown) => typeof value === 'string' && value.length > 0;

/** True when the profile has a base currency, cost-basis method, country and time zone. */
export async function isAccountSetupCompleted(uid?: string): Promise<boolean> {
  const snapshot = await getDoc(profileRef(uid ?? signedInUid()));
  const data = snapshot.data();
  return Boolean(data && filled(data.baseCurrency) && filled(data.costbasisType) && filled(data.country) && filled(data.timezone));
}

/**
 * Writes the set-up fields. A merge write, so that a user whose profile document does not exist
 * yet is never stuck at set-up; the profile's other fields stay.
 */
export async function createAccountSetup(
  country: string,
  timezone: string,
  baseCurrency: string,
  costbasisType: string,
  userType: string,
  new_user = false,
): Promise<true> {
  const user = getCurrentUser();
  if (!user) throw noUser();
  await setDoc(
    profileRef(user.uid),
    { baseCurrency, costbasisType, country, timezone, uid: user.uid, email: user.email, new_user, userType },
    { merge: true },
  );
  return true;
}

/**
 * Writes only the given fields, in one merge write. The profile is not read and written back, so
 * a field that the backend or another device changed meanwhile keeps its new value.
 */
export async function updateUserBasicDetails(changes: UserBasicDetails): Promise<true> {
  await setDoc(profileRef(signedInUid()), { ...changes } as DocData, { merge: true });
  return true;
}

/** Sets the e-mail preference; creates the profile when it is missing. */
export async function updateEmailNotifier(uid: string, emailNotifier: boolean): Promise<true> {
  await setDoc(profileRef(checkSegment(uid, 'uid')), { emailNotifier }, { merge: true });
  return true;
}

/**
 * Keeps the push token under the profile. Completes at once; in the background the token
 * document is written only when it is new, so its `timestamp` stays the time of the first write.
 * Failures are not reported.
 */
export async function updateFCMToken(token: string): Promise<void> {
  const user = getCurrentUser();
  if (!user) return;
  void (async () => {
    const ref = doc(getDb(), USERS, user.uid, FCM_TOKENS, checkSegment(token, 'push token'));
    const existing = await getDoc(ref);
    if (existing.exists()) return;
    await setDoc(ref, { token, timestamp: Date.now() });
  })().catch((error: unknown) => Logger.log('updateFCMToken', error));
}

/** Stores the device data under its `uniqueId`. */
export async function updateDeviceSession(deviceData: DeviceData): Promise<true> {
  const uid = signedInUid();
  await getDoc(profileRef(uid));
  await setDoc(doc(getDb(), USERS, uid, FCM_TOKENS, checkSegment(deviceData.uniqueId, 'device id')), { ...deviceData } as DocData);
  return true;
}

export async function deleteDeviceSession(deviceData: DeviceData): Promise<true> {
  const uid = signedInUid();
  await getDoc(profileRef(uid));
  await deleteDoc(doc(getDb(), USERS, uid, FCM_TOKENS, checkSegment(deviceData.uniqueId, 'device id')));
  Logger.log('deleteDeviceSession_DATA_DELETED');
  return true;
}

/** Asks the backend to mail a one-time code to the address. */
export function generateOTPHandler(email: string): Promise<AxiosResponse> {
  return postApiCallRequest('/generateOTP', { email });
}

export function verifyOTPHandler(OTP: string): Promise<AxiosResponse> {
  return postApiCallRequest('/verifyOTP', { OTP });
}

export function resetUserDataHandler(): Promise<AxiosResponse> {
  return postApiCallRequest('/resetUserData', {});
}

/** Deletes the account; the backend wants a deletion code verified within the last ten minutes. */
export function deleteUserHandler(): Promise<AxiosResponse> {
  return postApiCallRequest('/deleteUser', {});
}
