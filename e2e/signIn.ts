import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../testing/spawnSandbox';

export const DEMO_EMAIL = 'demo@tavrilo.app';
/** The password spawnSandbox gives the demo account. */
export const DEMO_PASSWORD = 'demo-password-1';

// The sandbox build's identity SDK runs as the Firebase app "sandbox" with the API key "sandbox"
// (app/core/platform/firebase/app.ts); browser persistence keeps its user under this key.
const AUTH_USER_KEY = 'firebase:authUser:sandbox:sandbox';
const PERSIST_KEY = 'persist:root';

interface SignInAnswer {
  localId: string;
  email: string;
  idToken: string;
  refreshToken: string;
  expiresIn: string;
}

/** Signs in over the sandbox's identity REST surface, as the SDK would. */
export async function signInOverRest(sandbox: RunningSandbox, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<SignInAnswer> {
  const res = await fetch(`${sandbox.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=sandbox`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const body = (await res.json()) as SignInAnswer & { error?: { message?: string } };
  if (!res.ok) throw new Error(`sign-in failed: ${res.status} ${body.error?.message ?? ''}`);
  return body;
}

/** The user record as firebase/auth's browser persistence stores it. */
export function storedAuthUser(answer: SignInAnswer, now = Date.now()) {
  return {
    uid: answer.localId,
    email: answer.email,
    emailVerified: true,
    isAnonymous: false,
    providerData: [
      { providerId: 'password', uid: answer.email, email: answer.email, displayName: null, phoneNumber: null, photoURL: null },
    ],
    stsTokenManager: {
      refreshToken: answer.refreshToken,
      accessToken: answer.idToken,
      expirationTime: now + Number(answer.expiresIn) * 1000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey: 'sandbox',
    appName: 'sandbox',
  };
}

/**
 * Writes to the page's storage while no app runs on it: the page is parked on the sandbox's health
 * address (same origin, so the same storage), changed, and the caller opens the app afterwards.
 */
export async function editStorage(page: Page, sandbox: RunningSandbox, edit: (storage: Storage, arg: unknown) => void, arg?: unknown) {
  await page.goto(`${sandbox.url}/health`);
  await page.evaluate(`(${edit.toString()})(window.localStorage, ${JSON.stringify(arg ?? null)})`);
}

/** Merges fields into one persisted slice, as an earlier run would have left it. */
export async function seedSlice(page: Page, sandbox: RunningSandbox, slice: string, fields: Record<string, unknown>) {
  await editStorage(
    page,
    sandbox,
    (storage, arg) => {
      const { key, slice: name, fields: next } = arg as { key: string; slice: string; fields: Record<string, unknown> };
      const root = JSON.parse(storage.getItem(key) ?? '{}') as Record<string, string>;
      const current = JSON.parse(root[name] ?? '{}') as Record<string, unknown>;
      root[name] = JSON.stringify({ ...current, ...next });
      root._persist ??= JSON.stringify({ version: 1, rehydrated: true });
      storage.setItem(key, JSON.stringify(root));
    },
    { key: PERSIST_KEY, slice, fields },
  );
}

/** Merges fields into the persisted appUtil slice, as an earlier run would have left it. */
export async function seedAppUtil(page: Page, sandbox: RunningSandbox, fields: Record<string, unknown>) {
  await seedSlice(page, sandbox, 'appUtil', fields);
}

/**
 * Signs the user in over REST and leaves the SDK's stored user and the launched flag in the page's
 * storage, so the next app load finds a signed-in user. Returns the stored user.
 */
export async function storeSignedInUser(page: Page, sandbox: RunningSandbox, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  const user = storedAuthUser(await signInOverRest(sandbox, email, password));
  await editStorage(
    page,
    sandbox,
    (storage, arg) => {
      const { userKey, user: stored } = arg as { userKey: string; user: unknown };
      storage.setItem(userKey, JSON.stringify(stored));
      storage.setItem('hasLaunched', 'true');
    },
    { userKey: AUTH_USER_KEY, user },
  );
  return user;
}

/**
 * Opens the app signed in as the demo account, set up, on the main stack: the identity SDK finds
 * its stored user, the store its auth screen code 3, and the first-launch sign-out has run before.
 */
export async function openSignedIn(page: Page, sandbox: RunningSandbox, appUtil: Record<string, unknown> = {}, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  const user = await storeSignedInUser(page, sandbox, email, password);
  await seedAppUtil(page, sandbox, { authScreenCode: 3, ...appUtil });
  // The store keeps the signed-in user from the sign-in; the home tab signs out a store without one.
  await seedSlice(page, sandbox, 'auth', { user: { uid: user.uid, email: user.email, emailVerified: true }, isLoggedIn: true });
  await page.goto(`${sandbox.url}/`);
}

/** The app's live state (read-only). */
export function appState(page: Page): Promise<Record<string, Record<string, unknown>>> {
  return page.evaluate(() => (window as unknown as { __appState: () => Record<string, Record<string, unknown>> }).__appState());
}
