/*
 * Tests the identity service from two sides: through the real Firebase client SDK, which shows
 * that answers and error codes are ones the SDK understands, and through raw HTTP calls for what
 * the SDK would not send, such as forged tokens and malformed bodies. One sandbox and one SDK auth
 * instance serve the whole file, so tests take fresh addresses and the SDK user is signed out
 * after each. Mail is read back from the sandbox's outbox, which stands in for a mailbox.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  GoogleAuthProvider,
  initializeAuth,
  inMemoryPersistence,
  OAuthProvider,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  type Auth,
} from 'firebase/auth';

import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';
import { SIGNING_KEY_FILE } from './signingKey';
import { accounts, call, freshEmail, latestCode, outbox, signIn, signUp } from './testClient';

/**
 * Assigned in beforeAll, so they may be read inside tests and helpers but not while the describe
 * blocks are being collected.
 */
let sandbox: RunningSandbox;
let firebase: FirebaseApp;
let auth: Auth;

beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  firebase = initializeApp({ apiKey: 'sandbox-key', projectId: 'sandbox', appId: 'sandbox' }, 'identity-test');
  // In-memory persistence keeps a signed-in user from outliving this process. The emulator
  // connection must follow directly, because the SDK refuses to switch once the instance has made
  // a network call.
  auth = initializeAuth(firebase, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, sandbox.url, { disableWarnings: true });
});
// The server stops last, so the SDK is already signed out and its app deleted when the address
// goes away.
afterAll(async () => {
  await signOut(auth);
  await deleteApp(firebase);
  await sandbox.stop();
});
// The auth instance is shared; without this a user left by one test would still be current in the
// next.
afterEach(() => signOut(auth));

/**
 * Turns a rejection into its code so that tests can compare strings. An unexpected success yields
 * 'resolved', which matches no expected code and therefore fails the comparison instead of passing
 * unnoticed.
 */
const errorCode = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (e: { code?: string }) => e.code,
  );

/**
 * Reads the middle part of the token, its claims, without checking the signature. That is enough
 * for looking at claims or copying them into a forged token.
 */
