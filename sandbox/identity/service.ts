import crypto from 'node:crypto';

import type { TokenClaims } from '../context';
import { AuthError } from './errors';
import { hashPassword, verifyPassword } from './passwords';
import type { Account, AccountStore, OobType } from './store';
import { ID_TOKEN_TTL_SECONDS, PROJECT_ID, type TokenSigner } from './tokens';

type Body = Record<string, unknown>;

const MAX_FAILED_SIGN_INS = 5;
const SIGN_IN_LOCK_MS = 10 * 60 * 1000;
/** E-mail, password changes and deletion need a sign-in this recent. */
const RECENT_SIGN_IN_SECONDS = 5 * 60;
/**
 * Keyed by OobType, so a new type of code doesn't compile until it has a lifetime: 24 hours for
 * verifying an address, one hour for a reset.
 */
const OOB_TTL_MS: Record<OobType, number> = { VERIFY_EMAIL: 24 * 3600 * 1000, PASSWORD_RESET: 3600 * 1000 };
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 1024;
/** The providers whose stand-in credentials the sandbox accepts. */
export const STAND_IN_PROVIDERS = ['google.com', 'apple.com'] as const;
/**
 * signInWithIdp() has the signer verify provider credentials for this audience, so whoever makes
 * them must sign with the same value.
 */
export const STAND_IN_AUDIENCE = 'sandbox-idp';
/** Where the SDK's lookup shows that an account has a password; the hash itself never leaves. */
const REDACTED_HASH = 'UkVEQUNURUQ=';

const EMAIL = /^[^\s@()<>,;:"[\]\\]+@[^\s@()<>,;:"[\]\\]+\.[^\s@()<>,;:"[\]\\]+$/;

/**
 * Narrows an untyped body field: a number, array or object becomes undefined and then meets the
 * same error as a missing one.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Includes tab, carriage return and line feed, so a checked value stays on one line.
 */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
/** Longest display name and photo address kept: they travel in every ID token. */
const MAX_DISPLAY_NAME = 256;
const MAX_PHOTO_URL = 2048;

export function isValidEmail(value: string): boolean {
  return value.length <= 254 && !CONTROL.test(value) && !value.endsWith('.') && EMAIL.test(value);
}

/**
 * Null and empty text both give null, which clears the field. Undefined means "leave as it is" and
 * must be sorted out by the caller, as update() does.
 */
function profileText(value: unknown, field: string, max: number): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') throw new AuthError('INVALID_ARGUMENT', `${field} must be a string`);
  if (value.length > max) throw new AuthError('INVALID_ARGUMENT', `${field} must be at most ${max} characters`);
  if (CONTROL.test(value)) throw new AuthError('INVALID_ARGUMENT', `${field} must not hold control characters`);
  return value || null;
}

function photoUrlOf(value: unknown): string | null {
  // The text checks come before the URL parser, which silently drops tabs and line breaks and
  // would let them through.
  const url = profileText(value, 'photoUrl', MAX_PHOTO_URL);
  if (url === null) return null;
  let parsed: URL | null = null;
  try {
    parsed = new URL(url);
  } catch {
    // refused below
  }
  // Addresses such as data: or javascript: parse without error too, so the protocol needs its own
  // test.
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
    throw new AuthError('INVALID_ARGUMENT', 'photoUrl must be an http or https address');
  }
  // Gives back the text as sent; parsed.href can differ, for example by an added trailing slash.
  return url;
}

function requireEmail(value: unknown): string {
  const email = text(value)?.trim();
  if (!email) throw new AuthError('MISSING_EMAIL');
  if (!isValidEmail(email)) throw new AuthError('INVALID_EMAIL');
  return email.toLowerCase();
}

/**
 * The password isn't trimmed, so spaces count. Length is in UTF-16 units: three emoji of two units
 * each reach the minimum of 6.
 */
function requireNewPassword(value: unknown): string {
  const password = text(value);
  if (!password) throw new AuthError('MISSING_PASSWORD');
  if (password.length < MIN_PASSWORD) throw new AuthError('WEAK_PASSWORD', `Password should be at least ${MIN_PASSWORD} characters`);
  if (password.length > MAX_PASSWORD) throw new AuthError('WEAK_PASSWORD', `Password should be at most ${MAX_PASSWORD} characters`);
  return password;
}

