/*
 * Issues and verifies RS256 tokens of two kinds under one key pair: ID tokens for accounts, and
 * general tokens for an audience the caller names. Each kind has its own issuer, and both are
 * verified through check, which turns failures into a result instead of throwing. ID tokens that
 * pass are remembered, so a repeated one skips the signature work until it expires.
 */
import { importPKCS8, importSPKI, jwtVerify, SignJWT, errors, type JWTPayload } from 'jose';

import type { Account } from './store';
import { VerifiedTokens } from './verifiedTokens';

export const PROJECT_ID = 'sandbox';
export const ID_TOKEN_TTL_SECONDS = 3600;
const ISSUER = `https://securetoken.google.com/${PROJECT_ID}`;
/**
 * Differs from ISSUER so that the kinds cannot be swapped: verify refuses an ID token even when
 * the audience matches.
 */
const OTHER_ISSUER = 'https://sandbox.local/';

type Key = Awaited<ReturnType<typeof importPKCS8>>;

type IdClaims = JWTPayload & { auth_time: number; sub: string };

export type VerifyResult =
  | { ok: true; claims: IdClaims }
  | { ok: false; reason: 'expired' | 'invalid' };

/** Signs and checks the sandbox's tokens with one RSA key (RS256). */
export class TokenSigner {
  private constructor(
    private readonly privateKey: Key,
    private readonly publicKey: Key,
    private readonly kid: string,
  ) {}

  /**
   * Importing the keys is asynchronous, which a constructor cannot be, hence the private
   * constructor and this way in.
   */
  static async create(key: { privatePem: string; publicPem: string; kid: string }): Promise<TokenSigner> {
    return new TokenSigner(await importPKCS8(key.privatePem, 'RS256'), await importSPKI(key.publicPem, 'RS256'), key.kid);
  }

  /** An ID token shaped like Firebase's, which the app's SDK decodes without checking. */
  idToken(account: Account, authTime: number, provider: string): Promise<string> {
    const identities: Record<string, string[]> = {};
    for (const p of account.providers) {
      // A password identity is listed under 'email'. An account with a password and a google.com
      // link of raw id 123 gets { email: [its address], 'google.com': ['123'] }.
      const key = p.providerId === 'password' ? 'email' : p.providerId;
      identities[key] = [...(identities[key] ?? []), p.rawId];
    }
    // Covers accounts that have an address but no password, for which the loop adds no 'email'
    // entry.
    if (account.email && !identities.email) identities.email = [account.email];
    // JWT times are in whole seconds, while Date.now() gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({
      auth_time: authTime,
      user_id: account.uid,
      email: account.email ?? undefined,
      email_verified: account.emailVerified,
      name: account.displayName ?? undefined,
      picture: account.photoUrl ?? undefined,
      firebase: { identities, sign_in_provider: provider },
    })
      .setProtectedHeader({ alg: 'RS256', kid: this.kid, typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(PROJECT_ID)
      .setSubject(account.uid)
      .setIssuedAt(now)
      .setExpirationTime(now + ID_TOKEN_TTL_SECONDS)
      .sign(this.privateKey);
  }

  private readonly verified = new VerifiedTokens<IdClaims>();

  async verifyIdToken(token: string): Promise<VerifyResult> {
    // Anything but a string bypasses the cache and is refused by check as invalid.
    const known = typeof token === 'string' ? this.verified.lookup(token, Math.floor(Date.now() / 1000)) : undefined;
    if (known === 'expired') return { ok: false, reason: 'expired' };
    if (known) return { ok: true, claims: known };
    const result = await this.check(token, ISSUER, PROJECT_ID);
    // Only successes are kept, so a refused token is checked in full each time.
    if (result.ok) this.verified.remember(token, result.claims);
    return result;
  }

  /** Tokens for other audiences (the sign-in stand-ins, app attestation). */
  sign(claims: Record<string, unknown>, audience: string, ttlSeconds: number): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'RS256', kid: this.kid, typ: 'JWT' })
      .setIssuer(OTHER_ISSUER)
      .setAudience(audience)
      .setIssuedAt(now)
      .setExpirationTime(now + ttlSeconds)
      .sign(this.privateKey);
  }

  async verify(token: string, audience: string): Promise<Record<string, unknown> | null> {
    const result = await this.check(token, OTHER_ISSUER, audience);
    return result.ok ? result.claims : null;
  }

  private async check(token: string, issuer: string, audience: string): Promise<VerifyResult> {
    // Over-long input is turned away before any parsing or RSA work.
    if (typeof token !== 'string' || token.length > 8192) return { ok: false, reason: 'invalid' };
    try {
      const { payload } = await jwtVerify(token, this.publicKey, { issuer, audience, algorithms: ['RS256'] });
      return { ok: true, claims: payload as IdClaims };
    } catch (error) {
      // The signature is verified before the claims, so 'expired' is reported only for tokens this
      // key has signed.
      return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
    }
  }
}