function decode(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** A token signed with the sandbox's own key, with chosen claims. */
function forge(claims: Record<string, unknown>, keyPem = fs.readFileSync(path.join(sandbox.dataDir, SIGNING_KEY_FILE), 'utf8')) {
  const head = Buffer.from(JSON.stringify({ alg: 'RS256', typ: 'JWT' })).toString('base64url');
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  // The signature covers the encoded head and body joined by a dot, exactly as they appear in the
  // token. The default key is read at call time, since the data directory is known only once the
  // sandbox runs; passing another key gives a token that is well formed but signed by a stranger.
  const signature = crypto.sign('sha256', Buffer.from(`${head}.${body}`), keyPem).toString('base64url');
  return `${head}.${body}.${signature}`;
}

async function openLink(link: string): Promise<{ status: number; html: string }> {
  const res = await fetch(link);
  return { status: res.status, html: await res.text() };
}

describe('e-mail and password accounts through the client SDK', () => {
  it('signs up, signs in again and hands out a token shaped like Firebase’s', async () => {
    const email = freshEmail();
    const created = await createUserWithEmailAndPassword(auth, email, 'first-pass-1');
    expect(created.user.email).toBe(email);
    expect(created.user.emailVerified).toBe(false);
    const claims = decode(await created.user.getIdToken());
    expect(claims).toMatchObject({ sub: created.user.uid, user_id: created.user.uid, email, email_verified: false, aud: 'sandbox' });
    // One hour in seconds, the same lifetime that the refresh test expects as expires_in.
    expect(Number(claims.exp) - Number(claims.iat)).toBe(3600);

    await signOut(auth);
    expect(auth.currentUser).toBeNull();
    // Signing in with the address in capitals must reach the same account, so addresses are
    // matched without regard to case.
    const again = await signInWithEmailAndPassword(auth, email.toUpperCase(), 'first-pass-1');
    expect(again.user.uid).toBe(created.user.uid);
  });

  it.each([
    ['an address in use', 'taken', 'secret-pass', 'auth/email-already-in-use'],
    ['a malformed address', 'not-an-address', 'secret-pass', 'auth/invalid-email'],
    ['a short password', 'new', '123', 'auth/weak-password'],
  ])('refuses sign-up with %s', async (_case, kind, password, code) => {
    // 'taken' and 'new' both become fresh addresses, but just the first is registered beforehand;
    // any other kind is used as the address itself. The short password therefore meets a valid,
    // unused address and can fail for its length alone.
    const email = kind === 'taken' ? freshEmail() : kind === 'new' ? freshEmail() : kind;
    if (kind === 'taken') await signUp(sandbox.url, email);
    await expect(errorCode(createUserWithEmailAndPassword(auth, email, password))).resolves.toBe(code);
  });

  it('tells an unknown address from a wrong password, and throttles repeated wrong passwords', async () => {
    await expect(errorCode(signInWithEmailAndPassword(auth, freshEmail('nobody'), 'whatever-1'))).resolves.toBe('auth/user-not-found');
    const email = freshEmail();
    await signUp(sandbox.url, email, 'right-pass-1');
    // The five wrong attempts must still be reported as wrong passwords; the throttle shows on the
    // sixth attempt.
    for (let i = 0; i < 5; i += 1) {
      await expect(errorCode(signInWithEmailAndPassword(auth, email, `wrong-${i}`))).resolves.toBe('auth/wrong-password');
    }
    // Locked now, even with the right password.
    await expect(errorCode(signInWithEmailAndPassword(auth, email, 'right-pass-1'))).resolves.toBe('auth/too-many-requests');
  });

  it('verifies the e-mail address through the link in the outbox', async () => {
    const email = freshEmail();
    const { user } = await createUserWithEmailAndPassword(auth, email, 'verify-pass-1');
    await sendEmailVerification(user);
    const [mail] = await outbox(sandbox.url, email);
    expect(mail?.subject).toBe('Verify your e-mail address');
    expect(mail?.link).toMatch(/\/__sandbox\/action\?mode=verifyEmail&oobCode=/);
    // The SDK's user object is a local copy, so it has to be reloaded to show the server's state.
    // This first reload proves that sending the mail does not verify the address by itself.
    await reload(user);
    expect(user.emailVerified).toBe(false);

    const page = await openLink(mail!.link!);
    expect(page.status).toBe(200);
    expect(page.html).toContain('has been verified');
    await reload(user);
    expect(user.emailVerified).toBe(true);
    // The code is single-use.
    expect((await openLink(mail!.link!)).status).toBe(400);
  });

  it('resets a forgotten password through the outbox, and the old password stops working', async () => {
    const email = freshEmail();
    await signUp(sandbox.url, email, 'old-pass-1');
    await expect(errorCode(sendPasswordResetEmail(auth, freshEmail('nobody')))).resolves.toBe('auth/user-not-found');
    await sendPasswordResetEmail(auth, email);
    const [mail] = await outbox(sandbox.url, email);
    expect(mail?.subject).toBe('Reset your password');
    // Opening the link shows the form and must not use up the code, because the two posts below
    // send that same code again.
    const form = await openLink(mail!.link!);
    expect(form.html).toContain('name="newPassword"');
    const oobCode = new URL(mail!.link!).searchParams.get('oobCode')!;

    // A refused password must leave the code valid: the next post repeats it with a longer
    // password and succeeds. Otherwise one typing mistake would cost the user the whole link.
    const short = await fetch(`${sandbox.url}/__sandbox/action`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mode: 'resetPassword', oobCode, newPassword: '123' }).toString(),
    });
    expect(short.status).toBe(400);
    const done = await fetch(`${sandbox.url}/__sandbox/action`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mode: 'resetPassword', oobCode, newPassword: 'new-pass-1' }).toString(),
    });
    expect(done.status).toBe(200);
    expect(await done.text()).toContain('Password changed');

    // Both halves matter: the old password has to be refused and the new one accepted, or the
    // reset would have added a password rather than replaced it.
    await expect(errorCode(signInWithEmailAndPassword(auth, email, 'old-pass-1'))).resolves.toBe('auth/wrong-password');
    await expect(signInWithEmailAndPassword(auth, email, 'new-pass-1')).resolves.toBeTruthy();
  });

  it('re-authenticates, then changes the password and the e-mail address', async () => {
    const email = freshEmail();
    const { user } = await createUserWithEmailAndPassword(auth, email, 'change-pass-1');
    await expect(errorCode(reauthenticateWithCredential(user, EmailAuthProvider.credential(email, 'nope-nope')))).resolves.toBe(
      'auth/wrong-password',
    );
    await reauthenticateWithCredential(user, EmailAuthProvider.credential(email, 'change-pass-1'));
    await updatePassword(user, 'change-pass-2');
    // The refused change must leave the previous password in force; the sign-in at the end of this
    // test still uses 'change-pass-2'.
    await expect(errorCode(updatePassword(user, '12'))).resolves.toBe('auth/weak-password');

    // An address in use is refused with its own error, before the one-time code comes into
    // question; the free address below gets as far as that requirement.
    const taken = freshEmail();
    await signUp(sandbox.url, taken);
    await expect(errorCode(updateEmail(user, taken))).resolves.toBe('auth/email-already-in-use');
    const next = freshEmail('moved');
    // Only with a one-time code sent to the new address and verified by this user.
    await expect(errorCode(updateEmail(user, next))).resolves.toBe('auth/operation-not-allowed');
    const headers = { authorization: `Bearer ${await user.getIdToken()}` };
    // The code goes to the new address, while the bearer token ties the request and the check to
    // this user. Together they show that the person changing the address can read its mail.
    await call(`${sandbox.url}/api/generateOTP`, { body: { email: next }, headers });
    await call(`${sandbox.url}/api/verifyOTP`, { body: { OTP: await latestCode(sandbox.url, next) }, headers });
    await updateEmail(user, next);
    expect(user.email).toBe(next);
    // The one-time code permits the change but does not mark the new address as verified.
    expect(user.emailVerified).toBe(false);

    await signOut(auth);
    // The old address no longer finds an account, and the new one signs in with the password set
    // earlier, so the account has moved and was not copied.
    await expect(errorCode(signInWithEmailAndPassword(auth, email, 'change-pass-2'))).resolves.toBe('auth/user-not-found');
    await expect(signInWithEmailAndPassword(auth, next, 'change-pass-2')).resolves.toBeTruthy();
  });
});