export interface Mailer {
  /**
   * Returns nothing to wait for, so sendOobCode() answers without knowing whether the mail
   * arrived. A synchronous throw would still fail the call.
   */
  send(mail: { to: string; subject: string; text: string; link?: string }): void;
}

export interface IdentityHooks {
  /** A new account: the backend makes its profile document. */
  accountCreated(account: Account): void;
  /** May the account's sign-in address become this one? Only with a code verified for it. */
  emailChangeAllowed(uid: string, email: string): boolean;
}

/** The identity service behind the Auth emulator's REST surface. */
export class IdentityService {
  constructor(
    readonly store: AccountStore,
    readonly signer: TokenSigner,
    private readonly mailer: Mailer,
    private readonly hooks: IdentityHooks,
    /** Where mailed links point: the sandbox's configured public address, never a request's Host. */
    private readonly publicUrl: () => string = () => 'http://127.0.0.1:8080',
  ) {}

  // --- sessions -------------------------------------------------------------------------

  private async session(account: Account, provider: string, authTime = nowSeconds()) {
    const idToken = await this.signer.idToken(account, authTime, provider);
    // The refresh token remembers authTime, so the ID tokens that refresh() makes later still show
    // when the user really signed in.
    const refreshToken = this.store.addRefreshToken({ uid: account.uid, authTime, provider });
    return { idToken, refreshToken, expiresIn: String(ID_TOKEN_TTL_SECONDS) };
  }

  /** The account and sign-in of a valid, unrevoked ID token, or an error the SDK understands. */
  async accountOf(idToken: unknown): Promise<{ account: Account; authTime: number; provider: string }> {
    const token = text(idToken);
    if (!token) throw new AuthError('MISSING_ID_TOKEN');
    const result = await this.signer.verifyIdToken(token);
    if (!result.ok) throw new AuthError(result.reason === 'expired' ? 'TOKEN_EXPIRED' : 'INVALID_ID_TOKEN');
    const account = this.store.byUid(result.claims.sub);
    if (!account) throw new AuthError('USER_NOT_FOUND');
    // auth_time is in seconds, validSince in milliseconds. With validSince at 1005000, a sign-in
    // at 1000 s gives 1000000 and is refused; one at 1005 s is equal and passes, so a session
    // opened in that same second holds.
    if (result.claims.auth_time * 1000 < account.validSince) throw new AuthError('TOKEN_EXPIRED');
    const firebase = result.claims.firebase as { sign_in_provider?: string } | undefined;
    // A token that names no provider counts as a password sign-in.
    return { account, authTime: result.claims.auth_time, provider: firebase?.sign_in_provider ?? 'password' };
  }

  /** For the other modules: who a Bearer token belongs to, or null. */
  async verifyIdToken(token: string | undefined): Promise<TokenClaims | null> {
    if (!token) return null;
    // 'Bearer abc' and 'abc' both give 'abc'. The prefix must be spelled exactly so: 'bearer abc'
    // is tried whole and doesn't verify.
    const bare = token.startsWith('Bearer ') ? token.slice(7).trim() : token.trim();
    try {
      const { account } = await this.accountOf(bare);
      return { uid: account.uid, email: account.email, emailVerified: account.emailVerified };
    } catch {
      // Every error from accountOf() ends here, so callers learn that there is no user but not
      // why.
      return null;
    }
  }

  /**
   * Counts from the sign-in, not from the token's issue, so refreshing a token doesn't help. An
   * age of 300 seconds passes, 301 throws.
   */
  private requireRecentSignIn(authTime: number): void {
    if (nowSeconds() - authTime > RECENT_SIGN_IN_SECONDS) throw new AuthError('CREDENTIAL_TOO_OLD_LOGIN_AGAIN');
  }

  /**
   * Fields set to undefined drop out of the JSON, so an account without a name sends no
   * displayName at all. validSince is divided down to seconds, while createdAt and lastLoginAt go
   * out as stored.
   */
  userInfo(account: Account) {
    return {
      localId: account.uid,
      email: account.email ?? undefined,
      emailVerified: account.emailVerified,
      displayName: account.displayName ?? undefined,
      photoUrl: account.photoUrl ?? undefined,
      passwordHash: account.passwordHash ? REDACTED_HASH : undefined,
      passwordUpdatedAt: account.passwordUpdatedAt ?? undefined,
      providerUserInfo: account.providers.map((p) => ({
        providerId: p.providerId,
        rawId: p.rawId,
        federatedId: p.rawId,
        email: p.email ?? undefined,
        displayName: account.displayName ?? undefined,
        photoUrl: account.photoUrl ?? undefined,
      })),
      validSince: String(Math.floor(account.validSince / 1000)),
      createdAt: String(account.createdAt),
      lastLoginAt: String(account.lastLoginAt),
      lastRefreshAt: new Date().toISOString(),
    };
  }

