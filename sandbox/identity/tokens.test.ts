/*
 * Checks the cache of verified tokens against a clock passed in as a number, so that no test has
 * to wait.
 */
import { VerifiedTokens } from './verifiedTokens';

describe('ID tokens checked before', () => {
  const now = 1_800_000_000;

  it('count only within their time, and are refused as expired once past it', () => {
    const tokens = new VerifiedTokens<{ sub: string; exp?: number; nbf?: number }>();
    tokens.remember('a', { sub: 'one', exp: now + 3600 });
    tokens.remember('b', { sub: 'two', exp: now + 3600, nbf: now + 60 });
    expect(tokens.lookup('a', now)).toEqual({ sub: 'one', exp: now + 3600 });
    // The expiry second itself already counts as expired.
    expect(tokens.lookup('a', now + 3600)).toBe('expired');
    // Forgotten once expired: checked in full again (and refused there) if it comes back.
    expect(tokens.lookup('a', now)).toBeUndefined();
    // A token that is not valid yet is withheld but kept, which is why the lookup 60 seconds later
    // finds it.
    expect(tokens.lookup('b', now)).toBeUndefined();
    expect(tokens.lookup('b', now + 60)).toMatchObject({ sub: 'two' });
    expect(tokens.lookup('a ', now)).toBeUndefined();
  });

  it('keep only the newest tokens', () => {
    // With room for two, remembering 'c' pushes out 'a', the oldest.
    const tokens = new VerifiedTokens<{ sub: string; exp: number }>(2);
    for (const name of ['a', 'b', 'c']) tokens.remember(name, { sub: name, exp: now + 3600 });
    expect(['a', 'b', 'c'].map((name) => tokens.lookup(name, now) !== undefined)).toEqual([false, true, true]);
  });
});
