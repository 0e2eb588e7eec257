// The multi-chain import's rules: which chains the picker offers, each entry's checks, and how
// the credential tests' answers decide.

type Rec = Record<string, unknown>;

export interface Entry {
  item: Rec;
  alias: string;
  address: string;
  error: { type: 'wallet' | 'address' | 'duplicate'; msg: string } | null;
}

/** The source's own chains that work, and every blockchain connected by address or account name; each once, in catalogue order. */
export function chainList(catalogue: readonly Rec[], source: Rec): Rec[] {
  const named = new Set(
    (Array.isArray(source.walletSupportedChains) ? source.walletSupportedChains : []).map((e: Rec) => String(e?.id ?? '')),
  );
  return catalogue.filter((r) => (named.has(String(r.id)) && r.is_working === true) || (r.type === 'blockchain' && (r.address === true || r.account_name === true)));
}

export function pickerList(chains: readonly Rec[], search: string): Rec[] {
  const text = search.trim().toLowerCase();
  if (!text) return [...chains];
  return chains.filter((c) => String(c.public_name ?? '').toLowerCase().includes(text));
}

/** The names in use: the piece of each alias between its first "-" and the next (or the end). */
export function namesInUse(accounts: readonly Rec[]): Set<string> {
  const names = new Set<string>();
  for (const a of accounts) {
    if (typeof a.alias !== 'string' || !a.alias.includes('-')) continue;
    const rest = a.alias.slice(a.alias.indexOf('-') + 1);
    names.add(rest.includes('-') ? rest.slice(0, rest.indexOf('-')) : rest);
  }
  return names;
}

/** Each entry with its first error; duplicates are two entries of one chain and one address. */
export function validateEntries(entries: readonly Entry[], accounts: readonly Rec[]): Entry[] {
  const counts = new Map<string, number>();
  for (const e of entries) if (e.alias) counts.set(e.alias, (counts.get(e.alias) ?? 0) + 1);
  const inUse = namesInUse(accounts);
  const pairKey = (e: Entry) => `${String(e.item.id)}|${e.address.trim().toLowerCase()}`;
  const pairs = new Map<string, number>();
  for (const e of entries) if (e.alias && e.address) pairs.set(pairKey(e), (pairs.get(pairKey(e)) ?? 0) + 1);
  const anyDuplicate = [...pairs.values()].some((n) => n > 1);
  return entries.map((e) => {
    let error: Entry['error'] = null;
    if (!e.alias) error = { type: 'wallet', msg: 'Please provide the Wallet Name!' };
    else if ((counts.get(e.alias) ?? 0) > 1) error = { type: 'wallet', msg: 'Duplicate wallets name are not allowed!' };
    else if (inUse.has(e.alias)) error = { type: 'wallet', msg: 'Wallets name already exists!' };
    else if (!e.address) error = { type: 'address', msg: 'Please provide the Wallet Address!' };
    else if (anyDuplicate) error = { type: 'duplicate', msg: 'Duplicate wallet addresses are not allowed!' };
    return { ...e, error };
  });
}

export function testBody(entry: Entry) {
  const source = String(entry.item.id ?? '').toLowerCase();
  return {
    source,
    credential: { apiKey: '0', secret: '0', accountName: '0', password: '0', userId: '0', projectId: '0', privateKey: '0', address: entry.address, alias: entry.alias, walletId: entry.alias, exchange: source },
  };
}

export type Answer = { status: number; data: unknown } | null;

export type Decision =
  | { kind: 'unverified'; msg?: string }
  | { kind: 'refused'; msg: string; source: string }
  | { kind: 'add'; indexes: number[] }
  | { kind: 'noAnswer' }
  | { kind: 'nothing' };

const valueOf = (answer: Answer) => (answer?.data && typeof answer.data === 'object' ? (answer.data as Rec).value : undefined);

/**
 * The backend's refusal of a user whose e-mail address is not verified: HTTP status 403, or 403
 * in the body, with its own `message` (and no `value`). Nothing when the answer is no such refusal.
 */
export function unverifiedRefusal(answer: Answer): { msg?: string } | null {
  if (!answer) return null;
  const body = answer.data && typeof answer.data === 'object' ? (answer.data as Rec) : {};
  if (answer.status !== 403 && body.status !== 403) return null;
  return typeof body.message === 'string' && body.message ? { msg: body.message } : {};
}

/**
 * How the tests' answers decide. Accounts are written only for entries whose test answered
 * positively, and only when every answer is positive; with no answer at all nothing is written.
 */
export function decide(answers: readonly Answer[], entries: readonly Entry[]): Decision {
  return decideBySources(
    answers,
    entries.map((e) => String(e.item.id ?? '').toLowerCase()),
  );
}

/** The same rules over the tested sources, one per answer (the WalletConnect import's chains). */
export function decideBySources(answers: readonly Answer[], sources: readonly string[]): Decision {
  if (!answers.some((a) => a)) return { kind: 'noAnswer' };
  if (answers.some((a) => typeof valueOf(a) === 'string')) return { kind: 'unverified' };
  for (const a of answers) {
    const refusal = unverifiedRefusal(a);
    if (refusal) return { kind: 'unverified', ...refusal };
  }
  for (const [i, a] of answers.entries()) {
    const value = valueOf(a);
    if (a?.status === 200 && (value === false || (value && typeof value === 'object' && (value as Rec).status === false))) {
      const message = value && typeof value === 'object' && typeof (value as Rec).message === 'string' ? String((value as Rec).message) : 'Invalid credentials.';
      return { kind: 'refused', msg: message, source: sources[i] ?? '' };
    }
  }
  // A test that gave no answer leaves its chain unchecked: nothing is written then.
  if (answers.some((a) => !a)) return { kind: 'noAnswer' };
  const positive = (a: Answer) => a?.status === 200 && (valueOf(a) as Rec | undefined)?.status === true;
  if (answers.every(positive)) return { kind: 'add', indexes: sources.map((_, i) => i) };
  return { kind: 'nothing' };
}