  // --- accounts:* -----------------------------------------------------------------------

  async signUp(body: Body) {
    if (body.idToken !== undefined) throw new AuthError('OPERATION_NOT_ALLOWED', 'Linking is not supported here');
    // No anonymous accounts: an e-mail address is always needed.
    if (body.email === undefined && body.password === undefined) throw new AuthError('ADMIN_ONLY_OPERATION');
    const email = requireEmail(body.email);
    const password = requireNewPassword(body.password);
    // Spares a taken address the slow hash. It can't replace the catch around create(), because
    // other requests run while the hash is awaited.
    if (this.store.byEmail(email)) throw new AuthError('EMAIL_EXISTS');
    const passwordHash = await hashPassword(password);
    let account: Account;
    try {
      account = this.store.create({ email, passwordHash, emailVerified: false });
    } catch {
      throw new AuthError('EMAIL_EXISTS'); // lost a race with another sign-up
    }
    // Runs before the session is made, so the hook has been called by the time the client holds a
    // token.
    this.hooks.accountCreated(account);
    return {
      kind: 'identitytoolkit#SignupNewUserResponse',
      localId: account.uid,
      email: account.email,
      ...(await this.session(account, 'password')),
    };
  }

  async signInWithPassword(body: Body) {
    const email = requireEmail(body.email);
    const password = text(body.password);
    if (!password) throw new AuthError('MISSING_PASSWORD');
    const account = this.store.byEmail(email);
    if (!account) throw new AuthError('EMAIL_NOT_FOUND');
    // The attempt is counted before the hash is checked: guesses sent in parallel count too.
    if (!this.store.reserveAttempt(account.uid, MAX_FAILED_SIGN_INS, SIGN_IN_LOCK_MS)) {
      throw new AuthError('TOO_MANY_ATTEMPTS_TRY_LATER', 'Too many unsuccessful login attempts. Please try again later.');
    }
    // Placed after reserveAttempt(), so these refusals count as attempts too. An account made
    // through a provider has no hash, and an overlong password is turned away without running
    // scrypt.
    if (!account.passwordHash || password.length > MAX_PASSWORD) throw new AuthError('INVALID_PASSWORD');
    if (!(await verifyPassword(password, account.passwordHash))) throw new AuthError('INVALID_PASSWORD');
    // Must wait until the hash has matched; any earlier, it would wipe the attempt that was just
    // counted.
    this.store.clearFailures(account.uid);
    this.store.touchLogin(account.uid);
    return {
      kind: 'identitytoolkit#VerifyPasswordResponse',
      localId: account.uid,
      email: account.email,
      displayName: account.displayName ?? '',
      registered: true,
      ...(await this.session(account, 'password')),
    };
  }

  async lookup(body: Body) {
    const { account } = await this.accountOf(body.idToken);
    return { kind: 'identitytoolkit#GetAccountInfoResponse', users: [this.userInfo(account)] };
  }

