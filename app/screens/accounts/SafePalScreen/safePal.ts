// The SafePal import's rules: each entry's check and the credential test's request.

import { unverifiedRefusal } from '../MultiChainWallectConnect/multiChain';

type Rec = Record<string, unknown>;

export interface SafePalEntry {
  name: string;
  address: string;
}

export const SAFEPAL_PREFIX = 'SafePal-';

/**
 * The first error of each entry (or null). Names are compared without case; an existing account
 * counts when its alias is the one this import would write, "SafePal-" and the name.
 */
export function checkEntries(entries: readonly SafePalEntry[], aliases: readonly string[]): (string | null)[] {
  const seen = new Set<string>();
  const taken = new Set(aliases.map((a) => a.toLowerCase()));
  return entries.map((e) => {
    const lower = e.name.toLowerCase();
    let error: string | null = null;
    if (seen.has(lower)) error = 'Duplicate wallet Name!';
    else if (taken.has(`${SAFEPAL_PREFIX}${e.name}`.toLowerCase())) error = 'Wallet name already exists!';
    else if (!e.name) error = 'Please Enter wallet Name';
    else if (!e.address) error = 'Please Enter wallet address';
    seen.add(lower);
    return error;
  });
}

export function safePalTestBody(chain: Rec, entry: SafePalEntry) {
  const source = String(chain.public_name ?? '').toLowerCase();
  return {
    source,
    credential: { apiKey: '0', secret: '0', accountName: '0', password: '0', userId: '0', projectId: '0', privateKey: '0', address: entry.address, alias: entry.name, walletId: entry.name, exchange: source },
  };
}

export type SafePalOutcome = 'none' | 'refused' | 'positive' | 'unverified' | 'other';

/** What one test answer says: no answer, a refusal, a pass, a text (unverified e-mail) or anything else. */
export function outcomeOf(answer: { status: number; data: unknown } | null): { kind: SafePalOutcome; message?: string } {
  if (!answer) return { kind: 'none' };
  const value = answer.data && typeof answer.data === 'object' ? (answer.data as Rec).value : undefined;
  if (typeof value === 'string') return { kind: 'unverified' };
  const refusal = unverifiedRefusal(answer);
  if (refusal) return { kind: 'unverified', ...(refusal.msg ? { message: refusal.msg } : {}) };
  if (answer.status === 200 && value && typeof value === 'object') {
    const v = value as Rec;
    if (v.status === false) return { kind: 'refused', message: typeof v.message === 'string' && v.message ? v.message : 'Invalid credentials.' };
    if (v.status === true) return { kind: 'positive' };
  }
  return { kind: 'other' };
}
