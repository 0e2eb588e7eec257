/**
 * Tokens whose signature and claims have been checked, by their exact text: every signed-in
 * request carries one, and checking an RSA signature costs more than the rest of a small request.
 * The clock is checked again on every use; the account's own state (sessions ended) is the caller's.
 */
export class VerifiedTokens<Claims extends { exp?: number; nbf?: number }> {
  private readonly known = new Map<string, Claims>();

  constructor(private readonly most = 1000) {}

  /** The claims of a token checked before, if it is still within its time; 'expired' once past it. */
  lookup(token: string, nowSeconds: number): Claims | 'expired' | undefined {
    const claims = this.known.get(token);
    if (!claims) return undefined;
    if (typeof claims.exp === 'number' && claims.exp <= nowSeconds) {
      this.known.delete(token);
      return 'expired';
    }
    return typeof claims.nbf === 'number' && claims.nbf > nowSeconds ? undefined : claims;
  }

  remember(token: string, claims: Claims): void {
    if (this.known.size >= this.most && !this.known.has(token)) this.known.delete(this.known.keys().next().value!);
    this.known.set(token, claims);
  }
}