  /**
   * Gathers the changes first and writes them in one store call, so a refused field leaves the
   * account's other fields as they were. A body with an oobCode takes a separate path that needs
   * no ID token.
   */
  async update(body: Body) {
    if (body.oobCode !== undefined) return this.applyOobCode(body.oobCode);
    const { account, authTime, provider } = await this.accountOf(body.idToken);
    const changes: Parameters<AccountStore['update']>[1] = {};
    let newSession = false;
    if (body.email !== undefined) {
      this.requireRecentSignIn(authTime);
      const email = requireEmail(body.email);
      // Sending the current address again is no change: it needs no code and keeps emailVerified.
      if (email !== account.email) {
        const owner = this.store.byEmail(email);
        if (owner && owner.uid !== account.uid) throw new AuthError('EMAIL_EXISTS');
        // Asked last, so a malformed, unchanged or taken address never reaches the hook.
        if (!this.hooks.emailChangeAllowed(account.uid, email)) {
          throw new AuthError('OPERATION_NOT_ALLOWED', 'Verify the one-time code sent to the new address first');
        }
        changes.email = email;
        // The flag belongs to the address and starts over with a new one. Verification codes
        // mailed to the old address stop working as well, since applyOobCode() compares addresses.
        changes.emailVerified = false;
      }
    }
    if (body.password !== undefined) {
      this.requireRecentSignIn(authTime);
      changes.passwordHash = await hashPassword(requireNewPassword(body.password));
      newSession = true;
    }
    if (body.displayName !== undefined) changes.displayName = profileText(body.displayName, 'displayName', MAX_DISPLAY_NAME);
    if (body.photoUrl !== undefined) changes.photoUrl = photoUrlOf(body.photoUrl);
    // Removal wins over a value in the same body: displayName 'A' together with DISPLAY_NAME ends
    // as null. Anything but an array is ignored.
    const deleted = Array.isArray(body.deleteAttribute) ? body.deleteAttribute : [];
    if (deleted.includes('DISPLAY_NAME')) changes.displayName = null;
    if (deleted.includes('PHOTO_URL')) changes.photoUrl = null;
    try {
      // Hashing a new password is awaited after the byEmail() test, so another request can take
      // the address in between. A throw here is reported as that case.
      this.store.update(account.uid, changes);
    } catch {
      throw new AuthError('EMAIL_EXISTS');
    }
    if (newSession) {
      // A new password ends every other session; this one goes on with fresh tokens.
      this.store.revokeSessions(account.uid, nowSeconds() * 1000);
      this.store.clearFailures(account.uid);
    }
    // Read again after the writes, so the tokens and the reply show the stored state rather than
    // the account fetched at the start.
    const updated = this.store.byUid(account.uid)!;
    // Comes after revokeSessions(), which would otherwise end this session too. A new password
    // moves authTime to now, because the old sign-in lies before the revocation. Without one the
    // old authTime stays: asking for tokens along with a new name doesn't make the sign-in recent
    // again.
    const tokens =
      body.returnSecureToken === true || newSession
        ? await this.session(updated, provider, newSession ? nowSeconds() : authTime)
        : {};
    return {
      kind: 'identitytoolkit#SetAccountInfoResponse',
      ...this.userInfo(updated),
      ...tokens,
    };
  }

  private applyOobCode(value: unknown) {
    const code = this.takeOobCode(value, 'VERIFY_EMAIL');
    const account = this.store.byUid(code.uid);
    if (!account || account.email !== code.email) throw new AuthError('INVALID_OOB_CODE');
    this.store.update(account.uid, { emailVerified: true });
    return { kind: 'identitytoolkit#SetAccountInfoResponse', localId: account.uid, email: account.email, emailVerified: true };
  }

  /**
   * Looks at the code before using it up. One of the wrong type is refused but kept, so a reset
   * code tried as a verification code still works for its reset. An expired one is removed on
   * sight. With consume false, a valid code stays usable.
   */
  private takeOobCode(value: unknown, type: OobType, consume = true) {
    const raw = text(value);
    if (!raw) throw new AuthError('MISSING_OOB_CODE');
    const code = this.store.peekOobCode(raw);
    if (!code || code.type !== type) throw new AuthError('INVALID_OOB_CODE');
    if (code.expiresAt < Date.now()) {
      this.store.consumeOobCode(raw);
      throw new AuthError('EXPIRED_OOB_CODE');
    }
    if (consume) this.store.consumeOobCode(raw);
    return code;
  }