describe('tokens', () => {
  it('refreshes an ID token with the refresh token', async () => {
    const session = await signUp(sandbox.url, freshEmail());
    const res = await call<Record<string, string>>(`${sandbox.url}/securetoken.googleapis.com/v1/token?key=sandbox`, {
      raw: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: session.refreshToken }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(res.status).toBe(200);
    // The refresh token comes back unchanged, so a client may go on using the one it holds. The
    // lookup that follows proves that the new ID token is accepted and belongs to the same user.
    expect(res.json).toMatchObject({ refresh_token: session.refreshToken, user_id: session.uid, expires_in: '3600' });
    const lookup = await accounts(sandbox.url, 'lookup', { idToken: res.json.id_token });
    expect(lookup.status).toBe(200);
    expect((lookup.json.users as { localId: string; passwordHash: string }[])[0]).toMatchObject({ localId: session.uid });
  });

  // Each form lacks one thing a refresh needs: a known token, any token at all, or the right grant
  // type. The exact message is compared because clients act on it.
  it.each([
    ['an unknown refresh token', { grant_type: 'refresh_token', refresh_token: 'nope' }, 'INVALID_REFRESH_TOKEN'],
    ['no refresh token', { grant_type: 'refresh_token' }, 'MISSING_REFRESH_TOKEN'],
    ['another grant', { grant_type: 'password' }, 'INVALID_GRANT_TYPE'],
  ])('refuses a refresh with %s', async (_case, form, message) => {
    const res = await call<{ error: { message: string } }>(`${sandbox.url}/securetoken.googleapis.com/v1/token?key=sandbox`, {
      raw: new URLSearchParams(form).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(res.status).toBe(400);
    expect(res.json.error.message).toBe(message);
  });

  it('refuses expired, forged and foreign tokens', async () => {
    const session = await signUp(sandbox.url, freshEmail());
    const claims = decode(session.idToken);
    // Issued two hours ago for one hour, so it ran out an hour ago. It is signed with the
    // sandbox's own key, which leaves expiry as the reason for refusal.
    const past = Math.floor(Date.now() / 1000) - 7200;
    const expired = forge({ ...claims, iat: past, exp: past + 3600 });
    const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    // Claims copied from a valid token but signed with a new key: the signature is the one thing
    // wrong with it.
    const foreign = forge(claims, privateKey.export({ type: 'pkcs8', format: 'pem' }).toString());
    // Keeps the original head and signature around a changed body. A server that read the claims
    // without verifying them would take the caller for 'someone-else'.
    const tampered = `${session.idToken.split('.')[0]}.${Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url')}.${session.idToken.split('.')[2]}`;

    for (const [token, message] of [
      [expired, 'TOKEN_EXPIRED'],
      [foreign, 'INVALID_ID_TOKEN'],
      [tampered, 'INVALID_ID_TOKEN'],
      ['not-a-token', 'INVALID_ID_TOKEN'],
    ] as const) {
      const res = await accounts(sandbox.url, 'lookup', { idToken: token });
      expect([res.status, res.json.error?.message]).toEqual([400, message]);
    }
    // The untouched token still works, so the refusals above come from what was altered and not
    // from the account or the call.
    expect((await accounts(sandbox.url, 'lookup', { idToken: session.idToken })).status).toBe(200);
  });

  it('ends the other sessions when the password changes', async () => {
    const email = freshEmail();
    // Two sign-ins of one account give two sessions. The second changes the password, and the
    // first must then be unable to refresh.
    const first = await signUp(sandbox.url, email, 'pass-one-1');
    const second = await signIn(sandbox.url, email, 'pass-one-1');
    const changed = await accounts(sandbox.url, 'update', { idToken: second.idToken, password: 'pass-two-2', returnSecureToken: true });
    expect(changed.status).toBe(200);
    const refresh = await call<{ error: { message: string } }>(`${sandbox.url}/securetoken.googleapis.com/v1/token?key=sandbox`, {
      raw: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: first.refreshToken }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(refresh.json.error.message).toBe('INVALID_REFRESH_TOKEN');
    // The session that made the change goes on with its new tokens.
    expect((await accounts(sandbox.url, 'lookup', { idToken: changed.json.idToken })).status).toBe(200);
  });

  it('asks for a recent sign-in before an e-mail or password change', async () => {
    const session = await signUp(sandbox.url, freshEmail());
    // Signed with the real key and otherwise unchanged, the token differs just in a sign-in time
    // ten minutes back. The refusals below therefore depend on the age of the sign-in, not on the
    // token's validity.
    const stale = forge({ ...decode(session.idToken), auth_time: Math.floor(Date.now() / 1000) - 600 });
    for (const change of [{ email: freshEmail() }, { password: 'another-pass-1' }]) {
      const res = await accounts(sandbox.url, 'update', { idToken: stale, ...change });
      expect(res.json.error?.message).toBe('CREDENTIAL_TOO_OLD_LOGIN_AGAIN');
    }
    // The same stale sign-in may still read the account.
    expect((await accounts(sandbox.url, 'lookup', { idToken: stale })).status).toBe(200);
  });
});

describe('Google and Apple stand-ins', () => {
  async function standIn(body: Record<string, unknown>) {
    return call<{ idToken?: string; message?: string }>(`${sandbox.url}/__sandbox/idp/token`, { body });
  }

  it('signs a new user in with Google for the typed address, with the address verified', async () => {
    const email = freshEmail('google');
    const { json } = await standIn({ providerId: 'google.com', email });
    const result = await signInWithCredential(auth, GoogleAuthProvider.credential(json.idToken));
    expect(result.user.email).toBe(email);
    expect(result.user.emailVerified).toBe(true);
    expect(result.user.providerData.map((p) => p.providerId)).toEqual(['google.com']);
    const uid = result.user.uid;

    await signOut(auth);
    // A newly issued token for the same provider and address must lead back to the first account
    // instead of creating a second one.
    const again = await signInWithCredential(auth, GoogleAuthProvider.credential((await standIn({ providerId: 'google.com', email })).json.idToken));
    expect(again.user.uid).toBe(uid);
  });

  it('checks Apple’s nonce', async () => {
    // The token carries the hash and the credential the raw value; the server hashes the latter
    // and compares. Someone holding just the token cannot supply the raw nonce.
    const rawNonce = crypto.randomBytes(16).toString('hex');
    const nonce = crypto.createHash('sha256').update(rawNonce).digest('hex');
    const email = freshEmail('apple');
    const { json } = await standIn({ providerId: 'apple.com', email, nonce });
    const provider = new OAuthProvider('apple.com');
    await expect(errorCode(signInWithCredential(auth, provider.credential({ idToken: json.idToken!, rawNonce: 'other' })))).resolves.toBe(
      'auth/missing-or-invalid-nonce',
    );
    const result = await signInWithCredential(auth, provider.credential({ idToken: json.idToken!, rawNonce }));
    expect(result.user.email).toBe(email);
  });

  it('never takes over an account of another sign-in method, and refuses forged credentials', async () => {
    const email = freshEmail();
    await signUp(sandbox.url, email);
    const { json } = await standIn({ providerId: 'google.com', email });
    await expect(errorCode(signInWithCredential(auth, GoogleAuthProvider.credential(json.idToken)))).resolves.toBe(
      'auth/account-exists-with-different-credential',
    );
    const forged = forge({ provider: 'google.com', email: freshEmail(), sub: 'x', aud: 'sandbox-idp', iss: 'https://sandbox.local/', exp: 4e9 }, crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ type: 'pkcs8', format: 'pem' }).toString());
    await expect(errorCode(signInWithCredential(auth, GoogleAuthProvider.credential(forged)))).resolves.toBe('auth/invalid-credential');
    // A Google credential is not an Apple one.
    const google = (await standIn({ providerId: 'google.com', email: freshEmail() })).json.idToken!;
    // This token is genuine and correctly signed. It is refused because the provider named inside
    // it differs from the one the client claims.
    await expect(errorCode(signInWithCredential(auth, new OAuthProvider('apple.com').credential({ idToken: google, rawNonce: 'n' })))).resolves.toBe(
      'auth/invalid-credential',
    );
  });

  // One bad field per case: a provider that is not offered, a malformed address, and a nonce that
  // is not 64 hex digits.
  it.each([
    [{ providerId: 'facebook.com', email: 'a@b.co' }],
    [{ providerId: 'google.com', email: 'nope' }],
    [{ providerId: 'google.com', email: 'a@b.co', nonce: 'short' }],
  ])('refuses a stand-in request %j', async (body) => {
    const res = await standIn(body);
    expect(res.status).toBe(400);
    expect(typeof res.json.message).toBe('string');
  });
});

describe('the demo account', () => {
  it('exists with the configured password and a verified address', async () => {
    // No test here signs this user up, so the account has to exist by the time the sandbox answers
    // requests.
    const { user } = await signInWithEmailAndPassword(auth, 'demo@tavrilo.app', 'demo-password-1');
    expect(user.emailVerified).toBe(true);
  });
});

describe('malformed requests', () => {
  // The bodies are sent as raw text because some are not valid JSON, or not an object. The others
  // give fields the wrong type, and the last names an unknown call; each must end as a client
  // error with a readable message, not as a server failure.
  it.each([
    ['signUp', '{not json'],
    ['signUp', '[1,2]'],
    ['signUp', '{"email": 5, "password": {}}'],
    ['signInWithPassword', '{"email": ["a"], "password": 1}'],
    ['lookup', '{"idToken": 42}'],
    ['update', '{"idToken": null, "email": 1}'],
    ['sendOobCode', '{"requestType": "PASSWORD_RESET", "email": {"$ne": 1}}'],
    ['resetPassword', '{"oobCode": [], "newPassword": 3}'],
    ['signInWithIdp', '{"postBody": 7}'],
    ['notACall', '{}'],
  ])('accounts:%s with %s gives 400 with an error message', async (name, raw) => {
    const res = await fetch(`${sandbox.url}/identitytoolkit.googleapis.com/v1/accounts:${name}?key=k`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: raw,
    });
    expect(res.status).toBe(400);
    const json = (await res.json()) as { error: { message: string } };
    expect(typeof json.error.message).toBe('string');
  });
});