  /**
   * A verification mail goes to the address of the signed-in account, never to one named in the
   * body. A reset can't ask for an ID token, as the user has lost the password, so there the body
   * names the address.
   */
  async sendOobCode(body: Body) {
    const origin = this.publicUrl();
    const requestType = text(body.requestType);
    if (requestType === 'VERIFY_EMAIL') {
      const { account } = await this.accountOf(body.idToken);
      if (!account.email) throw new AuthError('MISSING_EMAIL');
      // Nothing is left to verify, so the reply is the usual one but no code is made and no mail
      // sent.
      if (account.emailVerified) return { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email: account.email };
      const code = this.newOobCode(account, 'VERIFY_EMAIL');
      const link = actionLink(origin, 'verifyEmail', code);
      this.mailer.send({
        to: account.email,
        subject: 'Verify your e-mail address',
        text: `Follow this link to verify your e-mail address:\n${link}\n\nIf you didn’t ask to verify this address, you can ignore this e-mail.`,
        link,
      });
      return { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email: account.email };
    }
    if (requestType === 'PASSWORD_RESET') {
      const email = requireEmail(body.email);
      const account = this.store.byEmail(email);
      if (!account) throw new AuthError('EMAIL_NOT_FOUND');
      const code = this.newOobCode(account, 'PASSWORD_RESET');
      const link = actionLink(origin, 'resetPassword', code);
      this.mailer.send({
        to: email,
        subject: 'Reset your password',
        text: `Follow this link to reset your password:\n${link}\n\nIf you didn’t ask to reset your password, you can ignore this e-mail.`,
        link,
      });
      return { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email };
    }
    throw new AuthError('INVALID_REQ_TYPE');
  }

  private newOobCode(account: Account, type: OobType): string {
    // Stores the address as it is now, for the comparison when the code comes back. A reset code
    // made at 12:00 runs out at 13:00, a verification code 24 hours after it was made.
    return this.store.addOobCode({ uid: account.uid, email: account.email ?? '', type, expiresAt: Date.now() + OOB_TTL_MS[type] });
  }

  async resetPassword(body: Body) {
    if (body.newPassword === undefined) {
      // Checking a code without using it.
      const code = this.takeOobCode(body.oobCode, 'PASSWORD_RESET', false);
      return { kind: 'identitytoolkit#ResetPasswordResponse', email: code.email, requestType: 'PASSWORD_RESET' };
    }
    // Judged before the code is taken, so a password that is too short doesn't use up the code and
    // the same link works for the next try.
    const password = requireNewPassword(body.newPassword);
    // Used up before the hash is awaited, so a second request with the same code finds it gone.
    const code = this.takeOobCode(body.oobCode, 'PASSWORD_RESET');
    const account = this.store.byUid(code.uid);
    if (!account || account.email !== code.email) throw new AuthError('INVALID_OOB_CODE');
    // The code reached the user by mail, which proves the address as well, hence emailVerified. An
    // account made through a provider gains its first password this way.
    this.store.update(account.uid, { passwordHash: await hashPassword(password), emailVerified: true });
    // The time is cut to whole seconds because auth_time has no finer unit: against 1005400 ms, a
    // fresh sign-in at 1005 s would look too old. No tokens are returned, so the user signs in
    // with the new password.
    this.store.revokeSessions(account.uid, nowSeconds() * 1000);
    this.store.clearFailures(account.uid);
    return { kind: 'identitytoolkit#ResetPasswordResponse', email: code.email, requestType: 'PASSWORD_RESET' };
  }

  async deleteAccount(body: Body) {
    const { account, authTime } = await this.accountOf(body.idToken);
    this.requireRecentSignIn(authTime);
    // ID tokens still in use for this account then fail in accountOf() with USER_NOT_FOUND.
    this.store.delete(account.uid);
    return { kind: 'identitytoolkit#DeleteAccountResponse' };
  }

  async signInWithIdp(body: Body) {
    if (body.idToken !== undefined) throw new AuthError('OPERATION_NOT_ALLOWED', 'Linking is not supported here');
    // postBody is a form-encoded string inside the body, such as
    // 'providerId=google.com&id_token=...&nonce=...'.
    const post = new URLSearchParams(text(body.postBody) ?? '');
    const providerId = post.get('providerId') ?? '';
    const credential = post.get('id_token');
    if (!(STAND_IN_PROVIDERS as readonly string[]).includes(providerId)) {
      throw new AuthError('OPERATION_NOT_ALLOWED', 'This provider is not enabled');
    }
    if (!credential) throw new AuthError('INVALID_IDP_RESPONSE');
    const claims = await this.signer.verify(credential, STAND_IN_AUDIENCE);
    // The provider named in the form must match the signed claim, or a credential for one provider
    // could open an account filed under the other.
    if (!claims || claims.provider !== providerId) throw new AuthError('INVALID_IDP_RESPONSE');
    if (typeof claims.nonce === 'string') {
      const raw = post.get('nonce') ?? '';
      // The credential carries the nonce's SHA-256 in lower-case hex, the form the raw nonce. Only
      // the client that chose the nonce can supply it, so the credential alone isn't enough.
      const hashed = crypto.createHash('sha256').update(raw).digest('hex');
      if (!raw || hashed !== claims.nonce) throw new AuthError('MISSING_OR_INVALID_NONCE');
    }
    const email = text(claims.email)?.toLowerCase();
    const rawId = text(claims.sub);
    if (!email || !rawId) throw new AuthError('INVALID_IDP_RESPONSE');

    // The provider's own user id decides, not the address, so the account is still found after
    // either side changes its e-mail.
    let account = this.store.byFederatedId(providerId, rawId);
    let isNewUser = false;
    if (!account) {
      // Only an explicit false turns creation off; leaving autoCreate out allows it.
      if (body.autoCreate === false) throw new AuthError('USER_NOT_FOUND');
      // A known address without a linked provider ends in a normal reply with needConfirmation and
      // no tokens, so callers must test for that field.
      const existing = this.store.byEmail(email);
      if (existing) {
        // Never join a provider to an account of another sign-in method on its own say-so.
        return { needConfirmation: true, email, providerId, federatedId: rawId, kind: 'identitytoolkit#VerifyAssertionResponse' };
      }
      // With a null passwordHash, signInWithPassword() refuses this account until a password is
      // set.
      account = this.store.create({ email, passwordHash: null, emailVerified: true, federated: { providerId, rawId } });
      this.hooks.accountCreated(account);
      isNewUser = true;
    } else {
      this.store.touchLogin(account.uid);
    }
    return {
      kind: 'identitytoolkit#VerifyAssertionResponse',
      providerId,
      federatedId: rawId,
      localId: account.uid,
      email: account.email,
      emailVerified: account.emailVerified,
      oauthIdToken: credential,
      rawUserInfo: JSON.stringify({ email, sub: rawId, email_verified: true }),
      isNewUser,
      ...(await this.session(account, providerId)),
    };
  }

  /** The secure-token service's refresh. */
  async refresh(body: Body) {
    const grant = text(body.grant_type);
    const token = text(body.refresh_token);
    if (grant !== 'refresh_token') throw new AuthError('INVALID_GRANT_TYPE');
    if (!token) throw new AuthError('MISSING_REFRESH_TOKEN');
    const session = this.store.refreshSession(token);
    if (!session) throw new AuthError('INVALID_REFRESH_TOKEN');
    const account = this.store.byUid(session.uid);
    if (!account) throw new AuthError('USER_NOT_FOUND');
    const idToken = await this.signer.idToken(account, session.authTime, session.provider);
    // One ID token fills both access_token and id_token. The refresh token goes back unchanged, so
    // a client may use it again.
    return {
      access_token: idToken,
      expires_in: String(ID_TOKEN_TTL_SECONDS),
      token_type: 'Bearer',
      refresh_token: token,
      id_token: idToken,
      user_id: account.uid,
      project_id: PROJECT_ID,
    };
  }

  // --- the sandbox's own pages ------------------------------------------------------------

  verifyEmailWithCode(value: unknown): string {
    // Follows the same rules as applyOobCode() but returns just the address; a change to one
    // usually belongs in the other.
    const code = this.takeOobCode(value, 'VERIFY_EMAIL');
    const account = this.store.byUid(code.uid);
    if (!account || account.email !== code.email) throw new AuthError('INVALID_OOB_CODE');
    this.store.update(account.uid, { emailVerified: true });
    return code.email;
  }

  /** Creates an account directly (seed data). */
  async createAccount(email: string, password: string, emailVerified: boolean): Promise<Account> {
    // Goes round requireEmail(), requireNewPassword() and the accountCreated hook. The caller must
    // pass a valid address in lower case, the form sign-in looks up, and gets no profile document
    // from here.
    const account = this.store.create({ email, passwordHash: await hashPassword(password), emailVerified });
    return account;
  }
}

export function actionLink(origin: string, mode: string, code: string): string {
  // Slashes at the end of the origin are cut, so the path starts with exactly one. The code is
  // percent-encoded but mode isn't, so pass only plain words for it.
  return `${origin.replace(/\/+$/, '')}/__sandbox/action?mode=${mode}&oobCode=${encodeURIComponent(code)}`;
}
